import type { CardEntry, PaymentCard } from '../../../store';
import { isActiveCard } from '../../../utils/paymentCards';
import type { PaymentCardRowData } from '../shared/PaymentCardParts';

/** The page's two success reports: the entries are reloaded before the page closes. */
const SUCCESS_MESSAGES: readonly string[] = ['JCC_ADD_CARD_SUCCESS', 'JCC_UPDATE_CARD_SUCCESS'];

/** Any other text ("JCC_CARD_ALREADY" included) only closes the page. */
export function reloadsAfter(message: string): boolean {
  return SUCCESS_MESSAGES.includes(message);
}

/** What the card page's failed result alerts: the literal the card processor's flow uses. */
export const KOVA_CARD_FAILED = 'error';

/** A listed card; `expiry` is "month / year", or none when the card has no month. */
export type MyCardRow = PaymentCardRowData;

function isCard(value: PaymentCard | null | undefined): value is PaymentCard {
  return typeof value === 'object' && value !== null;
}

/** Only the first entry is listed; each card marked against that entry's default card. */
export function myCardRows(entries: readonly CardEntry[] | null | undefined): MyCardRow[] {
  const first = Array.isArray(entries) ? entries[0] : undefined;
  if (!first || !Array.isArray(first.cards_set)) return [];
  const held: (PaymentCard | null | undefined)[] = first.cards_set;
  return held.filter(isCard).map((card: PaymentCard, index: number): MyCardRow => {
    const id = card.id;
    const month = card.expiration_month;
    return {
      key: typeof id === 'string' || typeof id === 'number' ? String(id) : `index.${index}`,
      card,
      active: isActiveCard(card, first),
      expiry:
        month !== undefined && month !== null && month !== ''
          ? `${String(month)} / ${String(card.expiration_year ?? '')}`
          : undefined,
    };
  });
}
