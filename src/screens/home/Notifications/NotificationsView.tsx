import React, { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { strings } from '../../../localization/strings';
import type { InboxNotification } from '../../../store';
import { keyOfNotification } from './notificationsRules';
import { NotificationRow, ROW_HEIGHT } from './NotificationRow';

export interface NotificationsViewProps {
  notifications: readonly InboxNotification[];
  overlay: boolean;
  onOpen(notification: InboxNotification): void;
  onDelete(notification: InboxNotification): void;
}

const layoutOf = (_data: ArrayLike<InboxNotification> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

export function NotificationsView({
  notifications,
  overlay,
  onOpen,
  onDelete,
}: NotificationsViewProps) {
  const renderItem: ListRenderItem<InboxNotification> = useCallback(
    ({ item, index }) => (
      <NotificationRow
        notification={item}
        testID={`notifications.row.${keyOfNotification(item, index)}`}
        onOpen={onOpen}
        onDelete={onDelete}
      />
    ),
    [onDelete, onOpen],
  );
  return (
    <ScreenContainer
      primary
      showLoading={overlay}
      testID="notifications"
      header={{ title: strings.notifications, title_large: true, right: 'close' }}
    >
      {/* Rows slide under their own gesture root, so the inbox works wherever it is shown. */}
      <GestureHandlerRootView style={styles.fill}>
        <FlatList
          data={notifications}
          keyExtractor={keyOfNotification}
          renderItem={renderItem}
          getItemLayout={layoutOf}
          initialNumToRender={15}
          windowSize={5}
          testID="notifications.list"
        />
      </GestureHandlerRootView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
