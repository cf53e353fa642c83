/*
 * Tests the forgot-password screen in three groups: the normal reset by phone number, the
 * middleware setup reached by typing a configured number, and the small decision functions behind
 * both. The screen tests render through `open`, type and press by test ID, and read the recorded
 * alerts and the navigation mock. The setup group goes through the boxes in their real order,
 * password first and then address, and checks the address both in storage and in the API client.
 * Storage, alerts and store are renewed before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Modal from 'react-native-modal';

import { userActions } from '../../../actions/userActions';
import { getUrlMW, initURLMW } from '../../../api/client';
import { storeLanguageAsync } from '../../../api/language';
import { appStore, withStore } from '../../../components/testStore';
import { alertService } from '../../../platform/fakes/alert.fake';
import { AppData } from '../../../root/AppData';
import { variables } from '../../../styles/variables';
import { ResetPassword, type ResetPasswordProps } from './ResetPassword';
import { matchesSetting, resetRefusalMessage, setupPasswordStep } from './resetPasswordFlow';

// Values of this test build only; the real ones are build settings.
const SETUP_PHONE = '12345678901';
/**
 * Has to stay equal to the literal in the configuration mock below, as does the phone number.
 */
const SETUP_PASSWORD = 'Setup07';

// This factory is hoisted above the constants, so it repeats their literals instead of naming
// them. `requireActual` keeps the other settings as they are, and just the two setup values are
// replaced.
jest.mock('../../../config/configData', () => {
  const actual = jest.requireActual('../../../config/configData');
  return {
    configData: { ...actual.configData, mwSetupPhone: '12345678901', mwSetupPassword: 'Setup07' },
  };
});
jest.mock('../../../actions/userActions', () => ({
  userActions: { onResetPasswordProcess: jest.fn() },
}));
// Loaded inside the factory because hoisting puts it ahead of the imports. The screen and
// `alertService` in this test share that one module.
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));

/**
 * The same function the screen calls, only typed as a mock. Clearing the mocks keeps its last
 * answer, so tests that reach it set their own.
 */
const reset = jest.mocked(userActions.onResetPasswordProcess);
// The fields lie on the brand gradient, where the error mark takes its light colour.
const ERROR_BORDER = variables.main_color.border_color.errorOnGradient;
const STORED = 'MW URL Configuration Successful!';

/**
 * The mock offers only these three methods, hence the cast. It is returned so that tests can check
 * how the screen was left.
 */
function open() {
  const navigation = { popTo: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
  render(
    <ResetPassword
      navigation={navigation as unknown as ResetPasswordProps['navigation']}
      route={{ key: 'ResetPassword-1', name: 'ResetPassword' } as ResetPasswordProps['route']}
    />,
    { wrapper: withStore(store) },
  );
  return navigation;
}

/**
 * Flushes promises but waits for no timer. A test that expects a delayed alert after this has to
 * wait for it separately.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function send(phone: string) {
  fireEvent.changeText(screen.getByTestId('resetPassword.phone.input'), phone);
  await press('resetPassword.send');
  // Alerts follow the overlay by a moment.
  await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
}

// The boxes animate out on timers that tests do not run: read what the screen asks for.
const boxOpen = (box: 'password' | 'url') =>
  screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.testID === `mwSetup.${box}`)?.props
    .isVisible;

const messages = () => alertService.shown.map((alert) => alert.message);
/**
 * Flattening merges the field's style array as React Native does, the last border colour winning,
 * so the comparison sees the colour that is really drawn.
 */
const marked = () =>
  StyleSheet.flatten(screen.getByTestId('resetPassword.phone').props.style).borderColor ===
  ERROR_BORDER;

let store: ReturnType<typeof appStore>;

beforeEach(async () => {
  jest.clearAllMocks();
  alertService.reset();
  store = appStore();
  AppData.setAppStore(store);
  // Clearing comes before the language is stored, so that it cannot wipe what that call writes.
  await AsyncStorage.clear();
  await storeLanguageAsync('ENG');
});

describe('forgot password', () => {
  // The second case has eight characters with a letter in the middle, so a check of the length or
  // of the first digits alone would let it through.
  it.each([
    ['empty', ''],
    ['with a letter', '9912a456'],
  ])('a number %s is marked and nothing is sent', async (_what, phone) => {
    open();
    await send(phone);
    expect(marked()).toBe(true);
    expect(reset).not.toHaveBeenCalled();
    // The mark on the field is the whole answer to a malformed number; no alert goes with it.
    expect(messages()).toEqual([]);
  });

  it('sends the number as mobile; "OK" alerts the success text whose OK goes back to sign-in', async () => {
    reset.mockResolvedValue({ code: 'OK', data: {} });
    const navigation = open();
    await send('99123456');
    expect(reset).toHaveBeenCalledWith({ mobile: '99123456' });
    expect(messages()).toEqual([
      'We have reset your password. Please check your messages and change your password at your next log in.',
    ]);
    expect(alertService.last()?.options?.cancelable).toBe(true);
    // Checked before the button is pressed: the reset alone must not leave the screen, only the OK
    // of its alert does.
    expect(navigation.goBack).not.toHaveBeenCalled();
    alertService.press('OK');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The overlay must be gone, or it would still cover the screen after the alert.
    expect(screen.queryByTestId('loadingState')).toBeNull();
  });

  // Two codes have a text of their own, for an unknown number and for the network; the other two
  // listed share the general reset text.
  it.each([
    ['PHONE_NOT_FOUND_EXCEPTION', 'Unfortunately, we do not recognise this phone number.'],
    ['NETWORK_ISSUE', 'Please check your network connection'],
    ['INVALID_INPUT', 'We cannot reset your password at the moment. Please try again later.'],
    [
      'SERVER_UNEXPECTED_ISSUE',
      'We cannot reset your password at the moment. Please try again later.',
    ],
  ])('%s alerts "%s" and the number stays', async (code, text) => {
    reset.mockResolvedValue({ code, data: {} });
    const navigation = open();
    await send('12345678');
    expect(messages()).toEqual([text]);
    // The number stays in the field so that the member can correct it or try again.
    expect(screen.getByTestId('resetPassword.phone.input').props.value).toBe('12345678');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('an exception alerts the general error text', async () => {
    reset.mockRejectedValue(new Error('boom'));
    open();
    await send('12345678');
    expect(messages()).toEqual([
      'We got a problem while processing your request. Please try again later.',
    ]);
  });

  it('any other string of digits, of any length, is sent', async () => {
    reset.mockResolvedValue({ code: 'OK', data: {} });
    open();
    // Thirteen digits, two more than the setup number, show that length neither blocks a number
    // nor leads into the setup.
    await send('1234567890123');
    expect(reset).toHaveBeenCalledWith({ mobile: '1234567890123' });
  });
});

describe('the hidden middleware setup', () => {
  // Goes through the same Send button as a normal reset; the number typed is what selects the
  // setup. It returns the navigation mock for the later checks.
  async function toPasswordBox() {
    const navigation = open();
    await send(SETUP_PHONE);
    expect(boxOpen('password')).toBe(true);
    return navigation;
  }

  // Builds on `toPasswordBox`, because the address box opens only after the right password.
  async function toAddressBox() {
    const navigation = await toPasswordBox();
    fireEvent.changeText(screen.getByTestId('mwSetup.password.input'), SETUP_PASSWORD);
    await press('mwSetup.password.done');
    expect(boxOpen('url')).toBe(true);
    return navigation;
  }

  beforeEach(async () => {
    // Runs after the outer set-up has emptied the storage, and leaves the address in use stored
    // under `mw_url`. The refusal test relies on that when it compares the stored value with
    // `getUrlMW()`.
    await initURLMW();
  });

  it('the setup number opens the password box and reaches no middleware', async () => {
    await toPasswordBox();
    expect(reset).not.toHaveBeenCalled();
  });

  it('an empty and a wrong password keep the box open with the text typed; Cancel closes it', async () => {
    await toPasswordBox();
    await press('mwSetup.password.done');
    fireEvent.changeText(screen.getByTestId('mwSetup.password.input'), 'Setup08');
    await press('mwSetup.password.done');
    // Two presses of Done, two messages: the first on the empty field, the second on a password
    // that is wrong in its last digit.
    expect(messages()).toEqual(['Password is not empty!', 'Password is not valid!']);
    expect(screen.getByTestId('mwSetup.password.input').props.value).toBe('Setup08');
    // Neither failed attempt may have moved on to the address box.
    expect(boxOpen('url')).toBe(false);
    await press('mwSetup.password.cancel');
    expect(boxOpen('password')).toBe(false);
    // Cancel closes the box but leaves the number typed on the screen beneath it.
    expect(screen.getByTestId('resetPassword.phone.input').props.value).toBe(SETUP_PHONE);
  });

  it('the right password opens the address box showing the base URL in use', async () => {
    await toAddressBox();
    expect(boxOpen('password')).toBe(false);
    // The space at the end belongs to the rendered text, so the comparison has to include it.
    expect(screen.getByTestId('mwSetup.url.current').props.children).toBe(
      `Current MW : ${getUrlMW()} `,
    );
  });

  it('an accepted address is stored under mw_url, alerts after the write and becomes the base URL', async () => {
    const navigation = await toAddressBox();
    // Typed without a slash at the end; the stored address and the base URL below both have one
    // added.
    fireEvent.changeText(screen.getByTestId('mwSetup.url.input'), 'https://mw.example.com/mwapi');
    await press('mwSetup.url.done');
    expect(navigation.popTo).toHaveBeenCalledWith('Login');
    expect(await AsyncStorage.getItem('mw_url')).toBe('https://mw.example.com/mwapi/');
    expect(getUrlMW()).toBe('https://mw.example.com/mwapi/');
    expect(messages()).toEqual([STORED]);
  });

  it.each([
    ['a plain-http host elsewhere', 'http://example.com/mwapi/'],
    ['not an address', 'mw.example.com'],
  ])('%s is refused: nothing stored, the box stays', async (_what, address) => {
    const navigation = await toAddressBox();
    // Taken before the refused entry, so the checks afterwards compare with the real earlier
    // address and not with a fixed one.
    const before = getUrlMW();
    fireEvent.changeText(screen.getByTestId('mwSetup.url.input'), address);
    await press('mwSetup.url.done');
    // The wait gives a late alert time to arrive, so the exact list below would show a second
    // message as well.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(messages()).toEqual(['MW URL is not valid!']);
    // Storage and the client in memory are checked separately, since an address could reach one
    // without the other.
    expect(await AsyncStorage.getItem('mw_url')).toBe(before);
    expect(getUrlMW()).toBe(before);
    expect(boxOpen('url')).toBe(true);
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  it('an empty address returns to sign-in and changes nothing, without a message', async () => {
    const navigation = await toAddressBox();
    const before = await AsyncStorage.getItem('mw_url');
    await press('mwSetup.url.done');
    expect(navigation.popTo).toHaveBeenCalledWith('Login');
    // Without this wait the empty list could pass merely because an alert had not appeared yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(messages()).toEqual([]);
    expect(await AsyncStorage.getItem('mw_url')).toBe(before);
  });
});

describe('setup decisions', () => {
  // The match must be exact and over the full length: changing the last digit or dropping it gives
  // false. When the setting is empty the answer is false even for an equal, empty text, so a build
  // without the setting cannot open the setup by accident.
  it.each([
    ['the setting itself', SETUP_PHONE, SETUP_PHONE, true],
    ['one digit off', '12345678900', SETUP_PHONE, false],
    ['a prefix', '1234567890', SETUP_PHONE, false],
    ['an unset setting, empty text', '', '', false],
    ['an unset setting, any text', '12345678901', '', false],
  ])('%s: matches is %p', (_what, typed, setting, expected) => {
    expect(matchesSetting(typed, setting)).toBe(expected);
  });

  // Emptiness is told apart from a wrong password, which is what gives the two their separate
  // messages on the screen.
  it.each([
    ['', 'empty'],
    ['Setup08', 'wrong'],
    [SETUP_PASSWORD, 'open'],
  ])('the password %p leads to %p; an unset setting never opens', (typed, step) => {
    expect(setupPasswordStep(typed, SETUP_PASSWORD)).toBe(step);
    // Repeats each typed text against an empty setting, including the empty text that would be
    // equal to it.
    expect(setupPasswordStep(typed, '')).not.toBe('open');
  });

  // `undefined` stands for a reply that carries no code; it still has to give a readable message.
  it('a refusal without a code gets the general reset text', () => {
    expect(resetRefusalMessage(undefined)).toBe(
      'We cannot reset your password at the moment. Please try again later.',
    );
  });
});
