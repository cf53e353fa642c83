import { describeError, isOk } from '../api/MwResponse';
import type { MwResponse } from '../api/MwResponse';
import { AppData } from '../root/AppData';
import { badgeService } from '../platform/badge';
import { notificationService } from '../services/notificationService';
import { actionCreatorsNotification, type InboxNotification } from '../store';

// Unforced loads do not overlap: a call made during a load is dropped.
let inboxLoading = false;

function isUnviewed(notification: InboxNotification | null | undefined): boolean {
  const viewed: unknown = notification?.viewed;
  return viewed === false || viewed === 0 || viewed === undefined || viewed === null;
}

export function countUnviewed(list: readonly InboxNotification[] | null | undefined): number {
  return Array.isArray(list) ? list.filter(isUnviewed).length : 0;
}

export const notificationAction = {
  /** Sets the app icon badge to the number of unviewed notifications of `list`. */
  async updateAppBadge(list: readonly InboxNotification[] | null | undefined): Promise<void> {
    await badgeService.setBadgeCount(countUnviewed(list));
  },

  /**
   * Loads the inbox into the store and updates the badge. The first two arguments are accepted
   * and not used; `force` loads even while another load runs. Returns nothing when skipped or
   * after an exception.
   */
  async onLoadNotificationsProcess(
    _dispatch?: unknown,
    _unused?: unknown,
    force?: boolean,
  ): Promise<MwResponse | undefined> {
    if (inboxLoading && force !== true) return undefined;
    inboxLoading = true;
    try {
      const response = await notificationService.onLoadNotifications();
      if (isOk(response) && Array.isArray(response.data)) {
        const list = response.data as InboxNotification[];
        const store = AppData.getStore();
        if (!store) throw new Error('the application store is not set');
        store.dispatch(actionCreatorsNotification.add(list));
        await notificationAction.updateAppBadge(list);
      }
      return response;
    } catch (error) {
      console.warn(`onLoadNotificationsProcess failed: ${describeError(error)}`);
      return undefined;
    } finally {
      inboxLoading = false;
    }
  },
};
