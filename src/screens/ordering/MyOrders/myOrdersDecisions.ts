import { strings } from '../../../localization/strings';
import type { OrderRecord, OrderStore } from '../../../store';
import type { OrdersState } from '../../../store/orders';
import type { MyAddressesState } from '../../../store/myAddresses';
import { formatDateToObjectWithTime } from '../../../utils/dates';
import type { OrderInfor, OrderRouteName } from '../routes';

/** The three tabs: the heading, the job type asked for and the list of the `orders` slice. */
export const MY_ORDER_TABS = [
  { title: 'menu_sprayo', jobType: 'PICK_UP_CAR', list: 'orders_sprayo' },
  { title: 'menu_kivo', jobType: 'KIVO', list: 'orders' },
  { title: 'menu_dravo', jobType: 'DELIVERY_FUEL', list: 'orders_dravo' },
] as const satisfies readonly {
  title: 'menu_sprayo' | 'menu_kivo' | 'menu_dravo';
  jobType: string;
  list: keyof Omit<OrdersState, 'isFetching'>;
}[];

export type MyOrderTab = 0 | 1 | 2;
export type MyOrderJobType = (typeof MY_ORDER_TABS)[number]['jobType'];

/** The page every list request asks for: no control pages on. */
export const MY_ORDERS_PAGE = 0;

/** The service of an order: "PU" car wash, "OD" shop delivery, "OA" shop pick-up, "DFY" fuel. */
export function codeOf(order: OrderRecord): string {
  const code = order.type?.alternative_code;
  return typeof code === 'string' ? code : '';
}

/** The held store list that belongs to an order's service. */
export function storeListOf(
  code: string,
): keyof Pick<MyAddressesState, 'nearest_shops' | 'nearest_shops_sprayo'> {
  return code === 'OA' ? 'nearest_shops' : 'nearest_shops_sprayo';
}

/** Codes whose re-order needs the store of the old order. */
export const STORE_CODES: readonly string[] = ['OA', 'PU'];

/** The order type a store load asks for, for a code of `STORE_CODES`. */
export function storeJobTypeOf(code: string): 'PICK_UP' | 'PICK_UP_CAR' {
  return code === 'OA' ? 'PICK_UP' : 'PICK_UP_CAR';
}

/** Where a successful re-order goes, by the old order's code. */
export const REORDER_ROUTES: Readonly<Record<string, OrderRouteName>> = {
  OA: 'KivoDateTimePickup',
  OD: 'KivoMyCart',
  PU: 'SprayoMyCart',
  DFY: 'DravoMyCart',
};

export type BadgeLook = 'inProgress' | 'success' | 'plain';

export function badgeLookOf(lifeCycleState: unknown): BadgeLook {
  if (lifeCycleState === 'IN_PROGRESS') return 'inProgress';
  if (lifeCycleState === 'COMPLETED') return 'success';
  return 'plain';
}

const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * The place line of a card. A pick-up or a car wash names its store from the held list (else
 * the unit's own name); the other services show the delivery address.
 */
export function placeLineOf(order: OrderRecord, stores: readonly OrderStore[]): string {
  const code = codeOf(order);
  if (STORE_CODES.includes(code)) {
    const unit = order.pick_up_unit;
    if (!unit) return '';
    const store = stores.find((candidate) => candidate.unit_id === unit.id);
    if (!store) return typeof unit.name === 'string' ? unit.name : '';
    const where = filled(store.address) ? store.address : store.station_address;
    const name = typeof store.name === 'string' ? store.name : '';
    return filled(where) ? `${name} - ${where}` : name;
  }
  const location = order.location;
  if (!location) return '';
  // Parts the address lacks are left out rather than shown as gaps.
  return [location.street_name, location.street_number, location.postal_code, location.town_city]
    .filter(filled)
    .join(', ');
}

export interface GoodsLine {
  quantity: string;
  description: string;
}

export function goodsLinesOf(order: OrderRecord): GoodsLine[] {
  const goods = Array.isArray(order.physical_goods_set) ? order.physical_goods_set : [];
  return goods.map((entry) => ({
    quantity: `${filled(entry.quantity) ? entry.quantity : ''}x`,
    description: typeof entry.product?.description === 'string' ? entry.product.description : '',
  }));
}

/** One card as the view draws it. */
export interface OrderCardModel {
  key: string;
  order: OrderRecord;
  dateLine: string;
  numberLine: string;
  placeLine: string;
  goods: GoodsLine[];
  statusName: string;
  badge: BadgeLook;
}

export function orderKeyOf(order: OrderRecord, index: number): string {
  return filled(order.id) ? String(order.id) : `index-${index}`;
}

export function orderCardOf(
  order: OrderRecord,
  index: number,
  stores: Pick<MyAddressesState, 'nearest_shops' | 'nearest_shops_sprayo'>,
): OrderCardModel {
  const created = order.log_information?.created_date;
  return {
    key: orderKeyOf(order, index),
    order,
    dateLine: `${strings.order_date}: ${filled(created) ? formatDateToObjectWithTime(created, true) : ''}`,
    numberLine: `${strings.order_number}: ${filled(order.number) ? order.number : ''}`,
    placeLine: placeLineOf(order, stores[storeListOf(codeOf(order))]),
    goods: goodsLinesOf(order),
    statusName: typeof order.status?.name === 'string' ? order.status.name : '',
    badge: badgeLookOf(order.life_cycle_state),
  };
}

/** The summary of an order the detail and the live tracking are opened with. */
export function orderInforOf(order: OrderRecord): OrderInfor {
  return {
    id: order.id,
    number: order.number,
    time_to_completion: order.time_to_completion,
    estimated_completion_time: order.estimated_completion_time,
    expected_completion_date: order.expected_completion_date,
    life_cycle_state: order.life_cycle_state,
    status: order.status?.name,
    feedback: order.feedback,
    type: order.type,
  };
}

/** Whether a tracking reply names a job the delivery platform can show. */
export function trackedJobOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const job = (data as { tokanJobId?: unknown }).tokanJobId;
  return filled(job) ? String(job) : null;
}
