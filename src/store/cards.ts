/*
 * Keeps a list of card entries, one default card and a loading flag as a Redux slice. The creators
 * build plain action objects, and the reducer turns each one that passes the `isOwnAction` check
 * into the next state. An action that fails the check gets the same state reference back, so
 * subscribers that compare by reference see no change.
 */
import type { Action } from 'redux';
import type { CardEntry, MwRecord } from './models';
import { deepFreeze, freshCopy, isOwnAction, listOr } from './sliceUtils';

export const CARDS_RELOADING = 'CARDS_RELOADING';
export const CARDS_ADD = 'CARDS_ADD';
export const SET_DEFAULT_CARD = 'SET_DEFAULT_CARD';
export const CLEAR_CARDS = 'CLEAR_CARDS';

export const cardsTypes = { CARDS_RELOADING, CARDS_ADD, SET_DEFAULT_CARD, CLEAR_CARDS } as const;

export interface CardsState {
  isFetching: boolean;
  cards: CardEntry[];
  default_card: MwRecord;
}

export const initialCardsState = deepFreeze<CardsState>({
  isFetching: false,
  cards: [],
  default_card: {},
});

export type CardsAction =
  | { type: typeof CARDS_RELOADING; payload: boolean }
  | { type: typeof CARDS_ADD; payload: CardEntry[] }
  | { type: typeof SET_DEFAULT_CARD; payload: MwRecord }
  | { type: typeof CLEAR_CARDS };

/**
 * Picks the union member for one constant, so a creator whose payload does not fit its type fails
 * to compile.
 */
type Of<T extends CardsAction['type']> = Extract<CardsAction, { type: T }>;

export const actionCardsCreators = {
  setRefreshingFlag: (flag: boolean): Of<typeof CARDS_RELOADING> => ({
    type: CARDS_RELOADING,
    payload: flag,
  }),
  add: (list: CardEntry[]): Of<typeof CARDS_ADD> => ({ type: CARDS_ADD, payload: list }),
  set_default_card: (card: MwRecord): Of<typeof SET_DEFAULT_CARD> => ({
    type: SET_DEFAULT_CARD,
    payload: card,
  }),
  clear: (): Of<typeof CLEAR_CARDS> => ({ type: CLEAR_CARDS }),
};

export function cardsReducer(
  state: CardsState = initialCardsState,
  action: Action<string>,
): CardsState {
  if (!isOwnAction<CardsAction>(cardsTypes, action)) return state;
  switch (action.type) {
    case CARDS_RELOADING:
      return { ...state, isFetching: action.payload };
    // Ends the loading phase as well, so no `setRefreshingFlag(false)` has to follow.
    case CARDS_ADD:
      return { ...state, isFetching: false, cards: listOr(action.payload, state.cards) };
    // The card is not looked up in `cards`, so it need not be in the list.
    case SET_DEFAULT_CARD:
      return { ...state, isFetching: false, default_card: action.payload };
    case CLEAR_CARDS:
      return freshCopy(initialCardsState);
    default:
      return state;
  }
}
