import { Dimensions, Platform } from 'react-native';

import { fontFaces } from '../platform/fontFaces';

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

fontFaces.install();

/*
 * System font families only. iOS takes PostScript names, so each family is a real face;
 * Android aliases exist for medium, black and light; the web uses the platform stack.
 */
const fonts = Platform.select({
  ios: {
    regular: 'System',
    bold: 'HelveticaNeue-Bold',
    medium: 'HelveticaNeue-Medium',
    black: 'HelveticaNeue-CondensedBlack',
    light: 'HelveticaNeue-Light',
    helvetica: 'Helvetica',
  },
  android: {
    regular: 'sans-serif',
    bold: 'sans-serif-medium',
    medium: 'sans-serif-medium',
    black: 'sans-serif-black',
    light: 'sans-serif-light',
    helvetica: 'sans-serif',
  },
  default: {
    regular: 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
    bold: 'AppSansBold, system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
    medium:
      'AppSansMedium, system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
    black:
      'AppSansBlack, system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
    light:
      'AppSansLight, system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
    helvetica: 'Helvetica, Arial, sans-serif',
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
  greyLight: '#9AA3AE',
  line: '#D5D9DF',
  lineLight: '#E6E8EC',
  surface: '#F4F5F7',
  surfaceAlt: '#ECEEF1',
  white: '#FFFFFF',
  red: '#C62828',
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
    blur: 'rgba(255,255,255,0.92)',
    transparent: 'transparent',
  },
  border_color: {
    primary: palette.line,
    light: palette.lineLight,
    error: palette.red,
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

  fontFamily: fonts.regular,
  fontFamilyBold: fonts.bold,
  fontFamilyMedium: fonts.medium,
  fontFamilyBlack: fonts.black,
  fontFamilyLight: fonts.light,
  fontFamilyHelvetica: fonts.helvetica,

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
