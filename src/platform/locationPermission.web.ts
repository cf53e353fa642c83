import type {
  LocationPermissionPair,
  LocationPermissionService,
  PermissionState,
} from './locationPermission.types';

// Browsers have one geolocation permission; it stands for both of the pair.
function pair(state: PermissionState): LocationPermissionPair {
  return { primary: state, secondary: state };
}

function hasGeolocation(): boolean {
  return typeof navigator !== 'undefined' && navigator.geolocation !== undefined;
}

async function queryState(): Promise<PermissionState> {
  if (!hasGeolocation()) return 'unavailable';
  if (!navigator.permissions) return 'denied';
  const status = await navigator.permissions.query({ name: 'geolocation' });
  if (status.state === 'granted') return 'granted';
  return status.state === 'denied' ? 'blocked' : 'denied';
}

function askForPosition(): Promise<PermissionState> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Only a refusal means no permission; a timeout or missing fix comes after a grant.
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'blocked' : 'granted'),
    );
  });
}

export const locationPermission: LocationPermissionService = {
  check: async () => pair(await queryState()),
  request: async () => pair(hasGeolocation() ? await askForPosition() : 'unavailable'),
};
