/*
 * Runs the pure menu decisions over one small car-wash menu, from building the state to choosing,
 * totalling and finding the basket line to replace. The fixtures are shared by the cases, and each
 * case builds its own state from them, then passes it from one function to the next. This relies
 * on the functions returning new states and leaving the menu untouched.
 */
import type { BasketItem, MenuGroup, MenuProduct, OrderMenuData } from '../../../store';
import {
  buildFuelMenu,
  choicesTotal,
  choose,
  lineOfSameFamily,
  sectionRows,
  selectEntry,
  selectorEntries,
} from './fuelMenuDecisions';

/**
 * `typeAltCode` decides which choices replace each other, while `familyCode` ties a product to its
 * family and its basket line; the two are set apart so that cases can vary them independently.
 */
const product = (
  id: number,
  code: string,
  amount: number | undefined,
  typeAltCode: string,
  familyCode: string,
  more: Partial<MenuProduct> = {},
): MenuProduct => ({
  id,
  code,
  description: `${code} text`,
  amount,
  typeAltCode,
  familyCode,
  ...more,
});

const EXT = product(501, 'Exterior wash', 15, 'WASH', 'EXT');
const FULL = product(502, 'Complete wash', 25, 'WASH', 'FULL');
const SMALL = product(511, 'Small car', 0, 'SIZE', 'S');
const LARGE = product(513, 'Large car', 6, 'SIZE', 'L');
const LEATHER = { id: 5211, code: 'Leather care', amount: 12.5 };
const FABRIC = { id: 5212, code: 'Fabric shampoo', amount: 9 };
/**
 * The product's own 10 differs from its components' 12.5 and 9, so a total shows whose amount was
 * counted.
 */
const CARE = product(521, 'Interior treatment', 10, 'CARE', 'CARE', {
  product_components_set: [LEATHER, FABRIC],
});

const family = (code: string, name: string | undefined, products: MenuProduct[]) => ({
  product_family_code: code,
  product_family_name: name,
  description: `${code} description`,
  products,
});

/**
 * Two sections share the code "CWP", so state has to go by place and not by code. Family "S" lacks
 * a name to reach the description fallback, "M" has no products, and the "FP" group keeps its
 * product outside any family.
 */
const MENU: MenuGroup[] = [
  {
    product_type_code: 'CWP',
    product_type_name: 'Wash programme',
    families: [family('EXT', 'Exterior', [EXT]), family('FULL', 'Complete', [FULL])],
    products: [],
  },
  {
    product_type_code: 'CWP',
    product_type_name: 'Car size',
    families: [
      family('S', undefined, [SMALL]),
      family('M', 'Medium', []),
      family('L', 'Large', [LARGE]),
    ],
    products: [],
  },
  { product_type_code: 'FP', product_type_name: 'Interior care', families: [], products: [CARE] },
];
const DATA: OrderMenuData = { groupedProducts: MENU, priceList: [] };

const line = (id: string, p: MenuProduct, more: Partial<BasketItem> = {}): BasketItem => ({
  id,
  product: p,
  quantity: 1,
  totalAmount: p.amount ?? 0,
  ...more,
});

describe('building the car-wash and fuel menus', () => {
  // An array in the slot stands for a menu that was not loaded and raises; an object with an empty
  // `groupedProducts` is a valid menu without sections.
  it('raises when no menu was ever loaded, and shows an empty menu as no sections', () => {
    expect(() => buildFuelMenu([], [])).toThrow();
    expect(buildFuelMenu({ groupedProducts: [] }, []).menu).toEqual([]);
    expect(choicesTotal(buildFuelMenu({ groupedProducts: [] }, []).choices)).toBe(0);
  });

  it('starts each section on its first family and the screen on the last "FP" group\'s first product', () => {
    const other = product(530, 'Other treatment', 4, 'CARE', 'CARE');
    const state = buildFuelMenu(
      { groupedProducts: [...MENU, { product_type_code: 'FP', products: [other] }] },
      [],
    );
    // The two "FP" groups have no families, so they hold null, which the optional chaining here
    // turns into undefined.
    expect(state.chosenFamilies.map((f) => f?.product_family_code)).toEqual([
      'EXT',
      'S',
      undefined,
      undefined,
    ]);
    expect(state.chosenFp).toBe(other);
  });

  it('labels families by name, else description, and "FP" entries by the product description', () => {
    const state = buildFuelMenu(DATA, []);
    expect(selectorEntries(state, 0).map((e) => [e.label, e.active])).toEqual([
      ['Exterior', true],
      ['Complete', false],
    ]);
    expect(selectorEntries(state, 1).map((e) => e.label)).toEqual([
      'S description',
      'Medium',
      'Large',
    ]);
    expect(selectorEntries(state, 2).map((e) => [e.label, e.active])).toEqual([
      ['Interior treatment text', true],
    ]);
  });

  // The basket line is matched to the menu by product id, and its first option becomes the
  // selected component. The total is 25 for the complete wash plus 9 for the fabric shampoo, 34,
  // with the treatment's own 10 left out.
  it('shows basket lines chosen again: family products, and an "FP" line with its component', () => {
    const basket = [
      line('a', FULL),
      line('b', { ...CARE, component_selected: undefined }, { options: [FABRIC], totalAmount: 9 }),
    ];
    const state = buildFuelMenu(DATA, basket);
    expect(state.choices.map((c) => [c.id, c.component_selected?.id])).toEqual([
      [502, undefined],
      [521, 5212],
    ]);
    expect(choicesTotal(state.choices)).toBe(34);
    expect(sectionRows(state, 2).map((r) => [r.key, r.chosen])).toEqual([
      ['5211', false],
      ['5212', true],
    ]);
  });
});

describe('choosing', () => {
  // The exterior wash takes place 0 and the large car place 1. The complete wash shares "WASH"
  // with the first and takes over place 0, so the order holds and the total is 25 + 6 = 31.
  it('keeps one choice per typeAltCode: a later one from another family replaces it in place', () => {
    let state = buildFuelMenu(DATA, []);
    state = choose(state, EXT);
    state = choose(state, LARGE);
    state = selectEntry(state, 0, 1);
    state = choose(state, FULL);
    expect(state.choices.map((c) => c.code)).toEqual(['Complete wash', 'Large car']);
    expect(choicesTotal(state.choices)).toBe(31);
    // The first family's row is no longer chosen; the shown family's is.
    expect(sectionRows(state, 0).map((r) => [r.item.code, r.chosen])).toEqual([
      ['Complete wash', true],
    ]);
  });

  it('leaves a chosen row chosen when tapped again, and the total as it was', () => {
    const once = choose(buildFuelMenu(DATA, []), EXT);
    const twice = choose(once, EXT);
    expect(twice.choices).toEqual(once.choices);
    expect(choicesTotal(twice.choices)).toBe(15);
  });

  it('counts an "FP" choice at its component\'s amount, carrying the product on the component', () => {
    const state = buildFuelMenu(DATA, []);
    const leather = sectionRows(state, 2)[0];
    const chosen = choose(state, leather.choice);
    // The component carries its product, while the choice itself remains a copy of that product;
    // the total therefore takes 12.5 and not 10.
    expect(chosen.choices[0].component_selected).toEqual({ ...LEATHER, product: CARE });
    expect(choicesTotal(chosen.choices)).toBe(12.5);
    expect(sectionRows(chosen, 2).map((r) => r.chosen)).toEqual([true, false]);
  });

  it('counts a missing amount as 0', () => {
    expect(choicesTotal([product(1, 'x', undefined, 'A', 'F')])).toBe(0);
  });

  // The small car stays chosen although the section now lists the large one: browsing families
  // must not alter what goes into the cart.
  it('changes the family a section lists, not the choices, with its selector', () => {
    const state = selectEntry(choose(buildFuelMenu(DATA, []), SMALL), 1, 2);
    expect(state.choices).toEqual([SMALL]);
    expect(sectionRows(state, 1).map((r) => r.item.code)).toEqual(['Large car']);
    expect(selectorEntries(state, 1).map((e) => e.active)).toEqual([false, false, true]);
  });
});

describe('the line Add to Cart replaces', () => {
  it('is the last line of the same family', () => {
    // Lines "a" and "c" share the family "EXT" but not the product id. The search runs from the
    // end and compares families only, so "c" is found; no line has the large car's family "L".
    const basket = [line('a', EXT), line('b', SMALL), line('c', { ...EXT, id: 599 })];
    expect(lineOfSameFamily(basket, EXT)?.id).toBe('c');
    expect(lineOfSameFamily(basket, LARGE)).toBeUndefined();
  });
});
