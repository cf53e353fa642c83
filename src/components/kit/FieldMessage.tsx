import React from 'react';
import { View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from './Text';

export interface FieldMessageProps {
  /** The id its field's row names in `describedBy`. */
  id: string;
  message?: string;
  center?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The message under a field. Its frame stays drawn while empty, so a message that appears in it
 * is announced as it comes.
 */
export function FieldMessage({ id, message, center, style, testID }: FieldMessageProps) {
  return (
    <View nativeID={id} aria-live="polite">
      {message ? (
        <Text small error center={center} style={style} testID={testID}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}
