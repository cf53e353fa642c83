/*
 * Draws a labelled form input above a line made of two coloured parts, which stands in for the
 * underline of Item.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Input, Item, Label, type InputProps } from '../../../components/kit';
import { getSharedStyles } from '../../../styles/sharedStyles';

export type UnderlinedFieldProps = InputProps & {
  label: string;
  boldLabel?: boolean;
};

/** A stacked label over a full-width input with the two-coloured underline. */
export function UnderlinedField({ label, boldLabel, ...inputProps }: UnderlinedFieldProps) {
  const shared = getSharedStyles();
  // The caller's inputProps come last and win over the defaults: autoCapitalize="words" replaces
  // "none", and a style passed in replaces the 44-point minimum height instead of adding to it.
  return (
    <Item stackedLabel underline={false} style={styles.field}>
      <Label bold={boldLabel}>{label}</Label>
      <Input
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
        accessibilityLabel={label}
        {...inputProps}
      />
      <View style={styles.underline}>
        <View style={shared.borderBottom2Color_first} />
        <View style={shared.borderBottom2Color_last} />
      </View>
    </Item>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  input: { minHeight: 44 },
  underline: { flexDirection: 'row', height: 1 },
});
