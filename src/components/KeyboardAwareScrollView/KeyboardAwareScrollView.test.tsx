import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, ScrollView, Text, TextInput } from 'react-native';

import { KeyboardAwareScrollView, scrollNeeded } from './KeyboardAwareScrollView';

describe('scrollNeeded', () => {
  it.each([
    ['input well above the keyboard', 300, 700, 160, 0],
    ['input exactly 160 above', 540, 700, 160, 0],
    ['input 20 too low', 560, 700, 160, 20],
    ['input under the keyboard', 750, 700, 160, 210],
  ])('%s', (_what, inputBottom, keyboardTop, extra, expected) => {
    expect(scrollNeeded(inputBottom, keyboardTop, extra)).toBe(expected);
  });
});

describe('KeyboardAwareScrollView', () => {
  it('lets taps through while the keyboard is up and listens only while mounted', () => {
    const listen = jest.spyOn(Keyboard, 'addListener');
    const view = render(
      <KeyboardAwareScrollView testID="form">
        <Text>field</Text>
      </KeyboardAwareScrollView>,
    );
    expect(screen.getByTestId('form').props.keyboardShouldPersistTaps).toBe('handled');
    const subscriptions = listen.mock.results.map((r) => r.value as { remove: () => void });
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
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({
      measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) =>
        done(0, 500, 300, 40),
    } as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);

    // The event names differ by platform: take whichever was subscribed.
    const fire = (kind: 'Show' | 'Hide', event: unknown) =>
      Object.entries(handlers).find(([name]) => name.endsWith(kind))?.[1](event);
    render(<KeyboardAwareScrollView testID="form" />);
    act(() => fire('Show', { endCoordinates: { height: 300, screenY: 600 } }));
    // 540 + 160 - 600
    expect(scrollTo).toHaveBeenCalledWith({ y: 100, animated: true });
    expect(screen.getByTestId('form').props.contentContainerStyle).toEqual(
      expect.arrayContaining([{ paddingBottom: 300 }]),
    );
    act(() => fire('Hide', {}));
    expect(screen.getByTestId('form').props.contentContainerStyle).toEqual(
      expect.arrayContaining([{ paddingBottom: 0 }]),
    );
    jest.restoreAllMocks();
  });
});
