// My orders and live tracking against the stand-in over real HTTP, with the position and
// permission fakes standing in for the phone; the request log is read back.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { DEMO_TOKENS } from '../../../../mock-middleware';
import { standInForFile } from '../../../actions/__integration__/harness';
import { configData } from '../../../config/configData';
import { strings } from '../../../localization/strings';
import { alertService } from '../../../platform/fakes/alert.fake';
import { liveTrackingDraws } from '../../../platform/fakes/LiveTracking.fake';
import { locationPermission } from '../../../platform/fakes/locationPermission.fake';
import { positionAt, positionService } from '../../../platform/fakes/position.fake';
import { AppData, type RootNavigation } from '../../../root/AppData';
import { MyOrders, type MyOrdersProps } from '../MyOrders/MyOrders';
import { TrackingToonkan, type TrackingToonkanProps } from '../TrackingToonkan/TrackingToonkan';

jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/fakes/secureStorage.fake'),
);
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));
jest.mock('../../../platform/position', () => require('../../../platform/fakes/position.fake'));
jest.mock('../../../platform/locationPermission', () =>
  require('../../../platform/fakes/locationPermission.fake'),
);
jest.mock('../../../platform/LiveTracking', () =>
  require('../../../platform/fakes/LiveTracking.fake'),
);
// Copies the real configuration and overrides two values, so everything else the screens read
// stays as it is. The names are declared inside the factory because jest.mock is hoisted above the
// file's own constants.
jest.mock('../../../config/configData', () => {
  const actual = jest.requireActual('../../../config/configData');
  const Configuration = {
    ...actual.configData.Configuration,
    tookanUserId: '4711',
    apiKey: 'KEY-1',
  };
  return { configData: { ...actual.configData, Configuration } };
});

const harness = standInForFile();
const mw = () => harness.current.mw;
/** Beside Nicosia Centre (unit 12). */
const NEAR_CENTRE = positionAt(35.167, 33.362);

let rootNavigate: jest.Mock;

beforeEach(async () => {
  await harness.prepare(DEMO_TOKENS.memberA);
  // Tests compare exact request lists and counts, so what prepare sent must not remain in the log.
  mw().clearRequests();
  positionService.reset();
  locationPermission.reset();
  // Has to follow the reset, which would otherwise undo it. Permission is granted by default; the
  // test of a refusal overrides this.
  locationPermission.state = { primary: 'granted', secondary: 'granted' };
  alertService.reset();
  // Empties the array in place, since the fake and this file have to keep sharing the same one.
  liveTrackingDraws.length = 0;
  strings.setLanguage('ENG');
  // A fresh mock for each test, because openedRoute reads the first recorded call.
  rootNavigate = jest.fn();
  AppData.setRootNavigation({ navigate: rootNavigate } as unknown as RootNavigation);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Matches on the path alone, whatever the method, and keeps the order of sending.
 */
const sent = (path: string) =>
  mw()
    .requests()
    .filter((r) => r.path === path);
const queries = (path: string) => sent(path).map((r) => r.query);

/**
 * The listener given to addListener is dropped, so no focus event reaches the list and its first
 * load comes from mounting. The function returned stands in for the unsubscribe call.
 */
function openMyOrders() {
  const navigate = jest.fn();
  const navigation = {
    navigate,
    goBack: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  } as unknown as MyOrdersProps['navigation'];
  const view = render(
    <Provider store={harness.current.store}>
      <MyOrders navigation={navigation} route={{ name: 'MyOrders' }} />
    </Provider>,
  );
  return { ...view, navigate };
}

// Booleans: a failing matcher on a drawn element formats the whole tree on every retry.
async function shown(testID: string) {
  await waitFor(() => expect(screen.queryByTestId(testID) !== null).toBe(true));
}

async function settled() {
  // Passes at once when the overlay has not appeared yet, so on its own it does not prove that a
  // load has finished. Wait first for a card or a request, as the callers here do.
  await waitFor(() => expect(screen.queryByTestId('loadingOverlay') === null).toBe(true));
}

/**
 * Flushes the work started by the press and then waits for the overlay to go. A test that presses
 * through this helper therefore also checks that the overlay is hidden again, even after a failed
 * request.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settled();
}

describe('the lists', () => {
  it('asks page 0 of each tab, again for a tab shown before, and draws its cards', async () => {
    openMyOrders();
    await shown('myOrders.order.9005');
    expect(screen.getByTestId('myOrders.order.9005.date')).toHaveTextContent(
      'Order Date: 12 May 2025 - 08:40:00',
    );
    expect(screen.getByTestId('myOrders.order.9005.goods.0')).toHaveTextContent(
      '1x Outside and inside',
    );
    // No car-wash stores held yet: the unit's own name.
    expect(screen.getByTestId('myOrders.order.9005.place')).toHaveTextContent('Nicosia Centre');
    expect(screen.getByTestId('myOrders.order.9005.status.text')).toHaveTextContent(
      'Car collected',
    );
    await settled();

    await press('myOrders.tab.1');
    await shown('myOrders.order.9001');
    expect(screen.getByTestId('myOrders.order.9001.place')).toHaveTextContent(
      'Archiepiskopou Makariou III, 45, 1065, Nicosia',
    );
    expect(screen.queryByTestId('myOrders.order.9005')).toBeNull();
    await press('myOrders.tab.2');
    await shown('myOrders.order.9004');
    await press('myOrders.tab.0');
    await shown('myOrders.order.9003');

    // The fourth entry repeats the first: returning to a tab asks for its page again. The shop tab
    // sends one type, KIVO, for deliveries and pick-ups alike.
    expect(queries('orders/myorders')).toEqual([
      { page: '0', job_type: 'PICK_UP_CAR' },
      { page: '0', job_type: 'KIVO' },
      { page: '0', job_type: 'DELIVERY_FUEL' },
      { page: '0', job_type: 'PICK_UP_CAR' },
    ]);
  });

  it('member B has no orders', async () => {
    // Prepares the harness a second time, replacing the member A that beforeEach set up.
    await harness.prepare(DEMO_TOKENS.memberB);
    openMyOrders();
    // The list is also empty before the reply, so the test waits for the request and the overlay
    // before it looks for cards.
    await waitFor(() => expect(sent('orders/myorders')).toHaveLength(1));
    await settled();
    expect(screen.queryByTestId(/^myOrders\.order\./)).toBeNull();
  });
});

describe('Track', () => {
  it('asks for the tracking job of an order on its way, and for nothing of one that is done', async () => {
    const { navigate } = openMyOrders();
    await shown('myOrders.order.9005');
    await settled();
    await press('myOrders.order.9005.track');
    expect(queries('tracking_tookan')).toEqual([{ job_id: '9005' }]);
    expect(navigate).toHaveBeenLastCalledWith('TrackingToonkan', {
      orderInfor: expect.objectContaining({ id: 9005, status: 'Car collected' }),
    });

    await press('myOrders.order.9003.track');
    // Still one request, the one for 9005: a completed order goes straight to the detail.
    expect(sent('tracking_tookan')).toHaveLength(1);
    expect(navigate).toHaveBeenLastCalledWith('TrackYourOrder', {
      orderInfor: expect.objectContaining({ id: 9003, life_cycle_state: 'COMPLETED' }),
    });

    // On its way, but not (or no longer) known to the platform: the detail.
    delete mw().state.ordering.trackingJobs['9005'];
    await press('myOrders.order.9005.track');
    expect(sent('tracking_tookan')).toHaveLength(2);
    expect(navigate).toHaveBeenLastCalledWith('TrackYourOrder', expect.anything());
  });
});

describe('Re-order', () => {
  // The first tab is the one shown on opening, so 9005 has to appear before another tab can be
  // pressed, whichever order is wanted.
  async function reorder(tab: 0 | 1 | 2, id: number) {
    openMyOrders();
    await shown('myOrders.order.9005');
    await settled();
    if (tab !== 0) {
      await press(`myOrders.tab.${tab}`);
      await shown(`myOrders.order.${id}`);
    }
    await press(`myOrders.order.${id}.reorder`);
  }

  // Gives undefined when the root navigation was not called, so a missing move fails as a plain
  // comparison.
  const openedRoute = () => rootNavigate.mock.calls[0]?.[1]?.params;

  it('of the fuel delivery opens its cart with the rebuilt line', async () => {
    await reorder(2, 9004);
    expect(openedRoute()).toEqual({
      screen: 'DravoRouter',
      params: { screen: 'DravoMyCart', params: { from: 'reorder' } },
    });
    const order = harness.current.store.getState().orderTransaction;
    expect(order).toMatchObject({ type: 'DELIVERY_FUEL', mode: 'reorder', totalAmount: 29 });
    expect(order.addedProducts.map((line) => line.options?.[0]?.code)).toEqual(['20 litres']);
  });

  it('of a shop delivery opens its cart', async () => {
    await reorder(1, 9001);
    expect(openedRoute()).toEqual({
      screen: 'KivoDeliveryRouter',
      params: { screen: 'KivoMyCart', params: { from: 'reorder' } },
    });
  });

  it('of a shop pick-up loads the pick-up stores near the fix and opens the pick-up time', async () => {
    // Scripted before the screen opens, because the screen asks for the position on its own,
    // without a press.
    positionService.script(NEAR_CENTRE);
    openMyOrders();
    // The reorder helper has no such wait. Here the position request has to be out before Re-order
    // is pressed, since the store request carries its coordinates.
    await waitFor(() => expect(positionService.requests).toHaveLength(1));
    await settled();
    await press('myOrders.tab.1');
    await shown('myOrders.order.9002');
    await press('myOrders.order.9002.reorder');
    expect(queries('orders/stores')).toEqual([
      { latitude: '35.167', longtitude: '33.362', all: 'yes', job_type: 'PICK_UP' },
    ]);
    expect(openedRoute()).toEqual({
      screen: 'KivoPickUpRouter',
      params: { screen: 'KivoDateTimePickup', params: { from: 'reorder' } },
    });
    const state = harness.current.store.getState();
    // The pick-up stores are not put in the car-wash list, which stays empty.
    expect(state.myAddresses.nearest_shops_sprayo).toEqual([]);
    expect(state.orderTransaction.pickUpStore).toMatchObject({ unit_id: 12 });
    // The held store now names the card's place.
    expect(screen.getByTestId('myOrders.order.9002.place')).toHaveTextContent(
      'Nicosia Centre - Archiepiskopou Makariou III 60, 1065 Nicosia',
    );
  });

  it('of a car wash before any fix, with no stores, stays on the list', async () => {
    // No position is scripted, so there are no coordinates for a store request. The order's detail
    // is still fetched, once, and the flow ends there without a message.
    await reorder(0, 9003);
    expect(sent('orders/stores')).toEqual([]);
    expect(sent('orders/myorders/9003')).toHaveLength(1);
    expect(rootNavigate).not.toHaveBeenCalled();
    expect(alertService.shown).toEqual([]);
  });

  it('whose detail cannot be loaded stays on the list with the overlay hidden', async () => {
    mw().queueFault({ path: 'orders/myorders/9004', kind: 'drop' });
    await reorder(2, 9004);
    expect(rootNavigate).not.toHaveBeenCalled();
    // The order in the store is not switched to a re-order when its detail is missing.
    expect(harness.current.store.getState().orderTransaction.mode).toBe('new');
  });

  it('with the permission refused sends no position request', async () => {
    locationPermission.state = { primary: 'blocked', secondary: 'blocked' };
    // A position is available, so the empty request list can only come from the refused
    // permission.
    positionService.script(NEAR_CENTRE);
    await reorder(1, 9002);
    // A real pause, so that a delayed position request would have time to show up.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(positionService.requests).toEqual([]);
    expect(sent('orders/stores')).toEqual([]);
    expect(rootNavigate).not.toHaveBeenCalled();
  });
});

describe('live tracking', () => {
  // Keeps the listener the screen registers and returns a function that fires it. The screen asks
  // for its job on focus and not on mounting, so a test has to call that function before it
  // expects a request.
  function openTracking(id: number) {
    let focus: () => void = () => undefined;
    const navigation = {
      navigate: jest.fn(),
      goBack: jest.fn(),
      addListener: jest.fn((_type: string, listener: () => void) => {
        focus = listener;
        return () => undefined;
      }),
    } as unknown as TrackingToonkanProps['navigation'];
    render(
      <Provider store={harness.current.store}>
        <TrackingToonkan
          navigation={navigation}
          route={{ name: 'TrackingToonkan', params: { orderInfor: { id } } }}
        />
      </Provider>,
    );
    return async () => {
      await act(async () => focus());
    };
  }

  it('draws the layer with exactly the job, the account id and the key; a later reply without a job empties it', async () => {
    const focus = openTracking(9005);
    expect(screen.getByText('Track Your Toonkan')).toBeTruthy();
    await focus();
    await shown('liveTracking');
    expect(liveTrackingDraws.at(-1)).toEqual({
      jobId: 'TK-55105',
      tookanUserId: configData.Configuration.tookanUserId,
      apiKey: configData.Configuration.apiKey,
    });
    // The same draw against literal values, which shows that the mocked configuration is in effect
    // and that the check above did not compare two missing values.
    expect(liveTrackingDraws.at(-1)).toEqual({
      jobId: 'TK-55105',
      tookanUserId: '4711',
      apiKey: 'KEY-1',
    });

    // From here the reply carries no job. Nothing changes on screen until the next focus asks
    // again.
    mw().setOrderState(9005, 'COMPLETED');
    await focus();
    await waitFor(() => expect(screen.queryByTestId('liveTracking') === null).toBe(true));
    expect(alertService.shown).toEqual([]);
    expect(queries('tracking_tookan')).toEqual([{ job_id: '9005' }, { job_id: '9005' }]);
  });

  it('a network failure shows the general error and leaves the area empty', async () => {
    mw().queueFault({ path: 'tracking_tookan', kind: 'drop' });
    const focus = openTracking(9005);
    await focus();
    await waitFor(() => expect(alertService.shown).toHaveLength(1));
    expect(alertService.last()?.message).toBe(
      'We got a problem while processing your request. Please try again later.',
    );
    expect(screen.queryByTestId('liveTracking')).toBeNull();

    // The next focus finds the job; a failure after it keeps the tracking shown.
    await focus();
    await shown('liveTracking');
    mw().queueFault({ path: 'tracking_tookan', kind: 'json', status: 400, body: { code: 'X' } });
    await focus();
    // The messages add up across the test, so the second failure is recognised by a count of two.
    // The layer is checked only after that, once the failure has been handled.
    await waitFor(() => expect(alertService.shown).toHaveLength(2));
    expect(screen.getByTestId('liveTracking')).toBeTruthy();
  });
});
