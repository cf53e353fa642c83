/*
 * Makes the mock middleware misbehave at launch and checks that the app still reaches a screen.
 * Faults are queued on the shared stack before the app opens, the page is watched, and the
 * requests the middleware recorded are then checked. A second server on another origin runs
 * alongside and records whatever reaches it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { startOtherOrigin, type OtherOriginHandle } from '../mock-middleware';
import { openApp, screenshot, stackForFile } from './harness';

// The request deadline the test build is given (scripts/e2e.mjs).
const DEADLINE_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? 5000);

const stack = stackForFile();
let other: OtherOriginHandle;

before(async () => {
  other = await startOtherOrigin();
});

after(async () => {
  // The handle is still undefined if the server failed to start, hence the optional call.
  await other?.close();
});

beforeEach(() => {
  stack.mw.reset();
});

// An aborted or refused request may show up as a failed resource; nothing else may.
const unexpected = (errors: string[]) =>
  errors.filter((e) => !e.includes('Failed to load resource') && !e.includes('ERR_'));

test('a middleware that holds the app configuration past the deadline: the app still lands', async () => {
  stack.mw.queueFault({ method: 'GET', path: 'v2/appconfig', kind: 'hang' });
  const started = Date.now();
  const { context, page, errors } = await openApp(stack);
  // Halfway through the deadline, 2500 ms with the default of 5000, the landing page must still be
  // absent: the launch really is waiting on the held request.
  await page.waitForTimeout(DEADLINE_MS / 2);
  assert.equal(await page.getByTestId('landing').count(), 0);
  await page.getByTestId('landing').waitFor({ state: 'visible', timeout: DEADLINE_MS + 20000 });
  const waited = Date.now() - started;
  await screenshot(page, 'landing-after-deadline');
  assert.ok(waited >= DEADLINE_MS, `landed after ${waited} ms, before the deadline`);
  // The second configuration load after the restore is answered.
  const loads = stack.mw.requests().filter((r) => r.path === 'v2/appconfig');
  assert.ok(loads.length >= 2, `${loads.length} configuration loads`);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('redirects to another origin are not followed: the token never reaches it', async () => {
  for (const [path, status] of [
    ['v2/appconfig', 301],
    ['small_groups/payment', 307],
    ['v2/participant', 302],
  ] as const) {
    // Queued before the app opens, because the configuration is requested during launch. The
    // target repeats the path, so a followed redirect would show up by name in the other origin's
    // log.
    stack.mw.queueFault({
      method: 'GET',
      path,
      kind: 'redirect',
      status,
      location: `${other.origin}/mwapi/${path}`,
    });
  }
  const { context, page, errors } = await openApp(stack, { access_token: 'demo-token-b' });
  await page.getByTestId('Home').waitFor({ state: 'visible', timeout: 20000 });
  // The profile load runs after the route is decided; give it time to meet its redirect.
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((e) => e.name.includes('v2/participant')),
    undefined,
    { timeout: 10000 },
  );
  await page.waitForTimeout(500);
  await screenshot(page, 'tabbar-after-refused-redirects');
  const redirected = stack.mw
    .requests()
    .filter((r) => ['v2/appconfig', 'small_groups/payment', 'v2/participant'].includes(r.path));
  // Shows that the token was really sent to the middleware; without this, the empty log below
  // would prove nothing.
  assert.ok(redirected.some((r) => r.headers.x_token === 'demo-token-b'));
  assert.deepEqual(other.requests(), []);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});
