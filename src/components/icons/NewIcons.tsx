/*
 * Defines a set of icon components from two tables, one of bundled images and one of font glyphs.
 * Each entry names a size, and for glyphs a colour, as a key of the shared style sheet; the look
 * functions resolve those keys to real values, and the component factories pass the result to the
 * shared drawing components. The set is assembled once when the module loads, but a look is
 * resolved at each render. A caller's style reaches the drawing only for entries that opt in.
 */
import React from 'react';
import type { ImageRequireSource, ImageStyle, StyleProp, TextStyle } from 'react-native';

import { sharedStyles } from '../../styles/sharedStyles';
import type { SharedStyles } from '../../styles/sharedStyles';
import type { GlyphName } from '../kit/Icon';
import { GlyphIcon, ImageIcon } from './iconParts';
import type { GlyphIconLook, ImageIconLook, Scaling } from './iconParts';

/**
 * These are keys into the sheet's icon_image boxes, not pixel sizes. On the 375 by 667 sheet built
 * in the tests, small is 20 wide, medium 24 and large 32.
 */
type BoxSize = 'small' | 'medium' | 'large';

/**
 * One row of the image table, holding a size key where the finished look holds a box.
 * newImageIconLook makes that change.
 */
interface ImageDef {
  source: ImageRequireSource;
  size: BoxSize;
  /**
   * Left out, it stays undefined in the look and ImageIcon then sets no resize mode.
   */
  scaling?: Scaling;
  opacity?: number;
  /** The caller's style is applied over the icon's own box. */
  callerStyle?: boolean;
}

/**
 * Names of sheet entries whose values become the glyph's font size, so each name here must exist
 * on the shared sheet as a number.
 */
type GlyphSize = 'icon_small' | 'icon_normal' | 'icon_large' | 'icon_xlarge';
type GlyphColor =
  | 'icon_main_color'
  | 'icon_color'
  | 'icon_color_disable'
  | 'icon_color_onPrimary'
  | 'icon_color_error';

/**
 * One row of the glyph table. A plain string colour is a key of the sheet; a fixed colour has to
 * be wrapped in an object, which is how newGlyphIconLook tells the two apart.
 */
interface GlyphDef {
  glyph: GlyphName;
  size: GlyphSize;
  /** A colour of the sheet, or a literal colour. */
  color: GlyphColor | { literal: string };
  opacity?: number;
  callerStyle?: boolean;
}

/**
 * Builds an image row from its two required parts and optional extras. Omit keeps source and size
 * out of the extras, since the spread comes last and would otherwise override the arguments.
 */
const img = (
  source: ImageRequireSource,
  size: BoxSize,
  more: Omit<ImageDef, 'source' | 'size'> = {},
): ImageDef => ({ source, size, ...more });
/**
 * The const assertion keeps the type as the literal 'fit'; widened to string it would no longer be
 * accepted as a Scaling.
 */
const fit = { scaling: 'fit' } as const;
/**
 * Marks a row whose component lets the caller's style through. Without it a style prop is accepted
 * by the type but dropped at render.
 */
const caller = { callerStyle: true } as const;
/**
 * Dims an icon so that one file can serve two states: HomeIcon and HomeActiveIcon both draw
 * home.png, the first at 0.3 and the second with no opacity set.
 */
const inactive = { opacity: 0.3 } as const;

/**
 * The satisfies check at the end validates the rows while keeping the exact key names, from which
 * NewImageIconName is derived. Annotating the table as a plain record would reduce those names to
 * string.
 */
const images = {
  PhoneIcon: img(require('../../../assets/new_icons/phone_contact.png'), 'small'),
  MailContactIcon: img(require('../../../assets/new_icons/email_contact.png'), 'small'),
  MailIcon: img(require('../../../assets/new_icons/email.png'), 'medium', caller),
  FacebookIcon: img(require('../../../assets/new_icons/facebook.png'), 'large'),
  TwitterIcon: img(require('../../../assets/new_icons/twitter.png'), 'large'),
  InstagramIcon: img(require('../../../assets/new_icons/instagram.png'), 'large'),
  YoutubeIcon: img(require('../../../assets/new_icons/youtube.png'), 'large'),
  ZiboWWhiteIcon: img(require('../../../assets/new_icons/zibo_white.png'), 'medium'),
  BackIcon: img(require('../../../assets/new_icons/back_icon_black.png'), 'medium'),
  BackIconOnPrimary: img(require('../../../assets/new_icons/back_icon.png'), 'medium'),
  NotificationIcon: img(require('../../../assets/new_icons/notifications.png'), 'medium'),
  NotificationIconOnPrimary: img(
    require('../../../assets/new_icons/notifications_white.png'),
    'medium',
  ),
  HomeIcon: img(require('../../../assets/new_icons/home.png'), 'medium', inactive),
  HomeActiveIcon: img(require('../../../assets/new_icons/home.png'), 'medium'),
  NearestStationIcon: img(require('../../../assets/new_icons/search.png'), 'medium', inactive),
  NearestStationActiveIcon: img(require('../../../assets/new_icons/search.png'), 'medium'),
  MyAccountIcon: img(require('../../../assets/new_icons/menu_account.png'), 'medium', inactive),
  MyAccountActiveIcon: img(require('../../../assets/new_icons/menu_account.png'), 'medium'),
  MyAccountGrayIcon: img(require('../../../assets/new_icons/personal_infomation.png'), 'medium'),
  RewardsIcon: img(require('../../../assets/new_icons/rewards.jpg'), 'large', fit),
  WalletIcon: img(require('../../../assets/new_icons/savings.png'), 'medium', fit),
  ReleasePumpIcon: img(require('../../../assets/new_icons/releasepump.jpg'), 'large', fit),
  ZibosGroupsIcon: img(require('../../../assets/new_icons/team.jpg'), 'large', fit),
  TavikEcommerceIcon: img(require('../../../assets/new_icons/ondro.png'), 'large', fit),
  GiftCatalogueIcon: img(require('../../../assets/new_icons/gift_catalogue.png'), 'medium', fit),
  QRIcon: img(require('../../../assets/new_icons/qr_code.png'), 'small', fit),
  GetZibosIcon: img(require('../../../assets/new_icons/zibo.png'), 'small', fit),
  TransactionsIcon: img(require('../../../assets/new_icons/swap_vert.png'), 'small', fit),
  SprayoIcon: img(require('../../../assets/new_icons/local_car_wash_2.png'), 'small', fit),
  KivoIcon: img(require('../../../assets/new_icons/storefront.png'), 'small', fit),
  DravoIcon: img(require('../../../assets/new_icons/local_gas_station.png'), 'small', fit),
  InfoIcon: img(require('../../../assets/new_icons/info.png'), 'medium', fit),
  PurchaseIcon: img(require('../../../assets/new_icons/purchase_black.png'), 'small'),
  PurchaseActiveIcon: img(require('../../../assets/new_icons/purchase.png'), 'small'),
  ZibosIcon: img(require('../../../assets/new_icons/zibo.png'), 'small'),
  ZibosActiveIcon: img(require('../../../assets/new_icons/zibo_white.png'), 'small'),
  TransferZiboIcon: img(require('../../../assets/new_icons/transfer_zibo.png'), 'small'),
  FilterTransactionsIcon: img(
    require('../../../assets/new_icons/filter_transactions.png'),
    'small',
  ),
  RadioSelectedButton: img(require('../../../assets/new_icons/radio_button_success.png'), 'small'),
  RadioButton: img(require('../../../assets/new_icons/radio_button.png'), 'small'),
  ArrowDownIcon: img(require('../../../assets/new_icons/expand_more_down.png'), 'small'),
  ArrowUpIcon: img(require('../../../assets/new_icons/expand_more_up.png'), 'small'),
  ArrowDownWhiteIcon: img(require('../../../assets/new_icons/expand_more_down_white.png'), 'small'),
  ProfileIcon: img(require('../../../assets/new_icons/profile.png'), 'large', fit),
  LockIcon: img(require('../../../assets/new_icons/password_lock.png'), 'medium', fit),
  MyAddressesIcon: img(require('../../../assets/new_icons/my_address.png'), 'medium', fit),
  MyCardsIcon: img(require('../../../assets/new_icons/my_cards.png'), 'medium', fit),
  MyCardsBlackIcon: img(require('../../../assets/new_icons/card_black.png'), 'medium', fit),
  MyOrdersIcon: img(require('../../../assets/new_icons/my_orders.png'), 'small', fit),
  FeedbackIcon: img(require('../../../assets/new_icons/feedback.png'), 'large', fit),
  InformationAndLegalIcon: img(
    require('../../../assets/new_icons/infomation_legal.png'),
    'large',
    fit,
  ),
  ContactUsIcon: img(require('../../../assets/new_icons/phone_contact.png'), 'large', fit),
  AboutIcon: img(require('../../../assets/new_icons/faq.png'), 'large', fit),
  TermsAndConditionsIcon: img(
    require('../../../assets/new_icons/term_and_conditions.png'),
    'large',
    fit,
  ),
  GroupsIcon: img(require('../../../assets/new_icons/group_new.png'), 'medium'),
  DotSettingIcon: img(require('../../../assets/new_icons/dot_setting.png'), 'medium'),
  AddMoreGroup: img(require('../../../assets/new_icons/add_member_groups.png'), 'medium'),
  TopupGroupAccountWhiteIcon: img(require('../../../assets/new_icons/topup_wallet.png'), 'medium'),
  TopupGroupAccountIcon: img(require('../../../assets/new_icons/topup_black.png'), 'medium'),
  DeleteIcon: img(require('../../../assets/new_icons/remove.png'), 'small', fit),
  DeleteWhiteIcon: img(require('../../../assets/new_icons/remove_white.png'), 'small', fit),
  AvailabelBalanceIcon: img(
    require('../../../assets/new_icons/available_balance.png'),
    'small',
    fit,
  ),
  PlusCircleIcon: img(require('../../../assets/new_icons/plus_circle.png'), 'medium', fit),
  MinusCircleIcon: img(require('../../../assets/new_icons/minus_circle.png'), 'medium', fit),
  PlusIcon: img(require('../../../assets/new_icons/plus.png'), 'small', fit),
  PlusBlackIcon: img(require('../../../assets/new_icons/plus_black.png'), 'small', fit),
  MinusBlackIcon: img(require('../../../assets/new_icons/minus_black.png'), 'small', fit),
  DirectionsCarIcon: img(require('../../../assets/new_icons/directions_car.png'), 'small', fit),
  EditIcon: img(require('../../../assets/new_icons/edit.png'), 'small', fit),
  SettingIcon: img(require('../../../assets/new_icons/settings.png'), 'small', fit),
  MobileIcon: img(require('../../../assets/new_icons/mobile_number.png'), 'medium', caller),
  BirthdayIcon: img(require('../../../assets/new_icons/birthday.png'), 'medium', caller),
  CurrentLocationIcon: img(
    require('../../../assets/new_icons/my_current_location.png'),
    'small',
    caller,
  ),
  FilterIcon: img(require('../../../assets/new_icons/filter_cart.png'), 'medium', caller),
  CartIcon: img(require('../../../assets/new_icons/shopping_bag.png'), 'small', caller),
  SearchIcon: img(require('../../../assets/new_icons/search_nearest.png'), 'small', caller),
  DeliveryIcon: img(require('../../../assets/new_icons/delivery_dining.png'), 'small', caller),
  PickUpIcon: img(require('../../../assets/new_icons/fuel_black.png'), 'small', caller),
  MyOrderBlackIcon: img(require('../../../assets/new_icons/inventory_black.png'), 'small', caller),
  CalendarIcon: img(require('../../../assets/new_icons/calendar_black.png'), 'small', caller),
  TimerIcon: img(require('../../../assets/new_icons/time_black.png'), 'small', caller),
  AppleMapsIcon: img(require('../../../assets/icons/apple-maps.png'), 'small'),
  GoogleMapsIcon: img(require('../../../assets/icons/google-maps.png'), 'small'),
} satisfies Record<string, ImageDef>;

/**
 * Builds a glyph row, the counterpart of img. The extras are limited to opacity and caller style,
 * so they cannot replace the glyph, size or colour given as arguments.
 */
const glyph = (
  name: GlyphName,
  size: GlyphSize,
  color: GlyphDef['color'],
  more: Pick<GlyphDef, 'opacity' | 'callerStyle'> = {},
): GlyphDef => ({ glyph: name, size, color, ...more });

/**
 * Names here must differ from those in the image table. Both tables fill one set and the glyphs
 * are written second, so a shared name would replace the image component.
 */
const glyphs = {
  PasswordShowWhiteIcon: glyph('eye', 'icon_small', 'icon_color_onPrimary'),
  PasswordHideWhiteIcon: glyph('eye-slash', 'icon_small', 'icon_color_onPrimary'),
  PasswordShowIcon: glyph('eye', 'icon_small', 'icon_color'),
  PasswordHideIcon: glyph('eye-slash', 'icon_small', 'icon_color_disable'),
  LogoutIcon: glyph('power-off', 'icon_normal', 'icon_color_error'),
  CloseIcon: glyph('times', 'icon_normal', 'icon_main_color', caller),
  PlaceIcon: glyph('map-marker-alt', 'icon_large', 'icon_color_error'),
  ClockIcon: glyph('clock', 'icon_normal', 'icon_color_error'),
  RefreshIcon: glyph('redo', 'icon_small', 'icon_color_onPrimary'),
  SyncIconWhite: glyph('sync-alt', 'icon_small', 'icon_color_onPrimary'),
  RadioWhiteSelectedButton: glyph('check-circle', 'icon_small', 'icon_color_onPrimary'),
  RadioWhiteButton: glyph('circle', 'icon_small', 'icon_color_onPrimary'),
  CloseCircleIcon: glyph('times-circle', 'icon_large', 'icon_color_onPrimary'),
  // The steppers and the transfer row on the brand gradient are drawn white to be seen there.
  PlusCircleWhiteIcon: glyph('plus-circle', 'icon_large', 'icon_color_onPrimary'),
  MinusCircleWhiteIcon: glyph('minus-circle', 'icon_large', 'icon_color_onPrimary'),
  TransferZiboWhiteIcon: glyph('exchange-alt', 'icon_small', 'icon_color_onPrimary'),
  PlayerIcon: glyph('play-circle', 'icon_xlarge', { literal: '#ffffff' }, { opacity: 0.8 }),
  EditBlackIcon: glyph('edit', 'icon_small', 'icon_main_color'),
  EditEmailIcon: glyph('envelope', 'icon_small', 'icon_main_color'),
  NameDayIcon: glyph('calendar-alt', 'icon_small', { literal: '#000000' }, { opacity: 0.3 }),
} satisfies Record<string, GlyphDef>;

/**
 * Taken from the table's keys, so a misspelt icon name fails to compile and a new row needs no
 * second list.
 */
export type NewImageIconName = keyof typeof images;
export type NewGlyphIconName = keyof typeof glyphs;
export type NewIconName = NewImageIconName | NewGlyphIconName;

export interface ImageIconProps {
  /** Applied over the icon's box only by the icons that take a caller's style. */
  style?: StyleProp<ImageStyle>;
}
/**
 * Glyphs are drawn as text, so their callers pass text styles such as a colour, where image icons
 * take image styles.
 */
export interface GlyphIconProps {
  style?: StyleProp<TextStyle>;
}

/** What an image icon draws, with the sizes of the shared sheet. */
export function newImageIconLook(
  name: NewImageIconName,
  sheet: SharedStyles = sharedStyles,
): ImageIconLook {
  // Widening the row to ImageDef makes the optional fields readable whichever icon was asked for.
  const def: ImageDef = images[name];
  // HomeIcon, for example, yields home.png, the sheet's medium box, an undefined scaling and
  // opacity 0.3. Fields missing from the row are passed on as undefined, which ImageIcon treats as
  // not set.
  return {
    source: def.source,
    box: sheet.icon_image[def.size],
    scaling: def.scaling,
    opacity: def.opacity,
  };
}

/** What a glyph icon draws, with the sizes and colours of the shared sheet. */
export function newGlyphIconLook(
  name: NewGlyphIconName,
  sheet: SharedStyles = sharedStyles,
): GlyphIconLook {
  const def: GlyphDef = glyphs[name];
  // A string colour is looked up on the sheet and an object gives its literal unchanged.
  // PlayerIcon becomes play-circle at the sheet's icon_xlarge size, coloured '#ffffff' with
  // opacity 0.8, while LogoutIcon takes whatever colour the sheet holds under icon_color_error.
  return {
    glyph: def.glyph,
    size: sheet[def.size],
    color: typeof def.color === 'string' ? sheet[def.color] : def.color.literal,
    opacity: def.opacity,
  };
}

/**
 * Returns a new component type on each call. It should be called once per name, outside rendering,
 * because React remounts an element whose component type has changed.
 */
function makeImageIcon(name: NewImageIconName) {
  // Read once here, as the row does not change between renders. The strict comparison makes a
  // missing flag count as no.
  const takesStyle = (images[name] as ImageDef).callerStyle === true;
  function NewImageIcon({ style }: ImageIconProps) {
    // The look is resolved without a sheet argument, so it uses the shared sheet. For MailIcon a
    // caller's width of 40 replaces the box width and leaves the height alone; for BackIcon the
    // same style is discarded.
    return (
      <ImageIcon
        look={newImageIconLook(name)}
        style={takesStyle ? style : undefined}
        testID={`newicons.${name}`}
      />
    );
  }
  // Without this, each image icon would show under the same inner function name in React's
  // developer tools and warnings.
  NewImageIcon.displayName = name;
  return NewImageIcon;
}

/**
 * Works as makeImageIcon does, but for glyph rows, with the same rule about a caller's style and
 * the same test ID prefix.
 */
function makeGlyphIcon(name: NewGlyphIconName) {
  const takesStyle = (glyphs[name] as GlyphDef).callerStyle === true;
  function NewGlyphIcon({ style }: GlyphIconProps) {
    // With caller style allowed, as for CloseIcon, a passed colour replaces the sheet colour while
    // the font size stays unless the style names one too.
    return (
      <GlyphIcon
        look={newGlyphIconLook(name)}
        style={takesStyle ? style : undefined}
        testID={`newicons.${name}`}
      />
    );
  }
  NewGlyphIcon.displayName = name;
  return NewGlyphIcon;
}

/**
 * Joins two mapped types so that each name keeps the props of its own kind: image styles for image
 * icons, text styles for glyph icons.
 */
type NewIconSet = { readonly [K in NewImageIconName]: React.ComponentType<ImageIconProps> } & {
  readonly [K in NewGlyphIconName]: React.ComponentType<GlyphIconProps>;
};

function buildSet(): NewIconSet {
  // The set is filled under a loose type because its components take two different kinds of props.
  // The precise type is restored by the cast on return.
  const set: Record<
    string,
    React.ComponentType<ImageIconProps> | React.ComponentType<GlyphIconProps>
  > = {};
  // Both loops run over the tables' own keys, which is what makes the cast below hold: each name
  // in the type has a component by then.
  for (const name of Object.keys(images) as NewImageIconName[]) set[name] = makeImageIcon(name);
  for (const name of Object.keys(glyphs) as NewGlyphIconName[]) set[name] = makeGlyphIcon(name);
  return set as NewIconSet;
}

/** The second icon set: icon components drawn anew at each use (`<NewIcons.HomeIcon />`). */
export const NewIcons: NewIconSet = buildSet();

/**
 * The names as runtime lists, in table order, for code that has to walk the icons; the name types
 * alone vanish when compiled.
 */
export const NEW_IMAGE_ICON_NAMES = Object.keys(images) as NewImageIconName[];
export const NEW_GLYPH_ICON_NAMES = Object.keys(glyphs) as NewGlyphIconName[];

export default NewIcons;
