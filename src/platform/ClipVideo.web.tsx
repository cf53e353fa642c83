/*
 * Plays a clip in the browser's own video element, cropped to fill its box, and reports the first
 * loaded frame or a failure.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClipVideoProps } from './ClipVideo.types';

export type { ClipVideoProps } from './ClipVideo.types';

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

export function ClipVideo({ uri, style, onReadyForDisplay, onError, testID }: ClipVideoProps) {
  // Browsers may refuse to autoplay with sound; the controls then let the member start the clip.
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <video
        src={uri}
        style={videoStyle}
        autoPlay
        playsInline
        controls
        onLoadedData={onReadyForDisplay}
        onError={() => onError('playback')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
