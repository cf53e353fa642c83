import type { GiftCartLine } from '../../../store';
import { sortByDesc } from '../../../utils';
import type { StepDirection } from '../GiftCatalougeRouter/giftPricing';

/** Lines by description, descending, whatever order they were added in. */
export function sortedLines(cart: readonly GiftCartLine[]): GiftCartLine[] {
  return [...cart].sort(sortByDesc);
}

/** Plus has no upper bound; minus from 1 gives 0, which removes the line. */
export function nextQuantity(quantity: number, direction: StepDirection): number {
  if (direction === 'plus') return quantity + 1;
  return quantity > 1 ? quantity - 1 : 0;
}

export function getTotalPoint(cart: readonly GiftCartLine[]): number {
  return cart.reduce((sum, line) => sum + line.quantity * (Number(line.point ?? 0) || 0), 0);
}

/** A balance equal to the total is enough. */
export function isBalanceEnough(balance: number | undefined, total: number): boolean {
  return (balance ?? 0) >= total;
}
