/*
 * Keeps two separate voucher lists in one Redux slice, `vouchers` and `my_vouchers`, behind a
 * single fetching flag. Each list has its own load action, and either load lowers the shared flag,
 * so the flag cannot tell which of the two is still on its way. Single vouchers go to
 * `my_vouchers` only, and a clear empties both lists together.
 */
import type { Action } from 'redux';
import type { Voucher } from './models';
import { deepFreeze, isOwnAction, listOr } from './sliceUtils';

export const MYVOUCHERS_LOADING = 'MYVOUCHERS_LOADING';
export const MYVOUCHERS_ADD = 'MYVOUCHERS_ADD';
export const VOUCHERS_ADD = 'VOUCHERS_ADD';
export const MYVOUCHERS_UPDATE = 'MYVOUCHERS_UPDATE';
export const CLEAR_MYVOUCHERS = 'CLEAR_MYVOUCHERS';

export const myVouchersTypes = {
  MYVOUCHERS_LOADING,
  MYVOUCHERS_ADD,
  VOUCHERS_ADD,
  MYVOUCHERS_UPDATE,
  CLEAR_MYVOUCHERS,
} as const;

export interface MyVouchersState {
  isFetching: boolean;
  vouchers: Voucher[];
  my_vouchers: Voucher[];
}

export const initialMyVouchersState = deepFreeze<MyVouchersState>({
  isFetching: false,
  vouchers: [],
  my_vouchers: [],
});

export type MyVouchersAction =
  | { type: typeof MYVOUCHERS_LOADING; payload: boolean }
  | { type: typeof MYVOUCHERS_ADD; payload: Voucher[] }
  | { type: typeof VOUCHERS_ADD; payload: Voucher[] }
  | { type: typeof MYVOUCHERS_UPDATE; payload: Voucher }
  | { type: typeof CLEAR_MYVOUCHERS };

/**
 * Ties each creator's return type to its own union member, payload included.
 */
type Of<T extends MyVouchersAction['type']> = Extract<MyVouchersAction, { type: T }>;

export const actionCreatorsMyVouchers = {
  setRefreshingFlag: (flag: boolean): Of<typeof MYVOUCHERS_LOADING> => ({
    type: MYVOUCHERS_LOADING,
    payload: flag,
  }),
  add_my_vouchers: (list: Voucher[]): Of<typeof MYVOUCHERS_ADD> => ({
    type: MYVOUCHERS_ADD,
    payload: list,
  }),
  add_list_vouchers: (list: Voucher[]): Of<typeof VOUCHERS_ADD> => ({
    type: VOUCHERS_ADD,
    payload: list,
  }),
  // Despite the name, the reducer appends this voucher instead of replacing a held one.
  update_my_voucher: (voucher: Voucher): Of<typeof MYVOUCHERS_UPDATE> => ({
    type: MYVOUCHERS_UPDATE,
    payload: voucher,
  }),
  clear: (): Of<typeof CLEAR_MYVOUCHERS> => ({ type: CLEAR_MYVOUCHERS }),
};

export function myVouchersReducer(
  state: MyVouchersState = initialMyVouchersState,
  action: Action<string>,
): MyVouchersState {
  if (!isOwnAction<MyVouchersAction>(myVouchersTypes, action)) return state;
  switch (action.type) {
    case MYVOUCHERS_LOADING:
      return { ...state, isFetching: action.payload };
    case MYVOUCHERS_ADD:
      // The held list goes in as the second argument of `listOr`, so the reducer does not store
      // the payload directly.
      return {
        ...state,
        isFetching: false,
        my_vouchers: listOr(action.payload, state.my_vouchers),
      };
    case VOUCHERS_ADD:
      return { ...state, isFetching: false, vouchers: listOr(action.payload, state.vouchers) };
    case MYVOUCHERS_UPDATE:
      // No id is compared here. With [a, b] held, a payload c gives [a, b, c], and sending c again
      // gives [a, b, c, c]. The spread builds a new array, so code comparing references sees the
      // change.
      return { ...state, isFetching: false, my_vouchers: [...state.my_vouchers, action.payload] };
    case CLEAR_MYVOUCHERS:
      return { ...state, isFetching: false, vouchers: [], my_vouchers: [] };
    default:
      return state;
  }
}
