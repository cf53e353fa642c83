import { isValidNumber } from '../../../utils/validators';
import type { OrderRouteName } from '../routes';

/** The five lines of an address form, as typed. */
export interface AddressFormRecord {
  street_name: string;
  street_number: string;
  postal_code: string;
  town_city: string;
  apartment_number: string;
}

export type AddressField = keyof AddressFormRecord;

/** The form with the point it was filled from, when a point was looked up. */
export interface AddressFormValues extends AddressFormRecord {
  latitude?: number;
  longitude?: number;
}

/** Per field: true passed its last check, false failed, absent not checked yet. */
export type AddressValidation = Partial<Record<AddressField, boolean>>;

export const EMPTY_ADDRESS_FORM: AddressFormRecord = {
  street_name: '',
  street_number: '',
  postal_code: '',
  town_city: '',
  apartment_number: '',
};

export const INITIAL_ADDRESS_VALIDATION: AddressValidation = {
  apartment_number: true,
  street_name: true,
};

/** The fields a save needs, in the order they are checked. */
export const REQUIRED_ADDRESS_FIELDS = [
  'street_number',
  'street_name',
  'town_city',
  'postal_code',
] as const satisfies readonly AddressField[];

/** One field's check: none may be empty; the postal code and apartment are digits only. */
export function checkAddressField(field: AddressField, value: string): boolean {
  if (value === '') return false;
  if (field === 'postal_code' || field === 'apartment_number') return isValidNumber(value);
  return true;
}

/** Checks all four required fields every time, so each failing input is marked. */
export function checkRequiredAddress(form: AddressFormRecord): {
  valid: boolean;
  validation: AddressValidation;
} {
  const validation: AddressValidation = {};
  for (const field of REQUIRED_ADDRESS_FIELDS) {
    validation[field] = checkAddressField(field, form[field]);
  }
  return { valid: REQUIRED_ADDRESS_FIELDS.every((field) => validation[field]), validation };
}

/** Where the form leads after a save: the chooser of the order's stack, or the address book. */
export function routeAfterSave(
  from: string | undefined,
): { route: OrderRouteName; from: 'sprayo' | 'kivo' | 'dravo' } | { route: 'MyAddresses' } {
  if (from === 'sprayo') return { route: 'ListAddress', from };
  if (from === 'kivo') return { route: 'KivoListAddress', from };
  if (from === 'dravo') return { route: 'DravoListAddress', from };
  return { route: 'MyAddresses' };
}
