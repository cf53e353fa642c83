/**
 * The spoken name of a control repeated on every row: what it does, then the row's item, so
 * that a screen reader's list of buttons tells one row's "Delete" from the next.
 */
export function nameForItem(action: string, ...item: (string | null | undefined)[]): string {
  const words = item.map((part) => (part ?? '').trim()).filter((part) => part !== '');
  return words.length > 0 ? `${action}: ${words.join(', ')}` : action;
}
