import { createContext, useContext } from 'react';

/** What a field row tells the input inside it: whether it is in error, and what explains it. */
export interface FieldState {
  invalid: boolean;
  /** The id of the message drawn for the field. */
  describedBy?: string;
}

export const FieldStateContext = createContext<FieldState>({ invalid: false });

export const useFieldState = () => useContext(FieldStateContext);
