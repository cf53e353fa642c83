/*
 * Loads the body of one notification when the screen opens and supplies the handlers for leaving
 * and deleting it. A push names only an id, so the record is looked up in the held inbox and, if
 * need be, in a freshly loaded list; a row of the inbox brings its record along. Whatever is found
 * lands in `shown`, whose `queue_id` the delete then uses. Leaving depends on what lies under the
 * screen in the stack.
 */
import type { NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  notificationAction,
  type NotificationDetailResult,
} from '../../../actions/notificationAction';
import { codeOf, describeError, isOk } from '../../../api/MwResponse';
import { strings } from '../../../localization/strings';
import type { AppDispatch, InboxNotification, RootState } from '../../../store';
import { navigateAndReset, readMWCode, showAlertMessage } from '../../../utils';
import type { NotificationDetailParams } from '../NotificationsNavigator/routes';
import {
  findNotification,
  FROM_PUSH,
  hasBody,
  leaveByResetting,
  liesOnLaunchScreen,
  withoutBody,
} from './notificationDetailRules';

/** What the detail needs of the navigation of the stack that holds it. */
export interface DetailNavigation {
  goBack(): void;
  addListener(
    type: 'beforeRemove',
    listener: (event: { data: { action: NavigationAction }; preventDefault(): void }) => void,
  ): () => void;
  dispatch(action: NavigationAction): void;
  getState(): { index: number; routes: readonly { key: string; name: string }[] } | undefined;
}

export interface DetailRoute {
  key: string;
  params?: NotificationDetailParams;
}

const selectInbox = (state: RootState): InboxNotification[] => state.notifications.notifications;

/** The record with its body when the detail load answered "OK". */
function openedRecord(result: NotificationDetailResult | Error): InboxNotification | undefined {
  // A failure arrives as a returned Error or another code; an "OK" without data also counts as no
  // record.
  if (result instanceof Error || result.code !== 'OK') return undefined;
  return result.data ?? undefined;
}

// The alert waits for the overlay to close first.
const ALERT_DELAY_MS = 1;

/** Opens the body the route names, and the detail's back, delete and link handling. */
export function useNotificationDetail(navigation: DetailNavigation, route: DetailRoute) {
  const dispatch = useDispatch<AppDispatch>();
  // Bound to the inbox: the screen draws again when a mark-viewed reply or a delete lands.
  const inbox = useSelector(selectInbox);
  // Refreshed on each render, so the load effect can read the inbox without depending on it and
  // running again.
  const inboxRef = useRef(inbox);
  inboxRef.current = inbox;

  const params = route.params ?? {};
  const { from, notificationID, notification } = params;
  // Empty until a load succeeds; without a `queue_id` in it, delete does nothing.
  const [shown, setShown] = useState<InboxNotification>({});
  const [overlay, setOverlay] = useState(false);
  const [fetching, setFetching] = useState(false);

  useEffect(() => {
    let live = true;
    // Drops a record that arrives after the screen has closed.
    const show = (record: InboxNotification) => live && setShown(record);

    async function openForPush(id: string | number): Promise<void> {
      setOverlay(true);
      try {
        const held = findNotification(inboxRef.current, id);
        // A held record with its body needs no request at all.
        if (hasBody(held)) {
          show(held);
          return;
        }
        const reply = await notificationAction.onLoadNotificationsProcess(
          undefined,
          undefined,
          true,
        );
        // With the list refused, a held record still gives its subject and date, though no body.
        if (!isOk(reply)) {
          if (held) show(held);
          return;
        }
        const found = findNotification(reply.data as InboxNotification[], id);
        if (!found) return;
        const result = await notificationAction.onLoadNotificationDetailProcess(dispatch, found);
        // If the body cannot be loaded, the subject block is shown alone and no alert is raised.
        // The record keeps its `queue_id`.
        show(openedRecord(result) ?? withoutBody(found));
      } catch (error) {
        console.warn(`the notification of a push message was not opened: ${describeError(error)}`);
      } finally {
        // Also runs after the early returns above, so each way out closes the overlay.
        if (live) setOverlay(false);
      }
    }

    async function openFromList(record: InboxNotification): Promise<void> {
      if (hasBody(record)) {
        show(record);
        return;
      }
      setFetching(true);
      const result = await notificationAction.onLoadNotificationDetailProcess(dispatch, record);
      // Stops here once the screen has closed, so a late failure raises no alert over another
      // screen.
      if (!live) return;
      setFetching(false);
      const opened = openedRecord(result);
      if (opened) show(opened);
      else showAlertMessage(readMWCode(codeOf(result)));
    }

    if (from === FROM_PUSH) {
      // Only a missing or empty id is refused; a numeric 0 would still be looked up.
      if (notificationID !== undefined && notificationID !== null && notificationID !== '') {
        void openForPush(notificationID);
      }
    } else if (notification) {
      void openFromList(notification);
    }
    return () => {
      live = false;
    };
    // Each screen loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toTabs = useCallback(
    () => navigateAndReset(navigation, 'TabBarRouter', { hideInitFCM: true }),
    [navigation],
  );

  /** The header's back button. */
  const onBack = useCallback(() => {
    // Unlike `leave`, this button takes a push-opened detail to the tabs whatever screen lies
    // under it.
    if (from === FROM_PUSH) toTabs();
    else navigation.goBack();
  }, [from, navigation, toTabs]);

  /** After a delete and for the system back key. */
  const leave = useCallback(() => {
    // With the stack [FirstPage, detail] and `from` "push", the detail is at index 1 and FirstPage
    // at 0, so this resets; over another screen it goes back.
    if (leaveByResetting(from, liesOnLaunchScreen(navigation.getState(), route.key))) toTabs();
    else navigation.goBack();
  }, [from, navigation, route.key, toTabs]);

  // The system back key goes back one step too, except off a detail lying on the launch screen.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        // Other kinds of removal pass untouched. The `goBack` of `leave` does come through here,
        // but under the same rule, so it is not stopped.
        if (type !== 'GO_BACK' && type !== 'POP') return;
        if (!leaveByResetting(from, liesOnLaunchScreen(navigation.getState(), route.key))) return;
        // Stops the step back onto the launch screen, so that the move to the tabs replaces it.
        event.preventDefault();
        toTabs();
      }),
    [from, navigation, route.key, toTabs],
  );

  // A ref changes at once, where state would wait for the next render and let a quick second press
  // send another delete.
  const deleting = useRef(false);
  const onDelete = useCallback(async () => {
    const queueId = shown.queue_id;
    if (queueId === undefined || queueId === null || deleting.current) return;
    deleting.current = true;
    setOverlay(true);
    try {
      const result = await notificationAction.onDeleteNotificationProcess(dispatch, queueId);
      if (isOk(result)) {
        leave();
      } else {
        setOverlay(false);
        setTimeout(() => showAlertMessage(strings.EXCEPTION), ALERT_DELAY_MS);
      }
    } finally {
      deleting.current = false;
      setOverlay(false);
    }
  }, [dispatch, leave, shown.queue_id]);

  return { shown, overlay, fetching, notification, onBack, onDelete };
}
