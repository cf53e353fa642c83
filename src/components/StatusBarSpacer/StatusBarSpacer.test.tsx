/*
 * Checks when the spacer is drawn and what it looks like by faking the platform. Each row of the
 * table tests the decision function and the rendered component against the same expectation, so
 * the two cannot disagree unnoticed.
 */
import React from 'react';
import { Platform, StatusBar, StyleSheet, type ViewStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { sharedStyles } from '../../styles/sharedStyles';
import { StatusBarSpacer, drawsStatusBarSpacer } from './StatusBarSpacer';

/**
 * `OS` is replaced as a value, but `Version` is mocked as a getter. This has to happen before
 * rendering, since the component reads both as it renders.
 */
function onPlatform(os: 'ios' | 'android', version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

describe('StatusBarSpacer', () => {
  // Puts the real platform values back, so that one case's fake does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', 19, false],
    ['android', 20, true],
    ['android', 34, true],
    ['ios', 17, false],
    ['ios', '17.4', false],
  ] as const)('on %s %p draws: %p', (os, version, drawn) => {
    expect(drawsStatusBarSpacer(os, version)).toBe(drawn);
    onPlatform(os, version);
    const { UNSAFE_queryAllByType } = render(<StatusBarSpacer />);
    expect(screen.queryByTestId('statusBarSpacer') !== null).toBe(drawn);
    expect(UNSAFE_queryAllByType(StatusBar)).toHaveLength(drawn ? 1 : 0);
  });

  it('makes the status bar translucent and draws a 24 high block in the chosen colour', () => {
    onPlatform('android', 30);
    const { UNSAFE_getByType, rerender } = render(<StatusBarSpacer />);
    expect(UNSAFE_getByType(StatusBar).props).toMatchObject({
      translucent: true,
      backgroundColor: 'rgba(0, 0, 0, 0.20)',
      animated: true,
    });
    // A function, so that each call reads the block's style after the latest rerender.
    const block = () =>
      StyleSheet.flatten(screen.getByTestId('statusBarSpacer').props.style) as ViewStyle;
    expect(block()).toEqual({ height: 24, backgroundColor: sharedStyles.primaryColor });
    rerender(<StatusBarSpacer color={false} colorValue="rgba(0,0,0,0.5)" />);
    expect(block().backgroundColor).toBe('rgba(0,0,0,0.5)');
    rerender(<StatusBarSpacer color={false} />);
    expect(block().backgroundColor).toBe('rgba(0,0,0,0.0)');
  });
});
