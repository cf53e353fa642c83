/*
 * Checks the two pure calculations first, with plain numbers, and then the mounted component that
 * combines them. The component tests replace the native pieces it talks to: the keyboard
 * subscription, the focused input's measurement and the scroll call. A keyboard event fired by
 * hand therefore runs the whole path, from the event through the measured input to the scroll and
 * the padding.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { bottomPadding, KeyboardAwareScrollView, scrollNeeded } from './KeyboardAwareScrollView';

describe('scrollNeeded', () => {
  // Columns are the input's lower edge, the keyboard's top, the room wanted and the expected
  // scroll. The first row gives 300 + 160 - 700 = -240, which is clamped to 0, so the view is
  // never told to scroll back up.
  it.each([
    ['input well above the keyboard', 300, 700, 160, 0],
    ['input exactly 160 above', 540, 700, 160, 0],
    ['input 20 too low', 560, 700, 160, 20],
    ['input under the keyboard', 750, 700, 160, 210],
  ])('%s', (_what, inputBottom, keyboardTop, extra, expected) => {
    expect(scrollNeeded(inputBottom, keyboardTop, extra)).toBe(expected);
  });
});

describe('bottomPadding', () => {
  const registered = StyleSheet.create({ form: { paddingTop: 16, paddingBottom: 150 } }).form;
  // The list row shows that the more specific paddingVertical wins over padding even across
  // separate styles: 20 + 100 = 120. In the last row the percentage is replaced by the keyboard's
  // 300, not added to it.
  it.each<[string, StyleProp<ViewStyle>, number, DimensionValue]>([
    ['no padding, no keyboard', undefined, 0, 0],
    ['no padding, a keyboard', undefined, 300, 300],
    ['a screen footer, no keyboard', registered, 0, 150],
    ['a screen footer and a keyboard', registered, 300, 450],
    ['a list of styles', [{ padding: 8 }, { paddingVertical: 20 }], 100, 120],
    ['padding on every side', { padding: 12 }, 0, 12],
    ['a share of the window, no keyboard', { paddingBottom: '10%' }, 0, '10%'],
    ['a share of the window and a keyboard', { paddingBottom: '10%' }, 300, 300],
  ])('%s', (_what, style, keyboard, expected) => {
    expect(bottomPadding(style, keyboard)).toBe(expected);
  });
});

describe('KeyboardAwareScrollView', () => {
  it('lets taps through while the keyboard is up and listens only while mounted', () => {
    // Set before the render because the component subscribes in an effect; the spy has no
    // implementation, so the calls still go through.
    const listen = jest.spyOn(Keyboard, 'addListener');
    const view = render(
      <KeyboardAwareScrollView testID="form">
        <Text>field</Text>
      </KeyboardAwareScrollView>,
    );
    expect(screen.getByTestId('form').props.keyboardShouldPersistTaps).toBe('handled');
    const subscriptions = listen.mock.results.map((r) => r.value as { remove: () => void });
    // These spies must be in place before the unmount, since the effect's cleanup is what calls
    // remove on each subscription.
    const removed = subscriptions.map((s) => jest.spyOn(s, 'remove'));
    view.unmount();
    removed.forEach((remove) => expect(remove).toHaveBeenCalled());
    listen.mockRestore();
  });

  it('scrolls the focused input to 160 points above the keyboard', () => {
    const handlers: Record<string, (e: unknown) => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
      handlers[name] = handler as (e: unknown) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    // Measures at once, with no wait: top 500 plus height 40 puts the input's lower edge at 540.
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({
      measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) =>
        done(0, 500, 300, 40),
    } as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);

    // The event names differ by platform: take whichever was subscribed.
    const fire = (kind: 'Show' | 'Hide', event: unknown) =>
      Object.entries(handlers).find(([name]) => name.endsWith(kind))?.[1](event);
    render(
      <KeyboardAwareScrollView testID="form" contentContainerStyle={{ paddingBottom: 150 }} />,
    );
    const padding = () =>
      StyleSheet.flatten(screen.getByTestId('form').props.contentContainerStyle).paddingBottom;
    // The screen's own room under the content, say for a footer, stays without a keyboard.
    expect(padding()).toBe(150);
    // No scroll event has come, so the tracked offset is still 0 and the target is 0 + 100.
    act(() => fire('Show', { endCoordinates: { height: 300, screenY: 600 } }));
    // 540 + 160 - 600
    expect(scrollTo).toHaveBeenCalledWith({ y: 100, animated: true });
    expect(padding()).toBe(450);
    act(() => fire('Hide', {}));
    expect(padding()).toBe(150);
    jest.restoreAllMocks();
  });
});
