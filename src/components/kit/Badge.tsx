import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

import { variables } from '../../styles/variables';

export type BadgeProps = ViewProps & {
  primary?: boolean;
  success?: boolean;
  warning?: boolean;
  info?: boolean;
  /** Pinned to the top right corner of the button that holds it. */
  badgeInFooter?: boolean;
  children?: React.ReactNode;
};

/** A small pill holding a count; its text comes from the caller (e.g. `<Text xsmall onPrimary>`). */
export function Badge({
  primary,
  success,
  warning,
  info,
  badgeInFooter,
  style,
  ...rest
}: BadgeProps) {
  return (
    <View
      {...rest}
      style={[
        styles.base,
        primary && styles.primary,
        success && styles.success,
        warning && styles.warning,
        info && styles.info,
        badgeInFooter && styles.inFooter,
        style,
      ]}
    />
  );
}

const colors = variables.main_color;

const styles = StyleSheet.create({
  base: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.text.error,
  },
  primary: { backgroundColor: colors.text.primary },
  success: { backgroundColor: colors.text.success },
  warning: { backgroundColor: colors.text.onWarning },
  info: { backgroundColor: colors.text.tertiary },
  inFooter: {
    position: 'absolute',
    top: 2,
    right: 2,
    zIndex: 2,
    borderWidth: 1,
    borderColor: '#ffffff',
  },
});
