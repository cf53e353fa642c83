/*
 * Drives one browser page through the app as a signed-in member, against a local middleware whose
 * state and request log the test reads directly. `stackForFile` starts the servers and the browser
 * before the test, and `openApp` gives it a fresh context. The steps form one chain: each begins
 * on the screen the previous one left, so one that fails to return home breaks those after it.
 * Checks on the page are paired with checks on what the middleware received.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, screenshot, signInAsEleni, stackForFile } from './harness';
import { hidden, shown } from './pageHelpers';

const stack = stackForFile();

test('a member signs in, answers the invitation and walks the home hub', async () => {
  stack.mw.reset();
  // English, so that texts read as the member sees them.
  const { context, page, errors } = await openApp(stack, { language_id: 'ENG' });

  await signInAsEleni(page);
  await shown(page, 'Home');
  await shown(page, 'home.banner.0.image');
  await shown(page, 'home.invitation.card');
  assert.equal(await page.getByTestId('home.invitation.group').textContent(), 'Georgiou Family');
  assert.equal(await page.getByTestId('tabbar.HomeRouter.label').textContent(), 'Home');
  await page.waitForTimeout(500);
  await screenshot(page, 'home-invitation');

  // Approve: the answer names the invitation and the popup goes.
  await page.getByTestId('home.invitation.approve').click();
  await hidden(page, 'home.invitation.card');
  // Looked up only after the popup has gone. If no such request was logged, `accept` is undefined
  // and the comparison below fails.
  const accept = stack.mw
    .requests()
    .find((r) => r.method === 'POST' && r.path === 'small_groups/invitations/accept');
  assert.deepEqual(accept?.body, { invitation_id: 5101 });
  await screenshot(page, 'home');

  // The QR sheet waits for the wallet reload before it shows the balance.
  let releaseWallet: () => void = () => undefined;
  // The promise callback runs at once, so `releaseWallet` is already the real resolver when the
  // route is set up.
  const walletHeld = new Promise<void>((resolve) => {
    releaseWallet = resolve;
  });
  // Registered before the sheet is opened, so its wallet request is held. Once released, the
  // promise stays resolved and later requests pass straight through.
  await page.route('**/mwapi/wallets', async (route) => {
    await walletHeld;
    await route.continue();
  });
  await page.getByTestId('home.menu.rewards.row').click();
  await page.getByTestId('home.menu.rewards.qr').click();
  await shown(page, 'home.qr.spinner');
  await shown(page, 'home.qr.code');
  await screenshot(page, 'home-qr-loading');
  // Spinner and code have been checked while the answer was held; waiting for the balance before
  // this call would time out.
  releaseWallet();
  await shown(page, 'home.qr.balance');
  assert.equal(await page.getByTestId('home.qr.balance').textContent(), '340.00');
  await page.waitForTimeout(400);
  await screenshot(page, 'home-qr');
  await page.getByTestId('home.qr.close').click();
  await hidden(page, 'home.qr.sheet');
  await page.unroute('**/mwapi/wallets');

  // One unviewed notification on the bell, which opens the inbox.
  assert.equal(await page.getByTestId('header.bell.badge').first().textContent(), '1');
  await page.getByTestId('header.bell').first().click();
  await shown(page, 'notifications');
  await screenshot(page, 'notifications');
  await page.getByTestId('header.close').click();
  await shown(page, 'Home');

  // Ordering card, Kivo sheet, pick-up: the ordering stack opens without the tab bar.
  await page.getByTestId('home.menu.ordering.row').click();
  await page.getByTestId('home.menu.ordering.kivo').click();
  await shown(page, 'home.kivo.pickup');
  await page.waitForTimeout(400);
  await screenshot(page, 'home-kivo');
  await page.getByTestId('home.kivo.pickup.row').click();
  // The pick-up starts at the store chooser.
  await shown(page, 'storeChooser');
  // `count()` does not wait, so the store chooser must be on screen before the tab bar is looked
  // for.
  assert.equal(await page.getByTestId('tabbar').count(), 0);
  await screenshot(page, 'kivo-pickup');
  await page.getByTestId('storeChooser.back').click();
  await shown(page, 'tabbar');

  // Get Zibos lists the member's offers.
  await page.getByTestId('home.menu.rewards.getZibos').click();
  await shown(page, 'getZibos.list');
  await page.waitForTimeout(500);
  await screenshot(page, 'get-zibos');
  const offers = stack.mw.requests().filter((r) => r.method === 'GET' && r.path === 'offers');
  assert.ok(offers.length > 0, 'the offers were loaded');
  await page.getByTestId('header.back').first().click();
  await shown(page, 'tabbar');

  // The other two tabs.
  await page.getByTestId('tabbar.NearestStations').click();
  await shown(page, 'nearestStations');
  await screenshot(page, 'tab-nearest-stations');
  await page.getByTestId('tabbar.MyAccount').click();
  await shown(page, 'account.name');
  await screenshot(page, 'tab-account');
  await page.getByTestId('tabbar.HomeRouter').click();
  await shown(page, 'Home');

  // `errors` has been filling since before the app loaded, so a page or console error at any step
  // of the walk fails here.
  assert.deepEqual(errors, []);
  await context.close();
});
