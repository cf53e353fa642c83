/*
 * Wraps ScrollView with a filling layout and optional padding, forwarding the ref so that callers
 * can scroll it.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ScrollViewProps } from 'react-native';

export type ContentProps = ScrollViewProps & {
  /** Inner padding on every side. */
  padder?: boolean;
  children?: React.ReactNode;
};

/** The scrolling body of a screen. */
export const Content = React.forwardRef<ScrollView, ContentProps>(function Content(
  { padder, contentContainerStyle, style, ...rest },
  ref,
) {
  // With "handled", a button inside answers the first tap while the keyboard is open. It stands
  // before the spread, so a caller can change it.
  return (
    <ScrollView
      ref={ref}
      keyboardShouldPersistTaps="handled"
      {...rest}
      style={[styles.content, style]}
      contentContainerStyle={[padder && styles.padder, contentContainerStyle]}
    />
  );
});

const styles = StyleSheet.create({
  content: { flex: 1 },
  padder: { padding: 12 },
});
