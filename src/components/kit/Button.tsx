/*
 * Draws a pressable button whose look is chosen by boolean props. Button separates those flags
 * from the ordinary press props, buttonStyle merges them into one flat style, and buttonTextColor
 * picks the matching label colour. Both read the same fill table, priority order and gradient
 * test, so face and label stay in step. With no colour flag set, the button is primary.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

import { variables } from '../../styles/variables';
import { splitFlags } from './flags';
import type { FlagProps } from './flags';
import { Text } from './Text';

export const BUTTON_FLAGS = [
  'primary',
  'orange',
  'success',
  'danger',
  'warning',
  'info',
  'light',
  'dark',
  'bordered',
  'transparent',
  'active',
  'block',
  'full',
  'rounded',
  'small',
  'large',
  'vertical',
  'badge',
  'iconLeft',
  'iconRight',
  // On the brand gradient the primary fill would vanish: it is drawn inverted there.
  'onGradient',
] as const;

export type ButtonFlag = (typeof BUTTON_FLAGS)[number];

export type ButtonProps = Omit<PressableProps, 'style' | 'children'> &
  FlagProps<ButtonFlag> & {
    style?: StyleProp<ViewStyle>;
    children?: React.ReactNode;
  };

const colors = variables.main_color;

type Fill = { backgroundColor: string; borderColor: string; text: string };

/**
 * Only colour flags have an entry, so lookups carry a fallback. `text` is the label colour on the
 * filled face.
 */
const fills: { [K in ButtonFlag]?: Fill } = {
  primary: {
    backgroundColor: variables.brandPrimary,
    borderColor: variables.brandPrimary,
    text: '#ffffff',
  },
  orange: { backgroundColor: '#B03A0A', borderColor: '#B03A0A', text: '#ffffff' },
  success: { backgroundColor: '#2A7330', borderColor: '#2A7330', text: '#ffffff' },
  danger: { backgroundColor: '#B71C1C', borderColor: '#B71C1C', text: '#ffffff' },
  warning: { backgroundColor: '#8A5300', borderColor: '#8A5300', text: '#ffffff' },
  info: {
    backgroundColor: colors.text.tertiary,
    borderColor: colors.text.tertiary,
    text: '#ffffff',
  },
  dark: { backgroundColor: colors.text.default, borderColor: colors.text.default, text: '#ffffff' },
  light: {
    backgroundColor: '#ffffff',
    borderColor: colors.border_color.primary,
    text: colors.text.default,
  },
};

const primaryOnGradient: Fill = {
  backgroundColor: variables.white,
  borderColor: variables.white,
  text: variables.brandPrimary,
};

/**
 * True for a filled button on the gradient whose colour resolves to primary, named or by default:
 * { onGradient } gives true, { onGradient, danger } gives false. FILL_ORDER is declared further
 * down, which works because this body runs only after the module has loaded.
 */
const isInvertedPrimary = (flags: FlagProps<ButtonFlag>) =>
  flags.onGradient === true &&
  !flags.transparent &&
  !flags.bordered &&
  (FILL_ORDER.find((f) => flags[f]) ?? 'primary') === 'primary';

/**
 * Priority when several colour flags are set: the first match wins, so { danger, light } is drawn
 * as danger. A new colour needs an entry here as well as in `fills`, or it is never picked.
 */
const FILL_ORDER: readonly ButtonFlag[] = [
  'primary',
  'orange',
  'success',
  'danger',
  'warning',
  'info',
  'dark',
  'light',
];

/** The face colour of the button's own text, for children given as plain text. */
export function buttonTextColor(flags: FlagProps<ButtonFlag>): string {
  if (isInvertedPrimary(flags)) return primaryOnGradient.text;
  if (flags.transparent || flags.bordered) {
    // Without a filled face the label takes the fill's own colour: { bordered, danger } gives
    // #B71C1C. `light` is skipped because its fill is white; alone, it falls back to the primary
    // text colour.
    const named = FILL_ORDER.find((f) => flags[f] && f !== 'light');
    return named ? (fills[named]?.backgroundColor ?? colors.text.primary) : colors.text.primary;
  }
  const named = FILL_ORDER.find((f) => flags[f]);
  return fills[named ?? 'primary']?.text ?? '#ffffff';
}

export function buttonStyle(flags: FlagProps<ButtonFlag>): ViewStyle {
  const named = FILL_ORDER.find((f) => flags[f]);
  const fill = isInvertedPrimary(flags)
    ? primaryOnGradient
    : (fills[named ?? 'primary'] ?? fills.primary);
  // A copy, since the assignments below would otherwise write into the shared `styles.base`. From
  // here on order matters, as a later flag overwrites the keys it shares with earlier ones: {
  // large, vertical } keeps minHeight 56 from large but gets paddingHorizontal 6 from vertical.
  const style: ViewStyle = { ...styles.base };
  if (fill)
    Object.assign(style, { backgroundColor: fill.backgroundColor, borderColor: fill.borderColor });
  if (flags.bordered)
    Object.assign(style, styles.bordered, { borderColor: buttonTextColor(flags) });
  // Comes after bordered, so a button with both flags has no border, and before the sizes, so {
  // transparent, small } ends with a horizontal padding of 10, not 8.
  if (flags.transparent) Object.assign(style, styles.transparent);
  if (flags.small) Object.assign(style, styles.small);
  if (flags.large) Object.assign(style, styles.large);
  if (flags.rounded) Object.assign(style, styles.rounded);
  if (flags.block) Object.assign(style, styles.block);
  if (flags.full) Object.assign(style, styles.full);
  if (flags.vertical) Object.assign(style, styles.vertical);
  if (flags.badge) Object.assign(style, styles.badge);
  return style;
}

export function Button(props: ButtonProps) {
  const { flags, rest } = splitFlags(props, BUTTON_FLAGS);
  const { style, children, disabled, ...pressableProps } = rest;
  const buttonFlags = flags as FlagProps<ButtonFlag>;
  // A lone string or number gets a Text in the matching colour. Other children are rendered as
  // given and must bring their own colour, for instance from buttonTextColor.
  const content =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text
        semiBold
        small={buttonFlags.small}
        large={buttonFlags.large}
        style={{ color: buttonTextColor(buttonFlags) }}
      >
        {children}
      </Text>
    ) : (
      children
    );
  // Later styles win: the disabled opacity of 0.5 replaces the pressed 0.85, and the caller's
  // style can override both.
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!!disabled}
      disabled={disabled}
      {...pressableProps}
      style={({ pressed }) => [
        buttonStyle(buttonFlags),
        pressed && !buttonFlags.transparent ? styles.pressed : null,
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: variables.touchTarget,
    minWidth: variables.touchTarget,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: variables.borderRadiusBase,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bordered: { backgroundColor: 'transparent', borderWidth: 1 },
  transparent: {
    backgroundColor: 'transparent',
    borderColor: 'transparent',
    borderWidth: 0,
    paddingHorizontal: 8,
    elevation: 0,
    shadowOpacity: 0,
  },
  small: { paddingHorizontal: 10, paddingVertical: 4 },
  large: { minHeight: 56, paddingHorizontal: 24 },
  rounded: { borderRadius: 28 },
  block: { alignSelf: 'stretch' },
  full: { alignSelf: 'stretch', borderRadius: 0 },
  vertical: { flexDirection: 'column', paddingHorizontal: 6 },
  badge: { paddingTop: 14 },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
});
