/** The day wheel's last day for a month (1 to 12): 29 for February, 30 or 31 for the others. */
export function lastDayOf(month: number): number {
  if (month === 2) return 29;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The day wheel's entries for a month. */
export function daysOf(month: number): number[] {
  return Array.from({ length: lastDayOf(month) }, (_v, i) => i + 1);
}

/** The chosen day after a month change: kept, or that month's last day when beyond it. */
export function dayAfterMonthChange(day: number, month: number): number {
  return Math.min(day, lastDayOf(month));
}
