// The cart, the checkout and the order placed against the stand-in over real HTTP.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DEMO_TOKENS } from '../../../../mock-middleware';
import { standInForFile } from '../../../actions/__integration__/harness';
import { commonAction } from '../../../actions/commonAction';
import { orderActions } from '../../../actions/orderActions';
import { userActions } from '../../../actions/userActions';
import { walletActions } from '../../../actions/walletActions';
import { strings } from '../../../localization/strings';
import { alertService } from '../../../platform/fakes/alert.fake';
import { orderTransactionActions, type BasketItem, type OrderStore } from '../../../store';
import { readMWCode } from '../../../utils/readMWCode';
import { CheckOut } from '../CheckOut/CheckOut';
import { pickupTimeFor } from '../KivoDateTimePickup/pickupTimeDecisions';
import { OrderCart } from '../OrderCart/OrderCart';
import type { OrderCartParams } from '../shared/flowNavigation';
import {
  recordedNavigation,
  renderScreen,
  requestsTo,
  startOrder,
  type RecordedNavigation,
} from './flowHarness';

// Jest hoists these mock calls above the imports, so the screens and actions load with the fakes
// already in place. The factories call require themselves because a hoisted factory cannot use
// bindings that are imported further down.
jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/fakes/secureStorage.fake'),
);
// The test imports alertService from this same fake module, so alertService.last() reads the
// alerts that the screens raise.
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));
jest.mock('../../../platform/geocoding', () => require('../../../platform/fakes/geocoding.fake'));

const harness = standInForFile();
const mw = () => harness.current.mw;
const store = () => harness.current.store;
/**
 * Each call reads the present state. A line that must still be looked at after its removal has to
 * be held in a variable first, as the minus test does.
 */
const basket = () => store().getState().orderTransaction.addedProducts;

// Monday 7 January 2030, 09:00 in Nicosia: only the clock is fixed, timers run as usual.
const MONDAY_9 = new Date(2030, 0, 7, 9, 0);
/**
 * These stay real because waitFor polls on timers and the HTTP round trips need the event loop.
 * With them faked and nobody advancing them, the waits would hang.
 */
const REAL_TIMERS = [
  'nextTick',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
  'queueMicrotask',
  'hrtime',
  'performance',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
] as const;

/**
 * Date then stands still at the given moment until the next call. Tests call this again midway to
 * let time pass between choosing something and completing the order.
 */
function setClock(at: Date): void {
  jest.useFakeTimers({ doNotFake: [...REAL_TIMERS], now: at });
}

// The order matters: the clock is set before anything can read the date, and prepare signs the
// member in before the three loads. Those fill the address, the balance and the app settings that
// the checkout shows. Alerts are reset after the loads so that a test sees just its own, and the
// language goes back to English because one case switches it.
beforeEach(async () => {
  setClock(MONDAY_9);
  await harness.prepare(DEMO_TOKENS.memberA);
  await userActions.onLoadProfileProcess();
  await walletActions.onWalletLoaded(store().dispatch);
  await commonAction.onLoadAppConfig();
  alertService.reset();
  strings.setLanguage('ENG');
});

// Restoring the mocks also undoes the console.warn spy that the failed-preview cases install.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The unit_id comes back as the text '12' in the time query of the car-wash checkout.
 */
const NICOSIA: OrderStore = {
  unit_id: 12,
  name: 'Nicosia Centre',
  station_address: 'Archiepiskopou Makariou III 60, 1065 Nicosia',
};

/**
 * Needs the profile loaded by beforeEach. A profile that is an array counts as having no
 * addresses, and spreading the missing first entry then gives an empty object instead of throwing.
 * The copy keeps callers from changing the top-level fields of the stored address.
 */
function homeAddress() {
  const profile = store().getState().profile.profile;
  const addresses = Array.isArray(profile) ? [] : (profile.addresses_set ?? []);
  return { ...addresses[0] };
}

/** A car wash up to the cart: the Nicosia store, the home address, two lines. */
async function carWashInCart(): Promise<void> {
  await startOrder('PICK_UP_CAR');
  orderActions.setPickupStore(NICOSIA);
  await orderActions.addDeliveryAddress(homeAddress());
  await orderActions.selectFuelProduct({
    id: 501,
    code: 'Exterior wash',
    amount: 15,
    typeAltCode: 'WASH',
    familyCode: 'EXT',
  });
  // The product costs 10 but its chosen component costs 12.5, and the line takes the component's
  // price in place of the product's. The basket is therefore 15 + 12.5 = 27.5, not 25 or 37.5.
  const care = {
    id: 521,
    code: 'Interior treatment',
    amount: 10,
    typeAltCode: 'CARE',
    familyCode: 'CARE',
  };
  await orderActions.selectFuelProduct({
    ...care,
    component_selected: { id: 5211, code: 'Leather care', amount: 12.5, product: care },
  });
}

/**
 * Without params the route carries no callback, so the cart must also work when nobody listens for
 * removed lines.
 */
function openCart(params?: OrderCartParams): RecordedNavigation {
  const navigation = recordedNavigation();
  renderScreen(store(), <OrderCart navigation={navigation} route={{ params }} />);
  return navigation;
}

/**
 * The wait ends when the subtotal shows a euro amount, which happens even if the preview fails. It
 * says nothing about the delivery charge or the total, so tests that depend on those wait for them
 * separately.
 */
async function openCheckout(): Promise<RecordedNavigation> {
  const navigation = recordedNavigation();
  renderScreen(store(), <CheckOut navigation={navigation} />);
  await waitFor(() => expect(screen.getByTestId('checkout.cost.subTotal')).toHaveTextContent(/€/));
  return navigation;
}

/**
 * Lines added through the actions get ids that the tests do not choose, so they are looked up by
 * position. An index past the end of the basket throws.
 */
const lineId = (index: number) => basket()[index].id;
const complete = () => screen.getByTestId('checkout.complete');
/**
 * A button with no accessibilityState counts as enabled.
 */
const isDisabled = () => complete().props.accessibilityState?.disabled === true;

/**
 * Both arguments are row positions in the lists on offer, not days of the week or hours. At 09:00,
 * day 0 with time 1 is today 10:00 - 12:00, and day 1 with time 0 is tomorrow 08:00 - 10:00.
 * Pressing Done may start a request, so the helper returns once the loading overlay has gone and
 * the answer can be checked.
 */
async function chooseTime(day: number, time: number): Promise<void> {
  fireEvent.press(screen.getByTestId('checkout.time'));
  fireEvent.press(screen.getByTestId(`checkout.time.days.row.${day}`));
  fireEvent.press(screen.getByTestId(`checkout.time.times.row.${time}`));
  await act(async () => fireEvent.press(screen.getByTestId('checkout.time.done')));
  await waitFor(() => expect(screen.queryByTestId('loadingOverlay')).toBeNull());
}

describe('the cart', () => {
  it('shows car-wash lines without quantity buttons, and previews the order with its basket total', async () => {
    await carWashInCart();
    // As an older build left it: not the basket's sum.
    store().dispatch(orderTransactionActions.update_total_amount(99));
    const navigation = openCart();
    // 12.50 is the price of the component; the product itself would have shown 10.00.
    await waitFor(() =>
      expect(screen.getByTestId(`cart.line.${lineId(1)}.amount`)).toHaveTextContent('€12.50'),
    );
    expect(screen.queryByTestId(`cart.line.${lineId(0)}.plus`)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('cart.checkout')));
    const [preview] = requestsTo(mw(), 'POST', 'orders/preview');
    // The sum is worked out from the lines, 15 + 12.5, so the 99 left in the store does not reach
    // the server.
    expect((preview.body as { totalAmount: number }).totalAmount).toBe(27.5);
    expect(store().getState().orderTransaction.purchasePreview).toMatchObject({ sub_total: 27.5 });
    expect(navigation.moves().map((m) => m.name)).toEqual(['CheckOut']);
  });

  it('changes shop quantities with plus and minus; minus on 1 removes the line and tells the menu', async () => {
    await startOrder('DELIVERY');
    await orderActions.selectProduct({ id: 702, code: 'Cappuccino', amount: 1.5, quantity: 2 });
    // No quantity is given here, and the line counts as one. That is why a single minus further
    // down removes it.
    await orderActions.selectProduct({ id: 704, code: 'Croissant', amount: 1.8 });
    const onRemoveSelectItem = jest.fn();
    openCart({ onRemoveSelectItem });
    const first = lineId(0);
    // 1.5 × 2 = 3.00. One plus then makes it 1.5 × 3 = 4.50, on the screen and in the store alike.
    await waitFor(() =>
      expect(screen.getByTestId(`cart.line.${first}.amount`)).toHaveTextContent('€3.00'),
    );
    fireEvent.press(screen.getByTestId(`cart.line.${first}.plus`));
    expect(screen.getByTestId(`cart.line.${first}.quantity`)).toHaveTextContent('3');
    expect(screen.getByTestId(`cart.line.${first}.amount`)).toHaveTextContent('€4.50');
    expect(basket()[0]).toMatchObject({ quantity: 3, totalAmount: 4.5 });

    // Held before the press, because the basket no longer has this line afterwards and the
    // callback is expected to receive the whole line, not just its id.
    const second = basket()[1];
    fireEvent.press(screen.getByTestId(`cart.line.${second.id}.minus`));
    expect(basket().map((l) => l.product.id)).toEqual([702]);
    expect(onRemoveSelectItem).toHaveBeenCalledWith(second);
    expect(screen.queryByTestId(`cart.line.${second.id}`)).toBeNull();
  });

  // The empty basket is caught before the preview request, so the member stays on the cart with an
  // alert.
  it('says "No item in cart" on an empty basket and sends nothing', async () => {
    await startOrder('DELIVERY');
    const navigation = openCart();
    await act(async () => fireEvent.press(screen.getByTestId('cart.checkout')));
    expect(alertService.last()?.message).toBe('No item in cart');
    expect(requestsTo(mw(), 'POST', 'orders/preview')).toEqual([]);
    expect(navigation.moves()).toEqual([]);
  });

  it("keeps the member on the cart with the refusal's text when the preview is refused", async () => {
    await carWashInCart();
    // Queued before the press so that the preview gets the refusal. The expected alert comes from
    // readMWCode, which ties the test to the mapping of codes and not to a copied sentence.
    mw().queueFault({
      path: 'orders/preview',
      kind: 'json',
      status: 400,
      body: { code: 'INVALID_INPUT' },
    });
    const navigation = openCart();
    await act(async () => fireEvent.press(screen.getByTestId('cart.checkout')));
    await waitFor(() => expect(alertService.last()?.message).toBe(readMWCode('INVALID_INPUT')));
    // An overlay left behind after the refusal would block the member from trying again.
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(navigation.moves()).toEqual([]);
  });

  it("goes back to the service's menu in a re-order, else one step back", async () => {
    await carWashInCart();
    const navigation = openCart();
    fireEvent.press(screen.getByTestId('header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    screen.unmount();
    // Starting the order again in re-order mode changes what the back button does: it navigates to
    // the menu of the fuel service where the first cart called goBack.
    store().dispatch(orderTransactionActions.init('DELIVERY_FUEL', 'reorder'));
    const reorder = openCart();
    fireEvent.press(screen.getByTestId('header.back'));
    expect(reorder.moves().map((m) => m.name)).toEqual(['DravoMenuItems']);
  });

  it('draws only the lines on screen of a 1,000-line basket', async () => {
    await startOrder('DELIVERY');
    // The lines go straight into the store with ids l0 to l999, which makes them easy to match by
    // pattern and avoids a thousand trips through the product action.
    for (let i = 0; i < 1000; i += 1) {
      const line: BasketItem = {
        id: `l${i}`,
        product: { id: i, code: `P${i}`, amount: 1 },
        quantity: 1,
        totalAmount: 1,
      };
      store().dispatch(orderTransactionActions.addSelectionToBasket(line));
    }
    openCart();
    // The anchored pattern matches whole lines and leaves out their inner parts, such as the
    // amount or the plus button. The lower bound matters too: without it a cart that drew nothing
    // would pass.
    const drawn = screen.queryAllByTestId(/^cart\.line\.l\d+$/);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(100);
  });
});

describe('the checkout', () => {
  it('places a car wash at a served time and tells the order-placed screen about it', async () => {
    await carWashInCart();
    // The cart screen is skipped here, so the total is set by hand to the basket's 15 + 12.5.
    orderActions.updateTotalAmount(27.5);
    // beforeEach has already loaded the app settings once. Clearing the log makes the single
    // request counted below the one sent by opening the checkout.
    mw().clearRequests();
    const navigation = await openCheckout();
    expect(requestsTo(mw(), 'GET', 'v2/appconfig')).toHaveLength(1);
    expect(screen.getByTestId('checkout.phone')).toHaveTextContent('99123456');
    expect(screen.getByTestId('checkout.balance.amount')).toHaveTextContent('€45.50');
    expect(screen.getByTestId('checkout.place.top')).toHaveTextContent(
      'Archiepiskopou Makariou III, 45',
    );
    expect(isDisabled()).toBe(true);

    // Today 10:00 - 12:00 at 09:00: the car is collected by 12:00.
    await chooseTime(0, 1);
    // The end of the chosen range is what gets asked about, 12:00 for 10:00 - 12:00. The unit is
    // the store chosen in carWashInCart.
    expect(requestsTo(mw(), 'GET', 'orders/time_retriction').map((r) => r.query)).toEqual([
      { type: 'PICK_UP_CAR', time: '12:00', unit: '12', current_day: '1' },
    ]);
    expect(screen.getByTestId('checkout.time.text')).toHaveTextContent('Today 10:00 - 12:00');
    expect(screen.queryByTestId('checkout.timeError')).toBeNull();
    expect(isDisabled()).toBe(false);

    fireEvent.changeText(screen.getByTestId('checkout.notes'), 'Keys at the desk');
    await act(async () => fireEvent.press(complete()));
    // The path is matched exactly, so previews sent to orders/preview are not counted as orders.
    const [created] = requestsTo(mw(), 'POST', 'orders');
    const body = created.body as Record<string, unknown>;
    expect(body).toMatchObject({
      type: 'PICK_UP_CAR',
      totalAmount: 27.5,
      notes: 'Keys at the desk',
    });
    // Comparing instants keeps the check independent of how the body writes its time zone. The
    // pick-up time is the end of the range, the same 12:00 that was checked with the server.
    expect(new Date(body.pickUpTime as string).getTime()).toBe(
      new Date(2030, 0, 7, 12, 0).getTime(),
    );
    const [move] = navigation.moves();
    expect(move).toEqual({
      name: 'SprayoCompleteOrder',
      params: {
        from: 'checkout',
        orderInfor: expect.objectContaining({
          status: 'Received',
          life_cycle_state: 'IN_PROGRESS',
        }),
      },
    });
    const info = move.params?.orderInfor as Record<string, unknown>;
    // Sorting both sides ignores key order while still failing on a missing or an extra key, so
    // the next screen receives exactly these eight fields.
    expect(Object.keys(info).sort()).toEqual(
      [
        'estimated_completion_time',
        'expected_completion_date',
        'id',
        'life_cycle_state',
        'number',
        'status',
        'time_to_completion',
        'type',
      ].sort(),
    );
    // Reading the list back from the server shows that the order exists there and that its id and
    // number agree with those handed to the next screen.
    await orderActions.getMyOrders(0, 'PICK_UP_CAR');
    expect(store().getState().orders.orders_sprayo[0]).toMatchObject({
      id: info.id,
      number: info.number,
      life_cycle_state: 'IN_PROGRESS',
    });
  });

  it('shows the fuel text and keeps Complete disabled at a refused time, until a served day', async () => {
    await startOrder('DELIVERY_FUEL');
    await orderActions.addDeliveryAddress(homeAddress());
    await orderActions.selectFuelProduct({
      id: 601,
      code: 'Unleaded 95',
      amount: 1.45,
      familyCode: 'PETROL',
    });
    await openCheckout();
    // Today 16:00 - 18:00 at 09:00 asks for 18:00, when fuel is no longer delivered.
    await chooseTime(0, 4);
    // No pick-up store was set for this order, so the query has no unit.
    expect(requestsTo(mw(), 'GET', 'orders/time_retriction').map((r) => r.query)).toEqual([
      { type: 'DELIVERY_FUEL', time: '18:00', current_day: '1' },
    ]);
    expect(screen.getByTestId('checkout.timeError')).toHaveTextContent(
      'Unfortunately, fuel deivery is unavailable to your area at this time.',
    );
    expect(isDisabled()).toBe(true);
    // Tomorrow 08:00 - 10:00 is served.
    await chooseTime(1, 0);
    await waitFor(() => expect(screen.queryByTestId('checkout.timeError')).toBeNull());
    expect(isDisabled()).toBe(false);
  });

  it("offers none of today's passed ranges; with none left it shows the car-wash text, without asking", async () => {
    // At 11:50 the 10:00 - 12:00 range is no longer offered although it has ten minutes to run, so
    // row 0 is now 12:00 - 14:00. Row positions shift with the clock.
    setClock(new Date(2030, 0, 7, 11, 50));
    await carWashInCart();
    await openCheckout();
    fireEvent.press(screen.getByTestId('checkout.time'));
    expect(screen.getByTestId('checkout.time.times.row.0')).toHaveTextContent('12:00 - 14:00');
    fireEvent.press(screen.getByTestId('checkout.time.cancel'));
    // The checkout stays mounted while the clock moves, so the ranges have to be worked out again
    // when the picker opens. At 17:40 even 16:00 - 18:00 is gone and the list is empty.
    setClock(new Date(2030, 0, 7, 17, 40));
    mw().clearRequests();
    fireEvent.press(screen.getByTestId('checkout.time'));
    expect(screen.queryByTestId('checkout.time.times.row.0')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('checkout.time.done')));
    expect(requestsTo(mw(), 'GET', 'orders/time_retriction')).toEqual([]);
    expect(screen.getByTestId('checkout.timeError')).toHaveTextContent(
      'Unfortunately, vehicle pick -up and delivery is currently unavailable in your area at this time',
    );
    expect(isDisabled()).toBe(true);
  });

  // The setting may arrive as a number or as text, and both must give the same days. With 2, rows
  // 0, 1 and 2 exist and row 3 does not. Text joined to a number instead of added would break
  // this.
  it.each([[2], ['2']])('offers today and the next %p days', async (days) => {
    mw().state.appConfig.activeOrderAfter = days;
    // beforeEach loaded the settings before this change, so they are loaded again.
    await commonAction.onLoadAppConfig();
    await carWashInCart();
    await openCheckout();
    fireEvent.press(screen.getByTestId('checkout.time'));
    expect(screen.getByTestId('checkout.time.days.row.2')).toBeTruthy();
    expect(screen.queryByTestId('checkout.time.days.row.3')).toBeNull();
  });

  it("completes a shop delivery at once, with no time field, at the preview's charge and total", async () => {
    await startOrder('DELIVERY');
    await orderActions.addDeliveryAddress(homeAddress());
    await orderActions.selectProduct({ id: 702, code: 'Cappuccino', amount: 3 });
    orderActions.updateTotalAmount(3);
    const navigation = await openCheckout();
    expect(screen.queryByTestId('checkout.time')).toBeNull();
    expect(screen.queryByTestId('checkout.timeError')).toBeNull();
    // The total depends on the preview, which can arrive after the subtotal is drawn. 3.00 for the
    // goods plus 2.50 delivery gives 5.50.
    await waitFor(() =>
      expect(screen.getByTestId('checkout.cost.total')).toHaveTextContent('€5.50'),
    );
    expect(screen.getByTestId('checkout.cost.subTotal')).toHaveTextContent('€3.00');
    expect(screen.getByTestId('checkout.cost.delivery')).toHaveTextContent('€2.50');
    expect(screen.queryByTestId('checkout.priceError')).toBeNull();
    expect(isDisabled()).toBe(false);
    await act(async () => fireEvent.press(complete()));
    expect(navigation.moves().map((m) => m.name)).toEqual(['KivoCompleteOrder']);
    const [created] = requestsTo(mw(), 'POST', 'orders');
    // The order carries the preview itself, so the price the member saw is the price that is sent.
    expect((created.body as { purchasePreview: unknown }).purchasePreview).toMatchObject({
      delivery_charge: 2.5,
      total: 5.5,
    });
  });

  it.each([
    ['refused', { kind: 'json', status: 400, body: { code: 'INVALID_INPUT' } }],
    ['answered without a price', { kind: 'json', status: 200, body: { code: 'OK', data: {} } }],
    ['cut off', { kind: 'reset' }],
  ] as const)('says so and places nothing when the preview is %s', async (_case, fault) => {
    // Keeps warnings from the failed requests out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await startOrder('DELIVERY');
    await orderActions.addDeliveryAddress(homeAddress());
    await orderActions.selectProduct({ id: 702, code: 'Cappuccino', amount: 3 });
    orderActions.updateTotalAmount(3);
    mw().queueFault({ path: 'orders/preview', ...fault });
    const navigation = await openCheckout();
    expect(await screen.findByTestId('checkout.priceError')).toHaveTextContent(
      strings.order_price_refused,
    );
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    // A missing price shows as a dash, not as zero, which could be read as free delivery. The
    // subtotal still shows, since it does not need the preview.
    expect(screen.getByTestId('checkout.cost.delivery')).toHaveTextContent('–');
    expect(screen.getByTestId('checkout.cost.total')).toHaveTextContent('–');
    expect(isDisabled()).toBe(true);
    // Pressing the disabled button must have no effect; the empty list of orders below confirms
    // it.
    await act(async () => fireEvent.press(complete()));
    expect(requestsTo(mw(), 'POST', 'orders')).toEqual([]);
    expect(navigation.moves()).toEqual([]);
  });

  // The first two rows expect the same English sentence in both languages. The last row shows a
  // code that yields the general message instead of a text of its own.
  it.each([
    [
      'FAILED_TO_CREATE_JOB_TIME_INVALID',
      'ENG',
      'The time is not within the allowed hours / days.',
    ],
    [
      'FAILED_TO_CREATE_JOB_TIME_INVALID',
      'ELL',
      'The time is not within the allowed hours / days.',
    ],
    ['FAILED_TO_CREATE_JOB_AREA_INVALID', 'ENG', 'Failed to create job area invalid'],
    [
      'PARTICIPANT_NOT_FOUND',
      'ENG',
      'We got a problem while processing your request. Please try again later.',
    ],
  ] as const)(
    'answers %s in %s with its text and keeps the fields',
    async (code, language, text) => {
      await startOrder('DELIVERY');
      await orderActions.addDeliveryAddress(homeAddress());
      await orderActions.selectProduct({ id: 702, code: 'Cappuccino', amount: 3 });
      strings.setLanguage(language);
      const navigation = await openCheckout();
      fireEvent.changeText(screen.getByTestId('checkout.notes'), 'Ring twice');
      mw().queueFault({ path: 'orders', kind: 'json', status: 400, body: { code } });
      // Complete stays disabled until the price is in. A press before that would be ignored, and
      // the queued refusal would not be met.
      await waitFor(() => expect(isDisabled()).toBe(false));
      await act(async () => fireEvent.press(complete()));
      await waitFor(() => expect(alertService.last()?.message).toBe(text));
      expect(navigation.moves()).toEqual([]);
      expect(screen.getByTestId('checkout.notes').props.value).toBe('Ring twice');
    },
  );

  it.each([
    ['PICK_UP_CAR', 'SprayoMyWallet'],
    ['DELIVERY', 'MyWallet'],
    ['DELIVERY_FUEL', 'MyWallet'],
  ] as const)('opens the wallet from the %s checkout at %s', async (type, route) => {
    // The basket and the address are left empty on purpose of the case: topping up does not depend
    // on the order being ready to complete.
    await startOrder(type);
    const navigation = await openCheckout();
    fireEvent.press(screen.getByTestId('checkout.topUp'));
    expect(navigation.moves().map((m) => m.name)).toEqual([route]);
  });

  // The lead time is compared in whole minutes. At 09:00:40 the chosen 09:30 is really 29 minutes
  // and 20 seconds away but still passes, because 09:00 + 30 is 09:30. At 09:01 the earliest is
  // 09:31, so 09:30 is refused.
  it.each([
    ['still 30 minutes ahead', new Date(2030, 0, 7, 9, 0, 40), null],
    ['now less than 30 minutes ahead', new Date(2030, 0, 7, 9, 1), 'Choose 09:31 or later'],
  ])(
    'a shop pick-up time chosen at 09:00 for 09:30, %s, at completion',
    async (_c, at, refusal) => {
      await startOrder('PICK_UP');
      orderActions.setPickupStore(NICOSIA);
      orderActions.setPickupTime(pickupTimeFor(undefined));
      await orderActions.selectProduct({ id: 702, code: 'Cappuccino', amount: 3 });
      orderActions.updateTotalAmount(3);
      const navigation = await openCheckout();
      await waitFor(() => expect(isDisabled()).toBe(false));
      // The clock moves after the checkout is open, so the result depends on the check made at
      // completion and not on the one made when the time was chosen.
      setClock(at);
      await act(async () => fireEvent.press(complete()));
      if (refusal === null) {
        await waitFor(() => expect(navigation.moves()).toHaveLength(1));
        expect(navigation.moves()[0].name).toBe('KivoPickupCompleteOrder');
        expect(requestsTo(mw(), 'POST', 'orders')).toHaveLength(1);
        return;
      }
      expect(alertService.last()?.message).toBe(refusal);
      // A refusal sends the member to the time picker, and no order is created.
      expect(navigation.moves().map((m) => m.name)).toEqual(['KivoDateTimePickup']);
      expect(requestsTo(mw(), 'POST', 'orders')).toEqual([]);
    },
  );

  it('sends one order for two quick taps', async () => {
    await startOrder('DELIVERY');
    await orderActions.addDeliveryAddress(homeAddress());
    await orderActions.selectProduct({ id: 702, code: 'Cappuccino', amount: 3 });
    const navigation = await openCheckout();
    // Both presses share one act, so the screen has no chance to redraw with a disabled button
    // between them. The second tap has to be stopped by something that takes effect at once.
    await act(async () => {
      fireEvent.press(complete());
      fireEvent.press(complete());
    });
    await waitFor(() => expect(navigation.moves()).toHaveLength(1));
    expect(requestsTo(mw(), 'POST', 'orders')).toHaveLength(1);
  });

  // The total is not set by hand here. It has to travel from the re-ordered line, 3 × 2.00,
  // through the cart's checkout step into the created order; using the unit price or multiplying
  // twice would give 2 or 18.
  it('carries a re-ordered line of 3 at 2.00 through cart, checkout and creation as 6', async () => {
    const done = await orderActions.initOrderFromExisting({ id: 9001 }, []);
    expect(done.code).toBe('OK');
    expect(store().getState().orderTransaction.mode).toBe('reorder');
    openCart();
    const id = lineId(0);
    await waitFor(() =>
      expect(screen.getByTestId(`cart.line.${id}.amount`)).toHaveTextContent('€6.00'),
    );
    await act(async () => fireEvent.press(screen.getByTestId('cart.checkout')));
    screen.unmount();
    await openCheckout();
    expect(screen.getByTestId('checkout.cost.subTotal')).toHaveTextContent('€6.00');
    await act(async () => fireEvent.press(complete()));
    const [created] = requestsTo(mw(), 'POST', 'orders');
    expect((created.body as { totalAmount: number }).totalAmount).toBe(6);
  });
});
