/*
 * Checks both icon sets by rendering icons and comparing the flattened styles and sources with the
 * looks they were built from. The table-wide cases take their names from the exported lists and
 * looks, so new icons are covered without new tests. The rest pin particular promises: which icons
 * obey a caller's style, which pairs share a file, and that the first set hands out the same
 * elements each time.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { buildSharedStyles, sharedStyles } from '../../styles/sharedStyles';
import { AppIcons, appIconLooks } from './AppIcons';
import type { AppIconName } from './AppIcons';
import {
  NEW_GLYPH_ICON_NAMES,
  NEW_IMAGE_ICON_NAMES,
  NewIcons,
  newGlyphIconLook,
  newImageIconLook,
} from './NewIcons';

// Jest hoists this call above the imports, so the factory has to require the mock itself and
// cannot use an imported name.
jest.mock('@expo/vector-icons/FontAwesome5', () => require('../kit/FontAwesome5.mock'));

/**
 * A sheet for one fixed screen size, which gives the exact pixel checks below known numbers.
 */
const sheet = buildSharedStyles({ width: 375, height: 667 }, { isIphoneX: false, isPlus: false });

// Asset requires resolve to an object naming the file in tests.
const fileOf = (source: ImageSourcePropType) => JSON.stringify(source);

/**
 * Styles may arrive as an array of the icon's own and the caller's; flattening merges them with
 * later entries winning, as at render.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('NewIcons', () => {
  it.each(NEW_GLYPH_ICON_NAMES)('%s draws its glyph in the one solid face', (name) => {
    const Icon = NewIcons[name];
    render(<Icon />);
    // The glyph is looked up by its name as text, so this relies on the font mock writing the name
    // out.
    expect(screen.getByText(newGlyphIconLook(name).glyph).props.accessibilityHint).toBe('solid');
  });

  it.each(NEW_IMAGE_ICON_NAMES)('%s draws its image in a box of the sheet', (name) => {
    const Icon = NewIcons[name];
    render(<Icon />);
    const look = newImageIconLook(name, sheet);
    expect([20, 24, 32]).toContain(look.box.width);
    // The component draws with the shared sheet while the expected box comes from the fixed one,
    // so the two must agree on icon boxes in the test environment.
    expect(styleOf(`newicons.${name}`)).toMatchObject(look.box);
  });

  it.each(NEW_GLYPH_ICON_NAMES)('%s draws its glyph', (name) => {
    const Icon = NewIcons[name];
    render(<Icon />);
    const look = newGlyphIconLook(name);
    expect(screen.getByTestId(`newicons.${name}`)).toHaveTextContent(look.glyph);
    expect(styleOf(`newicons.${name}`)).toMatchObject({ fontSize: look.size, color: look.color });
  });

  it.each([
    ['HomeIcon', 'HomeActiveIcon'],
    ['NearestStationIcon', 'NearestStationActiveIcon'],
    ['MyAccountIcon', 'MyAccountActiveIcon'],
  ] as const)('%s is %s at opacity 0.3, from the same file', (inactive, active) => {
    expect(fileOf(newImageIconLook(inactive).source)).toBe(fileOf(newImageIconLook(active).source));
    // Both icons are handed styles they must ignore: 1 and 99 for the inactive one, 0.5 for the
    // active one.
    render(
      <>
        {React.createElement(NewIcons[inactive], { style: { opacity: 1, width: 99 } })}
        {React.createElement(NewIcons[active], { style: { opacity: 0.5 } })}
      </>,
    );
    // The dimmed icon keeps 0.3 and the medium width of 24, so neither passed value got through.
    expect(styleOf(`newicons.${inactive}`)).toMatchObject({ opacity: 0.3, width: 24 });
    expect(styleOf(`newicons.${active}`).opacity).toBeUndefined();
  });

  it('the pairs that share a file draw it at their own size and scaling', () => {
    // One file may back several icons, so equal sources do not mean equal looks; scaling and box
    // are checked separately.
    expect(fileOf(newImageIconLook('GetZibosIcon').source)).toBe(
      fileOf(newImageIconLook('ZibosIcon').source),
    );
    expect(newImageIconLook('GetZibosIcon').scaling).toBe('fit');
    expect(newImageIconLook('ZibosIcon').scaling).toBeUndefined();
    // PhoneIcon and ContactUsIcon both use phone_contact.png, at the small box of 20 and the large
    // box of 32.
    expect(newImageIconLook('PhoneIcon', sheet).box).toEqual({ width: 20, height: 20 });
    expect(newImageIconLook('ContactUsIcon', sheet).box).toEqual({ width: 32, height: 32 });
    expect(newImageIconLook('ZiboWWhiteIcon', sheet).box.width).toBe(24);
    expect(newImageIconLook('ZibosActiveIcon', sheet).box.width).toBe(20);
  });

  it('CloseIcon takes its caller colour, and the sheet colour without one', () => {
    render(<NewIcons.CloseIcon style={{ color: '#ffffff' }} />);
    // Only the colour was passed, so the font size still comes from the sheet.
    expect(styleOf('newicons.CloseIcon')).toMatchObject({
      color: '#ffffff',
      fontSize: sheet.icon_normal,
    });
    screen.unmount();
    render(<NewIcons.CloseIcon />);
    expect(styleOf('newicons.CloseIcon').color).toBe(sharedStyles.icon_main_color);
  });

  it('icons with caller style take it over their box; the others ignore it', () => {
    render(
      <>
        <NewIcons.MailIcon style={{ width: 40, marginRight: 6 }} />
        <NewIcons.BackIcon style={{ width: 40 }} />
        <NewIcons.LogoutIcon style={{ color: '#00ff00' }} />
      </>,
    );
    // The width of 40 replaces the box's 24, the height of 24 survives, and the margin is added.
    expect(styleOf('newicons.MailIcon')).toMatchObject({ width: 40, height: 24, marginRight: 6 });
    expect(styleOf('newicons.BackIcon').width).toBe(24);
    expect(styleOf('newicons.LogoutIcon').color).toBe(sheet.icon_color_error);
  });

  it('literal colours and opacities of the player and name-day glyphs', () => {
    expect(newGlyphIconLook('PlayerIcon', sheet)).toMatchObject({
      color: '#ffffff',
      opacity: 0.8,
      size: sheet.icon_xlarge,
    });
    expect(newGlyphIconLook('NameDayIcon', sheet)).toMatchObject({
      color: '#000000',
      opacity: 0.3,
    });
  });

  it('maps images come from the first set folder', () => {
    // These two rows of the second table point at assets/icons rather than assets/new_icons, so
    // moving the files has to respect that.
    expect(fileOf(newImageIconLook('AppleMapsIcon').source)).toContain('icons/apple-maps.png');
    expect(fileOf(newImageIconLook('GoogleMapsIcon').source)).toContain('icons/google-maps.png');
  });
});

describe('AppIcons', () => {
  const names = Object.keys(appIconLooks) as AppIconName[];

  it.each(names)('%s is a ready-made image in its box', (name) => {
    render(AppIcons[name]);
    expect(styleOf(`appicons.${name}`)).toMatchObject(appIconLooks[name].box);
  });

  it('is built once: every read gives the same element', () => {
    // toBe compares identity, so a getter that rebuilt its element on each read would fail even if
    // the two looked alike.
    expect(AppIcons.LeftArrowIcon).toBe(AppIcons.LeftArrowIcon);
    // The getters are counted because they are enumerable. Adding or removing an icon in the first
    // set means changing this number.
    expect(Object.keys(AppIcons)).toHaveLength(10);
  });

  it('NotificationIconBadge is the bell of NotificationIcon, 15 higher', () => {
    render(
      <>
        {AppIcons.NotificationIcon}
        {AppIcons.NotificationIconBadge}
      </>,
    );
    const plain = screen.getByTestId('appicons.NotificationIcon');
    const badge = screen.getByTestId('appicons.NotificationIconBadge');
    expect(fileOf(badge.props.source)).toBe(fileOf(plain.props.source));
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
      width: 20,
      height: 20,
      marginTop: -15,
    });
    // The shift belongs to the badge's look alone; the plain bell shares its box object and must
    // not pick the margin up.
    expect(StyleSheet.flatten(plain.props.style).marginTop).toBeUndefined();
  });

  // Each row gives the name, the resize mode the image should receive, and the box. HomeIcon sets
  // no scaling, so its mode is expected to be undefined.
  it.each([
    ['SprayoIcon', 'cover', { width: 40, height: 20 }],
    ['DravoIcon', 'cover', { width: 40, height: 20 }],
    ['KivoReceivedIcon', 'contain', { width: 20, height: 20 }],
    ['CalendarActiveIcon', 'contain', { width: 20, height: 20 }],
    ['HomeIcon', undefined, { width: 20, height: 20 }],
  ] as const)('%s scales as %s', (name, resizeMode, box) => {
    render(AppIcons[name]);
    const node = screen.getByTestId(`appicons.${name}`);
    expect(node.props.resizeMode).toBe(resizeMode);
    expect(StyleSheet.flatten(node.props.style)).toMatchObject(box);
  });

  it('shares names with NewIcons but draws other files', () => {
    // The same name in the two sets means different artwork, so swapping one set's import for the
    // other changes what is drawn.
    for (const name of [
      'NotificationIcon',
      'HomeIcon',
      'HomeActiveIcon',
      'SprayoIcon',
      'DravoIcon',
    ] as const) {
      expect(fileOf(appIconLooks[name].source)).not.toBe(fileOf(newImageIconLook(name).source));
    }
  });
});
