/*
 * Takes one member through a single long run: reading the history, transferring points, and
 * turning points into draw entries. Each action is checked on the screen, in the request it sends
 * and in the balances the middleware holds. The order matters, because the later sums build on the
 * earlier ones: the sender's starting balance loses 7 in the transfer and then 100 in the
 * conversion. Waits on the middleware poll from the test process, while waits on the screen go
 * through the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, stackForFile } from './harness';

const stack = stackForFile();

const SHORT = { timeout: 20000 };
// Demo values of the stand-in (README, "Demo data").
const WITHOUT_PAYMENT = { mobile: '97654321', password: 'Zibos2025!' };

/**
 * Compares the path exactly and without its query, so `awards` does not count `awards/total`.
 * Months and offset are read from `r.query`.
 */
function requestsTo(path: string) {
  return stack.mw.requests().filter((r) => r.method === 'GET' && r.path === path);
}

/**
 * Runs in the test process, so the condition can look at the middleware's log or the collected
 * alerts, which a wait inside the page could not. It checks before sleeping, so a condition that
 * already holds returns at once; otherwise it retries every 100 ms and names what was missing when
 * time runs out.
 */
async function until(check: () => boolean, what: string, timeout = 15000): Promise<void> {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Reads the balance from the middleware's state at the moment of the call, independent of what the
 * app shows. An unknown mobile gives NaN.
 */
function pointsOf(mobile: string): number {
  const member = stack.mw.state.members.find((m) => m.mobile === mobile);
  return Number(member?.wallet.alternative_balance);
}

/** A screenshot once the sheets' and popups' animations have ended. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await screenshot(page, name);
}

/**
 * Takes the first match, since an id that occurs more than once would make a plain click throw.
 */
async function tap(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).first().click();
}

test('a member reads the history, transfers points and converts points into draw entries', async () => {
  stack.mw.reset();
  const { context, page, errors } = await openApp(stack, { language_id: 'ENG' });
  const alerts: string[] = [];
  // Once a dialog listener is registered, Playwright leaves the dialog open until it is answered.
  // Without the accept, the page would hang on its first alert.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  const sender = WITHOUT_PAYMENT.mobile;
  const recipient = '99123456';
  // Both balances are taken before signing in, as the base for the sums after the transfer and the
  // conversion.
  const senderBefore = pointsOf(sender);
  const recipientBefore = pointsOf(recipient);

  // Signed in through the sign-in screen as the member without a pending payment.
  await page.getByTestId('landing.getStarted').click(SHORT);
  await page.getByTestId('login.phone.input').fill(sender);
  await page.getByTestId('login.password.input').fill(WITHOUT_PAYMENT.password);
  await page.getByTestId('login.signIn').click();

  // Rewards, then Transactions: the totals and the first pages of one month.
  await page.getByTestId('home.menu.rewards.row').waitFor(SHORT);
  // This member has a pending team invitation, which pops up once.
  await tap(page, 'home.invitation.cancel');
  // The popup must be gone before the next tap, or it could still cover the menu.
  await page.getByTestId('home.invitation.card').waitFor({ state: 'detached', timeout: 10000 });
  await shot(page, 'points-01-home');
  await tap(page, 'home.menu.rewards.row');
  await tap(page, 'home.menu.rewards.transactions');
  await page.getByTestId('transactions.row.0').waitFor(SHORT);
  // The visible row belongs to the awards list, so it does not prove that the purchases page was
  // asked for. The log is therefore polled before it is compared.
  await until(() => requestsTo('purchases').length > 0, 'the first purchases page');
  const opening = stack.mw
    .requests()
    .filter((r) => ['awards/total', 'purchases/total', 'awards', 'purchases'].includes(r.path));
  // Pins the order as well as the content: both totals first, then the first page of each list,
  // all for one month.
  assert.deepEqual(
    opening.map((r) => `${r.path}?${new URLSearchParams(r.query).toString()}`),
    [
      'awards/total?months=1',
      'purchases/total?months=1',
      'awards?months=1&offset=0',
      'purchases?months=1&offset=0',
    ],
  );
  assert.ok(opening.every((r) => r.headers.x_version === 'v4'));
  await shot(page, 'points-02-transactions');

  // To the end of the awards list: the next page.
  const list = page.getByTestId('transactions.list.zibos');
  // Wheel events go to whatever lies under the pointer, so the pointer is placed on the list
  // first.
  await list.hover();
  // Each wheel turn is a scroll the member starts, which lets the list's end load a page.
  for (let i = 0; i < 40 && !requestsTo('awards').some((r) => r.query.offset === '20'); i += 1) {
    // The loop stops as soon as the page at offset 20 has been requested and gives up after 40
    // turns, about six seconds of pauses.
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  // Needed after the loop because that also ends when its turns run out. It checks too that the
  // second page keeps the one-month filter.
  assert.ok(requestsTo('awards').some((r) => r.query.offset === '20' && r.query.months === '1'));
  await shot(page, 'points-03-awards-end');

  // Purchases, then six months.
  await tap(page, 'transactions.summary.purchase');
  await page.getByTestId('transactions.list.purchase').waitFor(SHORT);
  await shot(page, 'points-04-purchases');
  await tap(page, 'transactions.filter');
  await tap(page, 'transactions.filter.6');
  // Changing the period reloads both lists, although just the purchases are on screen.
  await until(
    () =>
      requestsTo('purchases').some((r) => r.query.months === '6') &&
      requestsTo('awards').some((r) => r.query.months === '6'),
    'the six-month pages',
  );
  await page.getByTestId('transactions.row.0').waitFor(SHORT);
  await shot(page, 'points-05-purchases-6-months');

  // A purchase sheet, then an award sheet with its events.
  await tap(page, 'transactions.row.0');
  await page.getByTestId('purchaseDetail.sheet').waitFor(SHORT);
  await shot(page, 'points-06-purchase-detail');
  // A click lands in the centre of an element by default, where the sheet may lie over the
  // backdrop. The corner position hits the backdrop itself.
  await page.getByTestId('purchaseDetail.backdrop').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('purchaseDetail.sheet').waitFor({ state: 'detached', timeout: 10000 });
  // Row ids are shared by the two lists, so after this switch `transactions.row.0` is an award.
  await tap(page, 'transactions.summary.zibos');
  await tap(page, 'transactions.row.0');
  await page.getByTestId('awardDetail.sheet').waitFor(SHORT);
  await page.getByTestId('awardDetail.event.0').waitFor(SHORT);
  // Accepts exactly one path segment between the two words: `awards/12/events` matches,
  // `awards/total` does not.
  assert.ok(stack.mw.requests().some((r) => /^awards\/[^/]+\/events$/.test(r.path)));
  await shot(page, 'points-07-award-detail');
  await page.getByTestId('awardDetail.backdrop').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('awardDetail.sheet').waitFor({ state: 'detached', timeout: 10000 });

  // Transfer "007" to the other demo member.
  await tap(page, 'transactions.transfer');
  await page.getByTestId('transfer.sheet').waitFor(SHORT);
  await page.getByTestId('transfer.recipient_mobile_number').fill(recipient);
  // Leading zeros tell text and number apart: the question below repeats "007" as typed, while the
  // request must carry the number 7.
  await page.getByTestId('transfer.zibos_to_transfer').fill('007');
  await shot(page, 'points-08-transfer-sheet');
  await tap(page, 'transfer.submit');
  const question = page.getByTestId('transfer.confirm.message');
  await question.waitFor(SHORT);
  assert.equal(
    await question.textContent(),
    'Are you sure you want to transfer 007 zibos to Andreas Georgiou?',
  );
  await shot(page, 'points-09-transfer-confirm');
  await tap(page, 'transfer.confirm.ok');
  await until(() => alerts.includes('Transfer Zibos successfully'), 'the transfer alert');
  const transfer = stack.mw
    .requests()
    .find((r) => r.method === 'POST' && r.path === 'transfer_zibos');
  // The mobile is sent as a number, and the wallet id is that of the recipient, not of the sender.
  assert.deepEqual(transfer?.body, {
    verify_password: '',
    recipient_mobile_number: Number(recipient),
    zibos_to_transfer: 7,
    wallet_id: stack.mw.state.members.find((m) => m.mobile === recipient)?.wallet.id,
  });
  // The points must leave one wallet and arrive in the other, 7 on each side.
  assert.equal(pointsOf(sender), senderBefore - 7);
  assert.equal(pointsOf(recipient), recipientBefore + 7);
  await shot(page, 'points-10-transferred');

  // Home: 100 points into 2 entries, then the QR sheet's balance.
  await tap(page, 'header.back');
  await page.getByTestId('home.menu.rewards.convert').waitFor(SHORT);
  await tap(page, 'home.menu.rewards.convert');
  await page.getByTestId('convert.sheet').waitFor(SHORT);
  await tap(page, 'convert.selector');
  await tap(page, 'convert.campaign.0');
  // Two taps on plus make two entries. At 50 points each that is the 100 the confirmation line and
  // the request show.
  await tap(page, 'convert.plus');
  await tap(page, 'convert.plus');
  await shot(page, 'points-11-convert-sheet');
  await tap(page, 'convert.submit');
  const line = page.getByTestId('convertConfirm.line');
  await line.waitFor(SHORT);
  assert.equal(await line.textContent(), '100 Zibos = 2 Entries');
  await shot(page, 'points-12-convert-confirm');
  await tap(page, 'convertConfirm.ok');
  await until(() => alerts.includes('Zibos Conversion successfully.'), 'the conversion alert');
  const conversion = stack.mw
    .requests()
    .find((r) => r.method === 'POST' && r.path === 'covert_zibos');
  // Compares the key names alone, sorted so that their order does not matter. The campaign code
  // itself is not pinned, the amount is.
  assert.deepEqual(Object.keys(conversion?.body as object).sort(), [
    'campaign_code',
    'zibos_value',
  ]);
  assert.equal((conversion?.body as { zibos_value: number }).zibos_value, 100);
  const balance = senderBefore - 7 - 100;
  assert.equal(pointsOf(sender), balance);

  await tap(page, 'home.menu.rewards.qr');
  const qrBalance = page.getByTestId('home.qr.balance');
  await qrBalance.waitFor(SHORT);
  // The sheet can be visible before its balance is up to date, so the text is polled. The expected
  // value is passed in because the callback runs in the browser, with two decimals: 393 is looked
  // for as "393.00".
  await page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="home.qr.balance"]')?.textContent?.includes(expected),
    balance.toFixed(2),
  );
  await shot(page, 'points-13-qr-balance');
  assert.deepEqual(errors, []);
  await context.close();
});
