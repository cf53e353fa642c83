import { parseISO } from 'date-fns/parseISO';

import { strings } from '../localization/strings';

/** A point in time, or a middleware date-time text (ISO 8601). */
export type DateInput = Date | string | number;

export interface DateParts {
  day: string;
  month: string;
  year: string;
}

const MONTH_KEYS = [
  'JAN',
  'FEB',
  'MAR',
  'APR',
  'MAY',
  'JUN',
  'JUL',
  'AUG',
  'SEP',
  'OCT',
  'NOV',
  'DEC',
] as const;

const EMPTY_PARTS: DateParts = { day: '', month: '', year: '' };

function toDate(input: DateInput): Date | undefined {
  const date = typeof input === 'string' ? parseISO(input) : new Date(input);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function fourDigits(value: number): string {
  return String(value).padStart(4, '0');
}

function clock(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
}

function dayMonthYear(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${fourDigits(date.getFullYear())}`;
}

function parts(date: Date): DateParts {
  return {
    day: twoDigits(date.getDate()),
    month: createShortMonth()[date.getMonth()],
    year: fourDigits(date.getFullYear()),
  };
}

/** "05 Mar 2024" with the flag set, else its parts. Unreadable dates give empty texts. */
export function formatDateToObject(input: DateInput, asText: true): string;
export function formatDateToObject(input: DateInput, asText?: false): DateParts;
export function formatDateToObject(input: DateInput, asText?: boolean): string | DateParts;
export function formatDateToObject(input: DateInput, asText?: boolean): string | DateParts {
  const date = toDate(input);
  if (!date) return asText ? '' : { ...EMPTY_PARTS };
  const { day, month, year } = parts(date);
  return asText ? `${day} ${month} ${year}` : { day, month, year };
}

/** "05 Mar 2024 - 14:07:09" with the flag set, else the parts without the time. */
export function formatDateToObjectWithTime(input: DateInput, asText: true): string;
export function formatDateToObjectWithTime(input: DateInput, asText?: false): DateParts;
export function formatDateToObjectWithTime(input: DateInput, asText?: boolean): string | DateParts;
export function formatDateToObjectWithTime(input: DateInput, asText?: boolean): string | DateParts {
  const date = toDate(input);
  if (!asText) return formatDateToObject(input, false);
  return date ? `${formatDateToObject(date, true)} - ${clock(date)}` : '';
}

/** "05/03/2024". */
export function formatDateToDDMMYYYY(input: DateInput): string {
  const date = toDate(input);
  return date ? dayMonthYear(date) : '';
}

/** "05/03/2024 14:07:09". */
export function formatDateTime(input: DateInput): string {
  const date = toDate(input);
  return date ? `${dayMonthYear(date)} ${clock(date)}` : '';
}

export function createShortMonth(): string[] {
  const months = strings.SHORTMONTH;
  return MONTH_KEYS.map((key) => months[key]);
}

export function createLowerMonth(): string[] {
  const months = strings.LOWERMONTH;
  return MONTH_KEYS.map((key) => months[key]);
}

export function createStringDay(): string[] {
  return ['Sun', 'Mon', 'Tues', 'Wed', 'Thu', 'Fri', 'Sat'];
}

export function createDayObj(): number[] {
  return Array.from({ length: 31 }, (_, index) => index + 1);
}

/** Labels "M/YY" of the current month and the eleven before it, oldest first. */
export function getMonthsFromCurrentDate(): string[] {
  const now = new Date();
  return Array.from({ length: 12 }, (_, index) => {
    // Day 1, so that stepping back from the 31st does not skip a shorter month.
    const month = new Date(now.getFullYear(), now.getMonth() - 11 + index, 1);
    return `${month.getMonth() + 1}/${String(month.getFullYear() % 100).padStart(2, '0')}`;
  });
}

function offsetText(date: Date): string {
  // getTimezoneOffset counts minutes behind UTC: Nicosia in winter gives -120 for "+02:00".
  const ahead = -date.getTimezoneOffset();
  const sign = ahead < 0 ? '-' : '+';
  const minutes = Math.abs(ahead);
  return `GMT${sign}${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
}

function weekdayText(date: Date): string {
  const locale = strings.getLanguage() === 'ELL' ? 'el-GR' : 'en-GB';
  try {
    return new Intl.DateTimeFormat(locale, { weekday: 'short' }).format(date);
  } catch {
    return createStringDay()[date.getDay()];
  }
}

/**
 * A full local date and time in the member's language, with the offset from UTC:
 * "Mon 28 Dec 2026 15:39:05 GMT+02:00", "Δευ 28 Δεκ 2026 15:39:05 GMT+02:00".
 */
export function formatFullDateTime(input: DateInput): string {
  const date = toDate(input);
  if (!date) return '';
  return `${weekdayText(date)} ${formatDateToObject(date, true)} ${clock(date)} ${offsetText(date)}`;
}
