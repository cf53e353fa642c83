/*
 * Pins down the pure rules behind the transactions screen: how amounts and totals are written,
 * when a further page may be requested, how records are sorted, and what a transfer accepts and
 * reports. Most cases are tables of input and expected result, so a new rule usually means a new
 * row. Expected messages are mainly taken from the strings module, which keeps those cases
 * independent of the wording.
 */
import { strings } from '../../../localization/strings';
import { initialTransactionState, type TransactionState } from '../../../store';
import {
  awardDetailAmount,
  awardRowAmount,
  eventAmount,
  isTransferFieldValid,
  newestFirst,
  nextPageOffset,
  pointsTotal,
  purchaseDetailAmount,
  purchaseRowAmount,
  purchasesTotal,
  totalText,
  transferConfirmMessage,
  transferOutcome,
} from './transactionsLogic';

/**
 * The "P" sign is what marks a currency as points in these cases; the euro stands for a currency
 * with a sign of its own.
 */
const P = { prefix_symbol: 'P' };
const EUR = { prefix_symbol: '€' };

describe('amount rule', () => {
  // A points award shows its alternative amount as it is, so 150 gives "+150" and 12.5 gives
  // "+12.5" without padding. With 0 points the money amount is used instead, and 3 becomes
  // "+3.00". Money has two decimals and takes the currency's own sign, or the wallet's when that
  // sign is missing or empty.
  it.each([
    [
      'points award with a points amount',
      { initiated_currency: P, awarded_amount: 1.5, awarded_amount_alternative: 150 },
      '+150',
    ],
    [
      'points award with 0 points',
      { initiated_currency: P, awarded_amount: 3, awarded_amount_alternative: 0 },
      '+3.00',
    ],
    [
      'points award with 12.5 points',
      { initiated_currency: P, awarded_amount_alternative: 12.5 },
      '+12.5',
    ],
    ['award without a currency takes the wallet sign', { awarded_amount: 4 }, '+$4.00'],
    ['award in its own currency', { initiated_currency: EUR, awarded_amount: 4.5 }, '+€4.50'],
    [
      'award with an empty own sign',
      { initiated_currency: { prefix_symbol: '' }, awarded_amount: 0 },
      '+$0.00',
    ],
  ])('%s on its row', (_name, record, expected) => {
    expect(awardRowAmount(record, '$')).toBe(expected);
  });

  // Purchases carry a minus and a space before the amount. A missing amount counts as zero and is
  // still written in full, as "- $0.00".
  it.each([
    ['purchase without a currency', { total_amount: 12 }, '- $12.00'],
    [
      'points purchase',
      { initiated_currency: P, total_amount: 2, total_alternative_amount: 40 },
      '- 40',
    ],
    ['purchase without an amount', {}, '- $0.00'],
  ])('%s on its row', (_name, record, expected) => {
    expect(purchaseRowAmount(record, '$')).toBe(expected);
  });

  // The same kind of record reads differently by place: 5 euros is "+5.00" on the award sheet
  // although a sign is known, and 40 points is "P40" on the purchase sheet but "- 40" on the row.
  it('writes no sign on the award sheet and always one on the purchase sheet', () => {
    expect(awardDetailAmount({ initiated_currency: EUR, awarded_amount: 5 }, '$')).toBe('+5.00');
    expect(
      purchaseDetailAmount(
        { initiated_currency: P, total_amount: 1, total_alternative_amount: 40 },
        '$',
      ),
    ).toBe('P40');
    expect(purchaseDetailAmount({ total_amount: 7 }, '€')).toBe('€7.00');
  });

  // An event shows its currency sign just when there is an amount to go with it: 9.1 gives
  // "€9.10", while zero or a missing amount gives a bare "0.00". Without a currency no other sign
  // is put in, as the function is given no wallet sign.
  it.each([
    [{ spend_amount: 0, currency: EUR }, '0.00'],
    [{ currency: EUR }, '0.00'],
    [{ spend_amount: 9.1, currency: EUR }, '€9.10'],
    [{ spend_amount: 9.1 }, '9.10'],
  ])('event %j shows %s', (event, expected) => {
    expect(eventAmount(event)).toBe(expected);
  });
});

describe('totals', () => {
  // Zero and undefined are both a plain "0" without decimals, while other amounts get two. Numeric
  // text is accepted as well, so '7' becomes "7.00".
  it.each([
    [undefined, '0'],
    [0, '0'],
    [12.5, '12.50'],
    ['7', '7.00'],
  ])('%p shows %s, never a sign', (value, expected) => {
    expect(totalText(value)).toBe(expected);
  });

  it('reads the period slot of each total', () => {
    // The slots hold different values and one is left empty, so reading the wrong period would
    // change the result. Points come from total_alternative_amount and purchases from
    // total_amount.
    const state: TransactionState = {
      ...initialTransactionState,
      totalAwards: {
        month: { total_alternative_amount: 10 },
        month6: {},
        month12: { total_alternative_amount: 3 },
      },
      totalPurchases: { month: {}, month6: { total_amount: 12.5 }, month12: {} },
    };
    expect([pointsTotal(state, 1), pointsTotal(state, 6), pointsTotal(state, 12)]).toEqual([
      '10.00',
      '0',
      '3.00',
    ]);
    expect(purchasesTotal(state, 6)).toBe('12.50');
  });
});

describe('further pages', () => {
  // Undefined means that no request may be made. The first and last rows both have a page with
  // data and differ in the disarmed flag, which shows that scrolling opens the gate; the offset
  // then moves from 20 to 40.
  it.each([
    [
      'before the first fling',
      { disarmed: true, showLoadMore: false, page: { offset: 0, data: [{}] } },
      undefined,
    ],
    ['before any page', { disarmed: false, showLoadMore: false, page: {} }, undefined],
    ['while a page loads', { disarmed: false, showLoadMore: true, page: { offset: 0 } }, undefined],
    [
      'after a fling',
      { disarmed: false, showLoadMore: false, page: { offset: 20, data: [{}] } },
      40,
    ],
  ])('%s', (_name, gate, expected) => {
    expect(nextPageOffset(gate)).toBe(expected);
  });

  it('sorts newest first without touching the held page', () => {
    const page = { data: [{ awarded_date: '2024-01-01' }, { awarded_date: '2024-03-01' }] };
    expect(newestFirst(page, 'zibos').map((r) => r.awarded_date)).toEqual([
      '2024-03-01',
      '2024-01-01',
    ]);
    // The held page must keep its order, because an in-place sort would change data that belongs
    // to the store.
    expect(page.data[0].awarded_date).toBe('2024-01-01');
  });
});

describe('transfer', () => {
  // The mobile number must be digits alone, so a plus sign, a space or an empty text fails. For
  // points the type matters: the text '0' passes and the number 0 fails. Leading zeros are allowed
  // and fractions are not.
  it.each([
    ['recipient_mobile_number', '97654321', true],
    ['recipient_mobile_number', '+35797654321', false],
    ['recipient_mobile_number', '12 34', false],
    ['recipient_mobile_number', '', false],
    ['zibos_to_transfer', '0', true],
    ['zibos_to_transfer', 0, false],
    ['zibos_to_transfer', '007', true],
    ['zibos_to_transfer', '1.5', false],
  ] as const)('%s %p valid: %s', (field, value, valid) => {
    expect(isTransferFieldValid(field, value)).toBe(valid);
  });

  // The typed text is kept, so "007" is not shortened to 7 in the question.
  it('names the points as typed and the recipient in the question', () => {
    expect(transferConfirmMessage('007', 'Andreas Georgiou')).toBe(
      'Are you sure you want to transfer 007 zibos to Andreas Georgiou?',
    );
  });

  // The two flags are independent: a balance that is too low neither empties the fields nor brings
  // the sheet back, while a failed transfer keeps what was typed and reopens the sheet.
  it.each([
    ['OK', strings.transfer_success, true, false],
    ['SEND_PHONE_NOT_FOUND', strings.transfer_success, true, false],
    ['RECEIVE_PHONE_NOT_FOUND', strings.RECEIVE_PHONE_NOT_FOUND, true, false],
    ['TRANSFER_ZIBOS_PHONE_NOT_FOUND', strings.TRANSFER_ZIBOS_PHONE_NOT_FOUND, true, false],
    ['ZIBO_BALANCE_IS_NOT_ENOUGH', strings.not_enough_zibos, false, false],
    ['FAILED_TO_TRANSFER_ZIBOS', strings.FAILED_TO_TRANSFER_ZIBOS, false, true],
  ])('%s: %s, emptied %s, sheet again %s', (code, message, emptyFields, reopenSheet) => {
    expect(transferOutcome({ code, data: {} })).toEqual({ message, emptyFields, reopenSheet });
  });

  // An Error carries no result code, so it falls to the general message. The fields are kept and
  // the sheet reopens, which lets the user try again without typing everything anew.
  it('treats a failed call like a refusal with the general text', () => {
    expect(transferOutcome(new Error('down'))).toEqual({
      message: strings.EXCEPTION,
      emptyFields: false,
      reopenSheet: true,
    });
  });
});
