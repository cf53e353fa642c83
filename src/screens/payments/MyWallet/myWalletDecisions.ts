import { codeOf } from '../../../api/MwResponse';
import { strings } from '../../../localization/strings';
import type { Currency } from '../../../store';
import { readMWCode } from '../../../utils/readMWCode';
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

/**
 * The decimal keypad types "," in a Greek locale, and "12,5" would travel as JSON null: a text
 * with one decimal comma is read as the same text with a point. Anything else is left as it is.
 */
export function withDecimalPoint<T>(value: T): T | string {
  if (typeof value !== 'string') return value;
  return /^\s*\d*,\d*\s*$/.test(value) ? value.replace(',', '.').trim() : value;
}

export function settingValues(values: AutoTopUpFormValues): AutoTopUpFormValues {
  return {
    wallet_balance_threshold: withDecimalPoint(values.wallet_balance_threshold),
    top_up_amount: withDecimalPoint(values.top_up_amount),
  };
}

/** The text of a failed result: the code's own text, or the general one for an exception. */
export function failureText(result: unknown): string {
  return result instanceof Error ? strings.EXCEPTION : readMWCode(codeOf(result));
}
