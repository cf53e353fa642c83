/*
 * Turns an end point into a provider link and hands it to the linking service. An unusable end
 * point and a failed open both end in a warning and false, so callers need no catch.
 */
import { directionsUrl } from './directionsLink';
import { linkingService } from './linking';
import type { DirectionsService } from './directions.types';

export const directions: DirectionsService = {
  async open(request) {
    const url = directionsUrl(request);
    if (!url) {
      console.warn('[directions] the end point is not a pair of coordinates');
      return false;
    }
    try {
      await linkingService.openURL(url);
      return true;
    } catch (error) {
      // Only the error's name is logged, since its message could repeat the address and so the
      // destination.
      console.warn(`[directions] opening the maps app failed: ${describe(error)}`);
      return false;
    }
  },
};

function describe(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
