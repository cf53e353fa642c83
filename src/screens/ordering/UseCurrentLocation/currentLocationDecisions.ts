import type { AddressComponent } from '../../../platform/geocoding.types';
import type { MapRegion } from '../../../platform/AppMap.types';
import type { AddressField } from '../AddAddress/addressForm';

/** The region around a point where the current-location map rests. */
export function pointRegion(latitude: number, longitude: number): MapRegion {
  return { latitude, longitude, latitudeDelta: 0.015, longitudeDelta: 0.0121 };
}

const FIELD_OF_KIND: Readonly<Record<string, AddressField>> = {
  street_number: 'street_number',
  postal_code: 'postal_code',
  route: 'street_name',
  administrative_area_level_1: 'town_city',
};

/**
 * The fields a geocoder answer fills: each part by the first of its kinds only. Fields without a
 * part are left out, so they keep what they hold; the apartment is never touched.
 */
export function fieldsFromComponents(
  components: readonly AddressComponent[],
): Partial<Record<AddressField, string>> {
  const fields: Partial<Record<AddressField, string>> = {};
  for (const component of components) {
    const field = FIELD_OF_KIND[component.types[0] ?? ''];
    if (field) fields[field] = component.long_name;
  }
  return fields;
}
