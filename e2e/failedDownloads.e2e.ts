// A slow or failing network: the launch screen in the page itself, the areas fetched in the
// background once the first screen is up, and a refused download that Try again recovers.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, stackForFile } from './harness';
import { hidden, shown, storage, text } from './pageHelpers';

const stack = stackForFile();

const GREEK_FAILURE =
  'Αυτό το μέρος της εφαρμογής δεν φορτώθηκε. Ελέγξτε τη σύνδεσή σας και δοκιμάστε ξανά.';
// The chunks of the areas and of the second text table, by the module each starts from.
const AREA_CHUNKS = /\/(onboardingArea|walletArea|orderingArea|TabBarRouter|secondaryTable)-/;

/** Refuses every download of the chunk named `name` until the returned function is called. */
async function refuse(
  page: Page,
  name: string,
): Promise<{ refused: () => number; allow: () => Promise<void> }> {
  let count = 0;
  const pattern = new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
  const handler = async (route: Parameters<Parameters<Page['route']>[1]>[0]) => {
    count += 1;
    await route.abort('failed');
  };
  await page.route(pattern, handler);
  return { refused: () => count, allow: () => page.unroute(pattern, handler) };
}

/** Holds every download of the chunk named `name` until the returned function is called. */
async function hold(page: Page, name: string): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`), async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

// The browser reports each refused download on the console; those are the test's own doing.
const notRefusals = (errors: string[]) => errors.filter((e) => !e.includes('net::ERR_FAILED'));

test('the page carries the launch screen before any script runs, and drops it once the app has drawn', async () => {
  const html = await (await fetch(stack.site)).text();
  assert.ok(Buffer.byteLength(html) < 4096, `the page is ${Buffer.byteLength(html)} bytes`);
  assert.ok(html.indexOf('id="launch-screen"') >= 0, 'the page has a launch screen');
  assert.ok(html.indexOf('id="launch-screen"') < html.indexOf('<script'));

  const noScripts = await stack.browser.newContext({
    javaScriptEnabled: false,
    viewport: { width: 390, height: 844 },
  });
  const still = await noScripts.newPage();
  await still.goto(stack.site);
  const box = await still.locator('#launch-screen').boundingBox();
  assert.deepEqual(box, { x: 0, y: 0, width: 390, height: 844 });
  const ground = await still
    .locator('#launch-screen')
    .evaluate((element) => getComputedStyle(element).backgroundImage);
  assert.match(ground, /rgb\(179, 18, 46\)/);
  await noScripts.close();

  const { page, context, errors } = await openApp(stack);
  await shown(page, 'landing');
  assert.equal(await page.locator('#launch-screen').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the areas are fetched in the background only after the landing page has drawn', async () => {
  const { page, context, errors } = await openApp(
    stack,
    {},
    {
      beforeLoad: async (opened) => {
        await opened.addInitScript(() => {
          // The moment the landing page is first in the page, on the page's own clock.
          new MutationObserver((_changes, observer) => {
            if (document.querySelector('[data-testid="landing"]')) {
              (window as unknown as { landingAt: number }).landingAt = performance.now();
              observer.disconnect();
            }
          }).observe(document, { childList: true, subtree: true });
        });
      },
    },
  );
  await shown(page, 'landing');
  const fetched = () =>
    page.evaluate(() => ({
      landingAt: (window as unknown as { landingAt: number }).landingAt,
      chunks: performance
        .getEntriesByType('resource')
        .map((entry) => ({ name: entry.name, at: entry.startTime })),
    }));
  await page.waitForFunction(
    (names) =>
      names.every((name) =>
        performance.getEntriesByType('resource').some((e) => e.name.includes(`/${name}-`)),
      ),
    ['onboardingArea', 'walletArea', 'orderingArea', 'TabBarRouter', 'secondaryTable'],
    { timeout: 30000 },
  );
  const { landingAt, chunks } = await fetched();
  const areas = chunks.filter((chunk) => AREA_CHUNKS.test(chunk.name));
  assert.equal(areas.length, 5);
  for (const area of areas)
    assert.ok(area.at > landingAt, `${area.name} came before the landing page`);

  // Opened now, the sign-in screen's code and texts are here already.
  const later: string[] = [];
  page.on('request', (request) => later.push(request.url()));
  await page.getByTestId('landing.getStarted').click();
  await shown(page, 'login.phone.input');
  assert.deepEqual(
    later.filter((url) => /\/(onboardingArea|secondaryTable)-/.test(url)),
    [],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('a refused area says so in Greek; Try again opens it once allowed, and back keeps the member', async () => {
  let wallet: Awaited<ReturnType<typeof refuse>> | undefined;
  // Nikos is signed in already and has no team invitation, so no popup covers the home screen.
  const { page, context, errors } = await openApp(
    stack,
    { access_token: 'demo-token-d' },
    {
      beforeLoad: async (opened) => {
        wallet = await refuse(opened, 'walletArea');
      },
    },
  );
  await shown(page, 'Home');
  const token = await storage(page, 'access_token');
  assert.ok(token);

  await page.getByTestId('home.menu.wallet').click();
  await shown(page, 'lazyScreen.frame');
  await shown(page, 'chunk.failed.message');
  assert.equal(await text(page, 'chunk.failed.message'), GREEK_FAILURE);
  assert.ok((wallet?.refused() ?? 0) >= 2, 'the download was tried again by itself');
  assert.equal(await page.getByTestId('lazyScreen.frame').getByText('Πορτοφόλι').count(), 1);

  // Back to the home screen: still signed in, the tabs and what they showed still there.
  await page.getByTestId('lazyScreen.frame').getByTestId('header.back').click();
  await shown(page, 'home.menu.wallet');
  await shown(page, 'tabbar');
  assert.equal(await storage(page, 'access_token'), token);

  // Opened again it still fails; allowed, Try again downloads the area.
  await page.getByTestId('home.menu.wallet').click();
  await shown(page, 'chunk.failed.retry');
  await wallet?.allow();
  await page.getByTestId('chunk.failed.retry').click();
  await shown(page, 'myWallet.tabs.item.0');
  await hidden(page, 'chunk.failed');
  assert.deepEqual(notRefusals(errors), []);
  await context.close();
});

test('a refused second text table stops only the sign-in screen, which Try again brings once allowed', async () => {
  let table: Awaited<ReturnType<typeof refuse>> | undefined;
  const { page, context, errors } = await openApp(
    stack,
    {},
    {
      beforeLoad: async (opened) => {
        table = await refuse(opened, 'secondaryTable');
      },
    },
  );
  await shown(page, 'landing');
  await page.getByTestId('landing.getStarted').click();
  await shown(page, 'chunk.failed.message');
  assert.equal(await text(page, 'chunk.failed.message'), GREEK_FAILURE);

  await page.getByTestId('header.back').click();
  await shown(page, 'landing.getStarted');
  await page.getByTestId('landing.getStarted').click();
  await shown(page, 'chunk.failed.retry');
  await table?.allow();
  await page.getByTestId('chunk.failed.retry').click();
  await shown(page, 'login.phone.input');
  await hidden(page, 'chunk.failed');
  assert.deepEqual(notRefusals(errors), []);
  await context.close();
});

test("an area on its way draws its frame: the screen's title over the loading state", async () => {
  let release = () => {};
  const { page, context, errors } = await openApp(
    stack,
    { access_token: 'demo-token-d' },
    {
      beforeLoad: async (opened) => {
        release = await hold(opened, 'orderingArea');
      },
    },
  );
  await shown(page, 'Home');
  await page.getByTestId('tabbar.MyAccount').click();
  await shown(page, 'lazyScreen.frame');
  const frame = page.getByTestId('lazyScreen.frame');
  assert.equal(await frame.getByText('Προφίλ').count(), 1);
  assert.equal(await frame.getByTestId('loadingState').count(), 1);
  release();
  await shown(page, 'account.profile');
  await hidden(page, 'lazyScreen.frame');
  assert.deepEqual(errors, []);
  await context.close();
});
