/*
 * Checks the price of one basket line, then the sum over lines, including missing prices and
 * quantities, which count as 0.
 */
import { basketTotal, lineTotal } from './basket';

describe('lineTotal', () => {
  // With options, the first one sets the price: 12.5 × 2 = 25, while the product's 10 and the
  // second option's 9 are left out.
  it.each([
    ['one unit of a product', { product: { amount: 2 }, quantity: 1 }, 2],
    ['three units charge three times', { product: { amount: 2 }, quantity: 3 }, 6],
    [
      'an option prices the line in place of the product',
      { product: { amount: 10 }, options: [{ amount: 12.5 }, { amount: 9 }], quantity: 2 },
      25,
    ],
    [
      'an empty option list falls back to the product',
      { product: { amount: 4 }, options: [], quantity: 2 },
      8,
    ],
    ['a product without a price counts 0', { product: {}, quantity: 3 }, 0],
    [
      'an option without a price counts 0',
      { product: { amount: 4 }, options: [{}], quantity: 1 },
      0,
    ],
    ['no quantity counts 0', { product: { amount: 4 } }, 0],
  ])('%s', (_name, line, total) => {
    expect(lineTotal(line as Parameters<typeof lineTotal>[0])).toBe(total);
  });

  it('basketTotal sums the line totals without the quantity again', () => {
    // 6 + 12.5 + 0 = 18.5; a missing total must count as 0, or the sum would be NaN.
    expect(
      basketTotal([
        { totalAmount: 6 },
        { totalAmount: 12.5 },
        { totalAmount: undefined as unknown as number },
      ]),
    ).toBe(18.5);
  });
});
