import type { MapPoint, MapRegion, MapStyleRule } from '../../../platform/AppMap.types';
import { parseEndPoint } from '../../../platform/directionsLink';
import type { Station } from '../../../store';
import {
  geodesicDistanceMetres,
  kilometresRoundedUp,
  NEAR_STATION_KM,
  type LatLng,
} from '../../../utils/stationDistance';
import { DEFAULT_REGION } from '../../../utils/mapRegion';

export { DEFAULT_REGION };

/** A coordinate as a number; the middleware may send decimal text. */
function coordinate(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** Where the station stands, or none when either coordinate is not a number. */
export function stationPosition(station: Station): LatLng | null {
  const latitude = coordinate(station.latitude);
  const longitude = coordinate(station.longitude);
  return latitude === undefined || longitude === undefined ? null : { latitude, longitude };
}

/** The map's region: the chosen station up close, else the fix, else the network's middle. */
export function stationsRegion(selected: Station | null, fix: LatLng | null): MapRegion {
  const station = selected ? stationPosition(selected) : null;
  if (station) return { ...station, latitudeDelta: 0.02, longitudeDelta: 0.005 };
  if (fix) {
    return {
      latitude: fix.latitude,
      longitude: fix.longitude,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    };
  }
  return DEFAULT_REGION;
}

/**
 * The near list: each station with its distance in whole kilometres (rounded up, 0 for 0 m),
 * those at most 10 km away, in the order they came; none without a fix.
 */
export function updateDistance(stations: readonly Station[], fix: LatLng | null): Station[] {
  if (!fix) return [];
  const near: Station[] = [];
  for (const station of stations) {
    const position = stationPosition(station);
    if (!position) continue;
    const distance = kilometresRoundedUp(geodesicDistanceMetres(fix, position));
    if (distance <= NEAR_STATION_KM) near.push({ ...station, distance });
  }
  return near;
}

/** What a near-list row shows after the name: " (3 km)", nothing for 0. */
export function distanceText(distance: number | undefined): string {
  return distance ? ` (${distance} km)` : '';
}

/** Stations whose address, name or description holds the text, ignoring case; all for none. */
export function filterStations(stations: readonly Station[], search: string): Station[] {
  const needle = search.toLowerCase();
  if (needle === '') return [...stations];
  return stations.filter((station) =>
    [station.station_address, station.name, station.description].some(
      (field) => typeof field === 'string' && field.toLowerCase().includes(needle),
    ),
  );
}

/**
 * The directions end point, "latitude,longitude" as the middleware sent them; none unless
 * both read as numbers, so no other text reaches the maps link.
 */
export function directionsEnd(station: Station | null): string | null {
  if (!station) return null;
  const end = `${String(station.latitude).trim()},${String(station.longitude).trim()}`;
  return parseEndPoint(end) ? end : null;
}

export const stationKey = (station: Station, index = 0): string => String(station.id ?? index);

/** One marker per station that has a position. */
export function stationPoints(
  stations: readonly Station[],
  onPress: (station: Station) => void,
): MapPoint[] {
  const points: MapPoint[] = [];
  stations.forEach((station, index) => {
    const position = stationPosition(station);
    if (!position) return;
    points.push({
      key: stationKey(station, index),
      ...position,
      title: station.name,
      description: station.station_address,
      onPress: () => onPress(station),
    });
  });
  return points;
}

/** The standard build's map: no labels, land parcels or neighbourhoods. */
export const GOOGLE_MAP_STYLE: readonly MapStyleRule[] = [
  { elementType: 'labels', stylers: [{ visibility: 'off' }] },
  { featureType: 'administrative.land_parcel', stylers: [{ visibility: 'off' }] },
  { featureType: 'administrative.neighborhood', stylers: [{ visibility: 'off' }] },
];
