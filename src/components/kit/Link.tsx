import React from 'react';
import { Pressable, StyleSheet, Text as RNText } from 'react-native';
import type { Insets, StyleProp, ViewStyle } from 'react-native';

export interface LinkProps {
  onPress: () => void;
  children: React.ReactNode;
  /** A link inside a sentence: drawn as text among the text around it. */
  inline?: boolean;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * React Native Web leaves Enter on a `role="link"` to the browser, which clicks only a real
 * address: without one the link would never answer the keyboard.
 */
function enterPresses(onPress: () => void) {
  const onKeyDown = (event: { nativeEvent: { key?: string }; preventDefault(): void }) => {
    if (event.nativeEvent.key !== 'Enter') return;
    event.preventDefault();
    onPress();
  };
  return { onKeyDown } as unknown as object;
}

/** A control that leads somewhere else: a link to screen readers, pressed by tap or Enter. */
export function Link({
  onPress,
  children,
  inline,
  style,
  hitSlop,
  accessibilityLabel,
  testID,
}: LinkProps) {
  const shared = {
    accessibilityRole: 'link' as const,
    accessibilityLabel,
    onPress,
    testID,
    ...enterPresses(onPress),
  };
  if (inline) return <RNText {...shared}>{children}</RNText>;
  return (
    <Pressable
      {...shared}
      hitSlop={hitSlop}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.6 } });
