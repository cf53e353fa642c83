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
  // A bar with no title (sign-in, Home) keeps its place but gives screen readers no empty heading.
  const titled = hasText(textProps.children);
  return (
    <RNText
      accessibilityRole={titled ? 'header' : undefined}
      // Greek titles run long: a second line before the cut.
      numberOfLines={2}
      ellipsizeMode="tail"
      {...textLanguageProps(textProps.children)}
      {...textProps}
      style={resolveStyle(theme.title, flags, style)}
    />
  );
}

function hasText(children: React.ReactNode): boolean {
  return React.Children.toArray(children).some((child) =>
    typeof child === 'string' || typeof child === 'number' ? String(child).trim() !== '' : true,
  );
}
