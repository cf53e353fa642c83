import type { MapRegion } from '../../../platform/AppMap.types';

/** The whole island, where a map with nothing to centre on opens. */
export const ISLAND_REGION: MapRegion = {
  latitude: 35.05,
  longitude: 33.25,
  latitudeDelta: 1.6,
  longitudeDelta: 2.4,
};

/** Centred on a point with the spans of a street map, or the island without one. */
export function addressRegion(point: { latitude: number; longitude: number } | null): MapRegion {
  if (!point) return ISLAND_REGION;
  return {
    latitude: point.latitude,
    longitude: point.longitude,
    latitudeDelta: 0.0922,
    longitudeDelta: 0.0421,
  };
}
