import type { AppConfig, OrderType, ParticipantAddress } from '../../../store';
import type { MainTextKey } from '../../../localization/strings';
import { coordinate } from '../OrderNearestStations/storeChooserDecisions';
import type { OrderRouteName } from '../routes';

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** "45, Archiepiskopou Makariou III,1065,Nicosia": the last two only when present. */
export function addressLabel(address: ParticipantAddress): string {
  let label = `${text(address.street_number)}, ${text(address.street_name)}`;
  if (text(address.postal_code) !== '') label += `,${text(address.postal_code)}`;
  if (text(address.town_city) !== '') label += `,${text(address.town_city)}`;
  return label;
}

/** The address's point: its coordinates, else the saved texts; none without both. */
export function addressPoint(
  address: ParticipantAddress | null | undefined,
): { latitude: number; longitude: number } | null {
  if (!address) return null;
  const latitude = coordinate(address.latitude ?? address.udf_string_1);
  const longitude = coordinate(address.longitude ?? address.udf_string_2);
  return latitude === undefined || longitude === undefined ? null : { latitude, longitude };
}

/** The last address of the type, in list order. */
export function lastOfType(
  addresses: readonly ParticipantAddress[],
  type: string,
): ParticipantAddress | undefined {
  for (let i = addresses.length - 1; i >= 0; i -= 1) {
    if (addresses[i].type === type) return addresses[i];
  }
  return undefined;
}

const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);

/**
 * The address an order starts with: the recorded latest order address while it is still saved,
 * else the last "HOME" one, else any saved one drawn at random; none without addresses.
 */
export function defaultAddress(
  addresses: readonly ParticipantAddress[],
  latest: ParticipantAddress | null | undefined,
  random: () => number = Math.random,
): ParticipantAddress | null {
  if (latest && addresses.some((address) => sameId(address.id, latest.id))) return latest;
  const home = lastOfType(addresses, 'HOME');
  if (home) return home;
  if (addresses.length === 0) return null;
  return addresses[Math.min(addresses.length - 1, Math.floor(random() * addresses.length))];
}

/** The configuration's initial address limit, which stands in for a missing or unusable one. */
export const DEFAULT_MAX_ADDRESSES = 8;

/** The address limit of the configuration; numeric text counts as its number. */
export function maxAddressesOf(config: AppConfig | null | undefined): number {
  const value: unknown = config?.max_addresses;
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : DEFAULT_MAX_ADDRESSES;
}

export function canAddAddress(config: AppConfig | null | undefined, saved: number): boolean {
  return maxAddressesOf(config) > saved;
}

interface ServiceAddressRoutes {
  currentLocation: OrderRouteName;
  addAddress: OrderRouteName;
  menu: OrderRouteName;
  from: 'sprayo' | 'kivo' | 'dravo';
  /** Texts when the address is not covered, and when covered but closed. */
  notCovered: MainTextKey;
  closed: MainTextKey;
}

const ROUTES_OF: Readonly<Partial<Record<OrderType, ServiceAddressRoutes>>> = {
  PICK_UP_CAR: {
    currentLocation: 'UseCurrentLocation',
    addAddress: 'SprayoAddAddress',
    menu: 'SprayoMenuItems',
    from: 'sprayo',
    notCovered: 'sprayo_validation_address',
    closed: 'sprayo_validation_station',
  },
  DELIVERY: {
    currentLocation: 'KivoUseCurrentLocation',
    addAddress: 'KivoAddAddress',
    menu: 'KivoMenuItems',
    from: 'kivo',
    notCovered: 'delivery_validation_address',
    closed: 'delivery_validation_time',
  },
  DELIVERY_FUEL: {
    currentLocation: 'DravoUseCurrentLocation',
    addAddress: 'DravoAddAddress',
    menu: 'DravoMenuItems',
    from: 'dravo',
    notCovered: 'dravo_validation_address',
    closed: 'dravo_validation_station',
  },
};

/** Where the address step of an order type leads; the car wash's for any other type. */
export function addressRoutesOf(type: OrderType | null | undefined): ServiceAddressRoutes {
  return (type && ROUTES_OF[type]) || (ROUTES_OF.PICK_UP_CAR as ServiceAddressRoutes);
}

/** The text of the last check for the service, or none (also before the first answer). */
export function addressCheckText(
  type: OrderType | null | undefined,
  isSupportAdd: boolean | undefined,
  isSupportTime: boolean | undefined,
): MainTextKey | null {
  const routes = addressRoutesOf(type);
  if (isSupportAdd === false) return routes.notCovered;
  if (isSupportAdd === true && isSupportTime === false) return routes.closed;
  return null;
}

/** The stable key of a saved address. */
export function addressKey(address: ParticipantAddress, index: number): string {
  const id = address.id ?? address.add_info;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : `index-${index}`;
}
