import type { Subscription } from './push.types';

/** A data message of the Huawei push service: its data is a JSON text. */
export interface HmsRemoteMessage {
  data?: string | null;
}

/** What the Huawei push service hands over for a notification (tapped or launching). */
export interface HmsNotificationEvent {
  extras?: { notification?: { message?: string } | null } | null;
}

export interface HmsLocalNotification {
  title: string;
  message: string;
  bigText: string;
  largeIcon: string;
  smallIcon: string;
  autoCancel: boolean;
}

/** The Huawei push service of the Huawei build. */
export interface HmsPushService {
  getToken(scope: string): Promise<string>;
  getInitialNotification(): Promise<HmsNotificationEvent | null>;
  onDataMessage(listener: (message: HmsRemoteMessage) => void): Subscription;
  onNotificationOpened(listener: (event: HmsNotificationEvent) => void): Subscription;
  /** Runs the handler for data messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: HmsRemoteMessage) => void): void;
  localNotification(notification: HmsLocalNotification): Promise<void>;
}
