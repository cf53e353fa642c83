import React from 'react';
import { Platform, TextInput } from 'react-native';
import type { BlurEvent, TextInputEndEditingEvent, TextInputProps } from 'react-native';

import { INPUT_FLAGS, resolveStyle } from '../../styles/themeRules';
import { variables } from '../../styles/variables';
import { useFieldState, type FieldState } from './fieldState';
import { splitFlags } from './flags';
import { useTheme } from './StyleProvider';
import type { InputFlagProps } from './flags';

export type InputProps = Omit<TextInputProps, 'multiline'> &
  InputFlagProps & {
    /** Read-only field: shown, not editable. */
    disabled?: boolean;
  };

/** The end of an edit as the phones report it: the field's text. */
function endEditingOf(event: BlurEvent): TextInputEndEditingEvent {
  const held: object = event.nativeEvent;
  const text = 'text' in held && typeof held.text === 'string' ? held.text : '';
  return { ...event, nativeEvent: { text } };
}

/**
 * The row's state as the browser reads it: the web build takes these names as they are; the
 * phones have no such attributes.
 */
function fieldAria({ invalid, describedBy }: FieldState): object {
  if (Platform.OS !== 'web') return {};
  return {
    ...(invalid ? { 'aria-invalid': true } : null),
    ...(describedBy ? { 'aria-describedby': describedBy } : null),
  };
}

export const Input = React.forwardRef<TextInput, InputProps>(function Input(props, ref) {
  const theme = useTheme();
  const field = useFieldState();
  const { flags, rest } = splitFlags(props, INPUT_FLAGS);
  const { style, disabled, editable, placeholderTextColor, onBlur, onEndEditing, ...inputProps } =
    rest;
  // The browser build never ends an edit on its own: leaving the field ends it there. The
  // phones end it themselves, so there it is passed through untouched and runs once.
  const endsOnBlur = Platform.OS === 'web' && onEndEditing !== undefined;
  const handleBlur = endsOnBlur
    ? (event: BlurEvent) => {
        onBlur?.(event);
        onEndEditing(endEditingOf(event));
      }
    : onBlur;
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={placeholderTextColor ?? variables.main_color.input_color.placeholder}
      underlineColorAndroid="transparent"
      {...inputProps}
      {...fieldAria(field)}
      // A field without a label of its own is named by its placeholder.
      accessibilityLabel={inputProps.accessibilityLabel ?? inputProps.placeholder}
      onBlur={handleBlur}
      onEndEditing={endsOnBlur ? undefined : onEndEditing}
      multiline={flags.multiline === true}
      editable={disabled ? false : editable}
      style={resolveStyle(theme.input, flags, style)}
    />
  );
});
