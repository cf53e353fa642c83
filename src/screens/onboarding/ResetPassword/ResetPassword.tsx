/*
 * Holds the state and handlers behind a forgot-password form and draws it through
 * ResetPasswordView, with MwUrlSetupDialog passed in as its child. Pressing send validates the
 * phone number, then either opens the setup password box, when the number equals the configured
 * setup value, or sends the reset request. The setup path goes from the password box to the
 * address box and ends on the Login screen. The request path ends in an alert, whether the reset
 * succeeded, was refused or threw.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { userActions } from '../../../actions/userActions';
import { getUrlMW, initURLMW, storeMWUrl } from '../../../api/client';
import { isOk } from '../../../api/MwResponse';
import { configData } from '../../../config/configData';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import { strings } from '../../../localization/strings';
import type { RootStackParamList } from '../../../root/routes';
import type { Body } from '../../../services/serviceTypes';
import { showAlertMessage } from '../../../utils/alert';
import { showAlert } from '../Login/loginFlow';
import { useKeyboardShown } from '../../../utils/useKeyboardShown';
import { MwUrlSetupDialog, type SetupBox } from './MwUrlSetupDialog';
import {
  matchesSetting,
  MW_SETUP_TEXT,
  resetRefusalMessage,
  setupPasswordStep,
  validateResetField,
  type ResetField,
} from './resetPasswordFlow';
import { ResetPasswordView } from './ResetPasswordView';

export type ResetPasswordProps = StackScreenProps<RootStackParamList, 'ResetPassword'>;

/** Forgot password: the middleware sends a new one by SMS. It also hides the address setup. */
export function ResetPassword({ navigation }: ResetPasswordProps) {
  const [form, setForm] = useState<Record<ResetField, string>>({ phone_number: '', email: '' });
  // Starts without keys: a field gets an entry once validate has run for it, so "not checked yet"
  // stays distinct from "invalid".
  const [validation, setValidation] = useState<Partial<Record<ResetField, boolean>>>({});
  const [showLoading, setShowLoading] = useState(false);
  const [setupBox, setSetupBox] = useState<SetupBox>('none');
  const [setupPass, setSetupPass] = useState('');
  const [setupUrlText, setSetupUrlText] = useState('');
  const keyboardUp = useKeyboardShown();

  const hideOverlay = useCallback(() => setShowLoading(false), []);

  const onHandleChange = useCallback((field: ResetField, text: string) => {
    // Merging into the held value keeps the other field and lets the callback have no
    // dependencies.
    setForm((held) => ({ ...held, [field]: text }));
  }, []);

  const validate = useCallback(
    (field: ResetField): boolean => {
      const valid = validateResetField(field, form[field]);
      setValidation((held) => ({ ...held, [field]: valid }));
      // The result is returned as well as stored, because onResetPass needs it in the same call,
      // before the new state has been rendered.
      return valid;
    },
    [form],
  );

  const onResetPass = useCallback(async () => {
    Keyboard.dismiss();
    if (!validate('phone_number')) return;
    const { phone_number, email } = form;
    // This runs after validation, so the setup value is reached only if it also passes as a phone
    // number. Returning here means no reset request goes out for it.
    if (matchesSetting(phone_number, configData.mwSetupPhone)) {
      setSetupBox('password');
      return;
    }
    const body: Body = { mobile: phone_number };
    // An empty email is left out of the body rather than sent as an empty string.
    if (email) body.email = email;
    setShowLoading(true);
    try {
      const result = await userActions.onResetPasswordProcess(body);
      if (isOk(result)) {
        hideOverlay();
        // The alert is raised from a timer, after this handler has asked for the overlay to be
        // hidden. The failure branches hand hideOverlay to showAlert instead.
        setTimeout(
          () =>
            showAlertMessage(
              strings.RESET_PASSWORD_SUCCESS,
              secondaryStrings.OK,
              navigation,
              'goBack',
            ),
          1,
        );
      } else {
        showAlert(resetRefusalMessage(result.code), hideOverlay);
      }
    } catch {
      showAlert(strings.EXCEPTION, hideOverlay);
    }
  }, [form, hideOverlay, navigation, validate]);

  const validPassword = useCallback(() => {
    // Both refusals leave the box open with the typed text in place, so the tester can correct it.
    const step = setupPasswordStep(setupPass, configData.mwSetupPassword);
    if (step === 'empty') showAlertMessage(MW_SETUP_TEXT.passwordEmpty);
    else if (step === 'wrong') showAlertMessage(MW_SETUP_TEXT.passwordWrong);
    else {
      // The password has done its work; it is not kept while the address box is open.
      setSetupPass('');
      setSetupBox('url');
    }
  }, [setupPass]);

  // An empty text skips the store step and goes straight to initURLMW, then closes the box. A
  // refused address returns early, which keeps the box open and the text as typed.
  const setupURL = useCallback(async () => {
    // Only an address the client will use is stored; the write's own alert says when it is done.
    if (setupUrlText && !storeMWUrl(setupUrlText, true)) {
      showAlertMessage(MW_SETUP_TEXT.urlRefused);
      return;
    }
    await initURLMW();
    setSetupBox('none');
    // Back to the sign-in screen below, not a second one on top.
    navigation.popTo('Login');
  }, [navigation, setupUrlText]);

  return (
    <ResetPasswordView
      navigation={navigation}
      phone_number={form.phone_number}
      validation={validation}
      showLoading={showLoading}
      onHandleChange={onHandleChange}
      validate={validate}
      onResetPass={() => void onResetPass()}
    >
      <MwUrlSetupDialog
        open={setupBox}
        top={keyboardUp ? '5%' : '17.5%'}
        currentUrl={getUrlMW()}
        setup_pass={setupPass}
        setup_url={setupUrlText}
        onChangePassword={setSetupPass}
        onChangeUrl={setSetupUrlText}
        onPasswordDone={validPassword}
        onUrlDone={() => void setupURL()}
        onClose={() => setSetupBox('none')}
      />
    </ResetPasswordView>
  );
}

export default ResetPassword;
