import React from 'react';
import { Pressable, View } from 'react-native';

import type { SplashVideoProps } from '../SplashVideo.types';

/**
 * Draws a view whose children fire the player's events when pressed:
 * `<testID>.ready`, `<testID>.end`, `<testID>.error`. Loading starts when it is first drawn.
 */
export function SplashVideo({
  testID = 'video',
  onLoadStart,
  onReadyForDisplay,
  onEnd,
  onError,
}: SplashVideoProps) {
  const started = React.useRef(false);
  React.useEffect(() => {
    if (!started.current) {
      started.current = true;
      onLoadStart();
    }
  }, [onLoadStart]);
  return (
    <View testID={testID}>
      <Pressable testID={`${testID}.ready`} onPress={onReadyForDisplay} />
      <Pressable testID={`${testID}.end`} onPress={onEnd} />
      <Pressable testID={`${testID}.error`} onPress={onError} />
    </View>
  );
}
