import * as Application from 'expo-application';
import * as InAppUpdates from 'expo-in-app-updates';
import { Platform } from 'react-native';

import type { StoreUpdateInfo, VersionCheckService } from './versionCheck.types';
import { isNewerVersion } from './versionCompare';

/**
 * Whether the store's answer means this installation is out of date.
 * Android: Play compares version codes itself and says whether an update is available (or one is
 * already being installed). iOS: the store lookup gives the published version, compared here by
 * parts with the installed one; no published version means the store does not know the app.
 */
export function decideUpdate(
  os: string,
  info: StoreUpdateInfo,
  installedVersion: string | null,
): boolean | null {
  if (os === 'android') return info.updateAvailable || info.updateInProgress === true;
  if (os === 'ios') {
    if (!info.storeVersion || !installedVersion) return null;
    return isNewerVersion(info.storeVersion, installedVersion);
  }
  return null;
}

// iOS asks the store lookup with the app's store id and the country it is sold in (`AppStoreID`
// and `AppStoreCountry` in the info list, from the build settings); Android asks Play.
export const versionCheckService: VersionCheckService = {
  async needUpdate() {
    if (Platform.OS !== 'android' && Platform.OS !== 'ios') return null;
    try {
      const info = await InAppUpdates.checkForUpdate();
      return decideUpdate(Platform.OS, info, Application.nativeApplicationVersion);
    } catch {
      return null;
    }
  },
};
