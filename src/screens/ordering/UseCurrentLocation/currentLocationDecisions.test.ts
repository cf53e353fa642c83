/*
 * Checks with one sample answer how geocoder parts become form fields: the parts listed first as
 * locality, political and subpremise are skipped, so the town is 'Lefkosia' and no postal code
 * appears.
 */
import { fieldsFromComponents } from './currentLocationDecisions';

it('reads each part by the first of its kinds, and nothing for the apartment', () => {
  expect(
    fieldsFromComponents([
      { long_name: '45', types: ['street_number'] },
      { long_name: 'Archiepiskopou Makariou III', types: ['route'] },
      { long_name: 'Nicosia', types: ['locality', 'political'] },
      { long_name: 'Lefkosia', types: ['administrative_area_level_1', 'political'] },
      { long_name: 'Wrong', types: ['political', 'postal_code'] },
      { long_name: '3', types: ['subpremise'] },
    ]),
  ).toEqual({
    street_number: '45',
    street_name: 'Archiepiskopou Makariou III',
    town_city: 'Lefkosia',
  });
});
