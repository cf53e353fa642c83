import type { TimeRange } from '../../../actions/commonAction';
import { strings } from '../../../localization/strings';
import { createLowerMonth, createStringDay } from '../../../utils/dates';

export interface DayEntry {
  /** "Today": the moment the list was made; later days: their local midnight. */
  value: Date;
  label: string;
  isToday: boolean;
}

export interface TimeEntry {
  range: TimeRange;
  label: string;
}

/** "Today", then each of the next `activeOrderAfter` days labelled like "Tues Jan 7". */
export function buildDays(now: Date, activeOrderAfter: number): DayEntry[] {
  const days: DayEntry[] = [
    { value: new Date(now.getTime()), label: strings.today, isToday: true },
  ];
  const names = createStringDay();
  const months = createLowerMonth();
  const count = Number.isFinite(activeOrderAfter) ? Math.max(0, Math.floor(activeOrderAfter)) : 0;
  for (let n = 1; n <= count; n += 1) {
    // Calendar days, so a change to or from summer time keeps midnight.
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
    days.push({
      value: date,
      label: `${names[date.getDay()]} ${months[date.getMonth()]} ${date.getDate()}`,
      isToday: false,
    });
  }
  return days;
}

/** The ranges of the configuration that have both ends as text, in the order given. */
export function timeRangesOf(config: unknown): TimeRange[] {
  if (!Array.isArray(config)) return [];
  return config.filter(
    (range): range is TimeRange =>
      typeof range === 'object' &&
      range !== null &&
      typeof (range as TimeRange).from === 'string' &&
      typeof (range as TimeRange).to === 'string',
  );
}

export function buildTimes(ranges: readonly TimeRange[]): TimeEntry[] {
  return ranges.map((range) => ({ range, label: `${range.from} - ${range.to}` }));
}

function hourOf(time: string): number {
  return Number.parseInt(time.split(':')[0] ?? '', 10);
}

/**
 * The time handed to the checkout for a day and a range, or null for none. A later day gives
 * the range's end. Today: the car wash takes the end while more than half an hour of the range
 * is left; fuel is delivered now ("9:5") inside the range, at its end before it.
 */
export function pickedTime(
  now: Date,
  day: DayEntry,
  range: TimeRange,
  isPickUp: boolean,
): string | null {
  if (!day.isToday) return range.to;
  const start = hourOf(range.from);
  const end = hourOf(range.to);
  if (!start || !end) return null;
  const hour = now.getHours();
  if (isPickUp) {
    const endToday = new Date(now.getFullYear(), now.getMonth(), now.getDate(), end, 0, 0, 0);
    const hoursLeft = Math.round(((endToday.getTime() - now.getTime()) / 3600000) * 10) / 10;
    return hour <= start || hoursLeft > 0.5 ? range.to : null;
  }
  if (hour > start && hour < end) return `${hour}:${now.getMinutes()}`;
  if (hour <= start) return range.to;
  return null;
}

/**
 * The ranges the time wheel offers for a day: every one on a later day; today only those the
 * rules still give a time for, so a range that has passed is not offered.
 */
export function offeredTimes(
  times: readonly TimeEntry[],
  day: DayEntry,
  now: Date,
  isPickUp: boolean,
): readonly TimeEntry[] {
  if (!day.isToday) return times;
  return times.filter((time) => pickedTime(now, day, time.range, isPickUp) !== null);
}

/**
 * A wheel row's look by its distance from the selected row. The far rows fade only so far that
 * their text keeps 4.5:1 against the panel: each of them is still a choice to read.
 */
export function rowLook(distance: number): { opacity: number; fontSize: number } {
  const d = Math.abs(distance);
  if (d === 0) return { opacity: 1, fontSize: 14 };
  if (d === 1) return { opacity: 1, fontSize: 12 };
  if (d === 2) return { opacity: 0.8, fontSize: 10 };
  if (d === 3) return { opacity: 0.75, fontSize: 10 };
  return { opacity: 0.7, fontSize: 10 };
}
