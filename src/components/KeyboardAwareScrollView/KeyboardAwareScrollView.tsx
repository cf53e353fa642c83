import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, TextInput } from 'react-native';
import type { KeyboardEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { DimensionValue, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Room kept between the focused input's lower edge and the keyboard, in points. */
  extraScrollHeight?: number;
}

export const KEYBOARD_EXTRA_HEIGHT = 160;

/**
 * How far to scroll down so that an input whose lower edge sits at `inputBottom` (window
 * coordinates) keeps `extra` points above a keyboard whose top is at `keyboardTop`; 0 when it
 * already does.
 */
export function scrollNeeded(inputBottom: number, keyboardTop: number, extra: number): number {
  return Math.max(0, inputBottom + extra - keyboardTop);
}

/**
 * The content's bottom padding with room for a keyboard of `keyboardHeight` added to the one the
 * screen gives (its `paddingBottom`, else `paddingVertical`, else `padding`); a share of the
 * window cannot be added to and gives way to the keyboard's room while it is up.
 */
export function bottomPadding(
  style: StyleProp<ViewStyle>,
  keyboardHeight: number,
): DimensionValue | undefined {
  const own = StyleSheet.flatten(style) ?? {};
  const given = own.paddingBottom ?? own.paddingVertical ?? own.padding;
  if (typeof given === 'number') return given + keyboardHeight;
  if (given === undefined || keyboardHeight > 0) return keyboardHeight;
  return given;
}

// iOS announces the keyboard before it moves; Android only once it is up.
const SHOW_EVENT = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * A scroll view that moves the focused input clear of the keyboard and keeps taps on buttons
 * working while the keyboard is up (the first tap presses the button instead of only closing
 * the keyboard).
 */
export function KeyboardAwareScrollView({
  extraScrollHeight = KEYBOARD_EXTRA_HEIGHT,
  contentContainerStyle,
  onScroll,
  children,
  ...scrollProps
}: KeyboardAwareScrollViewProps) {
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    const shown = Keyboard.addListener(SHOW_EVENT, (event: KeyboardEvent) => {
      const { height, screenY } = event.endCoordinates;
      setKeyboardHeight(height);
      const input = TextInput.State.currentlyFocusedInput();
      input?.measureInWindow((_x, y, _width, inputHeight) => {
        const by = scrollNeeded(y + inputHeight, screenY, extraScrollHeight);
        if (by > 0) scroller.current?.scrollTo({ y: offset.current + by, animated: true });
      });
    });
    const hidden = Keyboard.addListener(HIDE_EVENT, () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [extraScrollHeight]);

  const track = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  return (
    <ScrollView
      ref={scroller}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      {...scrollProps}
      onScroll={track}
      // Room under the content, so the last inputs can scroll above the keyboard.
      contentContainerStyle={[
        contentContainerStyle,
        { paddingBottom: bottomPadding(contentContainerStyle, keyboardHeight) },
      ]}
    >
      {children}
    </ScrollView>
  );
}
