// The release screen and the stations tab against the stand-in over real HTTP, with the
// position fake standing in for the phone's location service.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { DEMO_TOKENS } from '../../../../mock-middleware';
import { lastRequest, standInForFile } from '../../../actions/__integration__/harness';
import { userActions } from '../../../actions/userActions';
import { strings } from '../../../localization/strings';
import { alertService } from '../../../platform/fakes/alert.fake';
import { positionService } from '../../../platform/fakes/position.fake';
import type { DevicePosition } from '../../../platform/position.types';
import { NearestStations } from '../NearestStations/NearestStations';
import type { StationsNavigation } from '../NearestStations/useNearestStations';
import { ReleasePump, type ReleasePumpProps } from '../ReleasePump/ReleasePump';

// Jest lifts these mock calls above the imports, so the screens load with the fakes in place. The
// factories call require themselves because imported names are not yet available at that point.
jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/fakes/secureStorage.fake'),
);
// This fake and the position fake are the same modules imported above, so the tests can script
// positions and read alerts that the screens use.
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));
jest.mock('../../../platform/position', () => require('../../../platform/fakes/position.fake'));
jest.mock('../../../platform/AppMap', () => require('../../../platform/fakes/AppMap.fake'));
// Permission is answered with true, so the tests go straight to the position readings.
jest.mock('../../../utils/locationPermission', () => ({
  checkLocationPermission: jest.fn(async () => true),
}));

const harness = standInForFile();
const mw = () => harness.current.mw;

/** Beside the Strovolos Avenue station, taken now. */
const atStrovolos = (): DevicePosition => ({
  coords: { latitude: 35.1476, longitude: 33.3443, accuracy: 8 },
  timestamp: Date.now(),
});

// The order matters: the session is prepared and the profile loaded first, then the request log is
// cleared, so it starts with what the screen itself sends. The language is fixed because the tests
// compare English texts.
beforeEach(async () => {
  await harness.prepare(DEMO_TOKENS.memberA);
  await userActions.onLoadProfileProcess();
  mw().clearRequests();
  positionService.reset();
  alertService.reset();
  strings.setLanguage('ENG');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Only navigate and goBack exist on this navigation object, hence the cast; a screen calling
 * anything else on it would throw. The navigate mock is returned for the tests to check.
 */
function openReleasePump() {
  const navigate = jest.fn();
  const navigation = { navigate, goBack: jest.fn() } as unknown as ReleasePumpProps['navigation'];
  const route = { key: 'ReleasePump', name: 'ReleasePump' } as ReleasePumpProps['route'];
  render(
    <Provider store={harness.current.store}>
      <ReleasePump navigation={navigation} route={route} />
    </Provider>,
  );
  return navigate;
}

/**
 * The station arrives over HTTP after rendering, so each release test waits for its name before
 * typing a pump number.
 */
async function stationShown() {
  await waitFor(() =>
    expect(screen.getByTestId('releasePump.station.name')).toHaveTextContent('Strovolos Avenue'),
  );
}

/**
 * Gives entries such as "POST release_pump_group" in the order of the log, which lets a test
 * compare positions.
 */
const paths = () =>
  mw()
    .requests()
    .map((r) => `${r.method} ${r.path}`);

describe('the release screen', () => {
  it('finds the station from the second fix and releases pump "07" from the wallet', async () => {
    const first = atStrovolos();
    const second = atStrovolos();
    positionService.script(first, second);
    const navigate = openReleasePump();
    await stationShown();

    // The coordinates are sent twice: as plain fields, and inside the whole fix with its accuracy
    // and timestamp.
    expect(lastRequest(mw(), 'POST', 'nearest_station').body).toEqual({
      latitude: 35.1476,
      longitude: 33.3443,
      gps_location: second,
    });

    fireEvent.changeText(screen.getByTestId('releasePump.pump.input'), '07');
    fireEvent.press(screen.getByTestId('releasePump.release'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('ReleasePumpResult'));

    const sent = lastRequest(mw(), 'POST', 'release_pump_group');
    expect(sent.headers.x_version).toBe('v4');
    // The pump number must stay text: converted to a number, "07" would become 7 and this
    // comparison would fail.
    expect(sent.body).toEqual({
      phone_number: '6001000010011',
      station_number: 'ST001',
      pump_num: '07',
      pump_ip: '10.20.1.10',
      pump_port: 5001,
      longitude: 33.3443,
      latitude: 35.1476,
      gps_location: second,
    });
    // The wallet is reloaded after the release and before the result opens.
    const log = paths();
    // A log of GET wallets, POST release_pump_group, GET wallets gives 2 > 1 and passes. Without
    // the reload it would be 0 > 1, so an earlier wallet load cannot satisfy the check.
    expect(log.lastIndexOf('GET wallets')).toBeGreaterThan(log.indexOf('POST release_pump_group'));
    expect(screen.getByTestId('releasePump.pump.input').props.value).toBe('');
  });

  it('a busy pump is refused with its text and the form is kept', async () => {
    positionService.script(atStrovolos(), atStrovolos());
    const navigate = openReleasePump();
    await stationShown();
    fireEvent.changeText(screen.getByTestId('releasePump.pump.input'), '5');
    fireEvent.press(screen.getByTestId('releasePump.release'));
    await waitFor(() =>
      expect(alertService.last()?.message).toBe('Failed to release pump. Pump is busy.'),
    );
    // Checked after the alert has appeared, when the refusal has been handled; before that, the
    // mock would be uncalled in any case.
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('releasePump.pump.input').props.value).toBe('5');
  });

  it.each([
    ['FAILED_TO_RELEASE_PUMP_TIMEOUT', 'Failed to release pump. Connection timed out.'],
    ['FAILED_TO_RELEASE_PUMP_REJECTED', 'Failed to release pump. The pump was rejected.'],
  ])('the pump controller answering %s', async (code, text) => {
    positionService.script(atStrovolos(), atStrovolos());
    openReleasePump();
    await stationShown();
    // The queued body holds a code and no message, so the expected text has to be found by the app
    // from the code.
    mw().queueFault({ path: 'release_pump_group', kind: 'json', status: 400, body: { code } });
    fireEvent.changeText(screen.getByTestId('releasePump.pump.input'), '2');
    fireEvent.press(screen.getByTestId('releasePump.release'));
    await waitFor(() => expect(alertService.last()?.message).toBe(text));
  });

  it('a network failure of the release', async () => {
    positionService.script(atStrovolos(), atStrovolos());
    openReleasePump();
    await stationShown();
    // A drop gives no status or body to read, so the alert must fall back to the general network
    // text.
    mw().queueFault({ path: 'release_pump_group', kind: 'drop' });
    fireEvent.changeText(screen.getByTestId('releasePump.pump.input'), '2');
    fireEvent.press(screen.getByTestId('releasePump.release'));
    await waitFor(() =>
      expect(alertService.last()?.message).toBe('Please check your network connection'),
    );
  });
});

describe('the stations tab', () => {
  it('sends one GET for all stations per visit and lists those near', async () => {
    positionService.script(atStrovolos(), atStrovolos(), atStrovolos());
    // The listener is never called and the screen always counts as focused, so the test covers
    // exactly one visit. addListener still returns a function, as callers expect one for
    // unsubscribing.
    const navigation: StationsNavigation = {
      addListener: () => () => undefined,
      isFocused: () => true,
    };
    render(
      <Provider store={harness.current.store}>
        <NearestStations navigation={navigation} />
      </Provider>,
    );
    await waitFor(() =>
      expect(screen.getByTestId('nearestStations.near.1.name')).toHaveTextContent(/Strovolos/),
    );
    // Real time has to pass here: without the wait, a second GET sent a little later would escape
    // the count below. Wrapping it in act lets React apply the state updates that happen
    // meanwhile.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1200));
    });
    const gets = mw()
      .requests()
      .filter((r) => r.method === 'GET' && r.path === 'nearest_station');
    expect(gets).toHaveLength(1);
    // Query values arrive as text, unlike the numbers in the release body, and the key names are
    // compared exactly as sent.
    expect(gets[0].query).toEqual({ latitude: '35.1476', longtitude: '33.3443', all: 'yes' });
    // Both Nicosia stations are within 10 km; the others are not listed.
    const listed = screen
      .getAllByTestId(/^nearestStations\.near\.\d+\.name$/)
      .map((node) => node.props.children);
    // The comparison includes the order, so Strovolos Avenue has to come first.
    expect(listed).toEqual(['Strovolos Avenue', 'Makariou Avenue']);
    // The map is not limited to the nearby stations: it carries six markers while the list has two
    // names.
    expect(screen.getAllByTestId(/^nearestStations\.map\.marker\./)).toHaveLength(6);
  });
});
