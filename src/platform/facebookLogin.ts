/*
 * Runs the native Facebook login and folds its outcome, thrown errors included, into one result
 * value. The SDK's login result carries no token, so that is fetched in a second step once the
 * member has not cancelled.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookLoginService } from './facebookLogin.types';

const reasonOf = (error: unknown): string =>
  error instanceof Error ? error.message : 'Facebook login failed';

export const facebookLogin: FacebookLoginService = {
  async logIn(permissions) {
    try {
      // The copy gives the SDK a mutable array without exposing the caller's readonly one.
      const result = await LoginManager.logInWithPermissions([...permissions]);
      if (result.isCancelled) return { kind: 'cancelled' };
      const token = await AccessToken.getCurrentAccessToken();
      // A login that ends without a token counts as failed, so 'token' results carry a non-empty
      // string.
      if (!token?.accessToken) return { kind: 'failed', reason: 'no access token' };
      return { kind: 'token', accessToken: token.accessToken };
    } catch (error) {
      return { kind: 'failed', reason: reasonOf(error) };
    }
  },
  logOut() {
    try {
      LoginManager.logOut();
    } catch {
      // Nothing to sign out of.
    }
  },
};
