import type { MainTextKey } from '../../../localization/strings';
import type { CardEntry, PaymentCard } from '../../../store';
import { isActiveCard } from '../../../utils/paymentCards';
import type { PaymentCardRowData } from '../../payments/shared/PaymentCardParts';
import { isRecord } from '../FamilyGroupRouter/groupRecords';

/** The card page reports one of these; any other text is a failure. */
export type GatewayAnswer =
  { reload: true; alert?: undefined } | { reload: false; alert: MainTextKey };

export function gatewayAnswer(message: string): GatewayAnswer {
  if (message === 'JCC_ADD_CARD_SUCCESS' || message === 'JCC_UPDATE_CARD_SUCCESS') {
    return { reload: true };
  }
  if (message === 'JCC_CARD_ALREADY') return { reload: false, alert: 'card_already' };
  return { reload: false, alert: 'EXCEPTION' };
}

export type CardRow = PaymentCardRowData;

/** One row per card of every entry, in order, each marked against its own entry's default. */
export function cardRows(entries: readonly CardEntry[]): CardRow[] {
  const rows: CardRow[] = [];
  entries.forEach((entry, entryIndex) => {
    const cards = Array.isArray(entry?.cards_set) ? entry.cards_set.filter(isRecord) : [];
    cards.forEach((card: PaymentCard, cardIndex) => {
      const id = card.id;
      rows.push({
        key:
          typeof id === 'string' || typeof id === 'number'
            ? `${entryIndex}:${id}`
            : `${entryIndex}#${cardIndex}`,
        card,
        active: isActiveCard(card, entry),
        expiry:
          card.expiration_month !== undefined && card.expiration_month !== null
            ? `${String(card.expiration_month)} / ${String(card.expiration_year ?? '')}`
            : undefined,
      });
    });
  });
  return rows;
}

/** The entries of a cards reply; none when it holds no list. */
export function entriesOf(data: unknown): CardEntry[] {
  return isRecord(data) && Array.isArray(data.cards) ? (data.cards as CardEntry[]) : [];
}
