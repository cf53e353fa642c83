import React, { memo, useState } from 'react';
import { Image, type ImageRequireSource, type ImageStyle, type StyleProp } from 'react-native';

import { giftLogo, productImage } from './giftPricing';

export interface GiftImageProps {
  /** Query text of the image reference; the logo alone without one. */
  imageURL?: unknown;
  style?: StyleProp<ImageStyle>;
  /** Shown while the picture loads, when it fails or without one; the `logo_2` logo by default. */
  fallback?: ImageRequireSource;
  testID?: string;
}

/** A product picture with the logo while it loads and in place of one that fails. */
export const GiftImage = memo(function GiftImage({
  imageURL,
  style,
  fallback = giftLogo,
  testID,
}: GiftImageProps) {
  const [failed, setFailed] = useState(false);
  const source = productImage(imageURL);
  return (
    <Image
      source={source && !failed ? source : fallback}
      defaultSource={fallback}
      onError={() => setFailed(true)}
      resizeMode="contain"
      style={style}
      testID={testID}
    />
  );
});
