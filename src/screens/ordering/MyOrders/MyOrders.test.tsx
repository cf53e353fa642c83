// The my-orders container with a real store, the position and permission fakes and the order
// actions answered in place of the middleware (the stand-in's road is in the integration tests).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { orderActions } from '../../../actions/orderActions';
import { storeWithInbox } from '../../../components/testStore';
import { strings } from '../../../localization/strings';
import { alertService } from '../../../platform/fakes/alert.fake';
import { locationPermission } from '../../../platform/fakes/locationPermission.fake';
import { positionAt, positionService } from '../../../platform/fakes/position.fake';
import { flush, ticks, trackIntervals } from '../../../platform/fakes/positionTimers';
import { AppData, type RootNavigation } from '../../../root/AppData';
import { actionCreatorsAddresses, myOrdersAction, type OrderRecord } from '../../../store';
import { MyOrders, type MyOrdersProps } from './MyOrders';

// Jest hoists these mocks above the imports, so each factory has to call require itself. It
// returns the same module instance the test imports, which is why scripting positionService here
// changes what the screen receives.
jest.mock('../../../platform/position', () => require('../../../platform/fakes/position.fake'));
jest.mock('../../../platform/locationPermission', () =>
  require('../../../platform/fakes/locationPermission.fake'),
);
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));

/**
 * Belongs to the first tab. COMPLETED matters for the Track tests, where a finished order must
 * open without a tracking request.
 */
const CAR_WASH: OrderRecord = {
  id: 9003,
  number: 'ORD-9003',
  type: { alternative_code: 'PU' },
  life_cycle_state: 'COMPLETED',
  status: { name: 'Completed' },
  pick_up_unit: { id: 12, name: 'Nicosia Centre' },
};
/**
 * Code "OA" makes this the order that draws on `nearest_shops`, while the car wash above draws on
 * `nearest_shops_sprayo`.
 */
const PICK_UP: OrderRecord = {
  id: 9002,
  number: 'ORD-9002',
  type: { alternative_code: 'OA' },
  life_cycle_state: 'COMPLETED',
  pick_up_unit: { id: 12, name: 'Nicosia Centre' },
};
/**
 * unit_id 12 equals the pick_up_unit id of both orders, so it serves as the old order's store for
 * either service.
 */
const STORE = { unit_id: 12, name: 'Nicosia Centre', station_address: 'Makariou 60' };

let getMyOrders: jest.SpyInstance;
let getStores: jest.SpyInstance;
let reorder: jest.SpyInstance;
let rootNavigate: jest.Mock;
/**
 * Holds the intervals still running, so its size tells whether the position timer is alive.
 */
let intervals: Set<unknown>;

beforeEach(() => {
  jest.useFakeTimers();
  intervals = trackIntervals();
  strings.setLanguage('ENG');
  positionService.reset();
  locationPermission.reset();
  // Granted is the default; tests of a refusal overwrite it before calling open(), because the
  // screen checks on mount.
  locationPermission.state = { primary: 'granted', secondary: 'granted' };
  alertService.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Resolves without touching the store, so the lists keep showing just what open() dispatched.
  getMyOrders = jest.spyOn(orderActions, 'getMyOrders').mockResolvedValue('OK');
  getStores = jest.spyOn(orderActions, 'getStores').mockResolvedValue({ code: 'OK', data: [] });
  reorder = jest.spyOn(orderActions, 'initOrderFromExisting').mockResolvedValue({ code: 'OK' });
  rootNavigate = jest.fn();
  // Re-order leaves this stack through the root navigation held in AppData, not through the
  // screen's own navigation prop, hence a second navigate mock.
  AppData.setRootNavigation({ navigate: rootNavigate } as unknown as RootNavigation);
});

// Restoring the spies keeps one test's replies, such as a rejected load, from reaching the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Fills the car-wash and shop lists before rendering, so the first frame already has cards. The
 * fuel list is left as the test store has it. The returned store lets a test dispatch further
 * changes while the screen is open.
 */
async function open(sprayo: OrderRecord[] = [CAR_WASH], shops: OrderRecord[] = [PICK_UP]) {
  const store = storeWithInbox();
  store.dispatch(myOrdersAction.add_sprayo(sprayo));
  store.dispatch(myOrdersAction.add(shops));
  const navigate = jest.fn();
  const navigation = {
    navigate,
    goBack: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  } as unknown as MyOrdersProps['navigation'];
  const view = render(
    <Provider store={store}>
      <MyOrders navigation={navigation} route={{ name: 'MyOrders' }} />
    </Provider>,
  );
  // The load and the permission check start on mount and answer asynchronously; both need to
  // settle before a test looks at the screen or advances the timer.
  await flush();
  await flush();
  return { ...view, store, navigate };
}

/**
 * Handlers here are asynchronous. The awaited promise keeps act open for the first continuation,
 * and flush lets the rest of the chain finish before the test asserts.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await Promise.resolve();
  });
  await flush();
}

/**
 * Uses queryByTestId because getByTestId would throw when the overlay is absent, which is the
 * state most callers expect.
 */
const overlayShown = () => screen.queryByTestId('loadingOverlay') !== null;

describe('the lists', () => {
  // Opening loads tab 0, and each press loads again, so going 0, 1, 2, 0 gives four requests.
  // Coming back to a tab does not reuse its earlier load.
  it('loads page 0 of each tab as it is chosen, and shows what the slice held at once', async () => {
    await open();
    expect(screen.getByTestId('myOrders.order.9003.number')).toHaveTextContent(
      'Order Number: ORD-9003',
    );
    // The badge's text names the state; the view around it carries no name of its own.
    expect(screen.getByTestId('myOrders.order.9003.status')).not.toHaveProp('accessibilityLabel');
    await press('myOrders.tab.1');
    expect(screen.getByTestId('myOrders.order.9002')).toBeTruthy();
    expect(screen.queryByTestId('myOrders.order.9003')).toBeNull();
    await press('myOrders.tab.2');
    await press('myOrders.tab.0');
    // Comparing the whole call list checks order and number as well as arguments, so a duplicate
    // load would fail here.
    expect(getMyOrders.mock.calls).toEqual([
      [0, 'PICK_UP_CAR'],
      [0, 'KIVO'],
      [0, 'DELIVERY_FUEL'],
      [0, 'PICK_UP_CAR'],
    ]);
    expect(screen.getByTestId('myOrders.tab.0')).toHaveProp('accessibilityState', {
      selected: true,
    });
  });

  it('hides the overlay and keeps the list when a load throws', async () => {
    // Only the load made on mount fails; the card checked below comes from the records dispatched
    // beforehand.
    getMyOrders.mockRejectedValueOnce(new Error('boom'));
    await open();
    expect(overlayShown()).toBe(false);
    expect(screen.getByTestId('myOrders.order.9003')).toBeTruthy();
  });
});

describe('the position held for re-orders', () => {
  // Three ticks yield two requests: the first is answered with an error, the second with a fix,
  // and by the third the timer is gone.
  it('asks each tick until a fix, then stops; the log line carries no coordinates', async () => {
    positionService.script('error', positionAt(35.1234, 33.3456));
    await open();
    expect(intervals.size).toBe(1);
    await ticks(3);
    expect(positionService.requests).toHaveLength(2);
    expect(intervals.size).toBe(0);
    const logged = jest.mocked(console.log).mock.calls.flat().join(' ');
    expect(logged).toContain('a position fix was obtained');
    // The pattern matches the leading digits of the scripted latitude 35.1234 and longitude
    // 33.3456, so even a rounded coordinate in the log would fail the test.
    expect(logged).not.toMatch(/35\.12|33\.34/);
  });

  // Four ticks pass to show that nothing was merely delayed. The refusal stays silent here because
  // the member has not yet asked for anything that needs a position.
  it('with the permission refused asks for no position, starts no timer and shows no alert', async () => {
    locationPermission.state = { primary: 'blocked', secondary: 'blocked' };
    await open();
    await ticks(4);
    expect(positionService.requests).toEqual([]);
    expect(intervals.size).toBe(0);
    expect(alertService.shown).toEqual([]);
  });

  // No fix is scripted, so the timer is still running after two ticks and unmounting is what ends
  // it.
  it('stops the timer when the screen is left before a fix', async () => {
    const { unmount } = await open();
    await ticks(2);
    expect(intervals.size).toBe(1);
    unmount();
    expect(intervals.size).toBe(0);
  });

  it('starts no timer when the screen is left before the permission answers', async () => {
    // Captures the resolver so that the permission can answer after the unmount. A late "granted"
    // must not start an interval that no screen would clear.
    let answer: () => void = () => undefined;
    jest.spyOn(locationPermission, 'check').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ primary: 'granted', secondary: 'granted' });
        }),
    );
    const { unmount } = await open();
    unmount();
    await act(async () => answer());
    await ticks(2);
    expect(intervals.size).toBe(0);
  });
});

describe('Re-order', () => {
  it('loads the pick-up stores near the held fix and passes the pick-up list', async () => {
    positionService.script(positionAt(35.16, 33.36));
    const { store } = await open();
    // Fills the slice as well as replying, so the store list is available from either place when
    // the re-order reads it.
    getStores.mockImplementation(async () => {
      store.dispatch(actionCreatorsAddresses.update_nearest_shop([STORE]));
      return { code: 'OK', data: [STORE] };
    });
    // The fix has to be held before the press, since its 35.16 and 33.36 are the arguments
    // expected of getStores.
    await ticks(1);
    await press('myOrders.tab.1');
    await press('myOrders.order.9002.reorder');
    expect(getStores).toHaveBeenCalledWith(35.16, 33.36, 'PICK_UP');
    expect(reorder).toHaveBeenCalledWith(PICK_UP, [STORE]);
    // The target is nested one navigator per level: tab bar, home, pick-up router, then the screen
    // that REORDER_ROUTES gives for "OA".
    expect(rootNavigate).toHaveBeenCalledWith('TabBarRouter', {
      screen: 'HomeRouter',
      params: {
        screen: 'KivoPickUpRouter',
        params: { screen: 'KivoDateTimePickup', params: { from: 'reorder' } },
      },
    });
    expect(overlayShown()).toBe(false);
  });

  // In contrast to the silent refusal on opening, this press needs a position, so exactly one
  // alert appears and neither the store load nor the re-order starts.
  it('with the permission refused, a re-order that needs the stores near her says why and stops', async () => {
    locationPermission.state = { primary: 'denied', secondary: 'denied' };
    await open();
    await press('myOrders.tab.1');
    await press('myOrders.order.9002.reorder');
    expect(alertService.shown.map((shown) => shown.message)).toEqual([
      strings.access_location_denied,
    ]);
    expect(getStores).not.toHaveBeenCalled();
    expect(reorder).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(false);
  });

  it('takes the held car-wash stores without a load', async () => {
    const { store } = await open();
    // Dispatched after opening, so the press must see the current slice. With a store already held
    // there, no position is needed either.
    store.dispatch(actionCreatorsAddresses.update_nearest_shop_sprayo([STORE]));
    await press('myOrders.order.9003.reorder');
    expect(getStores).not.toHaveBeenCalled();
    expect(reorder).toHaveBeenCalledWith(CAR_WASH, [STORE]);
  });

  // With neither a fix nor held stores, the load is skipped and the re-order still goes out with
  // an empty list. Both kinds of failure, a reply code and a rejection, must end alike: overlay
  // gone, no navigation, no alert.
  it.each([
    ['"EXCEPTION"', async () => ({ code: 'EXCEPTION' as const })],
    ['a thrown failure', async () => Promise.reject(new Error('no type'))],
  ])('a car wash before any fix, with no stores, ends on the list after %s', async (_c, answer) => {
    reorder.mockImplementation(answer);
    await open();
    await press('myOrders.order.9003.reorder');
    expect(getStores).not.toHaveBeenCalled();
    expect(reorder).toHaveBeenCalledWith(CAR_WASH, []);
    expect(rootNavigate).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(false);
    expect(alertService.shown).toEqual([]);
  });
});

describe('Track', () => {
  it('opens the detail of a finished order without a request', async () => {
    const tracking = jest.spyOn(orderActions, 'getTookanInfor');
    const { navigate } = await open();
    await press('myOrders.order.9003.track');
    expect(tracking).not.toHaveBeenCalled();
    // `status` is expected as plain text because the summary flattens the record's status object
    // to its name.
    expect(navigate).toHaveBeenCalledWith('TrackYourOrder', {
      orderInfor: expect.objectContaining({ id: 9003, status: 'Completed' }),
    });
  });

  // Live tracking needs both an OK reply and a job id with text in it. An empty id or a network
  // failure falls back to the order detail, so Track always leads somewhere in these cases.
  it.each([
    [{ code: 'OK', data: { tokanJobId: 'TK-1' } }, 'TrackingToonkan'],
    [{ code: 'OK', data: { tokanJobId: '' } }, 'TrackYourOrder'],
    [{ code: 'NETWORK_ISSUE', data: {} }, 'TrackYourOrder'],
  ])('an order on its way with the reply %j opens %s', async (reply, route) => {
    const tracking = jest.spyOn(orderActions, 'getTookanInfor').mockResolvedValue(reply);
    // The copy differs from the finished order only in its state, which shows that the state
    // decides whether a tracking request is made.
    const { navigate } = await open([{ ...CAR_WASH, life_cycle_state: 'IN_PROGRESS' }]);
    await press('myOrders.order.9003.track');
    expect(tracking).toHaveBeenCalledWith(9003);
    expect(navigate).toHaveBeenCalledWith(route, {
      orderInfor: expect.objectContaining({ id: 9003, life_cycle_state: 'IN_PROGRESS' }),
    });
    expect(overlayShown()).toBe(false);
  });
});
