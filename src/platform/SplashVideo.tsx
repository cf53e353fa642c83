/*
 * Plays one video through expo-video and turns what the player and the view report into the
 * caller's four callbacks. Load start, end and error come from an effect tied to the player, the
 * first frame from the view. All of them go through one ref, so a redraw with new handlers needs
 * no new subscription.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useRef } from 'react';

import type { SplashVideoProps } from './SplashVideo.types';

export type { SplashVideoProps } from './SplashVideo.types';

export function SplashVideo({
  uri,
  style,
  onLoadStart,
  onReadyForDisplay,
  onEnd,
  onError,
  testID,
}: SplashVideoProps) {
  // The player is created once; the latest handlers are read through a ref.
  const handlers = useRef({ onLoadStart, onReadyForDisplay, onEnd, onError });
  handlers.current = { onLoadStart, onReadyForDisplay, onEnd, onError };

  const player = useVideoPlayer(uri, (p) => {
    p.loop = false;
    p.staysActiveInBackground = true;
    // Small buffers: the splash should start at once rather than play smoothly.
    p.bufferOptions = { preferredForwardBufferDuration: 50, minBufferForPlayback: 0.025 };
  });

  // Both listeners are attached before play, so an early failure or end is not missed.
  useEffect(() => {
    handlers.current.onLoadStart();
    const status = player.addListener('statusChange', (payload) => {
      if (payload.status === 'error') handlers.current.onError();
    });
    const end = player.addListener('playToEnd', () => handlers.current.onEnd());
    player.play();
    return () => {
      status.remove();
      end.remove();
    };
  }, [player]);

  return (
    <VideoView
      player={player}
      style={style}
      contentFit="cover"
      nativeControls={false}
      onFirstFrameRender={() => handlers.current.onReadyForDisplay()}
      testID={testID}
    />
  );
}
