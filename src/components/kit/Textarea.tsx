/*
 * Draws a multi-line text input whose height follows from a number of rows, not from its content.
 * The caller's props are spread over the first defaults, while the spoken label, `editable` and
 * the style are worked out after them.
 */
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import type { TextInputProps } from 'react-native';

import { variables } from '../../styles/variables';

export type TextareaProps = Omit<TextInputProps, 'multiline'> & {
  /** Visible lines of text. */
  rowSpan?: number;
  bordered?: boolean;
  underline?: boolean;
  /**
   * Beats `editable`: when true the field is locked even with `editable` set; otherwise `editable`
   * passes through as given.
   */
  disabled?: boolean;
};

/**
 * Used both as the text's line height and to size the box, so the two stay in step: 3 rows give 3
 * * 24 + 16 = 88, the 16 being the padding of 8 above and below.
 */
const LINE = 24;

export const Textarea = React.forwardRef<TextInput, TextareaProps>(function Textarea(
  { rowSpan = 3, bordered, underline, disabled, editable, style, placeholderTextColor, ...rest },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      multiline
      textAlignVertical="top"
      placeholderTextColor={placeholderTextColor ?? variables.main_color.input_color.placeholder}
      underlineColorAndroid="transparent"
      {...rest}
      // A field without a label of its own is named by its placeholder.
      accessibilityLabel={rest.accessibilityLabel ?? rest.placeholder}
      editable={disabled ? false : editable}
      style={[
        styles.base,
        { height: rowSpan * LINE + 16 },
        bordered && styles.bordered,
        underline && styles.underline,
        style,
      ]}
    />
  );
});

const styles = StyleSheet.create({
  base: {
    fontSize: variables.inputFontSize,
    fontFamily: variables.fontFamilyHelvetica,
    color: variables.inputColor,
    paddingHorizontal: 8,
    paddingVertical: 8,
    lineHeight: LINE,
  },
  bordered: {
    borderWidth: 1,
    borderColor: variables.main_color.border_color.primary,
    borderRadius: variables.borderRadiusBase,
  },
  underline: {
    borderBottomWidth: 1,
    borderColor: variables.main_color.border_color.primary,
  },
});
