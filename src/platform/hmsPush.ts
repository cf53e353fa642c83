/*
 * Splits the push service over two channels: requests go to the native module, while messages and
 * taps arrive as device events. The module is looked up at each request, so importing this in a
 * build without it does no harm, and subscribing works there too.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import type {
  HmsLocalNotification,
  HmsNotificationEvent,
  HmsPushService,
  HmsRemoteMessage,
} from './hmsPush.types';

/**
 * The Huawei push service reached through the native module that the Huawei build links in.
 * Builds without it (every build but the Huawei one) get clear failures, which callers log.
 */
interface NativeHmsPush {
  getToken(scope: string): Promise<string>;
  getInitialNotification(): Promise<HmsNotificationEvent | null>;
  localNotification(notification: HmsLocalNotification): Promise<void>;
  registerBackgroundMessageHandler?(): void;
}

/**
 * Event names shared with the native side; a changed name here means the listener is never called.
 */
const DATA_MESSAGE = 'HmsPushDataMessage';
const NOTIFICATION_OPENED = 'HmsPushNotificationOpened';
const BACKGROUND_MESSAGE = 'HmsPushBackgroundMessage';

function native(): NativeHmsPush {
  const module = (NativeModules as Record<string, NativeHmsPush | undefined>).HmsPushModule;
  if (!module) throw new Error('The Huawei push service is not part of this build');
  return module;
}

export const hmsPushService: HmsPushService = {
  // The async wrapper turns the error thrown by `native()` into a rejected promise.
  getToken: async (scope) => native().getToken(scope),
  getInitialNotification: async () => native().getInitialNotification(),
  onDataMessage(listener) {
    return DeviceEventEmitter.addListener(DATA_MESSAGE, (message: HmsRemoteMessage) =>
      listener(message),
    );
  },
  onNotificationOpened(listener) {
    return DeviceEventEmitter.addListener(NOTIFICATION_OPENED, (event: HmsNotificationEvent) =>
      listener(event),
    );
  },
  setBackgroundMessageHandler(handler) {
    // The listener is added before the native side is told, so a message sent on registration
    // finds it. It stays for good: no subscription is returned, and a second call adds a second
    // listener.
    DeviceEventEmitter.addListener(BACKGROUND_MESSAGE, (message: HmsRemoteMessage) =>
      handler(message),
    );
    (
      NativeModules as Record<string, NativeHmsPush | undefined>
    ).HmsPushModule?.registerBackgroundMessageHandler?.();
  },
  localNotification: async (notification) => native().localNotification(notification),
};
