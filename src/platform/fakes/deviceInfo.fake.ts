/*
 * Fixed device facts, so that tests can compare against exact values.
 */
import type { DeviceInfoService } from '../deviceInfo.types';

export const deviceInfoService: DeviceInfoService = {
  getUniqueId: async () => 'device-1234',
  getSystemName: () => 'Android',
  getSystemVersion: () => '14',
  getAppVersion: () => '3.0.0',
};
