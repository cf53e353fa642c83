import { secondaryStrings } from '../../../localization/secondaryStrings';
import type { OrderFeedback, OrderRecord } from '../../../store';
import { formatDateTime, type DateInput } from '../../../utils/dates';
import type { OrderInfor } from '../routes';

export function serviceCodeOf(order: OrderInfor): string {
  const code = order.type?.alternative_code;
  return typeof code === 'string' ? code : '';
}

export const isCompleted = (order: OrderInfor): boolean => order.life_cycle_state === 'COMPLETED';

/** The state in words, from the life-cycle state and the service. */
export function statusTextOf(order: OrderInfor): string {
  if (order.life_cycle_state === 'COMPLETED') {
    return serviceCodeOf(order) === 'OA'
      ? secondaryStrings.order_complete_pickup
      : secondaryStrings.order_complete_delivery;
  }
  if (order.life_cycle_state === 'IN_PROGRESS') return secondaryStrings.order_in_progress;
  return typeof order.status === 'string' ? order.status : '';
}

const present = (value: unknown): value is DateInput =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value)) ||
  value instanceof Date;

/** The expected line under the order number: its label and its bold value, or none. */
export function expectedLineOf(order: OrderInfor): { label: string; value: string } | null {
  const code = serviceCodeOf(order);
  const time = order.estimated_completion_time;
  if (code === 'OD' && time) {
    return {
      label: secondaryStrings.expected_completion_time,
      value: `${time.time_period_value ?? ''} ${time.time_period_uot ?? ''}`,
    };
  }
  if (code !== 'OA' && present(order.expected_completion_date)) {
    return {
      label: secondaryStrings.expected_completion_date,
      value: formatDateTime(order.expected_completion_date),
    };
  }
  return null;
}

/** The pick-up date and time of a shop pick-up, device local time ("DD/MM/YYYY", "HH:MM:SS"). */
export function pickUpMomentOf(order: OrderInfor): { date: string; time: string } | null {
  if (!present(order.expected_completion_date)) return null;
  const [date, time] = formatDateTime(order.expected_completion_date).split(' ');
  return date && time ? { date, time } : null;
}

export type ServiceIcon = 'SprayoIcon' | 'DravoIcon' | 'KivoReceivedIcon';

export function serviceIconOf(code: string): ServiceIcon {
  if (code === 'PU') return 'SprayoIcon';
  if (code === 'DFY') return 'DravoIcon';
  return 'KivoReceivedIcon';
}

/** The shown order after a refresh: the previous values overlaid with the reply's. */
export function refreshedOrder(previous: OrderInfor, record: OrderRecord): OrderInfor {
  return {
    ...previous,
    id: record.id,
    number: record.number,
    time_to_completion: record.time_to_completion,
    estimated_completion_time: record.estimated_completion_time,
    expected_completion_date: record.expected_completion_date,
    life_cycle_state: record.life_cycle_state,
    status: record.status?.name,
    feedback: record.feedback,
    type: record.type,
  };
}

/** The feedback shown: the one given in this visit, else the order's own. */
export function shownFeedbackOf(
  given: OrderFeedback | null,
  order: OrderInfor,
): OrderFeedback | null {
  if (given) return given;
  return order.feedback && typeof order.feedback === 'object' ? order.feedback : null;
}

/** A rating already given turns the stars read-only. */
export function ratingOf(feedback: OrderFeedback | null): number | null {
  const rating = feedback?.rating;
  return typeof rating === 'number' && rating > 0 ? rating : null;
}
