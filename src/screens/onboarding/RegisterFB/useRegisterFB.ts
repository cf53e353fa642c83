/*
 * Holds the state of the Facebook registration and runs its steps: register, confirm by SMS code
 * if the server asks for it, then load offers and leave the screen. The register reply decides the
 * path: a registered member goes straight to `finish`, a reply with a verification token opens the
 * code box, and the rest ends in an alert. `onVerificationButtonPress` relies on the token stored
 * by that reply, so it has to come after it. Both paths to success end in `finish`.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSelector } from 'react-redux';

import { userActions } from '../../../actions/userActions';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import type { RootState } from '../../../store';
import type { ResettableNavigation } from '../../../utils/navigation';
import { loadAndCheckOffer, showAlert } from '../Login/loginFlow';
import { profileFields, registerStep } from '../Register/registerFlow';
import { resendVerification, submitVerification } from '../shared/smsStep';
import { useSignInAttempt } from '../shared/useSignInAttempt';
import type { SignInAttempt } from '../../../api/signInAttempt';

/**
 * Names just the navigation calls the hook makes, so a test or another caller can supply a small
 * object.
 */
export interface RegisterFBNavigation extends ResettableNavigation {
  navigate(route: 'TermAndConditions'): void;
  goBack(): void;
}

const selectLanguage = (state: RootState) => state.language.language;

/** Facebook vouches for the member: no password is asked for or sent by this screen. */
const NO_PASSWORD = '';

/**
 * The profile is untyped data from the route, so a missing profile, a value that is not a string
 * and an empty string all come out as `undefined`. Callers then have one case to check.
 */
function fbTokenOf(fbProfile: Record<string, unknown> | undefined): string | undefined {
  const token = fbProfile?.fb_access_token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** Whether Sign Up may be pressed: a number, both names and the ticked terms box. */
export function canSignUp(values: {
  phone_number: string;
  first_name: string;
  last_name: string;
  signup_agree: boolean;
}): boolean {
  // The number is tested for being non-empty only; its format is not judged here.
  return (
    values.phone_number !== '' &&
    values.first_name !== '' &&
    values.last_name !== '' &&
    values.signup_agree
  );
}

/** The Facebook registration's state and handlers. */
export function useRegisterFB(
  navigation: RegisterFBNavigation,
  fbProfile: Record<string, unknown> | undefined,
) {
  // Copied from the Facebook profile when the screen opens.
  const [profile] = useState(() => profileFields(fbProfile));
  // The setter is dropped on purpose of keeping one token: route params that change later do not
  // alter it.
  const [fbToken] = useState(() => fbTokenOf(fbProfile));
  const [phone_number, setPhoneNumber] = useState('');
  // A ref, not state: typing the code causes no render, and the handler reads the latest text when
  // it is pressed without listing it as a dependency.
  const verificationCode = useRef('');
  const [flags, setFlags] = useState({ marketing_infor: false, signup_agree: false });
  // Filled from the register reply and sent along with the SMS code.
  const verificationToken = useRef('');
  const [showLoading, setShowLoading] = useState(false);
  const [showVerificationModal, setShowVerificationModal] = useState(false);
  const heldLanguage = useSelector(selectLanguage);
  const startAttempt = useSignInAttempt();

  const hideOverlay = useCallback(() => setShowLoading(false), []);
  // Passes `hideOverlay` along with the message. Branches that end in an alert rely on this and do
  // not hide the overlay themselves.
  const alert = useCallback((message: string) => showAlert(message, hideOverlay), [hideOverlay]);

  const handleChangeInput = useCallback(
    (field: 'phone_number' | 'verificationCode', text: string) => {
      if (field === 'phone_number') setPhoneNumber(text);
      else verificationCode.current = text;
    },
    [],
  );

  const handleChangeCheckBox = useCallback((name: 'marketing_infor' | 'signup_agree') => {
    // Built from the held flags, so two quick toggles both count and the other flag is kept.
    setFlags((held) => ({ ...held, [name]: !held[name] }));
  }, []);

  // No analytics event here: only the registration screen logs "Registration".
  const finish = useCallback(
    (attempt: SignInAttempt) => loadAndCheckOffer(attempt, heldLanguage, navigation, hideOverlay),
    [heldLanguage, hideOverlay, navigation],
  );

  const onRegisterFBButtonPress = useCallback(async () => {
    Keyboard.dismiss();
    // Without the token this would be a plain registration with an empty password.
    if (fbToken === undefined) {
      console.warn('[registerFB] no Facebook token: the registration was not sent');
      alert(secondaryStrings.EXCEPTION);
      return;
    }
    setShowLoading(true);
    setShowVerificationModal(false);
    // One attempt covers the register call and the offer check that follows it.
    const attempt = startAttempt();
    try {
      const result = await userActions.onRegisterProcess(
        attempt,
        profile.email,
        phone_number,
        profile.first_name,
        profile.last_name,
        NO_PASSWORD,
        flags.marketing_infor,
        fbToken,
      );
      const step = registerStep(result);
      if (step.kind === 'registered') {
        // Awaited inside the `try`, so a failure while loading the offers also ends in the general
        // alert.
        await finish(attempt);
      } else if (step.kind === 'verify') {
        // Stored before the box opens, so that the first code entered already has its token.
        verificationToken.current = step.token;
        // No alert follows on this branch, so the overlay has to be hidden here.
        hideOverlay();
        setShowVerificationModal(true);
      } else {
        alert(step.message);
      }
    } catch {
      alert(secondaryStrings.EXCEPTION);
    }
  }, [
    alert,
    fbToken,
    finish,
    flags.marketing_infor,
    hideOverlay,
    phone_number,
    profile,
    startAttempt,
  ]);

  const onVerificationButtonPress = useCallback(async () => {
    Keyboard.dismiss();
    setShowLoading(true);
    // An empty code is sent too: this screen gives the modal no check.
    const attempt = startAttempt();
    // The callback binds `finish` to this attempt, so an accepted code leads to the same offer
    // check as a direct registration.
    await submitVerification(
      attempt,
      {
        email: profile.email,
        phone: phone_number,
        password: NO_PASSWORD,
        verificationCode: verificationCode.current,
        verificationToken: verificationToken.current,
      },
      alert,
      () => finish(attempt),
    );
  }, [alert, finish, phone_number, profile.email, startAttempt]);

  // Starts no sign-in attempt, since a new code signs nobody in. Only `alert` is handed over, and
  // the overlay's end rests on it.
  const onResendVerificationButtonPress = useCallback(async () => {
    setShowLoading(true);
    await resendVerification(
      { email: profile.email, phone: phone_number, password: NO_PASSWORD },
      alert,
    );
  }, [alert, phone_number, profile.email]);

  const onShowTermCondition = useCallback(() => {
    Keyboard.dismiss();
    navigation.navigate('TermAndConditions');
  }, [navigation]);

  return {
    ...profile,
    phone_number,
    flags,
    showLoading,
    showVerificationModal,
    canSignUp: canSignUp({ ...profile, phone_number, signup_agree: flags.signup_agree }),
    handleChangeInput,
    handleChangeCheckBox,
    onRegisterFBButtonPress,
    // The second sign-up handler: no control calls it; it signs up the same way.
    onRegisterButtonPress: onRegisterFBButtonPress,
    onVerificationButtonPress,
    onResendVerificationButtonPress,
    onShowTermCondition,
  };
}

/**
 * Inferred from the hook, so the view's props follow whatever it returns.
 */
export type RegisterFBScreenState = ReturnType<typeof useRegisterFB>;
