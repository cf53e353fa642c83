import { startMiddleware, type MiddlewareHandle } from '../index';
import { call } from './testClient';

/**
 * Has no `type`, so a test that needs one passes it in `extra`, which also overrides the defaults.
 */
const line = (street: string, extra: Record<string, unknown> = {}) => ({
  street_name: street,
  street_number: '1',
  postal_code: '1065',
  town_city: 'Nicosia',
  apartment_number: '',
  ...extra,
});

describe('saved addresses and geocoding of the stand-in', () => {
  let mw: MiddlewareHandle;

  beforeAll(async () => {
    mw = await startMiddleware();
  });
  afterAll(() => mw.close());
  beforeEach(() => mw.reset());

  it('gives an address sent without a type one of its own and an id', async () => {
    const res = await call(mw, 'POST', 'v2/participant/addresses', line('Stasikratous'));
    expect(res.status).toBe(200);
    expect((res.json as object[])[1]).toMatchObject({
      id: 2,
      type: 'CUSTOM1',
      street_name: 'Stasikratous',
      add_info: expect.any(String),
    });
  });

  it('keeps one CUSTOM3 address: a second POST replaces it, also at the limit', async () => {
    // The member already holds one address, so the limit is reached from the start: CUSTOM3 must
    // get through all the same, while the untyped address at the end must not.
    mw.state.appConfig.max_addresses = 1;
    const first = await call(
      mw,
      'POST',
      'v2/participant/addresses',
      line('Strovolou', { type: 'CUSTOM3' }),
    );
    expect(first.status).toBe(200);
    // Kept from the first reply to show that the replacement takes over the `add_info` of the
    // address it replaces.
    const held = (first.json as { add_info: string }[])[1];
    const second = await call(
      mw,
      'POST',
      'v2/participant/addresses',
      line('Griva Digeni', { type: 'CUSTOM3' }),
    );
    expect(second.json).toHaveLength(2);
    expect((second.json as object[])[1]).toMatchObject({
      street_name: 'Griva Digeni',
      add_info: held.add_info,
    });
    expect(
      (await call(mw, 'POST', 'v2/participant/addresses', line('Anexartisias'))).json,
    ).toMatchObject({ code: 'MAX_ADDRESSES_REACHED' });
  });

  it('edits the address named by its add_info, keeping its id and the position sent', async () => {
    // The `id` sent is the text from `add_info`, while the reply still shows the numeric id 1.
    const res = await call(mw, 'PUT', 'v2/participant/addresses', {
      ...line('Stasikratous'),
      type: 'HOME',
      id: 'addr-1001-1',
      latitude: 35.1631,
      longitude: 33.359,
    });
    // The position goes in as numbers and comes back as text, latitude in `udf_string_1` and
    // longitude in `udf_string_2`.
    expect((res.json as object[])[0]).toMatchObject({
      id: 1,
      street_name: 'Stasikratous',
      udf_string_1: '35.1631',
      udf_string_2: '33.359',
    });
  });

  it.each([
    ['a point near a demo street', '35.1668,33.3618', 'Archiepiskopou Makariou III'],
    ['a point far from every demo street', '34.9,32.5', null],
  ])('reverse-geocodes %s', async (_case, latlng, route) => {
    const res = await call(mw, 'GET', `geocode/json?latlng=${latlng}&key=k`, undefined, {});
    const results = (
      res.json as { results: { address_components: { long_name: string; types: string[] }[] }[] }
    ).results;
    // No match is an empty list and not an error; returning here avoids reading `results[0]`.
    if (route === null) {
      expect(results).toEqual([]);
      return;
    }
    // Keys each component by its first type, so the check does not depend on their order.
    const parts = Object.fromEntries(
      results[0].address_components.map((c) => [c.types[0], c.long_name]),
    );
    expect(parts).toMatchObject({
      street_number: '45',
      route,
      postal_code: '1065',
      administrative_area_level_1: 'Nicosia',
    });
  });
});
