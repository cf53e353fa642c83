/** A form value: the text as typed, or the caller's value while the field was not touched. */
export type FormValue = string | number;

/**
 * A setting the automatic form starts from: the wallet's stored numbers, or values a screen kept
 * as they were typed.
 */
export interface StartSettings {
  wallet_balance_threshold?: unknown;
  top_up_amount?: unknown;
}

/** The mark Submit (or the end of editing) gives a field. */
export type Validity = 'none' | 'valid' | 'invalid';

/** Filled: a non-empty text or a non-zero number. A caller's 0 is empty; a typed "0" is not. */
export function isFilled(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return false;
}

/** What an entry shows: the caller's 0 (or nothing) as an empty entry, the rest as text. */
export function entryText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && isFilled(value)) return String(value);
  return '';
}

export function validityOf(value: unknown): Validity {
  return isFilled(value) ? 'valid' : 'invalid';
}

function startValue(value: unknown): FormValue {
  return typeof value === 'string' || typeof value === 'number' ? value : 0;
}

/** The automatic form's starting values: the caller's record, else the number 0 for each. */
export function initialSettings(record: StartSettings | null | undefined): {
  wallet_balance_threshold: FormValue;
  top_up_amount: FormValue;
} {
  return {
    wallet_balance_threshold: startValue(record?.wallet_balance_threshold),
    top_up_amount: startValue(record?.top_up_amount),
  };
}
