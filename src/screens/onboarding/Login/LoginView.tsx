/*
 * Draws the sign-in form and the modal for the SMS code, keeping nothing of its own but a ref to
 * the password input. Marks, flags and the current language come from useLogin through props, and
 * typing, leaving a field and presses go back to its handlers. The inputs are given no value: each
 * change goes out through handleChangeInput with the field's name. validate takes only that name,
 * so the text must have been handed over first. The modal shares both handlers with the form.
 */
import React, { useRef } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { NewIcons } from '../../../components/icons/NewIcons';
import { KeyboardAwareScrollView } from '../../../components/KeyboardAwareScrollView/KeyboardAwareScrollView';
import { Button, Input, Item, Link, Text } from '../../../components/kit';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { strings } from '../../../localization/strings';
import { getSharedStyles } from '../../../styles/sharedStyles';
import { LanguageFooter } from '../shared/LanguageFooter';
import { VerificationCodeModal } from '../VerificationCodeModal/VerificationCodeModal';
import type { LoginScreenState } from './useLogin';

/**
 * Login spreads the hook's result into these props, so a member added to LoginScreenState arrives
 * here without a change in Login.
 */
export type LoginViewProps = LoginScreenState & {
  /**
   * Passed on to the header; the view makes no navigation call itself and leaves the other moves
   * to the hook's handlers.
   */
  navigation: HeaderNavigation;
  /** "logout" when logout opened the screen: then there is no way back. */
  from?: string;
};

export function LoginView(props: LoginViewProps) {
  // Only an explicit false in validation marks a form field. Any other value, undefined included,
  // draws it plain, so a field need not have an entry before its first check.
  const {
    navigation,
    from,
    currentLanguage,
    showLoading,
    showVerificationModal,
    isShowFooter,
    validation,
    showPassword,
    smsPhone,
    handleChangeInput,
    validate,
  } = props;
  // Lets submitting the phone field move the focus to the password. After a language switch the
  // keyed view mounts new inputs and React points the ref at the new one; the optional call covers
  // the time when none is mounted.
  const passwordInput = useRef<TextInput>(null);
  const shared = getSharedStyles();
  // The icon and secureTextEntry hang on the same flag and so cannot disagree: when showPassword
  // is true, the show icon appears and the text is readable. The capital initial is needed,
  // because JSX takes a lower-case tag for a built-in element.
  const PasswordIcon = showPassword
    ? NewIcons.PasswordShowWhiteIcon
    : NewIcons.PasswordHideWhiteIcon;

  // The modal stands beside the scroll view, not in it, so it does not depend on the form's scroll
  // position. The footer is the last item of the form and is left out while isShowFooter is false,
  // as when the keyboard is up. Handlers called with void are not awaited, so they must deal with
  // their own failures: a rejection would reach nobody here.
  return (
    <ScreenContainer
      gradient
      showLoading={showLoading}
      header={{
        left: from === 'logout' ? undefined : 'back',
        transparent: true,
        onGradient: true,
        navigation,
      }}
      testID="login"
    >
      <KeyboardAwareScrollView contentContainerStyle={styles.form} testID="login.form">
        <Text xxxlarge bold onGradient testID="login.title">
          {strings.lets_sign_you_in}
        </Text>
        <Text large onGradient mg-unit2x>
          {strings.welcome_back}
        </Text>
        <Text large onGradient mg-b-unit2x>
          {strings.you_been_missed}
        </Text>
        {/* Drawn anew for each language: a switch shows them empty, the typed values stay held. */}
        <View key={currentLanguage}>
          <Item
            rounded
            onGradient
            error={validation.phone === false}
            style={styles.field}
            testID="login.phone"
          >
            <Input
              placeholder={strings.mobile_number}
              placeholderTextColor={shared.placeHolderColorGradient}
              selectionColor={shared.onPrimaryColor}
              autoCapitalize="none"
              keyboardType="number-pad"
              returnKeyType="next"
              onChangeText={(text) => handleChangeInput('phone', text)}
              onEndEditing={() => validate('phone')}
              onSubmitEditing={() => passwordInput.current?.focus()}
              style={styles.input}
              testID="login.phone.input"
            />
          </Item>
          <Item
            rounded
            onGradient
            error={validation.password === false}
            style={styles.field}
            testID="login.password"
          >
            <Input
              ref={passwordInput}
              placeholder={strings.password}
              placeholderTextColor={shared.placeHolderColorGradient}
              selectionColor={shared.onPrimaryColor}
              autoCapitalize="none"
              secureTextEntry={!showPassword}
              returnKeyType="done"
              onChangeText={(text) => handleChangeInput('password', text)}
              onEndEditing={() => validate('password')}
              style={styles.input}
              testID="login.password.input"
            />
            <TouchableOpacity
              onPress={props.onShowPassword}
              accessibilityRole="button"
              accessibilityLabel={strings.a11y_show_password}
              style={styles.eye}
              testID="login.password.toggle"
            >
              <PasswordIcon />
            </TouchableOpacity>
          </Item>
        </View>
        <Link onPress={props.onForgotPassword} style={styles.link} testID="login.forgotPassword">
          <Text onGradient style={styles.alignEnd}>
            {strings.forgot_password}
          </Text>
        </Link>
        <Button
          primary
          onGradient
          block
          onPress={() => void props.onLoginButtonPress()}
          testID="login.signIn"
        >
          {strings.btn_sign_in}
        </Button>
        <Link onPress={props.onSignUp} style={styles.link} testID="login.signUp">
          <Text small onGradient center>
            {strings.dont_accout_signup}
          </Text>
        </Link>
        {isShowFooter ? (
          <LanguageFooter
            afterForm
            currentLanguage={currentLanguage}
            onChangeLanguage={(code) => void props.onChangeLanguage(code)}
            testID="login.language"
          />
        ) : null}
      </KeyboardAwareScrollView>
      <VerificationCodeModal
        showVerificationModal={showVerificationModal}
        phone_number={smsPhone}
        handleChangeInput={handleChangeInput}
        validate={validate}
        validation={validation.verificationCode}
        onVerificationButtonPress={() => void props.onVerificationButtonPress()}
        onResendVerificationButtonPress={() => void props.onResendVerificationButtonPress()}
      />
    </ScreenContainer>
  );
}

/**
 * Percent padding is taken from the parent's width: at 400 points, 7% leaves 28 on each side and
 * 344 for the form. In the password row the input takes the free width and the toggle keeps at
 * least 44 points. Heights are minimums, so larger text can still grow its row.
 */
const styles = StyleSheet.create({
  // Grows to the window, so that the language footer at its end sits at the bottom.
  form: { flexGrow: 1, paddingHorizontal: '7%', paddingTop: 24, paddingBottom: 30 },
  field: { marginTop: 12 },
  input: { flex: 1, minHeight: 44, color: '#ffffff' },
  eye: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  link: { minHeight: 44, justifyContent: 'center', marginVertical: 4 },
  alignEnd: { textAlign: 'right' },
});
