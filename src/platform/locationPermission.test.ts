/*
 * Checks how one Expo permission response becomes a primary and a secondary state on Android and
 * iOS. Each case sets Platform.OS, feeds a built response into the mocked expo-location module and
 * compares the resulting pair. The Android table goes through check and the iOS table through
 * request, so both entry points are exercised.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { locationPermission } from './locationPermission';

// PermissionStatus has to be part of the mock because response() reads it while the case tables
// are being built.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
}));

const mocked = jest.mocked(Location);

type Response = Location.LocationPermissionResponse;

/**
 * Status follows granted alone, so a permission not yet asked for is DENIED here too; the code
 * under test reads granted and canAskAgain, not status.
 */
function response(
  granted: boolean,
  canAskAgain: boolean,
  details: Pick<Response, 'ios' | 'android'> = {},
): Response {
  return {
    granted,
    canAskAgain,
    status: granted ? Location.PermissionStatus.GRANTED : Location.PermissionStatus.DENIED,
    expires: 'never',
    ...details,
  };
}

const originalOS = Platform.OS;

afterEach(() => {
  // Platform is one shared object, so the real value goes back after each test.
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
});

function onPlatform(os: 'ios' | 'android'): void {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

describe('native location permission pair', () => {
  // Coarse only, with canAskAgain true, makes primary denied and not blocked, while secondary is
  // granted.
  it.each([
    ['fine granted', response(true, true, { android: { accuracy: 'fine' } }), 'granted', 'granted'],
    ['coarse only', response(true, true, { android: { accuracy: 'coarse' } }), 'denied', 'granted'],
    ['not yet asked', response(false, true), 'denied', 'denied'],
    ['refused for good', response(false, false), 'blocked', 'blocked'],
  ])('Android: %s', async (_label, answer, primary, secondary) => {
    onPlatform('android');
    mocked.getForegroundPermissionsAsync.mockResolvedValue(answer);
    await expect(locationPermission.check()).resolves.toEqual({ primary, secondary });
  });

  it.each([
    [
      'when in use',
      true,
      response(true, true, { ios: { scope: 'whenInUse', accuracy: 'full' } }),
      'granted',
      'denied',
    ],
    [
      'always',
      true,
      response(true, true, { ios: { scope: 'always', accuracy: 'full' } }),
      'granted',
      'granted',
    ],
    ['askable', true, response(false, true), 'denied', 'denied'],
    ['refused for good', true, response(false, false), 'blocked', 'blocked'],
    ['location services off', false, response(false, true), 'unavailable', 'unavailable'],
  ])('iOS: %s', async (_label, servicesOn, answer, primary, secondary) => {
    onPlatform('ios');
    // Read on the iOS path only; false makes both states unavailable before granted or canAskAgain
    // is looked at.
    mocked.hasServicesEnabledAsync.mockResolvedValue(servicesOn);
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(answer);
    await expect(locationPermission.request()).resolves.toEqual({ primary, secondary });
  });
});
