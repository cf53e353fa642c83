/*
 * Combines two things in one slice: the gift catalogue by category and the member's gift cart.
 * Catalogue actions also set `isFetching`, whereas cart actions leave it untouched, so editing the
 * cart does not end a running load. Catalogue entries are removed by position, cart lines by
 * `guid`, and cart additions are merged by product `id` in `addToCart`.
 */
import type { Action } from 'redux';
import type { GiftCartLine, GiftCategory, GiftProductDetail } from './models';
import { deepFreeze, freshCopy, isOwnAction, listOr, withDetail } from './sliceUtils';

export const GIFTS_RELOADING = 'GIFTS_RELOADING';
export const GIFTS_ADD = 'GIFTS_ADD';
export const GIFTS_UPDATE = 'GIFTS_UPDATE';
export const GIFTS_REMOVE = 'GIFTS_REMOVE';
export const ADD_GIFT_TO_CART = 'ADD_GIFT_TO_CART';
export const REMOVE_GIFT_FROM_CART = 'REMOVE_GIFT_FROM_CART';
/**
 * Empties the gift cart. The value differs by one letter from `CLEAR_CART` of the cart slice, and
 * the two must stay distinct for each reducer to react to its own action.
 */
export const CLEAR_CARTS = 'CLEAR_CARTS';
export const CLEAR_GIFTS = 'CLEAR_GIFTS';

export const giftsTypes = {
  GIFTS_RELOADING,
  GIFTS_ADD,
  GIFTS_UPDATE,
  GIFTS_REMOVE,
  ADD_GIFT_TO_CART,
  REMOVE_GIFT_FROM_CART,
  CLEAR_CARTS,
  CLEAR_GIFTS,
} as const;

export interface GiftsState {
  isFetching: boolean;
  gifts: GiftCategory[];
  /** In the order the lines were added. */
  gift_carts: GiftCartLine[];
}

export const initialGiftsState = deepFreeze<GiftsState>({
  isFetching: false,
  gifts: [],
  gift_carts: [],
});

export type GiftsAction =
  | { type: typeof GIFTS_RELOADING; payload: boolean }
  | { type: typeof GIFTS_ADD; payload: GiftCategory[] }
  | { type: typeof GIFTS_UPDATE; payload: GiftProductDetail }
  | { type: typeof GIFTS_REMOVE; payload: number }
  | { type: typeof ADD_GIFT_TO_CART; payload: GiftCartLine }
  | { type: typeof REMOVE_GIFT_FROM_CART; payload: GiftCartLine }
  | { type: typeof CLEAR_CARTS }
  | { type: typeof CLEAR_GIFTS };

type Of<T extends GiftsAction['type']> = Extract<GiftsAction, { type: T }>;

export const actionCreatorsGift = {
  setRefreshingFlag: (flag: boolean): Of<typeof GIFTS_RELOADING> => ({
    type: GIFTS_RELOADING,
    payload: flag,
  }),
  add: (list: GiftCategory[]): Of<typeof GIFTS_ADD> => ({ type: GIFTS_ADD, payload: list }),
  update: (product: GiftProductDetail): Of<typeof GIFTS_UPDATE> => ({
    type: GIFTS_UPDATE,
    payload: product,
  }),
  remove: (position: number): Of<typeof GIFTS_REMOVE> => ({
    type: GIFTS_REMOVE,
    payload: position,
  }),
  add_to_cart: (line: GiftCartLine): Of<typeof ADD_GIFT_TO_CART> => ({
    type: ADD_GIFT_TO_CART,
    payload: line,
  }),
  remove_from_cart: (line: GiftCartLine): Of<typeof REMOVE_GIFT_FROM_CART> => ({
    type: REMOVE_GIFT_FROM_CART,
    payload: line,
  }),
  clear_cart: (): Of<typeof CLEAR_CARTS> => ({ type: CLEAR_CARTS }),
  clear: (): Of<typeof CLEAR_GIFTS> => ({ type: CLEAR_GIFTS }),
};

/**
 * A line for a product already in the cart (same product `id`, strictly) adds its quantity to
 * that line instead of becoming a line of its own; lines are never removed here.
 */
function addToCart(lines: readonly GiftCartLine[], line: GiftCartLine): GiftCartLine[] {
  // Set inside the `map` callback, so it can be read only after the pass over the lines is
  // complete.
  let matched = false;
  const next = lines.map((held) => {
    if (held.id !== line.id) return held;
    matched = true;
    // Spreads the held line, so its `guid` and price stay and only the quantity grows: 2 held plus
    // 3 added gives 5. The copy leaves the line in the previous state unchanged.
    return { ...held, quantity: held.quantity + line.quantity };
  });
  // A new product goes last, which keeps the order of adding. After a match the incoming line is
  // dropped, together with its own `guid`.
  return matched ? next : [...next, line];
}

export function giftsReducer(
  state: GiftsState = initialGiftsState,
  action: Action<string>,
): GiftsState {
  if (!isOwnAction<GiftsAction>(giftsTypes, action)) return state;
  switch (action.type) {
    case GIFTS_RELOADING:
      return { ...state, isFetching: action.payload };
    case GIFTS_ADD:
      return { ...state, isFetching: false, gifts: listOr(action.payload, state.gifts) };
    case GIFTS_UPDATE:
      return {
        ...state,
        isFetching: false,
        gifts: withDetail(state.gifts, action.payload.id, action.payload.detail),
      };
    // The payload is an index, not an id: position 1 in [a, b, c] leaves [a, c]. Later entries
    // then move down by one, so positions noted earlier no longer fit. An index outside the list
    // removes nothing.
    case GIFTS_REMOVE: {
      const position = action.payload;
      return { ...state, isFetching: false, gifts: state.gifts.filter((_, i) => i !== position) };
    }
    case ADD_GIFT_TO_CART:
      return { ...state, gift_carts: addToCart(state.gift_carts, action.payload) };
    // Pass the line as held in the state. A line that was merged into another has a `guid` the
    // cart never stored, so it would match nothing.
    case REMOVE_GIFT_FROM_CART:
      return {
        ...state,
        gift_carts: state.gift_carts.filter((l) => l.guid !== action.payload.guid),
      };
    case CLEAR_CARTS:
      return { ...state, gift_carts: [] };
    // Also discards the cart, because it starts from the whole initial state; `CLEAR_CARTS` keeps
    // the catalogue.
    case CLEAR_GIFTS:
      return freshCopy(initialGiftsState);
    default:
      return state;
  }
}
