/*
 * Renders the sheet and reads its flattened styles, since its height cap, padding and lift above
 * the keyboard show up here only as style values. Keyboard tests replace Keyboard.addListener
 * before rendering, because the sheet subscribes once on mount, and then fire the captured
 * listeners by hand. Window tests set Dimensions and the safe-area context first and compare the
 * sheet with the cap worked out from them. Fake timers, spies, the platform and the window size
 * are put back after the tests.
 */
import React from 'react';
import {
  Dimensions,
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  type KeyboardEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { main_color } from '../../styles/variables';
import { BottomSheetModal, SHEET_BACKDROP_STRIP } from './BottomSheetModal';

type Listener = (event: KeyboardEvent) => void;

/**
 * Call it before render: the sheet adds its listeners in a mount effect, so a later spy would
 * capture nothing.
 */
function captureKeyboard() {
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
    // One listener is kept per event name; a second under the same name would replace the first.
    listeners.set(name, listener);
    // Removal is only recorded: the map keeps the listener, so emit can still reach it after
    // remove.
    return { remove: () => removed.push(name) };
  }) as unknown as typeof Keyboard.addListener);
  const emit = (name: string, height = 0) =>
    act(() => listeners.get(name)?.({ endCoordinates: { height } } as KeyboardEvent));
  return { emit, removed, listeners };
}

/**
 * Flattening merges the style array with later entries winning, so an assertion sees the effective
 * value.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
const areaBottom = () => flat('bottomSheet.area').bottom ?? 0;

describe('BottomSheetModal', () => {
  // The modal animates on timers; run them inside act so that its updates are flushed.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers have to run while the fake clock is still installed; after useRealTimers they
    // could no longer be fired.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Restoring also undoes jest.replaceProperty, so a platform set by one test does not reach the
  // next.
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
    // A primary sheet passes no style to the icon, so only the absence of white is checked, not
    // the icon's own colour.
    expect(glyphColor()).not.toBe('#ffffff');
  });

  // On the non-primary sheet the block is transparent so that the gradient behind it shows
  // through.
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
    // The extra styles come after the sheet's own padding in the style array, so a horizontal 30
    // replaces 12 while the vertical 20 stays.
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
    // Undefined rather than 0: noPadding drops the padding styles entirely, and inset padding is
    // added only when an inset is non-zero.
    expect(style.paddingTop).toBeUndefined();
    expect(style.paddingBottom).toBeUndefined();
    expect(style.paddingHorizontal).toBeUndefined();
    expect(style.borderWidth).toBeUndefined();
  });

  describe('on a window shorter than its content', () => {
    const window = Dimensions.get('window');
    afterEach(() => act(() => Dimensions.set({ window, screen: window })));
    const inWindow = (height: number, top: number, sheet: React.ReactElement) => {
      // The size is set before rendering so that the first draw already computes the cap from it.
      act(() => Dimensions.set({ window: { ...window, height }, screen: { ...window, height } }));
      return render(
        <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
          {sheet}
        </SafeAreaInsetsContext.Provider>,
      );
    };
    const tall = Array.from({ length: 40 }, (_, index) => <Text key={index}>Line {index}</Text>);

    // The strip is 56 points, so the caps are 584, 741 and 560. The last row asks for a height of
    // 900, which is cut to 560.
    it.each([
      [640, 0, undefined, 640 - SHEET_BACKDROP_STRIP],
      [844, 47, undefined, 844 - 47 - SHEET_BACKDROP_STRIP],
      [640, 24, 900, 640 - 24 - SHEET_BACKDROP_STRIP],
    ])(
      'a %i-high window with a %i top inset (height %p) caps the sheet at %i and scrolls it',
      (windowHeight, top, height, cap) => {
        inWindow(
          windowHeight,
          top,
          <BottomSheetModal isVisible height={height}>
            {tall}
          </BottomSheetModal>,
        );
        const style = flat('bottomSheet.sheet');
        expect(style.maxHeight).toBe(cap);
        if (height !== undefined) expect(style.height).toBe(cap);
        expect(screen.getByTestId('bottomSheet.scroll')).toContainElement(
          screen.getByText('Line 39'),
        );
      },
    );

    it('leaves scrolling to content that scrolls itself, still capped', () => {
      inWindow(
        640,
        0,
        <BottomSheetModal isVisible scrollable={false}>
          {tall}
        </BottomSheetModal>,
      );
      expect(screen.queryByTestId('bottomSheet.scroll')).toBeNull();
      expect(flat('bottomSheet.sheet').maxHeight).toBe(640 - SHEET_BACKDROP_STRIP);
    });

    it('on iOS the raised keyboard lowers the cap by its height', () => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      const keyboard = captureKeyboard();
      inWindow(
        640,
        0,
        <BottomSheetModal isVisible>
          <Text>Form</Text>
        </BottomSheetModal>,
      );
      keyboard.emit('keyboardDidShow', 300);
      // 640 less 300 for the keyboard and 56 for the strip leaves 284.
      expect(flat('bottomSheet.sheet').maxHeight).toBe(640 - 300 - SHEET_BACKDROP_STRIP);
    });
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
    // The hide event arrives while the sheet is not visible. If listening stopped with visibility,
    // the height would stay 300 and the reopened sheet would float above the bottom edge.
    keyboard.emit('keyboardDidHide');
    rerender(
      <BottomSheetModal isVisible>
        <Text>Form</Text>
      </BottomSheetModal>,
    );
    expect(areaBottom()).toBe(0);
    unmount();
    // Sorted because the order of removal does not matter.
    expect(keyboard.removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });
});
