/*
 * Draws a square picture from two stacked layers, a placeholder and a remote image, and one load
 * state decides which is seen. The remote image starts transparent over the placeholder, and its
 * load and error events move the state on. Without a source only the placeholder is drawn.
 */
import React, { memo, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { itemPlaceholder } from './orderDisplay';

export interface ItemPictureProps {
  source: { uri: string } | null;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A remote picture over the app logo: the logo shows while it loads, when it fails and without one. */
export const ItemPicture = memo(function ItemPicture({
  source,
  size = 80,
  style,
  testID,
}: ItemPictureProps) {
  // While 'loading' the remote image stays mounted at opacity 0, since an unmounted one would
  // never fetch; 'failed' unmounts it.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const box = { width: size, height: size };
  // A null source hides the remote layer whatever the state, which keeps the placeholder drawn.
  const showRemote = source !== null && state !== 'failed';
  return (
    <View style={[styles.frame, box, style]} testID={testID}>
      {state !== 'loaded' || !showRemote ? (
        <Image
          source={itemPlaceholder}
          style={[styles.fill, box]}
          resizeMode="contain"
          testID={testID ? `${testID}.placeholder` : undefined}
        />
      ) : null}
      {showRemote ? (
        <Image
          source={source}
          style={[styles.fill, box, state === 'loaded' ? null : styles.hidden]}
          resizeMode="cover"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          testID={testID ? `${testID}.remote` : undefined}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderRadius: 8, backgroundColor: '#ffffff' },
  fill: { position: 'absolute', top: 0, left: 0 },
  hidden: { opacity: 0 },
});
