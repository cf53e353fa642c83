/*
 * Implements ordering: menus, stores, price preview, order creation, rating, tracking,
 * reassignment and favourites. Everything lives in the shared state object and is changed in
 * place, so an order created by POST is at once visible to the list, detail, tracking and rating
 * routes. Request bodies pass through objectOf, listOf and numberOf, which turn malformed input
 * into empty or missing values that the handlers then refuse or default. Preview and creation
 * share priceBasket, so a basket that cannot be previewed cannot be ordered either.
 */
import { ok, refuse, type MemberContext, type Route } from '../router';
import type { Json, JsonObject, OrderingData, State } from '../types';
import { minutesOf } from './orders';
import { bodyOf, metresBetween, numberOf, round2 } from './shared';

/**
 * A type added here also needs an entry in TYPE_CODES, which createJob reads without a check, and
 * in JOB_TYPE_CODES if my orders is to find it.
 */
const ORDER_TYPES = ['PICK_UP', 'DELIVERY', 'DELIVERY_FUEL', 'PICK_UP_CAR'];
const TYPE_CODES: Record<string, string> = {
  PICK_UP: 'OA',
  DELIVERY: 'OD',
  DELIVERY_FUEL: 'DFY',
  PICK_UP_CAR: 'PU',
};
/** Service codes of each job type my orders asks for. */
const JOB_TYPE_CODES: Record<string, string[]> = {
  KIVO: ['OA', 'OD'],
  PICK_UP: ['OA'],
  DELIVERY: ['OD'],
  PICK_UP_CAR: ['PU'],
  DELIVERY_FUEL: ['DFY'],
};
/**
 * Pages count from zero, so page 1 holds orders 10 to 19 of the filtered list.
 */
const PAGE_SIZE = 10;
const NEAR_M = 10000;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const objectOf = (value: unknown): JsonObject => bodyOf(value);

/**
 * Drops entries that are not objects, so callers can read fields without checking each one.
 */
function listOf(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

/**
 * Ids arrive as text from paths and queries but may be stored as numbers, so 7 equals "7". Two
 * missing ids do not match; otherwise a request without an id could pick a record that has none.
 */
function sameId(a: unknown, b: unknown): boolean {
  const usable = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  return usable(a) && usable(b) && String(a) === String(b);
}

/**
 * Stores the new list before returning it, because createJob adds to the returned array and the
 * order would be lost if that array were not in the state.
 */
function ordersOf(ordering: OrderingData, memberId: number): JsonObject[] {
  const key = String(memberId);
  if (!ordering.memberOrders[key]) ordering.memberOrders[key] = [];
  return ordering.memberOrders[key];
}

/**
 * Searches the calling member's orders only, so another member's order id counts as not found.
 */
function findOrder(ctx: MemberContext, id: unknown): JsonObject | undefined {
  return ordersOf(ctx.state.ordering, ctx.member.id).find((o) => sameId(o.id, id));
}

/** Today's price of a product or component in the type's menu, else the amount it carries. */
function priceOf(state: State, type: string, id: unknown, fallback: Json | undefined): number {
  // The menu price wins over the amount sent with the order. If the menu says 3 and the line says
  // 2, the result is 3; the line's 2 counts only when the menu has no usable price. A menu price
  // of 0 is kept, since ?? skips just null and undefined.
  const menu = objectOf(state.ordering.menus[type]);
  const entry = listOf(menu.priceList).find((e) => sameId(e.id, id));
  return numberOf(entry?.amount) ?? numberOf(fallback) ?? 0;
}

type Basket = { lines: JsonObject[]; subTotal: number };

/**
 * Null means there is no usable line, which both callers answer with INVALID_INPUT.
 */
function priceBasket(state: State, type: string, order: JsonObject): Basket | null {
  const lines = listOf(order.addedProducts);
  if (lines.length === 0) return null;
  let subTotal = 0;
  const priced = lines.map((line) => {
    const product = objectOf(line.product);
    // The first option's price replaces the product's price and is not added to it. With a product
    // at 3, a first option at 3.5 and quantity 2, the unit amount is 3.5 and the line amount 7.
    const option = listOf(line.options)[0];
    const unit = option
      ? priceOf(state, type, option.id, option.amount)
      : priceOf(state, type, product.id, product.amount);
    const quantity = numberOf(line.quantity) ?? 1;
    subTotal += unit * quantity;
    return { product_id: product.id ?? null, quantity, unit_amount: unit, amount: unit * quantity };
  });
  return { lines: priced, subTotal: round2(subTotal) };
}

function deliveryCharge(state: State, type: string): number {
  // Only the first expense of the type counts as the charge; a type without expenses costs 0.
  const first = state.ordering.expenses[type]?.[0];
  return numberOf(first?.amount) ?? 0;
}

/** Local time of Cyprus: minutes after midnight and the weekday (0 Sunday). */
function localTime(iso: string): { minutes: number; day: number } | null {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return null;
  // Going through the named time zone keeps the result independent of the server's own zone and
  // follows daylight saving: 10:30 UTC in winter is 12:30 here, so 750 minutes. The h23 cycle
  // writes midnight as 00, and the English locale is needed for the weekday names looked up below.
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Nicosia',
    hour: '2-digit',
    minute: '2-digit',
    weekday: 'short',
    hourCycle: 'h23',
  }).formatToParts(date);
  const part = (name: string) => parts.find((p) => p.type === name)?.value ?? '';
  const minutes = minutesOf(`${part('hour')}:${part('minute')}`);
  const day = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(part('weekday'));
  return minutes === null || day < 0 ? null : { minutes, day };
}

function timeAllowed(state: State, type: string, unit: unknown, iso: string): boolean {
  const local = localTime(iso);
  if (!local) return false;
  const rules = state.orders;
  const unitRanges =
    unit === undefined || unit === null ? undefined : rules.unitTimeRanges[String(unit)];
  // A unit's own ranges replace those of the type and are not merged with them. An empty list for
  // a unit still replaces them, which leaves that unit no allowed time.
  const ranges = unitRanges ?? rules.timeRanges[type] ?? [];
  // A closed day refuses every time, whatever the ranges say.
  if (rules.closedDays.includes(local.day)) return false;
  return ranges.some((range) => {
    const from = minutesOf(range.from);
    const to = minutesOf(range.to);
    // The end is exclusive: a range from 08:00 to 20:00 accepts minutes 480 to 1199 and refuses
    // 1200.
    return from !== null && to !== null && local.minutes >= from && local.minutes < to;
  });
}

/** The time an order asks for, when its service takes one. */
function requestedTime(type: string, order: JsonObject): string | null {
  // DELIVERY yields null even if the order carries a time, so its time is neither checked nor
  // stored.
  const value =
    type === 'DELIVERY_FUEL' ? order.deliveryTime : type === 'DELIVERY' ? null : order.pickUpTime;
  return typeof value === 'string' && value !== '' ? value : null;
}

function serves(store: JsonObject, type: string): boolean {
  return Array.isArray(store.services) && store.services.includes(type);
}

function publicStore(store: JsonObject): JsonObject {
  // Works on a copy, because deleting services from the stored store would make serves reject it
  // on the next request.
  const copy = { ...store };
  delete copy.services;
  return copy;
}

/**
 * Does no validation of its own: the caller must have checked type, basket, area and time. It
 * takes the next id and stores the job in the member's list before returning it.
 */
function createJob(
  ctx: MemberContext,
  type: string,
  order: JsonObject,
  store: JsonObject | null,
): JsonObject {
  const ordering = ctx.state.ordering;
  const id = ordering.nextOrderId;
  ordering.nextOrderId += 1;
  const now = new Date();
  const goods = listOf(order.addedProducts).map((line) => ({
    product: objectOf(line.product),
    quantity: numberOf(line.quantity) ?? 1,
    components_set: listOf(line.options),
  }));
  const time = requestedTime(type, order);
  const job: JsonObject = {
    id,
    number: `ORD-${id}`,
    type: { alternative_code: TYPE_CODES[type] },
    status: { name: 'Received' },
    life_cycle_state: 'IN_PROGRESS',
    log_information: { created_date: now.toISOString() },
    location: type === 'PICK_UP' ? null : (objectOf(order.deliveryAddress) as Json),
    pick_up_unit: store ? { id: store.unit_id ?? null, name: store.name ?? null } : null,
    physical_goods_set: goods.map((g) => ({ quantity: g.quantity, product: g.product })),
    requested_physical_goods_set: goods,
    notes: typeof order.notes === 'string' ? order.notes : '',
    time_to_completion: 45,
    estimated_completion_time: { time_period_value: 45, time_period_uot: 'minutes' },
    expected_completion_date: time ?? new Date(now.getTime() + 45 * 60000).toISOString(),
  };
  // Newest goes first, so page 0 of my orders starts with the latest order.
  ordersOf(ordering, ctx.member.id).unshift(job);
  return job;
}

/** Status names the stand-in gives each state it can move an order to. */
const STATUS_OF_STATE: Record<string, string> = {
  IN_PROGRESS: 'On the way',
  COMPLETED: 'Completed',
};

/**
 * Test control: moves the order with that id (of any member) to a life-cycle state, with the
 * state's status name. False when there is no such order or the state is not one it knows.
 */
export function setOrderState(state: State, id: unknown, lifeCycleState: unknown): boolean {
  // A value that is not a string and a state outside the table both end as undefined and are
  // refused before any order is touched.
  const status = typeof lifeCycleState === 'string' ? STATUS_OF_STATE[lifeCycleState] : undefined;
  if (!status) return false;
  const found = Object.values(state.ordering.memberOrders)
    .flat()
    .find((o) => sameId(o.id, id));
  if (!found) return false;
  // State and status name change together so that they agree. The order is the stored object
  // itself, so the member's next request sees the change; after COMPLETED, tracking answers an
  // empty job id.
  found.life_cycle_state = lifeCycleState as string;
  found.status = { name: status };
  return true;
}

/**
 * Builds a menu route limited to the given types, so DELIVERY_FUEL on the ordinary menu path is
 * refused even when the state holds a menu for it.
 */
function menuRoute(pattern: string, types: string[]): Route {
  return {
    method: 'GET',
    pattern,
    member: true,
    handle: ({ state, request }) => {
      const type = request.query.type ?? '';
      const menu = state.ordering.menus[type];
      return types.includes(type) && menu ? ok(menu) : refuse(400, 'INVALID_INPUT');
    },
  };
}

export const orderingRoutes: Route[] = [
  menuRoute('v2/orders/menu', ['PICK_UP', 'DELIVERY']),
  menuRoute('v2/orders/fuel_menu', ['DELIVERY_FUEL', 'PICK_UP_CAR']),
  {
    method: 'GET',
    pattern: 'orders/stores',
    member: true,
    handle: ({ state, request }) => {
      const { query } = request;
      const latitude = numberOf(query.latitude);
      // Clients must send this key spelled longtitude, while the stores hold longitude; changing
      // either spelling alone would break the lookup.
      const longitude = numberOf(query.longtitude);
      const type = query.job_type ?? '';
      if (latitude === null || longitude === null || !ORDER_TYPES.includes(type)) {
        return refuse(400, 'INVALID_INPUT');
      }
      const stores = state.ordering.stores.filter((s) => {
        // The service check comes first, so all=yes lifts the distance limit but not the type. A
        // store without coordinates can appear only with all=yes.
        if (!serves(s, type)) return false;
        if (query.all === 'yes') return true;
        const lat = numberOf(s.latitude);
        const lng = numberOf(s.longitude);
        return (
          lat !== null && lng !== null && metresBetween(latitude, longitude, lat, lng) <= NEAR_M
        );
      });
      return ok(stores.map(publicStore));
    },
  },
  {
    method: 'GET',
    pattern: 'orders/myorders',
    member: true,
    handle: (ctx) => {
      const codes = JOB_TYPE_CODES[ctx.request.query.job_type ?? ''];
      const page = Number(ctx.request.query.page ?? '0');
      // A missing page counts as 0, while text such as "abc" becomes NaN and is refused here. A
      // page past the end gives an empty list.
      if (!codes || !Number.isInteger(page) || page < 0) return refuse(400, 'INVALID_INPUT');
      const orders = ordersOf(ctx.state.ordering, ctx.member.id).filter((o) =>
        codes.includes(String(objectOf(o.type).alternative_code)),
      );
      return ok(orders.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE));
    },
  },
  {
    method: 'GET',
    pattern: 'orders/myorders/:id',
    member: true,
    handle: (ctx) => {
      const found = findOrder(ctx, ctx.params.id);
      return found ? ok(found) : refuse(400, 'ORDER_NOT_FOUND');
    },
  },
  {
    method: 'POST',
    pattern: 'orders/preview',
    member: true,
    handle: ({ state, request }) => {
      const order = objectOf(request.body);
      const type = String(order.type ?? '');
      // An unknown type skips pricing and shares the null result of an empty basket.
      const basket = ORDER_TYPES.includes(type) ? priceBasket(state, type, order) : null;
      if (!basket) return refuse(400, 'INVALID_INPUT');
      const charge = deliveryCharge(state, type);
      return ok({
        purchasePreview: {
          items: basket.lines,
          sub_total: basket.subTotal,
          delivery_charge: charge,
          total: round2(basket.subTotal + charge),
        },
      });
    },
  },
  {
    method: 'POST',
    pattern: 'orders',
    member: true,
    handle: (ctx) => {
      const { state } = ctx;
      const order = objectOf(ctx.request.body);
      const type = String(order.type ?? '');
      // The basket is priced here just to prove that it has a usable line; the created job carries
      // no totals.
      if (!ORDER_TYPES.includes(type) || !priceBasket(state, type, order)) {
        return refuse(400, 'INVALID_INPUT');
      }
      const chosen = objectOf(order.pickUpStore);
      // The store must match the chosen unit and also offer this type. For the delivery types it
      // may stay null, and the job then has no pick-up unit.
      const store =
        state.ordering.stores.find((s) => sameId(s.unit_id, chosen.unit_id) && serves(s, type)) ??
        null;
      if (type === 'PICK_UP' || type === 'PICK_UP_CAR') {
        if (!store) return refuse(400, 'FAILED_TO_CREATE_JOB_AREA_INVALID');
      }
      // PICK_UP_CAR passes both area checks: it needs a store and a covered postal code. A type
      // with no coverage list refuses every code.
      if (type !== 'PICK_UP') {
        const postalCode = String(objectOf(order.deliveryAddress).postal_code ?? '').trim();
        if (!(state.orders.coverage[type] ?? []).includes(postalCode)) {
          return refuse(400, 'FAILED_TO_CREATE_JOB_AREA_INVALID');
        }
      }
      const time = requestedTime(type, order);
      const needsTime = type === 'PICK_UP' || type === 'PICK_UP_CAR';
      // Both pick-up types must name a time. DELIVERY_FUEL may leave it out, but a time it does
      // give has to fall in the allowed ranges.
      if ((needsTime && !time) || (time && !timeAllowed(state, type, store?.unit_id, time))) {
        return refuse(400, 'FAILED_TO_CREATE_JOB_TIME_INVALID');
      }
      // All refusals come before this call, so a refused order uses up no order number.
      return ok({ job: createJob(ctx, type, order, store) });
    },
  },
  {
    method: 'POST',
    pattern: 'v2/rate',
    member: true,
    handle: (ctx) => {
      const body = objectOf(ctx.request.body);
      const rating = body.rate_number;
      // The type check refuses the text "5"; whole numbers from 1 to 5 pass.
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        return refuse(400, 'INVALID_INPUT');
      }
      const found = findOrder(ctx, body.job_id);
      if (!found) return refuse(400, 'ORDER_NOT_FOUND');
      // An order is rated once.
      if (isObject(found.feedback) && found.feedback.rating !== undefined) {
        return refuse(400, 'ORDER_ALREADY_RATED');
      }
      const feedback = { rating, comments: typeof body.comment === 'string' ? body.comment : '' };
      // Kept on the order itself, where the check above finds it at a second attempt.
      found.feedback = feedback;
      return ok(feedback);
    },
  },
  {
    method: 'GET',
    pattern: 'tracking_tookan',
    member: true,
    handle: (ctx) => {
      const found = findOrder(ctx, ctx.request.query.job_id);
      if (!found) return refuse(400, 'ORDER_NOT_FOUND');
      // An order in any other state, or one without a tracking entry, gets an empty id and not an
      // error.
      const tracked = found.life_cycle_state === 'IN_PROGRESS';
      return ok({
        tokanJobId: tracked ? (ctx.state.ordering.trackingJobs[String(found.id)] ?? '') : '',
      });
    },
  },
  {
    method: 'POST',
    pattern: 'v2/orders/reassignment',
    member: true,
    handle: (ctx) => {
      const body = objectOf(ctx.request.body);
      const found = findOrder(ctx, body.job_id);
      if (!found) return refuse(400, 'ORDER_NOT_FOUND');
      const store = ctx.state.ordering.stores.find((s) => sameId(s.unit_id, body.station_id));
      if (!store) return refuse(400, 'INVALID_INPUT');
      // Changes the stored order in place, so later reads show the new unit; its state and times
      // stay as they were.
      found.pick_up_unit = { id: store.unit_id ?? null, name: store.name ?? null };
      return ok({ job: found });
    },
  },
  {
    method: 'GET',
    pattern: 'orders/expenses',
    member: true,
    handle: ({ state, request }) => {
      const type = request.query.type ?? '';
      return ORDER_TYPES.includes(type)
        ? ok(state.ordering.expenses[type] ?? [])
        : refuse(400, 'INVALID_INPUT');
    },
  },
  {
    method: 'GET',
    pattern: 'orders/myfavourites',
    member: true,
    handle: ({ state, member }) => ok(state.ordering.favourites[String(member.id)] ?? []),
  },
  {
    method: 'POST',
    pattern: 'orders/myfavourites',
    member: true,
    handle: ({ state, member, request }) => {
      const body = objectOf(request.body);
      const productId = objectOf(body.product).id;
      if (productId === undefined || productId === null) return refuse(400, 'INVALID_INPUT');
      const ordering = state.ordering;
      const favourite: JsonObject = {
        id: ordering.nextFavouriteId,
        product: { id: productId },
        components_set: listOf(body.components_set).map((c) => ({
          id: c.id ?? null,
          product: { id: c.id ?? null },
        })),
        accounts_receivable: null,
        notes: typeof body.notes === 'string' ? body.notes : '',
        product_image: '',
      };
      ordering.nextFavouriteId += 1;
      const key = String(member.id);
      // Adding the same product again creates a second favourite with its own id.
      ordering.favourites[key] = [...(ordering.favourites[key] ?? []), favourite];
      return ok(favourite);
    },
  },
  {
    method: 'DELETE',
    pattern: 'orders/myfavourites',
    member: true,
    handle: ({ state, member, request }) => {
      const productId = objectOf(objectOf(request.body).product).id;
      const key = String(member.id);
      const held = state.ordering.favourites[key] ?? [];
      // Removes by product, not by favourite id, so all of the member's favourites for that
      // product go at once.
      const kept = held.filter((f) => !sameId(objectOf(f.product).id, productId));
      // Equal lengths mean nothing matched, which also covers a body without a product id.
      if (kept.length === held.length) return refuse(400, 'FAVOURITE_NOT_FOUND');
      state.ordering.favourites[key] = kept;
      return ok({});
    },
  },
  {
    method: 'GET',
    pattern: 'orders/product/options',
    member: true,
    handle: ({ state, request }) => {
      if (!ORDER_TYPES.includes(request.query.type ?? '')) return refuse(400, 'INVALID_INPUT');
      // The type is only validated; options are looked up by product id alone, and an unknown id
      // gives an empty list.
      return ok(state.ordering.productOptions[request.query.id ?? ''] ?? []);
    },
  },
];
