/*
 * Gives a screen its outermost view, which fills the space its parent leaves and paints one
 * background.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

import { variables } from '../../styles/variables';

export type ContainerProps = ViewProps & {
  primary?: boolean;
  blur?: boolean;
  transparent?: boolean;
  children?: React.ReactNode;
};

/** The full-screen container of a screen, in one of its background variants. */
export function Container({ primary, blur, transparent, style, ...rest }: ContainerProps) {
  // Each variant sets only the background, so with several flags the last in the list wins:
  // transparent over blur over primary. The caller's style comes after them and can replace even
  // `flex: 1`.
  return (
    <View
      {...rest}
      style={[
        styles.base,
        primary && styles.primary,
        blur && styles.blur,
        transparent && styles.transparent,
        style,
      ]}
    />
  );
}

const background = variables.main_color.background_color;

const styles = StyleSheet.create({
  base: { flex: 1, backgroundColor: background.card },
  primary: { backgroundColor: background.primary },
  blur: { backgroundColor: background.blur },
  transparent: { backgroundColor: 'transparent' },
});
