import type { ProfileEdit } from '../../../actions/userActions';
import { isMwRecord } from '../../../api/MwResponse';
import type { ParticipantProfile } from '../../../store';
import { createShortMonth } from '../../../utils/dates';
import {
  checkEnoughAge,
  checkValidDateOfBirth,
  checkValidNameDay,
  isValidEmail,
  type DatePart,
} from '../../../utils/validators';

export type Gender = 'MALE' | 'FEMALE';

export interface DayMonth {
  day?: DatePart;
  month?: DatePart;
}

export interface BirthDate extends DayMonth {
  year?: DatePart;
}

/** The screen's own copy of the profile: only what it shows and sends. */
export interface ProfileForm {
  gender: Gender | null;
  first_name: string;
  last_name: string;
  phone: string;
  email: string;
  date_of_birth: BirthDate | null;
  name_day: DayMonth | null;
}

export type CheckedField = 'first_name' | 'last_name' | 'email' | 'date_of_birth' | 'name_day';
/** Per field: true passed, false failed, absent not run yet. */
export type Checks = Partial<Record<CheckedField, boolean>>;

export const EMPTY_FORM: ProfileForm = {
  gender: null,
  first_name: '',
  last_name: '',
  phone: '',
  email: '',
  date_of_birth: null,
  name_day: null,
};

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const part = (value: unknown): DatePart =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

function dayMonthOf(value: unknown): DayMonth | null {
  if (!isMwRecord(value)) return null;
  return { day: part(value.day), month: part(value.month) };
}

function birthDateOf(value: unknown): BirthDate | null {
  if (!isMwRecord(value)) return null;
  return { day: part(value.day), month: part(value.month), year: part(value.year) };
}

const hasDay = (value: DayMonth | null): boolean =>
  value !== null && value.day !== undefined && value.day !== null && value.day !== '';

/** A copy of the profile for the form, with whether each date may still be set. */
export function formOfProfile(profile: ParticipantProfile | null): {
  form: ProfileForm;
  dateOfBirthEditable: boolean;
  nameDayEditable: boolean;
} {
  if (!profile) return { form: EMPTY_FORM, dateOfBirthEditable: true, nameDayEditable: true };
  const gender = profile.gender === 'MALE' || profile.gender === 'FEMALE' ? profile.gender : null;
  const form: ProfileForm = {
    gender,
    first_name: text(profile.first_name),
    last_name: text(profile.last_name),
    phone: isMwRecord(profile.phone) ? text(profile.phone.number) : '',
    email: isMwRecord(profile.email) ? text(profile.email.email) : '',
    date_of_birth: birthDateOf(profile.date_of_birth),
    name_day: dayMonthOf(profile.name_day),
  };
  return {
    form,
    dateOfBirthEditable: !hasDay(form.date_of_birth),
    nameDayEditable: !hasDay(form.name_day),
  };
}

/** "12 Mar": the day, a blank, the short month of the current language; none without a day. */
export function dayMonthText(value: DayMonth | null): string | null {
  if (!value || !hasDay(value)) return null;
  const month = createShortMonth()[Number(value.month) - 1] ?? '';
  return `${text(value.day)} ${month}`;
}

/** "12 Mar 1990", or none without a day. */
export function birthDateText(value: BirthDate | null): string | null {
  const dayMonth = dayMonthText(value);
  return dayMonth === null ? null : `${dayMonth} ${text(value?.year)}`;
}

export const checkName = (value: string): boolean => value !== '';

export const checkEmail = (value: string): boolean => isValidEmail(value);

/** A date of birth that is not set passes; a set one must exist and be 18 years back. */
export function checkDateOfBirth(value: BirthDate | null): boolean {
  if (!value || !hasDay(value)) return true;
  return checkValidDateOfBirth(value) && checkEnoughAge({ date_of_birth: value });
}

export const checkNameDay = (value: DayMonth | null): boolean => checkValidNameDay(value ?? {});

/**
 * The checks of a save, in order: names and date of birth (all three marked), then the e-mail
 * when typed, then the name day when it has a day. `update` is what to send, or null to stop.
 */
export function saveDecision(form: ProfileForm): { checks: Checks; update: ProfileEdit | null } {
  const checks: Checks = {
    first_name: checkName(form.first_name),
    last_name: checkName(form.last_name),
    date_of_birth: checkDateOfBirth(form.date_of_birth),
  };
  if (!checks.first_name || !checks.last_name || !checks.date_of_birth) {
    return { checks, update: null };
  }
  if (form.email !== '') {
    checks.email = checkEmail(form.email);
    if (!checks.email) return { checks, update: null };
  }
  if (hasDay(form.name_day)) {
    checks.name_day = checkNameDay(form.name_day);
    if (!checks.name_day) return { checks, update: null };
  }
  return {
    checks,
    update: {
      first_name: form.first_name,
      last_name: form.last_name,
      middle_name: null,
      gender: form.gender,
      name_day: form.name_day,
      date_of_birth: form.date_of_birth,
      email: form.email === '' ? null : { email: form.email },
    },
  };
}
