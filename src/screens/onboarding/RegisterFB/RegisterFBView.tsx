/*
 * Draws the Facebook registration form and holds no state of its own: values come in through the
 * props and each change goes back out through a handler. The two names are shown read-only, the
 * phone number is the one text the form itself takes, and the Sign Up button follows `canSignUp`.
 * The SMS code box and the loading overlay sit beside the scrolling form and are switched by their
 * own flags, so the form stays mounted with its text while either of them shows.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button, CheckBox, Input, Item, Label, Link, Text } from '../../../components/kit';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { configData } from '../../../config/configData';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import { toUpperCaseGreek } from '../../../utils/text';
import { BackTitleHeader } from '../shared/BackTitleHeader';
import { VerificationCodeModal } from '../VerificationCodeModal/VerificationCodeModal';
import type { RegisterFBScreenState } from './useRegisterFB';

/**
 * Derived from the hook's return type, so a value added there becomes a required prop here without
 * a second declaration. The omitted handler has no control on this form.
 */
export type RegisterFBViewProps = Omit<RegisterFBScreenState, 'onRegisterButtonPress'> & {
  companyName: string;
  /**
   * Shared by the header, the footer link and the loading overlay, so leaving works the same from
   * all three.
   */
  onBack: () => void;
};

/**
 * The terms row has three touch areas. The box and the text beside it toggle the same
 * `signup_agree` flag, while the link nested in the text takes its own press and opens the terms
 * without changing the tick. The marketing row depends on the configuration; when it is hidden its
 * flag cannot be changed here and keeps its starting value. Handlers that return a promise are
 * wrapped with `void`, because the controls do not wait for a result.
 */
export function RegisterFBView(props: RegisterFBViewProps) {
  const { first_name, last_name, flags, handleChangeCheckBox, onBack } = props;
  // With `keyboardShouldPersistTaps` set to "handled", a tap on a control reaches it while the
  // keyboard is still up; otherwise the first tap would only close the keyboard.
  return (
    <View style={styles.screen} testID="registerFB">
      <BackTitleHeader onBack={onBack} testID="registerFB.header" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Item stackedLabel>
          <Label>{secondaryStrings.signup_firstname}</Label>
          <Input
            value={first_name}
            disabled
            style={styles.input}
            accessibilityLabel={secondaryStrings.signup_firstname}
            testID="registerFB.firstName"
          />
        </Item>
        <Item stackedLabel>
          <Label>{secondaryStrings.signup_lastname}</Label>
          <Input
            value={last_name}
            disabled
            style={styles.input}
            accessibilityLabel={secondaryStrings.signup_lastname}
            testID="registerFB.lastName"
          />
        </Item>
        <Item stackedLabel>
          <Label>{secondaryStrings.profile_phone}</Label>
          <Input
            value={props.phone_number}
            keyboardType="phone-pad"
            autoCapitalize="none"
            returnKeyType="next"
            onChangeText={(text) => props.handleChangeInput('phone_number', text)}
            style={styles.input}
            accessibilityLabel={secondaryStrings.profile_phone}
            testID="registerFB.phone.input"
          />
        </Item>
        {configData.Configuration.isShowMarketing ? (
          <View style={styles.box} testID="registerFB.marketing">
            <CheckBox
              checked={flags.marketing_infor}
              onPress={() => handleChangeCheckBox('marketing_infor')}
              testID="registerFB.marketing.box"
            />
            <Text small style={styles.boxText}>
              {`${secondaryStrings.marketing_information_1} ${props.companyName} ${secondaryStrings.marketing_information_2}`}
            </Text>
          </View>
        ) : null}
        <View style={styles.box}>
          <CheckBox
            checked={flags.signup_agree}
            onPress={() => handleChangeCheckBox('signup_agree')}
            accessibilityLabel={`${secondaryStrings.signup_agree}${secondaryStrings.signup_agree_term}`}
            testID="registerFB.terms.box"
          />
          <Pressable
            onPress={() => handleChangeCheckBox('signup_agree')}
            style={styles.boxText}
            testID="registerFB.terms"
          >
            <Text small>
              {secondaryStrings.signup_agree}
              <Link inline onPress={props.onShowTermCondition} testID="registerFB.terms.link">
                <Text small bold>
                  {secondaryStrings.signup_agree_term}
                </Text>
              </Link>
            </Text>
          </Pressable>
        </View>
        <Button
          primary
          rounded
          block
          disabled={!props.canSignUp}
          onPress={() => void props.onRegisterFBButtonPress()}
          style={styles.signUp}
          testID="registerFB.signUp"
        >
          {secondaryStrings.signup_btnsignup}
        </Button>
        <Link onPress={onBack} style={styles.footer} testID="registerFB.signIn">
          <Text small center>
            {toUpperCaseGreek(secondaryStrings.signup_backsignin)}
            <Text small bold>
              {toUpperCaseGreek(secondaryStrings.signup_backsignin_a)}
            </Text>
          </Text>
        </Link>
      </ScrollView>
      <VerificationCodeModal
        showVerificationModal={props.showVerificationModal}
        phone_number={props.phone_number}
        handleChangeInput={props.handleChangeInput}
        onVerificationButtonPress={() => void props.onVerificationButtonPress()}
        onResendVerificationButtonPress={() => void props.onResendVerificationButtonPress()}
      />
      <LoadingOverlay showLoading={props.showLoading} onBack={onBack} />
    </View>
  );
}

/**
 * The minimum height of 44 keeps inputs, tick rows and the footer link large enough to touch.
 * `flex: 1` on `boxText` makes a long text wrap beside its box instead of running off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: '7%', paddingTop: 8, paddingBottom: 32 },
  input: { minHeight: 44 },
  box: { flexDirection: 'row', alignItems: 'center', marginTop: 20, minHeight: 44 },
  boxText: { flex: 1, marginLeft: 12 },
  signUp: { marginTop: 24 },
  footer: { minHeight: 44, justifyContent: 'center', marginTop: 16 },
});
