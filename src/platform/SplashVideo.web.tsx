/*
 * Plays the splash in the browser's own video element, whose events go straight to the caller's
 * handlers.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SplashVideoProps } from './SplashVideo.types';

export type { SplashVideoProps } from './SplashVideo.types';

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

export function SplashVideo({
  uri,
  style,
  onLoadStart,
  onReadyForDisplay,
  onEnd,
  onError,
  testID,
}: SplashVideoProps) {
  // A new onLoadStart function runs the effect again; this flag keeps the report to one.
  const started = useRef(false);
  useEffect(() => {
    // Loading starts with the element itself; report it once even if the browser fires no event.
    if (!started.current) {
      started.current = true;
      onLoadStart();
    }
  }, [onLoadStart]);

  // Browsers commonly refuse to autoplay video with sound, so without muted it might not start,
  // and onEnded would then not come.
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <video
        src={uri}
        style={videoStyle}
        autoPlay
        muted
        playsInline
        onLoadedData={onReadyForDisplay}
        onEnded={onEnd}
        onError={onError}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
