import type {
  AddressComponent,
  GeocoderSettings,
  GeocodingService,
  GeoLocation,
} from '../geocoding.types';
import { createHttpGeocoder } from '../geocodingHttp';

/**
 * Records each components filter. Answers from `answers` (one per call, then `fallback`), or,
 * after `useService`, asks a real geocoding service such as the stand-in's.
 */
export class GeocodingFake implements GeocodingService {
  readonly calls: string[] = [];
  answers: (GeoLocation | null)[] = [];
  fallback: GeoLocation | null = null;
  /** Points asked about, and what the reverse lookups answer (one per call, then the fallback). */
  readonly reverseCalls: { latitude: number; longitude: number }[] = [];
  reverseAnswers: (AddressComponent[] | null)[] = [];
  reverseFallback: AddressComponent[] | null = null;
  private http: GeocodingService | null = null;

  useService(settings: GeocoderSettings): void {
    this.http = createHttpGeocoder(() => settings);
  }

  async geocode(components: string): Promise<GeoLocation | null> {
    this.calls.push(components);
    if (this.http) return this.http.geocode(components);
    return this.answers.length > 0 ? (this.answers.shift() ?? null) : this.fallback;
  }

  async reverseGeocode(latitude: number, longitude: number): Promise<AddressComponent[] | null> {
    this.reverseCalls.push({ latitude, longitude });
    if (this.http) return this.http.reverseGeocode(latitude, longitude);
    return this.reverseAnswers.length > 0
      ? (this.reverseAnswers.shift() ?? null)
      : this.reverseFallback;
  }

  reset(): void {
    this.reverseCalls.length = 0;
    this.reverseAnswers = [];
    this.reverseFallback = null;
    this.calls.length = 0;
    this.answers = [];
    this.fallback = null;
    this.http = null;
  }
}

/** Use with `jest.mock('../platform/geocoding', () => require('../platform/fakes/geocoding.fake'))`. */
export const geocodingService = new GeocodingFake();
