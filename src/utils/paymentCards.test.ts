/*
 * Checks three separate questions about a member's cards: which one pays, which one may not be
 * removed and which one is shown as active. Small builders make the entries, and cards are
 * compared by id. The paying card depends on the entry's code, while the protected card depends
 * only on the entry's position.
 */
import type { CardEntry } from '../store';
import { canRemoveCard, defaultCardOf, isActiveCard, primaryCardOf } from './paymentCards';

const card = (id: string) => ({ id, last_digits: id.slice(-4) });
/**
 * Builds an entry whose default card, if any, is also the first in `cards_set`. entry('JCC', 'a1',
 * 'a2') has default a1 and the cards a1 and a2; passing undefined as the default gives an entry
 * with other cards but no `default_card` at all.
 */
const entry = (code: string, defaultId?: string, ...ids: string[]): CardEntry => ({
  payment_preference: { alternative_code: code },
  ...(defaultId === undefined ? {} : { default_card: card(defaultId) }),
  cards_set: [...(defaultId ? [card(defaultId)] : []), ...ids.map(card)],
});

describe('default card of a payment', () => {
  it.each<[string, CardEntry[] | null, string | undefined]>([
    ['no list', null, undefined],
    ['no entry', [], undefined],
    ['one entry without a default card', [entry('JCC')], undefined],
    ['one entry, whatever its code', [entry('JCC', 'a1')], 'a1'],
    ['two "JP" entries: the second', [entry('JP', 'a1'), entry('JP', 'b1')], 'b1'],
    ['one "JP" among two', [entry('JP', 'a1'), entry('JCC', 'b1')], 'a1'],
    [
      'no "JP" entry, even with a default on the first',
      [entry('JCC', 'a1'), entry('X', 'b1')],
      undefined,
    ],
    ['the last "JP" entry has none', [entry('JP', 'a1'), entry('JP')], undefined],
    [
      '"JP", another, "JP": the third',
      [entry('JP', 'a1'), entry('X', 'b1'), entry('JP', 'c1')],
      'c1',
    ],
  ])('%s', (_name, entries, expected) => {
    expect(defaultCardOf(entries)?.id).toBe(expected);
  });
});

describe('primary card and removal', () => {
  // The paying and the protected card differ here: "JP" makes b1 the card that pays, but a1 is
  // protected because its entry comes first.
  const entries = [entry('JCC', 'a1', 'a2'), entry('JP', 'b1')];

  it.each([
    ["the first entry's default card is protected", 'a1', false],
    ['another card of the first entry may go', 'a2', true],
    ["the second entry's default card is not protected", 'b1', true],
  ])('%s', (_name, id, removable) => {
    expect(primaryCardOf(entries)?.id).toBe('a1');
    expect(canRemoveCard(entries, card(id))).toBe(removable);
  });

  it('every card may go without entries or when the first has no default card', () => {
    expect(canRemoveCard([], card('a1'))).toBe(true);
    // The first entry alone decides. It has no default card, so b1 may go although it is the
    // default of the "JP" entry.
    expect(canRemoveCard([entry('JCC'), entry('JP', 'b1')], card('b1'))).toBe(true);
  });

  it('an id sent as a number matches the same id as text', () => {
    expect(canRemoveCard([{ default_card: { id: 7 } }], { id: '7' })).toBe(false);
  });
});

describe('active card', () => {
  it.each([
    ['the default card of its entry', entry('JCC', 'a1', 'a2'), 'a1', true],
    ['another card of the entry', entry('JCC', 'a1', 'a2'), 'a2', false],
    ['an entry without a default card', entry('JCC', undefined, 'a2'), 'a2', false],
  ])('%s', (_name, cardEntry, id, active) => {
    expect(isActiveCard(card(id), cardEntry)).toBe(active);
  });

  // Two missing ids must not count as a match, so a default card without an id gives false before
  // any comparison.
  it('a card without an id is never active against a default card without one', () => {
    expect(isActiveCard({}, { default_card: {} })).toBe(false);
  });
});
