import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '../kit';

export interface FailureNoticeProps {
  message: string;
  actionLabel: string;
  onAction: () => void;
  /** The notice's own; its message is `<testID>.message`. */
  testID: string;
  actionTestID: string;
  /** A part inside a screen: its message and button only, at their own size. */
  compact?: boolean;
  /** The message in the large type of a whole-screen failure. */
  large?: boolean;
  /** Read out as it appears. */
  alert?: boolean;
}

/** What failed and the one way on, in place of what could not be drawn. */
export function FailureNotice({
  message,
  actionLabel,
  onAction,
  testID,
  actionTestID,
  compact = false,
  large = false,
  alert = false,
}: FailureNoticeProps) {
  return (
    <View style={compact ? styles.compact : styles.fill} testID={testID}>
      <Text
        center
        large={large}
        mg-unit2x
        accessibilityRole={alert ? 'alert' : undefined}
        testID={`${testID}.message`}
      >
        {message}
      </Text>
      <Button block onPress={onAction} testID={actionTestID}>
        <Text bold onPrimary>
          {actionLabel}
        </Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  compact: { padding: 12, backgroundColor: '#ffffff' },
});
