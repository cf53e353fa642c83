/*
 * Exercises the rules behind the team creation form and the mobile number without rendering
 * anything. The rules return new values and marks instead of changing those they get, so a test
 * can feed one result into the next call, as successive keystrokes would.
 */
import {
  changeField,
  freshRegistration,
  isValidPhoneSet,
  phoneSetOf,
  registrationBody,
  submitCheck,
  switchType,
  validateField,
  type GroupRegistration,
} from './groupFormRules';

describe('switching the team type', () => {
  it('keeps the names typed for Company and drops the company fields for Personal', () => {
    let values = changeField(freshRegistration(), 'first_name', 'Eleni');
    values = switchType(values, 1);
    values = changeField(values, 'company_name', 'Acme');
    values = changeField(values, 'company_vat_registration', 'CY123');
    values = changeField(values, 'street_name', 'Makariou');
    expect(values).toMatchObject({ is_company: true, first_name: 'Eleni', company_name: 'Acme' });
    // `toEqual` fails on any company value left over, whereas the `toMatchObject` above looks only
    // at the fields it lists.
    expect(switchType(values, 0)).toEqual({ is_company: false, first_name: 'Eleni' });
  });

  it('keeps the address parts in one record created with the first part typed', () => {
    const values = changeField(
      changeField(freshRegistration(), 'town_city', 'Limassol'),
      'street_number',
      '5',
    );
    // The fresh registration has no address record: the first part creates it, and the second has
    // to merge into it, or the town would be lost.
    expect(values.company_address).toEqual({ town_city: 'Limassol', street_number: '5' });
  });
});

describe('checking the creation form', () => {
  it('marks an empty last name and a bad e-mail together on a personal submit', () => {
    const values: GroupRegistration = {
      is_company: false,
      first_name: 'Eleni',
      email_address: 'eleni@x',
    };
    const { marks, valid } = submitCheck(values, {}, 0);
    expect(valid).toBe(false);
    // The e-mail is checked first and fails, yet both names still get marks, which shows that the
    // check does not stop at the first invalid field. The last name is missing altogether and
    // counts as empty.
    expect(marks).toEqual({ email_address: 'invalid', first_name: 'valid', last_name: 'invalid' });
  });

  it('lets a company through without an apartment and checks every other address part', () => {
    const company: GroupRegistration = {
      is_company: true,
      email_address: 'a@b.com',
      company_name: 'Acme',
      company_vat_registration: 'CY1',
      company_address: { street_number: '1', street_name: 'Main', town_city: 'Nicosia' },
    };
    expect(submitCheck(company, {}, 1).valid).toBe(true);
    // Erasing leaves an empty string in the record, not a missing key; the rule refuses both
    // alike.
    const erased = changeField(company, 'street_name', '');
    const check = submitCheck(erased, {}, 1);
    expect(check.valid).toBe(false);
    // The apartment has no entry because the submit check never visits it.
    expect(check.marks.company_address).toEqual({
      street_number: 'valid',
      street_name: 'invalid',
      town_city: 'valid',
    });
  });

  it('counts blanks as a value, since text is not trimmed', () => {
    // Three blanks are neither undefined nor an empty string, and only the e-mail has a further
    // check.
    expect(validateField({ is_company: false, first_name: '   ' }, {}, 'first_name').valid).toBe(
      true,
    );
  });

  it('sends a personal team without company fields and a company team as held', () => {
    const held: GroupRegistration = {
      is_company: true,
      first_name: 'Eleni',
      company_name: 'Acme',
      company_address: { street_number: '1' },
    };
    // The type argument decides what is dropped: 0 removes the company name and the address.
    expect(registrationBody({ ...held, is_company: false }, 0)).toEqual({
      is_company: false,
      first_name: 'Eleni',
    });
    // The body is a copy, so it is compared by value; a first name typed earlier goes along with
    // the company.
    expect(registrationBody(held, 1)).toEqual(held);
  });
});

describe('the mobile number rule', () => {
  it.each([
    ['99123456', true],
    ['0', true],
    ['+35799123456', false],
    ['99 123456', false],
    ['99-123456', false],
    ['(99)123456', false],
    ['', false],
  ])('%p is valid: %p', (typed, valid) => {
    // The empty text becomes an empty set, so there is no first entry and the answer is false
    // before any digit check.
    expect(isValidPhoneSet(phoneSetOf(typed))).toBe(valid);
  });

  it('holds one entry for a typed number and none for an empty field', () => {
    expect(phoneSetOf('991')).toEqual([{ number: '991' }]);
    expect(phoneSetOf('')).toEqual([]);
  });
});
