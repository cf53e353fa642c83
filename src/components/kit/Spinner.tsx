import React from 'react';
import { ActivityIndicator } from 'react-native';
import type { ActivityIndicatorProps } from 'react-native';

import { variables } from '../../styles/variables';

export type SpinnerProps = ActivityIndicatorProps;

export function Spinner({ color, size = 'large', ...rest }: SpinnerProps) {
  return (
    <ActivityIndicator
      accessibilityLabel="Loading"
      {...rest}
      size={size}
      color={color ?? variables.main_color.text.primary}
    />
  );
}
