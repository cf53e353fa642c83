import type { DevicePosition, PositionRequestOptions, PositionService } from './position.types';

// The browser's position objects keep their fields on the prototype; copy them into plain data.
function toPosition(position: GeolocationPosition): DevicePosition {
  const { coords } = position;
  return {
    coords: {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      altitude: coords.altitude,
      altitudeAccuracy: coords.altitudeAccuracy,
      heading: coords.heading,
      speed: coords.speed,
    },
    timestamp: position.timestamp,
  };
}

export const positionService: PositionService = {
  getCurrentPosition(options: PositionRequestOptions) {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('geolocation is not available'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) => resolve(toPosition(position)),
        (error) => reject(new Error(`position error ${error.code}`)),
        {
          timeout: options.timeout,
          enableHighAccuracy: options.enableHighAccuracy,
          maximumAge: Math.max(0, options.maximumAge),
        },
      );
    });
  },
};
