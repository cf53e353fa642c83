/*
 * Checks which segment is highlighted as taps and the screen's `active` prop interact, then the
 * callback, the disabled state and the title colours. The component remembers the last tap itself,
 * so each case separates a tap from the rerender that stands for the screen's answer.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { main_color } from '../../styles/variables';
import { SegmentedTabs } from './SegmentedTabs';

const items = [{ title: 'Left' }, { title: 'Right' }];

/**
 * Lists the highlighted indexes among the two items; an empty list means that no item is
 * highlighted.
 */
const highlighted = () =>
  [0, 1].filter((i) => screen.queryByTestId(`segmentedTabs.highlight.${i}`) !== null);

function renderTabs(
  active: number | undefined,
  extra: { disableSelect?: boolean; onGradient?: boolean } = {},
) {
  const onClick = jest.fn();
  const utils = render(
    <SegmentedTabs items={items} active={active} onClick={onClick} {...extra} />,
  );
  const rerenderWith = (next: number | undefined) =>
    utils.rerender(<SegmentedTabs items={items} active={next} onClick={onClick} {...extra} />);
  return { onClick, rerenderWith };
}

const tap = (i: number) => fireEvent.press(screen.getByTestId(`segmentedTabs.item.${i}`));

describe('SegmentedTabs highlighted index', () => {
  it("keeps the screen's non-zero active until the screen follows the tap", () => {
    // Starting at 1, a tap on 0 leaves `active` 1 different from the last tap 0, so 1 still shows.
    // Once `active` becomes 0, the last tap shows, which is also 0.
    const { onClick, rerenderWith } = renderTabs(1);
    expect(highlighted()).toEqual([1]);
    tap(0);
    expect(onClick).toHaveBeenLastCalledWith(0);
    expect(highlighted()).toEqual([1]);
    rerenderWith(0);
    expect(highlighted()).toEqual([0]);
  });

  // An `active` of 0 behaves like a missing one, so even a rerender with 0 leaves the tapped item
  // 1 highlighted.
  it.each([[0], [undefined]])('with active %p follows the tap at once', (active) => {
    const { rerenderWith } = renderTabs(active);
    expect(highlighted()).toEqual([0]);
    tap(1);
    expect(highlighted()).toEqual([1]);
    rerenderWith(active);
    expect(highlighted()).toEqual([1]);
  });

  it('highlights nothing for an index no item has, until a tap and a matching active', () => {
    // Index 2 is beyond the two items. After the tap on 1, `active` 2 still wins, until the screen
    // passes 1.
    const { rerenderWith } = renderTabs(2);
    expect(highlighted()).toEqual([]);
    tap(1);
    expect(highlighted()).toEqual([]);
    rerenderWith(1);
    expect(highlighted()).toEqual([1]);
  });

  it('calls onClick on every tap, also on the highlighted item', () => {
    const { onClick } = renderTabs(undefined);
    tap(0);
    tap(0);
    tap(1);
    expect(onClick.mock.calls).toEqual([[0], [0], [1]]);
  });

  it('ignores taps with disableSelect', () => {
    const { onClick } = renderTabs(undefined, { disableSelect: true });
    tap(1);
    expect(onClick).not.toHaveBeenCalled();
    expect(highlighted()).toEqual([0]);
  });

  it('draws the selected title on a gradient in the secondary text colour', () => {
    renderTabs(undefined, { onGradient: true });
    const color = (title: string) =>
      (StyleSheet.flatten(screen.getByText(title).props.style) as TextStyle).color;
    expect(color('Left')).toBe(main_color.text.secondary);
    expect(color('Right')).toBe(main_color.text.onPrimary);
  });
});
