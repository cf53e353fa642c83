import type { MapPoint, MapRegion } from '../../../platform/AppMap.types';
import type { Id, OrderStore, OrderType } from '../../../store';
import {
  geodesicDistanceMetres,
  kilometresRoundedUp,
  NEAR_STATION_KM,
  type LatLng,
} from '../../../utils/stationDistance';

/** Where the map opens before the position is known. */
export const DEFAULT_STORE_REGION: MapRegion = {
  latitude: 21.025647,
  longitude: 105.780511,
  latitudeDelta: 0.015,
  longitudeDelta: 0.0121,
};

/** The map's region: the default one, or centred on the fix. */
export function storesRegion(fix: LatLng | null): MapRegion {
  if (!fix) return DEFAULT_STORE_REGION;
  return {
    latitude: fix.latitude,
    longitude: fix.longitude,
    latitudeDelta: 0.0922,
    longitudeDelta: 0.0421,
  };
}

// The middleware may send a coordinate as decimal text.
export function coordinate(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** The list a store of this order type is held in. */
export function storeListOf(type: OrderType | null): 'nearest_shops' | 'nearest_shops_sprayo' {
  return type === 'PICK_UP' ? 'nearest_shops' : 'nearest_shops_sprayo';
}

/**
 * The stores at most 10 km from the fix, in list order, each with its `distance` in whole
 * kilometres rounded up. The records are copies: the held list is the store's.
 */
export function nearStores(stores: readonly OrderStore[], fix: LatLng | null): OrderStore[] {
  if (!fix) return [];
  const near: OrderStore[] = [];
  for (const store of stores) {
    const latitude = coordinate(store.latitude);
    const longitude = coordinate(store.longitude);
    if (latitude === undefined || longitude === undefined) continue;
    const distance = kilometresRoundedUp(geodesicDistanceMetres(fix, { latitude, longitude }));
    if (distance <= NEAR_STATION_KM) near.push({ ...store, distance });
  }
  return near;
}

/** Stores whose name holds the text, in any case. */
export function storesNamed(stores: readonly OrderStore[], text: string): OrderStore[] {
  const wanted = text.toLowerCase();
  return stores.filter((store) => (store.name ?? '').toLowerCase().includes(wanted));
}

/**
 * The search result after the text changed to `text`; the earlier result while no store has been
 * loaded yet.
 */
export function searchResult(
  text: string,
  all: readonly OrderStore[],
  near: readonly OrderStore[],
  previous: readonly OrderStore[],
): readonly OrderStore[] {
  if (all.length === 0) return previous;
  return text === '' ? near : storesNamed(all, text);
}

/** The stable key of a store: its unit. */
export function storeKey(store: OrderStore, index?: number): string {
  const unit: Id | undefined = store.unit_id ?? store.id;
  return unit === undefined ? `index-${index ?? 0}` : String(unit);
}

/** One marker per store with coordinates, its name and address in the callout. */
export function storePoints(stores: readonly OrderStore[]): MapPoint[] {
  const points: MapPoint[] = [];
  stores.forEach((store, index) => {
    const latitude = coordinate(store.latitude);
    const longitude = coordinate(store.longitude);
    if (latitude === undefined || longitude === undefined) return;
    points.push({
      key: storeKey(store, index),
      latitude,
      longitude,
      title: store.name,
      description: store.station_address,
    });
  });
  return points;
}

/** The step after a store was chosen. */
export function nextAfterStore(type: OrderType | null): 'KivoDateTimePickup' | 'DeliveryAddress' {
  return type === 'PICK_UP' ? 'KivoDateTimePickup' : 'DeliveryAddress';
}
