import React from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  type KeyboardEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { main_color } from '../../styles/variables';
import { BottomSheetModal } from './BottomSheetModal';

type Listener = (event: KeyboardEvent) => void;

function captureKeyboard() {
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
    listeners.set(name, listener);
    return { remove: () => removed.push(name) };
  }) as unknown as typeof Keyboard.addListener);
  const emit = (name: string, height = 0) =>
    act(() => listeners.get(name)?.({ endCoordinates: { height } } as KeyboardEvent));
  return { emit, removed, listeners };
}

const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
const areaBottom = () => flat('bottomSheet.area').bottom ?? 0;

describe('BottomSheetModal', () => {
  // The modal animates on timers; run them inside act so that its updates are flushed.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  afterEach(() => jest.restoreAllMocks());

  it('calls onClose from the area outside the sheet and from the close icon', () => {
    const onClose = jest.fn();
    render(
      <BottomSheetModal isVisible onClose={onClose} showCloseIcon primary>
        <Text>Menu</Text>
      </BottomSheetModal>,
    );
    fireEvent.press(screen.getByTestId('bottomSheet.backdrop'));
    fireEvent.press(screen.getByTestId('bottomSheet.close'));
    expect(onClose).toHaveBeenCalledTimes(2);
    // The 22-point glyph reaches a 44-point target.
    expect(screen.getByTestId('bottomSheet.close').props.hitSlop).toBe(11);
  });

  it('shows the close icon only with showCloseIcon, white on the gradient sheet', () => {
    const { rerender } = render(
      <BottomSheetModal isVisible>
        <Text>Menu</Text>
      </BottomSheetModal>,
    );
    expect(screen.queryByTestId('bottomSheet.close')).toBeNull();
    rerender(
      <BottomSheetModal isVisible showCloseIcon>
        <Text>Menu</Text>
      </BottomSheetModal>,
    );
    const glyphColor = () =>
      (StyleSheet.flatten(screen.getByTestId('newicons.CloseIcon').props.style) as TextStyle).color;
    expect(glyphColor()).toBe('#ffffff');
    rerender(
      <BottomSheetModal isVisible showCloseIcon primary>
        <Text>Menu</Text>
      </BottomSheetModal>,
    );
    expect(glyphColor()).not.toBe('#ffffff');
  });

  it.each([
    [{ primary: true }, main_color.background_color.primary],
    [{}, 'transparent'],
  ])('with %p the sheet block lies on %s', (props, backgroundColor) => {
    render(
      <BottomSheetModal isVisible {...props}>
        <Text>Menu</Text>
      </BottomSheetModal>,
    );
    expect(flat('bottomSheet.sheet').backgroundColor).toBe(backgroundColor);
  });

  it('applies its padding and styles, and ignores styles with noPadding', () => {
    const extra = { paddingHorizontal: 30, borderWidth: 3 };
    const { rerender } = render(
      <BottomSheetModal isVisible styles={extra} height={200}>
        <Text>Menu</Text>
      </BottomSheetModal>,
    );
    expect(flat('bottomSheet.sheet')).toMatchObject({
      paddingTop: 20,
      paddingBottom: 20,
      paddingHorizontal: 30,
      borderWidth: 3,
      height: 200,
    });
    rerender(
      <BottomSheetModal isVisible styles={extra} noPadding>
        <Text>Menu</Text>
      </BottomSheetModal>,
    );
    const style = flat('bottomSheet.sheet');
    expect(style.paddingTop).toBeUndefined();
    expect(style.paddingBottom).toBeUndefined();
    expect(style.paddingHorizontal).toBeUndefined();
    expect(style.borderWidth).toBeUndefined();
  });

  it('on iOS rides on the keyboard and drops back when it closes', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const keyboard = captureKeyboard();
    render(
      <BottomSheetModal isVisible>
        <Text>Form</Text>
      </BottomSheetModal>,
    );
    expect(areaBottom()).toBe(0);
    keyboard.emit('keyboardDidShow', 300);
    expect(areaBottom()).toBe(300);
    keyboard.emit('keyboardDidHide');
    expect(areaBottom()).toBe(0);
  });

  it('on Android stays at the bottom while the keyboard shows', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const keyboard = captureKeyboard();
    render(
      <BottomSheetModal isVisible>
        <Text>Form</Text>
      </BottomSheetModal>,
    );
    keyboard.emit('keyboardDidShow', 300);
    expect(areaBottom()).toBe(0);
  });

  it('keeps listening while hidden and removes its listeners when removed', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const keyboard = captureKeyboard();
    const { rerender, unmount } = render(
      <BottomSheetModal isVisible>
        <Text>Form</Text>
      </BottomSheetModal>,
    );
    keyboard.emit('keyboardDidShow', 300);
    rerender(
      <BottomSheetModal isVisible={false}>
        <Text>Form</Text>
      </BottomSheetModal>,
    );
    keyboard.emit('keyboardDidHide');
    rerender(
      <BottomSheetModal isVisible>
        <Text>Form</Text>
      </BottomSheetModal>,
    );
    expect(areaBottom()).toBe(0);
    unmount();
    expect(keyboard.removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });
});
