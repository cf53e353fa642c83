import React from 'react';
import { TextInput } from 'react-native';
import type { TextInputProps } from 'react-native';

import { INPUT_FLAGS, resolveStyle } from '../../styles/themeRules';
import { variables } from '../../styles/variables';
import { splitFlags } from './flags';
import { useTheme } from './StyleProvider';
import type { InputFlagProps } from './flags';

export type InputProps = Omit<TextInputProps, 'multiline'> &
  InputFlagProps & {
    /** Read-only field: shown, not editable. */
    disabled?: boolean;
  };

export const Input = React.forwardRef<TextInput, InputProps>(function Input(props, ref) {
  const theme = useTheme();
  const { flags, rest } = splitFlags(props, INPUT_FLAGS);
  const { style, disabled, editable, placeholderTextColor, ...inputProps } = rest;
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={placeholderTextColor ?? variables.main_color.input_color.placeholder}
      underlineColorAndroid="transparent"
      {...inputProps}
      multiline={flags.multiline === true}
      editable={disabled ? false : editable}
      style={resolveStyle(theme.input, flags, style)}
    />
  );
});
