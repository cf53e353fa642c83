import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_TOKENS } from '../mock-middleware';
import {
  geocodeWithStandIn,
  openApp,
  screenshot,
  signInAsAndreas,
  stackForFile,
  startClockAt,
} from './harness';
import { openOrdering } from './orderingSteps';
import { hidden, shown, storage, text, unexpected } from './pageHelpers';

const stack = stackForFile();

// Monday 7 January 2030, 09:00 in Nicosia: the car wash is open.
const MONDAY_MORNING = new Date('2030-01-07T07:00:00.000Z');
const AT_HOME = { latitude: 35.1667, longitude: 33.3617, accuracy: 10 };

/** What only Andreas's screens would show: name, e-mail, account number, address, money, points. */
const ANDREAS = [
  'Andreas',
  'andreas.georgiou@example.com',
  '100100',
  'Makariou',
  '45.50',
  '1250',
  '1,250',
  '9005',
];
/** What the saved order in progress held of him: his home address and its coordinates. */
const ANDREAS_SAVED = ['addr-1001-1', '35.1667', '33.3617'];

const back = (page: Page) => page.locator('[data-testid="header.back"]:visible').first().click();

async function until(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 15000;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Everything the page shows now, the values of its inputs included. */
const pageText = (page: Page) =>
  page.evaluate(() =>
    [
      document.body.innerText,
      ...Array.from(document.querySelectorAll('input, textarea')).map(
        (field) => (field as HTMLInputElement).value,
      ),
    ].join('\n'),
  );

async function showsNothingOfAndreas(page: Page, where: string): Promise<void> {
  const shownText = await pageText(page);
  for (const needle of ANDREAS) {
    assert.ok(!shownText.includes(needle), `${where} shows "${needle}"`);
  }
}

/** The saved state's slices, each parsed from its own JSON text. */
async function savedSlices(page: Page): Promise<Record<string, unknown> | null> {
  const saved = await storage(page, 'persist:root');
  if (!saved) return null;
  const outer = JSON.parse(saved) as Record<string, string>;
  return Object.fromEntries(
    Object.entries(outer).map(([key, value]) => [key, JSON.parse(value) as unknown]),
  );
}

const heldProfile = () =>
  stack.mw
    .requests()
    .some((r) => r.path === 'v2/participant' && r.headers.x_token === DEMO_TOKENS.memberA);

test('a reply held past a logout never reaches the next member, nor does the order in progress', async () => {
  stack.mw.reset();
  const { context, page, errors } = await openApp(
    stack,
    { language_id: 'ENG' },
    {
      context: {
        geolocation: AT_HOME,
        permissions: ['geolocation'],
        timezoneId: 'Europe/Nicosia',
      },
      beforeLoad: async (opened) => {
        await startClockAt(opened.context(), MONDAY_MORNING);
        await geocodeWithStandIn(opened.context(), stack);
      },
    },
  );

  // Andreas starts a car wash: a store, his home address and one treatment in the basket.
  await signInAsAndreas(page);
  await openOrdering(page, 'home.menu.ordering.sprayo');
  await shown(page, 'storeChooser.store.12');
  await page.getByTestId('storeChooser.store.12').click();
  await shown(page, 'addressStep.continue');
  await page.getByTestId('addressStep.continue').click();
  await shown(page, 'sprayoMenu.section.0.row.501');
  await page.getByTestId('sprayoMenu.section.0.row.501').click();
  await page.getByTestId('sprayoMenu.addToCart').click();
  await shown(page, 'cart.checkout');
  await until(async () => {
    const order = (await savedSlices(page))?.orderTransaction as
      { pickUpStore: unknown; addedProducts: unknown[] } | undefined;
    return Boolean(order?.pickUpStore) && (order?.addedProducts.length ?? 0) > 0;
  }, 'the order in progress to be saved');
  const savedBefore = JSON.stringify((await savedSlices(page))?.orderTransaction);
  for (const needle of ANDREAS_SAVED) assert.ok(savedBefore.includes(needle), needle);

  // He leaves the order as it is: the app starts again, and the profile load of its start is held.
  stack.mw.setPaymentRequest('99123456', null);
  stack.mw.queueFault({ path: 'v2/participant', kind: 'delay' });
  await page.reload();
  await until(heldProfile, 'the held profile load');
  await shown(page, 'Home');
  await shown(page, 'home.invitations.card');
  await page.getByTestId('home.invitations.backdrop').click({ position: { x: 10, y: 10 } });
  await hidden(page, 'home.invitations.card');
  await page.getByTestId('tabbar.MyAccount').click();
  await page.getByTestId('account.menu.logout.row').click();
  await shown(page, 'login.phone.input');

  // The saved state keeps nothing of his order: no address, coordinates, store or basket.
  await until(async () => (await savedSlices(page)) !== null, 'the state saved after logout');
  const saved = await savedSlices(page);
  const order = saved?.orderTransaction as Record<string, unknown>;
  assert.equal(order.pickUpStore, null);
  assert.equal(order.deliveryAddress, null);
  assert.equal(order.pickUpAddress, null);
  assert.deepEqual(order.addedProducts, []);
  assert.deepEqual((saved?.cart as { carts: unknown[] }).carts, []);
  const savedText = JSON.stringify(saved);
  for (const needle of ANDREAS_SAVED) {
    assert.ok(!savedText.includes(needle), `the saved state holds "${needle}"`);
  }

  // Eleni signs in on the same browser; then his held reply arrives (within the client's
  // deadline, so it is a reply and not a give-up).
  await page.getByTestId('login.phone.input').fill('97654321');
  await page.getByTestId('login.password.input').fill('Zibos2025!');
  await page.getByTestId('login.signIn').click();
  await shown(page, 'Home');
  const arrived = page.waitForResponse(
    (reply) =>
      reply.url().includes('/mwapi/v2/participant') &&
      reply.request().headers().x_token === DEMO_TOKENS.memberA,
  );
  assert.equal(stack.mw.releaseHeld(), 1);
  await (await arrived).finished();
  await shown(page, 'home.invitation.cancel');
  await page.getByTestId('home.invitation.cancel').click();
  await hidden(page, 'home.invitation.cancel');

  // Her own profile has loaded, and no screen shows anything of his.
  await page.getByTestId('tabbar.MyAccount').click();
  await shown(page, 'account.name');
  await until(
    async () => (await text(page, 'account.name')) === 'Eleni Charalambous (100200)',
    'her name on the account menu',
  );
  assert.ok(
    stack.mw
      .requests()
      .some((r) => r.path === 'v2/participant' && r.headers.x_token === DEMO_TOKENS.memberB),
  );
  await showsNothingOfAndreas(page, 'the account menu');
  await screenshot(page, 'member-session-01-account');

  await page.getByTestId('account.menu.info').click();
  await shown(page, 'profile.first_name.input');
  await until(
    async () => (await page.getByTestId('profile.first_name.input').inputValue()) === 'Eleni',
    'her first name',
  );
  await showsNothingOfAndreas(page, 'personal information');
  await back(page);

  await page.getByTestId('account.menu.addresses').click();
  await shown(page, 'addresses.card.0');
  await showsNothingOfAndreas(page, 'the address book');
  await screenshot(page, 'member-session-02-addresses');
  await back(page);

  await page.getByTestId('tabbar.HomeRouter').click();
  await shown(page, 'home.menu.wallet');
  await showsNothingOfAndreas(page, 'the home screen');
  await page.getByTestId('home.menu.wallet').click();
  await shown(page, 'myWallet.balance');
  assert.equal(await text(page, 'myWallet.balance'), '€12.30');
  await showsNothingOfAndreas(page, 'the wallet');
  await back(page);

  await openOrdering(page, 'home.menu.ordering.kivo');
  await shown(page, 'home.kivo.orders');
  await page.getByTestId('home.kivo.orders').click();
  await shown(page, 'myOrders');
  await hidden(page, 'loadingOverlay', 20000);
  await showsNothingOfAndreas(page, 'my orders');
  await screenshot(page, 'member-session-03-my-orders');

  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

const ANDREAS_LOGIN = { mobile: '99123456', password: 'Zibos2024!' };
const ELENI_LOGIN = { mobile: '97654321', password: 'Zibos2025!' };

test('a sign-in the member left never takes over from the one who signed in after it', async () => {
  stack.mw.reset();
  const { context, page, errors } = await openApp(stack, { language_id: 'ENG' });
  await shown(page, 'landing.getStarted');
  await page.getByTestId('landing.getStarted').click();
  await shown(page, 'login.phone.input');
  // Remembers whether his pending payment was ever drawn, however briefly. Given as text: the
  // test runner's compiler adds helpers an inner function would take along.
  await page.evaluate(`new MutationObserver(() => {
    if (document.querySelector('[data-testid="payment.request"]')) {
      document.documentElement.dataset.sawPayment = 'yes';
    }
  }).observe(document.body, { childList: true, subtree: true })`);

  // Andreas signs in; his reply is held. He leaves by the loading overlay's back arrow and Eleni
  // signs in. The held reply is let through before the client's deadline, so it arrives as a
  // reply.
  stack.mw.queueFault({ path: 'token', kind: 'delay' });
  await page.getByTestId('login.phone.input').fill(ANDREAS_LOGIN.mobile);
  await page.getByTestId('login.password.input').fill(ANDREAS_LOGIN.password);
  await page.getByTestId('login.signIn').click();
  await until(() => stack.mw.requests().some((r) => r.path === 'token'), 'his held sign-in');
  await page.getByTestId('loadingOverlay.back').click();
  await page.getByTestId('landing.getStarted').click();
  await page.getByTestId('login.phone.input').fill(ELENI_LOGIN.mobile);
  await page.getByTestId('login.password.input').fill(ELENI_LOGIN.password);
  await page.getByTestId('login.signIn').click();
  await page.getByTestId('Home').first().waitFor({ state: 'visible' });
  const arrived = page.waitForResponse(
    (reply) =>
      reply.url().endsWith('/mwapi/token') &&
      (reply.request().postData() ?? '').includes(ANDREAS_LOGIN.mobile),
  );
  const sentBefore = stack.mw.requests().length;
  assert.equal(stack.mw.releaseHeld(), 1);
  assert.equal((await arrived).status(), 200);

  // Her screens carry on as hers.
  await shown(page, 'Home');
  await shown(page, 'home.invitation.cancel');
  await page.getByTestId('home.invitation.cancel').click();
  await hidden(page, 'home.invitation.cancel');
  await page.getByTestId('tabbar.MyAccount').click();
  await until(
    async () => (await text(page, 'account.name')) === 'Eleni Charalambous (100200)',
    'her name on the account menu',
  );
  await page.getByTestId('tabbar.HomeRouter').click();
  await shown(page, 'home.menu.wallet');
  await page.getByTestId('home.menu.wallet').click();
  await shown(page, 'myWallet.balance');
  assert.equal(await text(page, 'myWallet.balance'), '€12.30');
  await showsNothingOfAndreas(page, 'the wallet');

  assert.equal(await storage(page, 'access_token'), DEMO_TOKENS.memberB);
  const tokens = new Set(
    stack.mw
      .requests()
      .slice(sentBefore)
      .map((r) => r.headers.x_token)
      .filter(Boolean),
  );
  assert.deepEqual([...tokens], [DEMO_TOKENS.memberB]);
  assert.ok(!stack.mw.requests().some((r) => r.headers.x_token === DEMO_TOKENS.memberA));
  assert.equal(
    await page.evaluate(() => document.documentElement.dataset.sawPayment ?? 'no'),
    'no',
  );
  await screenshot(page, 'member-session-04-left-sign-in');

  assert.deepEqual(unexpected(errors), []);
  await context.close();
});
