import {
  amountText,
  moneyText,
  settingValues,
  startTab,
  withDecimalPoint,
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
    expect(moneyText('€', 0)).toBe('€0.00');
    expect(moneyText('', 7)).toBe('7.00');
  });

  it('starts on the Payment tab only as the root payment route', () => {
    expect(startTab('first_page')).toBe(1);
    expect(startTab(undefined)).toBe(0);
    expect(startTab('checkout')).toBe(0);
  });

  it.each([
    ['12,5', '12.5'],
    [',5', '.5'],
    ['12.5', '12.5'],
    ['1,2,3', '1,2,3'],
    ['abc', 'abc'],
    [10, 10],
  ])('a setting value %p travels as %p', (typed, sent) => {
    expect(withDecimalPoint(typed)).toBe(sent);
  });

  it('reads both setting values, so "12,5" no longer becomes JSON null', () => {
    const values = settingValues({ wallet_balance_threshold: '12,5', top_up_amount: 30 });
    expect(values).toEqual({ wallet_balance_threshold: '12.5', top_up_amount: 30 });
    expect(JSON.stringify({ n: Number(values.wallet_balance_threshold) })).toBe('{"n":12.5}');
  });
});
