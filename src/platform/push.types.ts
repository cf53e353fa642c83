/** Data a push message carries; values are as the push service delivers them. */
export type PushData = Record<string, unknown>;

export interface PushMessage {
  title?: string | null;
  body?: string | null;
  data?: PushData | null;
  /** iOS: the alert record of the Apple notification (`messageID`, `type`, ...), when it is one. */
  alert?: PushData | null;
}

export interface Subscription {
  remove(): void;
}

export interface AndroidChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high';
}

export interface LocalNotification {
  id: string;
  title: string;
  body: string;
  data: PushData;
  channelId: string;
  priority: 'high';
  autoCancel: boolean;
}

/** The phone's push service (Firebase on Android, APNs on iOS) and its local notifications. */
export interface PushService {
  hasPermission(): Promise<boolean>;
  /** Answers whether the permission is granted after the request. */
  requestPermission(): Promise<boolean>;
  /** The registration token (Android) or the Apple device token (iOS); null when there is none yet. */
  getToken(): Promise<string | null>;
  /** iOS: asks the system to register for remote notifications. */
  registerForRemoteNotifications(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Subscription;
  /** iOS: the system's registration event, carrying the device token. */
  onRegistered(listener: (token: string) => void): Subscription;
  onMessage(listener: (message: PushMessage) => void): Subscription;
  onNotificationOpened(listener: (message: PushMessage) => void): Subscription;
  /** The notification whose tap launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  createChannel(channel: AndroidChannel): Promise<void>;
  displayNotification(notification: LocalNotification): Promise<void>;
  removeAllDeliveredNotifications(): Promise<void>;
  cancelAllScheduledNotifications(): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
}
