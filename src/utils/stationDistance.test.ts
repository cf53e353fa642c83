/*
 * Checks the distance from a position to a station in metres, its rounding up to whole kilometres
 * and the limit for being near. The limit is applied to the rounded figure, so 10,000 m is near
 * and 10,001 m, which becomes 11 km, is not.
 */
import {
  geodesicDistanceMetres,
  isNearStation,
  kilometresRoundedUp,
  stationDistanceKm,
} from './stationDistance';

describe('station distance', () => {
  it.each([
    [0, 0, true],
    [1, 1, true],
    [10_000, 10, true],
    [10_001, 11, false],
  ])('%d m is %d km (near: %s)', (metres, km, near) => {
    expect(kilometresRoundedUp(metres)).toBe(km);
    expect(isNearStation(kilometresRoundedUp(metres))).toBe(near);
  });

  it('measures along the ellipsoid (the classic Flinders Peak to Buninyong line)', () => {
    // Degrees, minutes and seconds become decimal degrees. The minus stands before the whole sum,
    // since a southern latitude is negative in all its parts.
    const flinders = {
      latitude: -(37 + 57 / 60 + 3.7203 / 3600),
      longitude: 144 + 25 / 60 + 29.5244 / 3600,
    };
    const buninyong = {
      latitude: -(37 + 39 / 60 + 10.1561 / 3600),
      longitude: 143 + 55 / 60 + 35.3839 / 3600,
    };
    // Two decimals means within 5 mm of the expected length.
    expect(geodesicDistanceMetres(flinders, buninyong)).toBeCloseTo(54972.271, 2);
  });

  it('gives 0 for the same point and a finite distance for antipodes', () => {
    const p = { latitude: 35.1, longitude: 33.4 };
    expect(geodesicDistanceMetres(p, p)).toBe(0);
    // Nearly opposite points are where iterative ellipsoid formulas can fail to settle, so only a
    // plausible range is asked for.
    const far = geodesicDistanceMetres(
      { latitude: 0, longitude: 0 },
      { latitude: 0.5, longitude: 179.7 },
    );
    expect(far).toBeGreaterThan(19_900_000);
    expect(far).toBeLessThan(20_040_000);
  });

  it('rounds a station up to whole kilometres and skips one without coordinates', () => {
    const fix = { latitude: 35.1475, longitude: 33.3442 };
    expect(stationDistanceKm(fix, { latitude: 35.1475, longitude: 33.3442 })).toBe(0);
    // About 2.1 km north-east, sent as decimal text.
    expect(stationDistanceKm(fix, { latitude: '35.166', longitude: '33.3605' })).toBe(3);
    expect(stationDistanceKm(fix, { latitude: null, longitude: 33 })).toBeUndefined();
    expect(isNearStation(undefined)).toBe(false);
  });
});
