import type { OrderTotals } from '../../../actions/commonAction';
import { isMwRecord } from '../../../api/MwResponse';
import { strings } from '../../../localization/strings';
import { toAmount } from '../../../utils/amounts';
import type { OrderTransaction, OrderType, ParticipantProfile } from '../../../store';
import { COMPLETE_ROUTE, routeFor } from '../shared/flowNavigation';

/** The order as the order-placed screen gets it. */
export interface PlacedOrderInfo {
  id?: unknown;
  number?: unknown;
  time_to_completion?: unknown;
  expected_completion_date?: unknown;
  estimated_completion_time?: unknown;
  life_cycle_state?: unknown;
  status?: unknown;
  type?: unknown;
}

/** The car wash and fuel delivery ask for a date and time; the shop flows do not. */
export function hasTimeField(type: OrderType | null): boolean {
  return type === 'PICK_UP_CAR' || type === 'DELIVERY_FUEL';
}

export interface TimeState {
  /** Unset until the picker answered; false when it gave no time. */
  timeValid: boolean | undefined;
  /** The last time check's answer. */
  timeSupported: boolean;
}

export function canComplete(type: OrderType | null, time: TimeState): boolean {
  return !hasTimeField(type) || (time.timeValid === true && time.timeSupported);
}

/** The middleware's answer to the checkout's preview of the order. */
export type PreviewAnswer =
  { state: 'pending' } | { state: 'refused' } | { state: 'answered'; preview: unknown };

/** The cost row; the charge and the total are null until the middleware has priced them. */
export interface CheckoutTotals {
  subTotal: string;
  deliveryCharge: number | null;
  total: number | null;
}

function amountIn(record: Record<string, unknown>, key: string): number | undefined {
  return toAmount(record[key]);
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/**
 * The cost row as the preview priced it, so the total confirmed is the one charged. A preview
 * that is refused, or prices no total, leaves the charge and the total unknown.
 */
export function checkoutTotals(answer: PreviewAnswer, own: OrderTotals): CheckoutTotals {
  const unpriced = { subTotal: own.subTotal, deliveryCharge: null, total: null };
  if (answer.state !== 'answered' || !isMwRecord(answer.preview)) return unpriced;
  const total = amountIn(answer.preview, 'total');
  if (total === undefined) return unpriced;
  const subTotal = amountIn(answer.preview, 'sub_total');
  // No charge means none; a charge that cannot be read would show 0 beside a total holding it.
  const charge = answer.preview.delivery_charge;
  const deliveryCharge = isAbsent(charge) ? 0 : amountIn(answer.preview, 'delivery_charge');
  if (deliveryCharge === undefined) return unpriced;
  return {
    subTotal: subTotal === undefined ? own.subTotal : subTotal.toFixed(2),
    deliveryCharge,
    total,
  };
}

/** The line under the cost row once the preview has failed to price the order, else none. */
export function priceErrorText(answer: PreviewAnswer, totals: CheckoutTotals): string | null {
  return answer.state !== 'pending' && totals.total === null ? strings.order_price_refused : null;
}

/** The time error under the field: the service's text, or none. */
export function timeErrorText(type: OrderType | null, time: TimeState): string | null {
  if (!hasTimeField(type)) return null;
  if (time.timeSupported && time.timeValid !== false) return null;
  return type === 'PICK_UP_CAR' ? strings.sprayo_validation_time : strings.dravo_validation_time;
}

/** The two lines of the place box: the pick-up store, else the delivery address. */
export function placeLines(
  order: Pick<OrderTransaction, 'type' | 'pickUpStore' | 'deliveryAddress'>,
): [string, string] {
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  if (order.type === 'PICK_UP') {
    const store = order.pickUpStore;
    return [text(store?.name), text(store?.station_address)];
  }
  const address = order.deliveryAddress;
  if (!address) return ['', ''];
  return [
    `${text(address.street_name)}, ${text(address.street_number)}`,
    `${text(address.postal_code)}, ${text(address.town_city)}`,
  ];
}

/** Where Edit opens the saved-address chooser, and with which `from`; none for shop pick-up. */
export function editTarget(type: OrderType | null): { route: string; from: string } | null {
  if (type === 'PICK_UP_CAR') return { route: 'ListAddress', from: 'sprayo_checkout' };
  if (type === 'DELIVERY') return { route: 'KivoListAddress', from: 'delivery_checkout' };
  if (type === 'DELIVERY_FUEL') return { route: 'DravoListAddress', from: 'dravo_checkout' };
  return null;
}

/** One of the member's phone numbers, each as likely; none without phones. */
export function pickPhone(
  profile: ParticipantProfile | unknown[] | null | undefined,
  random: () => number = Math.random,
): string | null {
  const phones = profile && !Array.isArray(profile) ? (profile.phones_set ?? []) : [];
  if (phones.length === 0) return null;
  const phone = phones[Math.min(phones.length - 1, Math.floor(random() * phones.length))];
  return typeof phone?.number === 'string' ? phone.number : null;
}

/** The chosen day at "H:M", second 0, local time; null when the text is not two parts. */
export function deliveryTimeOf(date: Date, time: string): Date | null {
  const [hour, minute] = time.split(':');
  if (!hour || !minute) return null;
  const at = new Date(date.getTime());
  at.setHours(Number(hour), Number(minute), 0, 0);
  return Number.isNaN(at.getTime()) ? null : at;
}

/** The unit the car wash's time check names; fuel delivery names none. */
export function timeCheckUnit(
  order: Pick<OrderTransaction, 'type' | 'pickUpStore'>,
): string | number | undefined {
  if (order.type !== 'PICK_UP_CAR') return undefined;
  const unit = order.pickUpStore?.unit_id;
  return typeof unit === 'string' || typeof unit === 'number' ? unit : undefined;
}

/** The alert of a refused order: the two known refusals, else the general error text. */
export function completeFailureText(code: string | undefined): string {
  if (code === 'FAILED_TO_CREATE_JOB_TIME_INVALID')
    return strings.FAILED_TO_CREATE_JOB_TIME_INVALID;
  if (code === 'FAILED_TO_CREATE_JOB_AREA_INVALID')
    return strings.FAILED_TO_CREATE_JOB_AREA_INVALID;
  return strings.EXCEPTION;
}

/** What the order-placed screen is told about the created order. */
export function orderInforOf(job: unknown): PlacedOrderInfo {
  const record = isMwRecord(job) ? job : {};
  const status = isMwRecord(record.status) ? record.status.name : undefined;
  return {
    id: record.id,
    number: record.number,
    time_to_completion: record.time_to_completion,
    expected_completion_date: record.expected_completion_date,
    estimated_completion_time: record.estimated_completion_time,
    life_cycle_state: record.life_cycle_state,
    status,
    type: record.type,
  };
}

export function completeRoute(type: OrderType | null): string | undefined {
  return routeFor(COMPLETE_ROUTE, type);
}
