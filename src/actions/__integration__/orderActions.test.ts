/*
 * Drives orderActions from loading stores and menus, through building, previewing and creating an
 * order, to re-orders, addresses and favourites. The calls go to a real store and a running
 * middleware, so a test can compare three things: the returned response, the request as logged,
 * and the resulting state. beforeEach signs member A in, points the geocoding fake at the same
 * middleware and puts the profile into the store. Tests that need a complete order get one from
 * readyOrder, which also clears the request log so that later counts cover only the test's own
 * calls.
 */
import { DEMO_TOKENS } from '../../../mock-middleware';
import type { LoggedRequest, MiddlewareHandle } from '../../../mock-middleware';
import { geocodingService } from '../../platform/fakes/geocoding.fake';
import { orderService } from '../../services/orderService';
import {
  actionProfileCreators,
  orderTransactionActions,
  type AppStore,
  type OrderRecord,
  type OrderStore,
  type OrderTransaction,
  type ParticipantAddress,
  type ParticipantProfile,
} from '../../store';
import { orderActions } from '../orderActions';
import { signIn, standInForFile, until } from './harness';

jest.mock('../../platform/keyValueStorage', () =>
  require('../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../platform/secureStorage', () => require('../../platform/fakes/secureStorage.fake'));
jest.mock('../../platform/alert', () => require('../../platform/fakes/alert.fake'));
jest.mock('../../platform/geocoding', () => require('../../platform/fakes/geocoding.fake'));

/**
 * Expected again as the key parameter of the geocoding request.
 */
const MAPS_KEY = 'TEST-MAPS-KEY';
// Monday 7 January 2030 in Nicosia (UTC+2): 10:00 is inside every service's hours, 20:00 not.
const MONDAY_10 = new Date('2030-01-07T08:00:00.000Z');
const MONDAY_20 = new Date('2030-01-07T18:00:00.000Z');

const harness = standInForFile();
// Both are replaced for every test.
let mw: MiddlewareHandle;
let store: AppStore;

/**
 * Matches the whole path and keeps the order of sending, so an index such as [1] means the second
 * request to that path.
 */
function sent(path: string): LoggedRequest[] {
  return mw.requests().filter((r) => r.path === path);
}

/**
 * Asserts as it reads: a request that is missing or sent twice fails the test here, before its
 * content is looked at.
 */
function only(path: string): LoggedRequest {
  const found = sent(path);
  expect(found).toHaveLength(1);
  return found[0];
}

function order(): OrderTransaction {
  return store.getState().orderTransaction;
}

function dispatch(action: Parameters<AppStore['dispatch']>[0]): void {
  store.dispatch(action);
}

/**
 * The middleware's live record, not the store's copy, so a save that reached the middleware can be
 * seen through it.
 */
function memberA(): ParticipantProfile {
  return mw.state.members[0].participant as ParticipantProfile;
}

/**
 * A copy, because addDeliveryAddress writes coordinates onto the record it is given; without it
 * the middleware's own state would change.
 */
function savedAddress(): ParticipantAddress {
  return { ...(memberA().addresses_set ?? [])[0] };
}

async function storesFor(type: 'PICK_UP' | 'PICK_UP_CAR'): Promise<OrderStore[]> {
  // getStores files its result by type, so the list is read back from the slice that belongs to
  // that type.
  await orderActions.getStores(35.1, 33.35, type);
  const held = store.getState().myAddresses;
  return type === 'PICK_UP' ? held.nearest_shops : held.nearest_shops_sprayo;
}

/** An order ready for creation: a line from the service's menu, a store or an address. */
async function readyOrder(type: 'PICK_UP' | 'DELIVERY' | 'DELIVERY_FUEL' | 'PICK_UP_CAR') {
  // The type is set first, then the product, then the store or address. A car wash gets both a
  // store and an address, a pick-up only a store, and the two deliveries only an address.
  dispatch(orderTransactionActions.init(type));
  await orderActions.selectProduct({ id: 701, code: 'Espresso', amount: 2 });
  if (type === 'PICK_UP' || type === 'PICK_UP_CAR') {
    const [unit12] = (await storesFor(type)).filter((s) => s.unit_id === 12);
    orderActions.setPickupStore(unit12);
  }
  // Only a pick-up gets its time here; the tests for other types pass theirs to checkOutOrder.
  if (type === 'PICK_UP') orderActions.setPickupTime(MONDAY_10);
  if (type !== 'PICK_UP') await orderActions.addDeliveryAddress(savedAddress());
  mw.clearRequests();
}

beforeEach(async () => {
  // Must come first: mw and store are taken from what prepare leaves in harness.current.
  await harness.prepare(DEMO_TOKENS.memberA);
  ({ mw, store } = harness.current);
  geocodingService.reset();
  // Lookups go to the middleware, so they appear in the same request log as the order calls.
  geocodingService.useService({ url: `${mw.url}geocode/json`, apiKey: MAPS_KEY });
  // Dispatched directly instead of loaded, so no profile request shows up in tests that expect an
  // empty log.
  dispatch(actionProfileCreators.add(memberA()));
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('stores and menus', () => {
  it('asks for car-wash stores with the query in its order and keeps them apart', async () => {
    const response = await orderActions.getStores(35.1, 33.35, 'PICK_UP_CAR');
    expect(response).toMatchObject({ code: 'OK' });
    // Compared as entries because toEqual on an object ignores the order of its keys. The name
    // longtitude is spelled as the request carries it.
    expect(Object.entries(only('orders/stores').query)).toEqual([
      ['latitude', '35.1'],
      ['longtitude', '33.35'],
      ['all', 'yes'],
      ['job_type', 'PICK_UP_CAR'],
    ]);
    const held = store.getState().myAddresses;
    expect(held.nearest_shops_sprayo.map((s) => s.unit_id)).toEqual([12, 14, 31, 21]);
    // The pick-up list is still empty here; the call below fills it with five stores, among them
    // 23, which the car-wash list lacks.
    expect(held.nearest_shops).toEqual([]);

    await orderActions.getStores(34.7, 33.04, 'PICK_UP');
    expect(store.getState().myAddresses.nearest_shops.map((s) => s.unit_id)).toEqual([
      12, 14, 31, 21, 23,
    ]);
  });

  // Two loaders share each path and differ only in the type parameter, so the slot filled has to
  // follow the type.
  it.each([
    ['loadMenuPickup', 'v2/orders/menu', 'PICK_UP', 'products_pickup'],
    ['loadMenuDelivery', 'v2/orders/menu', 'DELIVERY', 'products_delivery'],
    ['loadMenuDeliveryFuel', 'v2/orders/fuel_menu', 'DELIVERY_FUEL', 'products_delivery_fuel'],
    ['loadMenuPickUpCar', 'v2/orders/fuel_menu', 'PICK_UP_CAR', 'products_pickup_car'],
  ] as const)('%s fills only its own menu', async (loader, path, type, slot) => {
    const response = await orderActions[loader]();
    expect(response).toMatchObject({ code: 'OK' });
    expect(only(path).query).toEqual({ type });
    const menus = store.getState().orderMenu;
    expect(menus[slot]).toEqual(mw.state.ordering.menus[type]);
    for (const other of [
      'products_pickup',
      'products_delivery',
      'products_delivery_fuel',
      'products_pickup_car',
    ] as const) {
      if (other !== slot) expect(menus[other]).toEqual([]);
    }
    expect(menus.isFetching).toBe(false);
  });

  it('keeps the held menu and lowers the flag after a refusal', async () => {
    await orderActions.loadMenuPickUpCar();
    // Taken after a successful load, so the check below compares with a real menu and not with the
    // initial empty list.
    const held = store.getState().orderMenu.products_pickup_car;
    mw.queueFault({ path: 'v2/orders/fuel_menu', kind: 'json', status: 500, body: { code: 'X' } });
    expect(await orderActions.loadMenuPickUpCar()).toMatchObject({ code: 'X' });
    expect(store.getState().orderMenu).toMatchObject({
      products_pickup_car: held,
      isFetching: false,
    });
  });
});

describe('my orders', () => {
  // The ids are compared in order; later tests rely on 9001 being at index 1 of orders.
  it.each([
    ['KIVO', 'orders', [9002, 9001]],
    ['PICK_UP_CAR', 'orders_sprayo', [9005, 9003, 9000]],
    ['DELIVERY_FUEL', 'orders_dravo', [9004]],
  ] as const)('job type %s fills %s only', async (jobType, list, ids) => {
    expect(await orderActions.getMyOrders(0, jobType)).toBe('OK');
    expect(only('orders/myorders').query).toEqual({ page: '0', job_type: jobType });
    const held = store.getState().orders;
    expect(held[list].map((o) => o.id)).toEqual(ids);
    for (const other of ['orders', 'orders_sprayo', 'orders_dravo'] as const) {
      if (other !== list) expect(held[other]).toEqual([]);
    }
    expect(held.isFetching).toBe(false);
  });

  it('member B has none; a refusal returns its code and a thrown failure "ERROR"', async () => {
    // Switches the member on the same store and middleware, without another prepare.
    signIn(DEMO_TOKENS.memberB);
    expect(await orderActions.getMyOrders(0, 'KIVO')).toBe('OK');
    expect(store.getState().orders.orders).toEqual([]);

    // "a&b" is one value, not two parameters.
    expect(await orderActions.getMyOrders(0, 'a&b')).toBe('INVALID_INPUT');
    expect(sent('orders/myorders')[1].query).toEqual({ page: '0', job_type: 'a&b' });

    // The service itself rejects once, which takes the path of a thrown failure instead of a
    // refusal with a code. The flag must come down on this path too.
    jest.spyOn(orderService, 'getMyOrders').mockRejectedValueOnce(new Error('offline'));
    expect(await orderActions.getMyOrders(0, 'KIVO')).toBe('ERROR');
    expect(store.getState().orders.isFetching).toBe(false);
  });

  it('loads a detail onto the listed order and encodes the id in the path', async () => {
    // The list has to be loaded first, since the detail is attached to an order already in it.
    await orderActions.getMyOrders(0, 'KIVO');
    const response = await orderActions.getMyOrderDetail(9001);
    expect(response).toMatchObject({ code: 'OK', data: { id: 9001, number: 'ORD-9001' } });
    expect(store.getState().orders.orders[1].detail).toMatchObject({ id: 9001 });

    expect(await orderActions.getMyOrderDetail('9001/../x')).toMatchObject({
      code: 'ORDER_NOT_FOUND',
    });
    // The slashes travel as %2F, so the id remains one path segment and cannot lead to another
    // path.
    expect(sent('orders/myorders/9001%2F..%2Fx')).toHaveLength(1);
  });

  it('rates an order: v2/rate, and only that shop order gets the feedback', async () => {
    await orderActions.getMyOrders(0, 'KIVO');
    // A second list is loaded so that the test can show it stays untouched by the rating.
    await orderActions.getMyOrders(0, 'PICK_UP_CAR');
    const before = store.getState().orders;
    const body = { job_id: 9001, rate_number: 4, comment: 'Hot and quick' };
    expect(await orderActions.rateOrder(body)).toMatchObject({ code: 'OK' });
    expect(only('v2/rate').body).toEqual(body);
    const after = store.getState().orders;
    // The request's rate_number and comment are held on the order as rating and comments.
    expect(after.orders[1].feedback).toEqual({ rating: 4, comments: 'Hot and quick' });
    // Identity, not equality: orders and lists that the rating does not concern keep their
    // references.
    expect(after.orders[0]).toBe(before.orders[0]);
    expect(after.orders_sprayo).toBe(before.orders_sprayo);

    expect(await orderActions.rateOrder({ ...body, job_id: 1 })).toMatchObject({
      code: 'ORDER_NOT_FOUND',
    });
    // An order is rated once: a second rating is refused and the first one kept.
    expect(await orderActions.rateOrder({ ...body, rate_number: 1 })).toMatchObject({
      code: 'ORDER_ALREADY_RATED',
    });
    expect(store.getState().orders.orders[1].feedback).toEqual({
      rating: 4,
      comments: 'Hot and quick',
    });
  });

  it('gives the tracking job of an order on its way, none for a finished one', async () => {
    expect(await orderActions.getTookanInfor(9004)).toMatchObject({
      code: 'OK',
      data: { tokanJobId: 'TK-55104' },
    });
    expect(await orderActions.getTookanInfor(9003)).toMatchObject({ data: { tokanJobId: '' } });
    expect(sent('tracking_tookan').map((r) => r.query)).toEqual([
      { job_id: '9004' },
      { job_id: '9003' },
    ]);
    // Once the order is done the platform no longer tracks it.
    mw.setOrderState(9004, 'COMPLETED');
    expect(await orderActions.getTookanInfor(9004)).toMatchObject({ data: { tokanJobId: '' } });
    expect(await orderActions.getMyOrderDetail(9004)).toMatchObject({
      data: { life_cycle_state: 'COMPLETED', status: { name: 'Completed' } },
    });
  });
});

describe('preview and creation', () => {
  it('previews the order as it stands and keeps the preview; a refusal is raised', async () => {
    await readyOrder('DELIVERY');
    const response = await orderActions.previewOrder();
    expect(response.code).toBe('OK');
    const body = only('orders/preview').body as OrderTransaction;
    expect(body.addedProducts).toHaveLength(1);
    // The total held on the order is still 0 here. The preview's figures come from the reply: 1 ×
    // 2 = 2, plus 2.5 for delivery, gives 4.5.
    expect(body.totalAmount).toBe(0);
    expect(order().purchasePreview).toEqual({
      items: [{ product_id: 701, quantity: 1, unit_amount: 2, amount: 2 }],
      sub_total: 2,
      delivery_charge: 2.5,
      total: 4.5,
    });

    // An emptied cart makes the middleware refuse. previewOrder then rejects with the response,
    // whereas the loaders above return a refusal as their result.
    orderActions.cleartCart();
    await expect(orderActions.previewOrder()).rejects.toMatchObject({ code: 'INVALID_INPUT' });
  });

  it.each([
    ['with a saved address: the first one', true],
    ['without saved addresses: null', false],
  ])('a pick-up sends temp_location %s', async (_name, withAddresses) => {
    // Replaces the profile from beforeEach before the order is built, so checkout finds no saved
    // address.
    if (!withAddresses) dispatch(actionProfileCreators.add({ ...memberA(), addresses_set: [] }));
    await readyOrder('PICK_UP');
    // Deliberately a different time from the 10:00 set by readyOrder; if checkout used it, the
    // body would show 18:00Z.
    await orderActions.checkOutOrder('by the door', MONDAY_20);
    const body = only('orders').body as Record<string, unknown>;
    // Without addresses the member is sent as null rather than left out; toEqual would not accept
    // undefined here.
    expect(body.temp_location).toEqual(withAddresses ? memberA().addresses_set?.[0] : null);
    // The time is the pick-up time chosen earlier; a pick-up ignores the checkout's.
    expect(body.pickUpTime).toBe('2030-01-07T08:00:00.000Z');
    // The held order's members in their declared order, then what the creation adds.
    const keys = Object.keys(body);
    // JSON keeps the order of these keys, so the body shows the order in which the members were
    // put together.
    expect(keys.slice(0, 3)).toEqual(['isFetching', 'didInvalidate', 'type']);
    expect(keys.slice(-3)).toEqual(['mode', 'temp_location', 'notes']);
    expect(body).not.toHaveProperty('deliveryTime');
    expect(store.getState().myAddresses.latest_order_address).toBeNull();
  });

  it.each([
    ['DELIVERY_FUEL', 'deliveryTime'],
    ['PICK_UP_CAR', 'pickUpTime'],
  ] as const)('%s sends the chosen time as %s', async (type, member) => {
    // readyOrder sets no time for these two types, so the one in the body can only come from
    // checkOutOrder.
    await readyOrder(type);
    const result = await orderActions.checkOutOrder('', MONDAY_10);
    const body = only('orders').body as Record<string, unknown>;
    // Dates are serialised in UTC, so 10:00 in Nicosia is sent as 08:00Z.
    expect(body[member]).toBe('2030-01-07T08:00:00.000Z');
    expect(body).not.toHaveProperty('temp_location');
    expect(result.job).toMatchObject({
      type: { alternative_code: type === 'PICK_UP_CAR' ? 'PU' : 'DFY' },
    });
    // Both types carry a delivery address here, yet it is not remembered; the plain delivery in
    // the next test does remember its own.
    expect(store.getState().myAddresses.latest_order_address).toBeNull();
  });

  it('a delivery keeps the created job and remembers its address', async () => {
    await readyOrder('DELIVERY');
    const result = await orderActions.checkOutOrder('leave at reception');
    expect(result.job).toMatchObject({
      id: 9100,
      number: 'ORD-9100',
      life_cycle_state: 'IN_PROGRESS',
    });
    // The created job is both returned to the caller and kept on the order.
    expect(order().job).toEqual(result.job);
    expect(order().notes).toBe('leave at reception');
    expect(store.getState().myAddresses.latest_order_address).toMatchObject({
      street_name: 'Archiepiskopou Makariou III',
      latitude: 35.1667,
    });
    // The new order is among the member's orders.
    await orderActions.getMyOrders(0, 'KIVO');
    // The reply puts the new order first, ahead of the ones listed before.
    expect(store.getState().orders.orders[0].id).toBe(9100);
  });

  // In the first row only the hour is wrong, 20:00 local time. In the second only the postal code
  // is, which replaces the one of an otherwise valid address.
  it.each([
    ['outside the hours', 'PICK_UP_CAR', MONDAY_20, undefined, 'FAILED_TO_CREATE_JOB_TIME_INVALID'],
    ['outside coverage', 'DELIVERY', undefined, '6000', 'FAILED_TO_CREATE_JOB_AREA_INVALID'],
  ] as const)(
    'a refusal %s is raised as the response',
    async (_name, type, time, address, code) => {
      await readyOrder(type);
      // Sets the address directly, without the coordinate handling of addDeliveryAddress.
      if (address) orderActions.setAddressDelivery({ ...savedAddress(), postal_code: address });
      // toEqual pins the whole rejected value: the code at the top level and again inside data.
      await expect(orderActions.checkOutOrder('first try', time)).rejects.toEqual({
        code,
        data: { code },
      });
      expect(order().job).toBeNull();
      // What the creation added stays on the order, for a second attempt to send again.
      expect(order().notes).toBe('first try');
      await expect(orderActions.checkOutOrder('second try', time)).rejects.toMatchObject({ code });
      // readyOrder cleared the log, so these two entries are exactly the two attempts. The second
      // note replaces the first.
      expect(sent('orders').map((r) => (r.body as OrderTransaction).notes)).toEqual([
        'first try',
        'second try',
      ]);
    },
  );
});

describe('re-order', () => {
  it('stops with CAN_NOT_GET_ORDER_DETAIL when the detail is refused, the order untouched', async () => {
    await readyOrder('DELIVERY');
    // Kept as a reference, so the toBe below fails even if the order was rebuilt with equal
    // values.
    const before = order();
    mw.queueFault({ path: 'orders/myorders/9001', kind: 'json', status: 400, body: { code: 'X' } });
    expect(await orderActions.initOrderFromExisting({ id: 9001 }, [])).toEqual({
      code: 'CAN_NOT_GET_ORDER_DETAIL',
    });
    expect(order()).toBe(before);
  });

  it("a shop delivery: the delivery menu, its address and notes, 3 units at today's 2.00", async () => {
    // The list is loaded so that the fetched detail is also held there; the last checks of this
    // test look at that held copy.
    await orderActions.getMyOrders(0, 'KIVO');
    mw.clearRequests();
    expect(await orderActions.initOrderFromExisting({ id: 9001 }, [])).toEqual({ code: 'OK' });
    // Path and query are joined, so an empty query leaves a trailing "?". The detail comes first
    // because its type decides which menu to load. No geocoding request follows, although the
    // address gets coordinates.
    expect(mw.requests().map((r) => `${r.path}?${new URLSearchParams(r.query)}`)).toEqual([
      'orders/myorders/9001?',
      'v2/orders/menu?type=DELIVERY',
    ]);
    const rebuilt = order();
    expect(rebuilt).toMatchObject({
      type: 'DELIVERY',
      mode: 'reorder',
      order_notes: 'Ring the bell twice',
      deliveryAddress: {
        street_name: 'Archiepiskopou Makariou III',
        latitude: 35.1667,
        longitude: 33.3617,
      },
      pickUpStore: null,
      totalAmount: 6,
    });
    expect(rebuilt.addedProducts).toHaveLength(1);
    // Priced from today's menu: 3 × 2.00 = 6. The old order's 1.80 would have given 5.40.
    expect(rebuilt.addedProducts[0]).toMatchObject({
      quantity: 3,
      product: { id: 701, amount: 2 },
      totalAmount: 6,
    });
    expect(store.getState().orderMenu.products_delivery).not.toEqual([]);
    // The detail held with the listed order keeps the old price and gets no coordinates.
    const held = store.getState().orders.orders[1].detail as OrderRecord;
    // The rebuild must work on its own copies; writing the new price or the coordinates into the
    // detail would alter the member's order history in the store.
    expect(held.requested_physical_goods_set?.[0].product?.amount).toBe(1.8);
    expect(held.location).not.toHaveProperty('latitude');
  });

  it.each([
    [9002, 'PICK_UP', 'v2/orders/menu?type=PICK_UP', 12, 3.6],
    [9004, 'DELIVERY_FUEL', 'v2/orders/fuel_menu?type=DELIVERY_FUEL', null, 29],
  ] as const)('order %s starts again as %s', async (id, type, menu, unit, total) => {
    // Both rows get the pick-up stores, so the fuel order ends without a store even though a list
    // was at hand.
    const stores = await storesFor('PICK_UP');
    mw.clearRequests();
    expect(await orderActions.initOrderFromExisting({ id }, stores)).toEqual({ code: 'OK' });
    expect(mw.requests().map((r) => `${r.path}?${new URLSearchParams(r.query)}`)).toContain(menu);
    // Fuel ignores the depot the old order names.
    expect(order()).toMatchObject({ type, mode: 'reorder', totalAmount: total });
    // Turns an order without a store into null, so one assertion serves both rows.
    expect(order().pickUpStore?.unit_id ?? null).toBe(unit);
  });

  it("a car wash: the first component at today's 12.50, the store from the given list", async () => {
    const stores = await storesFor('PICK_UP_CAR');
    expect(await orderActions.initOrderFromExisting({ id: 9003 }, stores)).toEqual({ code: 'OK' });
    const rebuilt = order();
    expect(rebuilt).toMatchObject({ type: 'PICK_UP_CAR', totalAmount: 12.5 });
    expect(rebuilt.pickUpStore).toMatchObject({ unit_id: 12, name: 'Nicosia Centre' });
    // The id of the line is generated, so only its type is checked. The chosen component becomes
    // the line's option, and its 12.5 times one unit is the total.
    expect(rebuilt.addedProducts).toEqual([
      {
        id: expect.any(String),
        product: expect.objectContaining({ id: 521 }),
        quantity: 1,
        options: [expect.objectContaining({ id: 5211, amount: 12.5 })],
        totalAmount: 12.5,
      },
    ]);
  });

  it.each([
    ['not among the stores', 9000],
    ['with no stores at all', 9003],
  ])('a car wash whose store is %s gives EXCEPTION, the order without lines', async (_n, id) => {
    // Order 9000 gets a full list that lacks its store. Order 9003, which the test above rebuilds
    // successfully, fails here only because the list is empty.
    const stores = id === 9000 ? await storesFor('PICK_UP_CAR') : [];
    expect(await orderActions.initOrderFromExisting({ id }, stores)).toEqual({ code: 'EXCEPTION' });
    // Type, mode and address are already set when the store search fails, and they stay. Unlike a
    // refused detail, this failure does not leave the earlier order in place.
    expect(order()).toMatchObject({
      type: 'PICK_UP_CAR',
      mode: 'reorder',
      pickUpStore: null,
      addedProducts: [],
      deliveryAddress: { latitude: 35.1667 },
    });
    expect(store.getState().orderMenu.products_pickup_car).not.toEqual([]);
  });
});

describe('addDeliveryAddress', () => {
  it('takes saved coordinates as numbers without a lookup', async () => {
    const address = savedAddress();
    await orderActions.addDeliveryAddress(address);
    // The saved record keeps its coordinates as text in udf_string_1 and udf_string_2; the numbers
    // are written onto the caller's object as well.
    expect(address).toMatchObject({ latitude: 35.1667, longitude: 33.3617 });
    expect(order().deliveryAddress).toEqual(address);
    // The store holds a separate object with the same content, not the caller's record.
    expect(order().deliveryAddress).not.toBe(address);
    expect(mw.requests()).toEqual([]);
  });

  it("looks an address up, writes the point on the caller's record and saves it unawaited", async () => {
    // Blanking both coordinate texts forces a lookup; with them filled in, as in the test above,
    // no request is sent.
    const address: ParticipantAddress = { ...savedAddress(), udf_string_1: '', udf_string_2: '' };
    await orderActions.addDeliveryAddress(address);
    expect(address).toMatchObject({ latitude: 35.1667, longitude: 33.3617 });
    expect(order().deliveryAddress).toMatchObject({ latitude: 35.1667, longitude: 33.3617 });
    const lookup = only('geocode/json');
    expect(lookup.query).toEqual({
      components: 'country:CY|route:Archiepiskopou Makariou III|locality:Nicosia',
      key: MAPS_KEY,
    });
    // addDeliveryAddress returns without waiting for the save, so the PUT may not be in the log
    // yet.
    await until(() => sent('v2/participant/addresses').length === 1, 'the address save');
    const saved = only('v2/participant/addresses');
    expect(saved).toMatchObject({ method: 'PUT', body: { type: 'HOME', latitude: 35.1667 } });
    // Seeing the request does not yet mean it has been applied, so the test also waits for the
    // middleware's record to change.
    await until(
      () => (memberA().addresses_set ?? [])[0]?.udf_string_1 === '35.1667',
      'the coordinates kept by the middleware',
    );
    expect((memberA().addresses_set ?? [])[0]).toMatchObject({ udf_string_2: '33.3617' });
  });

  it('tries an unknown street twice, then goes on without coordinates or a save', async () => {
    const address = { type: 'HOME', street_name: 'Nowhere', town_city: 'Nicosia' };
    await orderActions.addDeliveryAddress(address);
    expect(sent('geocode/json')).toHaveLength(2);
    expect(address).not.toHaveProperty('latitude');
    expect(order().deliveryAddress).toEqual(address);
    // An absence cannot be polled for; the 50 ms give an unawaited save time to show up in the
    // log.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent('v2/participant/addresses')).toEqual([]);
  });

  it('keeps typed separators inside the route, so the country stays Cyprus', async () => {
    await orderActions.addDeliveryAddress({
      street_name: 'Main|country:GR',
      town_city: 'Ni:cosia',
    });
    // The separators "|" and ":" become spaces. Left in, "Main|country:GR" would add a second
    // country component to the filter.
    expect(sent('geocode/json')[0].query.components).toBe(
      'country:CY|route:Main country GR|locality:Ni cosia',
    );
  });

  it('without an address sets none', async () => {
    // An address is set first, so the null below shows that it was cleared and not merely never
    // set.
    orderActions.setAddressDelivery(savedAddress());
    await orderActions.addDeliveryAddress(null);
    expect(order().deliveryAddress).toBeNull();
    expect(mw.requests()).toEqual([]);
  });
});

describe('favourites and expenses', () => {
  it('loads, adds and removes favourites through the slice', async () => {
    expect(await orderActions.getMyFavourites()).toMatchObject({ code: 'OK' });
    expect(store.getState().favourites.products.map((f) => f.id)).toEqual([801]);

    // Only chosen parts count: extra 11 is selected and 12 is not; 7021 is selected in a selected
    // group, 7022 lacks the flag, and 7031 is left out because its group is not selected.
    const selection = {
      id: 702,
      note: 'no sugar',
      extras: [
        { isSelected: true, product: { id: 11 } },
        { isSelected: false, product: { id: 12 } },
      ],
      options: [
        { isSelected: true, options: [{ id: 7021, isSelected: true }, { id: 7022 }] },
        { isSelected: false, options: [{ id: 7031, isSelected: true }] },
      ],
    };
    expect(await orderActions.addSelectionToFavourites(selection)).toMatchObject({ code: 'OK' });
    expect(sent('orders/myfavourites')[1].body).toEqual({
      product: { id: 702 },
      notes: 'no sugar',
      components_set: [{ id: 11 }, { id: 7021 }],
    });
    // The new favourite is also written onto the caller's selection; the string is a property
    // path, favourite then id.
    expect(selection).toHaveProperty('favourite.id', 900);
    expect(store.getState().favourites.products.map((f) => f.id)).toEqual([801, 900]);

    const first = store.getState().favourites.products[0];
    expect(await orderActions.removeFavourites(first)).toMatchObject({ code: 'OK' });
    // Loading, adding and removing share one path and differ by method.
    expect(sent('orders/myfavourites').map((r) => r.method)).toEqual(['GET', 'POST', 'DELETE']);
    expect(store.getState().favourites.products.map((f) => f.id)).toEqual([900]);
  });

  it('keeps the expense lines on the order, for a delivery when no type is given', async () => {
    await orderActions.loadExpenses();
    // loadExpenses is called without an argument, yet the request names a type.
    expect(only('orders/expenses').query).toEqual({ type: 'DELIVERY' });
    expect(order().productExpenses).toEqual(mw.state.ordering.expenses.DELIVERY);
  });

  it('reassigns a job to another store', async () => {
    // The arguments are sent, in this order, as job_id, station_id and communication_id.
    expect(await orderActions.updateJobReassignment(9004, 21, 'c-1')).toMatchObject({
      code: 'OK',
      data: { job: { pick_up_unit: { id: 21 } } },
    });
    expect(only('v2/orders/reassignment').body).toEqual({
      job_id: 9004,
      station_id: 21,
      communication_id: 'c-1',
    });
  });
});
