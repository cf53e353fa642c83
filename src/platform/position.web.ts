/*
 * Wraps the browser's callback-style geolocation request in a promise. Success resolves with a
 * plain copy of the reading, and a position error rejects with an Error that carries its numeric
 * code.
 */
import type { PositionRequestOptions, PositionService } from './position.types';
import { toDevicePosition } from './positionRecord';

export const positionService: PositionService = {
  getCurrentPosition(options: PositionRequestOptions) {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('geolocation is not available'));
        // reject() does not leave the function; without this return the request below would be
        // attempted on a missing object.
        return;
      }
      // A negative maximumAge is raised to 0, so -1 also asks for a fresh position.
      navigator.geolocation.getCurrentPosition(
        // The browser's position objects keep their fields on the prototype.
        (position) => resolve(toDevicePosition(position.coords, position.timestamp)),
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
