/**
 * @jest-environment jsdom
 */
// The web build draws the kit with React Native Web: roles and states must reach the DOM there.
import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { CheckBox } from '../kit/CheckBox';
import { StarRating } from '../kit/StarRating';
import { SegmentedTabs } from '../SegmentedTabs/SegmentedTabs';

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
  const found = host.querySelector(`[data-testid="${testID}"]`);
  if (!found) throw new Error(`no ${testID}`);
  return found;
};

it('a row of segments is a tab list whose chosen tab says it is selected', () => {
  draw(<SegmentedTabs items={[{ title: 'One' }, { title: 'Two' }]} active={1} onClick={jest.fn()} />);
  const tab = (index: number) => node(`segmentedTabs.item.${index}`);
  expect(tab(0).getAttribute('role')).toBe('tab');
  expect(tab(0).parentElement?.getAttribute('role')).toBe('tablist');
  expect([tab(0), tab(1)].map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true']);
});

it('a check box says whether it is checked', () => {
  draw(<CheckBox testID="terms" checked />);
  expect(node('terms').getAttribute('role')).toBe('checkbox');
  expect(node('terms').getAttribute('aria-checked')).toBe('true');
});
