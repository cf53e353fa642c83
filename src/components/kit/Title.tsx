import React from 'react';
import { Text as RNText } from 'react-native';
import type { TextProps as RNTextProps } from 'react-native';

import { TITLE_FLAGS, resolveStyle } from '../../styles/themeRules';
import { splitFlags } from './flags';
import { useTheme } from './StyleProvider';
import { textLanguageProps } from './textLanguage';
import type { TitleFlagProps } from './flags';

export type TitleProps = RNTextProps & TitleFlagProps;

export function Title(props: TitleProps) {
  const theme = useTheme();
  const { flags, rest } = splitFlags(props, TITLE_FLAGS);
  const { style, ...textProps } = rest;
  return (
    <RNText
      accessibilityRole="header"
      // Greek titles run long: a second line before the cut.
      numberOfLines={2}
      ellipsizeMode="tail"
      {...textLanguageProps(textProps.children)}
      {...textProps}
      style={resolveStyle(theme.title, flags, style)}
    />
  );
}
