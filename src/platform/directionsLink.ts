import type { DirectionsProvider, DirectionsRequest } from './directions.types';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The end point as two finite decimal numbers, or null. It comes from middleware data, so
 * nothing but plain numbers goes into the link.
 */
export function parseEndPoint(end: string): { latitude: string; longitude: string } | null {
  const parts = end.split(',');
  if (parts.length !== 2) return null;
  const [latitude, longitude] = parts.map((part) => part.trim());
  if (!DECIMAL.test(latitude) || !DECIMAL.test(longitude)) return null;
  if (!Number.isFinite(Number(latitude)) || !Number.isFinite(Number(longitude))) return null;
  if (Math.abs(Number(latitude)) > 90 || Math.abs(Number(longitude)) > 180) return null;
  return { latitude, longitude };
}

const LINKS: Record<DirectionsProvider, (destination: string) => string> = {
  apple: (destination) => `https://maps.apple.com/?daddr=${destination}`,
  google: (destination) => `https://www.google.com/maps/dir/?api=1&destination=${destination}`,
};

/** The provider's https link with directions to the end point; null for an unusable one. */
export function directionsUrl({ end, provider }: DirectionsRequest): string | null {
  const point = parseEndPoint(end);
  const link = LINKS[provider];
  if (!point || !link) return null;
  return link(encodeURIComponent(`${point.latitude},${point.longitude}`));
}
