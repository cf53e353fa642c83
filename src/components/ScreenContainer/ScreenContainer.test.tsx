/*
 * Renders the container around a fixed body text and checks its header, loading overlay and
 * background. Most cases start from one set of props and rerender with another, to show that a
 * part also disappears when its prop does. The gradient and plain layouts are separate branches in
 * the component, so the overlay is checked in both.
 */
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { main_color } from '../../styles/variables';
import { storeWithInbox, withStore } from '../testStore';
import { ScreenContainer, type ScreenContainerProps } from './ScreenContainer';

/**
 * The returned `rerenderWith` replaces the whole set of props and does not merge: `{}` drops a
 * header given earlier. The store wrapper stays in place across rerenders.
 */
function renderScreen(props: Omit<ScreenContainerProps, 'children'>) {
  const wrapper = withStore(storeWithInbox());
  const utils = render(
    <ScreenContainer {...props}>
      <Text>Body</Text>
    </ScreenContainer>,
    { wrapper },
  );
  const rerenderWith = (next: Omit<ScreenContainerProps, 'children'>) =>
    utils.rerender(
      <ScreenContainer {...next}>
        <Text>Body</Text>
      </ScreenContainer>,
    );
  return { ...utils, rerenderWith };
}

const background = () =>
  (StyleSheet.flatten(screen.getByTestId('screen').props.style) as ViewStyle).backgroundColor;

describe('ScreenContainer', () => {
  it('draws the header before the content when header values are given', () => {
    const { rerenderWith } = renderScreen({ header: { title: 'Title' } });
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    rerenderWith({});
    expect(screen.queryByTestId('header')).toBeNull();
  });

  it('lays the loading overlay over the screen only while busy', () => {
    const { rerenderWith } = renderScreen({ showLoading: true });
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    rerenderWith({ showLoading: false });
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    // Switches to the gradient branch, which places the overlay on its own.
    rerenderWith({ gradient: true, showLoading: true });
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    rerenderWith({ gradient: true });
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  it('puts the screen on the gradient, ignoring primary', () => {
    // The query by props reaches the gradient component itself, so `colors` is read as the
    // container passed it.
    const { UNSAFE_getByProps } = renderScreen({
      gradient: true,
      primary: true,
      header: { title: 'Title' },
    });
    expect(background()).toBe('transparent');
    expect(UNSAFE_getByProps({ testID: 'screen.gradient' }).props.colors).toEqual([
      main_color.background_color.secondary,
      main_color.background_color.tertiary,
    ]);
    // Header and body must both lie inside the gradient, or its colours would not run behind them.
    const gradient = screen.getByTestId('screen.gradient');
    expect(gradient).toContainElement(screen.getByText('Body'));
    expect(gradient).toContainElement(screen.getByText('Title'));
  });

  it('uses the primary variant without the gradient', () => {
    renderScreen({ primary: true });
    // With `primary` alone, the colour comes from the container and no gradient is mounted.
    expect(background()).toBe(main_color.background_color.primary);
    expect(screen.queryByTestId('screen.gradient')).toBeNull();
  });
});
