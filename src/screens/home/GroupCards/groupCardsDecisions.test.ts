/*
 * Checks the pure decisions behind the team cards screen: what a gateway message leads to, and how
 * a cards reply becomes rows.
 */
import { cardRows, entriesOf, gatewayAnswer } from './groupCardsDecisions';

describe('card gateway messages', () => {
  it.each([
    ['JCC_ADD_CARD_SUCCESS', { reload: true }],
    ['JCC_UPDATE_CARD_SUCCESS', { reload: true }],
    ['JCC_CARD_ALREADY', { reload: false, alert: 'card_already' }],
    ['SOMETHING_ELSE', { reload: false, alert: 'EXCEPTION' }],
    ['', { reload: false, alert: 'EXCEPTION' }],
  ])('%p', (message, answer) => {
    expect(gatewayAnswer(message)).toEqual(answer);
  });
});

describe('card rows', () => {
  it('lists the cards of both entries, each marked against its own entry default', () => {
    const a = { id: 'a', card_holder_name: 'A', expiration_month: 8, expiration_year: 2028 };
    const b = { id: 'b', card_holder_name: 'B' };
    const c = { id: 'c', card_holder_name: 'C', expiration_month: '01', expiration_year: '2030' };
    const rows = cardRows([
      { default_card: a, cards_set: [a, b] },
      { default_card: c, cards_set: [c] },
    ]);
    // A missing month gives no expiry at all, while the text month '01' keeps its leading zero.
    expect(rows.map((r) => [r.card.id, r.active, r.expiry])).toEqual([
      ['a', true, '8 / 2028'],
      ['b', false, undefined],
      ['c', true, '01 / 2030'],
    ]);
    // The keys are "0:a", "0:b" and "1:c".
    expect(new Set(rows.map((r) => r.key)).size).toBe(3);
  });

  it('shows no cards for an "OK" reply without a list', () => {
    // Both steps tolerate emptiness: a reply without a list gives no entries, and an entry with an
    // empty set adds no rows.
    expect(entriesOf({})).toEqual([]);
    expect(cardRows(entriesOf({ cards: [{ cards_set: [] }] }))).toEqual([]);
  });
});
