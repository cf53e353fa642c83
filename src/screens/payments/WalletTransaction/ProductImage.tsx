/*
 * Shows a remote product picture in a fixed box, falling back to a bundled logo. A missing query
 * or a failed load gives the logo filling the box; otherwise the picture is requested while a
 * smaller logo stands in for it until onLoad fires.
 */
import React, { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

const logo = require('../../../../assets/img/logo_2.png');

interface ProductImageProps {
  /** The middleware image query of the product; none shows the logo filling the box. */
  query: string | undefined;
  /**
   * Joined directly to "Image?", so it must end with a slash.
   */
  baseUrl: string;
  testID?: string;
}

/** An 80 by 80 product picture through the image proxy, with the logo until it loads. */
export const ProductImage = memo(function ProductImage({
  query,
  baseUrl,
  testID,
}: ProductImageProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (query === undefined || state === 'failed') {
    return (
      <View style={styles.box}>
        <Image source={logo} style={styles.fill} resizeMode="cover" testID={`${testID}.logo`} />
      </View>
    );
  }
  // The picture is mounted even while loading, because its own onLoad and onError move the state
  // on. The placeholder is positioned absolutely, so removing it does not shift the picture.
  return (
    <View style={styles.box}>
      {state === 'loading' ? (
        <Image source={logo} style={styles.placeholder} testID={`${testID}.placeholder`} />
      ) : null}
      <Image
        source={{ uri: `${baseUrl}Image?${query}` }}
        style={styles.fill}
        resizeMode="contain"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        testID={`${testID}.picture`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: 80, height: 80, borderRadius: 8, overflow: 'hidden', backgroundColor: '#ffffff' },
  fill: { width: 80, height: 80 },
  placeholder: { position: 'absolute', top: 16, left: 16, width: 48, height: 48 },
});
