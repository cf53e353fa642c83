/*
 * Holds the registration form and drives it from typing to the first screen after sign-up. A press
 * on Sign up checks the fields, sends them and lets registerStep choose between finishing, opening
 * the SMS modal and alerting. The modal's submit ends in the same finish step, so both ways log
 * the event and load the offers alike. Form text lives in a ref and in state: handlers read the
 * ref, rendering reads the state, and handleChangeInput must update both.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSelector } from 'react-redux';

import { userActions, type RegisterResult } from '../../../actions/userActions';
import type { LanguageCode } from '../../../api/language';
import { useLanguageCode } from '../../../api/useLanguageCode';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import { facebookLogin } from '../../../platform/facebookLogin';
import { AppData } from '../../../root/AppData';
import type { RootState } from '../../../store';
import { createFBEvent, fb_event_key } from '../../../utils/analytics';
import type { ResettableNavigation } from '../../../utils/navigation';
import { switchLanguage } from '../LandingPage/LandingPage';
import { loadAndCheckOffer, showAlert } from '../Login/loginFlow';
import { resendVerification, submitVerification } from '../shared/smsStep';
import { useKeyboardShown } from '../../../utils/useKeyboardShown';
import { useSignInAttempt } from '../shared/useSignInAttempt';
import type { SignInAttempt } from '../../../api/signInAttempt';
import {
  EMPTY_REGISTER_FORM,
  profileFields,
  registerStep,
  REQUIRED_FIELDS,
  signUpRefusal,
  validateRegisterField,
  type RegisterField,
  type RegisterForm,
  type RegisterValidation,
} from './registerFlow';

export type LegalRoute = 'TermAndConditions' | 'PrivacyNotices';

export interface RegisterNavigation extends ResettableNavigation {
  navigate(route: LegalRoute, params: { from: string }): void;
  goBack(): void;
}

export interface RegisterFlags {
  marketing_infor: boolean;
}

const selectLanguage = (state: RootState) => state.language.language;
/**
 * An empty name becomes undefined, because the ?? at the point of use would let '' through and
 * leave a gap in the text.
 */
export const selectCompanyName = (state: RootState): string | undefined => {
  const name = state.configuration.appConfig?.companyName;
  return typeof name === 'string' && name !== '' ? name : undefined;
};

/** Stands in for the marketing name while the remote configuration has none. */
export const COMPANY_NAME_FALLBACK = '<Company Name>';

/** The registration screen's state and handlers. */
export function useRegister(navigation: RegisterNavigation, fbProfile?: Record<string, unknown>) {
  // Read synchronously by the handlers; the state copy draws the inputs.
  const formRef = useRef<RegisterForm>({ ...EMPTY_REGISTER_FORM, ...profileFields(fbProfile) });
  // Both copies start from the same object. The profile counts on the first render only; a later
  // fbProfile does not reach the form.
  const [form, setForm] = useState<RegisterForm>(formRef.current);
  const [flags, setFlags] = useState<RegisterFlags>({ marketing_infor: false });
  // A ref, since the token is only sent back with the code and never drawn.
  const verificationToken = useRef('');
  // A missing entry means "not checked yet", which differs from false.
  const [validation, setValidation] = useState<RegisterValidation>({});
  const currentLanguage = useLanguageCode();
  const [showLoading, setShowLoading] = useState(false);
  const [showVerificationModal, setShowVerificationModal] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  // The number the modal names: the one the SMS went to.
  const [smsPhone, setSmsPhone] = useState('');
  // Goes to the offers step, which picks the screen after sign-up; currentLanguage above is only
  // handed to the view.
  const heldLanguage = useSelector(selectLanguage);
  const companyName = useSelector(selectCompanyName) ?? COMPANY_NAME_FALLBACK;

  const isShowFooter = !useKeyboardShown();
  const startAttempt = useSignInAttempt();

  useEffect(() => {
    // A new member registers the device for push when the home screen first opens.
    AppData.setFCMInitStatus(false);
  }, []);

  const hideOverlay = useCallback(() => setShowLoading(false), []);
  const alert = useCallback((message: string) => showAlert(message, hideOverlay), [hideOverlay]);

  // The ref changes at once, while state is seen only after the next render. A check run right
  // after typing therefore already sees the new text, and the callback needs no dependency on
  // form.
  const handleChangeInput = useCallback((field: RegisterField, text: string) => {
    formRef.current = { ...formRef.current, [field]: text };
    setForm(formRef.current);
  }, []);

  const handleChangeCheckBox = useCallback((name: keyof RegisterFlags) => {
    setFlags((held) => ({ ...held, [name]: !held[name] }));
  }, []);

  // Replaces the result of this field only. Editing one password does not recheck the other until
  // that one is left or Sign up is pressed.
  const validate = useCallback((field: RegisterField): boolean => {
    const valid = validateRegisterField(field, formRef.current);
    setValidation((held) => ({ ...held, [field]: valid }));
    return valid;
  }, []);

  // The event is logged before the offers load, so a failing load does not lose it.
  const finish = useCallback(
    async (attempt: SignInAttempt) => {
      createFBEvent(fb_event_key.complete_registration);
      await loadAndCheckOffer(attempt, heldLanguage, navigation, hideOverlay);
    },
    [heldLanguage, hideOverlay, navigation],
  );

  // The phone is the one captured when the request was sent, not read again after the wait. In the
  // verify case the token and number are set before the modal appears.
  const onRegisterResult = useCallback(
    async (attempt: SignInAttempt, result: RegisterResult, phone: string) => {
      const step = registerStep(result);
      if (step.kind === 'registered') {
        await finish(attempt);
      } else if (step.kind === 'verify') {
        verificationToken.current = step.token;
        setSmsPhone(phone);
        hideOverlay();
        setShowVerificationModal(true);
      } else {
        alert(step.message);
      }
    },
    [alert, finish, hideOverlay],
  );

  /** Sends the form; with a Facebook token the action draws the password itself. */
  const sendRegistration = useCallback(
    async (password: string, fbAccessToken?: string) => {
      const { email, phone_number, first_name, last_name } = formRef.current;
      // The overlay stays up until a result hides it, through an alert, the verify step or the
      // offers step.
      setShowLoading(true);
      setShowVerificationModal(false);
      const attempt = startAttempt();
      try {
        const result = await userActions.onRegisterProcess(
          attempt,
          email,
          phone_number,
          first_name,
          last_name,
          password,
          flags.marketing_infor,
          fbAccessToken,
        );
        // Awaited inside the try, so a failure while finishing also ends in the general alert.
        await onRegisterResult(attempt, result, phone_number);
      } catch {
        alert(secondaryStrings.EXCEPTION);
      }
    },
    [alert, flags.marketing_infor, onRegisterResult, startAttempt],
  );

  const onRegisterButtonPress = useCallback(async () => {
    Keyboard.dismiss();
    // Every required field is checked, so each failing one shows at once.
    const results = REQUIRED_FIELDS.map((field) => validate(field));
    // Stops silently: the marks on the fields are the message. Only a form that passes gets as far
    // as the alert below, e.g. '9600011', which is digits only but too short.
    if (results.includes(false)) return;
    const refusal = signUpRefusal(formRef.current);
    if (refusal) {
      alert(refusal);
      return;
    }
    await sendRegistration(formRef.current.password);
  }, [alert, sendRegistration, validate]);

  // No control offers it: Facebook registration has a screen of its own.
  const onRegisterFBButtonPress = useCallback(async () => {
    // Cancelling is the user's choice and shows nothing; only a failure alerts.
    const outcome = await facebookLogin.logIn(['public_profile']);
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind === 'failed') {
      alert(secondaryStrings.EXCEPTION);
      return;
    }
    await sendRegistration('', outcome.accessToken);
  }, [alert, sendRegistration]);

  const onVerificationButtonPress = useCallback(async () => {
    Keyboard.dismiss();
    // Only an empty code is stopped here; whether it is right is for the server to say.
    if (!validate('verificationCode')) return;
    const { email, phone_number, password, verificationCode } = formRef.current;
    setShowLoading(true);
    const attempt = startAttempt();
    // Nothing here closes the modal or clears the code, so after a refusal the user can correct it
    // and press again.
    await submitVerification(
      attempt,
      {
        email,
        phone: phone_number,
        password,
        verificationCode,
        verificationToken: verificationToken.current,
      },
      alert,
      () => finish(attempt),
    );
  }, [alert, finish, startAttempt, validate]);

  // Needs no code and opens no new attempt. Success and refusal both come back as a message
  // through alert, which is also given hideOverlay.
  const onResendVerificationButtonPress = useCallback(async () => {
    const { email, phone_number, password } = formRef.current;
    setShowLoading(true);
    await resendVerification({ email, phone: phone_number, password }, alert);
  }, [alert]);

  const onShowTermCondition = useCallback(
    (route: LegalRoute) => {
      Keyboard.dismiss();
      navigation.navigate(route, { from: 'register' });
    },
    [navigation],
  );

  const onChangeLanguage = useCallback(async (code: LanguageCode) => {
    await switchLanguage(code);
  }, []);

  const onShowPassword = useCallback(() => setShowPassword((shown) => !shown), []);

  return {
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
    onRegisterButtonPress,
    onRegisterFBButtonPress,
    onVerificationButtonPress,
    onResendVerificationButtonPress,
    onShowTermCondition,
    onChangeLanguage,
    onShowPassword,
  };
}

/**
 * Inferred from the returned object, so the view's props follow it without a second list.
 */
export type RegisterScreenState = ReturnType<typeof useRegister>;
