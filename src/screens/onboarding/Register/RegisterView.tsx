/*
 * Draws the registration form on the brand gradient from the state and handlers it gets as props;
 * its own hooks are only refs for moving focus. Typed text goes up through handleChangeInput,
 * leaving an input calls validate, and the results come back in validation to colour the fields.
 * The SMS-code modal uses the same two handlers, because the code is one more field of the same
 * form. Sending, loading and the choice of the next screen all happen behind the handlers.
 */
import React, { useRef } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { NewIcons } from '../../../components/icons/NewIcons';
import { KeyboardAwareScrollView } from '../../../components/KeyboardAwareScrollView/KeyboardAwareScrollView';
import { Button, CheckBox, Input, Item, Link, Text } from '../../../components/kit';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { configData } from '../../../config/configData';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import { strings } from '../../../localization/strings';
import { getSharedStyles } from '../../../styles/sharedStyles';
import { LanguageFooter } from '../shared/LanguageFooter';
import { VerificationCodeModal } from '../VerificationCodeModal/VerificationCodeModal';
import type { RegisterField } from './registerFlow';
import type { RegisterScreenState } from './useRegister';

/**
 * Derived from the hook's return type, so a value added there becomes a required prop here. The
 * Facebook handler is taken out because the screen strips it before spreading the rest.
 */
export type RegisterViewProps = Omit<RegisterScreenState, 'onRegisterFBButtonPress'> & {
  navigation: HeaderNavigation;
};

/**
 * The five named props steer the frame around the input. Whatever else is passed, such as
 * keyboardType or maxLength, goes on to the Input itself.
 */
type FieldProps = TextInputProps & {
  field: RegisterField;
  marked: boolean;
  half?: boolean;
  trailing?: React.ReactNode;
  inputRef?: React.Ref<TextInput>;
};

export function RegisterView(props: RegisterViewProps) {
  const {
    navigation,
    form,
    flags,
    validation,
    currentLanguage,
    isShowFooter,
    showLoading,
    showVerificationModal,
    showPassword,
    smsPhone,
    companyName,
    handleChangeInput,
    handleChangeCheckBox,
    validate,
  } = props;
  const shared = getSharedStyles();
  // One string serves as both the visible consent text and the check box's accessibility label, so
  // a screen reader announces the same words that are shown.
  const marketingText = `${secondaryStrings.marketing_information_1} ${companyName} ${secondaryStrings.marketing_information_2}`;
  // Targets for the keyboard's "next" key, in the order of the fields. The first name has no ref
  // because nothing moves focus to it.
  const lastName = useRef<TextInput>(null);
  const phone = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);
  const confirmation = useRef<TextInput>(null);
  const PasswordIcon = showPassword
    ? NewIcons.PasswordShowWhiteIcon
    : NewIcons.PasswordHideWhiteIcon;

  // Called once per password field with a testID of its own, but both copies flip the same
  // showPassword flag. The two inputs and the two icons therefore change together.
  const eye = (testID: string) => (
    <TouchableOpacity
      onPress={props.onShowPassword}
      accessibilityRole="button"
      accessibilityLabel={strings.a11y_show_password}
      style={styles.eye}
      testID={testID}
    >
      <PasswordIcon />
    </TouchableOpacity>
  );

  // Called as a plain function, not rendered as a component. A component defined in here would get
  // a new identity on each render, so React would remount the input and drop the focus at each
  // typed letter. The spread of inputProps comes last, so a caller's prop wins over the defaults
  // above it. Inside, marked is the boolean for this field and hides the outer function of the
  // same name.
  function renderField({ field, marked, half, trailing, inputRef, ...inputProps }: FieldProps) {
    return (
      <Item
        rounded
        onGradient
        error={marked}
        style={[styles.field, half ? styles.half : null]}
        testID={`register.${field}`}
      >
        <Input
          ref={inputRef}
          value={form[field]}
          placeholderTextColor={shared.placeHolderColorGradient}
          selectionColor={shared.onPrimaryColor}
          onChangeText={(text) => handleChangeInput(field, text)}
          onEndEditing={() => validate(field)}
          style={styles.input}
          testID={`register.${field}.input`}
          {...inputProps}
        />
        {trailing}
      </Item>
    );
  }

  // Compared with false on purpose: a field that has not been checked yet is undefined in
  // validation and must not look wrong. On a fresh form validation is {}, so no field is marked.
  const marked = (field: RegisterField) => validation[field] === false;

  // Handlers that return promises are wrapped in void, since a press callback ignores its result;
  // errors have to be dealt with inside the hook. The modal sits beside the scroll view, not in
  // it, and gets smsPhone rather than form.phone_number, so it names the number that was
  // submitted.
  return (
    <ScreenContainer
      gradient
      showLoading={showLoading}
      header={{ left: 'back', transparent: true, onGradient: true, navigation }}
      testID="register"
    >
      <KeyboardAwareScrollView contentContainerStyle={styles.form} testID="register.form">
        <Text xxxlarge bold onGradient testID="register.title">
          {`${strings.hello}!`}
        </Text>
        <Text large onGradient mg-unit1x mg-b-unit2x>
          {strings.sign_up_get_started}
        </Text>
        <View style={styles.row}>
          {renderField({
            field: 'first_name',
            marked: marked('first_name'),
            half: true,
            placeholder: strings.first_name,
            autoCapitalize: 'sentences',
            autoCorrect: false,
            returnKeyType: 'next',
            // The optional call does nothing if the next input is not mounted.
            onSubmitEditing: () => lastName.current?.focus(),
          })}
          {renderField({
            field: 'last_name',
            marked: marked('last_name'),
            half: true,
            inputRef: lastName,
            placeholder: strings.last_name,
            autoCapitalize: 'sentences',
            autoCorrect: false,
            returnKeyType: 'next',
            // Leaves the two-column row for the full-width number field below it.
            onSubmitEditing: () => phone.current?.focus(),
          })}
        </View>
        {renderField({
          field: 'phone_number',
          marked: marked('phone_number'),
          inputRef: phone,
          placeholder: strings.mobile_number,
          keyboardType: 'number-pad',
          maxLength: 8,
          autoCapitalize: 'none',
          returnKeyType: 'next',
          // The iOS number pad has no return key, so from that on-screen keyboard this hop does
          // not come up and the user taps the next field.
          onSubmitEditing: () => email.current?.focus(),
        })}
        {/* Optional, and never drawn as an error: a malformed address is named on Sign up. */}
        {renderField({
          field: 'email',
          marked: false,
          inputRef: email,
          placeholder: strings.email_address,
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          autoCorrect: false,
          returnKeyType: 'next',
          // Moving on ends editing here, so validate('email') still stores a result, false for an
          // empty address. The fixed marked: false above keeps that result from being drawn.
          onSubmitEditing: () => password.current?.focus(),
        })}
        {renderField({
          field: 'password',
          marked: marked('password'),
          inputRef: password,
          placeholder: strings.password,
          autoCapitalize: 'none',
          secureTextEntry: !showPassword,
          returnKeyType: 'next',
          // Last hop of the chain. The confirmation field shows "done" and has no submit handler,
          // so the form is sent only by the Sign up button.
          onSubmitEditing: () => confirmation.current?.focus(),
          trailing: eye('register.password.toggle'),
        })}
        {renderField({
          field: 'password_confirmation',
          marked: marked('password_confirmation'),
          inputRef: confirmation,
          placeholder: strings.confirm_password,
          autoCapitalize: 'none',
          secureTextEntry: !showPassword,
          returnKeyType: 'done',
          trailing: eye('register.password_confirmation.toggle'),
        })}
        {configData.Configuration.isShowMarketing ? (
          <View style={styles.consentRow} testID="register.marketing">
            <CheckBox
              checked={flags.marketing_infor}
              onPress={() => handleChangeCheckBox('marketing_infor')}
              color={shared.onPrimaryColor}
              accessibilityLabel={marketingText}
              testID="register.marketing.box"
            />
            <Text small onGradient style={styles.consentText}>
              {marketingText}
            </Text>
          </View>
        ) : null}
        <Text small onGradient center mg-unit2x testID="register.consent">
          {strings.sign_up_agree}
          <Link
            inline
            onPress={() => props.onShowTermCondition('TermAndConditions')}
            testID="register.terms"
          >
            <Text small onGradient bold textUnderline>
              {strings.term_condition}
            </Text>
          </Link>
          {strings.and}
          <Link
            inline
            onPress={() => props.onShowTermCondition('PrivacyNotices')}
            testID="register.privacy"
          >
            <Text small onGradient bold textUnderline>
              {strings.privacy_policy}
            </Text>
          </Link>
        </Text>
        <Button
          primary
          onGradient
          block
          style={styles.signUp}
          onPress={() => void props.onRegisterButtonPress()}
          testID="register.signUp"
        >
          {strings.btn_sign_up}
        </Button>
        {isShowFooter ? (
          <LanguageFooter
            afterForm
            currentLanguage={currentLanguage}
            onChangeLanguage={(code) => void props.onChangeLanguage(code)}
            testID="register.language"
          >
            <Link
              onPress={() => navigation.goBack()}
              style={styles.signIn}
              testID="register.signIn"
            >
              <Text small onGradient textUnderline center>
                {strings.have_account_signin}
              </Text>
            </Link>
          </LanguageFooter>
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
 * Two halves of 48.5% take 97% of the row, and space-between turns the remaining 3% into the gap
 * between the names. The eye is at least 44 by 44, matching the input's minimum height, so it does
 * not make a password field taller than the others.
 */
const styles = StyleSheet.create({
  // Grows to the window, so that the language footer at its end sits at the bottom.
  form: { flexGrow: 1, paddingHorizontal: '7%', paddingTop: 16, paddingBottom: 30 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  field: { marginTop: 10 },
  half: { width: '48.5%' },
  input: { flex: 1, minHeight: 44, color: '#ffffff' },
  eye: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  consentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  consentText: { flex: 1, marginLeft: 10 },
  signUp: { marginTop: 20 },
  signIn: { minHeight: 44, justifyContent: 'center' },
});
