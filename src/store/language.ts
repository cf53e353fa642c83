/*
 * Remembers the current language code in a single field. The creators pass the code through
 * unchanged and the reducer stores it without checking it against a list of known codes, so a
 * caller has to supply a valid one.
 */
import type { Action } from 'redux';
import type { EmptyList } from './models';
import { deepFreeze, isOwnAction } from './sliceUtils';

export const STORE_LANGUAGE = 'STORE_LANGUAGE';
export const UPDATE_LANGUAGE = 'UPDATE_LANGUAGE';
export const CLEAR_LANGUAGE = 'CLEAR_LANGUAGE';

export const languageTypes = { STORE_LANGUAGE, UPDATE_LANGUAGE, CLEAR_LANGUAGE } as const;

export interface LanguageState {
  /** "ENG" or "ELL"; an empty list only until start-up has set the code. */
  language: string | EmptyList;
}

/**
 * The start value is a list and not a string, so readers need a type check before using it as a
 * code.
 */
export const initialLanguageState = deepFreeze<LanguageState>({ language: [] });

export type LanguageAction =
  | { type: typeof STORE_LANGUAGE; payload: string }
  | { type: typeof UPDATE_LANGUAGE; payload: string }
  | { type: typeof CLEAR_LANGUAGE };

type Of<T extends LanguageAction['type']> = Extract<LanguageAction, { type: T }>;

export const actionLanguageCreators = {
  add: (code: string): Of<typeof STORE_LANGUAGE> => ({ type: STORE_LANGUAGE, payload: code }),
  update: (code: string): Of<typeof UPDATE_LANGUAGE> => ({ type: UPDATE_LANGUAGE, payload: code }),
  clear: (): Of<typeof CLEAR_LANGUAGE> => ({ type: CLEAR_LANGUAGE }),
};

export function languageReducer(
  state: LanguageState = initialLanguageState,
  action: Action<string>,
): LanguageState {
  if (!isOwnAction<LanguageAction>(languageTypes, action)) return state;
  switch (action.type) {
    // Storing and updating are the same assignment.
    case STORE_LANGUAGE:
    case UPDATE_LANGUAGE:
      return { ...state, language: action.payload };
    // Puts the empty list back, so the type check is needed after a clear too, not just at
    // start-up.
    case CLEAR_LANGUAGE:
      return { ...state, language: [] };
    default:
      return state;
  }
}
