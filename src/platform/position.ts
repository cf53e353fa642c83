/*
 * Gets one position through expo-location and returns it as plain data. A cached fix is tried
 * first when maximumAge allows it, then a fresh one is requested, and the whole sequence races
 * against a single timer.
 */
import * as Location from 'expo-location';

import type { DevicePosition, PositionRequestOptions, PositionService } from './position.types';
import { toDevicePosition } from './positionRecord';

function toPosition(location: Location.LocationObject | null): DevicePosition | null {
  if (!location) return null;
  const position = toDevicePosition(location.coords, location.timestamp);
  // The mocked flag is added only when the platform reports it, so the key is otherwise absent and
  // not undefined.
  return location.mocked !== undefined ? { ...position, mocked: location.mocked } : position;
}

function withTimeout<T>(request: Promise<T>, timeout: number): Promise<T> {
  // Negating the comparison makes NaN, like 0 and negative values, mean no time limit.
  if (!(timeout > 0)) return request;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('position request timed out')), timeout);
  });
  // Losing the race does not cancel the location request; the timer is cleared on success and
  // failure alike.
  return Promise.race([request, expired]).finally(() => clearTimeout(timer));
}

async function currentPosition(options: PositionRequestOptions): Promise<DevicePosition | null> {
  if (options.maximumAge > 0) {
    const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
    if (cached) return toPosition(cached);
  }
  // The native request has no time-out of its own.
  const location = await Location.getCurrentPositionAsync({
    accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
  });
  return toPosition(location);
}

export const positionService: PositionService = {
  getCurrentPosition: (options) => withTimeout(currentPosition(options), options.timeout),
};
