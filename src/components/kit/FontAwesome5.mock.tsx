import React from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  solid?: boolean;
  brand?: boolean;
}

// The real icon font loads asynchronously and draws nothing until then; tests want the glyph
// at once, so this stand-in draws the glyph's name with the size and colour it was given, and
// names the face it was drawn in.
function FontAwesome5Mock({ name, size, color, style, solid, brand, ...rest }: GlyphProps) {
  const face = brand ? 'brand' : solid ? 'solid' : 'regular';
  return (
    <Text {...rest} accessibilityHint={face} style={[{ fontSize: size, color }, style]}>
      {name}
    </Text>
  );
}

export default FontAwesome5Mock;
