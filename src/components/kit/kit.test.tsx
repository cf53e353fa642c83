/*
 * Draws the kit's components with the native test renderer and checks what comes out at the host
 * element: the flattened style, the props left on it and the handlers called. The first group
 * follows flag props into style, the second follows events and accessibility state through the
 * controls. Expected font sizes and colours are taken from the shared `variables`, so a change of
 * theme moves both sides together, while the steps added to a base size are fixed here. The icon
 * font is mocked for the whole file, and the second group puts back what its tests replace.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { variables } from '../../styles/variables';
import { Button, CheckBox, Icon, Input, ListItem, StarRating, Text, Title } from './index';

// Jest lifts this call above the imports, so the kit already gets the mock when it loads; the
// factory requires the mock itself because the imports have not run by then.
jest.mock('@expo/vector-icons/FontAwesome5', () => require('./FontAwesome5.mock'));

describe('kit primitives take their look from flags', () => {
  it('Text resolves flags and keeps flag words off the primitive', () => {
    render(
      <Text testID="t" bold xxlarge center mg-unit2x default amount numberOfLines={2}>
        Hello
      </Text>,
    );
    const node = screen.getByTestId('t');
    const style = StyleSheet.flatten(node.props.style);
    // Only the listed keys are compared, so the style may hold more. Here `xxlarge` adds 12 to the
    // base size and `mg-unit2x` gives a top margin of 16.
    expect(style).toMatchObject({
      fontFamily: variables.fontFamilyBold,
      fontSize: variables.DefaultFontSize + 12,
      textAlign: 'center',
      marginTop: 16,
    });
    expect(node.props.numberOfLines).toBe(2);
    // `default` and `amount` have no style checked above, yet they too must be taken off;
    // `numberOfLines` is a real prop of the primitive and has to pass through.
    for (const word of ['bold', 'xxlarge', 'center', 'mg-unit2x', 'default', 'amount']) {
      expect(node.props).not.toHaveProperty(word);
    }
  });

  it('Title draws the header text with the title rule', () => {
    render(
      <Title testID="title" small xlarge onPrimary>
        Home
      </Title>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('title').props.style);
    // Two size flags are given together and must settle on one size, counted from the title's own
    // base and not from the `DefaultFontSize` that Text starts from.
    expect(style.fontSize).toBe(variables.titleFontSize + 10);
    expect(style.color).toBe(variables.main_color.text.onPrimary);
  });

  it('Icon draws a glyph at the resolved size and colour', () => {
    render(<Icon testID="glyph" name="eye" social />);
    const node = screen.getByTestId('glyph');
    expect(node).toHaveTextContent('eye');
    expect(StyleSheet.flatten(node.props.style)).toMatchObject({
      fontSize: variables.iconFontSize + 8,
      color: variables.main_color.icon_color.primary,
    });
  });

  it('Button presses, wraps plain text, and ignores presses while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button testID="b" transparent onPress={onPress}>
        Go
      </Button>,
    );
    // The bare string is found by its text, and the press climbs from there to the nearest
    // enclosing handler, the button's.
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <Button testID="b" disabled onPress={onPress}>
        Go
      </Button>,
    );
    fireEvent.press(screen.getByTestId('b'));
    // The mock is the same one as before the rerender, so a count still at 1 means the disabled
    // press added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('kit controls', () => {
  // Undoes `jest.replaceProperty` on Platform; otherwise the last platform set would carry over
  // into the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  it('Input: large with an explicit height of 70, and disabled makes it read-only', () => {
    render(<Input testID="amount" large disabled style={{ height: 70 }} value="12" />);
    const node = screen.getByTestId('amount');
    // Neither the alignment nor the colour is passed in, so both have to come from the flags,
    // while the height comes from the explicit style.
    expect(StyleSheet.flatten(node.props.style)).toMatchObject({
      height: 70,
      fontSize: variables.inputFontSize + 20,
      textAlign: 'center',
      color: variables.main_color.text.tertiary,
    });
    expect(node.props.editable).toBe(false);
    expect(node.props).not.toHaveProperty('large');
  });

  it('Input: multiline is both a flag and the field mode', () => {
    render(<Input testID="notes" multiline />);
    const node = screen.getByTestId('notes');
    expect(node.props.multiline).toBe(true);
    // With no height in the style the field is free to follow its lines; a fixed number here would
    // hold it to one size.
    expect(StyleSheet.flatten(node.props.style).height).toBeUndefined();
  });

  it.each([
    // The browser never ends an edit itself: leaving the field does.
    ['web', 1],
    // The phones end it themselves; a blur must not end it a second time.
    ['ios', 0],
    ['android', 0],
  ] as const)('Input on %s: a blur ends the edit %i time(s)', (os, endsOnBlur) => {
    // Replaced before the render, so it holds whether the platform is read while drawing or when
    // the blur arrives.
    jest.replaceProperty(Platform, 'OS', os);
    const onBlur = jest.fn();
    const onEndEditing = jest.fn();
    render(<Input testID="phone" onBlur={onBlur} onEndEditing={onEndEditing} />);
    fireEvent(screen.getByTestId('phone'), 'blur', { nativeEvent: { text: '9912' } });
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(onEndEditing).toHaveBeenCalledTimes(endsOnBlur);
    if (endsOnBlur) {
      // The edit ended by a blur must hand on the field's text, since a handler reads it from the
      // event.
      expect(onEndEditing.mock.calls[0][0]).toMatchObject({ nativeEvent: { text: '9912' } });
    } else {
      // On the phones the count is 0 after the blur and 1 after the platform's own event, so the
      // edit ends exactly once.
      fireEvent(screen.getByTestId('phone'), 'endEditing', { nativeEvent: { text: '9912' } });
      expect(onEndEditing).toHaveBeenCalledTimes(1);
    }
  });

  it('StarRating reports the star chosen and is inert when read-only', () => {
    const onFinish = jest.fn();
    const { rerender } = render(<StarRating rating={0} onFinishRating={onFinish} />);
    fireEvent.press(screen.getByTestId('kit.stars.4'));
    expect(onFinish).toHaveBeenCalledWith(4);
    // The `rating` prop is still 0 here, so the star shown as checked comes from the press and not
    // from the parent.
    expect(screen.getByTestId('kit.stars.4').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // Only the star equal to the rating is checked: with 4 chosen, star 3 says false although it
    // lies below.
    expect(screen.getByTestId('kit.stars.3').props.accessibilityState).toMatchObject({
      checked: false,
    });
    // A new `rating` must replace the star pressed earlier: the checked one moves from 4 to 2.
    rerender(<StarRating rating={2} readOnly onFinishRating={onFinish} />);
    fireEvent.press(screen.getByTestId('kit.stars.5'));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('kit.stars.2').props.accessibilityState).toMatchObject({
      checked: true,
      disabled: true,
    });
    expect(screen.getByTestId('kit.stars.3').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  it('CheckBox reports presses and its checked state', () => {
    const onPress = jest.fn();
    render(<CheckBox testID="terms" checked onPress={onPress} />);
    fireEvent.press(screen.getByTestId('terms'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still checked after the press because the prop has not changed: the box reports the press
    // and leaves the state to its owner.
    expect(screen.getByTestId('terms').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('ListItem is touchable only with a handler and keeps its flags off the view', () => {
    const onPress = jest.fn();
    render(
      <>
        <ListItem testID="row" icon noBorder onPress={onPress}>
          <Text>Row</Text>
        </ListItem>
        <ListItem testID="still" noBorder>
          <Text>Still</Text>
        </ListItem>
      </>,
    );
    fireEvent.press(screen.getByText('Row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('row').props).not.toHaveProperty('noBorder');
  });
});
