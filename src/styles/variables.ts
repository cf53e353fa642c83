import { Dimensions, Platform } from 'react-native';

export interface DeviceClass {
  /** iPhones with a notch or island (tall screens, 812 points and more). */
  isIphoneX: boolean;
  /** The 5.5" "Plus" iPhones (736 points tall). */
  isPlus: boolean;
}

export interface WindowSize {
  width: number;
  height: number;
}

/** Device class from the platform and the window size; only iPhones get a class. */
export function detectDeviceClass(os: string, window: WindowSize): DeviceClass {
  if (os !== 'ios') return { isIphoneX: false, isPlus: false };
  const longSide = Math.max(window.width, window.height);
  const shortSide = Math.min(window.width, window.height);
  // iPads are at least 768 points on their short side.
  const isPhone = shortSide < 768;
  return {
    isIphoneX: isPhone && longSide >= 812,
    isPlus: isPhone && longSide === 736,
  };
}

const device = detectDeviceClass(Platform.OS, Dimensions.get('window'));

/*
 * One typeface per platform: the system family, with a weight per style flag. iOS and the web
 * have a semibold cut (600); Android's system face has medium (500) and bold (700) only, so
 * semi-bold takes medium there to stay distinct from bold.
 */
type Weight = '300' | '400' | '500' | '600' | '700' | '900';
interface Typeface {
  family: string;
  weights: { regular: Weight; medium: Weight; bold: Weight; black: Weight; light: Weight };
}

const typeface: Typeface = Platform.select<Typeface>({
  ios: {
    family: 'System',
    weights: { regular: '400', medium: '600', bold: '700', black: '900', light: '300' },
  },
  android: {
    family: 'sans-serif',
    weights: { regular: '400', medium: '500', bold: '700', black: '900', light: '300' },
  },
  default: {
    family: 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
    weights: { regular: '400', medium: '600', bold: '700', black: '900', light: '300' },
  },
});

/*
 * Palette. Brand red on white and white on brand red both pass 4.5:1; every text role that is
 * drawn on a light surface passes 4.5:1 against white.
 */
const palette = {
  brand: '#B3122E',
  brandDark: '#7A0C20',
  ink: '#1A1A1A',
  navy: '#1F2A44',
  slate: '#3D4A5C',
  grey: '#4A5565',
  greyMid: '#5A6472',
  // Notes and inactive tab labels: the lightest grey that keeps 4.5:1 on white and on every
  // light surface and tint of the palette.
  greyNote: '#6B6B6B',
  // 3.3:1 on white: a disabled control must still be seen.
  greyLight: '#858E99',
  line: '#D5D9DF',
  lineLight: '#E6E8EC',
  surface: '#F4F5F7',
  surfaceAlt: '#ECEEF1',
  white: '#FFFFFF',
  red: '#C62828',
  // The error mark on the brand gradient: red would vanish there (1.2:1); this gives 4.9:1.
  amberLight: '#FFD54F',
  green: '#2A7330',
  amber: '#8A5300',
  amberDark: '#945400',
};

export const main_color = {
  text: {
    primary: palette.brand,
    secondary: palette.slate,
    tertiary: palette.navy,
    error: palette.red,
    label: palette.grey,
    onPrimary: palette.white,
    onGradient: palette.white,
    onProgess: palette.white,
    other: palette.greyMid,
    info: palette.greyMid,
    note: palette.greyNote,
    success: palette.green,
    inprogress: palette.amberDark,
    onDanger: '#B71C1C',
    onWarning: palette.amber,
    default: palette.ink,
  },
  icon_color: {
    primary: palette.brand,
    secondary: palette.grey,
    disable: palette.greyLight,
    onPrimary: palette.white,
    error: palette.red,
  },
  background_color: {
    primary: palette.white,
    secondary: palette.brand,
    tertiary: palette.brandDark,
    card: palette.surface,
    other: palette.surfaceAlt,
    // Tints behind the state badges, for their in-progress and success texts.
    inprogress: '#FDF0E0',
    success: '#E6F2E7',
    // A sheet's area lies over the modal's own dimming backdrop and adds no tint of its own.
    blur: 'transparent',
    transparent: 'transparent',
  },
  border_color: {
    primary: palette.line,
    light: palette.lineLight,
    error: palette.red,
    errorOnGradient: palette.amberLight,
  },
  input_color: {
    placeholder: '#5F6873',
    placeholderOnGradient: 'rgba(255,255,255,0.85)',
    background: palette.white,
  },
  /** Height of a form item (a label with its input). */
  itemHeight: 56,
};

export type MainColor = typeof main_color;

export const variables = {
  isIphoneX: device.isIphoneX,
  isPlus: device.isPlus,
  platform: Platform.OS,

  DefaultFontSize: 15,
  titleFontSize: 17,
  noteFontSize: 13,
  iconFontSize: 22,
  iconSizeLarge: 30,
  inputFontSize: 16,
  inputHeightBase: 48,

  // Every family is the one system face; the weights tell the cuts apart.
  fontFamily: typeface.family,
  fontFamilyBold: typeface.family,
  fontFamilyMedium: typeface.family,
  fontFamilyBlack: typeface.family,
  fontFamilyLight: typeface.family,
  fontFamilyHelvetica: typeface.family,
  fontWeightRegular: typeface.weights.regular,
  fontWeightBold: typeface.weights.bold,
  fontWeightMedium: typeface.weights.medium,
  fontWeightBlack: typeface.weights.black,
  fontWeightLight: typeface.weights.light,

  textColor: palette.ink,
  titleFontColor: palette.navy,
  inputColor: palette.ink,

  brandPrimary: palette.brand,
  brandDark: palette.brandDark,
  white: palette.white,

  /** Smallest side of anything the user taps. */
  touchTarget: 44,
  borderRadiusBase: 8,

  main_color,
};

export type ThemeVariables = typeof variables;

export default variables;
