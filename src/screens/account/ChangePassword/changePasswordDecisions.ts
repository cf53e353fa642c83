export interface PasswordForm {
  current_password: string;
  new_password: string;
  confirm_password: string;
}

export type PasswordField = keyof PasswordForm;

export const PASSWORD_FIELDS: readonly PasswordField[] = [
  'current_password',
  'new_password',
  'confirm_password',
];

export const EMPTY_PASSWORD_FORM: PasswordForm = {
  current_password: '',
  new_password: '',
  confirm_password: '',
};

/**
 * A field passes when it holds any text (blanks count; nothing is trimmed); the confirmation
 * must also equal the new password exactly, case included.
 */
export function validate(field: PasswordField, form: PasswordForm): boolean {
  const value = form[field];
  if (value === '') return false;
  return field !== 'confirm_password' || value === form.new_password;
}

/** All three checks, each run; the form may be sent only when every one passed. */
export function validateAll(form: PasswordForm): {
  valid: boolean;
  checks: Record<PasswordField, boolean>;
} {
  const checks = {
    current_password: validate('current_password', form),
    new_password: validate('new_password', form),
    confirm_password: validate('confirm_password', form),
  };
  return { valid: PASSWORD_FIELDS.every((field) => checks[field]), checks };
}

/** What the middleware gets: the two passwords as typed, never the confirmation. */
export function passwordChangeBody(form: PasswordForm) {
  return { current_password: form.current_password, new_password: form.new_password };
}
