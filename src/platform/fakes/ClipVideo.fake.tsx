import React from 'react';
import { Pressable, View } from 'react-native';

import type { ClipVideoProps } from '../ClipVideo.types';

/** Draws a box; tests press `<testID>.ready` or `<testID>.fail` to play the player's events. */
export function ClipVideo({ style, onReadyForDisplay, onError, testID = 'clip' }: ClipVideoProps) {
  return (
    <View style={style} testID={testID}>
      <Pressable testID={`${testID}.ready`} onPress={onReadyForDisplay} />
      <Pressable testID={`${testID}.fail`} onPress={() => onError('playback')} />
    </View>
  );
}
