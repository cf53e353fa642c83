/*
 * Runs the nearest-stations screen against fakes for position, directions, map and alerts, with a
 * real store and hand-driven time. `open` fills the store, replaces the station load and renders;
 * a test then scripts positions, advances the timers with `ticks` and reads the result by test id.
 * Focus and blur are fired by hand through `tabNavigation`, and `intervals` shows which timers are
 * still alive. The cases cover a visit's fix and load, choosing a station with its direction
 * buttons, and the drawing of a long list.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { pumpAction } from '../../../actions/pumpAction';
import { storeWithInbox } from '../../../components/testStore';
import { directions } from '../../../platform/fakes/directions.fake';
import { positionAt, positionService } from '../../../platform/fakes/position.fake';
import { flush, ticks, trackIntervals } from '../../../platform/fakes/positionTimers';
import { actionPumpCreator, type Station } from '../../../store';
import { checkLocationPermission } from '../../../utils/locationPermission';
import { NearestStations } from './NearestStations';
import { directionsEnd, stationsRegion } from './nearestStationsDecisions';
import { NearestStationsView } from './NearestStationsView';
import type { StationsNavigation } from './useNearestStations';

// Jest lifts these calls above the imports, so the factories must `require` the fakes themselves.
// The fakes imported at the top are the same module instances, which is why scripting
// `positionService` in a test reaches the screen.
jest.mock('../../../platform/position', () => require('../../../platform/fakes/position.fake'));
jest.mock('../../../platform/directions', () => require('../../../platform/fakes/directions.fake'));
jest.mock('../../../platform/AppMap', () => require('../../../platform/fakes/AppMap.fake'));
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));
jest.mock('../../../utils/locationPermission', () => ({
  checkLocationPermission: jest.fn(async () => true),
}));

const FIX = positionAt(35, 33, 1);
/** `metres` due north of the fix. */
const north = (id: number, metres: number, name = `Station ${id}`): Station => ({
  id,
  name,
  station_address: `Street ${id}`,
  latitude: 35 + metres / 110_950,
  longitude: 33,
});
/**
 * Chosen around the 10 km limit: one station just beyond it, one just inside, one close by, and
 * one exactly at the fix. The last has its coordinates as text, so it also checks that such values
 * are read as numbers. For the second, 9,200 / 110,950 puts it about 0.083 degrees north.
 */
const STATIONS = [
  north(1, 10_400, 'Far'),
  north(2, 9_200, 'Edge'),
  north(3, 200, 'Close'),
  { ...north(4, 0, 'Here'), latitude: '35', longitude: '33' },
];

const permission = jest.mocked(checkLocationPermission);
/**
 * Replaced by each `open`, so its call count covers a single test.
 */
let allStations: jest.SpyInstance;
let intervals: Set<unknown>;

/** A tab's navigation whose focus the test moves. */
function tabNavigation() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  // The tab starts focused without a focus event, so the first visit has to begin from mounting
  // alone.
  let focused = true;
  const navigation: StationsNavigation = {
    addListener(type, listener) {
      listeners[type].add(listener);
      return () => listeners[type].delete(listener);
    },
    isFocused: () => focused,
  };
  return {
    navigation,
    focus: () => {
      // The flag changes before the listeners run, so one that asks `isFocused` gets the new
      // answer; `blur` keeps the same order.
      focused = true;
      listeners.focus.forEach((listener) => listener());
    },
    blur: () => {
      focused = false;
      listeners.blur.forEach((listener) => listener());
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  intervals = trackIntervals();
  positionService.reset();
  directions.reset();
  // Set again before each test because one of them answers with a refusal.
  permission.mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Also undoes the replaced `Platform.OS` and the spies on the console and on the station load.
  jest.restoreAllMocks();
});

async function open(stations: Station[] = STATIONS) {
  const store = storeWithInbox();
  // Stations go in before rendering, so markers are there without any load.
  store.dispatch(actionPumpCreator.addAllStations(stations));
  // Resolves without touching the store, so the stations put in above stay whatever the load
  // returns.
  allStations = jest
    .spyOn(pumpAction, 'getAllStations')
    .mockResolvedValue({ code: 'OK', data: [] });
  const tab = tabNavigation();
  const view = render(
    <Provider store={store}>
      <NearestStations navigation={tab.navigation} />
    </Provider>,
  );
  // Lets the permission promise settle, so a test starts from a screen that already has its
  // answer.
  await flush();
  return { ...view, store, tab };
}

const nearNames = () =>
  screen.queryAllByTestId(/^nearestStations\.near\.\w+\.name$/).map((n) => n.props.children);

describe('a visit', () => {
  it('the first fix loads all stations once; the near list holds those within 10 km in order', async () => {
    positionService.script(FIX, positionAt(35.5, 33.5));
    await open();
    // The stations are in the store already, but without a fix none counts as near.
    expect(nearNames()).toEqual([]);
    await ticks(4);
    expect(allStations).toHaveBeenCalledTimes(1);
    expect(allStations).toHaveBeenCalledWith(35, 33);
    // The first fix ends the polling, so the second scripted position changes neither the load nor
    // the list.
    expect(intervals.size).toBe(0);
    // The order is that of the store, not of distance: 9,200 m stands before 200 m, and the
    // station at 10,400 m is left out.
    expect(nearNames()).toEqual(['Edge', 'Close', 'Here']);
    // Distances are rounded up to whole kilometres: 9.2 becomes 10 and 0.2 becomes 1, where
    // ordinary rounding would give 9 and 0. At distance zero no text is shown.
    expect(screen.getByTestId('nearestStations.near.2.distance')).toHaveTextContent(' (10 km)');
    expect(screen.getByTestId('nearestStations.near.3.distance')).toHaveTextContent(' (1 km)');
    expect(screen.queryByTestId('nearestStations.near.4.distance')).toHaveTextContent('');
  });

  it('five tab switches without a fix leave at most one timer, none while hidden', async () => {
    const { tab } = await open();
    for (let i = 0; i < 5; i += 1) {
      act(() => tab.blur());
      expect(intervals.size).toBe(0);
      act(() => tab.focus());
      await flush();
      // No position is scripted, so polling goes on; exactly one timer shows that the earlier
      // visits left none behind.
      expect(intervals.size).toBe(1);
    }
    // Left again before the permission answers: no timer starts behind the hidden tab.
    act(() => {
      tab.blur();
      tab.focus();
      tab.blur();
    });
    await flush();
    await ticks(2);
    expect(intervals.size).toBe(0);
    expect(allStations).not.toHaveBeenCalled();
  });

  it('each visit forgets the fix and loads again once', async () => {
    positionService.script(FIX);
    const { tab } = await open();
    await ticks(2);
    expect(allStations).toHaveBeenCalledTimes(1);
    act(() => tab.blur());
    positionService.script(FIX);
    act(() => tab.focus());
    await flush();
    // The stations are still stored, so an empty list here means the old fix was dropped on
    // return.
    expect(nearNames()).toEqual([]);
    await ticks(3);
    // The count runs over both visits: one load from the first and one from the second.
    expect(allStations).toHaveBeenCalledTimes(2);
  });

  it('a refused permission keeps the stored markers with an empty near list', async () => {
    permission.mockResolvedValue(false);
    await open();
    await ticks(3);
    // Without permission the position service isn't asked even once, while the four markers come
    // from the store.
    expect(positionService.requests).toHaveLength(0);
    expect(screen.getByTestId('nearestStations.map.marker.1')).toBeTruthy();
    expect(screen.getAllByTestId(/^nearestStations\.map\.marker\./)).toHaveLength(4);
    expect(nearNames()).toEqual([]);
  });

  it('a position error stops the timer for the visit', async () => {
    positionService.script('error');
    await open();
    await ticks(3);
    // Three ticks pass but a single request was made, so the error isn't retried within the visit.
    expect(positionService.requests).toHaveLength(1);
    expect(intervals.size).toBe(0);
  });

  it('a failed load empties all_stations and the map', async () => {
    positionService.script(FIX);
    const { store } = await open();
    // The load waits for a fix, and no tick has run yet, so the spy can still be swapped after
    // `open`. The new one empties the store and then answers with a failure code, and the map must
    // follow the store.
    allStations.mockRestore();
    const failing = jest.spyOn(pumpAction, 'getAllStations').mockImplementation(async () => {
      store.dispatch(actionPumpCreator.addAllStations([]));
      return { code: 'NETWORK_ISSUE', data: {} };
    });
    await ticks(2);
    expect(failing).toHaveBeenCalledTimes(1);
    expect(store.getState().pump.all_stations).toEqual([]);
    expect(screen.queryAllByTestId(/^nearestStations\.map\.marker\./)).toHaveLength(0);
  });
});

describe('choosing a station', () => {
  it('a marker or a row selects it, checks its row and centres the map up close', async () => {
    positionService.script(FIX);
    await open();
    await ticks(2);
    fireEvent.press(screen.getByTestId('nearestStations.map.marker.3'));
    expect(screen.getByTestId('nearestStations.selected.name')).toHaveTextContent('Close');
    expect(screen.getByTestId('nearestStations.map.callout.title')).toHaveTextContent('Close');
    expect(screen.getByTestId('nearestStations.near.3.check').props.accessibilityState).toEqual({
      checked: true,
    });
    // The two numbers are the span of the region, small enough for a close view of the chosen
    // station.
    expect(screen.getByTestId('nearestStations.map.region')).toHaveTextContent(
      /\(0\.02 × 0\.005\)/,
    );

    fireEvent.press(screen.getByTestId('nearestStations.near.2.check'));
    expect(screen.getByTestId('nearestStations.selected.name')).toHaveTextContent('Edge');
    // Choosing another station unchecks the earlier one, so a single row is checked at a time; the
    // callout moves along with it.
    expect(screen.getByTestId('nearestStations.near.3.check').props.accessibilityState).toEqual({
      checked: false,
    });
    expect(screen.getByTestId('nearestStations.map.callout.title')).toHaveTextContent('Edge');
  });

  it('Direction hands "lat,lng" as sent and the provider', async () => {
    // No position is scripted: a station can be chosen from its marker without a fix. Its text
    // coordinates must reach the directions service digit for digit.
    await open([{ id: 8, name: 'Text', latitude: '35.1475', longitude: '33.3442' }]);
    fireEvent.press(screen.getByTestId('nearestStations.map.marker.8'));
    fireEvent.press(screen.getByTestId('nearestStations.direction.google'));
    await flush();
    expect(directions.opened).toEqual([{ end: '35.1475,33.3442', provider: 'google' }]);
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the Apple button shows: %s', async (os, apple) => {
    // Replaced before rendering, so the screen sees this platform from its first drawing.
    jest.replaceProperty(Platform, 'OS', os);
    await open();
    fireEvent.press(screen.getByTestId('nearestStations.map.marker.1'));
    const band = screen.getByTestId('nearestStations.selected');
    expect(within(band).queryByTestId('nearestStations.direction.apple') !== null).toBe(apple);
    expect(within(band).getByTestId('nearestStations.direction.google')).toBeTruthy();
  });

  it('a station without numeric coordinates offers no Direction button', () => {
    const station: Station = { id: 5, name: 'No position', latitude: 'n/a', longitude: 33 };
    // Renders the view directly with hand-made props, so that the selected station can be one
    // whose latitude isn't a number. `directionsEnd` gives `null` for it, which makes `canDirect`
    // false.
    render(
      <Provider store={storeWithInbox()}>
        <NearestStationsView
          mapRef={null}
          region={stationsRegion(station, null)}
          points={[]}
          nearStations={[]}
          searchStations={[]}
          searchOpen={false}
          selectedStation={station}
          canDirect={directionsEnd(station) !== null}
          huawei={false}
          onStationSelected={jest.fn()}
          onSearchSelected={jest.fn()}
          onCloseSearch={jest.fn()}
          onContinue={jest.fn()}
        />
      </Provider>,
    );
    expect(screen.getByTestId('nearestStations.selected.name')).toHaveTextContent('No position');
    expect(screen.queryByTestId('nearestStations.direction.google')).toBeNull();
  });
});

it('1,000 near stations draw only the rows on screen', async () => {
  // Distances run from 100 m to 1,099 m, so all thousand belong in the near list and only the
  // drawing can limit the rows.
  const many = Array.from({ length: 1000 }, (_, i) => north(i + 1, 100 + i));
  positionService.script(FIX);
  await open(many);
  await ticks(2);
  // The pattern ends right after the id, so a row's own name, distance and check elements aren't
  // counted.
  const rows = screen.queryAllByTestId(/^nearestStations\.near\.\d+$/);
  // Guards against an empty list passing the upper bound below.
  expect(rows.length).toBeGreaterThan(0);
  expect(rows.length).toBeLessThan(100);
});
