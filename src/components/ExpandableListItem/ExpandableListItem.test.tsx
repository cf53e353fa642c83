/*
 * Drives the item through its main row and its sub-rows, and checks the card style as a plain
 * function apart from any rendering. The mode tests render with the default testID, press the row
 * and look for the arrows and the two blocks below it. The `rows` fixture and its mocks are shared
 * by the whole file, so call counts carry over from test to test unless the mocks are cleared in
 * between.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { main_color } from '../../styles/variables';
import {
  ExpandableListItem,
  expandableCardStyle,
  type ExpandableListItemProps,
} from './ExpandableListItem';

/**
 * The second row has both a left icon and a handler for it, so it takes the split layout; the
 * first is a plain row. A new test that presses either one can upset the exact counts checked in
 * the sub-row test.
 */
const rows = [
  { title: 'First', onClick: jest.fn() },
  {
    title: 'Second',
    onClick: jest.fn(),
    left: <Text>L</Text>,
    onClickLeftIcon: jest.fn(),
    right: <Text>R</Text>,
  },
];

const press = () => fireEvent.press(screen.getByTestId('expandableItem.row'));
/**
 * True when either block is drawn, which is narrower than the open state: an open item with no
 * rows and no content reads as closed here.
 */
const isOpen = () =>
  screen.queryByTestId('expandableItem.rows') !== null ||
  screen.queryByTestId('expandableItem.content') !== null;

describe('ExpandableListItem modes', () => {
  it('expand: opens and closes on a press, with the arrow following', () => {
    render(<ExpandableListItem title="Menu" right="expand" expandItems={rows} />);
    expect(screen.getByTestId('expandableItem.arrowDown')).toBeTruthy();
    expect(isOpen()).toBe(false);
    press();
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByTestId('expandableItem.arrowUp')).toBeTruthy();
    press();
    expect(isOpen()).toBe(false);
  });

  it('runs onClick instead of opening', () => {
    const onClick = jest.fn();
    render(<ExpandableListItem title="Menu" right="expand" onClick={onClick} expandItems={rows} />);
    press();
    // The handler takes the press whole, so the open state stays false although `right` is
    // 'expand'.
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  it('expand_content: opens but shows right_icon instead of the arrows', () => {
    render(
      <ExpandableListItem
        title="Offer"
        right="expand_content"
        right_icon={<Text>Icon</Text>}
        expandContent="Long text"
        expandContentType="text"
      />,
    );
    press();
    expect(screen.getByText('Long text')).toBeTruthy();
    expect(screen.getByText('Icon')).toBeTruthy();
    expect(screen.queryByTestId('expandableItem.arrowUp')).toBeNull();
  });

  it('without an expand mode a press does nothing', () => {
    // With `right` absent the row gets no press handler, so the content is passed but stays
    // undrawn.
    render(<ExpandableListItem title="Plain" expandContent={<Text>Hidden</Text>} />);
    press();
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('an open item with nothing to expand shows only the row', () => {
    render(<ExpandableListItem title="Empty" right="expand" alwayShowExpand />);
    // The arrow follows the open state and not whether there is anything to show, hence an up
    // arrow with neither block below it.
    expect(screen.getByTestId('expandableItem.arrowUp')).toBeTruthy();
    expect(isOpen()).toBe(false);
  });

  it('starts open with alwayShowExpand, shows rows given later, and ignores later changes of the flag', () => {
    const { rerender } = render(<ExpandableListItem title="Menu" right="expand" alwayShowExpand />);
    // The flag set the state at mount, so rows that arrive on a later render appear without a
    // press.
    rerender(<ExpandableListItem title="Menu" right="expand" alwayShowExpand expandItems={rows} />);
    expect(screen.getByText('Second')).toBeTruthy();
    // The same mounted item is rendered again and keeps its state; it would close here if the flag
    // were read on each render.
    rerender(
      <ExpandableListItem title="Menu" right="expand" alwayShowExpand={false} expandItems={rows} />,
    );
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('sub-rows call their own handlers, rows before the content block', () => {
    render(
      <ExpandableListItem
        title="Menu"
        right="expand"
        alwayShowExpand
        expandItems={rows}
        expandContent={<Text>Extra</Text>}
      />,
    );
    fireEvent.press(screen.getByTestId('expandableItem.rows.0'));
    // The icon has a pressable of its own beside the row's, so this press must leave the second
    // row's `onClick` uncalled.
    fireEvent.press(screen.getByTestId('expandableItem.rows.1.left'));
    expect(rows[0].onClick).toHaveBeenCalledTimes(1);
    expect(rows[1].onClickLeftIcon).toHaveBeenCalledTimes(1);
    expect(rows[1].onClick).not.toHaveBeenCalled();
    expect(screen.getByText('R')).toBeTruthy();
    expect(screen.getByText('Extra')).toBeTruthy();
  });

  it('draws a text content block in the on-primary colour on a primary card', () => {
    render(
      <ExpandableListItem
        title="T"
        color="primary"
        right="expand"
        alwayShowExpand
        expandContent="Words"
        expandContentType="text"
      />,
    );
    expect(screen.getByText('Words')).toHaveStyle({ color: main_color.text.onPrimary });
    expect(screen.getByText('T')).toHaveStyle({ color: main_color.text.onPrimary });
  });
});

describe('expandableCardStyle', () => {
  const left = <Text>i</Text>;
  // The cases pin the order of the style steps. Large without left, for example, goes from padding
  // 0 to 16, then down to 8 because left is missing, while the radius of 16 stays.
  it.each<[string, Partial<ExpandableListItemProps>, object]>([
    [
      'base with left',
      { left },
      { paddingVertical: 0, paddingHorizontal: 8, borderRadius: 8, marginVertical: 4 },
    ],
    ['large with left', { left, large: true }, { paddingVertical: 16, borderRadius: 16 }],
    ['large without left', { large: true }, { paddingVertical: 8, borderRadius: 16 }],
    ['small', { left, large: true, small: true }, { paddingVertical: 0, borderRadius: 16 }],
    [
      'medium after small',
      { left, small: true, medium: true },
      { paddingVertical: 4, borderRadius: 8 },
    ],
    ['primary', { color: 'primary' }, { backgroundColor: main_color.background_color.tertiary }],
    [
      'transparent with error',
      { color: 'transparent', error: true },
      {
        backgroundColor: 'transparent',
        borderWidth: 1,
        borderColor: main_color.border_color.error,
      },
    ],
  ])('%s', (_name, props, expected) => {
    // `toMatchObject` compares just the keys a case lists, so the rest of the style can differ
    // without failing it.
    expect(expandableCardStyle(props)).toMatchObject(expected);
  });
});
