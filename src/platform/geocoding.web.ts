import { configData } from '../config/configData';
import type { GeocodingService } from './geocoding.types';
import { createHttpGeocoder } from './geocodingHttp';

export type { AddressComponent, GeoLocation, GeocodingService } from './geocoding.types';

// The browser reaches the same web service; the service must allow the page's origin.
export const geocodingService: GeocodingService = createHttpGeocoder(() => ({
  url: configData.Configuration.geocodingUrl,
  apiKey: configData.Configuration.apiKey,
}));
