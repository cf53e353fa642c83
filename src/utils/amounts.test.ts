/*
 * Pins which typed or held values count as money, as a plain amount and as a charge, where 0 is
 * refused. The same readers then feed the automatic top-up pair, which gives both numbers or the
 * names of the fields that failed. The last group checks that a refusal can be told from other
 * results by its code.
 */
import {
  amountRefusal,
  readAmount,
  readAutoTopUp,
  readPositiveAmount,
  refusedAmountFields,
} from './amounts';

describe('reading a typed amount', () => {
  // Each row gives the input, the `readAmount` result and the `readPositiveAmount` result. `0.1 +
  // 0.2` is refused because rounding to cents gives 0.3, which is not the held
  // 0.30000000000000004.
  it.each([
    ['12,5', 12.5, 12.5],
    [' 20 ', 20, 20],
    ['1 000', 1000, 1000],
    ['12.345', undefined, undefined],
    ['12.34', 12.34, 12.34],
    [',5', 0.5, 0.5],
    ['12.', 12, 12],
    ['0', 0, undefined],
    ['0.00', 0, undefined],
    ['-5', undefined, undefined],
    ['+5', undefined, undefined],
    ['1e2', undefined, undefined],
    ['0x10', undefined, undefined],
    ['Infinity', undefined, undefined],
    ['abc', undefined, undefined],
    ['💰15', undefined, undefined],
    ['١٥', undefined, undefined],
    ['1,2,3', undefined, undefined],
    ['1,2.3', undefined, undefined],
    ['.', undefined, undefined],
    ['', undefined, undefined],
    ['   ', undefined, undefined],
    ['999999999.99', 999999999.99, 999999999.99],
    ['99999999999', undefined, undefined],

    [10, 10, 10],
    [10.5, 10.5, 10.5],
    [0, 0, undefined],
    [0.1 + 0.2, undefined, undefined],
    [Number.NaN, undefined, undefined],
    [-5, undefined, undefined],
    [1e12, undefined, undefined],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
  ])('%p reads as %p, as a charge %p', (typed, amount, charge) => {
    expect(readAmount(typed)).toBe(amount);
    expect(readPositiveAmount(typed)).toBe(charge);
  });

  it('reads no amount from a 10,000-digit text', () => {
    // Texts over 64 characters are refused before blanks are stripped or the pattern runs.
    expect(readAmount('9'.repeat(10_000))).toBeUndefined();
    expect(readPositiveAmount(` ${'1'.repeat(10_000)}.5 `)).toBeUndefined();
  });

  it('sends 12.5 for "12,5" as a JSON number, never null', () => {
    // `JSON.stringify` writes NaN as null, so a bare `Number('12,5')` would send null here.
    expect(JSON.stringify({ amount: readPositiveAmount('12,5') })).toBe('{"amount":12.5}');
  });
});

describe('automatic top-up values', () => {
  it.each([
    ['both readable', { wallet_balance_threshold: '10,5', top_up_amount: 25 }, [10.5, 25]],
    ['a zero threshold', { wallet_balance_threshold: '0', top_up_amount: '5' }, [0, 5]],
    ['a zero amount', { wallet_balance_threshold: '10', top_up_amount: '0' }, ['top_up_amount']],
    [
      'neither readable',
      { wallet_balance_threshold: '-1', top_up_amount: 'abc' },
      ['wallet_balance_threshold', 'top_up_amount'],
    ],
  ])('%s', (_label, values, expected) => {
    const read = readAutoTopUp(values);
    // Folds both outcomes into one list: the two numbers when `ok`, else the refused fields,
    // threshold first.
    expect(read.ok ? [read.wallet_balance_threshold, read.top_up_amount] : read.fields).toEqual(
      expected,
    );
  });
});

describe('the amount refusal', () => {
  it('names its fields and is told apart from any reply', () => {
    expect(refusedAmountFields(amountRefusal(['amount']))).toEqual(['amount']);
    // `AMOUNT_INVALID` differs from the client's own `AMOUNT_ENTRY_INVALID`, so it gives
    // undefined, not an empty list.
    expect(refusedAmountFields({ code: 'AMOUNT_INVALID', data: {} })).toBeUndefined();
    expect(refusedAmountFields(new Error('boom'))).toBeUndefined();
  });
});
