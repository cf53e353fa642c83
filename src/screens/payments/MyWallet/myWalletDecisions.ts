import { codeOf } from '../../../api/MwResponse';
import { strings } from '../../../localization/strings';
import type { Currency } from '../../../store';
import { readMWCode } from '../../../utils/readMWCode';
import { readAutoTopUp, refusedAmountFields } from '../../../utils/amounts';
import type { AutoTopUpFormValues } from '../TopUpForms/AutomaticTopUpForm';

/** Opened as the root payment route, the wallet starts on the Payment tab. */
export const FROM_FIRST_PAGE = 'first_page';

export const MY_WALLET_TAB = 0;
export const PAYMENT_TAB = 1;

export function startTab(from: string | undefined): number {
  return from === FROM_FIRST_PAGE ? PAYMENT_TAB : MY_WALLET_TAB;
}

/** An amount with two decimals; "0.00" when it is 0, missing or not a number. */
export function amountText(value: unknown): string {
  const amount = typeof value === 'number' ? value : Number(value ?? 0);
  return (Number.isFinite(amount) ? amount : 0).toFixed(2);
}

/** The wallet currency's symbol written before amounts; empty when there is none. */
export function currencySymbol(currency: Currency | null | undefined): string {
  const symbol = currency?.prefix_symbol;
  return typeof symbol === 'string' ? symbol : '';
}

export function moneyText(symbol: string, value: unknown): string {
  return `${symbol}${amountText(value)}`;
}

/** The text of a failed result: the code's own text, or the general one for an exception. */
export function failureText(result: unknown): string {
  return result instanceof Error ? strings.EXCEPTION : readMWCode(codeOf(result));
}

/**
 * The text of a failed top-up. The middleware's "AMOUNT_INVALID" reads as a voucher purchase
 * short of funds everywhere else; on a top-up it can only be about the amount typed.
 */
export function topUpFailureText(result: unknown): string {
  if (refusedAmountFields(result) !== undefined || codeOf(result) === 'AMOUNT_INVALID') {
    return strings.amount_entry_invalid;
  }
  return failureText(result);
}

export type AutoTopUpErrors = Partial<Record<keyof AutoTopUpFormValues, string>>;

/** The message per automatic top-up field that does not read as an amount; none when all do. */
export function autoTopUpErrors(values: AutoTopUpFormValues): AutoTopUpErrors | undefined {
  const read = readAutoTopUp(values);
  if (read.ok) return undefined;
  return Object.fromEntries(read.fields.map((field) => [field, strings.amount_entry_invalid]));
}
