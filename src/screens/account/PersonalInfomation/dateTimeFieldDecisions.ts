import { createShortMonth } from '../../../utils/dates';

const pad = (n: number) => String(n).padStart(2, '0');

/** "5 Mar 2026", with " 09:30" after it when the time is wanted. */
export function dateFieldText(date: Date, withTime: boolean): string {
  const day = `${date.getDate()} ${createShortMonth()[date.getMonth()]} ${date.getFullYear()}`;
  return withTime ? `${day} ${date.getHours()}:${pad(date.getMinutes())}` : day;
}

/** The calendar day of `day` at the time of day of `time`. */
export function withDay(day: Date, time: Date): Date {
  const date = new Date(day.getTime());
  date.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return date;
}

/** A picked time before the field's default moment is refused. */
export function isPastTime(picked: Date, earliest: Date): boolean {
  return picked.getTime() < earliest.getTime();
}
