import type { InboxNotification } from '../../../store';

/** Parameters of the inbox stack. */
export type NotificationsStackParamList = {
  Notifications: undefined;
  NotificationDetail: { notification: InboxNotification };
};

/** What the detail may be given: a row of the list, or a push message's id. */
export interface NotificationDetailParams {
  notification?: InboxNotification;
  from?: string;
  notificationID?: string | number;
}
