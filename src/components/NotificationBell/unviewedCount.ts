import { strings } from '../../localization/strings';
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

/** The bell's spoken name: it holds the count its badge shows, so the two agree. */
export function bellLabel(unviewed: number): string {
  if (unviewed <= 0) return strings.a11y_notifications;
  return `${strings.a11y_notifications}, ${strings.a11y_unread}: ${unviewed}`;
}
