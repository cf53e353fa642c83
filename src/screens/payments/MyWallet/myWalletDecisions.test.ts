/*
 * Pins down the wallet's pure decisions: how amounts are written, which tab opens first, and which
 * message a refused amount or top-up gets. Cases that compare message texts set the language
 * first, because `strings` is shared and can be switched.
 */
import { strings } from '../../../localization/strings';
import {
  amountText,
  autoTopUpErrors,
  moneyText,
  startTab,
  topUpFailureText,
} from './myWalletDecisions';

describe('wallet texts and values', () => {
  it.each([
    [0, '0.00'],
    [undefined, '0.00'],
    [45.5, '45.50'],
    ['12', '12.00'],
    ['x', '0.00'],
  ])('amount %p -> %p', (value, shown) => {
    expect(amountText(value)).toBe(shown);
  });

  it('puts the symbol before the amount, or nothing when there is none', () => {
    // Zero is still written out in full; the symbol is simply joined on, with no space.
    expect(moneyText('€', 0)).toBe('€0.00');
    expect(moneyText('', 7)).toBe('7.00');
  });

  it('starts on the Payment tab only as the root payment route', () => {
    expect(startTab('first_page')).toBe(1);
    expect(startTab(undefined)).toBe(0);
    expect(startTab('checkout')).toBe(0);
  });

  it('marks only the automatic top-up values that do not read as amounts', () => {
    strings.setLanguage('ENG');
    // A decimal comma and a plain number both read as amounts.
    expect(
      autoTopUpErrors({ wallet_balance_threshold: '12,5', top_up_amount: 30 }),
    ).toBeUndefined();
    // Zero is accepted as a threshold but not as the amount to top up, so one field is marked.
    expect(autoTopUpErrors({ wallet_balance_threshold: '0', top_up_amount: '0' })).toEqual({
      top_up_amount: 'Enter a valid amount, e.g. 12.50.',
    });
    // A minus sign and exponent notation are both refused, and each field gets its own message.
    expect(autoTopUpErrors({ wallet_balance_threshold: '-1', top_up_amount: '1e2' })).toEqual({
      wallet_balance_threshold: 'Enter a valid amount, e.g. 12.50.',
      top_up_amount: 'Enter a valid amount, e.g. 12.50.',
    });
  });

  it.each([
    ['the middleware refusing the amount', { code: 'AMOUNT_INVALID', data: {} }, 'amount'],
    ['an amount that was not sent', { code: 'AMOUNT_ENTRY_INVALID', data: {} }, 'amount'],
    ['another refusal', { code: 'FAILED_TO_CREATE_TOPUP', data: {} }, 'FAILED_TO_CREATE_TOPUP'],
  ])('a top-up refused by %s reads as a top-up failure', (_label, result, key) => {
    strings.setLanguage('ENG');
    const expected =
      key === 'amount' ? strings.amount_entry_invalid : strings.FAILED_TO_CREATE_TOPUP;
    expect(topUpFailureText(result)).toBe(expected);
    // The general text for this code speaks of a voucher purchase, which would mislead here.
    expect(topUpFailureText(result)).not.toBe(strings.AMOUNT_INVALID);
  });
});
