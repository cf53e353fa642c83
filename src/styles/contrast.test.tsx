/*
 * Measures the theme's colours against two limits: 3:1 for marks such as borders, icons and button
 * faces, and 4.5:1 for texts. Some colours are read straight from the theme, others from rendered
 * components or from the style functions those use, so the value measured is the one drawn. The
 * tables supply functions that yield colours or pairs, and the test body turns them into ratios
 * with contrastRatio. Translucent colours first go through over, because contrastRatio accepts
 * only opaque #rrggbb. The other cases pin those two helpers with known results.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { newGlyphIconLook } from '../components/icons/NewIcons';
import { BUTTON_FLAGS, buttonStyle, buttonTextColor } from '../components/kit/Button';
import { Item } from '../components/kit/Item';
import { LoadingOverlay } from '../components/LoadingOverlay/LoadingOverlay';
import { MainTabBar } from '../screens/home/TabBarRouter/MainTabBar';
import { TAB_ROUTES } from '../screens/home/TabBarRouter/tabBarState';
import { contrastRatio, over } from './contrast';
import { textTheme } from './themeRules';
import { main_color, variables } from './variables';

const bg = main_color.background_color;
// The brand gradient runs from the brand red to its dark shade: a mark must hold on both ends.
const GRADIENT = [bg.secondary, bg.tertiary];
const LIGHT = [bg.primary, bg.card];

/**
 * Flattens the style first, since a style prop may be a nested array in which a later part
 * overrides the border colour of an earlier one.
 */
function errorBorderOf(onGradient: boolean): string {
  render(<Item rounded error onGradient={onGradient} testID="field" />);
  return String(StyleSheet.flatten(screen.getByTestId('field').props.style).borderColor);
}

/**
 * A missing colour becomes the text "undefined", which contrastRatio rejects with an error, so the
 * case fails instead of passing unnoticed.
 */
const color = (value: unknown) => String(value);

// The light surfaces texts stand on, and the tints behind the state badges.
const SURFACES = [bg.primary, bg.card, bg.other];
const TINTS = [bg.inprogress, bg.success];
/**
 * Kept as literal names, so a role that main_color.text does not have is caught by the type check
 * where the table indexes it.
 */
const LIGHT_ROLES = [
  'primary',
  'secondary',
  'tertiary',
  'error',
  'label',
  'other',
  'info',
  'success',
  'inprogress',
  'onDanger',
  'onWarning',
  'default',
  'note',
] as const;

type Pair = readonly [text: string, background: string];
/**
 * Pairs one text colour with each background, so three surfaces give three pairs and each is
 * judged by itself.
 */
const on = (text: string, backgrounds: readonly string[]): Pair[] =>
  backgrounds.map((background) => [text, background] as const);

/**
 * Reads from the tree rendered last, so a render has to come first; an unknown test id throws.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

function tabBarPairs(): Pair[] {
  // Index 0 marks the first route as the active one, so the labels read below cover the active
  // colour and the inactive one in a single render.
  const state = { index: 0, routes: TAB_ROUTES.map((name) => ({ key: name, name })) };
  render(
    <MainTabBar
      state={state as unknown as BottomTabBarProps['state']}
      navigation={{ navigate: jest.fn() } as unknown as BottomTabBarProps['navigation']}
    />,
  );
  const bar = color(styleOf('tabbar').backgroundColor);
  return TAB_ROUTES.map((route) => [color(styleOf(`tabbar.${route}.label`).color), bar] as const);
}

/**
 * Composites from the bottom up: the dim over the screen, then the box over that result. The order
 * matters, as each call needs an opaque backdrop, and over returns one.
 */
function loadingOverlayPairs(): Pair[] {
  render(<LoadingOverlay showLoading />);
  const message = color(styleOf('loadingOverlay.message').color);
  const dim = color(styleOf('loadingOverlay').backgroundColor);
  const box = color(styleOf('loadingOverlay.box').backgroundColor);
  // Over a white or grey screen the box is at its lightest.
  return SURFACES.map((screenColour) => [message, over(box, over(dim, screenColour))] as const);
}

describe('contrast', () => {
  // The two ends of the scale: black on white is (1 + 0.05) / (0 + 0.05) = 21, and equal colours
  // cancel out to 1.
  it.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['a colour on itself', '#B3122E', '#B3122E', 1],
  ])('%s', (_name, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 5);
  });

  // The table is built while tests are being collected, so each foreground is a function; its
  // render then happens inside the test that needs it.
  it.each<[string, () => string, readonly string[]]>([
    ['the error border of a field on a light screen', () => errorBorderOf(false), LIGHT],
    ['the error border of a field on the gradient', () => errorBorderOf(true), GRADIENT],
    [
      'the error border of the team selector on the gradient',
      () => main_color.border_color.errorOnGradient,
      GRADIENT,
    ],
    [
      'the primary button on the gradient',
      () => color(buttonStyle({ primary: true, onGradient: true }).backgroundColor),
      GRADIENT,
    ],
    ['the draw-entry plus', () => newGlyphIconLook('PlusCircleWhiteIcon').color, GRADIENT],
    ['the draw-entry minus', () => newGlyphIconLook('MinusCircleWhiteIcon').color, GRADIENT],
    ['the transfer row icon', () => newGlyphIconLook('TransferZiboWhiteIcon').color, GRADIENT],
  ])('%s reaches 3:1 on every background behind it', (_name, foreground, backgrounds) => {
    const mark = foreground();
    // Gathers the backgrounds that fall short before asserting, so one failure lists them all with
    // their ratios.
    const weak = backgrounds
      .map((background) => ({ background, ratio: contrastRatio(mark, background) }))
      .filter(({ ratio }) => ratio < 3);
    expect(weak).toEqual([]);
  });

  // Rows yield whole pairs because text and background can change together. The placeholder on the
  // gradient is composited over each end and measured against that same end. The button row
  // compares text with its fill, so it leaves out the transparent and bordered flags.
  it.each<[string, () => Pair[]]>([
    ...LIGHT_ROLES.map((role): [string, () => Pair[]] => [
      `the ${role} text on the light surfaces`,
      () => on(main_color.text[role], SURFACES),
    ]),
    [
      'a note on the light surfaces and tints',
      () => on(color(textTheme({ note: true }).color), [...SURFACES, ...TINTS]),
    ],
    [
      'the badge states on their own tints',
      () => [
        [main_color.text.inprogress, bg.inprogress],
        [main_color.text.success, bg.success],
      ],
    ],
    ['the title', () => on(variables.titleFontColor, SURFACES)],
    ['the placeholder', () => on(main_color.input_color.placeholder, SURFACES)],
    ['the texts on the gradient', () => on(main_color.text.onGradient, GRADIENT)],
    [
      'the placeholder on the gradient',
      () =>
        GRADIENT.map(
          (end) => [over(main_color.input_color.placeholderOnGradient, end), end] as const,
        ),
    ],
    [
      'the text of every button fill',
      () =>
        BUTTON_FLAGS.filter((flag) => !['transparent', 'bordered'].includes(flag)).map(
          (flag) =>
            [
              buttonTextColor({ [flag]: true }),
              color(buttonStyle({ [flag]: true }).backgroundColor),
            ] as const,
        ),
    ],
    ['the tab labels, inactive ones included, on the tab bar', tabBarPairs],
    ["the loading overlay's message on its box", loadingOverlayPairs],
  ])('%s reach 4.5:1', (_name, pairs) => {
    const weak = pairs()
      .map(([text, background]) => ({ text, background, ratio: contrastRatio(text, background) }))
      .filter(({ ratio }) => ratio < 4.5);
    expect(weak).toEqual([]);
  });

  // Half black over white is 0 * 0.5 + 255 * 0.5 = 127.5, which rounds to 128, or 80 in hex. The
  // opaque row shows that the result is in lower case whatever the input.
  it.each([
    ['an opaque colour', '#1A1A1A', '#FFFFFF', '#1a1a1a'],
    ['half black over white', 'rgba(0,0,0,0.5)', '#FFFFFF', '#808080'],
    ['a white tint over the brand red', 'rgba(255,255,255,0.85)', '#B3122E', '#f4dbe0'],
  ])('%s seen over its backdrop', (_name, colour, backdrop, seen) => {
    expect(over(colour, backdrop)).toBe(seen);
  });

  // Here the button's face is the background of its text; the 3:1 table above treats the same face
  // as a mark on the gradient.
  it('the primary button text on the gradient keeps 4.5:1 on its white face', () => {
    const face = color(buttonStyle({ primary: true, onGradient: true }).backgroundColor);
    expect(contrastRatio(variables.brandPrimary, face)).toBeGreaterThanOrEqual(4.5);
  });
});
