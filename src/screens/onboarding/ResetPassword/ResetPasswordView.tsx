/*
 * Draws the forgot-password form purely from its props and keeps no state of its own. Typing goes
 * out through onHandleChange, leaving the phone field runs validate, and the button calls
 * onResetPass; the caller answers with new props. The children are rendered after the scroll view,
 * inside the same container, so they do not scroll with the form.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { KeyboardAwareScrollView } from '../../../components/KeyboardAwareScrollView/KeyboardAwareScrollView';
import { Button, Input, Item, Text } from '../../../components/kit';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { strings } from '../../../localization/strings';
import { getSharedStyles } from '../../../styles/sharedStyles';
import type { ResetField } from './resetPasswordFlow';

export interface ResetPasswordViewProps {
  navigation: HeaderNavigation;
  /**
   * The input is controlled: typed text stays visible only if the caller writes it back into this
   * prop.
   */
  phone_number: string;
  /**
   * The phone field is marked as an error only when its entry is exactly false; a missing entry
   * leaves it unmarked, so a fresh form shows no error.
   */
  validation: Partial<Record<ResetField, boolean>>;
  showLoading: boolean;
  onHandleChange: (field: ResetField, text: string) => void;
  /**
   * The view ignores the returned boolean and relies on the validation prop to show the outcome.
   */
  validate: (field: ResetField) => boolean;
  /**
   * The button is not disabled for an empty or invalid number, so the handler has to check the
   * form itself.
   */
  onResetPass: () => void;
  /** Drawn over the form: the hidden setup dialogs. */
  children?: React.ReactNode;
}

export function ResetPasswordView({
  navigation,
  phone_number,
  validation,
  showLoading,
  onHandleChange,
  validate,
  onResetPass,
  children,
}: ResetPasswordViewProps) {
  // Read during render; the placeholder and selection colours go to the input as props, not
  // through its style.
  const shared = getSharedStyles();
  return (
    <ScreenContainer
      gradient
      showLoading={showLoading}
      header={{ left: 'back', transparent: true, onGradient: true, navigation }}
      testID="resetPassword"
    >
      <KeyboardAwareScrollView contentContainerStyle={styles.form} testID="resetPassword.form">
        <Text xxlarge bold onGradient testID="resetPassword.title">
          {strings.forgot_password}
        </Text>
        <Text onGradient mg-unit2x mg-b-unit2x>
          {strings.forgot_password_info}
        </Text>
        <Item
          rounded
          onGradient
          error={validation.phone_number === false}
          testID="resetPassword.phone"
        >
          <Input
            value={phone_number}
            placeholder={strings.mobile_number}
            placeholderTextColor={shared.placeHolderColorGradient}
            selectionColor={shared.onPrimaryColor}
            autoCapitalize="none"
            keyboardType="number-pad"
            returnKeyType="done"
            onChangeText={(text) => onHandleChange('phone_number', text)}
            onEndEditing={() => validate('phone_number')}
            style={styles.input}
            testID="resetPassword.phone.input"
          />
        </Item>
        <Button
          primary
          onGradient
          block
          style={styles.send}
          onPress={onResetPass}
          testID="resetPassword.send"
        >
          {strings.btn_send}
        </Button>
      </KeyboardAwareScrollView>
      {children}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: '7%', paddingTop: 24, paddingBottom: 48 },
  input: { flex: 1, minHeight: 44, color: '#ffffff' },
  send: { marginTop: 24 },
});
