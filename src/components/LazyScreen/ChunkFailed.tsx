import React from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../localization/strings';
import { Button, Text } from '../kit';

export interface ChunkFailedProps {
  onRetry: () => void;
  /** A part inside a screen: its message and button only, at their own size. */
  compact?: boolean;
  testID?: string;
}

/** A part of the app whose download failed: why, and a Try again that downloads again. */
export function ChunkFailed({
  onRetry,
  compact = false,
  testID = 'chunk.failed',
}: ChunkFailedProps) {
  return (
    <View style={compact ? styles.compact : styles.fill} testID={testID}>
      <Text center mg-unit2x accessibilityRole="alert" testID={`${testID}.message`}>
        {strings.chunk_failed_message}
      </Text>
      <Button block onPress={onRetry} testID={`${testID}.retry`}>
        <Text bold onPrimary>
          {strings.btn_retry}
        </Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  compact: { padding: 12, backgroundColor: '#ffffff' },
});
