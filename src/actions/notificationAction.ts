import { describeError, isMwRecord, isOk, toError } from '../api/MwResponse';
import type { MwResponse, MwResult } from '../api/MwResponse';
import type { PathId } from '../api/client';
import { onMemberSessionEnd } from '../api/memberSession';
import { AppData } from '../root/AppData';
import { currentStore } from './appStore';
import { badgeService } from '../platform/badge';
import { notificationService } from '../services/notificationService';
import { actionCreatorsNotification, type AppDispatch, type InboxNotification } from '../store';

/** What opening a notification gives: the reply's code, and on "OK" the record with its body. */
export interface NotificationDetailResult {
  code?: string;
  data: InboxNotification | null;
}

// Unforced loads do not overlap: a call made during a load is dropped.
let inboxLoading = false;
onMemberSessionEnd(() => {
  inboxLoading = false;
});

function isUnviewed(notification: InboxNotification | null | undefined): boolean {
  const viewed: unknown = notification?.viewed;
  return viewed === false || viewed === 0 || viewed === undefined || viewed === null;
}

function heldInbox(): InboxNotification[] {
  return AppData.getStore()?.getState().notifications.notifications ?? [];
}

/** Marks the opened notification viewed; runs after the detail has been handed back. */
async function markViewed(dispatch: AppDispatch, opened: InboxNotification): Promise<void> {
  try {
    const response = await notificationService.onMarkViewNotification(opened.id as PathId);
    if (!isOk(response)) return;
    dispatch(actionCreatorsNotification.update({ ...opened, viewed: true }));
    await notificationAction.updateAppBadge(heldInbox());
  } catch (error) {
    console.warn(`onMarkViewNotification failed: ${describeError(error)}`);
  }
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
        currentStore().dispatch(actionCreatorsNotification.add(list));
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

  /**
   * Loads the body of `notification` into the store. An unviewed one is then marked viewed on
   * the middleware without waiting; the badge follows once that is accepted.
   */
  async onLoadNotificationDetailProcess(
    dispatch: AppDispatch,
    notification: InboxNotification,
  ): Promise<NotificationDetailResult | Error> {
    try {
      const response = await notificationService.onLoadNotificationDetail(
        notification.id as PathId,
      );
      if (!isOk(response)) return { code: response.code, data: null };
      const reply = isMwRecord(response.data) ? response.data : {};
      const opened: InboxNotification = { ...notification, content: reply.content };
      dispatch(actionCreatorsNotification.update(opened));
      if (isUnviewed(reply)) void markViewed(dispatch, opened);
      return { code: 'OK', data: opened };
    } catch (error) {
      console.warn(`onLoadNotificationDetailProcess failed: ${describeError(error)}`);
      return toError(error);
    }
  },

  /** Deletes the notification delivered as `queueId`; on "OK" the store and the badge follow. */
  async onDeleteNotificationProcess(dispatch: AppDispatch, queueId: PathId): Promise<MwResult> {
    try {
      const response = await notificationService.onDeleteNotification(queueId);
      if (isOk(response)) {
        dispatch(actionCreatorsNotification.remove(queueId));
        await notificationAction.updateAppBadge(heldInbox());
      }
      return response;
    } catch (error) {
      console.warn(`onDeleteNotificationProcess failed: ${describeError(error)}`);
      return toError(error);
    }
  },
};
