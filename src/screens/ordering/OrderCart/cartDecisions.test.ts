/*
 * Checks the cart's pure decisions on hand-made basket lines: what a quantity step does to count
 * and total, which line a minus takes out, and where a row's picture comes from.
 */
import type { BasketItem } from '../../../store';
import { lineImageQuery, lineToRemove, withQuantityChange } from './cartDecisions';

/**
 * The defaults agree with each other, 2 at 1.5 making 3, and a test overrides just the fields it
 * is about.
 */
const line = (more: Partial<BasketItem>): BasketItem => ({
  id: 'l1',
  product: { id: 7, code: 'COLA', amount: 1.5 },
  quantity: 2,
  totalAmount: 3,
  ...more,
});

describe('quantity buttons', () => {
  it('plus on 2 at 1.5 gives 3 and a line total of 4.5', () => {
    expect(withQuantityChange(line({}), 1)).toMatchObject({ quantity: 3, totalAmount: 4.5 });
  });

  it.each([
    [2, 1],
    [1, 0],
    [0, 0],
  ])('minus on %s gives %s', (from, to) => {
    expect(withQuantityChange(line({ quantity: from }), -1).quantity).toBe(to);
  });

  it('prices a line with options at its first option, as the row shows it', () => {
    // A re-ordered car-wash line: the product's old price, the component's current one.
    const reordered = line({
      product: { id: 521, code: 'Interior treatment', amount: 10 },
      options: [{ id: 5211, amount: 12.5 }],
      quantity: 1,
      totalAmount: 12.5,
    });
    // Two at the option's 12.5 make 25; the product's own 10 would have given 20.
    expect(withQuantityChange(reordered, 1).totalAmount).toBe(25);
    // With neither options nor a product amount the total is 0, not NaN.
    expect(withQuantityChange(line({ product: { id: 8 } }), 1).totalAmount).toBe(0);
  });

  it('removes the first line of the same product', () => {
    const basket = [line({ id: 'x', product: { id: 3 } }), line({ id: 'y' }), line({ id: 'z' })];
    // Lines y and z both hold product 7. The search compares product ids, not line ids, so asking
    // for z finds y.
    expect(lineToRemove(basket, line({ id: 'z' }))?.id).toBe('y');
  });
});

it("shows a line by its option's picture, else the product's, else the product entity", () => {
  expect(lineImageQuery(line({ options: [{ id: 5, product_image: 'url=a.png' }] }))).toBe(
    'url=a.png',
  );
  expect(lineImageQuery(line({ product: { id: 7, product_image: 'url=b.png' } }))).toBe(
    'url=b.png',
  );
  expect(lineImageQuery(line({}))).toBe('entity=product&entity_id=7');
});
