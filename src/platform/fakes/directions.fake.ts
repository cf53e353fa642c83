/*
 * Records each directions request and reports success without building or checking a link, so even
 * an unusable end point gives true.
 */
import type { DirectionsRequest, DirectionsService } from '../directions.types';

export class DirectionsFake implements DirectionsService {
  readonly opened: DirectionsRequest[] = [];

  async open(request: DirectionsRequest): Promise<boolean> {
    // A copy, so later changes to the caller's object leave the record alone.
    this.opened.push({ ...request });
    return true;
  }

  reset(): void {
    this.opened.length = 0;
  }
}

/** Use with `jest.mock('../platform/directions', () => require('../platform/fakes/directions.fake'))`. */
export const directions = new DirectionsFake();
