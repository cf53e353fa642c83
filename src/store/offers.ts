/*
 * Stores the offers and a separate list of offer details in a Redux slice. Offers are loaded as a
 * list and can then be given a `detail` one by one; a later reload is merged with the held offers
 * and does not simply replace them. The `offers_detail` list has its own action and takes no part
 * in that merge.
 */
import type { Action } from 'redux';
import type { Offer } from './models';
import { deepFreeze, isOwnAction, keepHeldField, listOr, withDetail } from './sliceUtils';

export const OFFER_LOADING = 'OFFER_LOADING';
export const OFFER_ADD = 'OFFER_ADD';
export const OFFER_UPDATE = 'OFFER_UPDATE';
export const OFFER_DETAIL = 'OFFER_DETAIL';
export const CLEAR_OFFER = 'CLEAR_OFFER';

export const offersTypes = {
  OFFER_LOADING,
  OFFER_ADD,
  OFFER_UPDATE,
  OFFER_DETAIL,
  CLEAR_OFFER,
} as const;

export interface OffersState {
  isFetching: boolean;
  offers: Offer[];
  /**
   * Independent of the `detail` carried by the entries in `offers`; no action writes to both.
   */
  offers_detail: unknown[];
}

export const initialOffersState = deepFreeze<OffersState>({
  isFetching: false,
  offers: [],
  offers_detail: [],
});

export type OffersAction =
  | { type: typeof OFFER_LOADING; payload: boolean }
  | { type: typeof OFFER_ADD; payload: Offer[] }
  | { type: typeof OFFER_UPDATE; payload: Offer }
  | { type: typeof OFFER_DETAIL; payload: unknown[] }
  | { type: typeof CLEAR_OFFER };

/**
 * Extracts one action from the union by its `type`, for the creators' return types.
 */
type Of<T extends OffersAction['type']> = Extract<OffersAction, { type: T }>;

export const actionCreatorsOffer = {
  setRefreshingFlag: (flag: boolean): Of<typeof OFFER_LOADING> => ({
    type: OFFER_LOADING,
    payload: flag,
  }),
  add: (list: Offer[]): Of<typeof OFFER_ADD> => ({ type: OFFER_ADD, payload: list }),
  update: (offer: Offer): Of<typeof OFFER_UPDATE> => ({ type: OFFER_UPDATE, payload: offer }),
  offer_detail: (list: unknown[]): Of<typeof OFFER_DETAIL> => ({
    type: OFFER_DETAIL,
    payload: list,
  }),
  clear: (): Of<typeof CLEAR_OFFER> => ({ type: CLEAR_OFFER }),
};

export function offersReducer(
  state: OffersState = initialOffersState,
  action: Action<string>,
): OffersState {
  if (!isOwnAction<OffersAction>(offersTypes, action)) return state;
  switch (action.type) {
    case OFFER_LOADING:
      return { ...state, isFetching: action.payload };
    case OFFER_ADD:
      // The held offers are passed both to `listOr` and to `keepHeldField`, here with `id` as the
      // key and `detail` as the field that OFFER_UPDATE fills in.
      return {
        ...state,
        isFetching: false,
        offers: keepHeldField(listOr(action.payload, state.offers), state.offers, 'id', 'detail'),
      };
    // Uses the payload's `id` and `detail` alone; a changed title or any other member of the offer
    // is not stored.
    case OFFER_UPDATE:
      return {
        ...state,
        isFetching: false,
        offers: withDetail(state.offers, action.payload.id, action.payload.detail),
      };
    case OFFER_DETAIL:
      // Leaves `isFetching` alone, unlike the other two data actions.
      return { ...state, offers_detail: listOr(action.payload, state.offers_detail) };
    case CLEAR_OFFER:
      // Empties `offers` only; `offers_detail` is carried over by the spread.
      return { ...state, isFetching: false, offers: [] };
    default:
      return state;
  }
}
