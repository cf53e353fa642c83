/** A location as the fused-location service of Huawei phones reports it. */
export interface FusedLocation {
  latitude: number;
  longitude: number;
  accuracy?: number;
  altitude?: number;
  speed?: number;
  bearing?: number;
  /** When the location was taken, in milliseconds since the epoch. */
  time: number;
  [reading: string]: unknown;
}

/** The options of a location-updates request. */
export interface FusedLocationRequest {
  id: string;
  priority: 'high_accuracy' | 'balanced' | 'low_power' | 'no_power';
  interval: number;
  numUpdates: number;
  fastestInterval: number;
  expirationTime: number;
  expirationTimeDuration: number;
  smallestDisplacement: number;
  maxWaitTime: number;
  needAddress: boolean;
  language: string;
  countryCode: string;
}

export interface FusedLocationSubscription {
  /** Stops the updates and drops the listener. */
  remove(): void;
}

/** The service turned the request down (settings, permission); nothing will be delivered. */
export class FusedLocationRefused extends Error {
  constructor(message = 'location updates refused') {
    super(message);
    this.name = 'FusedLocationRefused';
  }
}

export interface FusedLocationService {
  /** The last location the service knows; null when it has none. */
  getLastLocation(): Promise<FusedLocation | null>;
  /**
   * Delivers location results to the listener until the subscription is removed or
   * `numUpdates` results came. Rejects with `FusedLocationRefused` when the service turns the
   * request down, with another error when it cannot be set up.
   */
  requestLocationUpdates(
    request: FusedLocationRequest,
    listener: (location: FusedLocation) => void,
  ): Promise<FusedLocationSubscription>;
}
