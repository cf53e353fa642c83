/*
 * Holds the cart entries and a loading flag, and changes them one entry at a time: an action adds
 * an entry, sets the detail of one, or empties the list. The creators wrap their argument
 * unchanged, so the work of building the next list lies in the reducer.
 */
import type { Action } from 'redux';
import type { CartEntry } from './models';
import { deepFreeze, isOwnAction, withDetail } from './sliceUtils';

export const CART_LOADING = 'CART_LOADING';
export const CART_ADD = 'CART_ADD';
export const CART_UPDATE = 'CART_UPDATE';
export const CLEAR_CART = 'CLEAR_CART';

export const cartTypes = { CART_LOADING, CART_ADD, CART_UPDATE, CLEAR_CART } as const;

export interface CartState {
  isFetching: boolean;
  carts: CartEntry[];
}

export const initialCartState = deepFreeze<CartState>({ isFetching: false, carts: [] });

export type CartAction =
  | { type: typeof CART_LOADING; payload: boolean }
  | { type: typeof CART_ADD; payload: CartEntry }
  | { type: typeof CART_UPDATE; payload: CartEntry }
  | { type: typeof CLEAR_CART };

type Of<T extends CartAction['type']> = Extract<CartAction, { type: T }>;

export const actionCreatorsCart = {
  setRefreshingFlag: (flag: boolean): Of<typeof CART_LOADING> => ({
    type: CART_LOADING,
    payload: flag,
  }),
  add: (entry: CartEntry): Of<typeof CART_ADD> => ({ type: CART_ADD, payload: entry }),
  update: (entry: CartEntry): Of<typeof CART_UPDATE> => ({ type: CART_UPDATE, payload: entry }),
  clear: (): Of<typeof CLEAR_CART> => ({ type: CLEAR_CART }),
};

export function cartReducer(
  state: CartState = initialCartState,
  action: Action<string>,
): CartState {
  if (!isOwnAction<CartAction>(cartTypes, action)) return state;
  switch (action.type) {
    case CART_LOADING:
      return { ...state, isFetching: action.payload };
    // Appends at the end of a new array and does not compare ids: with entry 5 held, adding
    // another entry 5 leaves two. The old array stays untouched, so a reference comparison notices
    // the change.
    case CART_ADD:
      return {
        ...state,
        isFetching: false,
        carts: state.carts.length > 0 ? [...state.carts, action.payload] : [action.payload],
      };
    // Only `id` and `detail` of the payload are passed on; its other fields play no part here.
    case CART_UPDATE:
      return {
        ...state,
        isFetching: false,
        carts: withDetail(state.carts, action.payload.id, action.payload.detail),
      };
    // Writes a new array literal, so the state does not share the list inside `initialCartState`.
    case CLEAR_CART:
      return { ...state, isFetching: false, carts: [] };
    default:
      return state;
  }
}
