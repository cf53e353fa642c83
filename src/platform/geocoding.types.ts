/** A point as the geocoding service answers it. */
export interface GeoLocation {
  lat: number;
  lng: number;
}

/** One part of an address as the geocoding service names it. */
export interface AddressComponent {
  long_name: string;
  short_name?: string;
  /** The kinds of the part, most specific first ("route", "postal_code", ...). */
  types: string[];
}

/** Forward and reverse geocoding through the maps provider. */
export interface GeocodingService {
  /**
   * The location of the first result for a components filter ("country:CY|route:…|locality:…"),
   * or null when the service finds nothing or fails. Never raises.
   */
  geocode(components: string): Promise<GeoLocation | null>;
  /**
   * The address parts of the first result at a point, or null when the service finds nothing
   * or fails. Never raises.
   */
  reverseGeocode(latitude: number, longitude: number): Promise<AddressComponent[] | null>;
}

export interface GeocoderSettings {
  /** The service's address; the query is appended to it. */
  url: string;
  apiKey: string;
}
