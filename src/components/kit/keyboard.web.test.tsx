/**
 * @jest-environment jsdom
 */
// What a keyboard gets from the kit in the web build, drawn with React Native Web.
import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { Link } from './Link';
import { Text } from './Text';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLDivElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const draw = (element: React.ReactElement) => act(() => root.render(element));
const node = (testID: string) => {
  const found = host.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
  if (!found) throw new Error(`nothing drawn as ${testID}`);
  return found;
};
/** A key pressed and let go on the focused element, as the browser sends it. */
const press = (target: Element, key: string) =>
  act(() => {
    target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
  });

describe('a link', () => {
  it.each([
    ['standing alone', false],
    ['inside a sentence', true],
  ])('%s is a focusable link that Enter presses once', (_name, inline) => {
    const onPress = jest.fn();
    draw(
      <Text>
        {'Read the '}
        <Link inline={inline} onPress={onPress} testID="terms">
          <Text>terms</Text>
        </Link>
      </Text>,
    );
    const link = node('terms');
    expect(link.getAttribute('role')).toBe('link');
    expect(link.tabIndex).toBe(0);
    press(link, 'Enter');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores other keys', () => {
    const onPress = jest.fn();
    draw(
      <Link onPress={onPress} testID="away">
        <Text>away</Text>
      </Link>,
    );
    press(node('away'), 'a');
    press(node('away'), 'Tab');
    expect(onPress).not.toHaveBeenCalled();
  });
});
