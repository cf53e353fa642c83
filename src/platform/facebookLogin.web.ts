import type { FacebookLoginService } from './facebookLogin.types';

// The Facebook SDK is native only; the web build offers no Facebook login.
export const facebookLogin: FacebookLoginService = {
  logIn: async () => ({ kind: 'failed', reason: 'Facebook login is not available on the web' }),
  logOut: () => {},
};
