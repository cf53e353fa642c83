import type { GeocoderSettings, GeocodingService, GeoLocation } from '../geocoding.types';
import { createHttpGeocoder } from '../geocodingHttp';

/**
 * Records each components filter. Answers from `answers` (one per call, then `fallback`), or,
 * after `useService`, asks a real geocoding service such as the stand-in's.
 */
export class GeocodingFake implements GeocodingService {
  readonly calls: string[] = [];
  answers: (GeoLocation | null)[] = [];
  fallback: GeoLocation | null = null;
  private http: GeocodingService | null = null;

  useService(settings: GeocoderSettings): void {
    this.http = createHttpGeocoder(() => settings);
  }

  async geocode(components: string): Promise<GeoLocation | null> {
    this.calls.push(components);
    if (this.http) return this.http.geocode(components);
    return this.answers.length > 0 ? (this.answers.shift() ?? null) : this.fallback;
  }

  reset(): void {
    this.calls.length = 0;
    this.answers = [];
    this.fallback = null;
    this.http = null;
  }
}

/** Use with `jest.mock('../platform/geocoding', () => require('../platform/fakes/geocoding.fake'))`. */
export const geocodingService = new GeocodingFake();
