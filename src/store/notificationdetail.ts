/*
 * Collects notification records one at a time in a Redux slice, each new one going to the front of
 * the list. Unlike a slice that loads whole lists, it has no action that replaces the list: it
 * grows by single additions until a clear empties it.
 */
import type { Action } from 'redux';
import type { NotificationRecord } from './models';
import { deepFreeze, isOwnAction } from './sliceUtils';

export const NOTIFICATIONDETAIL_ADD = 'NOTIFICATIONDETAIL_ADD';
export const CLEAR_NOTIFICATION_DETAIL = 'CLEAR_NOTIFICATION_DETAIL';

export const notificationDetailTypes = {
  NOTIFICATIONDETAIL_ADD,
  CLEAR_NOTIFICATION_DETAIL,
} as const;

export interface NotificationDetailState {
  isFetching: boolean;
  /** Newest first. */
  notificationdetail: NotificationRecord[];
}

export const initialNotificationDetailState = deepFreeze<NotificationDetailState>({
  isFetching: false,
  notificationdetail: [],
});

export type NotificationDetailAction =
  | { type: typeof NOTIFICATIONDETAIL_ADD; payload: NotificationRecord }
  | { type: typeof CLEAR_NOTIFICATION_DETAIL };

/**
 * Narrows the union to one action, so `add` must carry a record and `clear` carries no payload.
 */
type Of<T extends NotificationDetailAction['type']> = Extract<
  NotificationDetailAction,
  { type: T }
>;

export const actionCreatorNotiDetail = {
  add: (detail: NotificationRecord): Of<typeof NOTIFICATIONDETAIL_ADD> => ({
    type: NOTIFICATIONDETAIL_ADD,
    payload: detail,
  }),
  clear: (): Of<typeof CLEAR_NOTIFICATION_DETAIL> => ({ type: CLEAR_NOTIFICATION_DETAIL }),
};

export function notificationDetailReducer(
  state: NotificationDetailState = initialNotificationDetailState,
  action: Action<string>,
): NotificationDetailState {
  if (!isOwnAction<NotificationDetailAction>(notificationDetailTypes, action)) return state;
  switch (action.type) {
    case NOTIFICATIONDETAIL_ADD:
      // With [b, a] held, adding c gives [c, b, a]. Nothing is looked up first, so adding the same
      // record twice holds it twice. `isFetching` stays as it was.
      return { ...state, notificationdetail: [action.payload, ...state.notificationdetail] };
    case CLEAR_NOTIFICATION_DETAIL:
      return { ...state, isFetching: false, notificationdetail: [] };
    default:
      return state;
  }
}
