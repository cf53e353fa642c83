/*
 * Draws a tick box that holds no state of its own: a press only calls `onPress`, and the tick
 * changes when the caller passes a new `checked`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { variables } from '../../styles/variables';
import { Icon } from './Icon';

export interface CheckBoxProps {
  checked?: boolean;
  onPress?: () => void;
  /** Colour of the box and its tick. */
  color?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export function CheckBox({
  checked = false,
  onPress,
  color = variables.main_color.text.primary,
  disabled,
  style,
  testID,
  accessibilityLabel,
}: CheckBoxProps) {
  // The visible touch frame is 24 by 24, and the hitSlop of 10 on each side brings the pressable
  // area to 44 by 44. The box shows no text, so a screen reader depends on `accessibilityLabel`
  // for its name. `color` draws the border in both states and fills the box only when checked,
  // behind the white tick.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      aria-disabled={!!disabled}
      onPress={onPress}
      disabled={disabled}
      hitSlop={10}
      style={[styles.touch, disabled && styles.disabled, style]}
    >
      <View style={[styles.box, { borderColor: color }, checked && { backgroundColor: color }]}>
        {checked && <Icon name="check" solid style={styles.tick} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { fontSize: 12, color: '#ffffff' },
  disabled: { opacity: 0.5 },
});
