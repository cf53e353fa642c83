/** How a Facebook login ended. */
export type FacebookLoginResult =
  | { kind: 'token'; accessToken: string }
  | { kind: 'cancelled' }
  | { kind: 'failed'; reason: string };

/** The Facebook login of the phone's Facebook app or web page. */
export interface FacebookLoginService {
  /** Asks the member to grant `permissions`; gives the access token on success. Never throws. */
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  logOut(): void;
}
