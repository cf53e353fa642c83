/*
 * Checks the pure catalogue functions with small hand-made items and cart lines: how the selection
 * changes, how its total is built, and which texts vouchers show. No store or screen is involved,
 * so each case passes its arrays in and compares what comes back.
 */
import type { GiftCartLine, GiftItem } from '../../../store';
import {
  addToCartLabel,
  getTotalAmount,
  onRemoveSelectItem,
  onSelectItem,
  setGiftSelected,
  voucherProductsText,
  voucherStateText,
} from './giftCatalogueLogic';

/**
 * Leaving out the amount gives an item without tiers, which counts as 0 in a total.
 */
const item = (id: number, amount?: number): GiftItem => ({
  product: { id, description: `P${id}` },
  tiered_rates_set: amount === undefined ? [] : [{ point: 10, amount }],
});

const line = (from: GiftItem, quantity: number): GiftCartLine => ({
  id: from.product.id,
  guid: `g${String(from.product.id)}`,
  quantity,
  org_item: from,
});

describe('the selection', () => {
  it('a radio tap appends with quantity 1, a second tap removes', () => {
    // The quantity of 5 shows that selecting resets it to 1. The second tap passes a freshly built
    // item, so the match must go by product id and not by reference.
    const a = { ...item(1, 2), quantity: 5 };
    const once = onSelectItem([], a);
    expect(once).toEqual([{ ...a, quantity: 1 }]);
    expect(onSelectItem(once, item(1, 2))).toEqual([]);
  });

  // The result keeps the order of the cart lines, here product 2 before product 1.
  it('follows the cart: each line item with the line quantity; lines without an item are skipped', () => {
    const a = item(1, 2);
    const b = item(2, 3);
    const broken: GiftCartLine = { id: 3, guid: 'x', quantity: 1 };
    expect(setGiftSelected([line(b, 4), broken, line(a, 1)])).toEqual([
      { ...b, quantity: 4 },
      { ...a, quantity: 1 },
    ]);
    expect(setGiftSelected([])).toEqual([]);
  });

  // The text '3' has to match the number 3. A target without an id empties the whole selection.
  it.each([
    ['a product id', { id: 2 }, [1, 3]],
    ['a cart line id given as text', { id: '3' }, [1, 2]],
    ['nothing', undefined, []],
    ['a record without id', {}, []],
  ])('removing by %s', (_name, target, left) => {
    const selection = [item(1, 1), item(2, 1), item(3, 1)];
    expect(onRemoveSelectItem(selection, target).map((s) => s.product.id)).toEqual(left);
  });
});

describe('getTotalAmount', () => {
  // Product 1 costs 2, so three in the cart make 6; product 2 has no line and counts once; product
  // 3 has no tier and adds nothing.
  it.each([
    ['nothing in the cart: each selected product counts once', [], 2 + 3.5],
    ['the cart quantity counts for a product in the cart', [line(item(1, 2), 3)], 6 + 3.5],
  ])('%s', (_name, cart, total) => {
    expect(getTotalAmount([item(1, 2), item(2, 3.5), item(3)], cart)).toBeCloseTo(total);
  });

  it('the footer text carries the sign and two decimals', () => {
    expect(addToCartLabel('€', 9.5)).toBe('Add to Cart (€9.50)');
    expect(addToCartLabel('', 0)).toBe('Add to Cart (0.00)');
  });
});

describe('vouchers', () => {
  // A state outside the three translated ones gives an empty text.
  it.each([
    ['ACTIVATED', 'Activated'],
    ['USED', 'Used'],
    ['CANCELLED', 'Cancelled'],
    ['EXPIRED', ''],
    [undefined, ''],
  ])('state %s shows %j', (state, text) => {
    expect(voucherStateText(state)).toBe(text);
  });

  // The product without a description is dropped before joining, so no doubled comma appears.
  it('a several-products voucher joins the descriptions it has', () => {
    expect(
      voucherProductsText({ products: [{ description: 'A' }, {}, { description: 'B' }] }),
    ).toBe('A, B');
  });
});
