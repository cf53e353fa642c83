/*
 * Draws a controlled form for sending a voucher by e-mail. It holds no state: each keystroke
 * leaves through onChange with its field's key and returns as a new `form` prop. The amount sits
 * in a disabled input and is not part of SendForm. Nothing is checked here, and onSend carries no
 * data because the caller already holds the form.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Input, Text, Textarea } from '../../../components/kit';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import { main_color } from '../../../styles/variables';

/** The send form the screen holds for all rows: what is shown is what is sent. */
export interface SendForm {
  receiveEmail: string;
  subject: string;
  content: string;
}

/**
 * A shared start value, so it must not be mutated; changes are made on a copy.
 */
export const EMPTY_SEND_FORM: SendForm = { receiveEmail: '', subject: '', content: '' };

export interface VoucherSendFormProps {
  /**
   * Text ready for display; it is drawn as given, without formatting.
   */
  amount: string;
  form: SendForm;
  /**
   * Called with one field at a time, so the owner has to merge the text into the rest of the form.
   */
  onChange(field: keyof SendForm, text: string): void;
  onSend(): void;
  /**
   * Prefix for the ids of the parts: "x" gives "x.amount", "x.email" and "x.send".
   */
  testID: string;
}

export function VoucherSendForm({ amount, form, onChange, onSend, testID }: VoucherSendFormProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.line}>
        <Text bold style={styles.label}>
          {secondaryStrings.voucher_amount_label}
        </Text>
        <Input
          disabled
          value={amount}
          style={styles.field}
          accessibilityLabel={secondaryStrings.voucher_amount_label}
          testID={`${testID}.amount`}
        />
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>{secondaryStrings.voucher_send_to_label}</Text>
        <Input
          value={form.receiveEmail}
          onChangeText={(text) => onChange('receiveEmail', text)}
          placeholder={secondaryStrings.voucher_email_placeholder}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          style={styles.field}
          accessibilityLabel={secondaryStrings.voucher_send_to_label}
          testID={`${testID}.email`}
        />
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>{secondaryStrings.voucher_subject_label}</Text>
        <Input
          value={form.subject}
          onChangeText={(text) => onChange('subject', text)}
          placeholder={secondaryStrings.voucher_subject_placeholder}
          style={styles.field}
          accessibilityLabel={secondaryStrings.voucher_subject_label}
          testID={`${testID}.subject`}
        />
      </View>
      <Textarea
        bordered
        rowSpan={5}
        value={form.content}
        onChangeText={(text) => onChange('content', text)}
        placeholder={secondaryStrings.voucher_content_placeholder}
        testID={`${testID}.content`}
      />
      <Button primary block style={styles.send} onPress={onSend} testID={`${testID}.send`}>
        {secondaryStrings.voucher_purchase_and_send}
      </Button>
    </View>
  );
}

/**
 * The fixed label width lines up the three inputs, which take the rest of their row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: main_color.background_color.primary,
    borderRadius: 8,
    padding: 12,
    marginTop: 8,
    gap: 8,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { width: 130 },
  field: { flex: 1 },
  send: { marginTop: 4 },
});
