/*
 * Adapts expo-notifications to the app's push service. Loading the module installs a handler that
 * lets local notifications show in the foreground and holds back remote ones, which reach the app
 * through onMessage instead. Received, tapped and launching notifications all pass through
 * fromNotification, so callers get one message shape from each path.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushData, PushMessage, PushService, Subscription } from './push.types';

function isRemote(notification: Notifications.Notification): boolean {
  // The trigger may be null; the optional chaining below then makes the notification count as
  // local.
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

function isRecord(value: unknown): value is PushData {
  // typeof also gives 'object' for null and arrays, so both are ruled out before keys are read.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** iOS hands over the raw APNs payload; its `aps.alert` may be a record with our own keys. */
function apsAlert(notification: Notifications.Notification): PushData | null {
  const trigger = notification.request.trigger as { payload?: unknown } | null;
  // The payload is untyped, so each level is checked before going deeper. An alert that is plain
  // text, such as 'Hello', ends as null.
  const aps = isRecord(trigger?.payload) ? trigger.payload.aps : undefined;
  const alert = isRecord(aps) ? aps.alert : undefined;
  return isRecord(alert) ? alert : null;
}

function fromNotification(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  const message: PushMessage = { title, body, data: (data as PushData | undefined) ?? null };
  // Off iOS the alert key stays absent; on iOS it is present but null when there is no alert
  // record.
  if (Platform.OS === 'ios') message.alert = apsAlert(notification);
  return message;
}

// Messages in front are handed to the app, which shows its own local notification; that one
// sets no sound of its own, so the channel's sound applies.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    // Uses the same test as onMessage, so the two stay complementary: a remote notification gets
    // no banner, list entry or sound here and goes to the listener, a local one the reverse.
    const local = !isRemote(notification);
    return {
      shouldShowBanner: local,
      shouldShowList: local,
      shouldPlaySound: local,
      shouldSetBadge: false,
    };
  },
});

export const pushService: PushService = {
  async hasPermission() {
    return (await Notifications.getPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async getToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      // An empty or non-string token counts as none. A failed request does too: the catch turns it
      // into null, so callers see no rejection.
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch {
      return null;
    }
  },
  async registerForRemoteNotifications() {
    // Asking for the device token makes iOS register for remote notifications.
    await Notifications.getDevicePushTokenAsync().catch(() => undefined);
  },
  onTokenRefresh(listener) {
    return Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
  },
  onRegistered(listener): Subscription {
    // Other platforms still get a subscription whose remove() does nothing, so callers can
    // unsubscribe without a platform check.
    if (Platform.OS !== 'ios') return { remove() {} };
    // Listens to the same library event as onTokenRefresh, so on iOS a token reaches the listeners
    // of both.
    return Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
  },
  onMessage(listener) {
    return Notifications.addNotificationReceivedListener((notification) => {
      // Our own local notifications come back through this listener too.
      if (!isRemote(notification)) return;
      listener(fromNotification(notification));
    });
  },
  onNotificationOpened(listener) {
    return Notifications.addNotificationResponseReceivedListener((response) =>
      listener(fromNotification(response.notification)),
    );
  },
  async getInitialNotification() {
    // A missing response becomes null; otherwise the message has the same shape as one from
    // onNotificationOpened.
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? fromNotification(response.notification) : null;
  },
  async createChannel(channel) {
    // Importance is fixed here and not read from the argument, whose type admits only 'high'.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
    });
  },
  async displayNotification(notification) {
    // A trigger with only a channel on Android, or null elsewhere, means the notification is shown
    // at once and not at a later time.
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.data,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: notification.autoCancel,
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
    });
  },
  async removeAllDeliveredNotifications() {
    await Notifications.dismissAllNotificationsAsync();
  },
  async cancelAllScheduledNotifications() {
    await Notifications.cancelAllScheduledNotificationsAsync();
  },
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
};
