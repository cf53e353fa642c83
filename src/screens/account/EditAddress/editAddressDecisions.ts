import type { ParticipantAddress } from '../../../store';
import type { AddressFormRecord } from '../../ordering/AddAddress/addressForm';

/** The address being edited: its label and its five lines, as text. */
export interface EditedAddress extends AddressFormRecord {
  type: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The copy an edit starts from; latitude and longitude stay behind. */
export function editedAddressOf(address: ParticipantAddress): EditedAddress {
  return {
    type: text(address.type),
    apartment_number: text(address.apartment_number),
    street_name: text(address.street_name),
    street_number: text(address.street_number),
    postal_code: text(address.postal_code),
    town_city: text(address.town_city),
  };
}
