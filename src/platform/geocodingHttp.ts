/*
 * Turns a lookup into one GET request and reads the first result out of the untyped reply. Both
 * public methods go through `lookUp`, which checks the address, fetches, and hands the parsed body
 * to a `pick` function. The pickers check the body's shape step by step, so an unexpected reply
 * gives null and not an exception.
 */
import { isAllowedBaseUrl } from '../api/baseUrl';
import type {
  AddressComponent,
  GeocoderSettings,
  GeocodingService,
  GeoLocation,
} from './geocoding.types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function firstLocation(body: unknown): GeoLocation | null {
  const results = isRecord(body) ? body.results : undefined;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  const geometry = isRecord(first) ? first.geometry : undefined;
  const location = isRecord(geometry) ? geometry.location : undefined;
  if (!isRecord(location)) return null;
  const { lat, lng } = location;
  // Numbers given as text are refused, so `lat: '1'` gives null.
  return typeof lat === 'number' &&
    Number.isFinite(lat) &&
    typeof lng === 'number' &&
    Number.isFinite(lng)
    ? { lat, lng }
    : null;
}

function isComponent(value: unknown): value is AddressComponent {
  return (
    isRecord(value) &&
    typeof value.long_name === 'string' &&
    Array.isArray(value.types) &&
    value.types.every((type) => typeof type === 'string')
  );
}

function firstComponents(body: unknown): AddressComponent[] | null {
  const results = isRecord(body) ? body.results : undefined;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  const components = isRecord(first) ? first.address_components : undefined;
  // Malformed parts are dropped one by one; the rest of the address is kept.
  return Array.isArray(components) ? components.filter(isComponent) : null;
}

function statusOf(body: unknown): string {
  return isRecord(body) && typeof body.status === 'string' ? body.status : 'no status';
}

/**
 * The maps provider's geocoding web service over HTTP. Log lines carry only the outcome: the
 * address is personal and the query holds the maps key.
 */
export function createHttpGeocoder(settings: () => GeocoderSettings): GeocodingService {
  /** The answer read by `pick`, or null; the query names what is looked up. */
  async function lookUp<T>(query: string, pick: (body: unknown) => T | null): Promise<T | null> {
    // Read at each lookup, so a changed configuration takes effect without a new geocoder.
    const { url, apiKey } = settings();
    // The key must not travel in the clear to another machine.
    if (!url || !isAllowedBaseUrl(url)) {
      console.warn('[geocoding] no usable geocoding address is configured');
      return null;
    }
    try {
      const reply = await fetch(`${url}?${query}&key=${encodeURIComponent(apiKey)}`, {
        method: 'GET',
      });
      // The body is read even for an error status, because its `status` text goes into the warning
      // below.
      const body: unknown = await reply.json();
      const answer = reply.ok ? pick(body) : null;
      // A location of 0, 0 still counts as an answer, since the test is on the object and not on
      // its numbers.
      if (!answer) console.warn(`[geocoding] no result: status ${reply.status}, ${statusOf(body)}`);
      return answer;
    } catch (error) {
      // Only the error's name is logged; its message could quote the address or the reply.
      const kind = error instanceof Error ? error.name : typeof error;
      console.warn(`[geocoding] the lookup failed: ${kind}`);
      return null;
    }
  }

  return {
    geocode: (components) => lookUp(`components=${encodeURIComponent(components)}`, firstLocation),
    reverseGeocode: (latitude, longitude) => {
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return Promise.resolve(null);
      return lookUp(`latlng=${encodeURIComponent(`${latitude},${longitude}`)}`, (body) => {
        const components = firstComponents(body);
        // An empty list is truthy, so it is made null here for `lookUp` to log it as no result.
        return components && components.length > 0 ? components : null;
      });
    },
  };
}
