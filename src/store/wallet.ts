/*
 * Holds the wallet slice of a Redux store: the action types, the creators that build the actions
 * and the reducer that folds them into the state. The reducer returns the held state for an action
 * that isOwnAction turns down, then switches on the type. A wallet record goes through mapWallet,
 * which takes balances, currencies and allotments from the record while payments, top-up settings
 * and transaction carry over. List, settings and transaction payloads each replace one field, with
 * the held value passed along as the fallback.
 */
import type { Action } from 'redux';
import type { AutoTopUpSettings, Currency, PaymentRequest, WalletRecord } from './models';
import {
  deepFreeze,
  freshCopy,
  isOwnAction,
  isRecord,
  listOr,
  numberOf,
  recordOr,
} from './sliceUtils';

export const WALLET_LOADING = 'WALLET_LOADING';
export const WALLET_ADD = 'WALLET_ADD';
export const LIST_TOPUP = 'LIST_TOPUP';
export const ADD_SETUP_AUTO_TOPUP = 'ADD_SETUP_AUTO_TOPUP';
export const ADD_WALLET_TRANSACTION = 'ADD_WALLET_TRANSACTION';
export const CLEAR_WALLET = 'CLEAR_WALLET';

/**
 * The reducer hands this map to isOwnAction, so a new action type belongs here as well as in the
 * WalletAction union and the switch.
 */
export const walletTypes = {
  WALLET_LOADING,
  WALLET_ADD,
  LIST_TOPUP,
  ADD_SETUP_AUTO_TOPUP,
  ADD_WALLET_TRANSACTION,
  CLEAR_WALLET,
} as const;

/** Balances are absent when the last wallet record did not carry them. */
export interface WalletState {
  isFetching: boolean;
  current_balance?: number;
  point_balance?: number;
  expiring_balance?: number;
  /** "" until the first wallet load, then the currency record. */
  currency?: Currency | string;
  point_currency?: Currency | string;
  allotments?: unknown[];
  payments: unknown[];
  setup_auto_topup: AutoTopUpSettings;
  wallet_transaction: PaymentRequest;
}

/**
 * Balances start at 0 and not absent, so the first state already has numbers to show; they go
 * absent only through mapWallet.
 */
export const initialWalletState = deepFreeze<WalletState>({
  isFetching: false,
  current_balance: 0,
  point_balance: 0,
  expiring_balance: 0,
  currency: '',
  point_currency: '',
  allotments: [],
  payments: [],
  setup_auto_topup: {},
  wallet_transaction: {},
});

export type WalletAction =
  | { type: typeof WALLET_LOADING; payload: boolean }
  | { type: typeof WALLET_ADD; payload: WalletRecord }
  | { type: typeof LIST_TOPUP; payload: unknown[] }
  | { type: typeof ADD_SETUP_AUTO_TOPUP; payload: AutoTopUpSettings }
  | { type: typeof ADD_WALLET_TRANSACTION; payload: PaymentRequest }
  | { type: typeof CLEAR_WALLET };

/**
 * Picks the union member with the given type, so a creator whose payload does not fit its type
 * fails to compile.
 */
type Of<T extends WalletAction['type']> = Extract<WalletAction, { type: T }>;

export const actionWalletsCreators = {
  setRefreshingFlag: (flag: boolean): Of<typeof WALLET_LOADING> => ({
    type: WALLET_LOADING,
    payload: flag,
  }),
  add: (wallet: WalletRecord): Of<typeof WALLET_ADD> => ({ type: WALLET_ADD, payload: wallet }),
  add_list_topup: (list: unknown[]): Of<typeof LIST_TOPUP> => ({ type: LIST_TOPUP, payload: list }),
  setting_auto_topup: (settings: AutoTopUpSettings): Of<typeof ADD_SETUP_AUTO_TOPUP> => ({
    type: ADD_SETUP_AUTO_TOPUP,
    payload: settings,
  }),
  addWalletTransaction: (request: PaymentRequest): Of<typeof ADD_WALLET_TRANSACTION> => ({
    type: ADD_WALLET_TRANSACTION,
    payload: request,
  }),
  clear: (): Of<typeof CLEAR_WALLET> => ({ type: CLEAR_WALLET }),
};

/** Maps the middleware's wallet record onto the slice; a field it lacks ends up absent. */
function mapWallet(state: WalletState, record: WalletRecord): WalletState {
  // Copies only what a wallet record does not feed. Spreading state here would let old balances
  // survive a record that lacks them. isFetching goes false in the same step, so no second action
  // is needed to end the load.
  const next: WalletState = {
    isFetching: false,
    payments: state.payments,
    setup_auto_topup: state.setup_auto_topup,
    wallet_transaction: state.wallet_transaction,
  };
  // A balance sent as text counts as its number; one that is no number keeps the held balance.
  const balance = (value: unknown, held: number | undefined) => numberOf(value) ?? held;
  // Compares with undefined and not for truthiness, so a balance of 0 is stored. With 50 held,
  // text that is no number leaves 50, while a record without the field leaves the key out.
  if (record.current_balance !== undefined) {
    next.current_balance = balance(record.current_balance, state.current_balance);
  }
  // The record's alternative_ fields feed the point_ fields of the slice; this and the currency
  // line below are where the names change.
  if (record.alternative_balance !== undefined) {
    next.point_balance = balance(record.alternative_balance, state.point_balance);
  }
  if (record.expiring_balance !== undefined) {
    next.expiring_balance = balance(record.expiring_balance, state.expiring_balance);
  }
  // Currencies and allotments are taken as they come, without the fallback to the held value that
  // balances have.
  if (record.currency !== undefined) next.currency = record.currency;
  if (record.alternative_currency !== undefined) next.point_currency = record.alternative_currency;
  if (record.allotments !== undefined) next.allotments = record.allotments;
  return next;
}

export function walletReducer(
  state: WalletState = initialWalletState,
  action: Action<string>,
): WalletState {
  // Redux sends each action to all reducers, so foreign ones arrive here too; returning the same
  // reference tells subscribers that nothing changed.
  if (!isOwnAction<WalletAction>(walletTypes, action)) return state;
  switch (action.type) {
    case WALLET_LOADING:
      return { ...state, isFetching: action.payload };
    case WALLET_ADD:
      // Without a record there is nothing to map; the load is over all the same.
      if (!isRecord(action.payload)) return { ...state, isFetching: false };
      return mapWallet(state, action.payload);
    case LIST_TOPUP:
      return { ...state, payments: listOr(action.payload, state.payments) };
    case ADD_SETUP_AUTO_TOPUP:
      return { ...state, setup_auto_topup: recordOr(action.payload, state.setup_auto_topup) };
    case ADD_WALLET_TRANSACTION:
      return { ...state, wallet_transaction: recordOr(action.payload, state.wallet_transaction) };
    case CLEAR_WALLET:
      // Also drops payments, top-up settings and transaction, which a new wallet record would
      // leave in place.
      return freshCopy(initialWalletState);
    default:
      return state;
  }
}
