export type PermissionState = 'unavailable' | 'denied' | 'blocked' | 'granted';

/**
 * The platform's two location permissions: fine and coarse on Android, when in use and always on
 * iOS. `denied` can still be asked for; `blocked` only the phone's settings can change.
 */
export interface LocationPermissionPair {
  primary: PermissionState;
  secondary: PermissionState;
}

export interface LocationPermissionService {
  check(): Promise<LocationPermissionPair>;
  /** Asks the user for both permissions at once and answers their states afterwards. */
  request(): Promise<LocationPermissionPair>;
}
