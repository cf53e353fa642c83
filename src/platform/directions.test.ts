/*
 * Checks the link builder on its own and then the service that opens its links, with a recording
 * fake in place of the system's linking.
 */
import { directions } from './directions';
import { directionsUrl } from './directionsLink';
import { linkingService } from './fakes/linking.fake';

// Jest lifts this call above the imports, so directions.ts receives the very instance that the
// test resets and reads.
jest.mock('./linking', () => require('./fakes/linking.fake'));

describe('directions links', () => {
  // Spaces around a coordinate are trimmed before encoding: ' 35.1 , 33 ' becomes '35.1,33', whose
  // comma is then written as %2C.
  it.each([
    [
      'google',
      '35.1475,33.3442',
      'https://www.google.com/maps/dir/?api=1&destination=35.1475%2C33.3442',
    ],
    ['apple', '-34.5,-58.25', 'https://maps.apple.com/?daddr=-34.5%2C-58.25'],
    ['google', ' 35.1 , 33 ', 'https://www.google.com/maps/dir/?api=1&destination=35.1%2C33'],
  ] as const)('%s to %j', (provider, end, url) => {
    expect(directionsUrl({ end, provider })).toBe(url);
  });

  // Each row fails one condition: 'Infinity' does not match the decimal pattern, while '95'
  // matches it but exceeds the latitude limit of 90.
  it.each([
    ['text', 'abc,33.4'],
    ['a query smuggled in', '35.1&q=evil,33.4'],
    ['a third part', '35.1,33.4,1'],
    ['one part', '35.1'],
    ['an empty coordinate', ',33.4'],
    ['infinity', 'Infinity,33.4'],
    ['out of range', '95,33.4'],
    ['undefined', 'undefined,undefined'],
  ])('refuses %s', (_name, end) => {
    expect(directionsUrl({ end, provider: 'google' })).toBeNull();
  });

  it('opens the link, and nothing for an unusable end point', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    linkingService.reset();
    await expect(directions.open({ end: '35.1,33.4', provider: 'apple' })).resolves.toBe(true);
    await expect(directions.open({ end: 'x,y', provider: 'apple' })).resolves.toBe(false);
    // A single entry shows that 'x,y' was turned down before linking was reached.
    expect(linkingService.opened).toEqual(['https://maps.apple.com/?daddr=35.1%2C33.4']);
  });
});
