/*
 * Draws the inbox as a virtualised list of fixed-height rows inside the screen frame, holding no
 * state of its own: the rows, the overlay flag and both row callbacks arrive as props. One list
 * element is built per render and given both to the Suspense fallback and to the gesture root, so
 * the two paths cannot drift apart.
 */
import React, { Suspense, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { LazyGestureRoot } from '../../../components/gestureKit/lazyGestureKit';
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

/**
 * Lets the list place a row without measuring it: the row at index 3 starts at three times
 * ROW_HEIGHT. This holds only while rows are exactly ROW_HEIGHT tall and nothing, such as a header
 * or separator, sits between them.
 */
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
  // Keeps its identity while both callbacks keep theirs, so a render caused by the overlay alone
  // hands the list the same renderer.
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
  const list = (
    <FlatList
      data={notifications}
      keyExtractor={keyOfNotification}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      initialNumToRender={15}
      windowSize={5}
      testID="notifications.list"
    />
  );
  return (
    <ScreenContainer
      primary
      showLoading={overlay}
      testID="notifications"
      header={{ title: strings.notifications, title_large: true, right: 'close' }}
    >
      {/* Rows slide under their own gesture root, so the inbox works wherever it is shown; until
          the gesture kit has loaded the list is drawn without it. */}
      <Suspense fallback={<View style={styles.fill}>{list}</View>}>
        <LazyGestureRoot style={styles.fill}>{list}</LazyGestureRoot>
      </Suspense>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
