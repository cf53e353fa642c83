/*
 * Replaces the Facebook login in tests. Its result stays the same for every login until a test
 * assigns another or calls reset(), which brings back the successful token.
 */
import type { FacebookLoginResult, FacebookLoginService } from '../facebookLogin.types';

/** Answers what the test sets and records the permissions asked for. */
export class FacebookLoginFake implements FacebookLoginService {
  result: FacebookLoginResult = { kind: 'token', accessToken: 'fb-test-token' };
  readonly requests: string[][] = [];
  loggedOut = 0;

  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    // One inner array per login keeps the permissions of separate attempts apart; the copy guards
    // them against later changes.
    this.requests.push([...permissions]);
    return this.result;
  }

  logOut(): void {
    this.loggedOut += 1;
  }

  reset(): void {
    this.result = { kind: 'token', accessToken: 'fb-test-token' };
    this.requests.length = 0;
    this.loggedOut = 0;
  }
}

/** Use with `jest.mock('../platform/facebookLogin', () => require('../platform/fakes/facebookLogin.fake'))`. */
export const facebookLogin = new FacebookLoginFake();
