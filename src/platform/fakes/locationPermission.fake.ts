/*
 * Holds a pair of permission states that check() reads and request() may change, so a test can
 * play a member's answer to the prompt. With failing set, both reject and the request is not
 * counted.
 */
import type {
  LocationPermissionPair,
  LocationPermissionService,
} from '../locationPermission.types';

/** Answers the states a test sets; `request` moves to `afterRequest` when one is set. */
export class LocationPermissionFake implements LocationPermissionService {
  state: LocationPermissionPair = { primary: 'denied', secondary: 'denied' };
  afterRequest: LocationPermissionPair | undefined;
  failing = false;
  requests = 0;

  async check(): Promise<LocationPermissionPair> {
    if (this.failing) throw new Error('permission service failed');
    // Returned as a copy, so a caller that alters its result cannot change the stored state.
    return { ...this.state };
  }

  async request(): Promise<LocationPermissionPair> {
    if (this.failing) throw new Error('permission service failed');
    this.requests += 1;
    // The new state persists: starting from denied with a granted pair in afterRequest, later
    // checks report granted too. Without afterRequest the state stays as it was.
    if (this.afterRequest) this.state = { ...this.afterRequest };
    return { ...this.state };
  }

  reset(): void {
    this.state = { primary: 'denied', secondary: 'denied' };
    this.afterRequest = undefined;
    this.failing = false;
    this.requests = 0;
  }
}

/** Use with `jest.mock('../platform/locationPermission', () => require('../platform/fakes/locationPermission.fake'))`. */
export const locationPermission = new LocationPermissionFake();
