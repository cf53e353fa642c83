/*
 * Reads the device's id and system details and the app's version through Expo's native modules.
 * React Native's Platform or an empty string fills in where Expo gives null for these.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoService } from './deviceInfo.types';

export const deviceInfoService: DeviceInfoService = {
  async getUniqueId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    return (await Application.getIosIdForVendorAsync()) ?? '';
  },
  getSystemName: () => Device.osName ?? Platform.OS,
  getSystemVersion: () => Device.osVersion ?? String(Platform.Version),
  getAppVersion: () => Application.nativeApplicationVersion ?? '',
};
