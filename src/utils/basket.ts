import type { BasketItem } from '../store';

type PricedLine = Pick<BasketItem, 'product' | 'quantity' | 'options'>;

function amountOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A line's price per unit: its first option's when it has options, else its product's. */
export function unitPrice(line: PricedLine): number {
  const option = Array.isArray(line.options) && line.options.length > 0 ? line.options[0] : null;
  return amountOf(option ? option.amount : line.product?.amount);
}

/**
 * What a basket line costs: unit price × quantity, 0 without a price. Every place that sets a
 * line's `totalAmount` uses this, so the basket total is a plain sum of the lines.
 */
export function lineTotal(line: PricedLine): number {
  return unitPrice(line) * amountOf(line.quantity);
}

/** The basket total: the sum of the lines' `totalAmount`. */
export function basketTotal(lines: readonly Pick<BasketItem, 'totalAmount'>[]): number {
  return lines.reduce((sum, line) => sum + amountOf(line.totalAmount), 0);
}
