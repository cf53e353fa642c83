/*
 * Checks the button's press handling, its sizing and its colours through the styles that end up on
 * two layers, the outer view and the gradient inside it. Styles are flattened before comparing, so
 * each check sees the value that wins when several entries set the same key. The padding cases
 * replace the phone flags in `variables` before rendering, because the component reads them as it
 * renders.
 */
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { variables } from '../../styles/variables';
import {
  ACTIVE_GRADIENT,
  GradientButton,
  LIGHT_GRADIENT,
  gradientButtonWidth,
} from './GradientButton';

const gradientStyle = () =>
  StyleSheet.flatten(screen.getByTestId('gradientButton.gradient').props.style) as ViewStyle;
const outerStyle = () =>
  StyleSheet.flatten(screen.getByTestId('gradientButton').props.style) as ViewStyle;

describe('GradientButton', () => {
  it('calls onPress when enabled', () => {
    const onPress = jest.fn();
    render(
      <GradientButton onPress={onPress}>
        <Text>Go</Text>
      </GradientButton>,
    );
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A small face is 28 high; the touch target reaches 44.
    expect(screen.getByTestId('gradientButton.touchable').props.hitSlop).toBe(8);
  });

  it('when disabled calls nothing and looks the same as enabled', () => {
    const onPress = jest.fn();
    const { toJSON, rerender } = render(
      <GradientButton onPress={onPress}>
        <Text>Go</Text>
      </GradientButton>,
    );
    // Taken before the rerender, which draws over the same tree; the disabled output is later
    // compared with this string.
    const enabledTree = JSON.stringify(toJSON());
    const enabledGradient = gradientStyle();
    rerender(
      <GradientButton onPress={onPress} disabled>
        <Text>Go</Text>
      </GradientButton>,
    );
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
    expect(gradientStyle()).toEqual(enabledGradient);
    // Only the accessibility state tells the two apart.
    expect(JSON.stringify(toJSON()).replace(/"disabled":true/g, '"disabled":false')).toBe(
      enabledTree,
    );
  });

  // A width of 0 counts as none given: it becomes 100 % with `fullWidth` and stays unset without
  // it.
  it.each([
    [undefined, false, undefined],
    [undefined, true, '100%'],
    [0, true, '100%'],
    [0, false, undefined],
    [120, true, 120],
    ['50%', false, '50%'],
  ] as const)('width %p with fullWidth %p is %p', (width, fullWidth, expected) => {
    expect(gradientButtonWidth(width, fullWidth)).toBe(expected);
    render(<GradientButton width={width} fullWidth={fullWidth} />);
    expect(outerStyle().width).toBe(expected);
    // The gradient must get the width too, or the painted face could be narrower than the view
    // around it.
    expect(gradientStyle().width).toBe(expected);
  });

  // Either phone flag is enough for the larger paddings, 12 and 8 in place of 8 and 4.
  it.each([
    [false, false, false, 8],
    [false, false, true, 4],
    [true, false, false, 12],
    [false, true, true, 8],
  ])('isIphoneX %p isPlus %p small %p pads %p', (isIphoneX, isPlus, small, padding) => {
    // Both flags are set in every case, so none depends on the device defaults or on the case
    // before.
    jest.replaceProperty(variables, 'isIphoneX', isIphoneX);
    jest.replaceProperty(variables, 'isPlus', isPlus);
    render(<GradientButton small={small} />);
    expect(gradientStyle().padding).toBe(padding);
  });

  it('lays the caller style over the padding and applies only the non-zero limits', () => {
    render(
      <GradientButton
        style={{ padding: 30, borderRadius: 9 }}
        height={40}
        maxWidth={0}
        minWidth={50}
      />,
    );
    expect(gradientStyle()).toMatchObject({ padding: 30, borderRadius: 9, height: 40 });
    expect(outerStyle()).toMatchObject({ height: 40, minWidth: 50 });
    // A limit of 0 is left out of the outer style, where applying it would squeeze the button to
    // nothing.
    expect(outerStyle().maxWidth).toBeUndefined();
  });

  it.each([
    [true, ACTIVE_GRADIENT],
    [false, LIGHT_GRADIENT],
  ])('active %p draws its gradient', (active, colors) => {
    // Found by its props on the React element, so `colors` is read exactly as the button passed
    // it.
    const { UNSAFE_getByProps } = render(<GradientButton active={active} />);
    expect(UNSAFE_getByProps({ testID: 'gradientButton.gradient' }).props.colors).toEqual(colors);
  });
});
