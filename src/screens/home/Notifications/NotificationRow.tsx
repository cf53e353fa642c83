import React, { Suspense, memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { LazySwipeable } from '../../../components/gestureKit/lazyGestureKit';
import { NewIcons } from '../../../components/icons/NewIcons';
import { Text } from '../../../components/kit';
import { strings } from '../../../localization/strings';
import type { InboxNotification } from '../../../store';
import { main_color, variables } from '../../../styles/variables';
import { formatDateToObject } from '../../../utils';
import { nameForItem } from '../../../utils/itemNames';

export const ROW_HEIGHT = 60;
/** How far a row opens to the left, uncovering its delete button. */
export const ROW_OPEN_WIDTH = 80;

export interface NotificationRowProps {
  notification: InboxNotification;
  testID: string;
  onOpen(notification: InboxNotification): void;
  onDelete(notification: InboxNotification): void;
}

function NotificationRowImpl({ notification, testID, onOpen, onDelete }: NotificationRowProps) {
  // How far the delete button shows: 0 closed, 1 open.
  const shownPart = useRef<SharedValue<number> | null>(null);
  // A press while the row is (being) slid open is the end of the slide, not a tap: a mouse
  // drag on the web releases over the row.
  const open = useCallback(() => {
    if ((shownPart.current?.value ?? 0) > 0.01) return;
    onOpen(notification);
  }, [notification, onOpen]);
  const remove = useCallback(() => onDelete(notification), [notification, onDelete]);
  const subjectText = typeof notification.subject === 'string' ? notification.subject : '';
  const renderDelete = useCallback(
    (progress: SharedValue<number>) => {
      shownPart.current = progress;
      return (
        <View style={styles.actions}>
          <Pressable
            style={styles.delete}
            onPress={remove}
            accessibilityRole="button"
            accessibilityLabel={nameForItem(strings.a11y_delete, subjectText)}
            testID={`${testID}.delete`}
          >
            <NewIcons.DeleteWhiteIcon />
          </Pressable>
        </View>
      );
    },
    [remove, subjectText, testID],
  );
  const { sent_date: sentDate, subject } = notification;
  // False, 0 or absent: not opened yet.
  const unviewed = !notification.viewed;
  const row = (
    <Pressable style={styles.row} onPress={open} accessibilityRole="button" testID={testID}>
      {typeof sentDate === 'string' && sentDate !== '' ? (
        <Text bold small testID={`${testID}.date`}>
          {formatDateToObject(sentDate, true)}
        </Text>
      ) : null}
      <Text
        numberOfLines={2}
        secondary={unviewed}
        info={!unviewed}
        // Unread and read greys are close: an unread subject is told apart by its weight.
        bold={unviewed}
        testID={`${testID}.subject`}
      >
        {typeof subject === 'string' ? subject : ''}
      </Text>
    </Pressable>
  );
  return (
    // Until the gesture kit has loaded the row is drawn without its slide.
    <Suspense fallback={row}>
      {/* Only the right side has actions, so a row slides to the left only. */}
      <LazySwipeable
        renderRightActions={renderDelete}
        rightThreshold={ROW_OPEN_WIDTH / 2}
        overshootRight={false}
        friction={1}
        testID={`${testID}.swipe`}
      >
        {row}
      </LazySwipeable>
    </Suspense>
  );
}

export const NotificationRow = memo(NotificationRowImpl);

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: main_color.background_color.primary,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: main_color.border_color.light,
  },
  actions: {
    width: ROW_OPEN_WIDTH,
    height: ROW_HEIGHT,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  delete: {
    width: 72,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: variables.brandPrimary,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
  },
});
