/*
 * Simulates the location service for tests: fields decide whether reads and requests succeed, and
 * accepted requests register a listener that deliver() then feeds. A subscription's remove() takes
 * its listener out again, after which deliveries pass it by.
 */
import {
  FusedLocationRefused,
  type FusedLocation,
  type FusedLocationRequest,
  type FusedLocationService,
  type FusedLocationSubscription,
} from '../fusedLocation.types';

/** Hands out what a test sets; `deliver` sends a result to the listeners still registered. */
export class FusedLocationFake implements FusedLocationService {
  lastLocation: FusedLocation | null = null;
  lastLocationFails = false;
  /** What the next `requestLocationUpdates` does. */
  nextRequest: 'accept' | 'refuse' | 'fail' = 'accept';
  readonly requests: FusedLocationRequest[] = [];
  readonly listeners = new Set<(location: FusedLocation) => void>();
  removals = 0;

  async getLastLocation(): Promise<FusedLocation | null> {
    if (this.lastLocationFails) throw new Error('last location failed');
    return this.lastLocation;
  }

  async requestLocationUpdates(
    request: FusedLocationRequest,
    listener: (location: FusedLocation) => void,
  ): Promise<FusedLocationSubscription> {
    // Refused and failed requests are recorded too, so the list counts attempts and not live
    // subscriptions.
    this.requests.push(request);
    // The two failures differ by error type, which lets a test tell a refusal from a setup that
    // broke.
    if (this.nextRequest === 'refuse') throw new FusedLocationRefused();
    if (this.nextRequest === 'fail') throw new Error('location updates could not be set up');
    this.listeners.add(listener);
    return {
      remove: () => {
        // Counts every call, so removing the same subscription twice gives 2 although the listener
        // left the set the first time.
        this.removals += 1;
        this.listeners.delete(listener);
      },
    };
  }

  deliver(location: FusedLocation): void {
    // Iterates over a copy, so a listener added during a delivery waits for the next one.
    for (const listener of [...this.listeners]) listener(location);
  }

  reset(): void {
    this.lastLocation = null;
    this.lastLocationFails = false;
    this.nextRequest = 'accept';
    this.requests.length = 0;
    this.listeners.clear();
    this.removals = 0;
  }
}

/** Use with `jest.mock('../platform/fusedLocation', () => require('../platform/fakes/fusedLocation.fake'))`. */
export const fusedLocation = new FusedLocationFake();
