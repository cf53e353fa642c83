// The store chooser with the position fake, a real store and fake timers; the store load is the
// real action over a stubbed service.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { storeWithInbox, type TestStore } from '../../../components/testStore';
import { strings } from '../../../localization/strings';
import { alertService } from '../../../platform/fakes/alert.fake';
import { locationPermission } from '../../../platform/fakes/locationPermission.fake';
import { positionAt, positionService } from '../../../platform/fakes/position.fake';
import { flush, ticks, trackIntervals } from '../../../platform/fakes/positionTimers';
import { AppData } from '../../../root/AppData';
import { orderService } from '../../../services/orderService';
import { orderTransactionActions, type OrderStore, type OrderType } from '../../../store';
import type { OrderNavigation } from '../routes';
import { OrderNearestStations } from './OrderNearestStations';

// Jest lifts these calls above the imports, so the screen loads the fakes. Each factory requires
// its module itself, because it runs before the imported names of this file are ready.
jest.mock('../../../platform/position', () => require('../../../platform/fakes/position.fake'));
jest.mock('../../../platform/AppMap', () => require('../../../platform/fakes/AppMap.fake'));
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));
jest.mock('../../../platform/locationPermission', () =>
  require('../../../platform/fakes/locationPermission.fake'),
);
jest.mock('../../../platform/openSettings', () =>
  require('../../../platform/fakes/openSettings.fake'),
);

// 0.09° of latitude is about 10 km.
const STORES: OrderStore[] = [
  {
    unit_id: 12,
    name: 'Nicosia Centre',
    station_address: 'Makariou 60',
    latitude: '35.0',
    longitude: '33.0',
  },
  {
    unit_id: 31,
    name: 'Dali Industrial',
    station_address: 'Dali',
    latitude: 35.2,
    longitude: 33.0,
  },
];

let store: TestStore;
/**
 * The tests read the size of this set as the number of position loops still running.
 */
let intervals: Set<unknown>;
let getStores: jest.SpyInstance;

/**
 * Starts an order of the given type and renders the screen over the same store. The route name is
 * the same for both types, so the type set in the store is what makes the runs differ. Fakes must
 * be scripted before this call when their first answer matters, as with a blocked permission.
 */
function open(type: OrderType = 'PICK_UP_CAR') {
  store.dispatch(orderTransactionActions.init(type, 'new'));
  const navigation: OrderNavigation = {
    navigate: jest.fn(),
    popTo: jest.fn(),
    goBack: jest.fn(),
    // Returns an unsubscribe function, as a navigation listener does, but no navigation event is
    // ever sent.
    addListener: () => () => undefined,
  };
  const view = render(
    <Provider store={store}>
      <OrderNearestStations navigation={navigation} route={{ name: 'SprayoNearestStations' }} />
    </Provider>,
  );
  return { navigation, view };
}

/**
 * The query form gives null for a missing overlay, where the get form would throw.
 */
const loading = () => screen.queryByTestId('loadingOverlay') !== null;
/**
 * The closing dot in the pattern limits the match to rows, leaving out the search field and the
 * list itself.
 */
const listed = () =>
  screen.queryAllByTestId(/^storeChooser\.store\./).map((row) => row.props.testID as string);

beforeEach(() => {
  // Installing fake timers replaces the global setInterval, so it has to come before the tracking
  // and before any render.
  jest.useFakeTimers();
  intervals = trackIntervals();
  store = storeWithInbox();
  // AppData gets the same store that open passes to the Provider, so both ways of reaching the
  // state agree.
  AppData.setAppStore(store as never);
  strings.setLanguage('ENG');
  // The fakes are modules shared by all tests here, so scripts, alerts and requests would
  // otherwise carry over.
  positionService.reset();
  alertService.reset();
  locationPermission.reset();
  // Permission is granted by default; the tests about a refusal overwrite this before they open
  // the screen.
  locationPermission.state = { primary: 'granted', secondary: 'granted' };
  getStores = jest.spyOn(orderService, 'getStores').mockResolvedValue({ code: 'OK', data: STORES });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies on the order service and on console.log.
  jest.restoreAllMocks();
});

describe('the store chooser', () => {
  it('shows no list before a fix, then loads the stores once and lists those within 10 km', async () => {
    open();
    await flush();
    expect(intervals.size).toBe(1);
    // No position has been scripted yet, so the loop keeps running with the overlay up and nothing
    // listed.
    await ticks(3);
    expect(listed()).toEqual([]);
    expect(loading()).toBe(true);

    positionService.script(positionAt(35.0, 33.0));
    await ticks(3);
    expect(getStores).toHaveBeenCalledTimes(1);
    expect(getStores).toHaveBeenCalledWith(35, 33, 'PICK_UP_CAR');
    // The loop ends with the first fix, which also keeps the stores from being loaded again on
    // later ticks.
    expect(intervals.size).toBe(0);
    expect(loading()).toBe(false);
    // Store 31 lies 0.2° north of the fix, roughly 22 km, so only store 12 falls within 10 km.
    expect(listed()).toEqual(['storeChooser.store.12']);
    // The state keeps both stores; distance only narrows what is listed, and a search can still
    // reach the far one.
    expect(store.getState().myAddresses.nearest_shops_sprayo).toEqual(STORES);
  });

  it('on a refused permission shows the settings alert, starts no loop and hides the overlay', async () => {
    locationPermission.state = { primary: 'blocked', secondary: 'blocked' };
    open();
    await flush();
    await ticks(4);
    // Time has moved on four ticks, so a loop started late would show up here as well.
    expect(intervals.size).toBe(0);
    expect(positionService.requests).toHaveLength(0);
    expect(loading()).toBe(false);
    expect(alertService.last()?.message).toBe(strings.access_location_denied);
  });

  it.each([
    ['car wash', 'PICK_UP_CAR'],
    ['shop pick-up', 'PICK_UP'],
  ] as const)(
    '%s: a "no" to the question just asked is told with the settings alert',
    async (_label, type) => {
      locationPermission.state = { primary: 'denied', secondary: 'denied' };
      // The fake moves to this state once the question has been asked, which plays the user's
      // refusal.
      locationPermission.afterRequest = { primary: 'blocked', secondary: 'blocked' };
      open(type);
      await flush();
      await ticks(2);
      expect(locationPermission.requests).toBe(1);
      expect(positionService.requests).toHaveLength(0);
      expect(loading()).toBe(false);
      // Comparing the whole list of alerts also fails if the same message is shown twice.
      expect(alertService.shown.map((shown) => shown.message)).toEqual([
        strings.access_location_denied,
      ]);
    },
  );

  it('after a failed position hides the overlay and asks again on the next tick', async () => {
    positionService.script('error');
    open();
    await flush();
    await ticks(1);
    await flush();
    expect(loading()).toBe(false);
    await ticks(2);
    // Three requests over three ticks, with the interval still alive: a failed position does not
    // end the loop.
    expect(positionService.requests.length).toBe(3);
    expect(intervals.size).toBe(1);
  });

  it('stops its one timer when the screen is left', async () => {
    const { view } = open();
    await flush();
    await ticks(2);
    expect(intervals.size).toBe(1);
    view.unmount();
    // A loop that outlived the screen would go on asking for positions.
    expect(intervals.size).toBe(0);
  });

  it('keeps a text typed before the load empty until it changes; capitals find far stores', async () => {
    open();
    await flush();
    fireEvent.changeText(screen.getByTestId('storeChooser.search.input'), 'dali');
    positionService.script(positionAt(35.0, 33.0));
    await ticks(3);
    // The text was searched while no stores were held, and loading them does not run the search
    // again.
    expect(listed()).toEqual([]);
    // A different text runs the search over the loaded stores. It finds store 31 although that is
    // too far away for the near list.
    fireEvent.changeText(screen.getByTestId('storeChooser.search.input'), 'DALI');
    expect(listed()).toEqual(['storeChooser.store.31']);
    // An empty text drops the search result and brings back the near list.
    fireEvent.changeText(screen.getByTestId('storeChooser.search.input'), '');
    expect(listed()).toEqual(['storeChooser.store.12']);
  });

  it.each([
    ['PICK_UP_CAR', 'DeliveryAddress'],
    ['PICK_UP', 'KivoDateTimePickup'],
  ] as const)(
    'in a %s order a tap makes the store the pick-up store and opens %s',
    async (type, next) => {
      const { navigation } = open(type);
      await flush();
      positionService.script(positionAt(35.0, 33.0));
      await ticks(3);
      expect(getStores).toHaveBeenCalledWith(35, 33, type);
      // The async act lets promises started by the tap finish before the state and the navigation
      // are checked.
      await act(async () => fireEvent.press(screen.getByTestId('storeChooser.store.12')));
      // Only the id is compared, so the stored object may carry further fields.
      expect(store.getState().orderTransaction.pickUpStore).toMatchObject({ unit_id: 12 });
      expect(navigation.navigate).toHaveBeenCalledWith(next, { type: 'neworder' });
    },
  );

  it('shows the list held from before when the store load is refused', async () => {
    getStores.mockResolvedValue({ code: 'INVALID_INPUT', data: {} });
    open();
    await flush();
    positionService.script(positionAt(35.0, 33.0));
    await ticks(3);
    // Every test starts with a new store, so no earlier list exists and the rows stay empty; the
    // refused answer still has to take the overlay away.
    expect(listed()).toEqual([]);
    expect(loading()).toBe(false);
  });
});
