// The rules the screens hosting the team forms apply: the forms themselves hold nothing.
import type { MwRecord } from '../../../store';
import { isValidEmail, isValidPhone } from '../../../utils/validators';

export type TopField =
  'first_name' | 'last_name' | 'email_address' | 'company_name' | 'company_vat_registration';
export type AddressPart = 'street_number' | 'street_name' | 'town_city' | 'apartment_number';
export type RegistrationField = TopField | AddressPart;

const ADDRESS_PARTS: readonly string[] = [
  'street_number',
  'street_name',
  'town_city',
  'apartment_number',
];

export function isAddressPart(field: RegistrationField): field is AddressPart {
  return ADDRESS_PARTS.includes(field);
}

/** 0 personal, 1 company. */
export type GroupType = 0 | 1;

export type AddressValues = { [K in AddressPart]?: string };

export interface GroupRegistration extends MwRecord {
  is_company: boolean;
  first_name?: string;
  last_name?: string;
  email_address?: string;
  company_name?: string;
  company_vat_registration?: string;
  company_address?: AddressValues;
}

/** Unset (undefined), valid or invalid; only invalid shows. */
export type Mark = 'valid' | 'invalid' | undefined;

export type RegistrationMarks = { [K in TopField]?: Mark } & {
  company_address?: { [K in AddressPart]?: Mark };
};

export const freshRegistration = (): GroupRegistration => ({ is_company: false });

/** Personal drops the company fields; company keeps everything typed, names included. */
export function switchType(values: GroupRegistration, index: GroupType): GroupRegistration {
  if (index === 1) return { ...values, is_company: true };
  const {
    company_name: _name,
    company_vat_registration: _vat,
    company_address: _address,
    ...rest
  } = values;
  return { ...rest, is_company: false };
}

export function changeField(
  values: GroupRegistration,
  field: RegistrationField,
  text: string,
): GroupRegistration {
  if (isAddressPart(field)) {
    return { ...values, company_address: { ...values.company_address, [field]: text } };
  }
  return { ...values, [field]: text };
}

function fieldValue(values: GroupRegistration, field: RegistrationField): string | undefined {
  return isAddressPart(field) ? values.company_address?.[field] : values[field];
}

/** Present and not empty (no trimming); the e-mail must also look like one. */
export function isFieldValid(values: GroupRegistration, field: RegistrationField): boolean {
  const value = fieldValue(values, field);
  if (value === undefined || value === '') return false;
  return field === 'email_address' ? isValidEmail(value) : true;
}

export function markOf(marks: RegistrationMarks, field: RegistrationField): Mark {
  return isAddressPart(field) ? marks.company_address?.[field] : marks[field];
}

function withMark(marks: RegistrationMarks, field: RegistrationField, mark: Mark) {
  if (isAddressPart(field)) {
    return { ...marks, company_address: { ...marks.company_address, [field]: mark } };
  }
  return { ...marks, [field]: mark };
}

/** Validates one field and records its mark. */
export function validateField(
  values: GroupRegistration,
  marks: RegistrationMarks,
  field: RegistrationField,
): { marks: RegistrationMarks; valid: boolean } {
  const valid = isFieldValid(values, field);
  return { marks: withMark(marks, field, valid ? 'valid' : 'invalid'), valid };
}

/** The fields a submit needs; the apartment is never among them. */
export function requiredFields(type: GroupType): RegistrationField[] {
  return type === 0
    ? ['email_address', 'first_name', 'last_name']
    : [
        'email_address',
        'company_name',
        'company_vat_registration',
        'street_number',
        'street_name',
        'town_city',
      ];
}

/** Every required field is checked, so all invalid ones are marked at once. */
export function submitCheck(
  values: GroupRegistration,
  marks: RegistrationMarks,
  type: GroupType,
): { marks: RegistrationMarks; valid: boolean } {
  let next = marks;
  let valid = true;
  for (const field of requiredFields(type)) {
    const result = validateField(values, next, field);
    next = result.marks;
    valid = result.valid && valid;
  }
  return { marks: next, valid };
}

/** What is sent: a personal team without any company field. */
export function registrationBody(values: GroupRegistration, type: GroupType): GroupRegistration {
  return type === 0 ? switchType(values, 0) : { ...values };
}

export type PhoneSet = { number: string }[];

/** The typed number as the only entry, or none for an empty field. */
export function phoneSetOf(text: string): PhoneSet {
  return text === '' ? [] : [{ number: text }];
}

/** Digits only, at least one: no plus sign, blanks, dashes or brackets, no length rule. */
export function isValidPhoneSet(phoneSet: PhoneSet | undefined): boolean {
  const number = phoneSet?.[0]?.number;
  return typeof number === 'string' && number !== '' && isValidPhone(number);
}
