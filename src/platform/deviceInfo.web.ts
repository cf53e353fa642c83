/*
 * Answers for the browser build, where the id is the same constant for everyone and the user agent
 * serves as system version.
 */
import Constants from 'expo-constants';

import type { DeviceInfoService } from './deviceInfo.types';

export const deviceInfoService: DeviceInfoService = {
  getUniqueId: async () => 'web',
  getSystemName: () => 'web',
  getSystemVersion: () => (typeof navigator === 'undefined' ? '' : navigator.userAgent),
  getAppVersion: () => Constants.expoConfig?.version ?? '',
};
