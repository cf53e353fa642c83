import type { MapRegion } from '../platform/AppMap.types';

/** What the station maps show while no fix is held. */
export const DEFAULT_REGION: MapRegion = {
  latitude: 35.157322,
  longitude: 33.423751,
  latitudeDelta: 0.015,
  longitudeDelta: 0.0121,
};
