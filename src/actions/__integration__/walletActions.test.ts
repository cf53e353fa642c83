import { DEMO_TOKENS } from '../../../mock-middleware';
import { isOk } from '../../api/MwResponse';
import { walletsService } from '../../services/walletsService';
import type { AwardTransaction } from '../../store';
import { walletActions } from '../walletActions';
import { calls, lastRequest, signIn, standInForFile } from './harness';

jest.mock('../../platform/keyValueStorage', () =>
  require('../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../platform/secureStorage', () => require('../../platform/fakes/secureStorage.fake'));
jest.mock('../../platform/alert', () => require('../../platform/fakes/alert.fake'));

const harness = standInForFile();
/**
 * These are functions because constants would be evaluated while the module loads, before the
 * harness has been prepared.
 */
const mw = () => harness.current.mw;
const store = () => harness.current.store;
const memberA = () => mw().state.members[0];
const memberB = () => mw().state.members[1];

beforeEach(async () => {
  await harness.prepare(DEMO_TOKENS.memberA);
});

afterEach(() => jest.restoreAllMocks());

describe('history', () => {
  it('loads the last month in pages of 20 with version v4 and appends the next page', async () => {
    const first = await walletActions.getAwards(1);
    expect(isOk(first)).toBe(true);
    const request = lastRequest(mw(), 'GET', 'awards');
    expect(request.query).toEqual({ months: '1', offset: '0' });
    expect(request.headers.x_version).toBe('v4');
    expect(store().getState().transaction.awards.month.data).toHaveLength(20);

    // Offset 20 asks for the second page. It brings 5 rows, which are added to the 20 held, giving
    // 25, and the stored offset moves to 20.
    await walletActions.getAwards(1, 20);
    const held = store().getState().transaction.awards.month;
    expect(held.offset).toBe(20);
    expect(held.data).toHaveLength(25);
    expect(store().getState().transaction.isFetchingAwards).toBe(false);
  });

  it('purchases of 6 months land in month6; totals of 3 months land in month12', async () => {
    await walletActions.getPurchases(6, 0);
    expect(lastRequest(mw(), 'GET', 'purchases').query).toEqual({ months: '6', offset: '0' });
    expect(store().getState().transaction.purchases.month6.data).toHaveLength(20);

    // A total over 3 months is filed under month12, while the purchase list over 6 months above
    // goes to month6. The one-month slot must stay an empty object, as checked at the end.
    await walletActions.getTotalAwards(3);
    await walletActions.getTotalPurchases(3);
    expect(lastRequest(mw(), 'GET', 'awards/total').headers.x_version).toBe('v4');
    const { totalAwards, totalPurchases } = store().getState().transaction;
    expect(totalAwards.month12.total_alternative_amount).toBeGreaterThan(0);
    expect(totalPurchases.month12.total_amount).toBeGreaterThan(0);
    expect(totalAwards.month).toEqual({});
  });

  it('a refused page clears the loading flag and keeps the held page', async () => {
    await walletActions.getAwards(1, 0);
    const held = store().getState().transaction.awards.month;
    mw().queueFault({ path: 'awards', kind: 'json', status: 500, body: { code: 'X' } });
    expect(await walletActions.getAwards(1, 20)).toMatchObject({ code: 'X' });
    // Compares identity, not content: a refusal must leave the very same page object in the store,
    // not a rebuilt copy.
    expect(store().getState().transaction.awards.month).toBe(held);
    expect(store().getState().transaction.isFetchingAwards).toBe(false);
  });

  it('award detail: the award comes back with its events, the held one gets them too', async () => {
    await walletActions.getAwards(1, 0);
    const award = store().getState().transaction.awards.month.data?.[2] as AwardTransaction;
    const result = await walletActions.onLoadAwardDetail(award);
    // The events are keyed by the award id as text, so a numeric id has to be converted for the
    // lookup.
    expect(result).toEqual({ ...award, detail: memberA().awardEvents[String(award.id)] });
    expect(lastRequest(mw(), 'GET', `awards/${String(award.id)}/events`)).toBeDefined();
    // Read from the store again, since the award taken before the load is the earlier object and
    // would not show the added events.
    const held = store().getState().transaction.awards.month.data?.[2] as AwardTransaction;
    expect(held.detail).toEqual(result?.detail);

    await expect(walletActions.onLoadAwardDetail({ id: 'none' })).resolves.toBeUndefined();
  });
});

describe('operations', () => {
  it('a top-up without a card sends only amount and payment type and raises the balance', async () => {
    // The amount is typed text but leaves as the number 20. The missing card is left out of the
    // body.
    const result = await walletActions.onTopUp(undefined, '20');
    expect(isOk(result)).toBe(true);
    expect(lastRequest(mw(), 'POST', 'payments').body).toEqual({
      amount: 20,
      payment_type: 'jcc_card',
    });
    // The balance starts at 45.5, and 45.5 + 20 = 65.5. The call log below holds the payment
    // alone, so a top-up does not itself reload the wallet.
    expect(memberA().wallet.current_balance).toBe(65.5);
    expect(calls(mw())).toEqual(['POST payments']);
  });

  it('a top-up with a card and bank code sends them in order; a bad amount is refused', async () => {
    await walletActions.onTopUp('card-1001-2', 15, 'ARV1', 'jcc_card');
    expect(lastRequest(mw(), 'POST', 'payments').body).toEqual({
      amount: 15,
      card_identifier: 'card-1001-2',
      arvel_code: 'ARV1',
      payment_type: 'jcc_card',
    });
    // Drops the valid payment just made, so the empty log at the end speaks for the zero amount
    // alone.
    mw().clearRequests();
    expect(await walletActions.onTopUp(undefined, 0)).toEqual({
      code: 'AMOUNT_ENTRY_INVALID',
      data: { fields: ['amount'] },
    });
    expect(calls(mw())).toEqual([]);
  });

  // A decimal comma is read as a point and outer spaces are ignored, so both entries reach the
  // server as plain numbers.
  it.each([
    ['12,5', 12.5],
    [' 20 ', 20],
  ])('a top-up typed as %j sends the amount %j', async (typed, amount) => {
    await walletActions.onTopUp('card-1001-3', typed);
    expect(lastRequest(mw(), 'POST', 'payments').body).toMatchObject({ amount });
  });

  // Short entries serve as both test label and input; the 10,000-digit text gets a label of its
  // own to keep the test name readable. Among the refused is 1e2, which JavaScript's Number would
  // read as 100, and 12.345, which has three decimals.
  it.each([
    ...['-5', '0', '1e2', '12.345', 'abc', '99999999999'].map((typed) => [typed, typed]),
    ['a 10,000-digit text', '9'.repeat(10_000)],
  ])('a top-up typed as %j is not sent', async (_label, typed) => {
    const result = await walletActions.onTopUp('card-1001-3', typed);
    expect(result).toMatchObject({ code: 'AMOUNT_ENTRY_INVALID' });
    expect(calls(mw())).toEqual([]);
  });

  // The text 0099123456 becomes the number 99123456. An unknown number is answered with a refusal
  // code and does not raise.
  it('the recipient phone goes as a number without its leading zeros', async () => {
    signIn(DEMO_TOKENS.memberB);
    const result = await walletActions.verifyRecipientMobile('0099123456');
    expect(lastRequest(mw(), 'POST', 'transfer_zibos/verify_recipient').body).toEqual({
      recipient_mobile_number: 99123456,
    });
    expect(result.data).toEqual({ recipient_name: 'Andreas Georgiou', wallet: { id: 50011 } });
    expect((await walletActions.verifyRecipientMobile('90000000')).code).toBe(
      'RECIPIENT_PHONE_NOT_FOUND_EXCEPTION',
    );
  });

  // The columns are label, points, expected code, whether the wallet is reloaded, and the balances
  // of sender and recipient. Sending 100 turns 1250 and 340 into 1150 and 440; sending 5000
  // exceeds 1250, so both stay as they were.
  it.each([
    ['OK', 100, 'OK', true, [1150, 440]],
    ['a balance too small', 5000, 'ZIBO_BALANCE_IS_NOT_ENOUGH', false, [1250, 340]],
  ])('transferZibos with %s', async (_name, points, code, reloads, balances) => {
    const result = await walletActions.transferZibos({
      verify_password: '',
      recipient_mobile_number: 97654321,
      zibos_to_transfer: points,
      wallet_id: 50012,
    });
    expect(result.code).toBe(code);
    expect(calls(mw()).includes('GET wallets')).toBe(reloads);
    expect([memberA().wallet.alternative_balance, memberB().wallet.alternative_balance]).toEqual(
      balances,
    );
    // Checked only after a reload, because it is the reload that brings the sender's new point
    // balance into the store.
    if (reloads) expect(store().getState().wallet.point_balance).toBe(balances[0]);
  });

  it("a transfer shows as a points spend in the sender's history and an award in the recipient's", async () => {
    await walletActions.transferZibos({
      verify_password: '',
      recipient_mobile_number: 97654321,
      zibos_to_transfer: 50,
      wallet_id: 50012,
    });
    await walletActions.getPurchases(1, 0);
    const spent = store().getState().transaction.purchases.month.data?.[0];
    expect(spent).toMatchObject({
      total_alternative_amount: 50,
      initiated_currency: { code: 'ZIB' },
    });
    expect(spent?.products).toEqual([{ name: 'Zibos sent to Eleni Charalambous', quantity: 1 }]);

    signIn(DEMO_TOKENS.memberB);
    await walletActions.getAwards(1, 0);
    const received = store().getState().transaction.awards.month.data?.[0];
    expect(received).toMatchObject({ awarded_amount_alternative: 50 });
    // Asks the service directly to see the raw reply: an award that came from a transfer has an
    // empty event list, not an error.
    expect(await walletsService.onLoadAwardDetail(Number(received?.id))).toMatchObject({
      data: [],
    });
  });

  it('a transfer to a member without a phone moves the points but does not reload', async () => {
    const result = await walletActions.transferZibos({
      verify_password: '',
      recipient_mobile_number: 96554433,
      zibos_to_transfer: 50,
      wallet_id: 50013,
    });
    // The code is not OK although the points have moved, so a caller must not take this refusal to
    // mean that nothing happened. No wallet request follows, and the sender's store keeps its
    // earlier balance until the next load.
    expect(result.code).toBe('RECEIVE_PHONE_NOT_FOUND');
    expect(mw().state.members[2].wallet.alternative_balance).toBe(50);
    expect(calls(mw())).toEqual(['POST transfer_zibos']);
  });

  it('conversion sends exactly points and campaign, then reloads the wallet', async () => {
    const result = await walletActions.onConvertZibos(100, 'SUMMER_DRAW');
    expect(isOk(result)).toBe(true);
    // The path is spelled covert_zibos on the wire, and the check has to match that spelling.
    expect(lastRequest(mw(), 'POST', 'covert_zibos').body).toEqual({
      zibos_value: 100,
      campaign_code: 'SUMMER_DRAW',
    });
    expect(calls(mw())).toEqual(['POST covert_zibos', 'GET wallets']);
    // 1250 points less the 100 converted leaves 1150, read from the store after the reload.
    expect(store().getState().wallet.point_balance).toBe(1150);
  });

  it('answering the payment request sends amount 0 when absent, then asks again', async () => {
    // The amount is omitted and goes out as 0. A rejection moves no money, so only the payment
    // request is fetched again, which leaves an empty object in the store.
    const result = await walletActions.updateTransaction(7001, 'REJECTED');
    expect(isOk(result)).toBe(true);
    expect(lastRequest(mw(), 'POST', 'pay_in_shop').body).toEqual({
      wallet_transaction_id: 7001,
      status: 'REJECTED',
      amount: 0,
    });
    expect(calls(mw())).toEqual(['POST pay_in_shop', 'GET small_groups/payment']);
    expect(store().getState().wallet.wallet_transaction).toEqual({});
  });

  it('accepting pays the request from the wallet', async () => {
    await walletActions.updateTransaction(7001, 'ACCEPTED', 20);
    expect(memberA().wallet.current_balance).toBe(25.5);
  });

  it('an automatic top-up whose values do not read is not sent', async () => {
    const result = await walletActions.updateSetting(
      { wallet_balance_threshold: '-1', top_up_amount: '0' },
      { id: 'card-1001-3' },
    );
    // Both fields are named at once: checking does not stop at the first bad value, so a form can
    // mark them together.
    expect(result).toEqual({
      code: 'AMOUNT_ENTRY_INVALID',
      data: { fields: ['wallet_balance_threshold', 'top_up_amount'] },
    });
    expect(calls(mw())).toEqual([]);
  });

  it('an accepted shop payment reloads the request and then the wallet balance', async () => {
    const before = Number(memberA().wallet.current_balance);
    const result = await walletActions.updateTransaction(7001, 'ACCEPTED', 20);
    expect(isOk(result)).toBe(true);
    expect(calls(mw())).toEqual(['POST pay_in_shop', 'GET small_groups/payment', 'GET wallets']);
    expect(store().getState().wallet.current_balance).toBe(before - 20);
  });

  it('a reload after a change waits for a load already running and then asks again', async () => {
    // Not awaited, so this load is still running when the reload begins. Two wallet requests must
    // result: sharing the running one could put a balance from before the change into the store.
    const first = walletActions.onWalletLoaded(store().dispatch);
    const again = walletActions.reloadWalletAfterChange(store().dispatch);
    await Promise.all([first, again]);
    expect(calls(mw())).toEqual(['GET wallets', 'GET wallets']);
  });

  it('saving the automatic top-up stores the rule and then reloads the cards', async () => {
    const card = { id: 'card-1001-3', last_digits: '5100' };
    const result = await walletActions.updateSetting(
      { wallet_balance_threshold: '15', top_up_amount: '40' },
      card,
    );
    expect(isOk(result)).toBe(true);
    expect(lastRequest(mw(), 'POST', 'setup_auto_topup').body).toEqual({
      wallet_balance_threshold: 15,
      top_up_amount: 40,
      card_selected: card,
    });
    expect(calls(mw())).toEqual(['POST setup_auto_topup', 'GET payments/cards']);
    // The stored rule holds the parsed numbers without the card, although the request carried the
    // whole card object.
    expect(store().getState().wallet.setup_auto_topup).toEqual({
      wallet_balance_threshold: 15,
      top_up_amount: 40,
    });
    expect(store().getState().cards.cards).toHaveLength(2);
  });
});

describe('failures', () => {
  // A function, so the rejected promise is made only when the service is called. One created up
  // front could be reported as an unhandled rejection.
  const boom = () => Promise.reject(new Error('boom'));

  // Each row gives the action's name for the title, the service method to break, and a closure
  // that delays the call until the spy is in place. The const assertion keeps the method names as
  // literals, which the typed spy needs.
  it.each([
    ['getAwards', 'onLoadAwards', () => walletActions.getAwards(1, 0)],
    ['getPurchases', 'onLoadPurchase', () => walletActions.getPurchases(1, 0)],
    ['getTotalAwards', 'getTotalAwards', () => walletActions.getTotalAwards(1)],
    ['getTotalPurchases', 'getTotalPurchases', () => walletActions.getTotalPurchases(1)],
    ['onTopUp', 'onTopUp', () => walletActions.onTopUp(null, 10)],
    [
      'updateSetting',
      'onSetting',
      () => walletActions.updateSetting({ wallet_balance_threshold: 1, top_up_amount: 1 }, null),
    ],
    ['onConvertZibos', 'convertZibos', () => walletActions.onConvertZibos(1, 'X')],
    [
      'updateTransaction',
      'updateTransaction',
      () => walletActions.updateTransaction(1, 'ACCEPTED'),
    ],
  ] as const)('%s returns the failure', async (_name, method, run) => {
    jest.spyOn(walletsService, method).mockImplementationOnce(boom);
    await expect(run()).resolves.toBeInstanceOf(Error);
    const { isFetchingAwards, isFetchingPurchases } = store().getState().transaction;
    // Runs for every row, so a failing history load must clear its own flag, and the other actions
    // must not leave one raised.
    expect([isFetchingAwards, isFetchingPurchases]).not.toContain(true);
  });

  // Unlike the actions above, these two let the service's rejection through, so their callers need
  // their own error handling.
  it.each([
    [
      'verifyRecipientMobile',
      'onVerifyRecipientMobile',
      () => walletActions.verifyRecipientMobile('1'),
    ],
    ['transferZibos', 'onTransferZibos', () => walletActions.transferZibos({})],
  ] as const)('%s raises', async (_name, method, run) => {
    jest.spyOn(walletsService, method).mockImplementationOnce(boom);
    await expect(run()).rejects.toThrow('boom');
  });

  it('award detail gives nothing on a failure', async () => {
    jest.spyOn(walletsService, 'onLoadAwardDetail').mockImplementationOnce(boom);
    // The failure is swallowed and looks the same as the unknown award id tested earlier: the
    // caller gets undefined either way.
    await expect(walletActions.onLoadAwardDetail({ id: 1 })).resolves.toBeUndefined();
  });
});
