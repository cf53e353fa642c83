import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { StatusBarStyle, StyleProp, ViewProps, ViewStyle } from 'react-native';

import { variables } from '../../styles/variables';
import { FocusedStatusBar } from './FocusedStatusBar';

export type HeaderProps = Omit<ViewProps, 'style'> & {
  transparent?: boolean;
  /** The taller bar. */
  large?: boolean;
  noShadow?: boolean;
  /** Content colour of the status bar above the bar (clock, battery). */
  barStyle?: StatusBarStyle;
  androidStatusBarColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** The header bar: a row of slots (`Left`, `Body`, `Right`) under the status bar. */
export function Header({
  transparent,
  large,
  noShadow,
  barStyle,
  androidStatusBarColor,
  style,
  children,
  ...rest
}: HeaderProps) {
  return (
    // Not a heading itself: the title inside it is the screen's one heading.
    <View
      {...rest}
      style={[
        styles.bar,
        large && styles.large,
        transparent && styles.transparent,
        (noShadow || transparent) && styles.noShadow,
        style,
      ]}
    >
      {(barStyle || androidStatusBarColor) && (
        // Android draws edge to edge: its icons need the same contrast as iOS's.
        <FocusedStatusBar
          barStyle={barStyle}
          backgroundColor={Platform.OS === 'android' ? androidStatusBarColor : undefined}
          translucent={Platform.OS === 'android' ? true : undefined}
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    backgroundColor: variables.main_color.background_color.primary,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: variables.main_color.border_color.primary,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  large: { minHeight: 72 },
  transparent: { backgroundColor: 'transparent', borderBottomWidth: 0 },
  noShadow: { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
});
