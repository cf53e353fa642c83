/*
 * Maintains the list of favourite products with a loading flag. A whole list comes in through
 * `addAll`, and single favourites are then added or removed, with entries identified by the `id`
 * of their nested `product` and not by a field of their own. Adding and loading also end the
 * loading phase, while removing leaves the flag alone.
 */
import type { Action } from 'redux';
import type { Favourite } from './models';
import { deepFreeze, freshCopy, isOwnAction, listOr } from './sliceUtils';

export const FAVOURITES_LOADING = 'FAVOURITES_LOADING';
export const FAVOURITES_LOADED = 'FAVOURITES_LOADED';
export const FAVOURITES_ADD = 'FAVOURITES_ADD';
export const FAVOURITES_UPDATE = 'FAVOURITES_UPDATE';
export const FAVOURITES_REMOVE = 'FAVOURITES_REMOVE';
export const CLEAR_FAVOURITES = 'CLEAR_FAVOURITES';

export const favouritesTypes = {
  FAVOURITES_LOADING,
  FAVOURITES_LOADED,
  FAVOURITES_ADD,
  FAVOURITES_UPDATE,
  FAVOURITES_REMOVE,
  CLEAR_FAVOURITES,
} as const;

export interface FavouritesState {
  isFetching: boolean;
  products: Favourite[];
}

export const initialFavouritesState = deepFreeze<FavouritesState>({
  isFetching: false,
  products: [],
});

export type FavouritesAction =
  | { type: typeof FAVOURITES_LOADING; payload: boolean }
  | { type: typeof FAVOURITES_LOADED; payload: Favourite[] }
  | { type: typeof FAVOURITES_ADD; payload: Favourite }
  | { type: typeof FAVOURITES_UPDATE; payload?: unknown }
  | { type: typeof FAVOURITES_REMOVE; payload: Favourite }
  | { type: typeof CLEAR_FAVOURITES };

type Of<T extends FavouritesAction['type']> = Extract<FavouritesAction, { type: T }>;

export const actionCreatorsFavourites = {
  setRefreshingFlag: (flag: boolean): Of<typeof FAVOURITES_LOADING> => ({
    type: FAVOURITES_LOADING,
    payload: flag,
  }),
  addAll: (list: Favourite[]): Of<typeof FAVOURITES_LOADED> => ({
    type: FAVOURITES_LOADED,
    payload: list,
  }),
  add: (favourite: Favourite): Of<typeof FAVOURITES_ADD> => ({
    type: FAVOURITES_ADD,
    payload: favourite,
  }),
  update: (value?: unknown): Of<typeof FAVOURITES_UPDATE> => ({
    type: FAVOURITES_UPDATE,
    payload: value,
  }),
  remove: (favourite: Favourite): Of<typeof FAVOURITES_REMOVE> => ({
    type: FAVOURITES_REMOVE,
    payload: favourite,
  }),
  clear: (): Of<typeof CLEAR_FAVOURITES> => ({ type: CLEAR_FAVOURITES }),
};

export function favouritesReducer(
  state: FavouritesState = initialFavouritesState,
  action: Action<string>,
): FavouritesState {
  if (!isOwnAction<FavouritesAction>(favouritesTypes, action)) return state;
  switch (action.type) {
    case FAVOURITES_LOADING:
      return { ...state, isFetching: action.payload };
    case FAVOURITES_LOADED:
      return { ...state, isFetching: false, products: listOr(action.payload, state.products) };
    // There is no check for a product already in the list, so the same product can be held twice.
    case FAVOURITES_ADD:
      return { ...state, isFetching: false, products: [...state.products, action.payload] };
    // Changes only the flag; `products` keeps its reference, so a changed favourite does not reach
    // the list this way.
    case FAVOURITES_UPDATE:
      return { ...state, isFetching: false };
    // Filters by strict equality and drops each match: product ids [3, 7, 3] with 3 removed give
    // [7], while the text "3" would match neither number. If the payload has no product id, the
    // comparison is with undefined, which drops the entries that lack one too and keeps the rest.
    case FAVOURITES_REMOVE: {
      const id = action.payload.product?.id;
      return { ...state, products: state.products.filter((f) => f.product?.id !== id) };
    }
    case CLEAR_FAVOURITES:
      return freshCopy(initialFavouritesState);
    default:
      return state;
  }
}
