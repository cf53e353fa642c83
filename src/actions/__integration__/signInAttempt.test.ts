/*
 * Checks that a sign-in reply is dropped when its attempt is no longer the current one. Each of
 * the four paths that can store a token is started with its reply held in the mock middleware.
 * Then the attempt is retired, or another member signs in, and the held reply is released. The
 * late reply must leave no token, request or store change behind, and its call must stay unsettled
 * so that the caller never acts on it.
 */
import { DEMO_ACCOUNT, DEMO_TOKENS } from '../../../mock-middleware';
import {
  retireSignInAttempt,
  startSignInAttempt,
  type SignInAttempt,
} from '../../api/signInAttempt';
import { userActions } from '../userActions';
import { standInForFile, storedToken, until } from './harness';

jest.mock('../../platform/keyValueStorage', () =>
  require('../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../platform/secureStorage', () => require('../../platform/fakes/secureStorage.fake'));
jest.mock('../../platform/alert', () => require('../../platform/fakes/alert.fake'));
jest.mock('../../platform/badge', () => require('../../platform/fakes/badge.fake'));

const standIn = standInForFile();

afterEach(() => jest.restoreAllMocks());

type TokenPath = [name: string, path: string, start: (attempt: SignInAttempt) => Promise<unknown>];

// Each path that can store a token, with the first member's reply held at its request.
const PATHS: TokenPath[] = [
  [
    'the sign-in form',
    'token',
    (attempt) => userActions.onLoginProcess(attempt, null, '99123456', 'Zibos2024!', 'ENG'),
  ],
  [
    'Facebook sign-in',
    'v2/token/facebook',
    (attempt) => userActions.loginByFacebook(attempt, DEMO_ACCOUNT.facebookTokenA),
  ],
  [
    'the SMS-code step',
    'token',
    (attempt) =>
      userActions.onVerificationProcess(
        attempt,
        '',
        '96554433',
        'Zibos2026!',
        DEMO_ACCOUNT.smsCode,
        '',
      ),
  ],
  [
    'registration',
    'v2/participant',
    (attempt) =>
      userActions.onRegisterProcess(
        attempt,
        '',
        DEMO_ACCOUNT.freeMobile,
        'Marios',
        'Nicolaou',
        '',
        false,
        DEMO_ACCOUNT.facebookTokenNew,
      ),
  ],
];

/**
 * jest.mocked changes only the type, so console.warn must already be a mock when this runs.
 */
const retiredReplyDropped = () =>
  jest.mocked(console.warn).mock.calls.some(([message]) => String(message).includes('retired'));

/** Starts the path with its reply held; answers whether its call has settled. */
async function holdFirst(path: string, start: TokenPath[2]) {
  const { mw } = standIn.current;
  const attempt = startSignInAttempt();
  mw.queueFault({ path, kind: 'delay' });
  // An object, not a plain boolean, so that the caller sees the change the callbacks make after
  // this function has returned.
  const held = { settled: false };
  // Not awaited, since the reply is held. Success and failure both count as settled, because
  // either would reach the screen.
  void start(attempt).then(
    () => (held.settled = true),
    () => (held.settled = true),
  );
  await until(() => mw.requests().some((r) => r.path === path), 'the held request');
  return { attempt, held };
}

async function release(held: { settled: boolean }): Promise<void> {
  // Exactly one reply may be waiting; 0 would mean the request was never held.
  expect(standIn.current.mw.releaseHeld()).toBe(1);
  // Accepts either ending, so a reply wrongly handed on fails at the settled check and not as a
  // timeout.
  await until(() => retiredReplyDropped() || held.settled, 'the held reply');
}

describe('a sign-in reply of an attempt that is no longer current', () => {
  it.each(PATHS)(
    '%s: the screen was left; nothing is stored, loaded or handed on',
    async (_n, path, start) => {
      await standIn.prepare(null);
      const { mw, store } = standIn.current;
      const { attempt, held } = await holdFirst(path, start);
      retireSignInAttempt(attempt);
      // The store is later compared by identity, so a single state change by the late reply would
      // show.
      const before = store.getState();
      const sent = mw.requests().length;

      await release(held);

      expect(held.settled).toBe(false);
      expect(storedToken()).toBeUndefined();
      expect(mw.requests()).toHaveLength(sent);
      expect(store.getState()).toBe(before);
    },
  );

  it.each(PATHS)(
    '%s: another member signed in meanwhile and stays signed in',
    async (_n, path, start) => {
      await standIn.prepare(null);
      const { mw, store } = standIn.current;
      const { held } = await holdFirst(path, start);
      // Starting this attempt is what outdates the first; nothing retires it explicitly. The
      // queued delay was used up by the first request, so this one is answered even where both go
      // to 'token'.
      const second = await userActions.onLoginProcess(
        startSignInAttempt(),
        null,
        '97654321',
        'Zibos2025!',
        'ENG',
      );
      expect(second).toMatchObject({ isLogin: true, isActivePayment: false });
      await until(() => !Array.isArray(store.getState().profile.profile), 'her profile');
      const sent = mw.requests().length;

      await release(held);

      expect(held.settled).toBe(false);
      expect(storedToken()).toBe(DEMO_TOKENS.memberB);
      const after = mw.requests().slice(sent);
      // Her own loads may still be going out, so requests are not counted but filtered for a token
      // other than hers. Those without a token are passed over.
      expect(
        after.filter((r) => r.headers.x_token && r.headers.x_token !== DEMO_TOKENS.memberB),
      ).toEqual([]);
      expect(store.getState().profile.profile).toMatchObject({ first_name: 'Eleni' });
    },
  );
});
