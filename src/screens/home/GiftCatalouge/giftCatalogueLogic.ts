import { strings } from '../../../localization/strings';
import type {
  GiftCartLine,
  GiftCategory,
  GiftItem,
  GiftTier,
  GiftVoucher,
  Id,
} from '../../../store';
import { idsEqual } from '../../../store/sliceUtils';
import { firstTier, formatMoney } from '../GiftCatalougeRouter/giftPricing';

const productIdOf = (item: GiftItem): Id | undefined => item.product?.id;

/** The selection follows the cart: each line's catalogue item with the line's quantity. */
export function setGiftSelected(cart: readonly GiftCartLine[]): GiftItem[] {
  const selection: GiftItem[] = [];
  for (const line of cart) {
    // A line restored from an older saved state may lack its item; it cannot be shown.
    if (!line.org_item || typeof line.org_item !== 'object') continue;
    selection.push({ ...line.org_item, quantity: line.quantity });
  }
  return selection;
}

export function isSelected(selection: readonly GiftItem[], item: GiftItem): boolean {
  return selection.some((s) => idsEqual(productIdOf(s), productIdOf(item)));
}

/** The radio: unselects a selected product, else appends it with quantity 1. */
export function onSelectItem(selection: readonly GiftItem[], item: GiftItem): GiftItem[] {
  if (isSelected(selection, item)) {
    return selection.filter((s) => !idsEqual(productIdOf(s), productIdOf(item)));
  }
  return [...selection, { ...item, quantity: 1 }];
}

/** With a record that has an `id`, drops that product; without one, empties the selection. */
export function onRemoveSelectItem(
  selection: readonly GiftItem[],
  target?: { id?: Id },
): GiftItem[] {
  if (target?.id === undefined || target.id === null) return [];
  return selection.filter((s) => !idsEqual(productIdOf(s), target.id));
}

/** Money total of the selection: first tier times the cart's quantity (1 without a line). */
export function getTotalAmount(
  selection: readonly GiftItem[],
  cart: readonly GiftCartLine[],
): number {
  return selection.reduce((sum, item) => {
    const amount = Number(firstTier(item)?.amount ?? 0) || 0;
    const line = cart.find((l) => idsEqual(l.id, productIdOf(item)));
    return sum + amount * (line ? line.quantity : 1);
  }, 0);
}

export function addToCartLabel(symbol: string, total: number): string {
  return `${strings.btn_add_cart} (${formatMoney(symbol, total)})`;
}

export type CategoryBarKind = 'strip' | 'pair' | 'none';

export function categoryBarKind(categories: readonly GiftCategory[]): CategoryBarKind {
  if (categories.length > 2) return 'strip';
  if (categories.length === 2) return 'pair';
  return 'none';
}

/** The strip compares price plans, the pair compares category ids. */
export function isCategoryActive(
  kind: CategoryBarKind,
  category: GiftCategory,
  selected: GiftCategory | undefined,
): boolean {
  if (!selected) return false;
  if (kind === 'strip') return category.price_plan_code === selected.price_plan_code;
  if (kind === 'pair') return idsEqual(category.category_id, selected.category_id);
  return false;
}

export function categoryLabel(kind: CategoryBarKind, category: GiftCategory): string {
  const label = kind === 'strip' ? category.price_plan_name : category.category_name;
  return typeof label === 'string' ? label : '';
}

/** Two tiers get a third, empty column so each takes a third of the width. */
export function tierColumns(tiers: readonly GiftTier[] | undefined): (GiftTier | null)[] {
  const list = Array.isArray(tiers) ? [...tiers] : [];
  return list.length === 2 ? [...list, null] : list;
}

/** Used and cancelled vouchers show no QR or delete icon and ignore taps. */
export function isVoucherActive(voucher: GiftVoucher): boolean {
  return voucher.life_cycle_state !== 'USED' && voucher.life_cycle_state !== 'CANCELLED';
}

const STATE_KEYS = ['ACTIVATED', 'USED', 'CANCELLED'] as const;

/** The pill's text: the state's translation, empty for a state without one. */
export function voucherStateText(state: unknown): string {
  const key = STATE_KEYS.find((k) => k === state);
  return key ? strings[key] : '';
}

/** A several-products voucher lists the descriptions it has. */
export function voucherProductsText(voucher: GiftVoucher): string {
  const products = Array.isArray(voucher.products) ? voucher.products : [];
  return products
    .map((p) => p?.description)
    .filter((d): d is string => typeof d === 'string' && d !== '')
    .join(', ');
}
