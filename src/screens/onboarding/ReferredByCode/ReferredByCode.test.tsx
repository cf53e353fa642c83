/*
 * Checks the referral-code screen from typed code to alert and walkthrough route, with the
 * submission mocked and alerts going to a fake. Each case renders the screen over a real store in
 * a chosen language and watches a stub navigation object. Success needs two steps, the reply and
 * then a press on the alert's button, while Skip navigates directly.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { onSubmitReferredCode } from '../../../actions/userActions';
import { storeLanguageAsync, type LanguageCode } from '../../../api/language';
import { appStore, withStore } from '../../../components/testStore';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import { alertService } from '../../../platform/fakes/alert.fake';
import { AppData } from '../../../root/AppData';
import { ReferredByCode, type ReferredByCodeProps } from './ReferredByCode';

jest.mock('../../../actions/userActions', () => ({ onSubmitReferredCode: jest.fn() }));
// Gives the screen the same fake that this test imports, so alerts it shows can be read, dismissed
// and pressed from here.
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));

const submit = jest.mocked(onSubmitReferredCode);
/**
 * The reset action expected for a walkthrough: one route and no history, so there is no way back
 * to the code screen.
 */
const toWalkThrough = (name: string) =>
  CommonActions.reset({ index: 0, routes: [{ name, params: { walkThroughType: 2 } }] });

/**
 * The store is given to AppData before the language is stored and the screen rendered, and the
 * same store wraps the screen, so no case depends on a store left by an earlier one.
 */
async function open(language: LanguageCode = 'ENG') {
  const store = appStore();
  AppData.setAppStore(store);
  await storeLanguageAsync(language);
  const navigation = { dispatch: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  render(
    <ReferredByCode
      navigation={navigation as unknown as ReferredByCodeProps['navigation']}
      route={{ key: 'r', name: 'ReferredByCode' } as ReferredByCodeProps['route']}
    />,
    { wrapper: withStore(store) },
  );
  return navigation;
}

/**
 * An empty code fires no change event, so the submission uses the screen's initial empty value, as
 * when the member presses the button straight away.
 */
async function submitCode(code: string) {
  if (code) fireEvent.changeText(screen.getByTestId('referral.code.input'), code);
  await act(async () => {
    fireEvent.press(screen.getByTestId('referral.submit'));
  });
}

beforeEach(() => {
  // Drops the mocked reply as well as the calls, so an outcome set by one case cannot answer the
  // next.
  submit.mockReset();
  alertService.reset();
});

describe('referral code', () => {
  it('an empty field alerts the invalid-code text and sends nothing', async () => {
    await open();
    await submitCode('');
    // Needs no waiting: the empty-field alert is shown directly, not from the timer used after a
    // request.
    expect(alertService.last()?.message).toBe('Please check your referral code and try again.');
    expect(submit).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a code that names no member',
      { code: 'REFERRING_PARTICIPANT_NOT_FOUND', data: {} },
      secondaryStrings.REFERRED_CODE_INVALID,
    ],
    ['a network failure', { code: 'NETWORK_ISSUE', data: {} }, secondaryStrings.EXCEPTION],
    ['an exception', new Error('boom'), secondaryStrings.EXCEPTION],
  ])('%s alerts its text after the overlay; the member stays', async (_what, outcome, text) => {
    // The screen logs a thrown error with console.warn; this keeps the exception case out of the
    // test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (outcome instanceof Error) submit.mockRejectedValue(outcome);
    else submit.mockResolvedValue(outcome);
    const navigation = await open();
    await submitCode('FRIEND1');
    expect(submit).toHaveBeenCalledWith('FRIEND1');
    // The alert comes from a timer after the reply, so it may not be there yet when submitCode
    // returns.
    await waitFor(() => expect(alertService.last()?.message).toBe(text));
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['ENG', 'FirstWalkThrough_en'],
    ['ELL', 'FirstWalkThrough_gr'],
  ] as const)('"OK" in %s alerts success, whose OK opens %s', async (language, route) => {
    submit.mockResolvedValue({ code: 'OK', data: {} });
    const navigation = await open(language);
    await submitCode('FRIEND1');
    await waitFor(() =>
      expect(alertService.last()?.message).toBe('Referral Code successfully entered.'),
    );
    // Cancelable means the alert can be closed without its button, which is the case tried next.
    expect(alertService.last()?.options?.cancelable).toBe(true);
    // Closed without its button, the alert leaves the member here.
    alertService.dismiss();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // Only the button's own handler navigates, so the dispatch appears after this press and not
    // after the dismissal above.
    alertService.press('OK');
    expect(navigation.dispatch).toHaveBeenCalledWith(toWalkThrough(route));
  });

  it.each([
    ['ENG', 'FirstWalkThrough_en'],
    ['ELL', 'FirstWalkThrough_gr'],
  ] as const)('Skip in %s opens %s and sends nothing', async (language, route) => {
    const navigation = await open(language);
    fireEvent.press(screen.getByTestId('referral.skip'));
    // Skip shares the redirect used after success, hence the same reset action, and it happens
    // within the press itself.
    expect(navigation.dispatch).toHaveBeenCalledWith(toWalkThrough(route));
    expect(submit).not.toHaveBeenCalled();
  });

  it('takes every text from the second table', async () => {
    await open('ELL');
    for (const text of [
      secondaryStrings.signup_referredcode,
      secondaryStrings.signup_referredcode_skip,
      secondaryStrings.signup_referredcode_info,
      secondaryStrings.REFERRED_CODE_SUBMIT,
    ]) {
      // getByText throws on no match and on several, so each text must be drawn exactly once. The
      // input's placeholder repeats the title's text but is a prop, so it does not count.
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});
