/*
 * Wraps `ActivityIndicator` with a large default size, a spoken label that the caller's props can
 * replace, and the theme's primary text colour when no `color` is given.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import type { ActivityIndicatorProps } from 'react-native';

import { strings } from '../../localization/strings';
import { variables } from '../../styles/variables';

export type SpinnerProps = ActivityIndicatorProps;

export function Spinner({ color, size = 'large', ...rest }: SpinnerProps) {
  return (
    <ActivityIndicator
      accessibilityLabel={strings.a11y_loading}
      {...rest}
      size={size}
      color={color ?? variables.main_color.text.primary}
    />
  );
}
