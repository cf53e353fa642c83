import { strings } from '../localization/strings';
import { alertService } from '../platform/alert';
import { locationPermission } from '../platform/locationPermission';
import type { PermissionState } from '../platform/locationPermission.types';
import { settingsOpener } from '../platform/openSettings';

/** Tells the member the position is refused, with the way to the phone's settings. */
export function showSettingsAlert(): void {
  alertService.show('', strings.access_location_denied, [
    { text: strings.btn_cancel, style: 'cancel' },
    {
      text: strings.open_settings,
      onPress: () => {
        settingsOpener.openSettings().catch((error: unknown) => {
          const reason = error instanceof Error ? error.message : 'unknown error';
          console.warn(`[location] opening the settings failed: ${reason}`);
        });
      },
    },
  ]);
}

const isGranted = (state: PermissionState): boolean => state === 'granted';

/**
 * Whether the app may read the position. Asks the user when both permissions can still be
 * asked for; points to the phone's settings when they cannot (unless `suppressAlert`).
 */
export async function checkLocationPermission(suppressAlert?: boolean): Promise<boolean> {
  try {
    const { primary, secondary } = await locationPermission.check();
    if (primary === 'unavailable' && secondary === 'unavailable') {
      if (!suppressAlert) showSettingsAlert();
      return false;
    }
    if (primary === 'denied' && secondary === 'denied') {
      const answer = await locationPermission.request();
      return isGranted(answer.primary) || isGranted(answer.secondary);
    }
    if (isGranted(primary) || isGranted(secondary)) return true;
    if (!suppressAlert) showSettingsAlert();
    return false;
  } catch (error) {
    const reason = error instanceof Error ? error.message : 'unknown error';
    console.warn(`[location] checking the permission failed: ${reason}`);
    return false;
  }
}

/**
 * For a step that cannot go on without the position: whatever the refusal (a "no" to the
 * question just asked included), the member is told once, with the way to the settings.
 */
export async function requireLocationPermission(): Promise<boolean> {
  const granted = await checkLocationPermission(true);
  if (!granted) showSettingsAlert();
  return granted;
}
