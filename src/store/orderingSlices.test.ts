/*
 * Checks the reducers for the order being built, the loaded orders, the addresses, the menus and
 * the cart by feeding them actions from their own creators and comparing the state that comes
 * back. No store is set up: a test folds actions over a starting state, through `run` for the
 * order being built, or by passing `undefined` as the first state elsewhere. Where a branch must
 * leave a list alone, the check uses `toBe`, so an equal copy is not enough and the very same
 * array has to come back.
 */
import { actionCreatorsCart, cartReducer } from './cart';
import { actionCreatorsAddresses, myAddressesReducer } from './myAddresses';
import { initialOrderMenuState, orderMenuActions, orderMenuReducer } from './orderMenu';
import {
  initialOrderTransactionState,
  OrderType,
  orderTransactionActions as order,
  orderTransactionReducer,
} from './orderTransaction';
import type { BasketItem, OrderTransaction } from './orderTransaction';
import { myOrdersAction, ordersReducer } from './orders';

/**
 * The total follows from the quantity at 2 a piece: `item('a')` totals 2 and `item('a', 3)` totals
 * 6. Every line carries the same product `p1`, so only the line id can tell two of them apart.
 */
const item = (id: string, quantity = 1): BasketItem => ({
  id,
  product: { id: 'p1', amount: 2 },
  quantity,
  totalAmount: 2 * quantity,
});

/**
 * Folds the actions from left to right, so the argument order is the dispatch order and a later
 * action sees what the earlier ones left.
 */
const run = (...actions: { type: string }[]): OrderTransaction =>
  actions.reduce<OrderTransaction>(
    (s, a) => orderTransactionReducer(s, a),
    initialOrderTransactionState,
  );

describe('order being built', () => {
  // Moves many fields away from their initial values, so a reset that forgets one of them shows
  // up. The total of 4 is the sum of the two lines at 2 each.
  const filled = () =>
    run(
      order.init(OrderType.ORDER_TYPE_PICK_UP),
      order.setPickupStore({ id: 4 }),
      order.addDeliveryAddress({ id: 1, latitude: 1, longitude: 2 }),
      order.setPickupTime('2030-01-01T10:00:00.000Z'),
      order.setPhoneNumber('6900000000'),
      order.update_notes_order('ring twice'),
      order.addSelectionToBasket(item('a')),
      order.addSelectionToBasket(item('b')),
      order.update_total_amount(4),
      order.checkOutOrder({ job: { id: 99 } }),
    );

  it.each([
    ['no mode gives "new"', undefined, 'new'],
    ['an empty mode gives "new"', '', 'new'],
    ['"reorder" is kept', 'reorder', 'reorder'],
  ])('ORDER_TRXN_INIT starts afresh: %s', (_, mode, expectedMode) => {
    // The held record is a pick-up with a basket and a job, so the switch to delivery also shows
    // that nothing is carried over.
    const next = orderTransactionReducer(filled(), order.init(OrderType.ORDER_TYPE_DELIVERY, mode));
    expect(next).toEqual({ ...initialOrderTransactionState, type: 'DELIVERY', mode: expectedMode });
  });

  it('ORDER_TRXN_CANCEL gives the initial record', () => {
    expect(orderTransactionReducer(filled(), order.clear())).toEqual(initialOrderTransactionState);
  });

  it('ORDER_TRXN_CLEAR_CART empties the basket and keeps everything else', () => {
    const held = filled();
    // The expected value is spread from `held`, so the job, the notes and even the total of 4 must
    // survive although the basket is now empty.
    expect(orderTransactionReducer(held, order.clear_cart())).toEqual({
      ...held,
      addedProducts: [],
    });
  });

  it('the same product added twice gives two lines in the order added', () => {
    // Both lines hold product `p1` and still stay apart, because their line ids differ; quantities
    // are not merged here.
    expect(
      run(order.addSelectionToBasket(item('a')), order.addSelectionToBasket(item('b')))
        .addedProducts,
    ).toEqual([item('a'), item('b')]);
  });

  // The update row expects the changed `a` still ahead of `b`, which rules out removing the line
  // and appending it again. The rows with id `z` match no held line and expect both lines as they
  // were.
  it.each([
    [
      'an update replaces the line in its place',
      order.updateToBasket(item('a', 3)),
      [item('a', 3), item('b')],
    ],
    [
      'an update for an unknown line changes nothing',
      order.updateToBasket(item('z', 3)),
      [item('a'), item('b')],
    ],
    ['a removal drops the line', order.removeSelectionFromBasket(item('a')), [item('b')]],
    [
      'a removal for an unknown line changes nothing',
      order.removeSelectionFromBasket(item('z')),
      [item('a'), item('b')],
    ],
  ])('%s', (_, action, expected) => {
    const held = run(order.addSelectionToBasket(item('a')), order.addSelectionToBasket(item('b')));
    expect(orderTransactionReducer(held, action).addedProducts).toEqual(expected);
  });

  it('preview and checkout keep only their field of the reply; a reply without job leaves job absent', () => {
    // `other` is in the reply to catch a reducer that spreads the whole reply into the state.
    const previewed = run(order.previewOrder({ purchasePreview: { total: 5 }, other: 1 }));
    expect(previewed.purchasePreview).toEqual({ total: 5 });
    expect(previewed).not.toHaveProperty('other');
    // `toEqual` would accept a `job` key holding undefined; this check demands that the key itself
    // is missing.
    expect(
      orderTransactionReducer(previewed, order.checkOutOrder({ status: 'ok' })),
    ).not.toHaveProperty('job');
  });
  it('the creation appends its members after the declared ones and overwrites on a retry', () => {
    const first = run(
      order.init(OrderType.ORDER_TYPE_PICK_UP),
      order.setCheckoutDetails({ temp_location: null, notes: 'first' }),
    );
    // `Object.keys` lists string keys in the order they were first set, so this pins the key order
    // of the record as well as its content.
    expect(Object.keys(first)).toEqual([
      ...Object.keys(initialOrderTransactionState),
      'temp_location',
      'notes',
    ]);
    expect(Object.keys(initialOrderTransactionState).slice(-2)).toEqual([
      'productExpenses',
      'mode',
    ]);
    // The retry runs on the result of the first creation, with one member changed, one new and one
    // explicitly undefined.
    const again = orderTransactionReducer(
      first,
      order.setCheckoutDetails({
        pickUpTime: '2030-01-07T08:00:00.000Z',
        notes: 'second',
        deliveryTime: undefined,
      }),
    );
    // `temp_location` is not mentioned by the retry, so its null from the first call has to
    // remain.
    expect(again).toMatchObject({
      notes: 'second',
      temp_location: null,
      pickUpTime: '2030-01-07T08:00:00.000Z',
    });
    // A member passed as undefined must not leave a key behind.
    expect(again).not.toHaveProperty('deliveryTime');
    // The earlier record still reads `first`, which shows that the retry built a new object
    // instead of writing into the old one.
    expect(first.notes).toBe('first');
  });

  it('the delivery address can be set to none', () => {
    expect(
      run(order.addDeliveryAddress({ id: 1 }), order.addDeliveryAddress(null)).deliveryAddress,
    ).toBeNull();
  });
});

describe('orders, addresses, menus and cart', () => {
  it('ORDERS_UPDATE reaches only the shop orders; both match ids loosely', () => {
    let state = ordersReducer(undefined, myOrdersAction.add([{ id: 1 }, { id: 2 }]));
    state = ordersReducer(state, myOrdersAction.add_dravo([{ id: 3 }]));
    // Loading is switched on first, so that the update ending it and the rating leaving it on are
    // both visible.
    const loading = ordersReducer(state, myOrdersAction.setRefreshingFlag(true));
    // The id is the text `'2'` while the held order has the number 2.
    const detailed = ordersReducer(loading, myOrdersAction.update({ lines: [] }, '2'));
    expect(detailed.orders).toEqual([{ id: 1 }, { id: 2, detail: { lines: [] } }]);
    expect(detailed.isFetching).toBe(false);
    // Id 3 exists only in `orders_dravo`, so an update for it must hand that list back untouched.
    expect(ordersReducer(detailed, myOrdersAction.update('x', 3)).orders_dravo).toBe(
      detailed.orders_dravo,
    );
    const rated = ordersReducer(loading, myOrdersAction.update_feedback({ stars: 5 }, 1));
    expect(rated.orders[0]).toEqual({ id: 1, feedback: { stars: 5 } });
    expect(rated.isFetching).toBe(true);
  });

  // The last row passes its id as text to cover loose matching in that list too. `as const` keeps
  // the list names as literal types, which lets them index the state below.
  it.each([
    ['a shop order', 'orders', 1],
    ['a fuel order', 'orders_dravo', 3],
    ['a car-wash order', 'orders_sprayo', '5'],
  ] as const)('a rating of %s is stored on it in its own list', (_case, list, id) => {
    let state = ordersReducer(undefined, myOrdersAction.add([{ id: 1 }, { id: 2 }]));
    state = ordersReducer(state, myOrdersAction.add_dravo([{ id: 3 }, { id: 4 }]));
    state = ordersReducer(state, myOrdersAction.add_sprayo([{ id: 5 }, { id: 6 }]));
    const feedback = { rating: 4, comments: 'Spotless' };
    const rated = ordersReducer(state, myOrdersAction.update_feedback(feedback, id));
    const others = (['orders', 'orders_dravo', 'orders_sprayo'] as const).filter((l) => l !== list);
    expect(rated[list][0]).toEqual({ id: Number(id), feedback });
    // The neighbour of the rated order must be the same object, and the lists without the id the
    // same arrays, so nothing is copied needlessly.
    expect(rated[list][1]).toBe(state[list][1]);
    for (const other of others) expect(rated[other]).toBe(state[other]);
  });

  it('a menu reply fills only its own slot', () => {
    const menu = { groupedProducts: [], priceList: [] };
    expect(orderMenuReducer(undefined, orderMenuActions.add_menu_pickup_car(menu))).toEqual({
      ...initialOrderMenuState,
      products_pickup_car: menu,
    });
  });

  it('the latest order address can be set and cleared to null', () => {
    // A real address is stored first, so the null afterwards comes from the second action and not
    // from the starting state.
    const set = myAddressesReducer(undefined, actionCreatorsAddresses.update_order_add({ id: 5 }));
    expect(
      myAddressesReducer(set, actionCreatorsAddresses.update_order_add(null)).latest_order_address,
    ).toBeNull();
  });

  it('CART_ADD makes a list of the first entry and appends the next ones', () => {
    const one = cartReducer(undefined, actionCreatorsCart.add({ id: 1 }));
    expect(one.carts).toEqual([{ id: 1 }]);
    expect(cartReducer(one, actionCreatorsCart.add({ id: 2 })).carts).toEqual([
      { id: 1 },
      { id: 2 },
    ]);
  });
});
