/*
 * Checks the rules behind the address form without drawing it: which fields must be right before a
 * save, and which list opens after one.
 */
import {
  checkAddressField,
  checkRequiredAddress,
  EMPTY_ADDRESS_FORM,
  routeAfterSave,
} from './addressForm';

/**
 * The apartment number holds a letter, which fails its own check but is not among the required
 * ones.
 */
const filled = {
  street_name: 'Stasikratous',
  street_number: '20',
  postal_code: '1065',
  town_city: 'Nicosia',
  apartment_number: '4B',
};

describe('the address checks', () => {
  it('passes a filled form; the apartment with a letter does not stop a save', () => {
    expect(checkRequiredAddress(filled)).toEqual({
      valid: true,
      validation: { street_number: true, street_name: true, town_city: true, postal_code: true },
    });
    expect(checkAddressField('apartment_number', '4B')).toBe(false);
  });

  it.each([
    ['a blank inside the postal code', { ...filled, postal_code: '12 34' }, ['postal_code']],
    ['only the street name empty', { ...filled, street_name: '' }, ['street_name']],
    [
      'an empty form',
      EMPTY_ADDRESS_FORM,
      ['street_number', 'street_name', 'town_city', 'postal_code'],
    ],
  ])('marks %s', (_case, form, failing) => {
    // The failing names are compared in order, so the result must hold its keys as street number,
    // street name, town and postal code.
    const { valid, validation } = checkRequiredAddress(form);
    expect(valid).toBe(false);
    expect(
      Object.keys(validation).filter((f) => validation[f as keyof typeof validation] === false),
    ).toEqual(failing);
  });
});

// Each named origin keeps its name in the target; without one the form leads to MyAddresses.
it.each([
  ['sprayo', { route: 'ListAddress', from: 'sprayo' }],
  ['kivo', { route: 'KivoListAddress', from: 'kivo' }],
  ['dravo', { route: 'DravoListAddress', from: 'dravo' }],
  [undefined, { route: 'MyAddresses' }],
])('after a save from %p the form opens %o', (from, target) => {
  expect(routeAfterSave(from)).toEqual(target);
});
