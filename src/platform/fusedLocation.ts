/*
 * Maps Expo's location API onto the fused-location interface. Each reading passes through
 * `toFused`, and a subscription ends either when its holder calls `remove` or when `numUpdates`
 * readings have come. Both ways share the `removed` flag, which also covers the time before Expo
 * has handed over its watch.
 */
import * as Location from 'expo-location';

import {
  FusedLocationRefused,
  type FusedLocation,
  type FusedLocationRequest,
  type FusedLocationService,
} from './fusedLocation.types';

// The Huawei build reads the position through the platform's own location provider: the same
// records the Huawei fused service gives, without its SDK.
function toFused(location: Location.LocationObject): FusedLocation {
  // Expo reports missing readings as null; they are left out, so callers see an absent field.
  const { coords } = location;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    ...(coords.accuracy !== null ? { accuracy: coords.accuracy } : {}),
    ...(coords.altitude !== null ? { altitude: coords.altitude } : {}),
    ...(coords.speed !== null ? { speed: coords.speed } : {}),
    ...(coords.heading !== null ? { bearing: coords.heading } : {}),
    time: location.timestamp,
  };
}

const ACCURACY: Record<FusedLocationRequest['priority'], Location.Accuracy> = {
  high_accuracy: Location.Accuracy.High,
  balanced: Location.Accuracy.Balanced,
  low_power: Location.Accuracy.Low,
  no_power: Location.Accuracy.Lowest,
};

export const fusedLocation: FusedLocationService = {
  async getLastLocation() {
    const location = await Location.getLastKnownPositionAsync();
    return location ? toFused(location) : null;
  },

  async requestLocationUpdates(request, listener) {
    if (!(await Location.hasServicesEnabledAsync())) throw new FusedLocationRefused();
    let delivered = 0;
    // Still null while the watch is being set up, so `remove` may have nothing to stop yet.
    let watch: Location.LocationSubscription | null = null;
    let removed = false;
    const remove = () => {
      removed = true;
      watch?.remove();
      watch = null;
    };
    watch = await Location.watchPositionAsync(
      {
        accuracy: ACCURACY[request.priority],
        timeInterval: request.fastestInterval,
        distanceInterval: request.smallestDisplacement,
      },
      (location) => {
        if (removed) return;
        delivered += 1;
        // Stops before calling the listener, so the limit holds even if the listener throws. A
        // `numUpdates` of 0 means no limit.
        if (request.numUpdates > 0 && delivered >= request.numUpdates) remove();
        listener(toFused(location));
      },
    );
    // With `numUpdates` 1, a reading delivered during the await calls `remove` while `watch` is
    // null; the watch is stopped here instead.
    if (removed) watch.remove();
    return { remove };
  },
};
