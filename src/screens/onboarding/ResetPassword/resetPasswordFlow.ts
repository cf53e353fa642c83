import { strings } from '../../../localization/strings';
import { readMWCode } from '../../../utils/readMWCode';
import { isValidPhone } from '../../../utils/validators';

export type ResetField = 'phone_number' | 'email';

/** A field is valid when it is not empty; the number must be digits only as well. */
export function validateResetField(field: ResetField, value: string): boolean {
  if (!value) return false;
  return field === 'phone_number' ? isValidPhone(value) : true;
}

// Refusals whose own text tells the member what went wrong; any other gets the general one.
const NAMED_REFUSALS: readonly string[] = [
  'NETWORK_ISSUE',
  'EMAIL_NOT_FOUND_EXCEPTION',
  'PHONE_NOT_FOUND_EXCEPTION',
];

/** The alert after a refused reset. */
export function resetRefusalMessage(code: string | undefined): string {
  return code && NAMED_REFUSALS.includes(code) ? readMWCode(code) : strings.RESET_PASSWORD_ERROR;
}

/**
 * Whether `typed` is the build's setup value. A build without the setting never matches, so
 * the setup cannot be opened there. The comparison takes the same time wherever the texts
 * differ, and neither text is logged.
 */
export function matchesSetting(typed: string | undefined, setting: string): boolean {
  if (!setting || typed === undefined || typed.length !== setting.length) return false;
  let difference = 0;
  for (let i = 0; i < setting.length; i += 1) {
    difference |= typed.charCodeAt(i) ^ setting.charCodeAt(i);
  }
  return difference === 0;
}

export type SetupPasswordStep = 'empty' | 'open' | 'wrong';

/** What the typed setup password leads to. */
export function setupPasswordStep(typed: string | undefined, setting: string): SetupPasswordStep {
  if (!typed) return 'empty';
  return matchesSetting(typed, setting) ? 'open' : 'wrong';
}

/** The setup dialogs' own texts: a tester's tool, in fixed English. */
export const MW_SETUP_TEXT = {
  title: 'SETUP MW',
  passwordIntro: 'Please input password to setup url of MW ',
  passwordLabel: 'Password',
  passwordPlaceholder: 'Enter password to setup',
  current: 'Current MW : ',
  urlIntro: 'Please input url of MW ',
  urlLabel: 'Middleware URL',
  urlPlaceholder: 'Enter url of mw',
  passwordEmpty: 'Password is not empty!',
  passwordWrong: 'Password is not valid!',
  urlRefused: 'MW URL is not valid!',
} as const;
