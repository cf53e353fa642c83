import type {
  BasketItem,
  MenuFamily,
  MenuGroup,
  MenuProduct,
  OrderMenuState,
  OrderType,
} from '../../../store';
import { idsEqual } from '../../../store/sliceUtils';

export interface ShopMenuState {
  menu: MenuGroup[];
  /** The chosen family of each section, by the section's `alternative_code`. */
  chosenFamilies: { code: string | undefined; family: MenuFamily }[];
  picked: MenuProduct[];
}

export const EMPTY_SHOP_MENU: ShopMenuState = { menu: [], chosenFamilies: [], picked: [] };

type Brand = NonNullable<MenuFamily['brands']>[number];

const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/** The menu slot each shop service reads; other types have none. */
export function shopSlotOf(
  type: OrderType | null,
): keyof Pick<OrderMenuState, 'products_delivery' | 'products_pickup'> | null {
  if (type === 'DELIVERY') return 'products_delivery';
  if (type === 'PICK_UP') return 'products_pickup';
  return null;
}

/** The cart the shop menu opens; any type but delivery goes to the pick-up cart. */
export function shopCartRoute(type: OrderType | null): 'KivoMyCart' | 'KivoPickupMyCart' {
  return type === 'DELIVERY' ? 'KivoMyCart' : 'KivoPickupMyCart';
}

/** The state from the held menu and the basket; raises when the type's menu was never loaded. */
export function buildShopMenu(
  orderMenu: OrderMenuState,
  type: OrderType | null,
  basket: readonly BasketItem[],
): ShopMenuState {
  const slotName = shopSlotOf(type);
  if (!slotName) return EMPTY_SHOP_MENU;
  const slot = orderMenu[slotName];
  const menu = Array.isArray(slot) ? undefined : slot.groupedProducts;
  if (!Array.isArray(menu)) throw new Error('no menu is held');
  const chosenFamilies: ShopMenuState['chosenFamilies'] = [];
  for (const group of menu) {
    const first = listOf(group.families)[0];
    if (!first) continue;
    const at = chosenFamilies.findIndex((pair) => pair.code === group.alternative_code);
    const pair = { code: group.alternative_code, family: first };
    if (at >= 0) chosenFamilies[at] = pair;
    else chosenFamilies.push(pair);
  }
  const picked: MenuProduct[] = [];
  for (const line of basket) {
    for (const group of menu) {
      for (const family of listOf(group.families)) {
        const brand = listOf(family.brands)[0];
        if (!brand) continue;
        const product = listOf(brand.products).find((p) => idsEqual(p.id, line.product?.id));
        if (product) picked.push(product);
      }
    }
  }
  return { menu, chosenFamilies, picked };
}

export function chosenFamilyOf(state: ShopMenuState, group: MenuGroup): MenuFamily | undefined {
  return state.chosenFamilies.find((pair) => pair.code === group.alternative_code)?.family;
}

/** Makes the menu's family with `familyId` the section's chosen family. */
export function chooseFamily(
  state: ShopMenuState,
  group: MenuGroup,
  familyId: unknown,
): ShopMenuState {
  const family = listOf(group.families).find((f) => idsEqual(f.id, familyId));
  if (!family) return state;
  const pair = { code: group.alternative_code, family };
  const at = state.chosenFamilies.findIndex((p) => p.code === group.alternative_code);
  const chosenFamilies = [...state.chosenFamilies];
  if (at >= 0) chosenFamilies[at] = pair;
  else chosenFamilies.push(pair);
  return { ...state, chosenFamilies };
}

/** Case is ignored by the standard upper-case mapping, which leaves accents as they are. */
export function searchKey(search: string): string {
  return search.toUpperCase();
}

function matches(product: MenuProduct, key: string): boolean {
  const description = (product.description ?? '').toUpperCase();
  const code = (product.code ?? '').toUpperCase();
  if (key === '') return description !== '' || code !== '';
  return description.includes(key) || code.includes(key);
}

/** The family with only its brands that hold matches, each with only the matches. */
function narrowFamily(family: MenuFamily, key: string): MenuFamily | null {
  const brands: Brand[] = [];
  for (const brand of listOf(family.brands)) {
    const products = listOf(brand.products).filter((p) => matches(p, key));
    if (products.length > 0) brands.push({ ...brand, products });
  }
  return brands.length > 0 ? { ...family, brands } : null;
}

/**
 * The menu as the search and the filter leave it, made of copies. With neither, the menu as
 * served; otherwise sections and families without a match are left out.
 */
export function filteredMenu(
  menu: readonly MenuGroup[],
  search: string,
  filter: readonly MenuFamily[],
): MenuGroup[] {
  if (search === '' && filter.length === 0) return [...menu];
  const key = searchKey(search);
  const inFilter = (family: MenuFamily) =>
    filter.length === 0 || filter.some((f) => idsEqual(f.id, family.id));
  const groups: MenuGroup[] = [];
  for (const group of menu) {
    const families: MenuFamily[] = [];
    for (const family of listOf(group.families)) {
      if (!inFilter(family)) continue;
      const narrowed = narrowFamily(family, key);
      if (narrowed) families.push(narrowed);
    }
    if (families.length > 0) groups.push({ ...group, families });
  }
  return groups;
}

/**
 * The products a section lists: its chosen family's first brand; while searching, the first
 * brand with a match and only the matches (the filter does not narrow the chosen family).
 */
export function listedProducts(family: MenuFamily | undefined, search: string): MenuProduct[] {
  if (!family) return [];
  if (search === '') return listOf(listOf(family.brands)[0]?.products);
  const narrowed = narrowFamily(family, searchKey(search));
  return narrowed ? listOf(listOf(narrowed.brands)[0]?.products) : [];
}

export function isPicked(state: ShopMenuState, product: MenuProduct): boolean {
  return state.picked.some((p) => idsEqual(p.id, product.id));
}

/** Drops the last occurrence of the product with that id from the picks. */
export function unpick(state: ShopMenuState, productId: unknown): ShopMenuState {
  for (let index = state.picked.length - 1; index >= 0; index -= 1) {
    if (idsEqual(state.picked[index].id, productId)) {
      const picked = [...state.picked];
      picked.splice(index, 1);
      return { ...state, picked };
    }
  }
  return state;
}

export function pick(state: ShopMenuState, product: MenuProduct): ShopMenuState {
  return { ...state, picked: [...state.picked, product] };
}

export function lastLineOf(
  basket: readonly BasketItem[],
  productId: unknown,
): BasketItem | undefined {
  for (let index = basket.length - 1; index >= 0; index -= 1) {
    if (idsEqual(basket[index].product?.id, productId)) return basket[index];
  }
  return undefined;
}

/** Each pick's amount times its basket line's quantity (once when not in the basket yet). */
export function shopTotal(picked: readonly MenuProduct[], basket: readonly BasketItem[]): number {
  return picked.reduce((sum, product) => {
    const amount =
      typeof product.amount === 'number' && Number.isFinite(product.amount) ? product.amount : 0;
    const line = lastLineOf(basket, product.id);
    const quantity = line && typeof line.quantity === 'number' ? line.quantity : 1;
    return sum + amount * quantity;
  }, 0);
}
