/*
 * Draws one icon from a look, either as an image or as a font glyph. Both components build the
 * icon's own style first and lay an optional caller style over it, so the caller wins wherever the
 * two overlap.
 */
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

/**
 * An undefined mode leaves the choice to Image itself.
 */
const RESIZE: Record<Scaling, ImageResizeMode | undefined> = {
  fit: 'contain',
  fill: 'cover',
  default: undefined,
};

export interface ImageIconLook {
  source: ImageSourcePropType;
  box: ImageStyle;
  scaling?: Scaling;
  opacity?: number;
  /** Extra style of the icon's own (e.g. a shift). */
  style?: ImageStyle;
}

export interface GlyphIconLook {
  glyph: GlyphName;
  size: number;
  color: string;
  opacity?: number;
}

export function ImageIcon({
  look,
  style,
  testID,
}: {
  look: ImageIconLook;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  // The spread makes a fresh object, so setting opacity below does not write into a box shared by
  // other icons. The look's own style overrides its box.
  const own: ImageStyle = { ...look.box, ...look.style };
  if (look.opacity !== undefined) own.opacity = look.opacity;
  return (
    <Image
      testID={testID}
      accessibilityIgnoresInvertColors
      source={look.source}
      resizeMode={RESIZE[look.scaling ?? 'default']}
      style={style ? [own, style] : own}
    />
  );
}

export function GlyphIcon({
  look,
  style,
  testID,
}: {
  look: GlyphIconLook;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const own: TextStyle = { fontSize: look.size, color: look.color };
  // Comparing with undefined keeps an opacity of 0, which a truthiness test would drop.
  if (look.opacity !== undefined) own.opacity = look.opacity;
  return <Icon testID={testID} name={look.glyph} style={style ? [own, style] : own} />;
}
