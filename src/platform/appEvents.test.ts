/*
 * Checks the app-event path and the Facebook login against one fake SDK. Events go in through
 * createFBEvent, so the analytics helper and the service behind it are covered together, while
 * logins are called directly and judged by the kind of result they give.
 */
import { createFBEvent, fb_event_key } from '../utils/analytics';

const mockSdk = {
  logEvent: jest.fn(),
  logInWithPermissions: jest.fn(),
  getCurrentAccessToken: jest.fn(),
  logOut: jest.fn(),
};

// Jest moves this call above the imports and lets the factory use outer variables only when their
// names start with mock. The small wrappers look mockSdk up when called, not while the factory
// runs, when it may not be set yet.
jest.mock('react-native-fbsdk-next', () => ({
  AppEventsLogger: { logEvent: (...args: unknown[]) => mockSdk.logEvent(...args) },
  LoginManager: {
    logInWithPermissions: (...args: unknown[]) => mockSdk.logInWithPermissions(...args),
    logOut: () => mockSdk.logOut(),
  },
  AccessToken: { getCurrentAccessToken: () => mockSdk.getCurrentAccessToken() },
}));

// A reset also drops the implementations, so the throwing logEvent below cannot reach a later
// test.
beforeEach(() => Object.values(mockSdk).forEach((fn) => fn.mockReset()));

describe('app events', () => {
  it.each([fb_event_key.first_open, fb_event_key.complete_registration, fb_event_key.add_to_cart])(
    '"%s" reaches the app-event logger once, by name only',
    (name) => {
      createFBEvent(name);
      expect(mockSdk.logEvent).toHaveBeenCalledTimes(1);
      // Comparing the whole argument list would catch an added parameter or value.
      expect(mockSdk.logEvent.mock.calls[0]).toEqual([name]);
    },
  );

  it('goes on when the SDK refuses the event', () => {
    mockSdk.logEvent.mockImplementation(() => {
      throw new Error('SDK not initialised');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => createFBEvent(fb_event_key.first_open)).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('facebookLogin', () => {
  // Required here so the mock above is in place.
  const { facebookLogin } = require('./facebookLogin') as typeof import('./facebookLogin');

  it('gives the access token of a granted login', async () => {
    mockSdk.logInWithPermissions.mockResolvedValue({ isCancelled: false });
    mockSdk.getCurrentAccessToken.mockResolvedValue({ accessToken: 'fb-token' });
    await expect(facebookLogin.logIn(['public_profile'])).resolves.toEqual({
      kind: 'token',
      accessToken: 'fb-token',
    });
    expect(mockSdk.logInWithPermissions).toHaveBeenCalledWith(['public_profile']);
  });

  it.each([
    ['a cancelled login', { isCancelled: true }, null, { kind: 'cancelled' }],
    ['a login without a token', { isCancelled: false }, null, { kind: 'failed' }],
  ])('reports %s', async (_name, login, token, expected) => {
    mockSdk.logInWithPermissions.mockResolvedValue(login);
    mockSdk.getCurrentAccessToken.mockResolvedValue(token);
    // Matches only the fields listed, so a failed result may carry a reason that is not pinned
    // here.
    await expect(facebookLogin.logIn(['public_profile'])).resolves.toMatchObject(expected);
  });

  it('turns an SDK error into a failed login', async () => {
    // The rejected promise has to come back as a value, with the error's message as the reason.
    mockSdk.logInWithPermissions.mockRejectedValue(new Error('no Facebook app'));
    await expect(facebookLogin.logIn(['public_profile'])).resolves.toEqual({
      kind: 'failed',
      reason: 'no Facebook app',
    });
  });
});
