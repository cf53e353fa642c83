/*
 * Builds the app's shared styles from window size, device class and theme, and hands them out
 * through an object that measures the phone on first use. buildSharedStyles does the arithmetic
 * and touches no device API. getSharedStyles feeds it the real measures once and keeps the result
 * in built. The exported sharedStyles is a proxy whose traps go through getSharedStyles, so
 * importing the module measures nothing, while the first read of an entry does. Sizes are
 * therefore fixed from that moment: a later rotation or window change does not reach them.
 */
import { Dimensions, PixelRatio } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { variables } from './variables';
import type { DeviceClass, ThemeVariables, WindowSize } from './variables';

type Box = { width: number; height: number };
// Tag styles in the HTML renderer's own style type, so they go to it unchanged.
type TagStyles = Record<'p' | 'span' | 'img' | 'svg', MixedStyleDeclaration>;

/**
 * Depends on its arguments alone, so equal input gives equal numbers and a caller can pass sizes
 * of its own. Window and device are required; screen falls back to the window and pixelRatio to 1,
 * which makes the border of viewListSmall one full unit. Only backgroundVideo uses screen, which
 * can be taller than the window where the system bars are not counted in it, as on some Android
 * phones.
 */
export function buildSharedStyles(
  window: WindowSize,
  device: DeviceClass,
  screen: WindowSize = window,
  pixelRatio = 1,
  v: ThemeVariables = variables,
) {
  // Entries computed from W and H are plain numbers fixed when the sheet is built, whereas the
  // percentage strings below are resolved by layout against the parent.
  const W = window.width;
  const H = window.height;
  // Either flag makes a phone large, which raises awardsHeight, qrCodeSize, icon_xlarge and
  // contactImage. marginTop looks at isIphoneX alone, so a Plus phone gets the large sizes
  // together with the 2% margin.
  const large = device.isIphoneX || device.isPlus;
  const colors = v.main_color;
  // Makes a new object at each call, so entries of equal size, such as iconSmall and
  // icon_image.small, do not share one.
  const box = (size: number): Box => ({ width: size, height: size });

  // The large test comes first, so height counts only for the other phones: 599 gives 120, 600
  // gives 150, and a Plus phone of height 500 still gets 200.
  const awardsHeight = large ? 200 : H < 600 ? 120 : 150;

  // One object serves img and svg in both tag style sets, so changing it through one of them would
  // change all four. A window 360 wide gives 324 by 200.
  const htmlMedia: MixedStyleDeclaration = {
    width: W * 0.9,
    height: 200,
    backgroundColor: 'transparent',
  };

  // Kept apart because it goes out twice: unchanged as viewListVoucherContent, and spread with a
  // height of 100 as viewListVoucher. Android draws its shadow from elevation, while iOS uses the
  // shadow offset, opacity and radius, so both kinds are set.
  const viewListVoucherContent: ViewStyle = {
    flex: 1,
    backgroundColor: '#ffffff',
    width: '98%',
    marginLeft: '1%',
    marginRight: '1%',
    borderColor: '#ffffff',
    borderWidth: 1,
    justifyContent: 'center',
    elevation: 5,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.5,
    shadowRadius: 2,
  };

  // A plain object and not the result of StyleSheet.create, because numbers, flags and colours sit
  // beside the styles. The casts matter: without them a value such as 'row' would widen to string
  // in the inferred type and no longer fit a style prop. Two derived sizes as examples, for a
  // window of 360 by 560: qrCodeSizeLarge is 360 * 0.9 - 40 = 284, and img_memercard is 288 wide
  // and about 186.7 high.
  return {
    // Values and flags
    width: W,
    height: H,
    isPhoneX: device.isIphoneX,
    isPlus: device.isPlus,
    marginTop: (device.isIphoneX ? '10%' : '2%') as `${number}%`,
    awardsHeight,
    qrCodeSize: large ? 220 : 160,
    qrCodeSizeLarge: W * 0.9 - 40,
    item_height: colors.itemHeight,
    textInputFontSize: v.inputFontSize - 2,

    // Colours
    primaryColor: colors.text.primary,
    onPrimaryColor: colors.text.onPrimary,
    defaultColor: colors.text.default,
    placeHolderColorGradient: colors.input_color.placeholderOnGradient,
    statusBarNoColor: 'rgba(0,0,0,0.0)',
    error: { color: '#E31E2E' } as TextStyle,
    success: { color: '#2A7330' } as TextStyle,

    // Icon sizes and colours
    icon_small: v.iconFontSize - 2,
    icon_normal: v.iconFontSize,
    icon_medium: v.iconFontSize + 4,
    icon_large: v.iconFontSize + 10,
    icon_xlarge: v.iconSizeLarge + (large ? 60 : 40),
    icon_main_color: colors.icon_color.primary,
    icon_color: colors.icon_color.secondary,
    icon_color_disable: colors.icon_color.disable,
    icon_color_onPrimary: colors.icon_color.onPrimary,
    icon_color_error: colors.icon_color.error,
    iconSmall: box(20) as ImageStyle,
    iconMedium: box(24) as ImageStyle,
    icon_image: {
      small: box(20) as ImageStyle,
      medium: box(24) as ImageStyle,
      large: box(32) as ImageStyle,
    },

    // Modals and overlays
    modalSpinner: {
      width: W,
      height: H,
      margin: 0,
      padding: 0,
      left: 0,
      backgroundColor: 'rgba(0,0,0,0.5)',
    } as ViewStyle,
    modal: { flex: 1, top: 0, justifyContent: 'center', alignItems: 'center' } as ViewStyle,
    modal_verifi: { alignItems: 'center' } as ViewStyle,
    modalFull: { width: W, margin: 0, padding: 0 } as ViewStyle,
    modalContent: {
      height: '92%',
      top: '8%',
      backgroundColor: colors.background_color.primary,
      borderWidth: 0.5,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      paddingTop: 20,
      paddingLeft: 20,
      paddingRight: 20,
      paddingBottom: 0,
    } as ViewStyle,
    viewInModalSetup: {
      backgroundColor: '#ffffff',
      width: '90%',
      height: '50%',
      marginLeft: '5%',
      borderColor: '#ffffff',
      borderWidth: 1,
      borderRadius: 10,
      justifyContent: 'center',
      alignItems: 'center',
      elevation: 3,
      shadowColor: '#000000',
      shadowOpacity: 0.2,
      shadowRadius: 1.2,
      shadowOffset: { width: 0, height: 0 },
    } as ViewStyle,
    viewInModalDOB: {
      width: '90%',
      height: '70%',
      top: '15%',
      borderWidth: 1,
      borderColor: colors.border_color.primary,
      borderRadius: 10,
      backgroundColor: colors.background_color.primary,
      justifyContent: 'center',
      alignItems: 'center',
      elevation: 3,
      shadowColor: colors.border_color.primary,
      shadowOpacity: 0.2,
      shadowRadius: 1.2,
      shadowOffset: { width: 0, height: 0 },
    } as ViewStyle,
    viewInModalQR: {
      width: '90%',
      borderWidth: 1,
      borderColor: colors.border_color.primary,
      borderRadius: 2,
      backgroundColor: colors.background_color.primary,
      justifyContent: 'center',
    } as ViewStyle,
    backgroundVideo: {
      position: 'absolute',
      top: 0,
      left: 0,
      bottom: 0,
      right: 0,
      width: screen.width,
      height: screen.height,
      backgroundColor: '#ffffff',
    } as ViewStyle,

    // Lists, cards and containers
    viewListCart: {
      flexDirection: 'row',
      width: '98%',
      marginLeft: '1%',
      marginRight: '1%',
      alignItems: 'center',
      paddingTop: 10,
      paddingBottom: 10,
      borderBottomWidth: 0.6,
      borderColor: colors.border_color.primary,
    } as ViewStyle,
    viewListSmall: {
      flexDirection: 'row',
      width: '98%',
      marginLeft: '1%',
      marginRight: '1%',
      alignItems: 'center',
      paddingTop: 4,
      paddingBottom: 4,
      // One physical pixel.
      borderBottomWidth: 1 / pixelRatio,
      borderColor: colors.border_color.primary,
    } as ViewStyle,
    viewListVoucher: { ...viewListVoucherContent, height: 100 } as ViewStyle,
    viewListVoucherContent,
    view_90: {
      flexDirection: 'column',
      width: '90%',
      height: H,
      marginLeft: '5%',
      marginRight: '5%',
      paddingTop: 20,
      paddingBottom: 20,
    } as ViewStyle,
    orderItem: { width: '90%', marginLeft: '5%', marginRight: '5%' } as ViewStyle,
    content_border: {
      paddingLeft: 8,
      paddingRight: 8,
      paddingTop: 4,
      paddingBottom: 4,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: colors.border_color.light,
    } as ViewStyle,
    textArea: {
      backgroundColor: colors.background_color.primary,
      borderColor: '#ffffff',
      borderWidth: 1,
      marginTop: 5,
      shadowColor: '#ffffff',
      shadowOffset: { width: 2, height: 2 },
      shadowOpacity: 0.2,
      shadowRadius: 70,
      elevation: 3,
    } as TextStyle,
    backgroundGradientContainer: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 12,
      backgroundColor: 'transparent',
      borderColor: '#ffffff',
      elevation: 2,
      shadowColor: colors.border_color.primary,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 1,
      shadowRadius: 2,
    } as ViewStyle,
    backgroundGradient: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      paddingTop: 8,
      paddingBottom: 8,
      paddingLeft: 8,
      borderRadius: 12,
      backgroundColor: 'transparent',
      borderColor: '#ffffff',
    } as ViewStyle,
    backgroundCard: { position: 'absolute', zIndex: 2 } as ViewStyle,
    backgroundContainer: { width: '100%', height: '100%' } as ViewStyle,
    borderBottom2Color_first: {
      flex: 0.05,
      flexDirection: 'column',
      borderBottomWidth: 1,
      borderColor: colors.border_color.primary,
    } as ViewStyle,
    borderBottom2Color_last: {
      flex: 0.95,
      flexDirection: 'column',
      borderBottomWidth: 1,
      borderColor: colors.border_color.primary,
    } as ViewStyle,
    headerLine: {
      flexDirection: 'row',
      width: '80%',
      alignSelf: 'center',
      justifyContent: 'center',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderColor: colors.border_color.primary,
    } as ViewStyle,
    contactImage: box(large ? 300 : 240) as ImageStyle,
    imageLogo: box(100) as ImageStyle,
    img_memercard: { width: (W * 4) / 5, height: H / 3 } as ImageStyle,
    offerItemImage: box(32) as ImageStyle,

    // Forms and text
    form: {
      width: '86%',
      marginLeft: '7%',
      marginRight: '7%',
      flex: 4,
      marginTop: 100,
    } as ViewStyle,
    form_forgot: { width: '86%', flex: 3, marginTop: 0 } as ViewStyle,
    forgot_instruction: {
      width: '86%',
      marginTop: '5%',
      justifyContent: 'center',
      alignItems: 'center',
    } as ViewStyle,
    fixHeightForgot: { height: H, alignItems: 'center' } as ViewStyle,
    resetpwd_instruction: {
      marginTop: '5%',
      marginBottom: '10%',
      justifyContent: 'center',
      textAlign: 'center',
    } as TextStyle,
    register_footer: {
      flexDirection: 'row',
      alignSelf: 'center',
      alignItems: 'center',
      marginTop: 10,
    } as ViewStyle,
    logoTransfer: { justifyContent: 'center', alignItems: 'center', flex: 2 } as ViewStyle,
    t_center: { textAlign: 'center' } as TextStyle,

    // Tag styles for the HTML renderer
    htmlStyle: {
      p: { marginTop: 0, marginBottom: '2%', color: colors.text.default },
      span: { marginTop: 0, marginBottom: '2%', color: colors.text.default },
      img: htmlMedia,
      svg: htmlMedia,
    } as TagStyles,
    htmlStyleOffers: {
      p: {
        marginTop: 0,
        marginBottom: 0,
        textAlign: 'left',
        fontFamily: v.fontFamily,
        color: colors.text.onPrimary,
        lineHeight: 18,
      },
      span: {
        marginTop: 0,
        marginBottom: 0,
        textAlign: 'left',
        fontFamily: v.fontFamily,
        color: colors.text.onPrimary,
        lineHeight: 18,
      },
      img: htmlMedia,
      svg: htmlMedia,
    } as TagStyles,
  };
}

/**
 * Follows the builder's return value, so an added entry is typed at once, and a removed or renamed
 * one makes the reads that still use it fail to compile.
 */
export type SharedStyles = ReturnType<typeof buildSharedStyles>;

/**
 * Undefined until the first getSharedStyles call. Nothing in this module resets it, so new
 * measures need the module to be loaded afresh.
 */
let built: SharedStyles | undefined;

/** The sheet of this process, measured from the window the first time it is asked for. */
export function getSharedStyles(): SharedStyles {
  // The sheet is an object and so truthy, which makes this branch run once, logs included. Should
  // the builder throw, built stays undefined and the next call tries again.
  if (!built) {
    // Both sizes are read here and not at module load, so a replacement for Dimensions.get put in
    // place after the import still takes effect, provided no entry has been read yet.
    const window = Dimensions.get('window');
    const screen = Dimensions.get('screen');
    console.log('height:', window.height);
    console.log('screenHeight:', screen.height);
    // The device flags come from the theme's variables and are not worked out from the window
    // measured here, so the two have to describe the same phone.
    built = buildSharedStyles(
      window,
      { isIphoneX: variables.isIphoneX, isPlus: variables.isPlus },
      screen,
      PixelRatio.get(),
    );
  }
  return built;
}

/**
 * The shared style sheet. Reading any entry builds it (once); a name the sheet does not hold
 * reads as undefined.
 */
export const sharedStyles: SharedStyles = new Proxy({} as SharedStyles, {
  // Ignores the empty target and looks the name up on the built sheet. Any lookup triggers the
  // build, even one for a symbol or for a name the sheet lacks.
  get: (_target, name) => Reflect.get(getSharedStyles(), name),
  // Answers the in operator, which would otherwise look at the empty target and deny the sheet's
  // entries.
  has: (_target, name) => Reflect.has(getSharedStyles(), name),
  // Object.keys and object spread ask for the names here and then call the descriptor trap for
  // each, keeping the enumerable ones, so these two traps have to agree on the same sheet.
  ownKeys: () => Reflect.ownKeys(getSharedStyles()),
  getOwnPropertyDescriptor: (_target, name) => {
    const descriptor = Reflect.getOwnPropertyDescriptor(getSharedStyles(), name);
    // A proxy may not report a property as non-configurable when its target lacks it, and the
    // target here is empty; doing so throws a TypeError. Forcing the flag keeps key listing and
    // spreading working even if the sheet were frozen one day. A name without a descriptor stays
    // undefined, meaning no such property.
    return descriptor ? { ...descriptor, configurable: true } : undefined;
  },
});

/**
 * The same proxy as the named export, so both ways of importing share one sheet and one measure.
 */
export default sharedStyles;
