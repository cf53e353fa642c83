/*
 * Serves the fused-location interface from the browser's Geolocation API. Both methods get the API
 * through `geolocation()`, and its refusal reaches callers as a rejection because it is thrown
 * inside a promise executor or an async function.
 */
import {
  FusedLocationRefused,
  type FusedLocation,
  type FusedLocationService,
} from './fusedLocation.types';

function toFused(position: GeolocationPosition): FusedLocation {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    ...(coords.altitude !== null ? { altitude: coords.altitude } : {}),
    ...(coords.speed !== null ? { speed: coords.speed } : {}),
    ...(coords.heading !== null ? { bearing: coords.heading } : {}),
    time: position.timestamp,
  };
}

function geolocation(): Geolocation {
  // Covers running outside a browser as well as browsers that do not offer the API.
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    throw new FusedLocationRefused('geolocation is not available');
  }
  return navigator.geolocation;
}

export const fusedLocation: FusedLocationService = {
  getLastLocation() {
    return new Promise((resolve, reject) => {
      // An infinite `maximumAge` accepts a cached position of any age; with none cached the
      // browser looks for a new one, so this never resolves to null.
      geolocation().getCurrentPosition(
        (position) => resolve(toFused(position)),
        (error) => reject(new Error(`position error ${error.code}`)),
        { maximumAge: Infinity },
      );
    });
  },

  async requestLocationUpdates(request, listener) {
    const service = geolocation();
    let delivered = 0;
    const id = service.watchPosition(
      (position) => {
        delivered += 1;
        // `id` is already set here because the browser calls back only after `watchPosition` has
        // returned.
        if (request.numUpdates > 0 && delivered >= request.numUpdates) service.clearWatch(id);
        listener(toFused(position));
      },
      () => service.clearWatch(id),
      { enableHighAccuracy: request.priority === 'high_accuracy', timeout: request.maxWaitTime },
    );
    return { remove: () => service.clearWatch(id) };
  },
};
