import type { DevicePosition } from './position.types';

/** The readings of one position, as both the native service and the browser report them. */
export interface PositionReadings {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  altitude: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
}

/** A position as plain data (the services' own objects may not travel as JSON). */
export function toDevicePosition(coords: PositionReadings, timestamp: number): DevicePosition {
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
    timestamp,
  };
}
