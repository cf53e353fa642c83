/*
 * Keeps the Redux slice for saved addresses, the latest order's address and two lists of nearest
 * shops. A creator builds a typed action; the reducer lets through this slice's own actions and
 * answers each one it handles with a new state object, leaving the held one unwritten. Loading the
 * address list or filling in one address's detail also lowers the fetching flag, while the shop
 * lists and the latest order address are stored without touching it.
 */
import type { Action } from 'redux';
import type { OrderStore, ParticipantAddress } from './models';
import { deepFreeze, isOwnAction, listOr, withDetail } from './sliceUtils';

export const ADDRESSES_LOADING = 'ADDRESSES_LOADING';
export const ADDRESSES_ADD = 'ADDRESSES_ADD';
export const ADDRESSES_UPDATE = 'ADDRESSES_UPDATE';
export const UPDATE_LATEST_ORDER_ADD = 'UPDATE_LATEST_ORDER_ADD';
export const UPDATE_NEAREST_SHOP = 'UPDATE_NEAREST_SHOP';
export const UPDATE_NEAREST_SHOP_SPRAYO = 'UPDATE_NEAREST_SHOP_SPRAYO';
export const CLEAR_ADDRESSES = 'CLEAR_ADDRESSES';

/**
 * The reducer passes this map to `isOwnAction`, so a new action type belongs here as well as in
 * the action union and the switch. `as const` keeps the values as literal types.
 */
export const myAddressesTypes = {
  ADDRESSES_LOADING,
  ADDRESSES_ADD,
  ADDRESSES_UPDATE,
  UPDATE_LATEST_ORDER_ADD,
  UPDATE_NEAREST_SHOP,
  UPDATE_NEAREST_SHOP_SPRAYO,
  CLEAR_ADDRESSES,
} as const;

export interface AddressWithDetail extends ParticipantAddress {
  /**
   * Optional, since a listed address may come without it. It is `unknown`, so a reader has to
   * narrow it before use.
   */
  detail?: unknown;
}

export interface MyAddressesState {
  isFetching: boolean;
  addresses: AddressWithDetail[];
  latest_order_address: ParticipantAddress | null;
  nearest_shops: OrderStore[];
  nearest_shops_sprayo: OrderStore[];
}

export const initialMyAddressesState = deepFreeze<MyAddressesState>({
  isFetching: false,
  addresses: [],
  latest_order_address: null,
  nearest_shops: [],
  nearest_shops_sprayo: [],
});

export type MyAddressesAction =
  | { type: typeof ADDRESSES_LOADING; payload: boolean }
  | { type: typeof ADDRESSES_ADD; payload: AddressWithDetail[] }
  | { type: typeof ADDRESSES_UPDATE; payload: AddressWithDetail }
  | { type: typeof UPDATE_LATEST_ORDER_ADD; payload: ParticipantAddress | null }
  | { type: typeof UPDATE_NEAREST_SHOP; payload: OrderStore[] }
  | { type: typeof UPDATE_NEAREST_SHOP_SPRAYO; payload: OrderStore[] }
  | { type: typeof CLEAR_ADDRESSES };

/**
 * Picks the union member whose `type` is T, so a creator that pairs a type with the wrong payload
 * fails to compile.
 */
type Of<T extends MyAddressesAction['type']> = Extract<MyAddressesAction, { type: T }>;

export const actionCreatorsAddresses = {
  setRefreshingFlag: (flag: boolean): Of<typeof ADDRESSES_LOADING> => ({
    type: ADDRESSES_LOADING,
    payload: flag,
  }),
  add: (list: AddressWithDetail[]): Of<typeof ADDRESSES_ADD> => ({
    type: ADDRESSES_ADD,
    payload: list,
  }),
  update: (address: AddressWithDetail): Of<typeof ADDRESSES_UPDATE> => ({
    type: ADDRESSES_UPDATE,
    payload: address,
  }),
  update_order_add: (address: ParticipantAddress | null): Of<typeof UPDATE_LATEST_ORDER_ADD> => ({
    type: UPDATE_LATEST_ORDER_ADD,
    payload: address,
  }),
  update_nearest_shop: (list: OrderStore[]): Of<typeof UPDATE_NEAREST_SHOP> => ({
    type: UPDATE_NEAREST_SHOP,
    payload: list,
  }),
  update_nearest_shop_sprayo: (list: OrderStore[]): Of<typeof UPDATE_NEAREST_SHOP_SPRAYO> => ({
    type: UPDATE_NEAREST_SHOP_SPRAYO,
    payload: list,
  }),
  clear: (): Of<typeof CLEAR_ADDRESSES> => ({ type: CLEAR_ADDRESSES }),
};

export function myAddressesReducer(
  state: MyAddressesState = initialMyAddressesState,
  action: Action<string>,
): MyAddressesState {
  // Foreign actions get the same state reference back, which Redux's `combineReducers` takes as no
  // change.
  if (!isOwnAction<MyAddressesAction>(myAddressesTypes, action)) return state;
  switch (action.type) {
    case ADDRESSES_LOADING:
      return { ...state, isFetching: action.payload };
    case ADDRESSES_ADD:
      return { ...state, isFetching: false, addresses: listOr(action.payload, state.addresses) };
    // Only `id` and `detail` leave the payload. Any other field changed on the address passed to
    // `update` does not reach the state.
    case ADDRESSES_UPDATE:
      return {
        ...state,
        isFetching: false,
        addresses: withDetail(state.addresses, action.payload.id, action.payload.detail),
      };
    case UPDATE_LATEST_ORDER_ADD:
      // Null is stored as it comes, so dispatching null is how this one field is emptied by
      // itself.
      return { ...state, latest_order_address: action.payload };
    case UPDATE_NEAREST_SHOP:
      return { ...state, nearest_shops: listOr(action.payload, state.nearest_shops) };
    case UPDATE_NEAREST_SHOP_SPRAYO:
      return { ...state, nearest_shops_sprayo: listOr(action.payload, state.nearest_shops_sprayo) };
    case CLEAR_ADDRESSES:
      // Both shop lists survive a clear, because the spread carries them over and nothing after it
      // resets them.
      return { ...state, isFetching: false, addresses: [], latest_order_address: null };
    default:
      return state;
  }
}
