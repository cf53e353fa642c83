import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useRef } from 'react';

import type { ClipVideoProps } from './ClipVideo.types';

export type { ClipVideoProps } from './ClipVideo.types';

// Seconds: 100 ms to 50 s buffered, playback from 25 ms, 50 ms to resume after a rebuffer.
const BUFFER = {
  minBufferForPlayback: 0.025,
  preferredForwardBufferDuration: 50,
  waitsToMinimizeStalling: false,
  prioritizeTimeOverSizeThreshold: true,
} as const;

export function ClipVideo({ uri, style, onReadyForDisplay, onError, testID }: ClipVideoProps) {
  const handlers = useRef({ onReadyForDisplay, onError });
  handlers.current = { onReadyForDisplay, onError };

  const player = useVideoPlayer(uri, (p) => {
    p.loop = false;
    // The clip goes on while the app is inactive (a call, the control centre).
    p.staysActiveInBackground = true;
    p.bufferOptions = BUFFER;
  });

  useEffect(() => {
    const status = player.addListener('statusChange', (payload) => {
      if (payload.status === 'error') handlers.current.onError('playback');
    });
    player.play();
    return () => {
      status.remove();
      // Closing while loading stops the clip.
      player.pause();
    };
  }, [player]);

  return (
    <VideoView
      player={player}
      style={style}
      contentFit="cover"
      fullscreenOptions={{ enable: true, orientation: 'landscape' }}
      onFirstFrameRender={() => handlers.current.onReadyForDisplay()}
      testID={testID}
    />
  );
}
