import type { InboxNotification, RootState } from '../../store';

/** Notifications whose `viewed` is false or missing. */
export function countUnviewed(
  notifications: readonly InboxNotification[] | null | undefined,
): number {
  if (!Array.isArray(notifications)) return 0;
  return notifications.filter((notification) => !notification?.viewed).length;
}

export const selectInbox = (state: RootState): InboxNotification[] | undefined =>
  state.notifications?.notifications;

/** What the header's bell and the notification bell need of a screen's navigation. */
export interface BellNavigation {
  navigate(name: 'Notifications'): void;
}
