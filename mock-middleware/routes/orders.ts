/*
 * Answers three member endpoints from the order rules in the state, without writing to it. The
 * coverage check looks a postal code up in the list of its job type. Both time checks run through
 * `timeCheck`, which turns the time into minutes, picks a list of ranges and tests the minutes
 * against it.
 */
import { ok, refuse, type Route } from '../router';
import type { OrderRules, TimeRange } from '../types';

const ORDER_TYPES = ['PICK_UP', 'DELIVERY', 'DELIVERY_FUEL', 'PICK_UP_CAR'];

/** Minutes after midnight of "H:M" or "HH:MM" (the app sends both), or null. */
export function minutesOf(text: string | undefined): number | null {
  // One-digit parts pass, so "9:5" is 9 * 60 + 5 = 545.
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(text ?? '');
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  return hours * 60 + minutes;
}

function inRanges(ranges: TimeRange[], minutes: number): boolean {
  return ranges.some((range) => {
    const from = minutesOf(range.from);
    const to = minutesOf(range.to);
    // The end is exclusive: 17:00 (1020) falls outside a range that ends at "17:00". A range with
    // an unreadable bound matches nothing.
    return from !== null && to !== null && minutes >= from && minutes < to;
  });
}

function timeCheck(
  rules: OrderRules,
  type: string,
  query: Record<string, string>,
): ReturnType<typeof ok> {
  const minutes = minutesOf(query.time);
  if (!ORDER_TYPES.includes(type) || minutes === null) return refuse(400, 'INVALID_INPUT');
  const unit = query.unit;
  // A unit's own ranges replace those of the type, even when its list is empty; an unlisted unit
  // falls back to the type.
  const ranges = (unit !== undefined && rules.unitTimeRanges[unit]) || rules.timeRanges[type] || [];
  const day = query.current_day === undefined ? undefined : Number(query.current_day);
  const closed = day !== undefined && rules.closedDays.includes(day);
  return ok({ time_restriction: !closed && inRanges(ranges, minutes), timeRetrictions: ranges });
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

export const orderRoutes: Route[] = [
  {
    method: 'POST',
    pattern: 'orders/verify_address_coverage',
    member: true,
    handle: ({ state, request }) => {
      const body = (typeof request.body === 'object' && request.body) || {};
      const fields = body as Record<string, unknown>;
      const jobType = text(fields.job_type);
      const postalCode = text(fields.postal_code);
      // The town must be present but plays no part in the lookup.
      if (!ORDER_TYPES.includes(jobType) || postalCode === '' || text(fields.town_city) === '') {
        return refuse(400, 'INVALID_INPUT');
      }
      const covered = (state.orders.coverage[jobType] ?? []).includes(postalCode);
      // The service answers the flag as text.
      return ok({ verified: covered ? 'true' : 'false' });
    },
  },
  {
    method: 'GET',
    pattern: 'orders/time_retriction',
    member: true,
    handle: ({ state, request }) =>
      timeCheck(state.orders, request.query.type ?? '', request.query),
  },
  {
    method: 'GET',
    pattern: 'orders/time_restriction_delivery',
    member: true,
    handle: ({ state, request }) => timeCheck(state.orders, 'DELIVERY', request.query),
  },
];
