/*
 * Renders the popup under fake timers and checks its visibility, its ways to close and its widths.
 * Visibility belongs to the parent, so a case changes it by rerendering with another `isVisible`,
 * and a press shows only as a call of `onClose`. Elements are found by testIDs under the default
 * root `popup`.
 */
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PopupModal } from './PopupModal';

const cardStyle = () =>
  StyleSheet.flatten(screen.getByTestId('popup.card').props.style) as ViewStyle;

describe('PopupModal', () => {
  // The modal animates on timers; run them inside act so that its updates are flushed.
  beforeEach(() => jest.useFakeTimers());
  // Pending animation timers must run while the clock is still fake; after the switch to real
  // timers they could no longer be driven from here.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows its content only while visible', () => {
    const { rerender } = render(<PopupModal isVisible={false} content={<Text>Body</Text>} />);
    expect(screen.queryByText('Body')).toBeNull();
    rerender(<PopupModal isVisible content={<Text>Body</Text>} />);
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('calls onClose when the backdrop is touched', () => {
    const onClose = jest.fn();
    render(<PopupModal isVisible content={<Text>Body</Text>} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('popup.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The parent still passes `isVisible`, so the press neither throws nor hides the body.
  it('stays open when the backdrop is touched without onClose', () => {
    render(<PopupModal isVisible content={<Text>Body</Text>} />);
    expect(() => fireEvent.press(screen.getByTestId('popup.backdrop'))).not.toThrow();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  // `closeIcon` alone widens the card just as `large` does. Width and both margins fill the row:
  // 90 + 2 × 5 and 98 + 2 × 1 both make 100%.
  it.each([
    [{}, '90%', '5%'],
    [{ large: true }, '98%', '1%'],
    [{ closeIcon: true }, '98%', '1%'],
  ])('with %p the card is %s wide with %s margins', (props, width, margin) => {
    render(<PopupModal isVisible content={<Text>Body</Text>} {...props} />);
    expect(cardStyle()).toMatchObject({
      width,
      marginHorizontal: margin,
      backgroundColor: '#fff',
      borderRadius: 10,
    });
  });

  it('draws a close button that calls onClose only with closeIcon', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <PopupModal isVisible content={<Text>Body</Text>} onClose={onClose} />,
    );
    expect(screen.queryByTestId('popup.close')).toBeNull();
    rerender(<PopupModal isVisible content={<Text>Body</Text>} onClose={onClose} closeIcon />);
    fireEvent.press(screen.getByTestId('popup.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The 22-point glyph reaches a 44-point target.
    expect(screen.getByTestId('popup.close').props.hitSlop).toBe(11);
  });
});
