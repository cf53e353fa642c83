/*
 * Builds the requests for menus, stores, orders, time checks, ratings and favourites and hands
 * them to the API client. Query texts come from small helpers that encode the values and decide
 * what happens to absent ones; bodies pass through as the caller made them. The methods hold no
 * state and need no order among themselves, and the client's promise is returned directly.
 */
import { deleteData, get, post } from '../api/client';
import type { MwResponse } from '../api/MwResponse';
import type { Favourite, Id, OrderTransaction } from '../store';

/**
 * Posted as it stands, so these property names are the names that go over the wire.
 */
export interface AddressCoverageBody {
  town_city: unknown;
  postal_code: unknown;
  job_type: string;
}

/** The coordinates the delivery time check reads from an address. */
export interface AddressPosition {
  /**
   * Either may be absent; the check then still sends the key, with an empty value.
   */
  latitude?: unknown;
  longitude?: unknown;
}

export interface RateOrderBody {
  job_id: Id;
  rate_number: number;
  comment: string;
}

export interface JobReassignmentBody {
  job_id: Id;
  station_id: Id;
  communication_id: unknown;
}

/**
 * The product and its components are reduced to their ids, and an id may be undefined.
 */
export interface FavouriteBody {
  product: { id: Id | undefined };
  notes: unknown;
  components_set: { id: Id | undefined }[];
}

/** A query value as text, encoded; an absent value is sent empty. */
function queryValue(value: unknown): string {
  // Tests for undefined and null rather than for falsiness, so page 0 is sent as "0". "9:5"
  // becomes "9%3A5".
  return value === undefined || value === null ? '' : encodeURIComponent(String(value));
}

/** "?k1=v1&k2=v2" in the order given, every value encoded. */
function query(pairs: [string, unknown][]): string {
  // Keys are inserted unencoded and must therefore be fixed texts from this code. [['page', 0],
  // ['job_type', 'a&b']] gives "?page=0&job_type=a%26b".
  return `?${pairs.map(([key, value]) => `${key}=${queryValue(value)}`).join('&')}`;
}

/**
 * Returns a tail that begins with "&", so it must follow a query that already has a key. Unit 12
 * and day 1 give "&unit=12&current_day=1"; with neither present the result is empty. Unlike the
 * pairs in query(), absent values here drop the whole key.
 */
function unitAndDay(unit?: string | number | null, currentDay?: number | string | null): string {
  let text = '';
  if (unit !== undefined && unit !== null && unit !== '') text += `&unit=${queryValue(unit)}`;
  // Sunday is 0 and is sent.
  if (currentDay !== undefined && currentDay !== null && currentDay !== '') {
    text += `&current_day=${queryValue(currentDay)}`;
  }
  return text;
}

export const orderService = {
  loadOrderMenu: (type: string): Promise<MwResponse> =>
    get('v2/orders/menu', query([['type', type]])),

  loadOrderFuelMenu: (type: string): Promise<MwResponse> =>
    get('v2/orders/fuel_menu', query([['type', type]])),

  getStores: (latitude: unknown, longitude: unknown, jobType: string): Promise<MwResponse> =>
    get(
      'orders/stores',
      query([
        ['latitude', latitude],
        ['longtitude', longitude],
        ['all', 'yes'],
        ['job_type', jobType],
      ]),
    ),

  getMyOrders: (page: number, jobType: string): Promise<MwResponse> =>
    get(
      'orders/myorders',
      query([
        ['page', page],
        ['job_type', jobType],
      ]),
    ),

  // The same encoder serves a path segment here: "1/2?x" becomes "1%2F2%3Fx", so it can neither
  // add a segment nor start a query.
  getMyOrderDetail: (orderId: Id): Promise<MwResponse> =>
    get(`orders/myorders/${queryValue(orderId)}`),

  /** The order body goes whole; its date-times travel as ISO 8601 UTC texts. */
  previewOrder: (order: OrderTransaction): Promise<MwResponse> => post('orders/preview', order),

  checkOutOrder: (order: OrderTransaction): Promise<MwResponse> => post('orders', order),

  checkAddressCovered: (body: AddressCoverageBody): Promise<MwResponse> =>
    post('orders/verify_address_coverage', body),

  // Type and time are always sent, unit and day only when given: PICK_UP at 10:00 with an empty
  // unit and a null day yields "?type=PICK_UP&time=10%3A00".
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

  // The type is fixed to DELIVERY. An address without coordinates still sends both keys, empty,
  // whereas a missing unit or day disappears from the query.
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

  rateOrder: (body: RateOrderBody): Promise<MwResponse> => post('v2/rate', body),

  getTookanInfor: (orderId: Id): Promise<MwResponse> =>
    get('tracking_tookan', query([['job_id', orderId]])),

  onUpdateJobReassignment: (body: JobReassignmentBody): Promise<MwResponse> =>
    post('v2/orders/reassignment', body),

  getExpenses: (type: string): Promise<MwResponse> =>
    get('orders/expenses', query([['type', type]])),

  getMyFavourites: (): Promise<MwResponse> => get('orders/myfavourites'),

  addFavourite: (body: FavouriteBody): Promise<MwResponse> => post('orders/myfavourites', body),

  // The whole favourite travels as the request's body; no id goes into the path.
  removeFavourite: (favourite: Favourite): Promise<MwResponse> =>
    deleteData('orders/myfavourites', favourite),

  getProductOptions: (productId: Id, type: string): Promise<MwResponse> =>
    get(
      'orders/product/options',
      query([
        ['id', productId],
        ['type', type],
      ]),
    ),
};
