/*
 * Tracks the gift vouchers in a list beside a loading flag. A list arrives through `add`, after
 * which `update` and `remove` address a single voucher by its `id`. Apart from the flag action
 * itself, each action the reducer handles by a list change also sets `isFetching` to false, so a
 * finished request needs just one dispatch.
 */
import type { Action } from 'redux';
import type { GiftVoucher, Id } from './models';
import { deepFreeze, freshCopy, isOwnAction, listOr, withDetail } from './sliceUtils';

export const GIFT_VOUCHERS_RELOADING = 'GIFT_VOUCHERS_RELOADING';
export const GIFT_VOUCHERS_ADD = 'GIFT_VOUCHERS_ADD';
export const GIFT_VOUCHERS_UPDATE = 'GIFT_VOUCHERS_UPDATE';
export const GIFT_VOUCHERS_REMOVE = 'GIFT_VOUCHERS_REMOVE';
export const CLEAR_GIFT_VOUCHERS = 'CLEAR_GIFT_VOUCHERS';

export const giftVouchersTypes = {
  GIFT_VOUCHERS_RELOADING,
  GIFT_VOUCHERS_ADD,
  GIFT_VOUCHERS_UPDATE,
  GIFT_VOUCHERS_REMOVE,
  CLEAR_GIFT_VOUCHERS,
} as const;

export interface GiftVouchersState {
  isFetching: boolean;
  giftVouchers: GiftVoucher[];
}

export const initialGiftVouchersState = deepFreeze<GiftVouchersState>({
  isFetching: false,
  giftVouchers: [],
});

export type GiftVouchersAction =
  | { type: typeof GIFT_VOUCHERS_RELOADING; payload: boolean }
  | { type: typeof GIFT_VOUCHERS_ADD; payload: GiftVoucher[] }
  | { type: typeof GIFT_VOUCHERS_UPDATE; payload: GiftVoucher }
  | { type: typeof GIFT_VOUCHERS_REMOVE; payload: Id }
  | { type: typeof CLEAR_GIFT_VOUCHERS };

type Of<T extends GiftVouchersAction['type']> = Extract<GiftVouchersAction, { type: T }>;

export const actionCreatorsGiftVoucher = {
  setRefreshingFlag: (flag: boolean): Of<typeof GIFT_VOUCHERS_RELOADING> => ({
    type: GIFT_VOUCHERS_RELOADING,
    payload: flag,
  }),
  add: (list: GiftVoucher[]): Of<typeof GIFT_VOUCHERS_ADD> => ({
    type: GIFT_VOUCHERS_ADD,
    payload: list,
  }),
  update: (voucher: GiftVoucher): Of<typeof GIFT_VOUCHERS_UPDATE> => ({
    type: GIFT_VOUCHERS_UPDATE,
    payload: voucher,
  }),
  remove: (id: Id): Of<typeof GIFT_VOUCHERS_REMOVE> => ({
    type: GIFT_VOUCHERS_REMOVE,
    payload: id,
  }),
  clear: (): Of<typeof CLEAR_GIFT_VOUCHERS> => ({ type: CLEAR_GIFT_VOUCHERS }),
};

export function giftVouchersReducer(
  state: GiftVouchersState = initialGiftVouchersState,
  action: Action<string>,
): GiftVouchersState {
  if (!isOwnAction<GiftVouchersAction>(giftVouchersTypes, action)) return state;
  switch (action.type) {
    case GIFT_VOUCHERS_RELOADING:
      return { ...state, isFetching: action.payload };
    // `add` takes a list, not one voucher; the current list goes along as the second argument of
    // `listOr`.
    case GIFT_VOUCHERS_ADD:
      return {
        ...state,
        isFetching: false,
        giftVouchers: listOr(action.payload, state.giftVouchers),
      };
    // The reducer hands over the voucher's `id` and `detail` alone, so a new `life_cycle_state` in
    // the payload is not read in this branch.
    case GIFT_VOUCHERS_UPDATE:
      return {
        ...state,
        isFetching: false,
        giftVouchers: withDetail(state.giftVouchers, action.payload.id, action.payload.detail),
      };
    // Ids are compared strictly: from ids [4, 9], removing 9 leaves [4]. An id that is not held
    // removes nothing, but still yields a new array.
    case GIFT_VOUCHERS_REMOVE:
      return {
        ...state,
        isFetching: false,
        giftVouchers: state.giftVouchers.filter((v) => v.id !== action.payload),
      };
    // Starts from the initial state and not from `state`, so nothing of the earlier vouchers is
    // carried over.
    case CLEAR_GIFT_VOUCHERS:
      return freshCopy(initialGiftVouchersState);
    default:
      return state;
  }
}
