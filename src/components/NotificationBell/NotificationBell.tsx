import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import type { InboxNotification } from '../../store';
import { AppIcons } from '../icons/AppIcons';
import { Badge, Button, Text } from '../kit';
import { bellLabel, countUnviewed, selectInbox, type BellNavigation } from './unviewedCount';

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
      accessibilityLabel={bellLabel(count)}
      testID={testID}
      style={styles.face}
    >
      {count > 0 ? (
        <>
          <Badge primary style={styles.badge} testID={`${testID}.badge`}>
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

// The dark bell needs a light bar behind it; a filled brand face would hide it.
// The bell is shifted up into the badge's row; the badge is drawn over it, or the count is lost.
const styles = StyleSheet.create({
  face: { backgroundColor: 'transparent', borderColor: 'transparent' },
  badge: { zIndex: 2, elevation: 2 },
});
