import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type {
  LocationPermissionPair,
  LocationPermissionService,
  PermissionState,
} from './locationPermission.types';

function notGranted(response: Location.LocationPermissionResponse): PermissionState {
  return response.canAskAgain ? 'denied' : 'blocked';
}

async function toPair(
  response: Location.LocationPermissionResponse,
): Promise<LocationPermissionPair> {
  if (Platform.OS === 'ios') {
    // With Location Services switched off iOS answers every permission as unusable.
    if (!(await Location.hasServicesEnabledAsync())) {
      return { primary: 'unavailable', secondary: 'unavailable' };
    }
    if (!response.granted) {
      const state = notGranted(response);
      return { primary: state, secondary: state };
    }
    return {
      primary: 'granted',
      secondary: response.ios?.scope === 'always' ? 'granted' : 'denied',
    };
  }
  if (!response.granted) {
    const state = notGranted(response);
    return { primary: state, secondary: state };
  }
  // A fine grant includes the coarse one; a coarse-only grant leaves fine refused.
  return {
    primary: response.android?.accuracy === 'coarse' ? notGranted(response) : 'granted',
    secondary: 'granted',
  };
}

export const locationPermission: LocationPermissionService = {
  check: async () => toPair(await Location.getForegroundPermissionsAsync()),
  // Android asks for fine and coarse in one dialog; reading the position on iOS needs only
  // "when in use".
  request: async () => toPair(await Location.requestForegroundPermissionsAsync()),
};
