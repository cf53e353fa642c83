import type { CardEntry, PaymentCard } from '../store';
import { idsEqual } from '../store/sliceUtils';

/** The payment preference whose entry supplies the default card when there are several. */
export const DEFAULT_CARD_PREFERENCE = 'JP';

function cardOf(entry: CardEntry | undefined): PaymentCard | undefined {
  return entry?.default_card ?? undefined;
}

/**
 * The card a top-up is paid with: the only entry's default card; with several entries, the
 * default card of the last "JP" entry; otherwise none.
 */
export function defaultCardOf(
  entries: readonly CardEntry[] | null | undefined,
): PaymentCard | undefined {
  if (!Array.isArray(entries) || entries.length === 0) return undefined;
  if (entries.length === 1) return cardOf(entries[0]);
  let choice: PaymentCard | undefined;
  for (const entry of entries) {
    if (entry?.payment_preference?.alternative_code === DEFAULT_CARD_PREFERENCE) {
      choice = cardOf(entry);
    }
  }
  return choice;
}

/** The card that may not be removed: the default card of the first entry shown. */
export function primaryCardOf(
  entries: readonly CardEntry[] | null | undefined,
): PaymentCard | undefined {
  return Array.isArray(entries) ? cardOf(entries[0]) : undefined;
}

/** False for the primary card; every card may go when there is none. */
export function canRemoveCard(
  entries: readonly CardEntry[] | null | undefined,
  card: PaymentCard,
): boolean {
  const primary = primaryCardOf(entries);
  if (primary?.id === undefined || primary.id === null) return true;
  return !idsEqual(primary.id, card.id);
}

/** A card row is "Active" when it is the default card of the entry it is listed under. */
export function isActiveCard(card: PaymentCard, entry: CardEntry): boolean {
  const current = cardOf(entry);
  if (current?.id === undefined || current.id === null) return false;
  return idsEqual(current.id, card.id);
}
