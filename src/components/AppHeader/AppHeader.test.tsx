/*
 * Renders the store-bound header with different `values` and checks what each slot draws and where
 * a press leads. Presses end in mocks: the screen's navigation for the back arrow and the bell,
 * the root navigation held by `AppData` for the close button. The bell cases go through a real
 * store, so they also cover the path from the inbox to the badge. Layout is checked on flattened
 * styles.
 */
import React from 'react';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppData, type RootNavigation } from '../../root/AppData';
import { actionCreatorsNotification, type InboxNotification } from '../../store';
import { main_color } from '../../styles/variables';
import { storeWithInbox, withStore } from '../testStore';
import { AppHeader, type HeaderValues } from './AppHeader';

/**
 * A function, so each case gets fresh mocks and its call counts start at zero.
 */
const navigation = () => ({ goBack: jest.fn(), navigate: jest.fn() });

/**
 * The `wrapper` option also applies to `rerender`, so a second render with other values still
 * finds the store. The store is handed back for cases that dispatch after rendering.
 */
function renderHeader(values: HeaderValues, inbox: InboxNotification[] = []) {
  const store = storeWithInbox(inbox);
  const utils = render(<AppHeader values={values} />, { wrapper: withStore(store) });
  return { ...utils, store };
}

/**
 * The slots pass arrays of styles; flattening merges them, later entries winning, so one field can
 * be compared.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;

describe('AppHeader left slot', () => {
  // `onBack` replaces the navigation's `goBack`, it does not run before it. A screen that gives
  // `onBack` must therefore leave by itself.
  it('back calls only onBack when given', () => {
    const nav = navigation();
    const onBack = jest.fn();
    renderHeader({ left: 'back', onBack, navigation: nav });
    fireEvent.press(screen.getByTestId('header.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('back without onBack takes the navigation back one screen, and does nothing without either', () => {
    const nav = navigation();
    const { rerender } = renderHeader({ left: 'back', navigation: nav });
    fireEvent.press(screen.getByTestId('header.back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // With neither `onBack` nor `navigation` the arrow is still drawn and has a handler, which
    // then does nothing.
    rerender(<AppHeader values={{ left: 'back' }} />);
    expect(() => fireEvent.press(screen.getByTestId('header.back'))).not.toThrow();
  });

  it('the logo does nothing when pressed', () => {
    const nav = navigation();
    renderHeader({ left: 'icon', navigation: nav });
    fireEvent.press(screen.getByTestId('header.logo'));
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('custom places the given element', () => {
    renderHeader({ left: 'custom', leftComponent: <Text>Mine</Text> });
    expect(screen.getByText('Mine')).toBeTruthy();
  });

  // Any `left` value centres the title; only a header without one starts it at the edge.
  it.each([
    ['back', 'center'],
    ['icon', 'center'],
    ['custom', 'center'],
    [undefined, 'flex-start'],
  ])('with left %p the title is aligned %s', (left, alignItems) => {
    renderHeader({ left, title: 'Title' });
    expect(flat('header.body').alignItems).toBe(alignItems);
  });

  it.each([
    ['custom', 0.2],
    ['back', 0.3],
    [undefined, 0.3],
  ])('with left %p the right slot weighs %p', (left, flex) => {
    renderHeader({ left, right: 'close' });
    expect(flat('header.right').flex).toBe(flex);
  });
});

describe('AppHeader title', () => {
  // Looks the title up at each call, so the same helper gives the old style before `rerender` and
  // the new one after it.
  const titleStyle = () => StyleSheet.flatten(screen.getByText('Title').props.style) as TextStyle;
  it('takes the on-primary colour on a gradient and a larger size with title_large', () => {
    const { rerender } = renderHeader({ title: 'Title' });
    const small = titleStyle().fontSize ?? 0;
    rerender(<AppHeader values={{ title: 'Title', title_large: true, onGradient: true }} />);
    expect(titleStyle().fontSize).toBeGreaterThan(small);
    expect(titleStyle().color).toBe(main_color.text.onPrimary);
  });
});

describe('AppHeader notification bell', () => {
  // The query form gives null for a missing badge, where `getByTestId` would throw.
  const badge = () => screen.queryByTestId('header.bell.badge');

  // A record counts unless `viewed` is true: of the three, id 2 (false) and id 3 (no field) count,
  // which gives 2.
  it.each([
    ['one viewed of three', [{ id: 1, viewed: true }, { id: 2, viewed: false }, { id: 3 }], '2'],
    ['a record without viewed', [{ id: 1 }], '1'],
  ])('counts unviewed records: %s', (_name, inbox, count) => {
    renderHeader({ right: 'notification', navigation: navigation() }, inbox);
    expect(screen.getByTestId('header.bell.badge')).toHaveTextContent(count);
  });

  it.each([
    ['an empty inbox', []],
    ['an all-viewed inbox', [{ id: 1, viewed: true }]],
  ])('shows no badge for %s', (_name, inbox) => {
    renderHeader({ right: 'notification', navigation: navigation() }, inbox);
    expect(badge()).toBeNull();
  });

  it('follows the notifications slice and opens Notifications', () => {
    const nav = navigation();
    const { store } = renderHeader({ right: 'notification', navigation: nav });
    expect(badge()).toBeNull();
    // A dispatch made outside a React event needs `act`, so that the redraw is done before the
    // badge is read. Neither record has `viewed`, so the badge shows 2, and 1 after one is
    // removed.
    act(() => {
      store.dispatch(
        actionCreatorsNotification.add([
          { id: 1, queue_id: 1 },
          { id: 2, queue_id: 2 },
        ]),
      );
    });
    expect(badge()).toHaveTextContent('2');
    act(() => {
      store.dispatch(actionCreatorsNotification.remove(1));
    });
    expect(badge()).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('header.bell'));
    expect(nav.navigate).toHaveBeenCalledWith('Notifications');
  });
});

describe('AppHeader right slot', () => {
  // The root navigation is held outside the rendered tree and would outlive the case, so it is
  // cleared here. The cast is needed because the setter's type does not take undefined.
  afterEach(() => AppData.setRootNavigation(undefined as unknown as RootNavigation));

  it('close takes the root navigation back one route', () => {
    const root = { goBack: jest.fn() };
    AppData.setRootNavigation(root as unknown as RootNavigation);
    const nav = navigation();
    renderHeader({ right: 'close', navigation: nav });
    fireEvent.press(screen.getByTestId('header.close'));
    expect(root.goBack).toHaveBeenCalledTimes(1);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // `left: 'custom'` gives the right slot its smallest weight, 0.2, so this is the case where the
  // minimum width matters most. Slot and button are both checked, since a wide button in a
  // narrower slot would spill out.
  it.each([
    ['close', 'header.close'],
    ['notification', 'header.bell'],
  ])('%s keeps a 44-point touch target inside its narrow slot', (right, button) => {
    renderHeader({ left: 'custom', right, navigation: navigation() });
    expect(flat('header.right')).toMatchObject({ flex: 0.2, minWidth: 44 });
    expect(flat(button).minWidth).toBeGreaterThanOrEqual(44);
    expect(flat(button).minHeight).toBeGreaterThanOrEqual(44);
  });

  // An unknown `right` value falls through to the last return, which draws the slot under the same
  // test id with nothing in it.
  it('custom places the given element; an unknown value leaves the slot empty', () => {
    const { rerender } = renderHeader({ right: 'custom', rightComponent: <Text>Act</Text> });
    expect(screen.getByText('Act')).toBeTruthy();
    rerender(<AppHeader values={{ right: 'other' }} />);
    expect(screen.getByTestId('header.right').children).toHaveLength(0);
  });
});

describe('AppHeader row below the bar', () => {
  // The row needs both the flag and the element. The wrapper is checked as well as the text,
  // because an empty wrapper would still add its padding.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('span %p with component %p draws the row: %p', (span, withComponent, drawn) => {
    renderHeader({ span, spanComponent: withComponent ? <Text>Row</Text> : undefined });
    expect(screen.queryByText('Row') !== null).toBe(drawn);
    expect(screen.queryByTestId('header.span') !== null).toBe(drawn);
  });
});
