/*
 * Keeps a member's award and purchase history, with totals and details, for periods of 1, 6 and 12
 * months. Page updates pass from a creator through the reducer to mergeIntoSlot, which picks the
 * slot with periodSlot and lets mergeTransactionPage decide between replacing, appending and
 * dropping. Replies are checked in the reducer and its helpers, not in the creators. Most helpers
 * return the object they were given when nothing changes, and callers rely on that to keep
 * references stable. The 1, 6 and 12 month list actions bypass all this and store their payloads
 * as they come.
 */
import type { Action } from 'redux';
import type { AwardEvent, MwRecord, PeriodTotal, TransactionPage } from './models';
import {
  deepFreeze,
  freshCopy,
  idsEqual,
  isOwnAction,
  isRecord,
  numberOf,
  recordOr,
  withNumbers,
  type Id,
} from './sliceUtils';

export const TRANSACTION_LOADING = 'TRANSACTION_LOADING';
export const TRANSACTION_UPDATE_AWARDS = 'TRANSACTION_UPDATE_AWARDS';
export const TRANSACTION_UPDATE_PURCHASES = 'TRANSACTION_UPDATE_PURCHASES';
export const TRANSACTION_TOTAL_AWARDS_BY_MONTH = 'TRANSACTION_TOTAL_AWARDS_BY_MONTH';
export const TRANSACTION_TOTAL_PURCHASES_BY_MONTH = 'TRANSACTION_TOTAL_PURCHASES_BY_MONTH';
export const TRANSACTION_AWARD_DETAIL = 'TRANSACTION_AWARD_DETAIL';
export const TRANSACTION_SPEND_DETAIL = 'TRANSACTION_SPEND_DETAIL';
export const TRANSACTION_ATTACH_AWARD_DETAIL = 'TRANSACTION_ATTACH_AWARD_DETAIL';
export const TRANSACTION_UPDATE_1MONTH = 'TRANSACTION_UPDATE_1MONTH';
export const TRANSACTION_UPDATE_6MONTH = 'TRANSACTION_UPDATE_6MONTH';
export const TRANSACTION_UPDATE_12MONTH = 'TRANSACTION_UPDATE_12MONTH';
export const CLEAR_TRANSACTION = 'CLEAR_TRANSACTION';

/**
 * The reducer's guard consults this table, so a new type needs an entry here as well as a case in
 * the switch.
 */
export const transactionTypes = {
  TRANSACTION_LOADING,
  TRANSACTION_UPDATE_AWARDS,
  TRANSACTION_UPDATE_PURCHASES,
  TRANSACTION_TOTAL_AWARDS_BY_MONTH,
  TRANSACTION_TOTAL_PURCHASES_BY_MONTH,
  TRANSACTION_AWARD_DETAIL,
  TRANSACTION_SPEND_DETAIL,
  TRANSACTION_ATTACH_AWARD_DETAIL,
  TRANSACTION_UPDATE_1MONTH,
  TRANSACTION_UPDATE_6MONTH,
  TRANSACTION_UPDATE_12MONTH,
  CLEAR_TRANSACTION,
} as const;

/** One value per period filter: 1, 6 and 12 months. */
export interface PeriodSlots<T> {
  month: T;
  month6: T;
  month12: T;
}

/**
 * The three slot names as a union, which lets the result of periodSlot index any of the slot
 * records.
 */
export type PeriodSlot = keyof PeriodSlots<unknown>;

/** A number of months; 1 and 6 have their own slots, anything else is the 12-month one. */
export type Months = number | string;

export interface TransactionState {
  awards: PeriodSlots<TransactionPage>;
  purchases: PeriodSlots<TransactionPage>;
  totalAwards: PeriodSlots<PeriodTotal>;
  totalPurchases: PeriodSlots<PeriodTotal>;
  /**
   * Both page-loading flags are absent until first set, so readers must treat undefined as not
   * loading.
   */
  isFetchingAwards?: boolean;
  isFetchingPurchases?: boolean;
  /**
   * Starts as an empty list, and the reducer lets only a record take its place. Readers have to
   * tell the two apart before using fields.
   */
  awardDetail: MwRecord | unknown[];
  spendDetail: MwRecord | unknown[];
  isFetching: boolean;
  /**
   * The nine fields from here on hold whatever was sent, with no shape check, so readers must
   * check before use.
   */
  award_1month: unknown;
  award_6month: unknown;
  award_12month: unknown;
  spend_1month: unknown;
  spend_6month: unknown;
  spend_12month: unknown;
  purchase_1month: unknown;
  purchase_6month: unknown;
  purchase_12month: unknown;
}

/**
 * A function, so that the four fields built from it do not share their slot objects.
 */
const emptySlots = () => ({ month: {}, month6: {}, month12: {} });

/**
 * Frozen at every level and used as the default state, so reducer code must copy each level it
 * changes. The page-loading flags are left out on purpose of the reset: a clear copies this
 * constant and thereby drops them.
 */
export const initialTransactionState = deepFreeze<TransactionState>({
  awards: emptySlots(),
  purchases: emptySlots(),
  totalAwards: emptySlots(),
  totalPurchases: emptySlots(),
  awardDetail: [],
  spendDetail: [],
  isFetching: false,
  award_1month: {},
  award_6month: {},
  award_12month: {},
  spend_1month: {},
  spend_6month: {},
  spend_12month: {},
  purchase_1month: {},
  purchase_6month: {},
  purchase_12month: {},
});

/** "awards" for the awards history; any other kind means purchases. */
export type TransactionKind = 'awards' | 'purchases' | string;

/**
 * The type field decides which other fields exist. Totals travel as total_amount and details under
 * names of their own, so a case must read the field belonging to its type.
 */
export type TransactionAction =
  | { type: typeof TRANSACTION_LOADING; trxType: TransactionKind; payload: boolean }
  | { type: typeof TRANSACTION_UPDATE_AWARDS; month: Months; payload: TransactionPage }
  | { type: typeof TRANSACTION_UPDATE_PURCHASES; month: Months; payload: TransactionPage }
  | { type: typeof TRANSACTION_TOTAL_AWARDS_BY_MONTH; month: Months; total_amount: PeriodTotal }
  | { type: typeof TRANSACTION_TOTAL_PURCHASES_BY_MONTH; month: Months; total_amount: PeriodTotal }
  | { type: typeof TRANSACTION_AWARD_DETAIL; payload_detail_award: MwRecord }
  | { type: typeof TRANSACTION_SPEND_DETAIL; payload_detail_spend: MwRecord }
  | { type: typeof TRANSACTION_ATTACH_AWARD_DETAIL; awardId: Id; detail: AwardEvent[] }
  | PeriodListsAction<typeof TRANSACTION_UPDATE_1MONTH>
  | PeriodListsAction<typeof TRANSACTION_UPDATE_6MONTH>
  | PeriodListsAction<typeof TRANSACTION_UPDATE_12MONTH>
  | { type: typeof CLEAR_TRANSACTION };

/**
 * Common shape of the three bulk updates; T ties each to its own type text so the switch can tell
 * them apart.
 */
interface PeriodListsAction<T extends string> {
  type: T;
  payload_award: unknown;
  payload_spend: unknown;
  payload_purchase: unknown;
}

/**
 * Selects the action with the given type, which ties each creator's return value to the union
 * above.
 */
type Of<T extends TransactionAction['type']> = Extract<TransactionAction, { type: T }>;

/**
 * These only wrap their arguments; a malformed reply passes through unchanged and is dealt with in
 * the reducer.
 */
export const actionTransactionCreators = {
  setRefreshingFlag: (kind: TransactionKind, flag: boolean): Of<typeof TRANSACTION_LOADING> => ({
    type: TRANSACTION_LOADING,
    trxType: kind,
    payload: flag,
  }),
  update_awards: (months: Months, page: TransactionPage): Of<typeof TRANSACTION_UPDATE_AWARDS> => ({
    type: TRANSACTION_UPDATE_AWARDS,
    month: months,
    payload: page,
  }),
  update_purchases: (
    months: Months,
    page: TransactionPage,
  ): Of<typeof TRANSACTION_UPDATE_PURCHASES> => ({
    type: TRANSACTION_UPDATE_PURCHASES,
    month: months,
    payload: page,
  }),
  update_total_awards: (
    months: Months,
    total: PeriodTotal,
  ): Of<typeof TRANSACTION_TOTAL_AWARDS_BY_MONTH> => ({
    type: TRANSACTION_TOTAL_AWARDS_BY_MONTH,
    month: months,
    total_amount: total,
  }),
  update_total_purchases: (
    months: Months,
    total: PeriodTotal,
  ): Of<typeof TRANSACTION_TOTAL_PURCHASES_BY_MONTH> => ({
    type: TRANSACTION_TOTAL_PURCHASES_BY_MONTH,
    month: months,
    total_amount: total,
  }),
  addAwardDetail: (award: MwRecord): Of<typeof TRANSACTION_AWARD_DETAIL> => ({
    type: TRANSACTION_AWARD_DETAIL,
    payload_detail_award: award,
  }),
  addSpendDetail: (spend: MwRecord): Of<typeof TRANSACTION_SPEND_DETAIL> => ({
    type: TRANSACTION_SPEND_DETAIL,
    payload_detail_spend: spend,
  }),
  /** Gives every held award with this id its loaded events as `detail`. */
  attach_award_detail: (
    awardId: Id,
    detail: AwardEvent[],
  ): Of<typeof TRANSACTION_ATTACH_AWARD_DETAIL> => ({
    type: TRANSACTION_ATTACH_AWARD_DETAIL,
    awardId,
    detail,
  }),
  // The order is awards, spends, purchases. All three are unknown, so the compiler does not notice
  // swapped arguments; the same goes for the two creators below.
  update_1month: (
    awards: unknown,
    spends: unknown,
    purchases: unknown,
  ): Of<typeof TRANSACTION_UPDATE_1MONTH> => ({
    type: TRANSACTION_UPDATE_1MONTH,
    payload_award: awards,
    payload_spend: spends,
    payload_purchase: purchases,
  }),
  update_6month: (
    awards: unknown,
    spends: unknown,
    purchases: unknown,
  ): Of<typeof TRANSACTION_UPDATE_6MONTH> => ({
    type: TRANSACTION_UPDATE_6MONTH,
    payload_award: awards,
    payload_spend: spends,
    payload_purchase: purchases,
  }),
  update_12month: (
    awards: unknown,
    spends: unknown,
    purchases: unknown,
  ): Of<typeof TRANSACTION_UPDATE_12MONTH> => ({
    type: TRANSACTION_UPDATE_12MONTH,
    payload_award: awards,
    payload_spend: spends,
    payload_purchase: purchases,
  }),
  clear: (): Of<typeof CLEAR_TRANSACTION> => ({ type: CLEAR_TRANSACTION }),
};

/**
 * Comparison is loose, so 6 and "6" both give month6. Values such as 3, "06" or undefined end up
 * in month12.
 */
export function periodSlot(months: Months): PeriodSlot {
  if (idsEqual(months, 1)) return 'month';
  if (idsEqual(months, 6)) return 'month6';
  return 'month12';
}

/**
 * Joins a history page into what is held for its period. Pages are asked for at the held offset
 * plus 20, and replies can arrive twice or out of order: only a fresh first page (offset 0), or
 * any page when nothing is held yet, replaces the held entries; a page beyond the held offset is
 * appended; a page at or below the held offset (a repeat or a late reply) is dropped so entries
 * already shown stay in place. An empty page never removes anything.
 */
export function mergeTransactionPage(held: TransactionPage, reply: unknown): TransactionPage {
  // Returning the held object itself tells mergeIntoSlot that nothing changed.
  if (!isRecord(reply)) return held;
  // Offsets sent as text are compared as numbers, or a repeated page would be appended.
  const incoming = withNumbers(reply as TransactionPage, ['offset']);
  // This has to come before the offset test below, or an empty page at offset 0 would wipe the
  // held entries.
  if (!Array.isArray(incoming.data) || incoming.data.length === 0) return held;
  // A replacing page is kept whole, including fields such as total. An offset sent as "0" also
  // matches, since it has become a number by now.
  if (incoming.offset === 0 || !Array.isArray(held.data) || held.data.length === 0) {
    return incoming;
  }
  // The held offset gets the same treatment, so a held "20" and an incoming 20 count as equal.
  const heldOffset = numberOf(held.offset);
  const incomingOffset = incoming.offset;
  // Held 60 against incoming 40 drops the late page, and 20 against 20 drops the repeat. Pages are
  // ordered only when both offsets are known; if either is missing, the page is appended.
  if (
    heldOffset !== undefined &&
    typeof incomingOffset === 'number' &&
    heldOffset >= incomingOffset
  ) {
    return held;
  }
  // A new list is built because the held one may still be in use by readers of the old state.
  // Entries 0 to 39 at offset 20 joined with the page at 40 give 60 entries at offset 40, the
  // value the next reply is measured against.
  return { data: [...held.data, ...incoming.data], offset: incomingOffset };
}

/**
 * Amounts in these fields may arrive as text: "12.50" becomes 12.5, while text that is not a
 * number is left as it is.
 */
const TOTAL_NUMBERS = ['total_amount', 'total_alternative_amount'] as const;

/** A period total as the slice holds it: a record with its amounts as numbers. */
function totalOr(reply: unknown, held: PeriodTotal): PeriodTotal {
  // A total that already holds numbers is stored as the same object, and a reply that is not a
  // record leaves the held total in place.
  return isRecord(reply) ? withNumbers(reply as PeriodTotal, [...TOTAL_NUMBERS]) : held;
}

/**
 * Applies a page to the slot of its period and copies the slots only if that slot's page changed.
 * A slot that is missing counts as an empty page.
 */
function mergeIntoSlot(
  slots: PeriodSlots<TransactionPage>,
  months: Months,
  page: TransactionPage,
): PeriodSlots<TransactionPage> {
  const slot = periodSlot(months);
  const merged = mergeTransactionPage(slots[slot] ?? {}, page);
  // Compared by reference: a dropped page comes back as the held object, so the whole slots record
  // stays the same.
  return merged === slots[slot] ? slots : { ...slots, [slot]: merged };
}

/**
 * Looks through all three slots, because the periods overlap and one award can be held in several
 * of them. Ids match loosely, so 7 finds an award stored with "7".
 */
function withAwardDetail(
  slots: PeriodSlots<TransactionPage>,
  awardId: Id,
  detail: AwardEvent[],
): PeriodSlots<TransactionPage> {
  // A shallow copy is enough, as only slots with a match are given a new page below.
  const next = { ...slots };
  for (const slot of ['month', 'month6', 'month12'] as const) {
    const page = slots[slot];
    // Skipping slots without the award keeps their page objects unchanged, and the list check
    // covers slots where nothing is loaded yet.
    if (!Array.isArray(page?.data) || !page.data.some((a) => idsEqual(a.id, awardId))) continue;
    next[slot] = {
      ...page,
      data: page.data.map((a) => (idsEqual(a.id, awardId) ? { ...a, detail } : a)),
    };
  }
  return next;
}

export function transactionReducer(
  state: TransactionState = initialTransactionState,
  action: Action<string>,
): TransactionState {
  // Foreign actions leave by this line with the same state object, which lets the root stay
  // unchanged too.
  if (!isOwnAction<TransactionAction>(transactionTypes, action)) return state;
  switch (action.type) {
    case TRANSACTION_LOADING:
      // Only the exact text 'awards' selects the awards flag; 'purchase' and 'purchases' both
      // reach the other one.
      return action.trxType === 'awards'
        ? { ...state, isFetchingAwards: action.payload }
        : { ...state, isFetchingPurchases: action.payload };
    case TRANSACTION_UPDATE_AWARDS:
      // The flag goes off even when the page is dropped, since a reply did arrive; otherwise a
      // repeated or empty page would leave the list loading.
      return {
        ...state,
        awards: mergeIntoSlot(state.awards, action.month, action.payload),
        isFetchingAwards: false,
      };
    case TRANSACTION_UPDATE_PURCHASES:
      return {
        ...state,
        purchases: mergeIntoSlot(state.purchases, action.month, action.payload),
        isFetchingPurchases: false,
      };
    case TRANSACTION_TOTAL_AWARDS_BY_MONTH:
      // Only the total of the chosen period is replaced. An answer for 6 months leaves the month
      // and month12 totals as they were.
      return {
        ...state,
        totalAwards: {
          ...state.totalAwards,
          [periodSlot(action.month)]: totalOr(
            action.total_amount,
            state.totalAwards[periodSlot(action.month)],
          ),
        },
      };
    case TRANSACTION_TOTAL_PURCHASES_BY_MONTH:
      return {
        ...state,
        totalPurchases: {
          ...state.totalPurchases,
          [periodSlot(action.month)]: totalOr(
            action.total_amount,
            state.totalPurchases[periodSlot(action.month)],
          ),
        },
      };
    case TRANSACTION_AWARD_DETAIL:
      return { ...state, awardDetail: recordOr(action.payload_detail_award, state.awardDetail) };
    case TRANSACTION_SPEND_DETAIL:
      return { ...state, spendDetail: recordOr(action.payload_detail_spend, state.spendDetail) };
    case TRANSACTION_ATTACH_AWARD_DETAIL:
      // Without a list of events the state is returned as it is, so details attached earlier are
      // not overwritten.
      if (!Array.isArray(action.detail)) return state;
      return { ...state, awards: withAwardDetail(state.awards, action.awardId, action.detail) };
    case TRANSACTION_UPDATE_1MONTH:
      // Stores the three lists together and ends the general isFetching flag, which is separate
      // from the two page-loading flags. Undefined payloads are stored too and replace what was
      // held.
      return {
        ...state,
        isFetching: false,
        award_1month: action.payload_award,
        spend_1month: action.payload_spend,
        purchase_1month: action.payload_purchase,
      };
    case TRANSACTION_UPDATE_6MONTH:
      return {
        ...state,
        isFetching: false,
        award_6month: action.payload_award,
        spend_6month: action.payload_spend,
        purchase_6month: action.payload_purchase,
      };
    case TRANSACTION_UPDATE_12MONTH:
      return {
        ...state,
        isFetching: false,
        award_12month: action.payload_award,
        spend_12month: action.payload_spend,
        purchase_12month: action.payload_purchase,
      };
    case CLEAR_TRANSACTION:
      // The copy is new and unfrozen, and it lacks the page-loading flags because the constant has
      // none.
      return freshCopy(initialTransactionState);
    default:
      return state;
  }
}
