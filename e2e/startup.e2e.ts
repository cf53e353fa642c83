/*
 * Launches the app under different starting conditions and checks which screen it lands on:
 * nothing stored, a token with or without a pending payment, an image splash, a reload, and a
 * middleware that cannot be reached. Storage values and route handlers are handed to `openApp`,
 * because they have to be in place before the app's first request. Results are read from the
 * visible root element, the middleware's request log and the browser's local storage. Tests that
 * block requests on purpose filter the resulting network errors; the others expect no errors at
 * all.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, stackForFile } from './harness';

// The address the test build is given (scripts/e2e.mjs), used when nothing is stored.
const BUILT_IN_MW = process.env.E2E_MW_URL ?? 'http://127.0.0.1:8443/mwapi/';
// A 1x1 PNG, so the splash needs no file of its own.
const SPLASH_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const stack = stackForFile();

// The splash test posts its own app configuration to this shared middleware, and the tests after
// it must not start with that splash.
beforeEach(() => {
  stack.mw.reset();
});

/** Sends what the app addresses to the built-in default to the stand-in instead. */
async function routeBuiltInToStandIn(page: Page): Promise<void> {
  // The pattern takes in everything below the built-in base. Only the base is swapped, so base +
  // `v2/appconfig` is fetched from the middleware's base + `v2/appconfig`. The reply is given back
  // under the address the app asked for, so the app does not notice the detour.
  await page.route(`${BUILT_IN_MW}**`, async (route) => {
    const url = route.request().url().replace(BUILT_IN_MW, stack.mw.url);
    const response = await route.fetch({ url });
    await route.fulfill({ response });
  });
}

/**
 * Gives null for a key that was never stored. The key is passed as an argument because the
 * callback runs in the browser and cannot see variables of the test.
 */
const storage = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

// The root testID each route lands on; the main tabs open on the home screen.
const SCREEN_IDS = {
  LandingPage: 'landing',
  TabBarRouter: 'Home',
  PaymentRouterWithDrawer: 'payment.request',
} as const;

/**
 * Takes the first match because a Playwright locator that finds several elements throws when it is
 * waited on. The key type limits callers to the routes listed above.
 */
async function landOn(page: Page, route: keyof typeof SCREEN_IDS): Promise<void> {
  const id = SCREEN_IDS[route];
  await page.getByTestId(id).first().waitFor({ state: 'visible', timeout: 20000 });
}

test('a first start stores the language and the address, loads the app configuration and lands on LandingPage', async () => {
  // No address is stored for this run, so the app falls back to the built-in one. The redirect is
  // installed before loading, otherwise the first requests would go to the built-in address
  // itself.
  const { context, page, errors } = await openApp(
    stack,
    {},
    { withoutMwUrl: true, beforeLoad: routeBuiltInToStandIn },
  );
  await landOn(page, 'LandingPage');
  await screenshot(page, 'landing-first-start');
  assert.equal(await storage(page, 'language_id'), 'ELL');
  // The built-in address is what gets stored, not the middleware's real one, since the redirect
  // happens below the app.
  assert.equal(await storage(page, 'mw_url'), BUILT_IN_MW);
  const appconfig = stack.mw
    .requests()
    .find((r) => r.method === 'GET' && r.path === 'v2/appconfig');
  assert.ok(appconfig, 'v2/appconfig was requested');
  // The header carries the language in lower case, although it is stored as `ELL`.
  assert.equal(appconfig.headers.x_language, 'ell');
  assert.equal(appconfig.headers.x_version, 'v3');
  assert.deepEqual(errors, []);
  await context.close();
});

test('with a stored access token and no pending payment it lands on TabBarRouter', async () => {
  const { context, page, errors } = await openApp(stack, { access_token: 'demo-token-b' });
  await landOn(page, 'TabBarRouter');
  await screenshot(page, 'tabbar-signed-in');
  // Looks for both requests in the log without fixing their order; on failure the full list is
  // printed as the message.
  const paths = stack.mw.requests().map((r) => `${r.method} ${r.path}`);
  assert.ok(paths.includes('GET small_groups/payment'), paths.join(', '));
  assert.ok(paths.includes('GET v2/participant'), paths.join(', '));
  const payment = stack.mw.requests().find((r) => r.path === 'small_groups/payment');
  assert.equal(payment?.headers.x_token, 'demo-token-b');
  assert.deepEqual(errors, []);
  await context.close();
});

// Differs from the test before it in the token alone: the member behind this one has a payment
// request waiting.
test('with a pending payment request it lands on PaymentRouterWithDrawer', async () => {
  const { context, page, errors } = await openApp(stack, { access_token: 'demo-token-a' });
  await landOn(page, 'PaymentRouterWithDrawer');
  await screenshot(page, 'payment-pending');
  assert.deepEqual(errors, []);
  await context.close();
});

test('an image splash from the app configuration shows before the route', async () => {
  // Set before the app opens, so its first configuration load already carries the splash. The
  // leading slash in the path replaces the whole path of the base, so the control route sits at
  // the server's root and not below `mwapi`.
  const response = await fetch(new URL('/__control/appconfig', stack.mw.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ splashURL: SPLASH_PNG, splashType: 'image', splashTimeOut: 2500 }),
  });
  assert.equal(response.status, 200);
  const { context, page, errors } = await openApp(stack);
  await page.getByTestId('firstpage.splash.image').waitFor({ state: 'visible', timeout: 20000 });
  await screenshot(page, 'splash-image');
  // While the splash is up, the landing screen must not even be in the document. It appears in the
  // next step.
  assert.equal(await page.getByTestId('landing').count(), 0);
  await landOn(page, 'LandingPage');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a reload keeps the restored state', async () => {
  const { context, page, errors } = await openApp(stack, { access_token: 'demo-token-b' });
  await landOn(page, 'TabBarRouter');
  // Wait for the persisted write that holds the loaded profile.
  await page.waitForFunction(() => {
    const saved = window.localStorage.getItem('persist:root');
    // Each part of the persisted record is itself a JSON string, so the profile is searched as
    // text. A missing record or profile gives a falsy result, and the wait goes on polling.
    return saved !== null && JSON.parse(saved).profile?.includes('Eleni');
  });
  // On the reload the profile cannot be loaded again: what remains is what was restored.
  await page.route('**/mwapi/v2/participant', (route) => route.abort());
  // Local storage and the blocking route both outlive the reload, so the app has the saved profile
  // but cannot fetch a new one.
  await page.reload();
  await landOn(page, 'TabBarRouter');
  // Leaves time for the failed profile load to be handled. If that wiped the saved profile, the
  // read below would see it.
  await page.waitForTimeout(500);
  const saved = JSON.parse((await storage(page, 'persist:root')) ?? '{}');
  assert.ok(String(saved.profile).includes('Eleni'), 'the profile survived the reload');
  assert.equal(await storage(page, 'access_token'), 'demo-token-b');
  await screenshot(page, 'tabbar-after-reload');
  // The aborted profile request is expected to leave errors; anything else still fails the test.
  assert.deepEqual(
    errors.filter((e) => !e.includes('v2/participant') && !e.includes('Failed to load resource')),
    [],
  );
  await context.close();
});

test('a middleware down at launch: the app configuration is loaded soon after it comes back, without a restart', async () => {
  // Kept in a constant because the same pattern must be given to `route` and later to `unroute` to
  // lift the block.
  const mwPaths = `${stack.mw.url}**`;
  const { context, page, errors } = await openApp(
    stack,
    {},
    {
      beforeLoad: async (p) => {
        await p.route(mwPaths, (route) => route.abort('connectionrefused'));
      },
    },
  );
  await landOn(page, 'LandingPage');
  const appconfigCalls = () =>
    stack.mw.requests().filter((r) => r.method === 'GET' && r.path === 'v2/appconfig');
  // The requests are aborted inside the browser, so they never show up in the middleware's log.
  // The landing screen appeared all the same.
  assert.equal(appconfigCalls().length, 0, 'nothing reached the middleware while it was down');

  await page.unroute(mwPaths);
  const back = Date.now();
  // Nothing is tapped or reloaded in this loop: the app has to ask again by itself. The log is
  // checked four times a second, for at most 30 seconds.
  while (appconfigCalls().length === 0) {
    assert.ok(Date.now() - back < 30000, 'the app configuration was asked for within 30 s');
    await page.waitForTimeout(250);
  }
  // The record lands in the store (and so in the saved state the screens read).
  await page.waitForFunction(
    () => (window.localStorage.getItem('persist:root') ?? '').includes('play.google.com'),
    undefined,
    { timeout: 10000 },
  );
  // The refused connections leave network messages behind, which are dropped here; other errors
  // still count.
  assert.deepEqual(
    errors.filter((e) => !e.includes('Failed to load resource') && !e.includes('ERR_')),
    [],
  );
  await context.close();
});
