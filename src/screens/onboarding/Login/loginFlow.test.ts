/*
 * Checks the parts of sign-in that need no screen: where the loaded offers lead, which field
 * values pass, and how a refused result becomes an alert. Only offerAction is mocked. Each routing
 * case gives it one answer, runs loadAndCheckOffer with a newly started attempt, and looks at the
 * reset action dispatched and at the callback that hides the overlay.
 */
import { CommonActions } from '@react-navigation/native';

import { offerAction } from '../../../actions/offerAction';
import { loadAndCheckOffer, loginStep, validateField } from './loginFlow';
import { startSignInAttempt } from '../../../api/signInAttempt';

jest.mock('../../../actions/offerAction', () => ({
  offerAction: { onLoadOffersProcess: jest.fn() },
}));

const loadOffers = jest.mocked(offerAction.onLoadOffersProcess);
/**
 * Without params the key is present but undefined, which Jest's toEqual and toHaveBeenCalledWith
 * treat like a missing one.
 */
const reset = (name: string, params?: object) =>
  CommonActions.reset({ index: 0, routes: [{ name, params }] });

/**
 * The referral offer is second, behind one with no classification, so looking at the first entry
 * alone would not find it.
 */
const REFERRAL = {
  code: 'OK',
  data: { offers: [{ id: 1 }, { classification: 'REWARD_REFERRALS' }] },
};
const PLAIN = { code: 'OK', data: { offers: [{ id: 1, classification: 'EARN_FUEL' }] } };

describe('loadAndCheckOffer', () => {
  beforeEach(() => loadOffers.mockReset());

  // Language counts only when the load gave a result without a usable referral offer: ENG, en and
  // en_US lead to the _en walkthrough, ELL and the empty array to the _gr one. An undefined result
  // skips both and opens the main tabs.
  it.each([
    ['a referral offer', REFERRAL, 'ENG', reset('ReferredByCode')],
    ['no referral offer, ENG', PLAIN, 'ENG', reset('FirstWalkThrough_en', { walkThroughType: 2 })],
    ['no referral offer, en', PLAIN, 'en', reset('FirstWalkThrough_en', { walkThroughType: 2 })],
    [
      'no referral offer, en_US',
      PLAIN,
      'en_US',
      reset('FirstWalkThrough_en', { walkThroughType: 2 }),
    ],
    ['no referral offer, ELL', PLAIN, 'ELL', reset('FirstWalkThrough_gr', { walkThroughType: 2 })],
    [
      'no referral offer, no language yet',
      PLAIN,
      [],
      reset('FirstWalkThrough_gr', { walkThroughType: 2 }),
    ],
    [
      'a refused load, even with offers in its body',
      { code: 'INVALID_TOKEN', data: REFERRAL.data },
      'ENG',
      reset('FirstWalkThrough_en', { walkThroughType: 2 }),
    ],
    [
      'an OK reply without a list',
      { code: 'OK', data: {} },
      'ELL',
      reset('FirstWalkThrough_gr', { walkThroughType: 2 }),
    ],
    ['no result (a load already running)', undefined, 'ENG', reset('TabBarRouter')],
  ])('%s', async (_what, result, language, expected) => {
    loadOffers.mockResolvedValue(result);
    const navigation = { dispatch: jest.fn() };
    const hide = jest.fn();
    await loadAndCheckOffer(startSignInAttempt(), language, navigation, hide);
    expect(hide).toHaveBeenCalledTimes(1);
    // Comparing the whole call list also proves that there was exactly one dispatch.
    expect(navigation.dispatch.mock.calls).toEqual([[expected]]);
  });

  it('a failing load hides the overlay and goes to the main tabs', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    loadOffers.mockRejectedValue(new Error('boom'));
    const navigation = { dispatch: jest.fn() };
    const hide = jest.fn();
    await loadAndCheckOffer(startSignInAttempt(), 'ENG', navigation, hide);
    expect(hide).toHaveBeenCalled();
    expect(navigation.dispatch).toHaveBeenCalledWith(reset('TabBarRouter'));
  });
});

describe('validateField and loginStep', () => {
  // Values are judged as typed, without trimming: a leading space spoils a phone number, while a
  // single space passes as a password.
  it.each([
    ['phone', '', false],
    ['phone', '12a4', false],
    ['phone', ' 99123456', false],
    ['phone', '99123456', true],
    ['password', '', false],
    ['password', ' ', true],
    ['verificationCode', '', false],
    ['verificationCode', 'a1', true],
  ] as const)('%s %j is valid: %s', (field, value, valid) => {
    expect(validateField(field, value)).toBe(valid);
  });

  it('reads a refused result without a code as the general text with (3)', () => {
    expect(loginStep({ isLogin: false, token: null })).toEqual({
      kind: 'alert',
      message: expect.stringMatching(/\(3\)$/),
    });
  });
});
