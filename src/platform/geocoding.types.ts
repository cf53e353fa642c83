/** A point as the geocoding service answers it. */
export interface GeoLocation {
  lat: number;
  lng: number;
}

/** Forward geocoding through the maps provider. */
export interface GeocodingService {
  /**
   * The location of the first result for a components filter ("country:CY|route:…|locality:…"),
   * or null when the service finds nothing or fails. Never raises.
   */
  geocode(components: string): Promise<GeoLocation | null>;
}

export interface GeocoderSettings {
  /** The service's address; the query is appended to it. */
  url: string;
  apiKey: string;
}
