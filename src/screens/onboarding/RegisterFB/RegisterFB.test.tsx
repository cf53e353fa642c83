/*
 * Drives the Facebook registration screen through its rendered controls, with the server actions,
 * alerts and app events replaced by mocks and fakes. `open` renders the screen on the current
 * store and returns the navigation mock; the helpers then type and press by test ID, and the tests
 * check which arguments reached the actions, which alerts were shown and where navigation went.
 * The module-level `store` ties this together: the set-up before each test must create it before
 * `open` reads it.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { offerAction } from '../../../actions/offerAction';
import { userActions } from '../../../actions/userActions';
import { storeLanguageAsync, type LanguageCode } from '../../../api/language';
import { appStore, withStore } from '../../../components/testStore';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import { alertService } from '../../../platform/fakes/alert.fake';
import { appEvents } from '../../../platform/fakes/appEvents.fake';
import { AppData } from '../../../root/AppData';
import { RegisterFB, type RegisterFBProps } from './RegisterFB';

// Jest hoists these mock calls above the imports, so the screen and this test receive the same
// mocked functions.
jest.mock('../../../actions/userActions', () => ({
  userActions: {
    onRegisterProcess: jest.fn(),
    onVerificationProcess: jest.fn(),
    onResendVerificationProcess: jest.fn(),
  },
}));
jest.mock('../../../actions/offerAction', () => ({
  offerAction: { onLoadOffersProcess: jest.fn() },
}));
// The `require` stands inside the factory because a hoisted factory cannot use the imports above
// it. Both paths end in one fake module, so `alertService` here holds what the screen showed.
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));
jest.mock('../../../platform/appEvents', () => require('../../../platform/fakes/appEvents.fake'));

const registerProcess = jest.mocked(userActions.onRegisterProcess);
const verify = jest.mocked(userActions.onVerificationProcess);
const resend = jest.mocked(userActions.onResendVerificationProcess);
const loadOffers = jest.mocked(offerAction.onLoadOffersProcess);

/**
 * The email is empty, which is why the expected calls below carry `''` in its position.
 */
const FB_PROFILE = {
  first_name: 'Nikos',
  last_name: 'Ioannou',
  email: '',
  fb_access_token: 'demo-fb-token-new',
};

let store: ReturnType<typeof appStore>;

/**
 * Only the three listed navigation methods exist, hence the cast through `unknown`; a screen that
 * called another one would fail at run time, not at compile time.
 */
function open(fbProfile: Record<string, unknown> = FB_PROFILE) {
  const navigation = { dispatch: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  render(
    <RegisterFB
      navigation={navigation as unknown as RegisterFBProps['navigation']}
      route={
        {
          key: 'RegisterFB-1',
          name: 'RegisterFB',
          params: { fbProfile },
        } as RegisterFBProps['route']
      }
    />,
    { wrapper: withStore(store) },
  );
  return navigation;
}

/**
 * A press handler starts promises that the caller gets no hold of. The async `act` flushes the
 * first of them, and the 5 ms wait on real timers lets later timers and their state updates finish
 * before the test looks at the screen.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
}

/**
 * Reads the state announced to assistive technology; a missing `disabled` would count as enabled
 * too.
 */
const enabled = () => !screen.getByTestId('registerFB.signUp').props.accessibilityState.disabled;
const messages = () => alertService.shown.map((alert) => alert.message);

/**
 * The number and the tick come first, since the button stays disabled without them.
 */
async function signUp() {
  fireEvent.changeText(screen.getByTestId('registerFB.phone.input'), '96000222');
  await press('registerFB.terms.box');
  await press('registerFB.signUp');
}

beforeEach(async () => {
  // Clears the recorded calls only. An answer set with `mockResolvedValue` outlives its test, so a
  // test that depends on an answer sets its own.
  jest.clearAllMocks();
  alertService.reset();
  appEvents.reset();
  store = appStore();
  // The same instance goes to `AppData` and to the rendered tree, so both ways of reaching the
  // store see one state.
  AppData.setAppStore(store);
  await storeLanguageAsync('ENG');
  loadOffers.mockResolvedValue({ code: 'OK', data: { offers: [] } });
});

describe('Facebook registration', () => {
  it('shows the Facebook names; Sign Up is enabled only with the number and the ticked box', async () => {
    open();
    expect(screen.getByTestId('registerFB.firstName').props.value).toBe('Nikos');
    expect(screen.getByTestId('registerFB.lastName').props.editable).toBe(false);
    expect(enabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('registerFB.phone.input'), '96000222');
    expect(enabled()).toBe(false);
    await press('registerFB.terms.box');
    expect(enabled()).toBe(true);
    // The text toggles the same flag as the box: the box ticked it, this press unticks it and the
    // next ticks it again, so that afterwards only the emptied number can disable the button.
    await press('registerFB.terms');
    expect(enabled()).toBe(false);
    await press('registerFB.terms');
    fireEvent.changeText(screen.getByTestId('registerFB.phone.input'), '');
    expect(enabled()).toBe(false);
  });

  it('stays disabled without a name from Facebook', async () => {
    open({ ...FB_PROFILE, last_name: '' });
    fireEvent.changeText(screen.getByTestId('registerFB.phone.input'), '96000222');
    await press('registerFB.terms.box');
    expect(enabled()).toBe(false);
  });

  it.each<[LanguageCode, string]>([
    ['ENG', 'FirstWalkThrough_en'],
    ['ELL', 'FirstWalkThrough_gr'],
  ])('with %s sends the Facebook token, logs no event and ends on %s', async (language, route) => {
    await storeLanguageAsync(language);
    registerProcess.mockResolvedValue({ isRegister: true, token: 'access' });
    const navigation = open();
    await signUp();
    // The action draws the password at random when a Facebook token comes with it.
    expect(registerProcess).toHaveBeenCalledWith(
      expect.anything(),
      '',
      '96000222',
      'Nikos',
      'Ioannou',
      '',
      false,
      'demo-fb-token-new',
    );
    expect(appEvents.events).toEqual([]);
    // A reset to a single route at index 0 leaves no registration form to go back to.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.reset({ index: 0, routes: [{ name: route, params: { walkThroughType: 2 } }] }),
    );
  });

  it('the SMS step: the modal names the number; a refused code keeps it; the right one goes on', async () => {
    registerProcess.mockResolvedValue({ isRegister: false, token: 'verification-2' });
    // Queued answers are used up in order: the code 000000 gets the refusal and 246810 gets the
    // OK.
    verify.mockResolvedValueOnce({ code: 'INVALID_VERIFICATION_CODE', data: {} });
    verify.mockResolvedValueOnce({ code: 'OK', data: {} });
    resend.mockResolvedValue({ code: 'OK', data: {} });
    const navigation = open();
    await signUp();
    expect(screen.getByTestId('verification.message').props.children).toContain('96000222');
    await press('verification.resend');
    expect(resend).toHaveBeenCalledWith('', '96000222', '');
    fireEvent.changeText(screen.getByTestId('verification.code.input'), '000000');
    await press('verification.verify');
    expect(screen.getByTestId('verification.content')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('verification.code.input'), '246810');
    await press('verification.verify');
    expect(verify).toHaveBeenLastCalledWith(
      expect.anything(),
      '',
      '96000222',
      '',
      '246810',
      'verification-2',
    );
    // The list is exact, so it also proves that the accepted code raised no alert of its own.
    expect(messages()).toEqual([
      'A new verification code has been sent to 96000222. Enter the new code to verify your account.',
      'Verification code is not valid',
    ]);
    expect(appEvents.events).toEqual([]);
    // One dispatch for two presses of Verify: the refused code must not have navigated.
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['USER_ACCOUNT_NOT_VERIFIED without a token', { isRegister: false, token: null }],
    ['an exception', new Error('boom')],
  ])('%s alerts the general text', async (_what, outcome) => {
    // One table serves both kinds of outcome: an `Error` makes the action reject, anything else is
    // its resolved result.
    if (outcome instanceof Error) registerProcess.mockRejectedValue(outcome);
    else registerProcess.mockResolvedValue(outcome);
    open();
    await signUp();
    expect(messages()[0]).toContain(secondaryStrings.EXCEPTION);
  });

  it.each([
    ['no token', { fb_access_token: undefined }],
    ['an empty token', { fb_access_token: '' }],
  ])('with %s sends nothing and alerts the general text', async (_what, token) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The second spread overrides the token of the profile, with `undefined` in the first case and
    // an empty string in the second.
    open({ ...FB_PROFILE, ...token });
    await signUp();
    expect(registerProcess).not.toHaveBeenCalled();
    expect(messages()).toEqual([secondaryStrings.EXCEPTION]);
    jest.mocked(console.warn).mockRestore();
  });

  it('the terms link pushes the terms page; the footer goes back; the push flag is untouched', async () => {
    // Set to true first, so that a screen which cleared the flag would be noticed at the end.
    AppData.setFCMInitStatus(true);
    const navigation = open();
    await press('registerFB.terms.link');
    expect(navigation.navigate).toHaveBeenCalledWith('TermAndConditions');
    await press('registerFB.signIn');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(AppData.getFCMInitStatus()).toBe(true);
  });
});
