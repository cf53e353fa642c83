import type { Voucher } from '../../../store';
import { formatDateToDDMMYYYY } from '../../../utils';

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The card's amount: the currency's prefix (if any) and the value in its shortest form. */
export function cardAmountOf(voucher: Voucher): string {
  const prefix = voucher.currency?.prefix_symbol ?? '';
  const value = numberOf(voucher.value);
  return `${prefix}${value === undefined ? '' : String(value)}`;
}

/** The send form's amount, with two decimals; a voucher without a value counts 0. */
export function formAmountOf(voucher: Voucher): string {
  return (numberOf(voucher.value) ?? 0).toFixed(2);
}

/** An offered voucher's validity, only when both its period and its unit are given. */
export function validityNoteOf(voucher: Voucher, label: string): string {
  const period = voucher.validity_duration;
  const value = period?.time_period_value;
  const unit = period?.time_period_uot;
  if (value === undefined || value === null || unit === undefined || unit === null || unit === '') {
    return '';
  }
  return `${label} ${value} ${unit}`;
}

/** An owned voucher's end of validity as DD/MM/YYYY; empty without a date. */
export function expiryOf(voucher: Voucher): string {
  return voucher.expiration_date ? formatDateToDDMMYYYY(voucher.expiration_date) : '';
}

/** Name of an owned voucher (its type's) or of an offered one. */
export const ownedNameOf = (voucher: Voucher): string => voucher.type?.name ?? '';
export const offeredNameOf = (voucher: Voucher): string => voucher.name ?? '';

/** Rows are keyed by what names the voucher: the owned number, the offer's id. */
export const keyOfOwned = (voucher: Voucher, index: number): string =>
  voucher.number ? `number-${voucher.number}` : `index-${index}`;
export const keyOfOffered = (voucher: Voucher, index: number): string =>
  voucher.id !== undefined && voucher.id !== null ? `id-${voucher.id}` : `index-${index}`;

/** The next expanded row after a tap on row `tapped`: the same row again collapses it. */
export const nextExpanded = (current: number | null, tapped: number): number | null =>
  current === tapped ? null : tapped;
