/*
 * Exercises the wallet from sign-in onwards: declining and approving a pending request, manual and
 * automatic top-ups, adding a card through an embedded gateway page, and refusing amounts that do
 * not read. Each action is checked by its alert or inline message, by the exact body sent, and
 * where money moves by the new balance. The tests share one middleware and partly the same member,
 * so the starting balance of 45.50 that the sums rely on holds just because of the reset before
 * each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { openApp, screenshot, signIn, stackForFile } from './harness';
import { alertsOf, hidden, nextAlert, shown, text, unexpected } from './pageHelpers';

const stack = stackForFile();

// Several tests use the same pending request, number 7001. Once declined or approved it is gone,
// so it has to be restored for the next one.
beforeEach(() => {
  stack.mw.reset();
});

/**
 * This member signs in with a payment request waiting, so the app opens on the wallet and not on
 * the home screen.
 */
const WITH_PAYMENT = { mobile: '99123456', password: 'Zibos2024!' };
/**
 * This member lands on the home screen and has no card, which makes a top-up impossible.
 */
const WITHOUT_CARDS = { mobile: '96112233', password: 'Zibos2027!' };

const sent = (method: string, path: string) =>
  stack.mw.requests().filter((r) => r.method === method && r.path === path);

// One continuous session: the balance left by declining is the base for the top-up, and the cards
// shown later belong to the same member.
test('the pending request, a top-up of the wallet and a card added through the gateway page', async () => {
  const { context, page, errors } = await openApp(stack, { language_id: 'ENG' });
  const alerts = alertsOf(page);
  await signIn(page, WITH_PAYMENT);

  // Sign-in found the request: the wallet opens on its Payment tab with it.
  await shown(page, 'payment.request');
  assert.equal(await text(page, 'payment.line.0.amount'), '€15.00');
  assert.equal(await text(page, 'payment.cashback'), '€2.00');
  assert.equal(await text(page, 'payment.total'), '€22.00');
  await shown(page, 'payment.line.0.image.picture');
  await page.waitForTimeout(300);
  await screenshot(page, 'wallet-01-pending-request');

  await page.getByTestId('payment.decline').click();
  assert.equal(await nextAlert(alerts, 1), 'Payment has been declined');
  // The amount sent is 20, which equals the total of 22.00 on screen less the 2.00 cashback.
  assert.deepEqual(sent('POST', 'pay_in_shop').at(-1)?.body, {
    wallet_transaction_id: 7001,
    status: 'REJECTED',
    amount: 20,
  });
  await shown(page, 'payment.none');
  assert.equal(
    await text(page, 'payment.none.text'),
    'There is currently no outstanding amount on your account.',
  );
  await screenshot(page, 'wallet-02-no-request');

  // Back leads to the main tabs.
  await page.getByTestId('header.back').first().click();
  await shown(page, 'Home');
  // Andreas has two team invitations; their popup goes by its backdrop.
  await shown(page, 'home.invitations.card');
  // Clicks near the corner, because the centre of the backdrop lies where the card may cover it.
  await page.getByTestId('home.invitations.backdrop').click({ position: { x: 10, y: 10 } });
  await hidden(page, 'home.invitations.card');

  await page.getByTestId('home.menu.wallet').click();
  await shown(page, 'myWallet.balance');
  // Declining took nothing from the wallet; the following top-up of 25 starts from this amount.
  assert.equal(await text(page, 'myWallet.balance'), '€45.50');
  await screenshot(page, 'wallet-03-my-wallet');

  await page.getByTestId('myWallet.topUp.input').fill('25');
  await page.getByTestId('myWallet.topUp.submit').click();
  assert.equal(await nextAlert(alerts, 2), 'Top Up Successfully');
  // The amount goes out as a number, and a card is chosen without the member picking one. That
  // card is not in the first entry, whose cards are listed further down.
  assert.deepEqual(sent('POST', 'payments').at(-1)?.body, {
    amount: 25,
    card_identifier: 'card-1001-3',
    payment_type: 'jcc_card',
  });
  // 45.50 plus 25. Waiting for the text gives the screen time to refresh after the alert.
  await page.getByText('€70.50').waitFor();
  // A successful top-up empties the field. A refused one keeps what was typed, as the later tests
  // check.
  assert.equal(await page.getByTestId('myWallet.topUp.input').inputValue(), '');
  await screenshot(page, 'wallet-04-topped-up');

  // The automatic top-up sheet opens with the stored rule; a decimal comma travels as a point.
  await page.getByTestId('myWallet.automate').click();
  await shown(page, 'myWallet.setting.threshold.input');
  assert.equal(await page.getByTestId('myWallet.setting.threshold.input').inputValue(), '10');
  // Just the threshold is changed; the amount of 30 in the request below comes from the stored
  // rule.
  await page.getByTestId('myWallet.setting.threshold.input').fill('12,5');
  await page.waitForTimeout(300);
  await screenshot(page, 'wallet-05-automatic-top-up');
  await page.getByTestId('myWallet.setting.submit').click();
  assert.equal(await nextAlert(alerts, 3), 'Automatic Top-Up was successful.');
  // Unlike a manual top-up, this request carries the whole card record and not just its
  // identifier. "12,5" has become the number 12.5.
  assert.deepEqual(sent('POST', 'setup_auto_topup').at(-1)?.body, {
    wallet_balance_threshold: 12.5,
    top_up_amount: 30,
    card_selected: {
      id: 'card-1001-3',
      card_holder_name: 'ANDREAS GEORGIOU',
      last_digits: '5100',
      expiration_month: '11',
      expiration_year: '2029',
      card_type: 'VISA',
    },
  });

  // Add card: the cards screen lists the first entry's cards.
  await page.getByTestId('myWallet.addCard').click();
  await shown(page, 'myCards.card.card-1001-1');
  assert.equal(await text(page, 'myCards.card.card-1001-1.state'), 'Active');
  assert.equal(await text(page, 'myCards.card.card-1001-2.state'), 'Disabled');
  await screenshot(page, 'wallet-06-my-cards');

  await page.getByTestId('myCards.add').click();
  // The card form lives in an iframe, so its fields are reached through a frame locator and not
  // through the page.
  const gateway = page.frameLocator('[data-testid="myCards.gateway.view.page"]');
  // The last four digits, 7777, are what the check of the stored cards looks for.
  await gateway.getByTestId('jcc.number').fill('4000 0000 0000 7777');
  await page.waitForTimeout(300);
  await screenshot(page, 'wallet-07-card-page');
  await gateway.getByTestId('jcc.submit').click();
  // The processor page reports the card; the list reloads and the page closes.
  await hidden(page, 'myCards.gateway.view');
  await hidden(page, 'myCards.gateway.sheet');
  // The holder's name on the reloaded list shows that the new card has arrived on screen, before
  // the middleware's state is read.
  await page.getByText('DEMO MEMBER').waitFor();
  await page.waitForTimeout(500);
  const entries = stack.mw.state.members.find((m) => m.mobile === WITH_PAYMENT.mobile)
    ?.cardEntries as { cards_set: { last_digits: string }[] }[];
  // The new card joins the first entry, behind the two that were there.
  assert.deepEqual(
    entries[0].cards_set.map((c) => c.last_digits),
    ['4242', '1881', '7777'],
  );
  await screenshot(page, 'wallet-08-card-added');

  // The card page's back arrow returns to the wallet.
  await page.getByTestId('header.back').last().click();
  await shown(page, 'myWallet.balance');
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a member without cards is refused a top-up with the card text, and nothing is sent', async () => {
  const { context, page, errors } = await openApp(stack, { language_id: 'ENG' });
  const alerts = alertsOf(page);
  await signIn(page, WITHOUT_CARDS);
  await shown(page, 'Home');
  await page.getByTestId('home.menu.wallet').click();
  await shown(page, 'myWallet.balance');
  await page.getByTestId('myWallet.topUp.input').fill('10');
  await page.getByTestId('myWallet.topUp.submit').click();
  assert.equal(
    await nextAlert(alerts, 1),
    'Please add your debit/visa card first and then set the Automate Wallet Payments settings',
  );
  // The refusal happens in the app, before any payment is posted, and the typed amount stays in
  // the field.
  assert.equal(sent('POST', 'payments').length, 0);
  assert.equal(await page.getByTestId('myWallet.topUp.input').inputValue(), '10');
  await screenshot(page, 'wallet-09-no-card');
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

// Approves the same request that the first test declines, so the two bodies differ in the status
// alone.
test('approving the pending payment shows the lowered balance on the wallet at once', async () => {
  const { context, page, errors } = await openApp(stack, { language_id: 'ENG' });
  await signIn(page, WITH_PAYMENT);
  await shown(page, 'payment.request');
  await page.getByTestId('payment.approve').click();
  await shown(page, 'payment.none');
  assert.deepEqual(sent('POST', 'pay_in_shop').at(-1)?.body, {
    wallet_transaction_id: 7001,
    status: 'ACCEPTED',
    amount: 20,
  });
  // The balance beside the request, without opening the wallet again: 45.50 less 20.
  await page.getByTestId('myWallet.tabs.item.0').click();
  // Searches inside the balance element, so the same amount elsewhere on the screen would not
  // count, and waits for the new value to be drawn.
  await page.getByTestId('myWallet.balance').getByText('€25.50').waitFor();
  await screenshot(page, 'wallet-10-approved');
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a wallet top-up sends only a plain amount above 0, a decimal comma as a point', async () => {
  const { context, page, errors } = await openApp(stack, { language_id: 'ENG' });
  const alerts = alertsOf(page);
  await signIn(page, WITH_PAYMENT);
  await shown(page, 'payment.request');
  await page.getByTestId('myWallet.tabs.item.0').click();
  await shown(page, 'myWallet.balance');
  const input = page.getByTestId('myWallet.topUp.input');
  // Each value breaks the rule in its own way: a sign, zero, an exponent, letters, an emoji,
  // digits of another script, a third decimal, and a number that is too large. "1e2" matters
  // because JavaScript's own conversion would read it as 100.
  for (const typed of ['-5', '0', '1e2', 'abc', '💰15', '١٥', '12.345', '99999999999']) {
    await input.fill(typed);
    await page.getByTestId('myWallet.topUp.submit').click();
    assert.equal(await text(page, 'myWallet.topUp.error'), 'Enter a valid amount, e.g. 12.50.');
    // The refused text must stay exactly as typed, so that the member can correct it.
    assert.equal(await input.inputValue(), typed);
  }
  // Ten thousand nines would turn into Infinity as a JavaScript number, so this covers overflow as
  // well as length.
  await input.fill('9'.repeat(10_000));
  await page.getByTestId('myWallet.topUp.submit').click();
  await shown(page, 'myWallet.topUp.error');
  await screenshot(page, 'wallet-11-amount-refused');
  assert.equal(sent('POST', 'payments').length, 0);
  // Refused amounts are reported beside the field, not by alert. The next alert is therefore the
  // first of this test.
  assert.equal(alerts.length, 0);

  await input.fill('12,5');
  await page.getByTestId('myWallet.topUp.submit').click();
  assert.equal(await nextAlert(alerts, 1), 'Top Up Successfully');
  // Compares the full list of payments, which proves that one was sent in the whole test and that
  // "12,5" went out as 12.5.
  assert.deepEqual(
    sent('POST', 'payments').map((r) => r.body),
    [{ amount: 12.5, card_identifier: 'card-1001-3', payment_type: 'jcc_card' }],
  );
  await hidden(page, 'myWallet.topUp.error');
  // 45.50 plus 12.50; the error has disappeared with the accepted amount.
  await page.getByTestId('myWallet.balance').getByText('€58.00').waitFor();

  // The automatic top-up keeps its sheet open on an amount that does not read.
  await page.getByTestId('myWallet.automate').click();
  // The threshold keeps its stored value, so the amount is the field that stops the submit.
  await page.getByTestId('myWallet.setting.amount.input').fill('1e2');
  await page.getByTestId('myWallet.setting.submit').click();
  assert.equal(
    await text(page, 'myWallet.setting.amount.error'),
    'Enter a valid amount, e.g. 12.50.',
  );
  await screenshot(page, 'wallet-12-setting-refused');
  // The refused setting was not posted, and the message shows beside its field while the sheet is
  // still open.
  assert.equal(sent('POST', 'setup_auto_topup').length, 0);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});
