/*
 * Fulfils the push interface with fixed answers, so shared code can call it without a platform
 * check. Permission reads as false, the token and initial notification as null, and the remaining
 * requests resolve without effect.
 */
import type { PushService } from './push.types';

/**
 * One object can serve all listeners because remove() has no state to release.
 */
const none = { remove() {} };

// The web build has no push service: nothing is permitted, delivered or shown.
export const pushService: PushService = {
  hasPermission: async () => false,
  requestPermission: async () => false,
  getToken: async () => null,
  registerForRemoteNotifications: async () => undefined,
  onTokenRefresh: () => none,
  onRegistered: () => none,
  onMessage: () => none,
  onNotificationOpened: () => none,
  getInitialNotification: async () => null,
  createChannel: async () => undefined,
  displayNotification: async () => undefined,
  removeAllDeliveredNotifications: async () => undefined,
  cancelAllScheduledNotifications: async () => undefined,
  setBadgeCount: async () => undefined,
};
