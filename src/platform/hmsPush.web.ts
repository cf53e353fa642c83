/*
 * Stands in on the web: subscriptions are accepted but never fire, while asking for a token or
 * showing a notification rejects.
 */
import type { HmsPushService } from './hmsPush.types';

const none = { remove() {} };
const unavailable = async (): Promise<never> => {
  throw new Error('The Huawei push service is not available on the web');
};

export const hmsPushService: HmsPushService = {
  getToken: unavailable,
  getInitialNotification: async () => null,
  onDataMessage: () => none,
  onNotificationOpened: () => none,
  setBackgroundMessageHandler: () => undefined,
  localNotification: unavailable,
};
