/*
 * Drives the geocoder through a mocked `fetch` and checks the exact URL sent, the value answered
 * and what reaches the console. The mock and the console spies are set up anew before each test,
 * since `logged` reads the spies' recorded calls and some tests assert that no request went out.
 * Failures must come back as null, not as rejections, and the log must not give away the key or
 * the place looked up.
 */
import { createHttpGeocoder } from './geocodingHttp';

const KEY = 'SECRET-MAPS-KEY';
const fetchMock = jest.fn();

function reply(status: number, body: unknown) {
  return { ok: status === 200, status, json: async () => body };
}

/**
 * Joins the recorded arguments of the three console methods into one text to search. The cast
 * holds only while the spies from `beforeEach` are in place.
 */
function logged(): string {
  const spies = [console.log, console.warn, console.error] as jest.Mock[];
  return spies.flatMap((spy) => spy.mock.calls.flat()).join('\n');
}

beforeEach(() => {
  // Drops recorded calls and prepared answers; otherwise `mock.calls[0]` and
  // `not.toHaveBeenCalled` would see requests from earlier tests.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const geocoder = (url = 'https://geo.example/json') =>
  createHttpGeocoder(() => ({ url, apiKey: KEY }));

describe('the HTTP geocoder', () => {
  it('sends the filter and key encoded, and answers the first result', async () => {
    fetchMock.mockResolvedValue(
      reply(200, {
        status: 'OK',
        results: [
          { geometry: { location: { lat: 35.1, lng: 33.3 } } },
          { geometry: { location: { lat: 1, lng: 2 } } },
        ],
      }),
    );
    await expect(geocoder().geocode('country:CY|route:A & B|locality:Nicosia')).resolves.toEqual({
      lat: 35.1,
      lng: 33.3,
    });
    // The `&` inside the street name must arrive as `%26`; left bare, it would end the
    // `components` parameter early.
    expect(fetchMock.mock.calls[0][0]).toBe(
      'https://geo.example/json?components=country%3ACY%7Croute%3AA%20%26%20B%7Clocality%3ANicosia&key=SECRET-MAPS-KEY',
    );
  });

  it.each([
    ['no results', () => Promise.resolve(reply(200, { status: 'ZERO_RESULTS', results: [] }))],
    ['a refusal', () => Promise.resolve(reply(403, { status: 'REQUEST_DENIED', results: [] }))],
    [
      'a result without numbers',
      () => Promise.resolve(reply(200, { results: [{ geometry: { location: { lat: '1' } } }] })),
    ],
    ['a failed request', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'a reply that is not JSON',
      () =>
        Promise.resolve({
          ok: true,
          status: 200,
          // The key is the error's message here, so logging the message and not just the error's
          // name would fail the test.
          json: () => Promise.reject(new SyntaxError(KEY)),
        }),
    ],
  ])('answers null for %s and logs neither key nor address', async (_name, answer) => {
    fetchMock.mockImplementation(answer);
    await expect(
      geocoder().geocode('country:CY|route:Stasikratous|locality:Nicosia'),
    ).resolves.toBeNull();
    expect(logged()).not.toContain(KEY);
    expect(logged()).not.toContain('Stasikratous');
    // Proves that a line was logged, so the two checks above cannot pass merely because the log is
    // empty.
    expect(logged()).toContain('[geocoding]');
  });

  it.each(['http://geo.example/json', '', 'ftp://geo.example'])(
    'sends the key nowhere over %p',
    async (url) => {
      await expect(geocoder(url).geocode('country:CY')).resolves.toBeNull();
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  describe('reverse lookup', () => {
    const components = [
      { long_name: '45', short_name: '45', types: ['street_number'] },
      { long_name: 'Archiepiskopou Makariou III', types: ['route'] },
    ];

    // The part whose `long_name` is the number 7 is dropped while its valid neighbours stay, and
    // the second result is ignored.
    it("asks for the point with the key and answers the first result's parts", async () => {
      fetchMock.mockResolvedValue(
        reply(200, {
          status: 'OK',
          results: [
            { address_components: [...components, { long_name: 7, types: ['bad'] }] },
            { address_components: [{ long_name: 'Other', types: ['route'] }] },
          ],
        }),
      );
      await expect(geocoder().reverseGeocode(35.1667, 33.3617)).resolves.toEqual(components);
      expect(fetchMock.mock.calls[0][0]).toBe(
        'https://geo.example/json?latlng=35.1667%2C33.3617&key=SECRET-MAPS-KEY',
      );
    });

    it.each([
      ['no results', () => Promise.resolve(reply(200, { status: 'ZERO_RESULTS', results: [] }))],
      ['a result without parts', () => Promise.resolve(reply(200, { results: [{}] }))],
      ['a failed request', () => Promise.reject(new TypeError('Network request failed'))],
    ])('answers null for %s and logs no position', async (_name, answer) => {
      fetchMock.mockImplementation(answer);
      await expect(geocoder().reverseGeocode(35.1667, 33.3617)).resolves.toBeNull();
      expect(logged()).not.toContain('35.1667');
      expect(logged()).not.toContain(KEY);
    });

    // `NaN` must be caught before the query is built, as it would otherwise be sent as the text
    // `NaN,33`.
    it('sends nothing for a point that is not a number', async () => {
      await expect(geocoder().reverseGeocode(Number.NaN, 33)).resolves.toBeNull();
      expect(fetchMock).not.toHaveBeenCalled();
    });
  });
});
