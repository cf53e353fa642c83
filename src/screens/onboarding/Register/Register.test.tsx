/*
 * These tests render the real Register screen, so each press runs through useRegister and
 * registerFlow, while the user and offer actions, the alerts and the event log are replaced. A
 * test first sets what the mocked action answers, then opens the screen, types into the inputs by
 * testID and presses a control. Results are read from the recorded alerts, the logged events, the
 * mocked navigation and the drawn styles. The store is rebuilt before each test and must exist
 * before the screen is opened, because the render wrapper reads it.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { offerAction } from '../../../actions/offerAction';
import { userActions, type RegisterResult } from '../../../actions/userActions';
import { storeLanguageAsync } from '../../../api/language';
import { appStore, withStore } from '../../../components/testStore';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import { alertService } from '../../../platform/fakes/alert.fake';
import { appEvents } from '../../../platform/fakes/appEvents.fake';
import { AppData } from '../../../root/AppData';
import { variables } from '../../../styles/variables';
import { Register, type RegisterProps } from './Register';
import { validateRegisterField, EMPTY_REGISTER_FORM } from './registerFlow';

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
// The factory returns the same module instance that is imported above as a fake. That sharing is
// what lets a test read in alertService.shown what the screen raised.
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));
jest.mock('../../../platform/appEvents', () => require('../../../platform/fakes/appEvents.fake'));

/**
 * jest.mocked changes only the static type. These are the very functions the screen calls, so
 * answers set here reach it.
 */
const registerProcess = jest.mocked(userActions.onRegisterProcess);
const verify = jest.mocked(userActions.onVerificationProcess);
const resend = jest.mocked(userActions.onResendVerificationProcess);
const loadOffers = jest.mocked(offerAction.onLoadOffersProcess);

// The fields lie on the brand gradient, where the error mark takes its light colour.
const ERROR_BORDER = variables.main_color.border_color.errorOnGradient;
/**
 * The order matters: FIVE.filter(marked) keeps it, and the results are compared as ordered arrays.
 * The e-mail is left out because it is optional and never marked.
 */
const FIVE = ['first_name', 'last_name', 'phone_number', 'password', 'password_confirmation'];
/**
 * The smallest form that passes: eight digits in the number, and a one-character password, since
 * passwords are only required to be non-empty and equal.
 */
const GOOD = {
  first_name: 'Maria',
  last_name: 'Petrou',
  phone_number: '96000111',
  password: 'x',
  password_confirmation: 'x',
};
/**
 * No registration but a token: registerStep turns this pair into the step that opens the SMS
 * modal.
 */
const NOT_VERIFIED: RegisterResult = { isRegister: false, token: 'verification-1' };

let store: ReturnType<typeof appStore>;

/**
 * The three functions are the ones the screen uses on navigation. The route has no params, so
 * there is no profile to prefill from and the form starts empty.
 */
function open() {
  const navigation = { dispatch: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Register
      navigation={navigation as unknown as RegisterProps['navigation']}
      route={{ key: 'Register-1', name: 'Register' } as RegisterProps['route']}
    />,
    { wrapper: withStore(store) },
  );
  return navigation;
}

/**
 * Both events are needed: changeText stores the text in the form, and endEditing runs the check of
 * that one field, as leaving the input would.
 */
function type(field: string, text: string) {
  const input = screen.getByTestId(`register.${field}.input`);
  fireEvent.changeText(input, text);
  fireEvent(input, 'endEditing');
}

function typeCode(code: string) {
  const input = screen.getByTestId('verification.code.input');
  fireEvent.changeText(input, code);
  fireEvent(input, 'endEditing');
}

/**
 * Fields are typed in the order of the object's keys. With GOOD the password is therefore checked
 * while the confirmation is still empty, and passes on being non-empty alone.
 */
function fill(values: Partial<typeof GOOD & { email: string }>) {
  for (const [field, text] of Object.entries(values)) type(field, text);
}

/**
 * The async act lets the handler's awaited mocks settle before the test goes on. The second wait
 * uses real timers; under fake ones its promise would stay pending.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // Alerts follow the overlay by a moment.
  await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
}

const marked = (field: string) =>
  StyleSheet.flatten(screen.getByTestId(`register.${field}`).props.style).borderColor ===
  ERROR_BORDER;
const messages = () => alertService.shown.map((alert) => alert.message);
/**
 * Without params the key holds undefined, which toHaveBeenCalledWith treats as equal to a missing
 * key, so one helper serves both kinds of route.
 */
const resetTo = (name: string, params?: object) =>
  CommonActions.reset({ index: 0, routes: [{ name, params }] });

/**
 * Reaches the modal through a full sign-up instead of setting state, so the token and the texted
 * number are in place for the code tests.
 */
async function toModal() {
  registerProcess.mockResolvedValue(NOT_VERIFIED);
  const navigation = open();
  fill(GOOD);
  await press('register.signUp');
  expect(screen.getByTestId('verification.content')).toBeTruthy();
  return navigation;
}

// Restoring undoes the Keyboard.dismiss spy. The offers answer is set after it, because in some
// Jest versions restoring also wipes the behaviour of plain mock functions. It also replaces the
// undefined answer one test leaves behind.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  alertService.reset();
  appEvents.reset();
  store = appStore();
  AppData.setAppStore(store);
  await storeLanguageAsync('ENG');
  loadOffers.mockResolvedValue({ code: 'OK', data: { offers: [] } });
});

describe('sign-up checks', () => {
  it('checks all five required fields at once and marks each failing one, with no message', async () => {
    open();
    await press('register.signUp');
    expect(FIVE.filter(marked)).toEqual(FIVE);
    expect(marked('email')).toBe(false);
    expect(registerProcess).not.toHaveBeenCalled();
    expect(messages()).toEqual([]);
  });

  // On leaving the inputs, 'Secret1' passes alone and only the confirmation 'Secret2' fails. The
  // press checks both again with both typed, so both end up marked.
  it('different passwords mark both fields and nothing else happens', async () => {
    open();
    fill({ ...GOOD, password: 'Secret1', password_confirmation: 'Secret2' });
    await press('register.signUp');
    expect(FIVE.filter(marked)).toEqual(['password', 'password_confirmation']);
    expect(registerProcess).not.toHaveBeenCalled();
    expect(messages()).toEqual([]);
  });

  // Both rows pass the field checks and are stopped by signUpRefusal. '9600011' is digits only but
  // has length 7, below 8; the e-mail is not among the required fields, so only the refusal looks
  // at it.
  it.each([
    ['7 digits', { phone_number: '9600011' }, 'Phone number should consist of 8 digits'],
    ['a malformed e-mail', { email: 'maria@example' }, 'Invalid email'],
  ])('%s alerts "%s" and sends nothing', async (_what, values, text) => {
    open();
    fill({ ...GOOD, ...values });
    await press('register.signUp');
    expect(messages()).toEqual([text]);
    expect(registerProcess).not.toHaveBeenCalled();
    // A malformed e-mail is named, never drawn as an error.
    expect(marked('email')).toBe(false);
  });

  // The cap works with the refusal of shorter numbers: typed input can only be sent at exactly
  // eight digits.
  it('takes at most 8 characters in the number field', () => {
    open();
    expect(screen.getByTestId('register.phone_number.input').props.maxLength).toBe(8);
  });

  // The arguments are positional: attempt, e-mail, number, first name, last name, password,
  // consent, Facebook token. Swapping two strings would still type-check, so this assertion is
  // what pins the order.
  it('sends an empty e-mail as empty, a one-character password and the consent flag', async () => {
    registerProcess.mockResolvedValue({ isRegister: false, token: null, code: 'INVALID_INPUT' });
    open();
    fill(GOOD);
    await press('register.signUp');
    expect(registerProcess).toHaveBeenCalledWith(
      expect.anything(),
      '',
      '96000111',
      'Maria',
      'Petrou',
      'x',
      false,
      undefined,
    );
  });

  // '96a00111' has the right length and fails on its letter. The empty e-mail counts as invalid
  // here, yet does not block a sign-up, because signUpRefusal skips an empty address.
  it.each([
    ['first_name', '', false],
    ['phone_number', '96a00111', false],
    ['email', '', false],
    ['email', 'maria@example.com', true],
  ])('the field %s holding %p is valid: %p', (field, value, valid) => {
    const form = { ...EMPTY_REGISTER_FORM, [field]: value };
    expect(validateRegisterField(field as keyof typeof form, form)).toBe(valid);
  });
});

describe('the answer to a sign-up', () => {
  // An empty offers list with code OK leads to the walkthrough, and the store's ENG selects the
  // _en route.
  it('"OK" logs "Registration" and goes on by the language slice to the walkthrough', async () => {
    registerProcess.mockResolvedValue({ isRegister: true, token: 'access' });
    const navigation = open();
    fill(GOOD);
    await press('register.signUp');
    expect(appEvents.events).toEqual(['Registration']);
    expect(loadOffers).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      resetTo('FirstWalkThrough_en', { walkThroughType: 2 }),
    );
  });

  // Here the offers action resolves to undefined instead of a response, and the flow skips the
  // walkthrough. The expected reset has no params.
  it('an offers load already running ends on the main tabs', async () => {
    registerProcess.mockResolvedValue({ isRegister: true, token: 'access' });
    loadOffers.mockResolvedValue(undefined);
    const navigation = open();
    fill(GOOD);
    await press('register.signUp');
    expect(navigation.dispatch).toHaveBeenCalledWith(resetTo('TabBarRouter'));
  });

  // The pattern rules out the general "(3)" text, which shows that the code has a message of its
  // own without fixing its wording.
  it('a refusal alerts its text and keeps the form', async () => {
    registerProcess.mockResolvedValue({
      isRegister: false,
      token: null,
      code: 'ACCOUNT_EXISTS_ALREADY',
    });
    open();
    fill(GOOD);
    await press('register.signUp');
    expect(messages()).toHaveLength(1);
    expect(messages()[0]).not.toMatch(/\(3\)$/);
    expect(screen.getByTestId('register.first_name.input').props.value).toBe('Maria');
  });

  it('USER_ACCOUNT_NOT_VERIFIED without a token alerts the general error text with "(3)"', async () => {
    registerProcess.mockResolvedValue({ isRegister: false, token: null });
    open();
    fill(GOOD);
    await press('register.signUp');
    expect(messages()).toEqual([
      'We got a problem while processing your request. Please try again later.(3)',
    ]);
    expect(screen.queryByTestId('verification.content')).toBeNull();
  });

  // The rejection is caught in sendRegistration, so it surfaces as an alert and not as an
  // unhandled promise.
  it('an exception alerts the general error text', async () => {
    registerProcess.mockRejectedValue(new Error('boom'));
    open();
    fill(GOOD);
    await press('register.signUp');
    expect(messages()).toEqual([secondaryStrings.EXCEPTION]);
  });
});

describe('the SMS-code step', () => {
  // 'verification-1' comes from the sign-up answer and 'x' from the form still held behind the
  // modal. The user types only the code.
  it('a verification token opens the modal naming the number; the code goes back with it', async () => {
    verify.mockResolvedValue({ code: 'OK', data: {} });
    const navigation = await toModal();
    expect(screen.getByTestId('verification.message').props.children).toContain('96000111');
    typeCode('246810');
    await press('verification.verify');
    expect(verify).toHaveBeenCalledWith(
      expect.anything(),
      '',
      '96000111',
      'x',
      '246810',
      'verification-1',
    );
    expect(appEvents.events).toEqual(['Registration']);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      resetTo('FirstWalkThrough_en', { walkThroughType: 2 }),
    );
  });

  // The modal's field uses the plain error colour, not the gradient one that marked() compares
  // with.
  it('an empty code is marked and nothing is sent', async () => {
    await toModal();
    await press('verification.verify');
    expect(verify).not.toHaveBeenCalled();
    expect(
      StyleSheet.flatten(screen.getByTestId('verification.code').props.style).borderColor,
    ).toBe(variables.main_color.border_color.error);
  });

  // The mock keeps giving the same refusal, so the second press, with nothing typed in between,
  // shows which code is still held.
  it('a refused verification alerts its text and keeps the modal and the typed code', async () => {
    verify.mockResolvedValue({ code: 'INVALID_VERIFICATION_CODE', data: {} });
    await toModal();
    typeCode('000000');
    await press('verification.verify');
    expect(messages()).toEqual(['Verification code is not valid']);
    expect(screen.getByTestId('verification.content')).toBeTruthy();
    expect(appEvents.events).toEqual([]);
    // The same code goes again on the next press: it was kept.
    await press('verification.verify');
    expect(verify).toHaveBeenLastCalledWith(
      expect.anything(),
      '',
      '96000111',
      'x',
      '000000',
      'verification-1',
    );
  });

  // The two queued answers are used in order, one per press. INVALID_LOGIN gets the general text
  // here, not one of its own.
  it('Resend names the typed number; a refusal gives the general text', async () => {
    resend.mockResolvedValueOnce({ code: 'OK', data: {} });
    resend.mockResolvedValueOnce({ code: 'INVALID_LOGIN', data: {} });
    await toModal();
    await press('verification.resend');
    await press('verification.resend');
    expect(resend).toHaveBeenCalledWith('', '96000111', 'x');
    expect(messages()).toEqual([
      'A new verification code has been sent to 96000111. Enter the new code to verify your account.',
      secondaryStrings.EXCEPTION,
    ]);
  });
});

describe('the rest of the screen', () => {
  it.each([
    ['register.terms', 'TermAndConditions'],
    ['register.privacy', 'PrivacyNotices'],
  ])('%s hides the keyboard and pushes %s from "register"; the form stays', async (link, route) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const navigation = open();
    fill({ first_name: 'Maria', email: 'maria@example.com' });
    await press(link);
    expect(dismiss).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith(route, { from: 'register' });
    expect(screen.getByTestId('register.first_name.input').props.value).toBe('Maria');
    expect(screen.getByTestId('register.email.input').props.value).toBe('maria@example.com');
  });

  // The flag is raised first, so reading false afterwards proves that opening the screen lowered
  // it.
  it('clears the push flag when it opens', () => {
    AppData.setFCMInitStatus(true);
    open();
    expect(AppData.getFCMInitStatus()).toBe(false);
  });

  // The link names the language it switches to, not the current one. The name is held in the
  // hook's state, so its survival shows that the switch did not remount the screen.
  it('in Greek offers "English"; after the switch "Eλληνικά", keeping the form', async () => {
    await storeLanguageAsync('ELL');
    open();
    fill({ first_name: 'Maria' });
    expect(screen.getByText('English')).toBeTruthy();
    await press('register.language.link');
    expect(screen.getByText('Eλληνικά')).toBeTruthy();
    expect(store.getState().language.language).toBe('ENG');
    expect(screen.getByTestId('register.first_name.input').props.value).toBe('Maria');
  });

  // Both inputs follow a single flag, so pressing the eye of the first field must change the
  // second too.
  it('one eye shows both passwords in clear', async () => {
    open();
    const hidden = (field: string) =>
      screen.getByTestId(`register.${field}.input`).props.secureTextEntry;
    expect([hidden('password'), hidden('password_confirmation')]).toEqual([true, true]);
    await press('register.password.toggle');
    expect([hidden('password'), hidden('password_confirmation')]).toEqual([false, false]);
  });

  it('hides the marketing box in this build', () => {
    open();
    expect(screen.queryByTestId('register.marketing')).toBeNull();
  });
});
