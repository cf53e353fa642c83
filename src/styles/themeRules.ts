/*
 * Turns theme variables and boolean flags into React Native text styles. Builder functions combine
 * a base style, an ordered list of flag names and a table of small styles into a StyleRule.
 * resolveStyle then layers the base, the set flags and the element's own style into a new object.
 * Because later layers replace earlier ones property by property, the order of the flag lists is
 * behaviour, not formatting. The app's theme is built once at load, and the helpers at the end
 * apply its rules.
 */
import { Platform, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { variables } from './variables';
import type { ThemeVariables } from './variables';

/**
 * A style rule: the base every element gets plus one small style per flag. Flags are applied in
 * the table's order, so when two set flags give the same property the later entry wins.
 */
export interface StyleRule<S extends object = TextStyle> {
  /**
   * Shared by all elements that use the rule, so it must not be mutated; resolveStyle works on a
   * copy.
   */
  base: S;
  /**
   * Pairs in an array rather than an object, so that precedence is explicit and does not hang on
   * key order.
   */
  flags: ReadonlyArray<readonly [string, S]>;
}

/** What an element says about its flags: a flag counts only when it is exactly `true`. */
export type FlagValues = { readonly [flag: string]: unknown };

/**
 * Sizes run from small to xlarge, so the largest requested one wins; onPrimary likewise beats
 * primary. Reordering this list changes what combined flags draw.
 */
export const TITLE_FLAGS = ['small', 'medium', 'large', 'xlarge', 'primary', 'onPrimary'] as const;

// Colour flags first, ordered by precedence: `onPrimary` wins over `info` on a dark card, and the
// selected segment on a gradient sets `secondary` with `onPrimary` to get a dark text.
export const TEXT_FLAGS = [
  'note',
  'primary',
  'tertiary',
  'title',
  'error',
  'label',
  'other',
  'info',
  'success',
  'inprogress',
  'danger',
  'warning',
  'onPrimary',
  'onGradient',
  'onProgress',
  'secondary',
  'xxsmall',
  'xsmall',
  'small',
  'large',
  'xlarge',
  'xxlarge',
  'xxxlarge',
  'xxxxlarge',
  'bold',
  'semiBold',
  'black',
  'light',
  'mg-unit',
  'mg-unit1x',
  'mg-unit2x',
  'mg-b-unit',
  'mg-b-unit1x',
  'mg-b-unit2x',
  'mg-b-unit3x',
  'mg-l-unit',
  'mg-l-unit1x',
  'mg-l-unit2x',
  'mg-l-unit3x',
  'mg-r-unit',
  'mg-r-unit1x',
  'mg-r-unit2x',
  'mg-r-unit3x',
  'center',
  'lineHeightSmall',
  'lineHeight',
  'lineHeightLarge',
  'underline',
  'lineThrough',
  'spacing',
] as const;

/** Words screens put on texts that carry no style of their own. */
export const INERT_TEXT_FLAGS = [
  'default',
  'helvetica',
  'helveticaBold',
  'amount',
  'textInButton',
  'medium',
  'desc',
  'textUnderline',
  'textMainColor_2',
] as const;

/**
 * All but the first set fontSize, and the last set one wins: with a base of 22, social alone gives
 * 30, social with large 24, and large with small 20.
 */
export const ICON_FLAGS = ['iconWithBackground', 'social', 'large', 'small'] as const;

/**
 * `large` stands last because it sets height, size and colour together: combined with multiline it
 * puts the height back to 58, and combined with small the size is 36, not 14.
 */
export const INPUT_FLAGS = [
  'roundedPassword',
  'multiline',
  'inputInItem',
  'textWithBackground',
  'inBackGround',
  'small',
  'large',
] as const;

/**
 * The flag unions are derived from the lists, which need `as const` for this; without it the union
 * would widen to string and the tables would lose their checking.
 */
export type TitleFlag = (typeof TITLE_FLAGS)[number];
export type TextFlag = (typeof TEXT_FLAGS)[number];
/**
 * These words have no entry in the text table, so setting one leaves the style as it is.
 */
export type InertTextFlag = (typeof INERT_TEXT_FLAGS)[number];
export type IconFlag = (typeof ICON_FLAGS)[number];
export type InputFlag = (typeof INPUT_FLAGS)[number];

/**
 * Requires an entry for every name in F, so a flag added to a list without a style fails type
 * checking.
 */
type FlagTable<F extends string> = { [K in F]: TextStyle };

/**
 * Precedence comes from `order` alone, so the tables may be written in any order. In the text
 * table `secondary` stands near the top, yet it is applied after the other colours.
 */
function rule<F extends string>(
  base: TextStyle,
  order: readonly F[],
  table: FlagTable<F>,
): StyleRule {
  return { base, flags: order.map((flag) => [flag, table[flag]] as const) };
}

/**
 * The platform is a parameter rather than read from Platform, so the rule for either platform can
 * be built anywhere, as the tests do.
 */
export function buildTitleRule(v: ThemeVariables, os: string): StyleRule {
  // Anything other than 'android', the web included, takes the second branch. Only that one sets
  // `margin`; the Android title is pulled 3 to the left instead.
  const shift: TextStyle =
    os === 'android' ? { paddingLeft: 0, marginLeft: -3 } : { paddingLeft: 4, margin: 0 };
  return rule(
    {
      fontSize: v.titleFontSize,
      fontFamily: v.fontFamily,
      color: v.titleFontColor,
      fontWeight: v.fontWeightBold,
      textAlign: 'center',
      paddingTop: 1,
      ...shift,
    },
    TITLE_FLAGS,
    {
      small: { fontSize: v.titleFontSize - 2 },
      medium: { fontSize: v.titleFontSize + 2 },
      large: { fontSize: v.titleFontSize + 5 },
      xlarge: { fontSize: v.titleFontSize + 10 },
      primary: { color: v.main_color.text.primary },
      onPrimary: { color: v.main_color.text.onPrimary },
    },
  );
}

/**
 * The base has no fontWeight, so only the four weight flags set one. Flags sharing a property
 * replace each other: note with large is 15 + 2 = 17, not 13, bold with light ends at the light
 * weight, and underline with lineThrough shows only the line through.
 */
export function buildTextRule(v: ThemeVariables): StyleRule {
  const text = v.main_color.text;
  // Offsets count from DefaultFontSize, not from the size reached so far, so two size flags never
  // accumulate.
  const size = (offset: number): TextStyle => ({ fontSize: v.DefaultFontSize + offset });
  return rule(
    { fontSize: v.DefaultFontSize, fontFamily: v.fontFamily, color: v.textColor },
    TEXT_FLAGS,
    {
      note: { color: text.note, fontSize: v.noteFontSize },
      primary: { color: text.primary },
      secondary: { color: text.secondary },
      tertiary: { color: text.tertiary },
      title: { color: text.tertiary },
      error: { color: text.error },
      label: { color: text.label },
      onPrimary: { color: text.onPrimary },
      onGradient: { color: text.onGradient },
      onProgress: { color: text.onProgess },
      other: { color: text.other },
      info: { color: text.info },
      success: { color: text.success },
      inprogress: { color: text.inprogress },
      danger: { color: text.onDanger },
      warning: { color: text.onWarning },
      xxsmall: size(-6),
      xsmall: size(-4),
      small: size(-2),
      large: size(2),
      xlarge: size(4),
      xxlarge: size(12),
      xxxlarge: size(20),
      xxxxlarge: size(32),
      bold: { fontFamily: v.fontFamilyBold, fontWeight: v.fontWeightBold },
      semiBold: { fontFamily: v.fontFamilyMedium, fontWeight: v.fontWeightMedium },
      black: { fontFamily: v.fontFamilyBlack, fontWeight: v.fontWeightBlack },
      light: { fontFamily: v.fontFamilyLight, fontWeight: v.fontWeightLight },
      'mg-unit': { marginTop: 4 },
      'mg-unit1x': { marginTop: 8 },
      'mg-unit2x': { marginTop: 16 },
      'mg-b-unit': { marginBottom: 4 },
      'mg-b-unit1x': { marginBottom: 8 },
      'mg-b-unit2x': { marginBottom: 16 },
      'mg-b-unit3x': { marginBottom: 24 },
      'mg-l-unit': { marginLeft: 4 },
      'mg-l-unit1x': { marginLeft: 8 },
      'mg-l-unit2x': { marginLeft: 16 },
      'mg-l-unit3x': { marginLeft: 24 },
      'mg-r-unit': { marginRight: 4 },
      'mg-r-unit1x': { marginRight: 8 },
      'mg-r-unit2x': { marginRight: 16 },
      'mg-r-unit3x': { marginRight: 24 },
      center: { textAlign: 'center' },
      lineHeightSmall: { lineHeight: 20 },
      lineHeight: { lineHeight: 26 },
      lineHeightLarge: { lineHeight: 32 },
      underline: { textDecorationLine: 'underline' },
      lineThrough: { textDecorationLine: 'line-through' },
      spacing: { letterSpacing: 2 },
    },
  );
}

export function buildIconRule(v: ThemeVariables): StyleRule {
  return rule({ fontSize: v.iconFontSize, color: v.main_color.icon_color.primary }, ICON_FLAGS, {
    iconWithBackground: { color: v.main_color.icon_color.onPrimary },
    social: { fontSize: v.iconFontSize + 8 },
    large: { fontSize: v.iconFontSize + 2 },
    small: { fontSize: v.iconFontSize - 2 },
  });
}

/**
 * An undefined height in a flag is deliberate data: Object.assign copies it over the base's 48,
 * which leaves the height to layout. Dropping the key instead would keep the fixed height.
 */
export function buildInputRule(v: ThemeVariables): StyleRule {
  return rule(
    {
      height: v.inputHeightBase,
      color: v.inputColor,
      paddingLeft: 5,
      paddingRight: 5,
      flex: 1,
      fontSize: v.inputFontSize,
      fontFamily: v.fontFamilyHelvetica,
    },
    INPUT_FLAGS,
    {
      roundedPassword: { height: undefined, paddingTop: 0, paddingBottom: 0 },
      multiline: { height: undefined },
      inputInItem: { color: v.main_color.text.default },
      textWithBackground: { color: v.main_color.text.default },
      inBackGround: { backgroundColor: '#ffffff' },
      small: { fontSize: v.inputFontSize - 2 },
      large: {
        height: v.inputHeightBase + 10,
        fontSize: v.inputFontSize + 20,
        textAlign: 'center',
        color: v.main_color.text.tertiary,
      },
    },
  );
}

export interface Theme {
  title: StyleRule;
  text: StyleRule;
  icon: StyleRule;
  input: StyleRule;
}

/**
 * Reads no global state, so the same variables and platform name give equal rules.
 */
export function buildTheme(v: ThemeVariables, os: string): Theme {
  return {
    title: buildTitleRule(v, os),
    text: buildTextRule(v),
    icon: buildIconRule(v),
    input: buildInputRule(v),
  };
}

/** Base, then each set flag in table order, then the element's own style. */
export function resolveStyle(
  styleRule: StyleRule,
  flags: FlagValues,
  own?: StyleProp<TextStyle>,
): TextStyle {
  // A shallow copy is enough, as the loop below only replaces top-level properties. Without it,
  // one element's flags would stick to the base for all later elements.
  const resolved: TextStyle = { ...styleRule.base };
  for (const [flag, style] of styleRule.flags) {
    // The strict comparison keeps props such as 'yes' or 1 from switching a style on. Names
    // missing from the rule are never looked up.
    if (flags[flag] === true) Object.assign(resolved, style);
  }
  // Turns nested arrays and registered styles into one object, with later entries winning. It
  // gives undefined when there is no own style, hence the check before merging.
  const ownStyle = StyleSheet.flatten(own);
  // Applied last, so an own property beats any flag: an input with large and an own height of 70
  // is 70 high, not 58.
  if (ownStyle) Object.assign(resolved, ownStyle);
  return resolved;
}

/** The theme of the app, built once from the theme variables. */
export const theme: Theme = buildTheme(variables, Platform.OS);

/**
 * This helper and the three after it return a new object on each call, so callers may change the
 * result, but cannot rely on its identity between renders.
 */
export const titleTheme = (flags: FlagValues, own?: StyleProp<TextStyle>): TextStyle =>
  resolveStyle(theme.title, flags, own);

export const textTheme = (flags: FlagValues, own?: StyleProp<TextStyle>): TextStyle =>
  resolveStyle(theme.text, flags, own);

export const iconTheme = (flags: FlagValues, own?: StyleProp<TextStyle>): TextStyle =>
  resolveStyle(theme.icon, flags, own);

export const inputTheme = (flags: FlagValues, own?: StyleProp<TextStyle>): TextStyle =>
  resolveStyle(theme.input, flags, own);
