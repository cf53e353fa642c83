import type { TimeRange } from '../../../actions/commonAction';
import { strings } from '../../../localization/strings';
import { chooseOrLaterText, notBeforeMinute } from '../../../platform/timeOfDay';
import type { OrderDateTime } from '../../../store';

/** How far ahead of now a pick-up is at the earliest. */
export const PICKUP_LEAD_MS = 1800000;

export function earliestPickup(now: number = Date.now()): Date {
  return new Date(now + PICKUP_LEAD_MS);
}

/**
 * The pick-up time to keep: the picked one when it is not before the earliest pick-up, else
 * (no pick, or one too early, which some platforms' pickers let through) the earliest.
 */
export function pickupTimeFor(picked: Date | undefined, now: number = Date.now()): Date {
  const earliest = earliestPickup(now);
  return picked && notBeforeMinute(picked, earliest) ? picked : earliest;
}

/**
 * Why a kept pick-up time may no longer go out: by `now` it has fallen below the earliest
 * pick-up, which the text names. None while it is still far enough ahead, or with no time.
 */
export function lapsedPickupText(
  time: OrderDateTime | null | undefined,
  now: number = Date.now(),
): string | null {
  if (time === null || time === undefined) return null;
  // The saved state gives it back as text.
  const at = time instanceof Date ? time : new Date(time);
  if (Number.isNaN(at.getTime())) return null;
  const earliest = earliestPickup(now);
  return notBeforeMinute(at, earliest) ? null : chooseOrLaterText(earliest);
}

/**
 * The text under the time once a check said the time is not served: the first opening range of
 * the last answer that had one, else that the shop is closed. None before that.
 */
export function pickupRefusalText(
  timeText: string | null,
  supported: boolean | undefined,
  ranges: readonly TimeRange[] | null,
): string | null {
  if (!timeText || supported !== false) return null;
  const first = ranges?.[0];
  if (first) return `${strings.estimate_time_pickup}${first.from}-${first.to}`;
  return strings.estimate_time_pickup_right_now;
}
