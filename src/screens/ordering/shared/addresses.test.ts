/*
 * Checks the pure address rules with small literal records: which address an order starts with,
 * the limit on saved ones, labels, map points and the text shown after a coverage check. Nothing
 * is rendered or mocked; chance enters only through a random function passed as an argument.
 */
import {
  addressCheckText,
  addressLabel,
  addressPoint,
  canAddAddress,
  defaultAddress,
  maxAddressesOf,
} from './addresses';

/**
 * Two records share the type HOME, so the cases can tell the last match from the first.
 */
const home1 = { id: 1, type: 'HOME', street_name: 'First' };
const custom = { id: 2, type: 'CUSTOM3', street_name: 'Here' };
const home2 = { id: 3, type: 'HOME', street_name: 'Second' };

describe('the default address', () => {
  it.each([
    [
      'HOME, CUSTOM3, HOME without a latest address: the second HOME',
      [home1, custom, home2],
      null,
      home2,
    ],
    [
      'a latest address whose id is saved wins',
      [home1, custom, home2],
      { id: 2, street_name: 'Old copy' },
      { id: 2, street_name: 'Old copy' },
    ],
    ['a latest address no longer saved is ignored', [home1, custom], { id: 9 }, home1],
    ['no addresses: none', [], { id: 1 }, null],
  ])('%s', (_case, addresses, latest, expected) => {
    // In the "Old copy" case the latest address itself is returned, not the saved record with the
    // same id.
    expect(defaultAddress(addresses, latest)).toEqual(expected);
  });

  it('draws one at random without a HOME address', () => {
    const list = [custom, { id: 4, type: 'WORK' }];
    // With two entries, 0.99 gives floor(1.98) = 1 and 0 gives index 0, so both ends of the list
    // are reachable.
    expect(defaultAddress(list, null, () => 0.99)).toBe(list[1]);
    expect(defaultAddress(list, null, () => 0)).toBe(list[0]);
  });
});

describe('the address limit', () => {
  it.each([
    ['missing', {}, 8],
    ['not a number', { max_addresses: 'many' as unknown as number }, 8],
    ['numeric text', { max_addresses: '3' as unknown as number }, 3],
    ['a number', { max_addresses: 5 }, 5],
  ])('%s counts as %#', (_case, config, limit) => {
    // 'many' converts to NaN and falls back to 8, while '3' converts to 3.
    expect(maxAddressesOf(config)).toBe(limit);
  });

  it('lets a member without addresses add one whatever the configuration holds', () => {
    expect(canAddAddress({}, 0)).toBe(true);
    // The limit must be strictly greater than the saved count: 8 saved of 8 leaves no room, 7 of 8
    // leaves one.
    expect(canAddAddress({ max_addresses: 8 }, 8)).toBe(false);
    expect(canAddAddress({ max_addresses: 8 }, 7)).toBe(true);
  });
});

it.each([
  [
    { street_number: '45', street_name: 'Main', postal_code: '1065', town_city: 'Nicosia' },
    '45, Main,1065,Nicosia',
  ],
  [{ street_number: '45', street_name: 'Main', town_city: 'Nicosia' }, '45, Main,Nicosia'],
  [{ street_number: '45', street_name: 'Main' }, '45, Main'],
])('labels %o as %p', (address, label) => {
  // The street number is followed by a comma and a space, the later parts by a comma alone; a
  // missing postal code leaves no empty slot.
  expect(addressLabel(address)).toBe(label);
});

it('places an address by its coordinates, else by its saved texts', () => {
  expect(addressPoint({ udf_string_1: '35.1', udf_string_2: '33.2' })).toEqual({
    latitude: 35.1,
    longitude: 33.2,
  });
  // A present latitude wins over the saved text, so '35' is not read.
  expect(addressPoint({ latitude: 1, longitude: 2, udf_string_1: '35' })).toEqual({
    latitude: 1,
    longitude: 2,
  });
  // One half of a pair is not enough: without a longitude there is no point.
  expect(addressPoint({ udf_string_1: '35.1' })).toBeNull();
});

describe('the check texts', () => {
  it.each([
    ['PICK_UP_CAR', false, false, 'sprayo_validation_address'],
    ['PICK_UP_CAR', true, false, 'sprayo_validation_station'],
    ['DELIVERY', false, true, 'delivery_validation_address'],
    ['DELIVERY', true, false, 'delivery_validation_time'],
    ['DELIVERY_FUEL', false, false, 'dravo_validation_address'],
    ['DELIVERY_FUEL', true, false, 'dravo_validation_station'],
    ['DELIVERY', true, true, null],
    ['DELIVERY', undefined, undefined, null],
  ] as const)('%s covered %p open %p: %p', (type, add, time, key) => {
    // Coverage is judged before time, so an uncovered address gives the address text even when the
    // time is fine. Undefined answers, as before the first check, give no text.
    expect(addressCheckText(type, add, time)).toBe(key);
  });
});
