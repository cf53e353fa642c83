/*
 * Holds four order menus side by side in a Redux slice, one slot for each way of ordering that the
 * actions distinguish. Each add action writes its own slot and leaves the other three alone, so
 * menus can be loaded in any order. All four share one fetching flag, which the first menu to
 * arrive lowers even if another is still loading. A clear goes back to the initial state as a
 * whole.
 */
import type { Action } from 'redux';
import type { EmptyList, OrderMenuData } from './models';
import { deepFreeze, freshCopy, isOwnAction, recordOr } from './sliceUtils';

export const PRODUCTS_LOADING = 'PRODUCTS_LOADING';
export const PRODUCTS_ADD_PICKUP = 'PRODUCTS_ADD_PICKUP';
export const PRODUCTS_ADD_DELIVERY = 'PRODUCTS_ADD_DELIVERY';
export const PRODUCTS_ADD_DELIVERY_FUEL = 'PRODUCTS_ADD_DELIVERY_FUEL';
export const PRODUCTS_ADD_PICKUP_CAR = 'PRODUCTS_ADD_PICKUP_CAR';
export const PRODUCTS_UPDATE = 'PRODUCTS_UPDATE';
export const CLEAR_PRODUCTS = 'CLEAR_PRODUCTS';

/**
 * Given to `isOwnAction` as the set of this slice's types; a type added to the switch belongs here
 * too.
 */
export const orderMenuTypes = {
  PRODUCTS_LOADING,
  PRODUCTS_ADD_PICKUP,
  PRODUCTS_ADD_DELIVERY,
  PRODUCTS_ADD_DELIVERY_FUEL,
  PRODUCTS_ADD_PICKUP_CAR,
  PRODUCTS_UPDATE,
  CLEAR_PRODUCTS,
} as const;

/** A menu slot: an empty list until its menu is loaded. */
export type MenuSlot = OrderMenuData | EmptyList;

/**
 * A slot is either an array or a menu object, so test which one it is before reading menu members
 * from it.
 */
export interface OrderMenuState {
  isFetching: boolean;
  products_pickup: MenuSlot;
  products_delivery: MenuSlot;
  products_delivery_fuel: MenuSlot;
  products_pickup_car: MenuSlot;
}

/**
 * One shared constant serves as both the reducer's default state and the source of each clear, so
 * it must keep its values for the life of the program.
 */
export const initialOrderMenuState = deepFreeze<OrderMenuState>({
  isFetching: false,
  products_pickup: [],
  products_delivery: [],
  products_delivery_fuel: [],
  products_pickup_car: [],
});

export type OrderMenuAction =
  | { type: typeof PRODUCTS_LOADING; payload: boolean }
  | { type: typeof PRODUCTS_ADD_PICKUP; payload: OrderMenuData }
  | { type: typeof PRODUCTS_ADD_DELIVERY; payload: OrderMenuData }
  | { type: typeof PRODUCTS_ADD_DELIVERY_FUEL; payload: OrderMenuData }
  | { type: typeof PRODUCTS_ADD_PICKUP_CAR; payload: OrderMenuData }
  | { type: typeof PRODUCTS_UPDATE; payload?: unknown }
  | { type: typeof CLEAR_PRODUCTS };

/**
 * Looks up the union member for a `type`; a creator returning another slot's payload shape or type
 * then fails to compile.
 */
type Of<T extends OrderMenuAction['type']> = Extract<OrderMenuAction, { type: T }>;

export const orderMenuActions = {
  setRefreshingFlag: (flag: boolean): Of<typeof PRODUCTS_LOADING> => ({
    type: PRODUCTS_LOADING,
    payload: flag,
  }),
  add_menu_pickup: (menu: OrderMenuData): Of<typeof PRODUCTS_ADD_PICKUP> => ({
    type: PRODUCTS_ADD_PICKUP,
    payload: menu,
  }),
  add_menu_delivery: (menu: OrderMenuData): Of<typeof PRODUCTS_ADD_DELIVERY> => ({
    type: PRODUCTS_ADD_DELIVERY,
    payload: menu,
  }),
  add_menu_delivery_fuel: (menu: OrderMenuData): Of<typeof PRODUCTS_ADD_DELIVERY_FUEL> => ({
    type: PRODUCTS_ADD_DELIVERY_FUEL,
    payload: menu,
  }),
  add_menu_pickup_car: (menu: OrderMenuData): Of<typeof PRODUCTS_ADD_PICKUP_CAR> => ({
    type: PRODUCTS_ADD_PICKUP_CAR,
    payload: menu,
  }),
  // The optional value travels in the action, but the reducer does not read it.
  update: (value?: unknown): Of<typeof PRODUCTS_UPDATE> => ({
    type: PRODUCTS_UPDATE,
    payload: value,
  }),
  clear: (): Of<typeof CLEAR_PRODUCTS> => ({ type: CLEAR_PRODUCTS }),
};

export function orderMenuReducer(
  state: OrderMenuState = initialOrderMenuState,
  action: Action<string>,
): OrderMenuState {
  // After this check the action is narrowed to the union, which lets each case below read its
  // payload with the right type.
  if (!isOwnAction<OrderMenuAction>(orderMenuTypes, action)) return state;
  switch (action.type) {
    case PRODUCTS_LOADING:
      return { ...state, isFetching: action.payload };
    case PRODUCTS_ADD_PICKUP:
      // The slot's present content is the second argument of `recordOr`, so each case must name
      // the same slot on both sides. Mixing them up would put one menu into another's place.
      return {
        ...state,
        isFetching: false,
        products_pickup: recordOr(action.payload, state.products_pickup),
      };
    case PRODUCTS_ADD_DELIVERY:
      return {
        ...state,
        isFetching: false,
        products_delivery: recordOr(action.payload, state.products_delivery),
      };
    case PRODUCTS_ADD_DELIVERY_FUEL:
      return {
        ...state,
        isFetching: false,
        products_delivery_fuel: recordOr(action.payload, state.products_delivery_fuel),
      };
    case PRODUCTS_ADD_PICKUP_CAR:
      return {
        ...state,
        isFetching: false,
        products_pickup_car: recordOr(action.payload, state.products_pickup_car),
      };
    case PRODUCTS_UPDATE:
      // Lowers the flag and changes no menu, which makes this action a way to end a load that
      // brought nothing to store.
      return { ...state, isFetching: false };
    case CLEAR_PRODUCTS:
      // Resets every member, `isFetching` included, and does so through `freshCopy` instead of
      // handing out the shared initial object itself.
      return freshCopy(initialOrderMenuState);
    default:
      return state;
  }
}
