/*
 * Draws the dialog in which a member types the code sent by SMS. It keeps no state: each change of
 * the text goes out through handleChangeInput, the end of editing through validate, and the two
 * presses through their own callbacks, while visibility and the error style come in as props. The
 * input is given no value, so the shown text lives in the field itself and the caller gathers its
 * own copy.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Input, Item, Link, Text } from '../../../components/kit';
import { PopupModal } from '../../../components/PopupModal/PopupModal';
import { strings } from '../../../localization/strings';
import { getSharedStyles } from '../../../styles/sharedStyles';

export interface VerificationCodeModalProps {
  showVerificationModal: boolean;
  /** The number the SMS went to. */
  phone_number: string;
  /**
   * Gets the whole text of the field after each change, not just the new character. The field name
   * is passed along so that a handler serving several fields of a form can be used here.
   */
  handleChangeInput: (field: 'verificationCode', text: string) => void;
  /** Without it the code is not checked when editing ends. */
  validate?: (field: 'verificationCode') => boolean;
  /** The code field's validity: false draws the error style. */
  validation?: boolean;
  /**
   * Receives no code, so the caller must submit the text it gathered through handleChangeInput.
   */
  onVerificationButtonPress: () => void;
  onResendVerificationButtonPress: () => void;
}

/**
 * The SMS-code step of sign-in and registration. It has no close control and ignores taps
 * outside the card: it stays until a verification succeeds and the screen is replaced.
 */
export function VerificationCodeModal({
  showVerificationModal,
  phone_number,
  handleChangeInput,
  validate,
  validation,
  onVerificationButtonPress,
  onResendVerificationButtonPress,
}: VerificationCodeModalProps) {
  const shared = getSharedStyles();
  // The error style needs validation to be exactly false: undefined, as before a first check,
  // leaves the field plain.
  return (
    <PopupModal
      isVisible={showVerificationModal}
      large
      testID="verification"
      content={
        <View style={styles.body} testID="verification.content">
          <Text large bold center primary>
            {strings.verify_email}
          </Text>
          <Text center mg-unit2x testID="verification.message">
            {strings.verify_content1}
            {phone_number}
            {strings.verify_content2}
          </Text>
          <Item
            rounded
            error={validation === false}
            style={styles.field}
            testID="verification.code"
          >
            <Input
              placeholder={strings.verify_placeholder}
              placeholderTextColor={shared.defaultColor}
              selectionColor={shared.defaultColor}
              autoCapitalize="none"
              keyboardType="number-pad"
              onChangeText={(text) => handleChangeInput('verificationCode', text)}
              onEndEditing={() => validate?.('verificationCode')}
              style={styles.input}
              testID="verification.code.input"
            />
          </Item>
          <Button primary block onPress={onVerificationButtonPress} testID="verification.verify">
            {strings.verify_btn}
          </Button>
          <Link
            onPress={onResendVerificationButtonPress}
            style={styles.resend}
            testID="verification.resend"
          >
            <Text primary center style={styles.underline}>
              {strings.verify_resendCode}
            </Text>
          </Link>
        </View>
      }
    />
  );
}

/**
 * The input takes the free width of its row through flex, and the 44-point minimum keeps the input
 * and the resend link tall enough to tap.
 */
const styles = StyleSheet.create({
  body: { width: '100%' },
  field: { marginTop: 16, marginBottom: 16 },
  input: { flex: 1, minHeight: 44 },
  resend: { marginTop: 12, minHeight: 44, justifyContent: 'center' },
  underline: { textDecorationLine: 'underline' },
});
