import type { ParticipantAddress } from '../../../store';
import type { AddressFormRecord } from '../../ordering/AddAddress/addressForm';

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** What an edit starts from: the address's label and its five lines as text; no position. */
export function editedAddressOf(address: ParticipantAddress): {
  type: string;
  lines: AddressFormRecord;
} {
  return {
    type: text(address.type),
    lines: {
      apartment_number: text(address.apartment_number),
      street_name: text(address.street_name),
      street_number: text(address.street_number),
      postal_code: text(address.postal_code),
      town_city: text(address.town_city),
    },
  };
}
