import type {
  BasketItem,
  MenuFamily,
  MenuGroup,
  MenuProduct,
  MenuSlot,
  ProductComponent,
} from '../../../store';
import { idsEqual } from '../../../store/sliceUtils';

/** A choice of the car-wash and fuel menus: a product, or an "FP" product with its component. */
export type FuelChoice = MenuProduct;

export interface FuelMenuState {
  menu: MenuGroup[];
  /** The chosen family of each section, by the section's place in the menu. */
  chosenFamilies: (MenuFamily | null)[];
  /** One for the whole screen: the "FP" product whose components are listed. */
  chosenFp: MenuProduct | null;
  choices: FuelChoice[];
}

export const EMPTY_FUEL_MENU: FuelMenuState = {
  menu: [],
  chosenFamilies: [],
  chosenFp: null,
  choices: [],
};

/** How a section draws: "CWP" chooses among families, any other code among products. */
export function choosesFamilies(group: MenuGroup): boolean {
  return group.product_type_code === 'CWP';
}

/** Whether the section's rows are the components of the chosen "FP" product. */
export function listsComponents(group: MenuGroup): boolean {
  return group.product_type_code === 'FP';
}

const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/** The choice an "FP" row makes: the product, carrying the component with the product on it. */
export function componentChoice(product: MenuProduct, component: ProductComponent): FuelChoice {
  return { ...product, component_selected: { ...component, product } };
}

/** Choices for the lines already in the basket, in basket order. */
function choicesOfBasket(menu: MenuGroup[], basket: readonly BasketItem[]): FuelChoice[] {
  const choices: FuelChoice[] = [];
  for (const line of basket) {
    const option = listOf(line.options)[0];
    for (const group of menu) {
      let found = false;
      for (const family of listOf(group.families)) {
        const product = listOf(family.products).find((p) => idsEqual(p.id, line.product?.id));
        if (!product) continue;
        found = true;
        choices.push(option ? { ...product, component_selected: option } : product);
      }
      // An "FP" product is listed in its group's products, not in a family: without this a
      // fuel line would not show chosen and the next Add to Cart would drop it.
      if (found) continue;
      const product = listOf(group.products).find((p) => idsEqual(p.id, line.product?.id));
      if (product) choices.push(option ? componentChoice(product, option) : product);
    }
  }
  return choices;
}

/** The screen's state from the held menu and the basket; raises when no menu is held. */
export function buildFuelMenu(slot: MenuSlot, basket: readonly BasketItem[]): FuelMenuState {
  const menu = Array.isArray(slot) ? undefined : slot.groupedProducts;
  if (!Array.isArray(menu)) throw new Error('no menu is held');
  let chosenFp: MenuProduct | null = null;
  for (const group of menu) {
    const first = listOf(group.products)[0];
    if (group.product_type_code === 'FP' && first) chosenFp = first;
  }
  return {
    menu,
    chosenFamilies: menu.map((group) => listOf(group.families)[0] ?? null),
    chosenFp,
    choices: choicesOfBasket(menu, basket),
  };
}

/** A selector entry of a section: a family of a "CWP" section, else a product. */
export function selectEntry(
  state: FuelMenuState,
  sectionIndex: number,
  entryIndex: number,
): FuelMenuState {
  const group = state.menu[sectionIndex];
  if (!group) return state;
  if (choosesFamilies(group)) {
    const family = listOf(group.families)[entryIndex];
    if (!family) return state;
    const chosenFamilies = [...state.chosenFamilies];
    chosenFamilies[sectionIndex] = family;
    return { ...state, chosenFamilies };
  }
  const product = listOf(group.products)[entryIndex];
  return product ? { ...state, chosenFp: product } : state;
}

/** A choice replaces the last one of its `typeAltCode` in its place, or is appended. */
export function choose(state: FuelMenuState, choice: FuelChoice): FuelMenuState {
  const choices = [...state.choices];
  let at = -1;
  for (let index = choices.length - 1; index >= 0; index -= 1) {
    if (choices[index].typeAltCode === choice.typeAltCode) {
      at = index;
      break;
    }
  }
  if (at >= 0) choices[at] = choice;
  else choices.push(choice);
  return { ...state, choices };
}

/** A row of a section: the item shown and the choice a tap makes. */
export interface FuelRow {
  key: string;
  item: MenuProduct | ProductComponent;
  choice: FuelChoice;
  chosen: boolean;
}

function keyOf(value: unknown, index: number): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : `#${index}`;
}

/** The rows listed under a section's selector. */
export function sectionRows(state: FuelMenuState, sectionIndex: number): FuelRow[] {
  const group = state.menu[sectionIndex];
  if (!group) return [];
  const fp = state.chosenFp;
  if (choosesFamilies(group)) {
    const family = state.chosenFamilies[sectionIndex];
    if (!family) return [];
    return listOf(family.products).map((product, index) => ({
      key: keyOf(product.id, index),
      item: product,
      choice: product,
      chosen: state.choices.some(
        (c) => idsEqual(c.id, product.id) && c.familyCode === family.product_family_code,
      ),
    }));
  }
  if (!fp) return [];
  // Other codes list the chosen family's products, each as a component of the "FP" product.
  const items: (MenuProduct | ProductComponent)[] = listsComponents(group)
    ? listOf(fp.product_components_set)
    : listOf(state.chosenFamilies[sectionIndex]?.products);
  return items.map((item, index) => ({
    key: keyOf(item.id, index),
    item,
    choice: componentChoice(fp, item),
    chosen: state.choices.some(
      (c) =>
        c.component_selected !== undefined &&
        idsEqual(c.component_selected.id, item.id) &&
        c.code === fp.code,
    ),
  }));
}

export interface SelectorEntry {
  key: string;
  label: string;
  active: boolean;
}

/** The entries of a section's selector, the current one active. */
export function selectorEntries(state: FuelMenuState, sectionIndex: number): SelectorEntry[] {
  const group = state.menu[sectionIndex];
  if (!group) return [];
  if (choosesFamilies(group)) {
    const current = state.chosenFamilies[sectionIndex];
    return listOf(group.families).map((family, index) => ({
      key: keyOf(family.product_family_code, index),
      label: family.product_family_name || family.description || '',
      active: !!current && current.product_family_code === family.product_family_code,
    }));
  }
  return listOf(group.products).map((product, index) => ({
    key: keyOf(product.code ?? product.id, index),
    label: product.description ?? '',
    active: !!state.chosenFp && state.chosenFp.code === product.code,
  }));
}

/** The running total: each choice's component's amount when it has one, else its own. */
export function choicesTotal(choices: readonly FuelChoice[]): number {
  return choices.reduce((sum, choice) => {
    const amount = choice.component_selected ? choice.component_selected.amount : choice.amount;
    return sum + (typeof amount === 'number' && Number.isFinite(amount) ? amount : 0);
  }, 0);
}

/** The basket line Add to Cart replaces for a choice: the last one of the same family. */
export function lineOfSameFamily(
  basket: readonly BasketItem[],
  choice: FuelChoice,
): BasketItem | undefined {
  for (let index = basket.length - 1; index >= 0; index -= 1) {
    if (basket[index].product?.familyCode === choice.familyCode) return basket[index];
  }
  return undefined;
}
