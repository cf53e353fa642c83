import React from 'react';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { StyleProp, TextStyle } from 'react-native';
import type glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';

import { ICON_FLAGS, resolveStyle } from '../../styles/themeRules';
import { splitFlags } from './flags';
import { useTheme } from './StyleProvider';
import type { IconFlagProps } from './flags';

/** A glyph name of the Font Awesome 5 (free) font. */
export type GlyphName = keyof typeof glyphMap;

interface FontAwesome5Props {
  name: GlyphName;
  size?: number;
  color?: string;
  solid?: boolean;
  brand?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

// The package types the icon set loosely; this is the part of it we use.
const Glyph = FontAwesome5 as unknown as React.ComponentType<FontAwesome5Props>;

export type IconProps = IconFlagProps & {
  name: GlyphName;
  /**
   * Filled glyph style. Every glyph is drawn in the solid face unless `solid` is false: the free
   * outline face lacks most glyphs, and mixing the two gives the set two looks.
   */
  solid?: boolean;
  brand?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

export function Icon(props: IconProps) {
  const theme = useTheme();
  const { flags, rest } = splitFlags(props, ICON_FLAGS);
  const { style, solid = !rest.brand, ...glyphProps } = rest;
  const resolved = resolveStyle(theme.icon, flags, style);
  const { fontSize, color, ...glyphStyle } = resolved;
  return (
    <Glyph
      {...glyphProps}
      solid={solid}
      size={fontSize}
      color={typeof color === 'string' ? color : undefined}
      style={glyphStyle}
    />
  );
}
