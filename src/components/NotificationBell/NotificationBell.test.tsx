/*
 * Checks the unviewed count first as a plain function and then through the rendered bell. The
 * connected bell is driven by dispatching to a store, while the view is handed its inbox directly
 * and so renders without a store wrapper. Elements are found by the default testID
 * `notificationBell` and its `.badge` suffix.
 */
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { actionCreatorsNotification, type InboxNotification } from '../../store';
import { storeWithInbox, withStore } from '../testStore';
import { NotificationBell, NotificationBellView } from './NotificationBell';
import { countUnviewed } from './unviewedCount';

describe('countUnviewed', () => {
  // A missing `viewed` counts like `false`, so the last row gives 2: the second and third entries.
  // An undefined inbox counts 0 instead of throwing.
  it.each([
    [undefined, 0],
    [[], 0],
    [[{ viewed: true }], 0],
    [[{ viewed: true }, { viewed: false }, {}], 2],
  ] as [InboxNotification[] | undefined, number][])('%p counts %p', (inbox, count) => {
    expect(countUnviewed(inbox)).toBe(count);
  });
});

describe('NotificationBell', () => {
  it('shows the unviewed count over the bell and follows the slice', () => {
    const store = storeWithInbox([{ id: 1, viewed: true }, { id: 2, viewed: false }, { id: 3 }]);
    render(<NotificationBell navigation={{ navigate: jest.fn() }} />, {
      wrapper: withStore(store),
    });
    expect(screen.getByTestId('notificationBell.badge')).toHaveTextContent('2');
    // Dispatching inside act flushes the re-render of the subscribed bell before the badge is
    // looked up again.
    act(() => {
      store.dispatch(actionCreatorsNotification.clear());
    });
    expect(screen.queryByTestId('notificationBell.badge')).toBeNull();
  });

  it('opens Notifications when pressed', () => {
    const navigation = { navigate: jest.fn() };
    render(<NotificationBellView navigation={navigation} notifications={[]} />);
    fireEvent.press(screen.getByTestId('notificationBell'));
    expect(navigation.navigate).toHaveBeenCalledWith('Notifications');
  });

  it('keeps the dark bell on the bar behind it, not on a filled face, at a full touch target', () => {
    render(<NotificationBellView navigation={{ navigate: jest.fn() }} notifications={[{}]} />);
    // Flattening merges a possibly nested style array, with later entries winning.
    const face = StyleSheet.flatten(
      screen.getByTestId('notificationBell').props.style,
    ) as ViewStyle;
    expect(face.backgroundColor).toBe('transparent');
    expect(face.minHeight).toBeGreaterThanOrEqual(44);
  });
});
