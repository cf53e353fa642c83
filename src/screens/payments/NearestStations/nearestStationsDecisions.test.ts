/*
 * Checks the pure functions behind the stations tab, without rendering or mocks. Stations are
 * placed around one fixed point or given coordinates as text, and the tests then pin down
 * distances, map regions, markers, direction end points and search results.
 */
import type { Station } from '../../../store';
import {
  DEFAULT_REGION,
  directionsEnd,
  distanceText,
  filterStations,
  stationPoints,
  stationsRegion,
  updateDistance,
} from './nearestStationsDecisions';

const FIX = { latitude: 35, longitude: 33 };
/** A station `metres` due north of the fix (about 110 574 m per degree here). */
const north = (id: number, metres: number): Station => ({
  id,
  name: `S${id}`,
  latitude: 35 + metres / 110_950,
  longitude: 33,
});

describe('the near list', () => {
  // Distances are rounded up before they meet the 10 km limit: 9 200 m becomes 10 and stays, while
  // 10 400 m becomes 11 and drops out. Zero metres stays 0 and is still listed.
  it.each([
    ['10.4 km', 10_400, 11, false],
    ['9.2 km', 9_200, 10, true],
    ['0.2 km', 200, 1, true],
    ['0 m', 0, 0, true],
  ])('a station %s away has distance %s and listed %s', (_name, metres, distance, listed) => {
    const near = updateDistance([north(1, metres)], FIX);
    expect(near.map((s) => s.distance)).toEqual(listed ? [distance] : []);
  });

  it('keeps the stations order, reads numeric text and skips stations without a position', () => {
    // Station 3 is nearer than station 1 but comes later, so the expected 1, 2, 3 shows that
    // nothing is sorted by distance. Station 4 has a null latitude and is left out.
    const stations: Station[] = [
      north(1, 5_000),
      { id: 2, latitude: '35.01', longitude: '33' },
      north(3, 1_000),
      { id: 4, latitude: null, longitude: 33 },
    ];
    expect(updateDistance(stations, FIX).map((s) => s.id)).toEqual([1, 2, 3]);
    expect(updateDistance(stations, null)).toEqual([]);
  });

  // Zero and a missing distance both read as empty text, since the function tests for a truthy
  // number.
  it.each([
    [0, ''],
    [undefined, ''],
    [1, ' (1 km)'],
    [10, ' (10 km)'],
  ])('distance %s reads %j', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });
});

describe('the map', () => {
  // Mixes a text latitude with a numeric longitude, so the tests using it cover both forms.
  const selected: Station = { id: 1, latitude: '35.1475', longitude: 33.3442 };

  it('centres on the selection, else the fix, else the default region', () => {
    expect(stationsRegion(selected, FIX)).toEqual({
      latitude: 35.1475,
      longitude: 33.3442,
      latitudeDelta: 0.02,
      longitudeDelta: 0.005,
    });
    expect(stationsRegion(null, FIX)).toEqual({
      ...FIX,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
    expect(stationsRegion(null, null)).toEqual({
      latitude: 35.157322,
      longitude: 33.423751,
      latitudeDelta: 0.015,
      longitudeDelta: 0.0121,
    });
    expect(DEFAULT_REGION.latitude).toBe(35.157322);
  });

  it('draws a marker at a latitude sent as text, titled and described', () => {
    const onPress = jest.fn();
    const station = { ...selected, name: 'Strovolos', station_address: 'Strovolou 112' };
    // The second station has no coordinates and gives no marker.
    const [point] = stationPoints([station, { id: 9 }], onPress);
    expect(point).toMatchObject({
      key: '1',
      latitude: 35.1475,
      title: 'Strovolos',
      description: 'Strovolou 112',
    });
    point.onPress?.();
    expect(onPress).toHaveBeenCalledWith(station);
  });

  it('hands directions "lat,lng" as sent, and none without numeric coordinates', () => {
    expect(directionsEnd(selected)).toBe('35.1475,33.3442');
    expect(directionsEnd({ id: 2, latitude: 'north', longitude: 33 })).toBeNull();
    expect(directionsEnd({ id: 3 })).toBeNull();
    expect(directionsEnd(null)).toBeNull();
  });
});

describe('the search list', () => {
  const stations: Station[] = [
    { id: 1, name: 'Strovolos Avenue', station_address: 'Strovolou 112', description: 'Car wash' },
    { id: 2, name: 'Limassol Marina', station_address: 'Anexartisias 150', description: 'Shop' },
  ];

  // Each hit comes from a different field: "strovolou" is in the address but not in the name
  // "Strovolos Avenue", "MARINA" is in a name and "car WASH" in a description.
  it.each([
    ['', [1, 2]],
    ['strovolou', [1]],
    ['MARINA', [2]],
    ['car WASH', [1]],
    ['Paphos', []],
  ])('%j keeps %j', (search, ids) => {
    expect(filterStations(stations, search).map((s) => s.id)).toEqual(ids);
  });
});
