/*
 * Keeps two independent flags, one for a first run and one for being logged in. Each creator sets
 * its own flag from a boolean, and the reducer leaves the other as it is; only a clear changes
 * both in one step.
 */
import type { Action } from 'redux';
import { deepFreeze, isOwnAction } from './sliceUtils';

export const IS_FIRST = 'IS_FIRST';
export const IS_LOGGED = 'IS_LOGGED';
export const CLEAR_LOGIN = 'CLEAR_LOGIN';

export const loginTypes = { IS_FIRST, IS_LOGGED, CLEAR_LOGIN } as const;

export interface LoginState {
  isFirstTime: boolean;
  isLogged: boolean;
}

export const initialLoginState = deepFreeze<LoginState>({ isFirstTime: false, isLogged: false });

export type LoginAction =
  | { type: typeof IS_FIRST; payload: boolean }
  | { type: typeof IS_LOGGED; payload: boolean }
  | { type: typeof CLEAR_LOGIN; payload: never[] };

type Of<T extends LoginAction['type']> = Extract<LoginAction, { type: T }>;

export const actionCreators = {
  isFirstTime: (flag: boolean): Of<typeof IS_FIRST> => ({ type: IS_FIRST, payload: flag }),
  isLogged: (flag: boolean): Of<typeof IS_LOGGED> => ({ type: IS_LOGGED, payload: flag }),
  clear: (): Of<typeof CLEAR_LOGIN> => ({ type: CLEAR_LOGIN, payload: [] }),
};

export function loginReducer(
  state: LoginState = initialLoginState,
  action: Action<string>,
): LoginState {
  if (!isOwnAction<LoginAction>(loginTypes, action)) return state;
  switch (action.type) {
    case IS_FIRST:
      return { ...state, isFirstTime: action.payload };
    // Logging in does not touch `isFirstTime`, so a caller that wants both changed dispatches two
    // actions.
    case IS_LOGGED:
      return { ...state, isLogged: action.payload };
    case CLEAR_LOGIN:
      return { ...state, isLogged: false, isFirstTime: false };
    default:
      return state;
  }
}
