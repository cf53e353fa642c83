/*
 * Draws one row of a list and the three slots that sit side by side in it. `splitFlags` takes the
 * row's boolean props out, they choose entries of a style array, and what is left goes to a
 * `Pressable` when there is a press handler or to a plain `View` when there is none. The slots
 * share no state with the row: their styles alone place them, the middle one growing into the
 * width the outer two leave.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import { variables } from '../../styles/variables';
import { splitFlags } from './flags';
import type { FlagProps } from './flags';

/**
 * Serves both as the names `splitFlags` strips at run time and as the source of `ListItemFlag`, so
 * a name added here is accepted as a prop and kept off the native view.
 */
export const LIST_ITEM_FLAGS = [
  'icon',
  'avatar',
  'thumbnail',
  'noBorder',
  'noIndent',
  'itemDivider',
  'itemHeader',
  'first',
  'last',
  'selected',
  'button',
] as const;

export type ListItemFlag = (typeof LIST_ITEM_FLAGS)[number];

export type ListItemProps = Omit<ViewProps, 'style'> &
  FlagProps<ListItemFlag> & {
    style?: StyleProp<ViewStyle>;
    onPress?: () => void;
    onLongPress?: () => void;
    disabled?: boolean;
    children?: React.ReactNode;
  };

/** A list row of slots (`Left`, `Body`, `Right`); touchable when it has a press handler. */
export function ListItem(props: ListItemProps) {
  const { flags, rest } = splitFlags(props, LIST_ITEM_FLAGS);
  const { style, onPress, onLongPress, disabled, children, ...viewProps } = rest;
  const f = flags as FlagProps<ListItemFlag>;
  // Later entries win. The caller's `style` therefore beats every flag, and a row with both `icon`
  // and `itemDivider` gets a vertical padding of 6, not 8. False or undefined entries are ignored.
  const rowStyle: StyleProp<ViewStyle> = [
    styles.base,
    !f.noBorder && !f.last && styles.border,
    f.icon && styles.icon,
    f.noIndent && styles.noIndent,
    (f.itemDivider || f.itemHeader) && styles.divider,
    f.selected && styles.selected,
    style,
  ];
  // A long-press handler alone is enough. `disabled` plays no part in the choice, so a disabled
  // row with a handler is still a `Pressable`.
  if (onPress || onLongPress) {
    return (
      <Pressable
        accessibilityRole="button"
        {...viewProps}
        onPress={onPress}
        onLongPress={onLongPress}
        disabled={disabled}
        style={({ pressed }) => [rowStyle, pressed && styles.pressed]}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <View {...viewProps} style={rowStyle}>
      {children}
    </View>
  );
}

export type SlotProps = ViewProps & { children?: React.ReactNode };

export function Left({ style, ...rest }: SlotProps) {
  return <View {...rest} style={[styles.left, style]} />;
}

export function Body({ style, ...rest }: SlotProps) {
  return <View {...rest} style={[styles.body, style]} />;
}

export function Right({ style, ...rest }: SlotProps) {
  return <View {...rest} style={[styles.right, style]} />;
}

const colors = variables.main_color;

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: variables.touchTarget,
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border_color.primary },
  icon: { paddingVertical: 8 },
  noIndent: { paddingHorizontal: 0 },
  divider: { backgroundColor: colors.background_color.other, paddingVertical: 6 },
  selected: { backgroundColor: colors.background_color.card },
  pressed: { opacity: 0.85 },
  left: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    marginRight: 8,
  },
  body: { flex: 1, justifyContent: 'center' },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 8 },
});
