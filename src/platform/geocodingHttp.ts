import { isAllowedBaseUrl } from '../api/baseUrl';
import type { GeocoderSettings, GeocodingService, GeoLocation } from './geocoding.types';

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
  return typeof lat === 'number' &&
    Number.isFinite(lat) &&
    typeof lng === 'number' &&
    Number.isFinite(lng)
    ? { lat, lng }
    : null;
}

function statusOf(body: unknown): string {
  return isRecord(body) && typeof body.status === 'string' ? body.status : 'no status';
}

/**
 * The maps provider's geocoding web service over HTTP. Log lines carry only the outcome: the
 * address is personal and the query holds the maps key.
 */
export function createHttpGeocoder(settings: () => GeocoderSettings): GeocodingService {
  return {
    async geocode(components) {
      const { url, apiKey } = settings();
      // The key must not travel in the clear to another machine.
      if (!url || !isAllowedBaseUrl(url)) {
        console.warn('[geocoding] no usable geocoding address is configured');
        return null;
      }
      const request =
        `${url}?components=${encodeURIComponent(components)}` +
        `&key=${encodeURIComponent(apiKey)}`;
      try {
        const reply = await fetch(request, { method: 'GET' });
        const body: unknown = await reply.json();
        const location = reply.ok ? firstLocation(body) : null;
        if (!location) {
          console.warn(`[geocoding] no location: status ${reply.status}, ${statusOf(body)}`);
        }
        return location;
      } catch (error) {
        const kind = error instanceof Error ? error.name : typeof error;
        console.warn(`[geocoding] the lookup failed: ${kind}`);
        return null;
      }
    },
  };
}
