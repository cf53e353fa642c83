/*
 * Draws the start-up failure notice and hands its retry button to the caller through `onRetry`,
 * hiding the boot splash after the first drawing.
 */
import React, { useEffect } from 'react';

import { FailureNotice } from '../components/FailureNotice/FailureNotice';
import { strings } from '../localization/strings';
import { bootSplashService } from '../platform/bootSplash';

export interface StartupErrorProps {
  onRetry: () => void;
}

/** Shown when start-up failed, instead of an empty screen under the boot splash. */
export function StartupError({ onRetry }: StartupErrorProps) {
  useEffect(() => {
    // The notice would stay covered if the boot splash were still up.
    bootSplashService.hide();
  }, []);
  return (
    <FailureNotice
      message={strings.startup_error_message}
      actionLabel={strings.btn_retry}
      onAction={onRetry}
      large
      testID="app.error"
      actionTestID="app.error.retry"
    />
  );
}
