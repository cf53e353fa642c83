/** One position as the location service reports it; plain data, so it can travel as JSON. */
export interface DevicePosition {
  coords: {
    latitude: number;
    longitude: number;
    accuracy?: number | null;
    altitude?: number | null;
    altitudeAccuracy?: number | null;
    heading?: number | null;
    speed?: number | null;
    [reading: string]: unknown;
  };
  /** When the position was taken, in milliseconds since the epoch. */
  timestamp: number;
  [field: string]: unknown;
}

/** Options of one position request (the W3C position options). */
export interface PositionRequestOptions {
  /** Milliseconds before the request fails. */
  timeout: number;
  enableHighAccuracy: boolean;
  /** Age in milliseconds of a cached position that may be answered; 0 or less never. */
  maximumAge: number;
}

export interface PositionService {
  /**
   * One position fix. Answers null when the service has no position to give; rejects on a
   * position error (time-out, service off, refused).
   */
  getCurrentPosition(options: PositionRequestOptions): Promise<DevicePosition | null>;
}
