import type { InboxNotification } from '../../../store';

/** Rows are keyed by the delivery, which is what a delete names. */
export const keyOfNotification = (notification: InboxNotification, index: number): string =>
  notification.queue_id !== undefined && notification.queue_id !== null
    ? String(notification.queue_id)
    : `index-${index}`;
