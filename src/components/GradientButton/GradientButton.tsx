/*
 * Draws a pressable button whose face is a vertical gradient inside a shadowed outer view. Width,
 * padding and colours are worked out from the props on each render, then the width and height go
 * to both the outer view and the gradient so that the two stay the same size. Small helpers decide
 * width and padding without rendering, which lets them be checked alone.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableHighlight,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { main_color, variables } from '../../styles/variables';

/**
 * Listed from top to bottom, as the gradient runs from y 0 to y 1.
 */
export const ACTIVE_GRADIENT = ['rgb(185,29,59)', 'rgb(180,9,9)', 'rgb(185,29,59)'] as const;
export const LIGHT_GRADIENT = ['#ffffff', '#dcdcdc', '#f0f0f0'] as const;

export interface GradientButtonProps {
  onPress?: () => void;
  active?: boolean;
  disabled?: boolean;
  small?: boolean;
  width?: DimensionValue;
  fullWidth?: boolean;
  height?: number;
  maxWidth?: number;
  minWidth?: number;
  /**
   * Applied to the gradient and not to the outer view. It overrides the padding, but a given
   * `width` or `height` overrides it in turn.
   */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** `width` unless absent or 0, else 100 % with `fullWidth`, else the content's width. */
export function gradientButtonWidth(
  width: DimensionValue | undefined,
  fullWidth: boolean,
): DimensionValue | undefined {
  if (width !== undefined && width !== 0) return width;
  return fullWidth ? '100%' : undefined;
}

/**
 * Padding for all four sides of the face. Large phones get 4 more in either size: 8 against 4 for
 * small, 12 against 8 otherwise.
 */
export function gradientPadding(small: boolean, largePhone: boolean): number {
  if (largePhone) return small ? 8 : 12;
  return small ? 4 : 8;
}

export function GradientButton({
  onPress,
  active = false,
  disabled = false,
  small = false,
  width,
  fullWidth = false,
  height,
  maxWidth,
  minWidth,
  style,
  children,
  testID = 'gradientButton',
}: GradientButtonProps) {
  const resolvedWidth = gradientButtonWidth(width, fullWidth);
  const largePhone = variables.isIphoneX || variables.isPlus;
  // Keys are added only for values that were given. This object is laid last on the gradient,
  // where a key holding `undefined` could blank a width or height from the caller's `style`.
  const sized: ViewStyle = {};
  if (resolvedWidth !== undefined) sized.width = resolvedWidth;
  if (height !== undefined) sized.height = height;

  // On the outer view a `maxWidth` or `minWidth` of 0 means no limit.
  return (
    <View
      style={[styles.outer, sized, maxWidth ? { maxWidth } : null, minWidth ? { minWidth } : null]}
      testID={testID}
    >
      <TouchableHighlight
        underlayColor="transparent"
        // A small face (a 20-point icon with padding 4) is 28 high; reach 44 for the finger.
        hitSlop={8}
        // Disabled presses are dropped here rather than through `disabled`, so the look stays the same.
        onPress={() => {
          if (!disabled) onPress?.();
        }}
        accessibilityRole="button"
        aria-disabled={!!disabled}
        style={[
          resolvedWidth !== undefined ? { width: resolvedWidth } : null,
          minWidth !== undefined ? { minWidth } : null,
        ]}
        testID={`${testID}.touchable`}
      >
        <LinearGradient
          colors={active ? ACTIVE_GRADIENT : LIGHT_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={[styles.gradient, { padding: gradientPadding(small, largePhone) }, style, sized]}
          testID={`${testID}.gradient`}
        >
          {children}
        </LinearGradient>
      </TouchableHighlight>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4,
    elevation: 2,
    shadowColor: main_color.border_color.primary,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 6,
  },
  gradient: {
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4,
  },
});
