/*
 * Checks which stores the chooser lists, finds by name and centres on, with computed distances
 * instead of stubbed ones. `northBy` inverts the distance function so that a store can be put a
 * given number of metres from `FIX`, and `store` wraps that in a record. The cases then pin the
 * edge of the near list, the fallbacks of the search and the map region.
 */
import { geodesicDistanceMetres } from '../../../utils/stationDistance';
import {
  nearStores,
  searchResult,
  storesRegion,
  storeKey,
  DEFAULT_STORE_REGION,
} from './storeChooserDecisions';

const FIX = { latitude: 35.1, longitude: 33.3 };

/** The latitude `metres` due north of the fix along the ellipsoid. */
function northBy(metres: number): number {
  // Bisection between the fix and one degree further north, roughly 111 km, so `metres` has to
  // stay below that. `low` moves only while its distance is under the target: 9999.9 is not
  // overshot, and 0 gives back the fix's own latitude.
  let low = FIX.latitude;
  let high = FIX.latitude + 1;
  for (let i = 0; i < 80; i += 1) {
    const mid = (low + high) / 2;
    if (geodesicDistanceMetres(FIX, { latitude: mid, longitude: FIX.longitude }) < metres)
      low = mid;
    else high = mid;
  }
  return low;
}

/**
 * Latitude is text and longitude a number, so both forms that `coordinate` accepts are exercised.
 */
const store = (unit: number, name: string, metres: number) => ({
  unit_id: unit,
  name,
  latitude: String(northBy(metres)),
  longitude: FIX.longitude,
});

describe('the near list', () => {
  const stores = [store(1, 'Edge', 9999.9), store(2, 'Beyond', 10001), store(3, 'Here', 0)];

  it('lists 10.0 km (rounded up to 10) and leaves 10.001 km (11) out, in list order', () => {
    expect(nearStores(stores, FIX).map((s) => [s.name, s.distance])).toEqual([
      ['Edge', 10],
      ['Here', 0],
    ]);
  });

  it('is empty before a fix and leaves the held records as they are', () => {
    expect(nearStores(stores, null)).toEqual([]);
    nearStores(stores, FIX);
    expect(stores[0]).not.toHaveProperty('distance');
  });
});

describe('the search', () => {
  const all = [store(1, 'Nicosia Centre', 0), store(2, 'Dali Industrial', 17000)];
  const near = [all[0]];

  it.each([
    ['part of a name in capitals, also beyond 10 km', 'DALI', ['Dali Industrial']],
    ['a part every name holds', 'i', ['Nicosia Centre', 'Dali Industrial']],
    ['an emptied text: the near list again', '', ['Nicosia Centre']],
    ['a text no name holds', 'Paphos', []],
  ])('%s', (_case, text, names) => {
    expect(searchResult(text, all, near, []).map((s) => s.name)).toEqual(names);
  });

  it('keeps the earlier result while no store is held', () => {
    const previous = [all[1]];
    // `toBe` asks for the very same array: with no store held, the earlier result wins before the
    // text is looked at.
    expect(searchResult('nic', [], [], previous)).toBe(previous);
  });
});

it('opens on the default region and centres on a fix; stores are keyed by their unit', () => {
  expect(storesRegion(null)).toBe(DEFAULT_STORE_REGION);
  expect(storesRegion(FIX)).toEqual({ ...FIX, latitudeDelta: 0.0922, longitudeDelta: 0.0421 });
  expect(storeKey({ unit_id: 14 })).toBe('14');
});
