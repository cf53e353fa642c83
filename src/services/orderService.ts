import { get, post } from '../api/client';
import type { MwResponse } from '../api/MwResponse';

export interface AddressCoverageBody {
  town_city: unknown;
  postal_code: unknown;
  job_type: string;
}

/** The coordinates the delivery time check reads from an address. */
export interface AddressPosition {
  latitude?: unknown;
  longitude?: unknown;
}

/** A query value as text, encoded; an absent value is sent empty. */
function queryValue(value: unknown): string {
  return value === undefined || value === null ? '' : encodeURIComponent(String(value));
}

function unitAndDay(unit?: string | number | null, currentDay?: number | string | null): string {
  let query = '';
  if (unit !== undefined && unit !== null && unit !== '') query += `&unit=${queryValue(unit)}`;
  // Sunday is 0 and is sent.
  if (currentDay !== undefined && currentDay !== null && currentDay !== '') {
    query += `&current_day=${queryValue(currentDay)}`;
  }
  return query;
}

export const orderService = {
  checkAddressCovered: (body: AddressCoverageBody): Promise<MwResponse> =>
    post('orders/verify_address_coverage', body),

  checkTimeRetriction: (
    type: string,
    time: string,
    unit?: string | number | null,
    currentDay?: number | string | null,
  ): Promise<MwResponse> =>
    get(
      'orders/time_retriction',
      `?type=${queryValue(type)}&time=${queryValue(time)}${unitAndDay(unit, currentDay)}`,
    ),

  checkTimeRestrictionDelivery: (
    address: AddressPosition,
    time: string,
    unit?: string | number | null,
    currentDay?: number | string | null,
  ): Promise<MwResponse> =>
    get(
      'orders/time_restriction_delivery',
      `?type=DELIVERY&time=${queryValue(time)}` +
        `&latitude=${queryValue(address.latitude)}&longtitude=${queryValue(address.longitude)}` +
        unitAndDay(unit, currentDay),
    ),
};
