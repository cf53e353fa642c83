/*
 * Lays out a form row and tells the field inside it about the row's state. Flags choose the
 * border, direction and colours, while the error flag and the message id also travel down through
 * FieldStateContext. The row is a Pressable when it has an `onPress`, otherwise a plain View, with
 * the same style and context either way.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import { variables } from '../../styles/variables';
import { FieldStateContext } from './fieldState';
import { splitFlags } from './flags';
import type { FlagProps } from './flags';

export const ITEM_FLAGS = [
  'regular',
  'rounded',
  'underline',
  'bordered',
  'stackedLabel',
  'floatingLabel',
  'fixedLabel',
  'inlineLabel',
  'error',
  'success',
  'last',
  'picker',
  'disabled',
  // Drawn on the brand gradient: the error mark takes the light error colour.
  'onGradient',
] as const;

export type ItemFlag = (typeof ITEM_FLAGS)[number];

export type ItemProps = Omit<ViewProps, 'style'> &
  FlagProps<ItemFlag> & {
    style?: StyleProp<ViewStyle>;
    onPress?: () => void;
    /** The id of the message that explains the field (a `FieldMessage`). */
    describedBy?: string;
    children?: React.ReactNode;
  };

/** A form row: a label and its field on one underlined (or boxed) line. */
export function Item(props: ItemProps) {
  const { flags, rest } = splitFlags(props, ITEM_FLAGS);
  const { style, onPress, describedBy, children, ...viewProps } = rest;
  const f = flags as FlagProps<ItemFlag>;
  const invalid = f.error === true;
  // Memoised so that the context value keeps its identity until one of the two values changes; a
  // fresh object on each render would re-render every consumer of the context.
  const field = useMemo(() => ({ invalid, describedBy }), [invalid, describedBy]);
  // Later entries win. The underline is on unless `underline` is explicitly false, and `last`
  // removes the bottom border again. Error follows success, so a row with both flags shows the
  // error colour. With both `regular` and `rounded`, the corner radius is 28 and the side padding
  // 16.
  const itemStyle = [
    styles.base,
    f.underline !== false && styles.underline,
    (f.regular || f.bordered) && styles.regular,
    f.rounded && styles.rounded,
    (f.stackedLabel || f.floatingLabel) && styles.stacked,
    f.last && styles.last,
    f.success && styles.success,
    f.error && (f.onGradient ? styles.errorOnGradient : styles.error),
    // A boxed field in error on the gradient is also drawn thicker than its light normal border.
    f.error && f.onGradient && (f.rounded || f.regular || f.bordered) && styles.thick,
    f.disabled && styles.disabled,
    style,
  ];
  // `disabled` blocks presses only on this branch. On the plain View below it just fades the row,
  // so the field inside needs its own `disabled` to stop editing.
  if (onPress) {
    return (
      <Pressable {...viewProps} onPress={onPress} disabled={f.disabled} style={itemStyle}>
        <FieldStateContext.Provider value={field}>{children}</FieldStateContext.Provider>
      </Pressable>
    );
  }
  return (
    <View {...viewProps} style={itemStyle}>
      <FieldStateContext.Provider value={field}>{children}</FieldStateContext.Provider>
    </View>
  );
}

const colors = variables.main_color;

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: variables.touchTarget,
    marginVertical: 4,
  },
  underline: { borderBottomWidth: 1, borderColor: colors.border_color.primary },
  regular: {
    borderWidth: 1,
    borderColor: colors.border_color.primary,
    borderRadius: variables.borderRadiusBase,
    paddingHorizontal: 8,
  },
  rounded: {
    borderWidth: 1,
    borderColor: colors.border_color.primary,
    borderRadius: 28,
    paddingHorizontal: 16,
  },
  stacked: { flexDirection: 'column', alignItems: 'stretch', paddingTop: 4 },
  last: { borderBottomWidth: 0 },
  success: { borderColor: colors.text.success },
  error: { borderColor: colors.border_color.error },
  errorOnGradient: { borderColor: colors.border_color.errorOnGradient },
  thick: { borderWidth: 2 },
  disabled: { opacity: 0.6 },
});
