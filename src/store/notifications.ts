/*
 * Holds the notification inbox as a Redux slice: a whole list is loaded, then single entries are
 * updated or removed. Two keys are in play, and they are not interchangeable: updates find their
 * entry by `id`, while removal and the merge on load go by `queue_id`. Every handled action except
 * the explicit flag setter lowers the fetching flag.
 */
import type { Action } from 'redux';
import type { Id, InboxNotification } from './models';
import { deepFreeze, idsEqual, isOwnAction, keepHeldField, listOr } from './sliceUtils';

export const NOTIFICATION_RELOADING = 'NOTIFICATION_RELOADING';
export const NOTIFICATION_ADD = 'NOTIFICATION_ADD';
export const NOTIFICATION_UPDATE = 'NOTIFICATION_UPDATE';
export const NOTIFICATION_REMOVE = 'NOTIFICATION_REMOVE';
export const CLEAR_NOTIFICATION = 'CLEAR_NOTIFICATION';

export const notificationsTypes = {
  NOTIFICATION_RELOADING,
  NOTIFICATION_ADD,
  NOTIFICATION_UPDATE,
  NOTIFICATION_REMOVE,
  CLEAR_NOTIFICATION,
} as const;

export interface NotificationsState {
  isFetching: boolean;
  notifications: InboxNotification[];
}

export const initialNotificationsState = deepFreeze<NotificationsState>({
  isFetching: false,
  notifications: [],
});

export type NotificationsAction =
  | { type: typeof NOTIFICATION_RELOADING; payload: boolean }
  | { type: typeof NOTIFICATION_ADD; payload: InboxNotification[] }
  | { type: typeof NOTIFICATION_UPDATE; payload: InboxNotification }
  | { type: typeof NOTIFICATION_REMOVE; payload: Id }
  | { type: typeof CLEAR_NOTIFICATION };

/**
 * Selects the action with the given `type`, which fixes the payload each creator below must
 * supply.
 */
type Of<T extends NotificationsAction['type']> = Extract<NotificationsAction, { type: T }>;

export const actionCreatorsNotification = {
  setRefreshingFlag: (flag: boolean): Of<typeof NOTIFICATION_RELOADING> => ({
    type: NOTIFICATION_RELOADING,
    payload: flag,
  }),
  add: (list: InboxNotification[]): Of<typeof NOTIFICATION_ADD> => ({
    type: NOTIFICATION_ADD,
    payload: list,
  }),
  update: (notification: InboxNotification): Of<typeof NOTIFICATION_UPDATE> => ({
    type: NOTIFICATION_UPDATE,
    payload: notification,
  }),
  // Expects the entry's `queue_id`; passing its `id` would be compared with the wrong field.
  remove: (queueId: Id): Of<typeof NOTIFICATION_REMOVE> => ({
    type: NOTIFICATION_REMOVE,
    payload: queueId,
  }),
  clear: (): Of<typeof CLEAR_NOTIFICATION> => ({ type: CLEAR_NOTIFICATION }),
};

export function notificationsReducer(
  state: NotificationsState = initialNotificationsState,
  action: Action<string>,
): NotificationsState {
  if (!isOwnAction<NotificationsAction>(notificationsTypes, action)) return state;
  switch (action.type) {
    case NOTIFICATION_RELOADING:
      return { ...state, isFetching: action.payload };
    case NOTIFICATION_ADD:
      // The held list is used twice: as the second argument of `listOr`, and as the list
      // `keepHeldField` works from, with `queue_id` as the key and `content` as the field. Both
      // reads see the list from before this action.
      return {
        ...state,
        isFetching: false,
        notifications: keepHeldField(
          listOr(action.payload, state.notifications),
          state.notifications,
          'queue_id',
          'content',
        ),
      };
    case NOTIFICATION_UPDATE: {
      // Only these three members are read. `content` and `viewed` are both written to the matching
      // entry, so an update that leaves one out overwrites the held value with undefined.
      const { id, content, viewed } = action.payload;
      return {
        ...state,
        isFetching: false,
        notifications: state.notifications.map((n) =>
          idsEqual(n.id, id) ? { ...n, content, viewed } : n,
        ),
      };
    }
    case NOTIFICATION_REMOVE:
      // Strict comparison: a payload of '7' does not remove an entry whose `queue_id` is the
      // number 7. An unknown value leaves the entries as they were, in a new array.
      return {
        ...state,
        isFetching: false,
        notifications: state.notifications.filter((n) => n.queue_id !== action.payload),
      };
    case CLEAR_NOTIFICATION:
      return { ...state, isFetching: false, notifications: [] };
    default:
      return state;
  }
}
