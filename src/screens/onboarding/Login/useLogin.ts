/*
 * Holds the sign-in screen's state and turns its button presses into requests, alerts and
 * navigation. Typed text goes into a ref, the handlers check it there, and the sign-in answer
 * passes through loginStep, which picks the payment route, the tabs, the SMS modal or an alert.
 * The SMS branch keeps the form as it is, so the verification handler works on the same phone and
 * password. Sign-in, verification and Facebook login each take a fresh attempt from startAttempt
 * before their request goes out.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSelector } from 'react-redux';

import { userActions } from '../../../actions/userActions';
import type { LanguageCode } from '../../../api/language';
import { isMwRecord, isOk } from '../../../api/MwResponse';
import { useLanguageCode } from '../../../api/useLanguageCode';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import { facebookLogin } from '../../../platform/facebookLogin';
import { AppData } from '../../../root/AppData';
import type { RootState } from '../../../store';
import { createFBEvent, fb_event_key } from '../../../utils/analytics';
import { navigateAndReset, type ResettableNavigation } from '../../../utils/navigation';
import { readMWCode } from '../../../utils/readMWCode';
import { switchLanguage } from '../LandingPage/LandingPage';
import { resendVerification, submitVerification } from '../shared/smsStep';
import { useKeyboardShown } from '../../../utils/useKeyboardShown';
import { useSignInAttempt } from '../shared/useSignInAttempt';
import {
  loadAndCheckOffer,
  loginStep,
  showAlert,
  validateField,
  type LoginField,
} from './loginFlow';

export interface LoginNavigation extends ResettableNavigation {
  navigate(route: 'ResetPassword' | 'Register'): void;
  navigate(route: 'RegisterFB', params: { fbProfile: Record<string, unknown> }): void;
  goBack(): void;
}

/** What was typed; held apart from what the inputs draw, so a redraw loses nothing. */
interface LoginForm {
  phone: string;
  password: string;
  /** Never filled here: sign-in and verification send no e-mail. */
  email: string;
  verificationCode: string;
  /** Never filled here: a sign-in result carries no verification token. */
  verificationToken: string;
}

/**
 * A missing key means the field has not been checked yet, which differs from false. A fresh screen
 * holds {}; pressing login with an empty phone and a filled password gives { phone: false,
 * password: true }.
 */
export type Validation = Partial<Record<LoginField, boolean>>;

const selectLanguage = (state: RootState) => state.language.language;

/** The sign-in screen's state and handlers. */
export function useLogin(navigation: LoginNavigation) {
  // Changed in place, so typing causes no redraw and the memoised handlers read the latest text
  // without listing it as a dependency.
  const form = useRef<LoginForm>({
    phone: '',
    password: '',
    email: '',
    verificationCode: '',
    verificationToken: '',
  });
  // Bound to the store: a switch on registration holds here too.
  const currentLanguage = useLanguageCode();
  const [showLoading, setShowLoading] = useState(false);
  const [showVerificationModal, setShowVerificationModal] = useState(false);
  const [validation, setValidation] = useState<Validation>({});
  const [showPassword, setShowPassword] = useState(false);
  // The number the modal names: the one typed when sign-in asked for the SMS code.
  const [smsPhone, setSmsPhone] = useState('');
  // Picks the walkthrough after verification, while currentLanguage is what the sign-in request
  // carries.
  const heldLanguage = useSelector(selectLanguage);
  const isShowFooter = !useKeyboardShown();
  const startAttempt = useSignInAttempt();

  const hideOverlay = useCallback(() => setShowLoading(false), []);
  // showAlert takes the overlay down first, so a branch that ends in this call needs no
  // setShowLoading(false) of its own.
  const alert = useCallback((message: string) => showAlert(message, hideOverlay), [hideOverlay]);

  const handleChangeInput = useCallback((field: LoginField, text: string) => {
    form.current[field] = text;
  }, []);

  const validate = useCallback((field: LoginField): boolean => {
    const valid = validateField(field, form.current[field]);
    // The updater form matters because one press checks two fields: the second call merges into
    // the first one's result instead of overwriting it from a stale copy.
    setValidation((held) => ({ ...held, [field]: valid }));
    return valid;
  }, []);

  const onLoginButtonPress = useCallback(async () => {
    Keyboard.dismiss();
    // Both checks run before the test below, so both fields get their mark. Joining the calls with
    // && would leave the password unmarked whenever the phone fails.
    const phoneValid = validate('phone');
    const passwordValid = validate('password');
    if (!phoneValid || !passwordValid) return;
    // Copied before the await, so an edit made while the request runs cannot change the number
    // that the verify branch shows.
    const { email, phone, password } = form.current;
    setShowLoading(true);
    // Closes a modal left open by an earlier sign-in; only the verify branch opens it again.
    setShowVerificationModal(false);
    try {
      const result = await userActions.onLoginProcess(
        startAttempt(),
        email,
        phone,
        password,
        currentLanguage,
        navigation,
      );
      const step = loginStep(result);
      if (step.kind === 'payment') {
        // Set before the reset, so whatever the new route mounts can already read the flag. This
        // branch and the tabs branch leave the overlay up, since the screen is being replaced.
        AppData.setActivePayment(true);
        navigateAndReset(navigation, 'PaymentRouterWithDrawer', { from: 'first_page' });
      } else if (step.kind === 'tabs') {
        AppData.setFCMInitStatus(false);
        navigateAndReset(navigation, 'TabBarRouter');
      } else if (step.kind === 'verify') {
        // The modal draws this number, so it has to be state; a change in the form ref would not
        // redraw anything.
        setSmsPhone(phone);
        setShowLoading(false);
        setShowVerificationModal(true);
      } else {
        alert(step.message);
      }
    } catch {
      // Covers a throw from the routing above as well as from the request.
      alert(secondaryStrings.EXCEPTION);
    }
  }, [alert, currentLanguage, navigation, startAttempt, validate]);

  const onVerificationButtonPress = useCallback(async () => {
    Keyboard.dismiss();
    if (!validate('verificationCode')) return;
    setShowLoading(true);
    const attempt = startAttempt();
    // One attempt spans the submission and the offer check, so the routing at the end still
    // belongs to the press that began it. The registration event is sent before the offers load
    // and does not depend on their outcome.
    await submitVerification(attempt, form.current, alert, async () => {
      createFBEvent(fb_event_key.complete_registration);
      await loadAndCheckOffer(attempt, heldLanguage, navigation, hideOverlay);
    });
  }, [alert, heldLanguage, hideOverlay, navigation, startAttempt, validate]);

  const onResendVerificationButtonPress = useCallback(async () => {
    setShowLoading(true);
    // The overlay raised above comes down through alert, the only callback handed over here.
    await resendVerification(form.current, alert);
  }, [alert]);

  const onForgotPassword = useCallback(() => {
    Keyboard.dismiss();
    navigation.navigate('ResetPassword');
  }, [navigation]);

  const onSignUp = useCallback(() => {
    Keyboard.dismiss();
    navigation.navigate('Register');
  }, [navigation]);

  const onChangeLanguage = useCallback(async (code: LanguageCode) => {
    await switchLanguage(code);
  }, []);

  const onShowPassword = useCallback(() => setShowPassword((shown) => !shown), []);

  // No control starts it; kept working for builds that offer a Facebook button.
  const loginFacebook = useCallback(async () => {
    const outcome = await facebookLogin.logIn(['public_profile']);
    // Cancelling is silent and has nothing to undo, because the overlay only goes up once a token
    // is in hand.
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind === 'failed') {
      alert(secondaryStrings.EXCEPTION);
      return;
    }
    setShowLoading(true);
    try {
      const result = await userActions.loginByFacebook(startAttempt(), outcome.accessToken);
      if (isOk(result)) {
        AppData.setFCMInitStatus(false);
        navigateAndReset(navigation, 'TabBarRouter');
      } else if (result.code === 'FB_USER_NOT_REGISTERED') {
        hideOverlay();
        // The profile sits two levels down, at result.data.data. If either level is not a record,
        // names becomes {} and the registration receives the token alone.
        const body = isMwRecord(result.data) ? result.data : {};
        const names = isMwRecord(body.data) ? body.data : {};
        // The registration sends the token back, so the middleware knows which Facebook user.
        navigation.navigate('RegisterFB', {
          fbProfile: { ...names, fb_access_token: outcome.accessToken },
        });
      } else {
        alert(readMWCode(result.code));
      }
    } catch {
      alert(secondaryStrings.EXCEPTION);
    }
  }, [alert, hideOverlay, navigation, startAttempt]);

  return {
    currentLanguage,
    showLoading,
    showVerificationModal,
    isShowFooter,
    validation,
    showPassword,
    smsPhone,
    handleChangeInput,
    validate,
    onLoginButtonPress,
    onVerificationButtonPress,
    onResendVerificationButtonPress,
    onForgotPassword,
    onSignUp,
    onChangeLanguage,
    onShowPassword,
    loginFacebook,
  };
}

/**
 * Derived from the hook, so a value added to its return reaches the users of this type without a
 * second declaration.
 */
export type LoginScreenState = ReturnType<typeof useLogin>;
