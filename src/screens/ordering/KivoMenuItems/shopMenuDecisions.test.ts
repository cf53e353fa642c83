/*
 * Checks the shop menu's pure functions against a small fixed menu: building the state from a held
 * menu and basket, searching and filtering, choosing a family, and picking with its total. The
 * fixtures are shared by all tests and never changed, so several expectations can compare by
 * identity to show that the original record came back and not a copy.
 */
import { initialOrderMenuState } from '../../../store';
import type {
  BasketItem,
  MenuFamily,
  MenuGroup,
  MenuProduct,
  OrderMenuState,
} from '../../../store';
import {
  buildShopMenu,
  chooseFamily,
  chosenFamilyOf,
  filteredMenu,
  listedProducts,
  pick,
  shopCartRoute,
  shopTotal,
  unpick,
} from './shopMenuDecisions';

const product = (id: number, code: string, description: string, amount?: number): MenuProduct => ({
  id,
  code,
  description,
  amount,
});

const COLA = product(1, 'COLA ZERO', 'Sugar free', 1.5);
const WATER = product(2, 'WATER', 'Still water', 0.8);
/**
 * Has neither code nor description, so it appears when the menu is shown as served but drops out
 * as soon as a search or filter applies.
 */
const NAMELESS = product(3, '', '', 1);
const COFFEE = product(4, 'FREDDO', 'Καφές με πάγο', 3);
const PIE = product(5, 'PIE', 'Τυρόπιτα', 2.2);

/**
 * Each further argument is the product list of one brand; family 11 with two lists gets brands 110
 * and 111.
 */
const family = (id: number, name: string, ...brands: MenuProduct[][]): MenuFamily => ({
  id,
  code: `F${id}`,
  name,
  brands: brands.map((products, index) => ({ id: id * 10 + index, products })),
});

/**
 * WATER and COLA sit in different brands on purpose: basket matching and plain listing read only
 * the first brand, while a search looks through both.
 */
const DRINKS = family(11, 'Drinks', [WATER, NAMELESS], [COLA]);
const HOT = family(12, 'Hot', [COFFEE]);
const BAKERY = family(21, 'Bakery', [PIE]);
const MENU: MenuGroup[] = [
  { alternative_code: 'DRINK', name: 'Drinks', families: [DRINKS, HOT] },
  { alternative_code: 'FOOD', name: 'Food', families: [BAKERY] },
  { alternative_code: 'EMPTY', name: 'Nothing yet', families: [] },
];

/**
 * Only the delivery slot is filled. The pick-up slot keeps its initial value, for which building
 * the state raises an error.
 */
const held = (menu: MenuGroup[] = MENU): OrderMenuState => ({
  ...initialOrderMenuState,
  products_delivery: { groupedProducts: menu, priceList: [] },
});

const line = (id: string, p: MenuProduct, quantity = 1): BasketItem => ({
  id,
  product: p,
  quantity,
  totalAmount: (p.amount ?? 0) * quantity,
});

/**
 * Reduces groups to section code, family name and the product codes per brand, so a failed
 * comparison stays readable.
 */
const codes = (groups: MenuGroup[]) =>
  groups.map((g) => [
    g.alternative_code,
    (g.families ?? []).map((f) => [
      f.name,
      (f.brands ?? []).map((b) => (b.products ?? []).map((p) => p.code)),
    ]),
  ]);

describe('the shop menu held', () => {
  it('loads the delivery or pick-up menu; any other type shows none', () => {
    expect(buildShopMenu(held(), 'DELIVERY', []).menu).toBe(MENU);
    expect(buildShopMenu(held(), 'PICK_UP_CAR', []).menu).toEqual([]);
    expect(() => buildShopMenu(held(), 'PICK_UP', [])).toThrow();
    expect([shopCartRoute('DELIVERY'), shopCartRoute('PICK_UP'), shopCartRoute(null)]).toEqual([
      'KivoMyCart',
      'KivoPickupMyCart',
      'KivoPickupMyCart',
    ]);
  });

  it("picks the basket's products found in a family's first brand", () => {
    const state = buildShopMenu(held(), 'DELIVERY', [
      line('a', PIE),
      line('b', COLA),
      line('c', WATER),
    ]);
    // The picks follow the basket's order, PIE before WATER, and COLA is missing because it is in
    // the second brand of Drinks.
    expect(state.picked.map((p) => p.code)).toEqual(['PIE', 'WATER']);
    expect(chosenFamilyOf(state, MENU[0])).toBe(DRINKS);
  });
});

describe('search and filter', () => {
  it('finds "COLA ZERO" by "cola" and hides sections without a match', () => {
    expect(codes(filteredMenu(MENU, 'cola', []))).toEqual([
      ['DRINK', [['Drinks', [['COLA ZERO']]]]],
    ]);
  });

  it('keeps accents: unaccented Greek does not find an accented word', () => {
    // Upper-casing gives ΚΑΦΕΣ for the search but ΚΑΦΈΣ within the description, so the two do not
    // match.
    expect(filteredMenu(MENU, 'καφες', [])).toEqual([]);
    expect(codes(filteredMenu(MENU, 'καφές', []))).toEqual([['DRINK', [['Hot', [['FREDDO']]]]]]);
  });

  it('shows every section as served without either, nameless products included', () => {
    expect(filteredMenu(MENU, '', [])).toEqual(MENU);
  });

  it('with a filter alone keeps only its families, without nameless products', () => {
    expect(codes(filteredMenu(MENU, '', [DRINKS]))).toEqual([
      ['DRINK', [['Drinks', [['WATER'], ['COLA ZERO']]]]],
    ]);
  });

  it('applies both together', () => {
    // Bakery passes the filter, but its only product does not match "water", so the whole Food
    // section drops out.
    expect(codes(filteredMenu(MENU, 'water', [DRINKS, BAKERY]))).toEqual([
      ['DRINK', [['Drinks', [['WATER']]]]],
    ]);
    expect(filteredMenu(MENU, 'pie', [DRINKS])).toEqual([]);
  });

  it("lists the chosen family's first brand, or while searching its first brand with a match", () => {
    expect(listedProducts(DRINKS, '').map((p) => p.code)).toEqual(['WATER', '']);
    // The first brand has no match for "zero" and is removed, which makes the COLA brand the first
    // one left.
    expect(listedProducts(DRINKS, 'zero').map((p) => p.code)).toEqual(['COLA ZERO']);
    expect(listedProducts(DRINKS, 'pie')).toEqual([]);
    expect(listedProducts(undefined, '')).toEqual([]);
  });

  it('makes a family the chosen one by id', () => {
    const state = chooseFamily(buildShopMenu(held(), 'DELIVERY', []), MENU[0], 12);
    expect(chosenFamilyOf(state, MENU[0])).toBe(HOT);
    // Choosing in one section leaves the other section's choice, its first family, untouched.
    expect(chosenFamilyOf(state, MENU[1])).toBe(BAKERY);
  });
});

describe('picks and their total', () => {
  it("counts a pick times its basket line's quantity, once before it is added", () => {
    // COLA counts 1.5 × 3 = 4.5 and WATER, not in the basket, 0.8 × 1, giving 5.3; the comparison
    // is approximate because these are floating-point sums.
    expect(shopTotal([COLA, WATER], [line('a', COLA, 3)])).toBeCloseTo(5.3);
    // A product without an amount adds 0 and does not turn the total into NaN.
    expect(shopTotal([product(9, 'X', 'x')], [])).toBe(0);
  });

  it('unpicks the last occurrence only', () => {
    const state = pick(pick(pick(buildShopMenu(held(), 'DELIVERY', []), COLA), WATER), COLA);
    expect(unpick(state, 1).picked.map((p) => p.code)).toEqual(['COLA ZERO', 'WATER']);
    // An unknown id returns the very same state object, so nothing is redrawn for it.
    expect(unpick(state, 77)).toBe(state);
  });
});
