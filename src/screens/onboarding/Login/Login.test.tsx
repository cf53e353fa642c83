/*
 * Drives the sign-in screen from typed text to navigation, with the action modules, alerts, app
 * events and Facebook login replaced by mocks and fakes. A test sets the answer of a mocked
 * action, mounts the screen with open(), types and presses through the helpers, then reads marks,
 * alerts, dispatched actions or call arguments. The screen, its hook and the language code are not
 * mocked here. The store is rebuilt before each test and shared by open() and the Facebook hook
 * helper.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { offerAction } from '../../../actions/offerAction';
import { userActions, type LoginResult } from '../../../actions/userActions';
import { storeLanguageAsync } from '../../../api/language';
import { isCurrentSignInAttempt } from '../../../api/signInAttempt';
import { appStore, withStore } from '../../../components/testStore';
import { english, greek } from '../../../localization/strings';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import { alertService } from '../../../platform/fakes/alert.fake';
import { appEvents } from '../../../platform/fakes/appEvents.fake';
import { AppData } from '../../../root/AppData';
import { variables } from '../../../styles/variables';
import { facebookLogin } from '../../../platform/fakes/facebookLogin.fake';
import { Login, type LoginProps } from './Login';
import { useLogin } from './useLogin';

// The mock holds just these four actions, so any other member of userActions is undefined in this
// suite. Each returns undefined until a test gives it an answer.
jest.mock('../../../actions/userActions', () => ({
  userActions: {
    onLoginProcess: jest.fn(),
    onVerificationProcess: jest.fn(),
    onResendVerificationProcess: jest.fn(),
    loginByFacebook: jest.fn(),
  },
}));
jest.mock('../../../actions/offerAction', () => ({
  offerAction: { onLoadOffersProcess: jest.fn() },
}));
// Jest lifts jest.mock above the imports, so the factory has to call require itself. It yields the
// same module as the fake imported at the top, which is why alertService here sees the alerts
// raised by the screen. The next two mocks work the same way.
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));
jest.mock('../../../platform/appEvents', () => require('../../../platform/fakes/appEvents.fake'));
jest.mock('../../../platform/facebookLogin', () =>
  require('../../../platform/fakes/facebookLogin.fake'),
);

/**
 * jest.mocked changes only the type: these are the very functions the screen calls.
 */
const signIn = jest.mocked(userActions.onLoginProcess);
const verify = jest.mocked(userActions.onVerificationProcess);
const resend = jest.mocked(userActions.onResendVerificationProcess);
const loadOffers = jest.mocked(offerAction.onLoadOffersProcess);

// The fields lie on the brand gradient, where the error mark takes its light colour.
const ERROR_BORDER = variables.main_color.border_color.errorOnGradient;
const PHONE = '99123456';

let store: ReturnType<typeof appStore>;

/**
 * canGoBack is true throughout, so a missing back arrow cannot be put down to an empty history.
 */
function navigationMock() {
  return { dispatch: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
}

/**
 * Without an argument the route has undefined params, which Login must accept; it reads from with
 * optional chaining.
 */
function open(params?: { from?: string }) {
  const navigation = navigationMock();
  render(
    <Login
      navigation={navigation as unknown as LoginProps['navigation']}
      route={{ key: 'Login-1', name: 'Login', params } as LoginProps['route']}
    />,
    { wrapper: withStore(store) },
  );
  return navigation;
}

/**
 * The order of the two events matters. changeText hands the text to handleChangeInput, while
 * endEditing calls validate with the field name alone, so the text must already be held by then.
 */
function type(field: 'phone' | 'password', text: string) {
  const input = screen.getByTestId(`login.${field}.input`);
  fireEvent.changeText(input, text);
  fireEvent(input, 'endEditing');
}

/**
 * Flattening is needed because a style prop may be a nested array, on which borderColor would read
 * as undefined and no field would ever count as marked.
 */
const marked = (field: string) =>
  StyleSheet.flatten(screen.getByTestId(`login.${field}`).props.style).borderColor === ERROR_BORDER;

/**
 * The view starts the async handlers without awaiting them. The async act gives mocked actions
 * that settle at once the time to finish and redraw before the helper returns.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Signs in as an unverified member, so the modal is open. */
async function openModal() {
  // This code leads to the modal instead of an alert. The tests that need the modal go through
  // here, so the phone and password below are also the ones they expect in later calls.
  signIn.mockResolvedValue({ isLogin: false, token: null, code: 'USER_ACCOUNT_NOT_VERIFIED' });
  type('phone', PHONE);
  type('password', 'Secret1!');
  await press('login.signIn');
  expect(screen.getByTestId('verification.content')).toBeTruthy();
}

const lastAlert = () => alertService.last()?.message;

beforeEach(async () => {
  // Clearing forgets recorded calls but keeps implementations, so an answer set by an earlier test
  // would still be given. Each test that reaches an action therefore sets its own.
  jest.clearAllMocks();
  alertService.reset();
  appEvents.reset();
  store = appStore();
  AppData.setAppStore(store);
  // Must come after the new store is set and be awaited, since the texts and the footer link are
  // expected in English at the start of each test.
  await storeLanguageAsync('ENG');
});

describe('sign-in checks', () => {
  it.each([
    ['an empty phone', '', 'Secret1!', ['phone']],
    ['a phone with a letter', '12a4', 'Secret1!', ['phone']],
    ['an empty password', PHONE, '', ['password']],
    ['both empty', '', '', ['phone', 'password']],
  ])(
    '%s: only the fields at fault are marked, nothing is sent, no alert shows',
    async (_what, phone, password, fields) => {
      open();
      // No endEditing is fired here, so the marks do not come from the check made on leaving a
      // field.
      fireEvent.changeText(screen.getByTestId('login.phone.input'), phone);
      fireEvent.changeText(screen.getByTestId('login.password.input'), password);
      await press('login.signIn');
      // filter keeps the order phone, password, so the expected lists in the table must use that
      // order too. With both empty, the result is ['phone', 'password'].
      expect(['phone', 'password'].filter(marked)).toEqual(fields);
      expect(signIn).not.toHaveBeenCalled();
      // An alert may appear only after the press has settled, as the waitFor calls further down
      // show. The short pause gives a late one time to arrive, so the empty list is a real result.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(alertService.shown).toEqual([]);
    },
  );

  it('after a language switch draws both inputs anew and empty, and signs in with what was typed', async () => {
    signIn.mockResolvedValue({ isLogin: true, token: 't', isActivePayment: false });
    const navigation = open();
    type('phone', PHONE);
    type('password', 'Secret1!');
    const before = screen.getByTestId('login.phone.input');
    await press('login.language.link');
    const after = screen.getByTestId('login.phone.input');
    // The view around the inputs is keyed by language, so a switch from ENG to ELL mounts new
    // ones. They get no value from the screen and show empty, yet the call below still carries the
    // phone and password typed before the switch.
    expect(after).not.toBe(before);
    expect(after.props.value).toBeUndefined();
    expect(screen.getByText('English')).toBeTruthy();
    await press('login.signIn');
    // The first argument is the sign-in attempt, which differs for each press, so it is matched
    // loosely. The language must be the one in force at the press, not the one at mount.
    expect(signIn).toHaveBeenCalledWith(
      expect.anything(),
      '',
      PHONE,
      'Secret1!',
      'ELL',
      navigation,
    );
  });

  it('a switch made on another screen (registration) holds here: texts, link and sign-in agree', async () => {
    signIn.mockResolvedValue({ isLogin: true, token: 't', isActivePayment: false });
    const navigation = open();
    expect(screen.getByText('Eλληνικά')).toBeTruthy();
    await act(() => storeLanguageAsync('ELL'));
    expect(screen.getByTestId('login.title').props.children).toBe(greek.lets_sign_you_in);
    expect(screen.getByTestId('login.language.link')).toHaveTextContent('English');
    type('phone', PHONE);
    type('password', 'Secret1!');
    await press('login.signIn');
    expect(signIn).toHaveBeenCalledWith(
      expect.anything(),
      '',
      PHONE,
      'Secret1!',
      'ELL',
      navigation,
    );
  });
});

describe('what a sign-in result leads to', () => {
  it('each press starts a new attempt; leaving the screen retires the last one', async () => {
    // A promise that never settles keeps both attempts pending, so only the second press or the
    // unmount can retire one. It also shows that a second press goes through while the first is
    // still waiting.
    signIn.mockReturnValue(new Promise<LoginResult>(() => undefined));
    open();
    type('phone', PHONE);
    type('password', 'Secret1!');
    await press('login.signIn');
    await press('login.signIn');
    const [first, second] = signIn.mock.calls.map(([attempt]) => attempt);
    expect(isCurrentSignInAttempt(first)).toBe(false);
    expect(isCurrentSignInAttempt(second)).toBe(true);
    screen.unmount();
    expect(isCurrentSignInAttempt(second)).toBe(false);
  });

  it('a pending payment sets the active-payment flag and opens the payment screen; the push flag stays', async () => {
    // Each flag starts at the value that would expose a mistake: active payment is false, so true
    // must come from the sign-in, and the push flag is true, so clearing it would show.
    AppData.setActivePayment(false);
    AppData.setFCMInitStatus(true);
    signIn.mockResolvedValue({ isLogin: true, token: 't', isActivePayment: true });
    const navigation = open();
    type('phone', PHONE);
    type('password', 'Secret1!');
    await press('login.signIn');
    expect(AppData.getActivePayment()).toBe(true);
    expect(AppData.getFCMInitStatus()).toBe(true);
    // A reset to a single route at index 0 removes Login from the stack, so going back cannot
    // return to it.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.reset({
        index: 0,
        routes: [{ name: 'PaymentRouterWithDrawer', params: { from: 'first_page' } }],
      }),
    );
  });

  it('without one it clears the push flag and opens the main tabs', async () => {
    AppData.setFCMInitStatus(true);
    signIn.mockResolvedValue({ isLogin: true, token: 't', isActivePayment: false });
    const navigation = open();
    type('phone', PHONE);
    type('password', 'Secret1!');
    await press('login.signIn');
    expect(AppData.getFCMInitStatus()).toBe(false);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.reset({ index: 0, routes: [{ name: 'TabBarRouter', params: undefined }] }),
    );
  });

  it('an unverified phone opens the modal, which has no close control and ignores the backdrop', async () => {
    open();
    await openModal();
    expect(screen.getByTestId('verification.message').props.children).toContain(PHONE);
    expect(screen.queryByTestId('verification.close')).toBeNull();
    fireEvent.press(screen.getByTestId('verification.backdrop'));
    expect(screen.getByTestId('verification.content')).toBeTruthy();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  it.each<[string, LoginResult | Error, string]>([
    [
      'INVALID_LOGIN',
      { isLogin: false, token: null, code: 'INVALID_LOGIN' },
      english.INVALID_LOGIN,
    ],
    [
      'NETWORK_ISSUE',
      { isLogin: false, token: null, code: 'NETWORK_ISSUE' },
      english.NETWORK_ISSUE,
    ],
    ['an exception', new Error('boom'), secondaryStrings.EXCEPTION],
  ])('%s alerts its text once the overlay is gone', async (_what, outcome, text) => {
    // An Error in the table makes the action reject; any other outcome is what it resolves with.
    // This lets one body cover refused results and exceptions alike.
    if (outcome instanceof Error) signIn.mockRejectedValue(outcome);
    else signIn.mockResolvedValue(outcome);
    open();
    type('phone', PHONE);
    type('password', 'wrong');
    await press('login.signIn');
    // The alert can come later than the end of press(), so its text is polled for. By then the
    // loading overlay must be gone, which the next line checks.
    await waitFor(() => expect(lastAlert()).toBe(text));
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(alertService.last()?.buttons.map((b) => b.text)).toEqual(['OK']);
  });
});

describe('the verification-code modal', () => {
  it('marks an empty code and sends nothing', async () => {
    open();
    await openModal();
    await press('verification.verify');
    // The modal's field takes the plain error colour, not the one for the gradient, so marked()
    // would not serve here.
    expect(
      StyleSheet.flatten(screen.getByTestId('verification.code').props.style).borderColor,
    ).toBe(variables.main_color.border_color.error);
    expect(verify).not.toHaveBeenCalled();
  });

  it('a wrong code alerts its text and the modal stays open', async () => {
    verify.mockResolvedValue({ code: 'INVALID_VERIFICATION_CODE', data: {} });
    open();
    await openModal();
    fireEvent.changeText(screen.getByTestId('verification.code.input'), '0000');
    await press('verification.verify');
    // Phone and password are those typed on the form before the modal opened; only the code is
    // entered in the modal.
    expect(verify).toHaveBeenCalledWith(expect.anything(), '', PHONE, 'Secret1!', '0000', '');
    await waitFor(() => expect(lastAlert()).toBe('Verification code is not valid'));
    expect(screen.getByTestId('verification.content')).toBeTruthy();
  });

  it('Resend names the typed number; a failed resend shows the general text', async () => {
    // Each Once answer serves a single resend: the first press gets OK, and the second gets the
    // NETWORK_ISSUE queued further down.
    resend.mockResolvedValueOnce({ code: 'OK', data: {} });
    open();
    await openModal();
    await press('verification.resend');
    expect(resend).toHaveBeenCalledWith('', PHONE, 'Secret1!');
    await waitFor(() =>
      expect(lastAlert()).toBe(
        `${secondaryStrings.verify_resendCodeMessage1}${PHONE}${secondaryStrings.verify_resendCodeMessage2}`,
      ),
    );
    resend.mockResolvedValueOnce({ code: 'NETWORK_ISSUE', data: {} });
    await press('verification.resend');
    await waitFor(() => expect(lastAlert()).toBe(secondaryStrings.EXCEPTION));
  });

  it('the right code logs "Registration", then routes by the offers', async () => {
    verify.mockResolvedValue({ code: 'OK', data: {} });
    loadOffers.mockImplementation(async () => {
      // Checked inside the mock, so it runs at the moment the offers are requested and proves the
      // event was logged first. If it fails, the load rejects, no referral offer is found, and the
      // wait for ReferredByCode below fails as well.
      expect(appEvents.events).toEqual(['Registration']);
      return { code: 'OK', data: { offers: [{ classification: 'REWARD_REFERRALS' }] } };
    });
    const navigation = open();
    await openModal();
    fireEvent.changeText(screen.getByTestId('verification.code.input'), '4321');
    await press('verification.verify');
    await waitFor(() =>
      expect(navigation.dispatch).toHaveBeenCalledWith(
        CommonActions.reset({ index: 0, routes: [{ name: 'ReferredByCode', params: undefined }] }),
      ),
    );
    expect(loadOffers).toHaveBeenCalledTimes(1);
  });
});

describe('frame', () => {
  it('has a back arrow, except when logout opened it', () => {
    open();
    expect(screen.getByTestId('header.back')).toBeTruthy();
    screen.unmount();
    open({ from: 'logout' });
    expect(screen.queryByTestId('header.back')).toBeNull();
  });

  it('hides the language footer while the keyboard is shown', () => {
    // The spy files each handler under its event name instead of subscribing it, so the test can
    // play the keyboard by calling them. It must be in place before open(), because the screen
    // subscribes as it mounts.
    const handlers: Record<string, () => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
      handlers[name] = handler as () => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    open();
    expect(screen.getByTestId('login.language')).toBeTruthy();
    act(() => handlers.keyboardDidShow());
    expect(screen.queryByTestId('login.language')).toBeNull();
    act(() => handlers.keyboardDidHide());
    expect(screen.getByTestId('login.language')).toBeTruthy();
    // Puts the real addListener back; the clearing in beforeEach would leave the spy's
    // implementation in place for later tests.
    jest.restoreAllMocks();
  });
});

describe('Facebook sign-in (no control starts it)', () => {
  const fbSignIn = jest.mocked(userActions.loginByFacebook);

  // With no control to press, the hook is rendered on its own, with the same store wrapper as the
  // screen. Read result.current at each call, since a redraw can replace the handlers.
  function hook() {
    const navigation = navigationMock();
    const { result } = renderHook(() => useLogin(navigation), { wrapper: withStore(store) });
    return { navigation, result };
  }

  // Runs after the outer beforeEach, which does not reset this fake. Without it, the result set by
  // one test would still hold in the next.
  beforeEach(() => facebookLogin.reset());

  it('asks for public_profile, signs in with the token and opens the main tabs', async () => {
    fbSignIn.mockResolvedValue({ code: 'OK', data: {} });
    const { navigation, result } = hook();
    await act(() => result.current.loginFacebook());
    expect(facebookLogin.requests).toEqual([['public_profile']]);
    // The test sets no result, so this token is the one the fake gives after a reset.
    expect(fbSignIn).toHaveBeenCalledWith(expect.anything(), 'fb-test-token');
    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.reset({ index: 0, routes: [{ name: 'TabBarRouter', params: undefined }] }),
    );
  });

  it('an unregistered Facebook member goes to RegisterFB with the names from the middleware and the Facebook token', async () => {
    const names = { first_name: 'Nikos', last_name: 'Ioannou', email: 'n@example.com' };
    // The names lie two levels down: the reply's data has a data of its own. The route receives
    // them unchanged, with fb_access_token added beside them.
    fbSignIn.mockResolvedValue({ code: 'FB_USER_NOT_REGISTERED', data: { data: names } });
    const { navigation, result } = hook();
    await act(() => result.current.loginFacebook());
    expect(navigation.navigate).toHaveBeenCalledWith('RegisterFB', {
      fbProfile: { ...names, fb_access_token: 'fb-test-token' },
    });
  });

  it('an unavailable login shows the general text; a cancelled one nothing', async () => {
    const { result } = hook();
    facebookLogin.result = { kind: 'cancelled' };
    await act(() => result.current.loginFacebook());
    facebookLogin.result = { kind: 'failed', reason: 'unavailable' };
    await act(() => result.current.loginFacebook());
    // The cancelled login runs first and the failed one second. Comparing the whole list means an
    // alert for the cancelled one would show up as an extra entry.
    await waitFor(() =>
      expect(alertService.shown.map((a) => a.message)).toEqual([secondaryStrings.EXCEPTION]),
    );
    expect(fbSignIn).not.toHaveBeenCalled();
  });
});
