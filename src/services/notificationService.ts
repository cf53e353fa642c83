/*
 * Lists, opens, marks and deletes notifications. Ids are encoded before they enter a path, so one
 * containing a slash still fills a single segment.
 */
import { deleteData, get, put, type PathId } from '../api/client';
import type { MwResponse } from '../api/MwResponse';

export const notificationService = {
  onLoadNotifications: (): Promise<MwResponse> => get('notifications'),
  onLoadNotificationDetail: (id: PathId): Promise<MwResponse> =>
    get(`notifications/${encodeURIComponent(String(id))}`),
  /** Deletes by the delivery's `queue_id`, not the notification's `id`. */
  onDeleteNotification: (queueId: PathId): Promise<MwResponse> =>
    deleteData(`notifications/${encodeURIComponent(String(queueId))}`),
  // The PUT carries no body; the id in the path says everything.
  onMarkViewNotification: (id: PathId): Promise<MwResponse> =>
    put(`notifications/${encodeURIComponent(String(id))}`),
};
