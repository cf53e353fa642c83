import React from 'react';
import { useSelector } from 'react-redux';

import type { InboxNotification } from '../../store';
import { AppIcons } from '../icons/AppIcons';
import { Badge, Button, Text } from '../kit';
import { countUnviewed, selectInbox, type BellNavigation } from './unviewedCount';

export interface NotificationBellViewProps {
  navigation: BellNavigation;
  notifications?: readonly InboxNotification[];
  testID?: string;
}

export function NotificationBellView({
  navigation,
  notifications,
  testID = 'notificationBell',
}: NotificationBellViewProps) {
  const count = countUnviewed(notifications);
  return (
    <Button
      active
      vertical
      badge={count > 0}
      onPress={() => navigation.navigate('Notifications')}
      accessibilityLabel="notifications"
      testID={testID}
    >
      {count > 0 ? (
        <>
          <Badge primary testID={`${testID}.badge`}>
            <Text center onPrimary>
              {count}
            </Text>
          </Badge>
          {AppIcons.NotificationIconBadge}
        </>
      ) : (
        AppIcons.NotificationIcon
      )}
    </Button>
  );
}

/** The bell bound to the inbox: its badge follows the `notifications` slice. */
export function NotificationBell(props: Omit<NotificationBellViewProps, 'notifications'>) {
  const notifications = useSelector(selectInbox);
  return <NotificationBellView {...props} notifications={notifications} />;
}
