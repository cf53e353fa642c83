/*
 * Drives the release-pump screen through its rendered controls, with positions, alerts, the map
 * and the permission check replaced by fakes and the pump and wallet requests by spies. Most tests
 * follow one path: script the position answers, open the screen, advance the fake clock tick by
 * tick until a station appears, then press release and look at requests, alerts and the overlay.
 * Time moves only when a test moves it, so tick counts and ages are exact. The fakes are shared
 * modules and are reset before every test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { pumpAction } from '../../../actions/pumpAction';
import { walletActions } from '../../../actions/walletActions';
import { storeWithInbox } from '../../../components/testStore';
import { configData } from '../../../config/configData';
import { strings } from '../../../localization/strings';
import { alertService } from '../../../platform/fakes/alert.fake';
import { fusedLocation } from '../../../platform/fakes/fusedLocation.fake';
import { positionAt, positionService } from '../../../platform/fakes/position.fake';
import { flush, ticks, trackIntervals } from '../../../platform/fakes/positionTimers';
import { AppData } from '../../../root/AppData';
import { actionCreatorsGroup, type AppConfig, type Station } from '../../../store';
import { main_color } from '../../../styles/variables';
import { checkLocationPermission } from '../../../utils/locationPermission';
import { ReleasePump, type ReleasePumpProps } from './ReleasePump';

// Jest lifts these calls above the imports, so the factories load their fakes with require. The
// test imports the same fake modules directly, which is how answers scripted here reach the
// screen.
jest.mock('../../../platform/position', () => require('../../../platform/fakes/position.fake'));
jest.mock('../../../platform/fusedLocation', () =>
  require('../../../platform/fakes/fusedLocation.fake'),
);
jest.mock('../../../platform/AppMap', () => require('../../../platform/fakes/AppMap.fake'));
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));
jest.mock('../../../utils/locationPermission', () => ({
  checkLocationPermission: jest.fn(async () => true),
}));
jest.mock('../../../actions/groupAction', () => ({
  groupAction: { getListMemberGroups: jest.fn(async () => ({ code: 'OK', data: [] })) },
}));

/**
 * A lies several kilometres from B, while B and C differ by 0.0001 degrees. The differing
 * coordinates let a test tell which answer was kept.
 */
const A = positionAt(35.1, 33.3, 1);
const B = positionAt(35.1475, 33.3442, 2);
const C = positionAt(35.1476, 33.3443, 3);
const STATION: Station = { id: 1, number: 'ST001', name: 'Strovolos Avenue', ip: '10', port: 1 };
const TEAM = { id: 7, name: 'Georgiou Family', members: [{ id: 71, number: 'M71' }] };
const ERROR = main_color.border_color.error;

const permission = jest.mocked(checkLocationPermission);
let nearest: jest.SpyInstance;
let release: jest.SpyInstance;
let navigate: jest.Mock;
let intervals: Set<unknown>;

beforeEach(() => {
  // Fake timers replace the global timer functions, so they are installed before the intervals are
  // tracked and before any screen starts one.
  jest.useFakeTimers();
  intervals = trackIntervals();
  // Some expectations are written as literal English sentences, so the language is fixed.
  strings.setLanguage('ENG');
  positionService.reset();
  fusedLocation.reset();
  alertService.reset();
  // Set again for every test, because one of them switches the permission to refused.
  permission.mockResolvedValue(true);
  AppData.setAppConfig({});
  navigate = jest.fn();
  // Two stations are returned and the tests expect the first one on screen, so the order of this
  // list matters.
  nearest = jest
    .spyOn(pumpAction, 'getNearestStationForReleasePump')
    .mockResolvedValue({ code: 'OK', data: [STATION, { id: 2, name: 'Makariou Avenue' }] });
  release = jest.spyOn(pumpAction, 'releasePump').mockResolvedValue({ code: 'OK', data: {} });
  jest.spyOn(walletActions, 'onWalletLoaded').mockResolvedValue({ code: 'OK', data: {} });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Also puts back the configuration value that the Huawei test replaces.
  jest.restoreAllMocks();
});

/**
 * The configuration is set before rendering, so the screen finds it from its first render. The
 * final flush lets the promises started on mount settle; no tick has run when this returns, which
 * lets callers count ticks from zero.
 */
async function open(config: AppConfig = {}) {
  AppData.setAppConfig(config);
  const store = storeWithInbox();
  const navigation = { navigate, goBack: jest.fn() } as unknown as ReleasePumpProps['navigation'];
  const route = { key: 'ReleasePump', name: 'ReleasePump' } as ReleasePumpProps['route'];
  const view = render(
    <Provider store={store}>
      <ReleasePump navigation={navigation} route={route} />
    </Provider>,
  );
  await flush();
  return { ...view, store };
}

/**
 * Uses the query form, which gives null for a missing element where the get form would throw.
 */
const overlayShown = () => screen.queryByTestId('loadingOverlay') !== null;

/**
 * Brings the screen to the point where a release is possible. A and B arrive on ticks one and two,
 * and the third tick requests the station, so B is the fix that later releases carry.
 */
async function withStation() {
  positionService.script(A, B);
  const opened = await open();
  await ticks(3);
  expect(screen.getByTestId('releasePump.station.name')).toHaveTextContent('Strovolos Avenue');
  return opened;
}

/**
 * The press and the promise work it starts run first, then the clock moves one millisecond for any
 * timer set meanwhile. Tests with a hanging request can use it too, since it does not wait for the
 * release to finish.
 */
async function pressRelease() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('releasePump.release'));
    await Promise.resolve();
  });
  await act(async () => {
    jest.advanceTimersByTime(1);
    await Promise.resolve();
  });
}

describe('the position loop', () => {
  // With A and B the request leaves on tick 3 and carries B. With an empty answer after A, B alone
  // is not enough: C is needed as well, so the request leaves on tick 5 and carries C.
  it.each([
    ['A, B', [A, B], B, 3],
    ['A, empty, B, C', [A, 'empty' as const, B, C], C, 5],
  ])(
    'answers %s keep the last; the station request goes the tick after',
    async (_n, answers, kept, at) => {
      positionService.script(...answers);
      await open();
      expect(overlayShown()).toBe(true);
      // Stops one tick short to show that the request is not early, then takes the last tick.
      await ticks(at - 1);
      expect(nearest).not.toHaveBeenCalled();
      await ticks(1);
      expect(nearest).toHaveBeenCalledTimes(1);
      expect(nearest).toHaveBeenCalledWith(kept.coords.latitude, kept.coords.longitude, kept);
      expect(screen.getByTestId('releasePump.station.name')).toHaveTextContent('Strovolos Avenue');
      expect(overlayShown()).toBe(false);
      // An empty set shows that the loop cleared its own timer once the station request was made.
      expect(intervals.size).toBe(0);
      // The requests use the one-shot options of the build.
      expect(positionService.requests[0]).toEqual(configData.GPSConfig);
    },
  );

  // A missing value and 0 both fall back to 60 attempts, and numeric text is read as a number.
  // With "20", ticks 1 to 20 each make a request and tick 21 makes none but ends the loop.
  it.each([
    ['missing', undefined, 60],
    ['0', 0, 60],
    ['the text "20"', '20', 20],
    ['60', 60, 60],
  ])(
    'max_gps_attempt %s: the tick past the limit stops the loop quietly',
    async (_n, value, limit) => {
      await open({ max_gps_attempt: value });
      await ticks(limit);
      expect(positionService.requests).toHaveLength(limit);
      // At the limit itself the timer still runs and the overlay is still up; only the following
      // tick takes both away.
      expect(intervals.size).toBe(1);
      expect(overlayShown()).toBe(true);
      await ticks(1);
      expect(intervals.size).toBe(0);
      expect(overlayShown()).toBe(false);
      // Five more ticks prove that the loop stays stopped. Running out of attempts raises no
      // alert.
      await ticks(5);
      expect(positionService.requests).toHaveLength(limit);
      expect(nearest).not.toHaveBeenCalled();
      expect(alertService.shown).toEqual([]);
    },
  );

  it('a fix stored just before the limit stays but loads no station', async () => {
    positionService.script(A, B);
    // B is stored on tick 2, the last one allowed. Tick 3 would normally send the station request,
    // but it is past the limit, so stopping wins and the fix time stays on screen.
    await open({ max_gps_attempt: 2 });
    await ticks(3);
    expect(screen.getByTestId('releasePump.fixTime').props.children).not.toBe('');
    expect(nearest).not.toHaveBeenCalled();
  });

  it('a position error stops the loop; a refused permission seeks nothing', async () => {
    positionService.script('error');
    await open();
    await ticks(3);
    expect(positionService.requests).toHaveLength(1);
    expect(intervals.size).toBe(0);

    permission.mockResolvedValue(false);
    // Clears the request from the first half, so the count of zero below belongs to the second
    // opening alone.
    positionService.reset();
    await open();
    await ticks(3);
    expect(positionService.requests).toHaveLength(0);
    expect(overlayShown()).toBe(false);
  });

  it('a refresh while the loop runs leaves one timer; leaving the screen stops it', async () => {
    const { unmount } = await open();
    await ticks(2);
    await act(async () => {
      fireEvent.press(screen.getByTestId('releasePump.refresh'));
    });
    await flush();
    // A second timer would double the requests and use up the attempts twice as fast, so the
    // refresh must replace the running loop.
    expect(intervals.size).toBe(1);
    // One answer is delivered before the screen goes away, so a loop that survived the unmount
    // would soon have had what it needs to request a station.
    positionService.script(A, B);
    await ticks(1);
    unmount();
    expect(intervals.size).toBe(0);
    await ticks(5);
    expect(nearest).not.toHaveBeenCalled();
  });

  it('an outdated nearest-station answer shows its text and keeps no station', async () => {
    // The request resolves with an error code instead of rejecting, so this goes through the
    // handling of answers, not of exceptions.
    nearest.mockResolvedValue({ code: 'LOCATION_DATA_OUTDATED', data: {} });
    positionService.script(A, B);
    await open();
    await ticks(3);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(alertService.last()?.message).toBe(strings.LOCATION_DATA_OUTDATED);
    expect(screen.getByTestId('releasePump.station.name')).toHaveTextContent('');
  });

  it('the Huawei build takes the first fused result and runs no timer', async () => {
    // Replaced before the screen opens, because this flag decides which location source is used.
    jest.replaceProperty(configData, 'huawei', true);
    await open();
    expect(intervals.size).toBe(0);
    const location = { latitude: 35.1475, longitude: 33.3442, time: 5 };
    await act(async () => {
      fusedLocation.deliver(location);
    });
    await flush();
    // One result is enough here, unlike the timed loop, which waits for a further answer. The
    // location is passed on whole inside coords, including its time.
    expect(nearest).toHaveBeenCalledWith(35.1475, 33.3442, { coords: location });
    // The listener is removed after the first result, so later ones cannot trigger another station
    // request.
    expect(fusedLocation.removals).toBe(1);
    expect(overlayShown()).toBe(false);
  });
});

describe('releasing', () => {
  // The limit is 30 minutes, or 1 800 000 ms, and is inclusive: a fix of exactly that age still
  // releases, while one millisecond more shows the outdated text and sends nothing.
  it.each([
    ['1800001 ms after the fix is refused', 1_800_001, false],
    ['exactly 1800000 ms after the fix goes ahead', 1_800_000, true],
  ])('a release %s', async (_n, age, sent) => {
    await withStation();
    fireEvent.changeText(screen.getByTestId('releasePump.pump.input'), '2');
    // The fix was stored at the second tick, one tick before the station came.
    jest.setSystemTime(Date.now() - 500 + age);
    await pressRelease();
    expect(release).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(alertService.shown.map((a) => a.message)).toEqual(
      sent ? [] : [strings.LOCATION_DATA_OUTDATED],
    );
  });

  it('"OK" awaits the wallet reload, clears the pump field and opens the result', async () => {
    await withStation();
    // Filled in when the screen calls the wallet reload, which lets the test hold that call open
    // and finish it at a chosen moment.
    let walletDone: () => void = () => undefined;
    jest.mocked(walletActions.onWalletLoaded).mockImplementation(
      () =>
        new Promise((resolve) => {
          walletDone = () => resolve({ code: 'OK', data: {} });
        }),
    );
    fireEvent.changeText(screen.getByTestId('releasePump.pump.input'), '07');
    await pressRelease();
    // The pump number goes out as typed, with its leading zero, and null in the last place stands
    // for paying without a team.
    expect(release).toHaveBeenCalledWith('07', STATION, B, null);
    // While the reload hangs, the release has been sent but the result is not opened and the
    // overlay stays up.
    expect(navigate).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(true);
    await act(async () => walletDone());
    await flush();
    expect(navigate).toHaveBeenCalledWith('ReleasePumpResult');
    expect(screen.getByTestId('releasePump.pump.input').props.value).toBe('');
    expect(overlayShown()).toBe(false);
  });

  // Known codes have their own sentence, and a code the screen does not know falls back to the
  // general text with a suffix. In all five cases the pump number and the station survive, so the
  // member can try again without entering them anew.
  it.each([
    ['FAILED_TO_RELEASE_PUMP_BUSY', 'Failed to release pump. Pump is busy.'],
    [
      'FAILED_TO_RELEASE_PUMP_LOCATION_INCORECT',
      'Your current location is not the same with the selected Petrol station. Please try again',
    ],
    ['FAILED_TO_RELEASE_PUMP_UNKNOWN', 'Failed to release pump. Pump number invalid.'],
    ['NETWORK_ISSUE', 'Please check your network connection'],
    ['SOMETHING_NEW', `${strings.EXCEPTION}(3)`],
  ])('%s shows its text and keeps what was chosen', async (code, text) => {
    await withStation();
    release.mockResolvedValue({ code, data: {} });
    fireEvent.changeText(screen.getByTestId('releasePump.pump.input'), '5');
    await pressRelease();
    expect(alertService.last()?.message).toBe(text);
    expect(overlayShown()).toBe(false);
    expect(screen.getByTestId('releasePump.pump.input').props.value).toBe('5');
    expect(screen.getByTestId('releasePump.station.name')).toHaveTextContent('Strovolos Avenue');
    // The second press shows that the overlay is really gone and that the same station and fix are
    // sent again.
    await pressRelease();
    expect(release).toHaveBeenCalledTimes(2);
    expect(release.mock.calls[1]).toEqual(['5', STATION, B, null]);
  });

  it('an exception during the release shows the general text', async () => {
    await withStation();
    // A rejected promise, unlike an unknown code, gives the general text without a suffix.
    release.mockRejectedValue(new Error('boom'));
    fireEvent.changeText(screen.getByTestId('releasePump.pump.input'), '1');
    await pressRelease();
    expect(alertService.last()?.message).toBe(strings.EXCEPTION);
  });

  it('the overlay blocks a second release while one runs', async () => {
    await withStation();
    // This promise does not settle, so the first release stays in progress for the rest of the
    // test.
    release.mockReturnValue(new Promise(() => undefined));
    fireEvent.changeText(screen.getByTestId('releasePump.pump.input'), '1');
    await pressRelease();
    expect(overlayShown()).toBe(true);
    await pressRelease();
    expect(release).toHaveBeenCalledTimes(1);
  });

  // No position is scripted and no tick is run, so there is no station. One press marks both
  // fields, which means the check does not stop at the first one that fails.
  it('an empty pump field with no station: both error looks, no alert, no request', async () => {
    await open();
    await pressRelease();
    expect(screen.getByTestId('releasePump.pump.input')).toHaveStyle({ borderColor: ERROR });
    expect(screen.getByTestId('releasePump.station')).toHaveStyle({ borderColor: ERROR });
    expect(alertService.shown).toEqual([]);
    expect(release).not.toHaveBeenCalled();
  });
});

describe('paying with a team', () => {
  it('Wallet after a team drops it; Team again shows "Please select"', async () => {
    const { store } = await withStation();
    // The mocked group request returns an empty list, so the team is put straight into the store.
    act(() => {
      store.dispatch(actionCreatorsGroup.set_member_groups([TEAM]));
    });
    fireEvent.press(screen.getByTestId('releasePump.payWith.group'));
    expect(screen.getByTestId('releasePump.group.name')).toHaveTextContent(
      strings.please_select_group,
    );
    fireEvent.press(screen.getByTestId('releasePump.group'));
    fireEvent.press(screen.getByTestId('releasePump.group.item.0'));
    expect(screen.getByTestId('releasePump.group.name')).toHaveTextContent('Georgiou Family');

    fireEvent.changeText(screen.getByTestId('releasePump.pump.input'), '1');
    await pressRelease();
    // The whole team object is sent as the last argument, where a wallet payment sends null.
    expect(release).toHaveBeenLastCalledWith('1', STATION, B, TEAM);

    // Going to Wallet and back must forget the team; otherwise the next release could be charged
    // to a team chosen earlier.
    fireEvent.press(screen.getByTestId('releasePump.payWith.wallet'));
    expect(screen.queryByTestId('releasePump.group')).toBeNull();
    fireEvent.press(screen.getByTestId('releasePump.payWith.group'));
    expect(screen.getByTestId('releasePump.group.name')).toHaveTextContent(
      strings.please_select_group,
    );
  });

  // With no teams there is no picker to mark as wrong, so the release is held back without an
  // alert.
  it('no member groups: no picker, and Release Pump sends nothing', async () => {
    await withStation();
    fireEvent.press(screen.getByTestId('releasePump.payWith.group'));
    expect(screen.queryByTestId('releasePump.group')).toBeNull();
    fireEvent.changeText(screen.getByTestId('releasePump.pump.input'), '1');
    await pressRelease();
    expect(release).not.toHaveBeenCalled();
    expect(alertService.shown).toEqual([]);
  });

  // Unlike the case above, a team exists but none is picked, so the picker is there and carries
  // the error border.
  it('an unchosen team gets the error look and stops the release', async () => {
    const { store } = await withStation();
    act(() => {
      store.dispatch(actionCreatorsGroup.set_member_groups([TEAM]));
    });
    fireEvent.press(screen.getByTestId('releasePump.payWith.group'));
    fireEvent.changeText(screen.getByTestId('releasePump.pump.input'), '1');
    await pressRelease();
    expect(screen.getByTestId('releasePump.group')).toHaveStyle({ borderColor: ERROR });
    expect(release).not.toHaveBeenCalled();
  });
});

it('the time of the fix sits in a group named for screen readers', async () => {
  await withStation();
  // Found by its accessible label, and the fix time is then looked up inside it, so the test fails
  // if the time is moved out of the labelled group.
  const group = screen.getByLabelText('Time of your location');
  expect(group).toHaveProp('role', 'group');
  expect(within(group).getByTestId('releasePump.fixTime')).toBeTruthy();
});
