import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { notificationAction } from '../../../actions/notificationAction';
import { isOk } from '../../../api/MwResponse';
import { strings } from '../../../localization/strings';
import type { AppDispatch, InboxNotification, RootState } from '../../../store';
import { showAlertMessage } from '../../../utils';
import type { NotificationsStackParamList } from '../NotificationsNavigator/routes';
import { NotificationsView } from './NotificationsView';

type Props = StackScreenProps<NotificationsStackParamList, 'Notifications'>;

const selectInbox = (state: RootState): InboxNotification[] => state.notifications.notifications;

/** The inbox list: loaded once when it opens, drawn from the store in the store's order. */
export function Notifications({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const notifications = useSelector(selectInbox);
  const [overlay, setOverlay] = useState(false);
  const deleting = useRef(false);

  useEffect(() => {
    // A load already running fills the list when it ends; this call then does nothing.
    void notificationAction.onLoadNotificationsProcess();
  }, []);

  const onOpen = useCallback(
    (notification: InboxNotification) =>
      navigation.navigate('NotificationDetail', { notification }),
    [navigation],
  );

  const onDelete = useCallback(
    async (notification: InboxNotification) => {
      const queueId = notification.queue_id;
      if (queueId === undefined || queueId === null || deleting.current) return;
      deleting.current = true;
      setOverlay(true);
      try {
        const result = await notificationAction.onDeleteNotificationProcess(dispatch, queueId);
        // The first screen of the inbox: going back closes the whole inbox.
        if (isOk(result)) navigation.goBack();
        else showAlertMessage(strings.EXCEPTION);
      } finally {
        deleting.current = false;
        setOverlay(false);
      }
    },
    [dispatch, navigation],
  );

  return (
    <NotificationsView
      notifications={notifications}
      overlay={overlay}
      onOpen={onOpen}
      onDelete={onDelete}
    />
  );
}
