/*
 * Reserves a 24-high strip under a translucent status bar on Android from API 20 on, and renders
 * nothing elsewhere.
 */
import React from 'react';
import { Platform, View } from 'react-native';

import { sharedStyles } from '../../styles/sharedStyles';
import { FocusedStatusBar } from '../kit/FocusedStatusBar';

export interface StatusBarSpacerProps {
  color?: boolean;
  /**
   * Used only when `color` is false; otherwise the primary colour fills the strip.
   */
  colorValue?: string;
  testID?: string;
}

// Older Android versions keep their opaque status bar; the screen then needs no spacer.
const MIN_ANDROID_API = 20;

/**
 * The platform is tested first, so an iOS version is never compared with the Android limit.
 */
export function drawsStatusBarSpacer(os: string, version: string | number): boolean {
  return os === 'android' && Number(version) >= MIN_ANDROID_API;
}

export function StatusBarSpacer({
  color = true,
  colorValue = sharedStyles.statusBarNoColor,
  testID = 'statusBarSpacer',
}: StatusBarSpacerProps) {
  if (!drawsStatusBarSpacer(Platform.OS, Platform.Version)) return null;
  return (
    <>
      <FocusedStatusBar translucent backgroundColor="rgba(0, 0, 0, 0.20)" animated />
      <View
        style={{ height: 24, backgroundColor: color ? sharedStyles.primaryColor : colorValue }}
        testID={testID}
      />
    </>
  );
}
