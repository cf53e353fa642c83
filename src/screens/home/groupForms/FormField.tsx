import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextInput, TextInputProps } from 'react-native';

import { Button, Input, Item, Text } from '../../../components/kit';

export interface FormFieldProps extends Pick<
  TextInputProps,
  | 'value'
  | 'defaultValue'
  | 'keyboardType'
  | 'returnKeyType'
  | 'onChangeText'
  | 'onBlur'
  | 'onSubmitEditing'
> {
  label?: string;
  /** Drawn in the error style. */
  error?: boolean;
  /** The id of the message that explains the field. */
  describedBy?: string;
  /** Inside the frame, at its right end. */
  icon?: React.ReactNode;
  /** Wraps the label to at most two lines. */
  twoLineLabel?: boolean;
  testID: string;
}

/** A labelled form field of the team forms: no capitals, no correction. */
export const FormField = React.forwardRef<TextInput, FormFieldProps>(function FormField(
  { label, error, describedBy, icon, twoLineLabel, testID, ...input },
  ref,
) {
  return (
    <View style={styles.block}>
      {label !== undefined ? (
        <Text small label numberOfLines={twoLineLabel ? 2 : 1} style={styles.label}>
          {label}
        </Text>
      ) : null}
      <Item
        regular
        error={error === true}
        describedBy={describedBy}
        style={styles.frame}
        testID={testID}
      >
        <Input
          ref={ref}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
          accessibilityLabel={label}
          testID={`${testID}.input`}
          {...input}
        />
        {icon}
      </Item>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { flex: 1, marginHorizontal: 4, marginVertical: 6 },
  label: { marginBottom: 4 },
  frame: { borderRadius: 8, paddingHorizontal: 8, alignItems: 'center' },
  input: { flex: 1, minHeight: 44 },
});

/** The form's one button, across the whole width under the fields. */
export function FormButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Button primary block rounded style={formStyles.button} onPress={onPress} testID={testID}>
      {title}
    </Button>
  );
}

export const formStyles = StyleSheet.create({
  row: { flexDirection: 'row' },
  title: { marginBottom: 12 },
  button: { marginTop: 16, alignSelf: 'stretch' },
});
