import { codeOf } from '../../../api/MwResponse';
import type { MwResult } from '../../../api/MwResponse';
import { configData } from '../../../config/configData';
import { strings } from '../../../localization/strings';
import {
  periodSlot,
  type AwardTransaction,
  type Currency,
  type MwRecord,
  type PeriodTotal,
  type PurchaseTransaction,
  type TransactionPage,
  type TransactionState,
} from '../../../store';
import {
  compareAwardTransactionsCondition,
  comparePurchaseTransactionsCondition,
} from '../../../utils/comparators';
import { toAmount } from '../../../utils/amounts';
import { readMWCode } from '../../../utils/readMWCode';
import { isValidNumber, isValidPhone } from '../../../utils/validators';

/** The list shown: awards ("zibos") or purchases. */
export type ActiveList = 'zibos' | 'purchase';
export type Period = 1 | 6 | 12;
export const PERIODS: readonly Period[] = [1, 6, 12];

/** The middleware asks for further pages in steps of this many records. */
export const PAGE_STEP = 20;

export type HistoryRecord = MwRecord;

const EMPTY_PAGE: TransactionPage = Object.freeze({});

function prefixOf(currency: unknown): string {
  if (typeof currency !== 'object' || currency === null) return '';
  const prefix = (currency as Currency).prefix_symbol;
  return typeof prefix === 'string' ? prefix : '';
}

/** The wallet's money sign; the slice holds "" until the first wallet load. */
export function walletSign(currency: unknown): string {
  return prefixOf(currency);
}

/** Two decimals, or "0.00" for an absent or zero amount. */
function money(value: unknown): string {
  const amount = toAmount(value);
  return amount ? amount.toFixed(2) : '0.00';
}

export interface RecordAmount {
  /** The record's own sign, else the wallet's. */
  sign: string;
  /** True when the sign is the points sign: rows then write no sign. */
  isPoints: boolean;
  amount: string;
}

/**
 * The amount of an award or a purchase: the record's own currency sign (else the wallet's), the
 * money amount with two decimals, and for a points record the points amount as it stands when it
 * has one.
 */
export function recordAmount(
  record: HistoryRecord,
  kind: 'award' | 'purchase',
  moneySign: string,
): RecordAmount {
  const own = prefixOf(record.initiated_currency);
  const sign = own !== '' ? own : moneySign;
  const moneyValue = kind === 'award' ? record.awarded_amount : record.total_amount;
  const pointsValue =
    kind === 'award' ? record.awarded_amount_alternative : record.total_alternative_amount;
  const isPoints = sign === configData.Configuration.point_currency;
  const points = toAmount(pointsValue);
  const amount = isPoints && points ? String(points) : money(moneyValue);
  return { sign, isPoints, amount };
}

/** "+150", "+€12.00": the award row's amount. */
export function awardRowAmount(record: HistoryRecord, moneySign: string): string {
  const { sign, isPoints, amount } = recordAmount(record, 'award', moneySign);
  return `+${isPoints ? '' : sign}${amount}`;
}

/** "- €12.00": the purchase row's amount. */
export function purchaseRowAmount(record: HistoryRecord, moneySign: string): string {
  const { sign, isPoints, amount } = recordAmount(record, 'purchase', moneySign);
  return `- ${isPoints ? '' : sign}${amount}`;
}

/** The award sheet writes no sign at all. */
export function awardDetailAmount(record: HistoryRecord, moneySign: string): string {
  return `+${recordAmount(record, 'award', moneySign).amount}`;
}

/** The purchase sheet always writes the sign, "P" included. */
export function purchaseDetailAmount(record: HistoryRecord, moneySign: string): string {
  const { sign, amount } = recordAmount(record, 'purchase', moneySign);
  return `${sign}${amount}`;
}

/** An award event's amount: its own sign only for a non-zero amount. */
export function eventAmount(event: HistoryRecord): string {
  const amount = toAmount(event.spend_amount);
  return amount ? `${prefixOf(event.currency)}${amount.toFixed(2)}` : '0.00';
}

/** A period total: "0" when there is none, else two decimals, never a sign. */
export function totalText(value: unknown): string {
  const amount = toAmount(value);
  return amount ? amount.toFixed(2) : '0';
}

export function pointsTotal(transaction: TransactionState, month: Period): string {
  const total: PeriodTotal | undefined = transaction.totalAwards[periodSlot(month)];
  return totalText(total?.total_alternative_amount);
}

export function purchasesTotal(transaction: TransactionState, month: Period): string {
  const total: PeriodTotal | undefined = transaction.totalPurchases[periodSlot(month)];
  return totalText(total?.total_amount);
}

export function shownPage(
  transaction: TransactionState,
  active: ActiveList,
  month: Period,
): TransactionPage {
  const slots = active === 'zibos' ? transaction.awards : transaction.purchases;
  return slots[periodSlot(month)] ?? EMPTY_PAGE;
}

/** The page's records, newest first; a copy, so the held page keeps its order. */
export function newestFirst(page: TransactionPage, active: ActiveList): HistoryRecord[] {
  const records: HistoryRecord[] = Array.isArray(page.data) ? [...page.data] : [];
  return active === 'zibos'
    ? (records as AwardTransaction[]).sort(compareAwardTransactionsCondition)
    : (records as PurchaseTransaction[]).sort(comparePurchaseTransactionsCondition);
}

export function awardKey(record: HistoryRecord, index: number): string {
  return record.id !== undefined && record.id !== null
    ? `award.${String(record.id)}`
    : `i.${index}`;
}

export function purchaseKey(record: HistoryRecord, index: number): string {
  const ref = record.ref_number;
  return ref !== undefined && ref !== null && ref !== '' ? `purchase.${String(ref)}` : `i.${index}`;
}

export interface LoadMoreGate {
  /** `onEndReachedCalledDuringMomentum`: set until the member flings the list. */
  disarmed: boolean;
  showLoadMore: boolean;
  page: TransactionPage;
}

/** The offset to ask for at the end of a list, or undefined when nothing may be asked. */
export function nextPageOffset({ disarmed, showLoadMore, page }: LoadMoreGate): number | undefined {
  if (disarmed || showLoadMore) return undefined;
  const offset = toAmount(page.offset);
  return offset === undefined ? undefined : offset + PAGE_STEP;
}

/** What a transfer field may hold: typed text, or the number 0 that the points' Reset puts. */
export type TransferValue = string | number;

/**
 * One or more digits and nothing else. The number 0 of the Reset link counts as empty; a typed "0"
 * is valid, and the middleware decides about it.
 */
export function isTransferFieldValid(
  field: 'recipient_mobile_number' | 'zibos_to_transfer',
  value: TransferValue,
): boolean {
  if (!value) return false;
  const text = String(value);
  return field === 'recipient_mobile_number'
    ? isValidPhone(text) && isValidNumber(text)
    : isValidNumber(text);
}

export function transferConfirmMessage(points: TransferValue, recipientName: unknown): string {
  const name = typeof recipientName === 'string' ? recipientName : '';
  return `${strings.transfer_confirm_message_1}${String(points)}${strings.transfer_confirm_message_2}${name}?`;
}

export interface TransferOutcome {
  message: string;
  /** Both typed values are emptied: the transfer went through. */
  emptyFields: boolean;
  /** The alert's button shows the sheet again. */
  reopenSheet: boolean;
}

const DONE_SILENT_RECIPIENT = ['RECEIVE_PHONE_NOT_FOUND', 'TRANSFER_ZIBOS_PHONE_NOT_FOUND'];

/** The message for a code that has no better handling; the general text when it has none. */
export function codeMessage(code: string | undefined): string {
  return readMWCode(code) || strings.EXCEPTION;
}

/** What the member sees after the transfer request; a thrown failure comes as an Error. */
export function transferOutcome(result: MwResult | undefined): TransferOutcome {
  if (result === undefined || result instanceof Error) {
    return { message: strings.EXCEPTION, emptyFields: false, reopenSheet: true };
  }
  const code = codeOf(result);
  if (code === 'OK' || code === 'SEND_PHONE_NOT_FOUND') {
    return { message: strings.transfer_success, emptyFields: true, reopenSheet: false };
  }
  if (code !== undefined && DONE_SILENT_RECIPIENT.includes(code)) {
    return { message: readMWCode(code), emptyFields: true, reopenSheet: false };
  }
  if (code === 'ZIBO_BALANCE_IS_NOT_ENOUGH') {
    return { message: strings.not_enough_zibos, emptyFields: false, reopenSheet: false };
  }
  return { message: codeMessage(code), emptyFields: false, reopenSheet: true };
}

/** The period filter's row label: "1 Month", "6 Months". */
export function periodLabel(month: Period): string {
  return `${month} ${month === 1 ? strings.transactions_month : strings.transactions_months}`;
}
