type Comparable = string | number | null | undefined;

// Latest/largest first; entries without a value keep their place relative to the other.
function descending(first: Comparable, second: Comparable): number {
  if (first === null || first === undefined || second === null || second === undefined) return 0;
  if (first < second) return 1;
  if (first > second) return -1;
  return 0;
}

/** Middleware date-time texts sort in time order as texts. */
export function compareAwardTransactionsCondition(
  first: { awarded_date?: string | null },
  second: { awarded_date?: string | null },
): number {
  return descending(first.awarded_date, second.awarded_date);
}

export function comparePurchaseTransactionsCondition(
  first: { purchase_date?: string | null },
  second: { purchase_date?: string | null },
): number {
  return descending(first.purchase_date, second.purchase_date);
}

export function sortByDesc(
  first: { description?: Comparable },
  second: { description?: Comparable },
): number {
  return descending(first.description, second.description);
}
