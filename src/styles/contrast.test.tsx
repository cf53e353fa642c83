import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { newGlyphIconLook } from '../components/icons/NewIcons';
import { buttonStyle } from '../components/kit/Button';
import { Item } from '../components/kit/Item';
import { contrastRatio } from './contrast';
import { main_color, variables } from './variables';

const bg = main_color.background_color;
// The brand gradient runs from the brand red to its dark shade: a mark must hold on both ends.
const GRADIENT = [bg.secondary, bg.tertiary];
const LIGHT = [bg.primary, bg.card];

function errorBorderOf(onGradient: boolean): string {
  render(<Item rounded error onGradient={onGradient} testID="field" />);
  return String(StyleSheet.flatten(screen.getByTestId('field').props.style).borderColor);
}

const color = (value: unknown) => String(value);

describe('contrast', () => {
  it.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['a colour on itself', '#B3122E', '#B3122E', 1],
  ])('%s', (_name, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 5);
  });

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
    const weak = backgrounds
      .map((background) => ({ background, ratio: contrastRatio(mark, background) }))
      .filter(({ ratio }) => ratio < 3);
    expect(weak).toEqual([]);
  });

  it('the primary button text on the gradient keeps 4.5:1 on its white face', () => {
    const face = color(buttonStyle({ primary: true, onGradient: true }).backgroundColor);
    expect(contrastRatio(variables.brandPrimary, face)).toBeGreaterThanOrEqual(4.5);
  });
});
