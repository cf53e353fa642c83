import React from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// The real icon font loads asynchronously and draws nothing until then; tests want the glyph
// at once, so this stand-in draws the glyph's name with the size and colour it was given.
function FontAwesome5Mock({ name, size, color, style, ...rest }: GlyphProps) {
  return (
    <Text {...rest} style={[{ fontSize: size, color }, style]}>
      {name}
    </Text>
  );
}

export default FontAwesome5Mock;
