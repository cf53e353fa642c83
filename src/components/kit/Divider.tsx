/*
 * Draws a thin horizontal line in the theme's border colour or a given one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

import { variables } from '../../styles/variables';

export type DividerProps = ViewProps & { color?: string };

/** A one-pixel rule across its parent; spacing comes from the caller's style. */
export function Divider({ color, style, ...rest }: DividerProps) {
  return (
    <View
      accessibilityRole="none"
      {...rest}
      style={[styles.line, color ? { backgroundColor: color } : null, style]}
    />
  );
}

/**
 * hairlineWidth is the thinnest line the screen can draw, for example 0.5 on a 2x display, so the
 * height is usually below one layout unit.
 */
const styles = StyleSheet.create({
  line: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: variables.main_color.border_color.primary,
  },
});
