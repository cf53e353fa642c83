import React from 'react';

import { strings } from '../../localization/strings';
import { FailureNotice } from '../FailureNotice/FailureNotice';

export interface ChunkFailedProps {
  onRetry: () => void;
  /** A part inside a screen: its message and button only, at their own size. */
  compact?: boolean;
  testID?: string;
}

/** A part of the app whose download failed: why, and a Try again that downloads again. */
export function ChunkFailed({
  onRetry,
  compact = false,
  testID = 'chunk.failed',
}: ChunkFailedProps) {
  return (
    <FailureNotice
      message={strings.chunk_failed_message}
      actionLabel={strings.btn_retry}
      onAction={onRetry}
      compact={compact}
      alert
      testID={testID}
      actionTestID={`${testID}.retry`}
    />
  );
}
