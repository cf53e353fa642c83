import type { RegisterResult } from '../../../actions/userActions';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import { readMWCode } from '../../../utils/readMWCode';
import { isValidEmail, isValidPhone } from '../../../utils/validators';

export interface RegisterForm {
  first_name: string;
  last_name: string;
  phone_number: string;
  email: string;
  password: string;
  password_confirmation: string;
  verificationCode: string;
}

export type RegisterField = keyof RegisterForm;

export type RegisterValidation = Partial<Record<RegisterField, boolean>>;

export const EMPTY_REGISTER_FORM: RegisterForm = {
  first_name: '',
  last_name: '',
  phone_number: '',
  email: '',
  password: '',
  password_confirmation: '',
  verificationCode: '',
};

/** The fields Sign up checks, all of them each time, so several can be marked at once. */
export const REQUIRED_FIELDS = [
  'first_name',
  'last_name',
  'phone_number',
  'password',
  'password_confirmation',
] as const satisfies readonly RegisterField[];

export const PHONE_LENGTH = 8;

/**
 * A field is valid when it is not empty; the e-mail must be well formed and the number digits
 * only. Once both passwords are typed, each is valid exactly when they are equal.
 */
export function validateRegisterField(field: RegisterField, form: RegisterForm): boolean {
  const value = form[field];
  if (field === 'password' || field === 'password_confirmation') {
    const { password, password_confirmation } = form;
    if (password && password_confirmation) return password === password_confirmation;
  }
  if (!value) return false;
  if (field === 'email') return isValidEmail(value);
  if (field === 'phone_number') return isValidPhone(value);
  return true;
}

/** The alert that stops a sign-up whose fields passed, or null when it may be sent. */
export function signUpRefusal(form: RegisterForm): string | null {
  if (form.phone_number.length < PHONE_LENGTH) return secondaryStrings.PHONE_SHOULD_BE_8_DIGITS;
  if (form.email && !isValidEmail(form.email)) return secondaryStrings.EMAIL_INVALID;
  return null;
}

export type RegisterStep =
  { kind: 'registered' } | { kind: 'verify'; token: string } | { kind: 'alert'; message: string };

/** Where a registration result leads: on, to the SMS step, or to the code's text. */
export function registerStep(result: RegisterResult): RegisterStep {
  if (result.isRegister) return { kind: 'registered' };
  if (result.token) return { kind: 'verify', token: result.token };
  // USER_ACCOUNT_NOT_VERIFIED without a token carries no code: the general text with "(3)".
  return { kind: 'alert', message: readMWCode(result.code) };
}

/** The names and e-mail a Facebook profile hands over; anything else in it is left alone. */
export function profileFields(
  fbProfile: Record<string, unknown> | undefined,
): Pick<RegisterForm, 'first_name' | 'last_name' | 'email'> {
  const textOf = (key: string) => {
    const value = fbProfile?.[key];
    return typeof value === 'string' ? value : '';
  };
  return {
    first_name: textOf('first_name'),
    last_name: textOf('last_name'),
    email: textOf('email'),
  };
}
