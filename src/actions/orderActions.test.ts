/*
 * Exercises the order actions against a real store built over a fake key-value storage. The
 * actions take no store argument: they reach it through AppData, so a store has to be registered
 * there before an action runs. Tests then call an action and compare either its return value or
 * the order slice it left behind. The cases cover building and clearing the order, pricing lines
 * and menu items, and the pure helpers for geocoding filters and favourites.
 */
import { AppData } from '../root/AppData';
import { KeyValueStorageFake } from '../platform/fakes/keyValueStorage.fake';
import {
  buildStore,
  initialOrderTransactionState,
  orderMenuActions,
  orderTransactionActions,
  type AppStore,
} from '../store';
import { geocodeComponents, orderActions } from './orderActions';

/**
 * Anchored at both ends; the third group must start with 4 (the version) and the fourth with 8, 9,
 * a or b (the variant).
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let store: AppStore;

// A fresh store for each test also restores the registration that the failure test below removes.
beforeEach(() => {
  store = buildStore({ storage: new KeyValueStorageFake(), timeout: 0 }).store;
  AppData.setAppStore(store);
  store.dispatch(orderTransactionActions.init('PICK_UP_CAR'));
});

/**
 * A function, because each dispatch yields a new state and a value read once would go stale.
 */
const order = () => store.getState().orderTransaction;

describe('starting and ending an order', () => {
  it.each([
    ['initPickupOrder', 'PICK_UP'],
    ['initDeliveryOrder', 'DELIVERY'],
    ['initDeliveryFuelOrder', 'DELIVERY_FUEL'],
    ['initPickUpCarOrder', 'PICK_UP_CAR'],
  ] as const)('%s starts a new %s order from scratch', async (method, type) => {
    // Gives init something to discard: a phone number surviving from the previous order would
    // break the full comparison below.
    orderActions.setPhoneNumber('99000000');
    await orderActions[method]();
    expect(order()).toEqual({ ...initialOrderTransactionState, type, mode: 'new' });
  });

  it('cancelOrder leaves the initial order', async () => {
    await orderActions.selectFuelProduct({ id: 1, amount: 3 });
    await orderActions.cancelOrder();
    expect(order()).toEqual(initialOrderTransactionState);
  });
});

describe('basket line builders', () => {
  // The component costs 12.5 and the product 10, so the line's total reveals which of the two
  // priced it.
  const leather = { id: 5211, code: 'Leather care', amount: 12.5 };
  const treatment = { id: 521, code: 'Interior treatment', amount: 10, long_description: 'Seats' };

  it('selectFuelProduct with a chosen component prices the line by it', async () => {
    const line = await orderActions.selectFuelProduct({
      ...treatment,
      component_selected: leather,
    });
    expect(line).toEqual({
      id: expect.stringMatching(UUID_V4),
      product: { ...treatment, component_selected: leather },
      extras: [],
      long_description: 'Seats',
      quantity: 1,
      note: '',
      options: [leather],
      totalAmount: 12.5,
    });
    expect(order().addedProducts).toEqual([line]);
    // Written by a second dispatch in addLine, which sums the basket after the line has been
    // added.
    expect(order().totalAmount).toBe(12.5);
  });

  // Two selections of the same product are not merged: 15 + 15 gives 30 over two lines.
  it('each new line gets its own id and the order total stays the basket sum', async () => {
    const first = await orderActions.selectFuelProduct({ id: 501, amount: 15 });
    const second = await orderActions.selectFuelProduct({ id: 501, amount: 15 });
    expect(first.id).not.toBe(second.id);
    expect(second.long_description).toBe('');
    expect(order().addedProducts).toHaveLength(2);
    expect(order().totalAmount).toBe(30);
  });

  it.each([
    ['one unit at its price', { id: 701, amount: 2 }, 1, 2],
    ['the quantity the menu set, times the unit price', { id: 701, amount: 2, quantity: 3 }, 3, 6],
    ['no price counts 0', { id: 709 }, 1, 0],
  ])('selectProduct: %s', async (_name, product, quantity, total) => {
    const line = await orderActions.selectProduct(product);
    expect(line).toMatchObject({
      id: expect.stringMatching(UUID_V4),
      quantity,
      note: '',
      totalAmount: total,
    });
    // The keys must be absent, not merely empty; selectFuelProduct, by contrast, sets extras to an
    // empty list.
    expect(line).not.toHaveProperty('options');
    expect(line).not.toHaveProperty('extras');
  });

  it("selectProduct keeps a product's components as the options", async () => {
    const line = await orderActions.selectProduct({
      id: 521,
      amount: 10,
      product_components_set: [leather],
    });
    expect(line.options).toEqual([leather]);
  });

  it('a failure while building is raised again', async () => {
    // With no store registered, the line is still built, but the dispatch in addLine throws; the
    // action logs the error and rethrows it.
    AppData.setAppStore(undefined as unknown as AppStore);
    await expect(orderActions.selectFuelProduct({ id: 1, amount: 1 })).rejects.toThrow('store');
  });
});

describe('getProdPrice', () => {
  beforeEach(() => {
    // Each menu gets its own base price, so a result identifies the menu it came from: id 7 costs
    // 1, 2 or 4. The text id '8' checks that ids match across number and string.
    const menu = (amount: number) => ({
      groupedProducts: [],
      priceList: [
        { id: 7, amount },
        { id: '8', amount: amount + 1 },
      ],
    });
    store.dispatch(orderMenuActions.add_menu_pickup(menu(1)));
    store.dispatch(orderMenuActions.add_menu_delivery(menu(2)));
    store.dispatch(orderMenuActions.add_menu_pickup_car(menu(4)));
  });

  // Only OA, DFY and PU have a menu of their own; OD and unknown codes fall back to the delivery
  // menu, hence 2 for both.
  it.each([
    [7, 'OA', 1],
    ['7', 'OA', 1],
    [8, 'OA', 2],
    [7, 'OD', 2],
    [7, 'anything else', 2],
    [7, 'PU', 4],
    [9, 'PU', undefined],
    // The fuel menu was never loaded: no price at all.
    [7, 'DFY', undefined],
  ])('id %p of service %s costs %p', (id, code, price) => {
    expect(orderActions.getProdPrice(id, code)).toBe(price);
  });
});

describe('geocodeComponents', () => {
  // In the second case "|" and ":" become spaces, otherwise the typed street would add another
  // country component. A missing street leaves an empty route instead of dropping it.
  it.each([
    [
      { street_name: 'Stasikratous', town_city: 'Nicosia' },
      'country:CY|route:Stasikratous|locality:Nicosia',
    ],
    [
      { street_name: 'Main|country:GR', town_city: 'X' },
      'country:CY|route:Main country GR|locality:X',
    ],
    [{ town_city: 'Limassol' }, 'country:CY|route:|locality:Limassol'],
  ])('%j gives %s', (address, filter) => {
    expect(geocodeComponents(address)).toBe(filter);
  });
});

describe('processFavouritesData', () => {
  it('groups components by type in order of first appearance; no components gives nothing', () => {
    const type = (id: number, name: string) => ({ id, name, alternative_code: `T${id}` });
    const c = (id: number, t: ReturnType<typeof type>) => ({
      id,
      product: { id, product_type: t },
    });
    const care = type(3, 'Care');
    const size = type(4, 'Size');
    // Size sits between two Care components, so 12 must join the group opened by 10 rather than
    // start a third one. The favourite without components yields undefined in its own position,
    // keeping results aligned with the input.
    const [processed, empty] = orderActions.processFavouritesData([
      {
        id: 1,
        product: { id: 521 },
        notes: 'n',
        components_set: [c(10, care), c(11, size), c(12, care)],
      },
      { id: 2, product: { id: 501 } },
    ]);
    expect(processed?.components_set_process_to_show).toEqual([
      { id: 3, name: 'Care', alternative_code: 'T3', products: [c(10, care), c(12, care)] },
      { id: 4, name: 'Size', alternative_code: 'T4', products: [c(11, size)] },
    ]);
    expect(processed).toMatchObject({ id: 1, product: { id: 521 }, notes: 'n' });
    expect(empty).toBeUndefined();
  });
});
