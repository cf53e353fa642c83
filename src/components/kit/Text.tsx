/*
 * Draws text styled by boolean props: `splitFlags` takes them out, and `resolveStyle` combines
 * them with the context theme's text rules and the caller's `style`.
 */
import React from 'react';
import { Text as RNText } from 'react-native';
import type { TextProps as RNTextProps } from 'react-native';

import { INERT_TEXT_FLAGS, TEXT_FLAGS, resolveStyle } from '../../styles/themeRules';
import { splitFlags } from './flags';
import { useTheme } from './StyleProvider';
import { textLanguageProps } from './textLanguage';
import type { TextFlagProps } from './flags';

export type TextProps = RNTextProps & TextFlagProps;

/**
 * The inert names are listed too, so that they are stripped instead of travelling on to the native
 * text.
 */
const NAMES = [...TEXT_FLAGS, ...INERT_TEXT_FLAGS];

export function Text(props: TextProps) {
  const theme = useTheme();
  const { flags, rest } = splitFlags(props, NAMES);
  const { style, ...textProps } = rest;
  return (
    <RNText
      {...textLanguageProps(textProps.children)}
      {...textProps}
      style={resolveStyle(theme.text, flags, style)}
    />
  );
}
