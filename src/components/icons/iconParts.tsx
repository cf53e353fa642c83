import React from 'react';
import { Image } from 'react-native';
import type {
  ImageResizeMode,
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  TextStyle,
} from 'react-native';

import { Icon } from '../kit/Icon';
import type { GlyphName } from '../kit/Icon';

/** How an image icon sits in its box: scaled to fit, cropped to fill, or the platform default. */
export type Scaling = 'fit' | 'fill' | 'default';

const RESIZE: Record<Scaling, ImageResizeMode | undefined> = {
  fit: 'contain',
  fill: 'cover',
  default: undefined,
};

export interface ImageIconSpec {
  source: ImageSourcePropType;
  box: ImageStyle;
  scaling?: Scaling;
  opacity?: number;
  /** Extra style of the icon's own (e.g. a shift). */
  style?: ImageStyle;
}

export interface GlyphIconSpec {
  glyph: GlyphName;
  size: number;
  color: string;
  opacity?: number;
}

export function ImageIcon({
  spec,
  style,
  testID,
}: {
  spec: ImageIconSpec;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const own: ImageStyle = { ...spec.box, ...spec.style };
  if (spec.opacity !== undefined) own.opacity = spec.opacity;
  return (
    <Image
      testID={testID}
      accessibilityIgnoresInvertColors
      source={spec.source}
      resizeMode={RESIZE[spec.scaling ?? 'default']}
      style={style ? [own, style] : own}
    />
  );
}

export function GlyphIcon({
  spec,
  style,
  testID,
}: {
  spec: GlyphIconSpec;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const own: TextStyle = { fontSize: spec.size, color: spec.color };
  if (spec.opacity !== undefined) own.opacity = spec.opacity;
  return <Icon testID={testID} name={spec.glyph} style={style ? [own, style] : own} />;
}
