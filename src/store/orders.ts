/*
 * Keeps three separate lists of orders in one Redux slice, together with the action types, the
 * creators and the reducer that change them. A creator only wraps its arguments; the reducer first
 * turns away actions of other slices and then builds a new state without touching the old one. A
 * load replaces one list, a detail goes onto a shop order, and a rating goes onto the order in
 * whichever list has its id. The lists share a single loading flag, so the arrival of one of them
 * ends loading for all.
 */
import type { Action } from 'redux';
import type { Id, OrderFeedback, OrderRecord } from './models';
import { deepFreeze, freshCopy, idsEqual, isOwnAction, listOr } from './sliceUtils';

export const ORDERS_LOADING = 'ORDERS_LOADING';
export const ORDERS_ADD = 'ORDERS_ADD';
export const ORDERS_ADD_DRAVO = 'ORDERS_ADD_DRAVO';
export const ORDERS_ADD_SPRAYO = 'ORDERS_ADD_SPRAYO';
export const ORDERS_UPDATE = 'ORDERS_UPDATE';
export const ORDERS_UPDATE_FEEDBACK = 'ORDERS_UPDATE_FEEDBACK';
export const CLEAR_ORDERS = 'CLEAR_ORDERS';

/**
 * The reducer hands this table to its guard to recognise its own actions, so a new type belongs
 * here as well as in `OrdersAction` and the switch.
 */
export const ordersTypes = {
  ORDERS_LOADING,
  ORDERS_ADD,
  ORDERS_ADD_DRAVO,
  ORDERS_ADD_SPRAYO,
  ORDERS_UPDATE,
  ORDERS_UPDATE_FEEDBACK,
  CLEAR_ORDERS,
} as const;

export interface OrdersState {
  isFetching: boolean;
  /** Shop orders (delivery and pick-up): the last page loaded. */
  orders: OrderRecord[];
  orders_dravo: OrderRecord[];
  orders_sprayo: OrderRecord[];
}

export const initialOrdersState = deepFreeze<OrdersState>({
  isFetching: false,
  orders: [],
  orders_dravo: [],
  orders_sprayo: [],
});

export type OrdersAction =
  | { type: typeof ORDERS_LOADING; payload: boolean }
  | { type: typeof ORDERS_ADD; payload: OrderRecord[] }
  | { type: typeof ORDERS_ADD_DRAVO; payload: OrderRecord[] }
  | { type: typeof ORDERS_ADD_SPRAYO; payload: OrderRecord[] }
  | { type: typeof ORDERS_UPDATE; payload: unknown; orderId: Id }
  | { type: typeof ORDERS_UPDATE_FEEDBACK; payload: OrderFeedback; orderId: Id }
  | { type: typeof CLEAR_ORDERS };

/**
 * Picks the union member with the given `type`, which ties each creator to the exact payload the
 * reducer reads for it.
 */
type Of<T extends OrdersAction['type']> = Extract<OrdersAction, { type: T }>;

export const myOrdersAction = {
  setRefreshingFlag: (flag: boolean): Of<typeof ORDERS_LOADING> => ({
    type: ORDERS_LOADING,
    payload: flag,
  }),
  add: (list: OrderRecord[]): Of<typeof ORDERS_ADD> => ({ type: ORDERS_ADD, payload: list }),
  add_dravo: (list: OrderRecord[]): Of<typeof ORDERS_ADD_DRAVO> => ({
    type: ORDERS_ADD_DRAVO,
    payload: list,
  }),
  add_sprayo: (list: OrderRecord[]): Of<typeof ORDERS_ADD_SPRAYO> => ({
    type: ORDERS_ADD_SPRAYO,
    payload: list,
  }),
  // The detail comes first and the id second, as in `update_feedback`.
  update: (detail: unknown, orderId: Id): Of<typeof ORDERS_UPDATE> => ({
    type: ORDERS_UPDATE,
    payload: detail,
    orderId,
  }),
  update_feedback: (feedback: OrderFeedback, orderId: Id): Of<typeof ORDERS_UPDATE_FEEDBACK> => ({
    type: ORDERS_UPDATE_FEEDBACK,
    payload: feedback,
    orderId,
  }),
  clear: (): Of<typeof CLEAR_ORDERS> => ({ type: CLEAR_ORDERS }),
};

export function ordersReducer(
  state: OrdersState = initialOrdersState,
  action: Action<string>,
): OrdersState {
  // Handing back the same object for a foreign action tells Redux and its subscribers that this
  // slice did not change.
  if (!isOwnAction<OrdersAction>(ordersTypes, action)) return state;
  switch (action.type) {
    case ORDERS_LOADING:
      return { ...state, isFetching: action.payload };
    case ORDERS_ADD:
      return { ...state, isFetching: false, orders: listOr(action.payload, state.orders) };
    case ORDERS_ADD_DRAVO:
      return {
        ...state,
        isFetching: false,
        orders_dravo: listOr(action.payload, state.orders_dravo),
      };
    case ORDERS_ADD_SPRAYO:
      return {
        ...state,
        isFetching: false,
        orders_sprayo: listOr(action.payload, state.orders_sprayo),
      };
    case ORDERS_UPDATE: {
      const { orderId, payload } = action;
      // Only the shop orders are searched. An id that matches none of them still ends loading and
      // gives a new array with the same entries.
      return {
        ...state,
        isFetching: false,
        orders: state.orders.map((o) => (idsEqual(o.id, orderId) ? { ...o, detail: payload } : o)),
      };
    }
    case ORDERS_UPDATE_FEEDBACK: {
      // A rating may be for a shop, fuel or car-wash order: it goes on the order wherever it is.
      const { orderId, payload } = action;
      // `map` always creates a new array, so `some` looks first and a list without the id keeps
      // its reference.
      const rate = (list: OrderRecord[]) =>
        list.some((o) => idsEqual(o.id, orderId))
          ? list.map((o) => (idsEqual(o.id, orderId) ? { ...o, feedback: payload } : o))
          : list;
      // `isFetching` is left as it is, because a rating is not the reply to a list load.
      return {
        ...state,
        orders: rate(state.orders),
        orders_dravo: rate(state.orders_dravo),
        orders_sprayo: rate(state.orders_sprayo),
      };
    }
    case CLEAR_ORDERS:
      return freshCopy(initialOrdersState);
    default:
      return state;
  }
}
