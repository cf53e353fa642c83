import { strings } from '../localization/strings';

const two = (value: number) => String(value).padStart(2, '0');

/** "HH:MM" of a time, each part with two digits. */
export function timeText(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The day of `day` at the "HH:MM" of `text`; null for text that is no time of day. */
export function atTimeOfDay(day: Date, text: string): Date | null {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  const date = new Date(day.getTime());
  date.setHours(hours, minutes, 0, 0);
  return date;
}

const MINUTE_MS = 60000;

/**
 * Whether `picked` is at or after `earliest`, to the minute: pickers give whole minutes, so a
 * pick in the earliest minute itself counts as that time.
 */
export function notBeforeMinute(picked: Date, earliest: Date): boolean {
  return Math.floor(picked.getTime() / MINUTE_MS) >= Math.floor(earliest.getTime() / MINUTE_MS);
}

/** What a time below `earliest` is told: "Choose 10:32 or later", in the member's language. */
export function chooseOrLaterText(earliest: Date): string {
  return strings.choose_time_or_later.replace('{time}', timeText(earliest));
}
