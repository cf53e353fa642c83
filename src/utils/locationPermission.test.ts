/*
 * Runs the permission check against fakes of the alert, the permission service and the settings
 * opener. A case sets the pair of states the service reports, optionally the pair it reports after
 * asking, then looks at the result, the alerts shown and the number of requests. The fakes and the
 * language are shared by the whole file, so they are put back around each test.
 */
import { strings } from '../localization/strings';
import { alertService } from '../platform/fakes/alert.fake';
import { locationPermission } from '../platform/fakes/locationPermission.fake';
import { settingsOpener } from '../platform/fakes/openSettings.fake';
import type { PermissionState } from '../platform/locationPermission.types';
import { checkLocationPermission } from './locationPermission';

jest.mock('../platform/alert', () => require('../platform/fakes/alert.fake'));
jest.mock('../platform/locationPermission', () =>
  require('../platform/fakes/locationPermission.fake'),
);
jest.mock('../platform/openSettings', () => require('../platform/fakes/openSettings.fake'));

type Pair = [PermissionState, PermissionState];

let warn: jest.SpyInstance;

beforeEach(() => {
  alertService.reset();
  locationPermission.reset();
  settingsOpener.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
  // The language is held by the shared `strings` object, so the English case would otherwise leak
  // into later tests.
  strings.setLanguage('ELL');
});

/**
 * Sets what the service answers before and, if given, after the user is asked. Without
 * `afterRequest` the fake keeps what `reset()` left there, which is enough for cases that expect
 * no request.
 */
function given([primary, secondary]: Pair, afterRequest?: Pair): void {
  locationPermission.state = { primary, secondary };
  if (afterRequest) {
    locationPermission.afterRequest = { primary: afterRequest[0], secondary: afterRequest[1] };
  }
}

describe('checkLocationPermission', () => {
  // The user is asked only when both states are "denied". With one "denied" and the other
  // "blocked" or "unavailable" the check makes no request and shows the settings alert instead. A
  // refusal given in answer to the question brings no alert, even when both come back "blocked".
  it.each<[string, Pair, Pair | undefined, boolean, boolean, number]>([
    // label, states, states after asking, result, settings alert, requests
    ['both granted', ['granted', 'granted'], undefined, true, false, 0],
    ['one granted, one blocked', ['granted', 'blocked'], undefined, true, false, 0],
    ['one granted, one unavailable', ['unavailable', 'granted'], undefined, true, false, 0],
    ['both unavailable', ['unavailable', 'unavailable'], undefined, false, true, 0],
    ['both blocked', ['blocked', 'blocked'], undefined, false, true, 0],
    ['one blocked, one denied', ['blocked', 'denied'], undefined, false, true, 0],
    ['one unavailable, one denied', ['unavailable', 'denied'], undefined, false, true, 0],
    ['asked and one granted', ['denied', 'denied'], ['denied', 'granted'], true, false, 1],
    ['asked and both granted', ['denied', 'denied'], ['granted', 'granted'], true, false, 1],
    ['asked and both denied', ['denied', 'denied'], ['denied', 'denied'], false, false, 1],
    ['asked and both blocked', ['denied', 'denied'], ['blocked', 'blocked'], false, false, 1],
    // neither granted after asking: no permission, however the two differ
    ['asked, one blocked one denied', ['denied', 'denied'], ['blocked', 'denied'], false, false, 1],
    [
      'asked, one blocked one unavailable',
      ['denied', 'denied'],
      ['unavailable', 'blocked'],
      false,
      false,
      1,
    ],
  ])('%s', async (_label, states, afterRequest, expected, alerted, requests) => {
    given(states, afterRequest);
    await expect(checkLocationPermission()).resolves.toBe(expected);
    expect(alertService.shown).toHaveLength(alerted ? 1 : 0);
    expect(locationPermission.requests).toBe(requests);
  });

  // The two pairs reach the two separate places that show the alert: both unavailable is handled
  // first, while blocked with denied falls through to the end. Each place has to respect the flag.
  it.each<[Pair]>([[['unavailable', 'unavailable']], [['blocked', 'denied']]])(
    'suppresses the settings alert when asked to (%p)',
    async (states) => {
      given(states);
      await expect(checkLocationPermission(true)).resolves.toBe(false);
      expect(alertService.shown).toHaveLength(0);
    },
  );

  it('gives false and logs when the permission service fails', async () => {
    // A failing service says nothing about the permission itself, so the result is false with one
    // warning and no alert sending the user to the settings.
    locationPermission.failing = true;
    await expect(checkLocationPermission()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(alertService.shown).toHaveLength(0);
  });

  it.each([
    [
      'ENG',
      'Access to Location has been prohibited. Please enable it in the phone Settings.',
      'Cancel',
      'Open settings',
    ],
    [
      'ELL',
      'Η πρόσβαση στην τοποθεσία απαγορεύτηκε. Ενεργοποιήστε το στην εφαρμογή Ρυθμίσεις για να συνεχίσετε.',
      'Ακύρωση',
      'Ανοίξτε τις ρυθμίσεις',
    ],
  ] as const)('the settings alert in %s', async (code, message, cancel, open) => {
    // The texts are read when the alert is shown, so the language has to be set before the check
    // runs.
    strings.setLanguage(code);
    given(['blocked', 'blocked']);
    await checkLocationPermission();
    const alert = alertService.last();
    expect(alert?.title).toBe('');
    expect(alert?.message).toBe(message);
    expect(alert?.buttons.map((button) => button.text)).toEqual([cancel, open]);

    // Cancel comes first because its button has no handler: the count must still be 0 before the
    // other button raises it to 1.
    alertService.press(cancel);
    expect(settingsOpener.opened).toBe(0);
    alertService.press(open);
    expect(settingsOpener.opened).toBe(1);
  });
});
