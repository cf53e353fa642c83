/*
 * Adds and removes a device for push messages on one path, fcmdevices. Registering nests the
 * device details beside the token; removal sends the details alone, unnested and without the
 * token.
 */
import { deleteData, post } from '../api/client';
import type { MwResponse } from '../api/MwResponse';

export interface DeviceInfoBody {
  deviceId: string;
  osName: string;
  osVersion: string;
  appId: string;
  appVersion: string;
}

export interface DeviceRegistration {
  deviceInfo: DeviceInfoBody & { platForm: string };
  fcmToken: string;
}

export const fcmService = {
  registerDevice: (body: DeviceRegistration): Promise<MwResponse> => post('fcmdevices', body),
  unregisterDevice: (deviceInfo: DeviceInfoBody): Promise<MwResponse> =>
    deleteData('fcmdevices', deviceInfo),
};
