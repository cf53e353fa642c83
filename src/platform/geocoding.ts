/*
 * Binds the HTTP geocoder to the app's configuration, passed as a function so that address and key
 * are read at each lookup.
 */
import { configData } from '../config/configData';
import type { GeocodingService } from './geocoding.types';
import { createHttpGeocoder } from './geocodingHttp';

export type { AddressComponent, GeoLocation, GeocodingService } from './geocoding.types';

export const geocodingService: GeocodingService = createHttpGeocoder(() => ({
  url: configData.Configuration.geocodingUrl,
  apiKey: configData.Configuration.apiKey,
}));
