import type { BasketItem, OrderType } from '../../../store';
import { idsEqual } from '../../../store/sliceUtils';
import { lineTotal } from '../../../utils/basket';
import { createEntityImage } from '../../../utils/text';

/** Quantities change only in the two shop flows. */
export function canChangeQuantity(type: OrderType | null): boolean {
  return type === 'DELIVERY' || type === 'PICK_UP';
}

/** The record a line is shown by: its first option when it has options, else its product. */
function shownRecord(line: BasketItem) {
  const option = Array.isArray(line.options) && line.options.length > 0 ? line.options[0] : null;
  return option ?? line.product ?? {};
}

/** The image query of a line: the record's own, else the product entity of its id. */
export function lineImageQuery(line: BasketItem): string | null {
  const record = shownRecord(line);
  if (typeof record.product_image === 'string' && record.product_image !== '') {
    return record.product_image;
  }
  const id = record.id;
  return typeof id === 'string' || typeof id === 'number' ? createEntityImage(id) : null;
}

export function lineDescription(line: BasketItem): string {
  const text = shownRecord(line).description;
  return typeof text === 'string' ? text : '';
}

/**
 * A line after plus (+1) or minus (-1, or 0 from 1 and below). Its total is the line total
 * the row shows, so the amount sent agrees with the amount seen.
 */
export function withQuantityChange(line: BasketItem, step: 1 | -1): BasketItem {
  const held =
    typeof line.quantity === 'number' && Number.isFinite(line.quantity) ? line.quantity : 0;
  const quantity = step > 0 ? held + 1 : held > 1 ? held - 1 : 0;
  const changed = { ...line, quantity };
  return { ...changed, totalAmount: lineTotal(changed) };
}

/** The line minus removes: the first of the basket with the same product (one per product). */
export function lineToRemove(
  basket: readonly BasketItem[],
  line: BasketItem,
): BasketItem | undefined {
  return basket.find((held) => idsEqual(held.product?.id, line.product?.id));
}
