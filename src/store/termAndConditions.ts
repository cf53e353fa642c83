/*
 * Holds four legal documents, each replaced as a whole by its own action, and empties them
 * together on CLEAR. Creators wrap a document without looking at it; the reducer checks that it is
 * a record and otherwise keeps the held one.
 */
import type { Action } from 'redux';
import type { LegalDocument } from './models';
import { deepFreeze, freshCopy, isOwnAction, recordOr } from './sliceUtils';

export const ADD_TERM_AND_CONDITIONS = 'ADD_TERM_AND_CONDITIONS';
export const ADD_TERM_AND_CONDITIONS_CARD_DRAW = 'ADD_TERM_AND_CONDITIONS_CARD_DRAW';
export const ADD_TERM_AND_CONDITIONS_RODIVUDU = 'ADD_TERM_AND_CONDITIONS_RODIVUDU';
export const ADD_PRIVACY_NOTICE = 'ADD_PRIVACY_NOTICE';
/**
 * The text carries no slice prefix, so no other slice may use it: dispatching it there would empty
 * these documents too.
 */
export const CLEAR = 'CLEAR';

/**
 * isOwnAction looks types up in this table. A constant left out of it is turned away before the
 * switch, even if it has a case.
 */
export const termAndConditionsTypes = {
  ADD_TERM_AND_CONDITIONS,
  ADD_TERM_AND_CONDITIONS_CARD_DRAW,
  ADD_TERM_AND_CONDITIONS_RODIVUDU,
  ADD_PRIVACY_NOTICE,
  CLEAR,
} as const;

/** Each document is an empty record until it is loaded. */
export interface TermAndConditionsState {
  term_conditions: LegalDocument;
  term_conditions_card_draw: LegalDocument;
  term_conditions_rodivudu: LegalDocument;
  privacy_notice: LegalDocument;
}

/**
 * Serves as the default state and is frozen, so a change must go through a copy.
 */
export const initialTermAndConditionsState = deepFreeze<TermAndConditionsState>({
  term_conditions: {},
  term_conditions_card_draw: {},
  term_conditions_rodivudu: {},
  privacy_notice: {},
});

export type TermAndConditionsAction =
  | { type: typeof ADD_TERM_AND_CONDITIONS; payload: LegalDocument }
  | { type: typeof ADD_TERM_AND_CONDITIONS_CARD_DRAW; payload: LegalDocument }
  | { type: typeof ADD_TERM_AND_CONDITIONS_RODIVUDU; payload: LegalDocument }
  | { type: typeof ADD_PRIVACY_NOTICE; payload: LegalDocument }
  | { type: typeof CLEAR };

/**
 * Picks the union member with the given type, so a creator that returns the wrong fields fails to
 * compile.
 */
type Of<T extends TermAndConditionsAction['type']> = Extract<TermAndConditionsAction, { type: T }>;

export const actionTermConditionsCreators = {
  add_term_conditions: (doc: LegalDocument): Of<typeof ADD_TERM_AND_CONDITIONS> => ({
    type: ADD_TERM_AND_CONDITIONS,
    payload: doc,
  }),
  add_term_conditions_card_draw: (
    doc: LegalDocument,
  ): Of<typeof ADD_TERM_AND_CONDITIONS_CARD_DRAW> => ({
    type: ADD_TERM_AND_CONDITIONS_CARD_DRAW,
    payload: doc,
  }),
  add_term_conditions_rodivudu: (
    doc: LegalDocument,
  ): Of<typeof ADD_TERM_AND_CONDITIONS_RODIVUDU> => ({
    type: ADD_TERM_AND_CONDITIONS_RODIVUDU,
    payload: doc,
  }),
  add_privacy_notice: (doc: LegalDocument): Of<typeof ADD_PRIVACY_NOTICE> => ({
    type: ADD_PRIVACY_NOTICE,
    payload: doc,
  }),
  clear: (): Of<typeof CLEAR> => ({ type: CLEAR }),
};

export function termAndConditionsReducer(
  state: TermAndConditionsState = initialTermAndConditionsState,
  action: Action<string>,
): TermAndConditionsState {
  // Besides skipping foreign actions, this narrows the action so that payload can be read in the
  // cases.
  if (!isOwnAction<TermAndConditionsAction>(termAndConditionsTypes, action)) return state;
  switch (action.type) {
    case ADD_TERM_AND_CONDITIONS:
      // The document is replaced, not merged: held { a: 1 } with payload { b: 2 } gives { b: 2 }.
      // With null the held document stays, though the slice object is still a new one.
      return { ...state, term_conditions: recordOr(action.payload, state.term_conditions) };
    case ADD_TERM_AND_CONDITIONS_CARD_DRAW:
      return {
        ...state,
        term_conditions_card_draw: recordOr(action.payload, state.term_conditions_card_draw),
      };
    case ADD_TERM_AND_CONDITIONS_RODIVUDU:
      return {
        ...state,
        term_conditions_rodivudu: recordOr(action.payload, state.term_conditions_rodivudu),
      };
    case ADD_PRIVACY_NOTICE:
      return { ...state, privacy_notice: recordOr(action.payload, state.privacy_notice) };
    case CLEAR:
      // Each clear gives a new, unfrozen object, so the slice reference changes even when the
      // documents were already empty.
      return freshCopy(initialTermAndConditionsState);
    default:
      return state;
  }
}
