import Constants from 'expo-constants';

/** Values supplied with each build through app.config.ts `extra`. */
export interface BuildSettings {
  /** Middleware base URL, ending in "/mwapi/". */
  mwUrl: string;
  mapsApiKey: string;
  /** The maps provider's geocoding service (JSON replies). */
  geocodingUrl: string;
  deliveryPlatformUserId: string;
  supportPhone: string;
  /** The same support number as people there write it, for display. */
  supportPhoneLocal: string;
  supportEmail: string;
  facebookUrl: string;
  instagramUrl: string;
  pinterestUrl: string;
  youtubeUrl: string;
  bankAuthUrl: string;
  bankClientId: string;
  /** The number that opens the hidden middleware-address setup; empty: the setup stays shut. */
  mwSetupPhone: string;
  mwSetupEmail: string;
  /** The password of that setup; never shown or logged. */
  mwSetupPassword: string;
  /**
   * Origins of the card gateway's pages besides the middleware's own, separated by commas or
   * blanks; only pages from these origins may report a card to the app.
   */
  cardGatewayOrigins: string;
  /** The postal-code lookup API, its base path ending in "/api/postal-codes/". */
  postalCodeApiUrl: string;
  /** That API's access token; sent only to it, never logged. */
  postalCodeApiToken: string;
  /** Deadline of a middleware request; a test build may shorten it, never lengthen it. */
  requestTimeoutMs: number;
}

/** The local middleware stand-in, used when a web build names no middleware. */
export const DEFAULT_MW_URL = 'http://127.0.0.1:8443/mwapi/';

export const DEFAULT_REQUEST_TIMEOUT_MS = 30000;

/** The stand-in's postal-code lookup, used when a build names no lookup service. */
export const DEFAULT_POSTAL_CODE_API_URL = 'http://127.0.0.1:8443/api/postal-codes/';

/** The stand-in's geocoding of the demo streets, used when a build names no geocoding service. */
export const DEFAULT_GEOCODING_URL = 'http://127.0.0.1:8443/mwapi/geocode/json';

const defaults: BuildSettings = {
  mwUrl: DEFAULT_MW_URL,
  mapsApiKey: '',
  geocodingUrl: DEFAULT_GEOCODING_URL,
  deliveryPlatformUserId: '',
  supportPhone: '',
  supportPhoneLocal: '',
  supportEmail: '',
  facebookUrl: '',
  instagramUrl: '',
  pinterestUrl: '',
  youtubeUrl: '',
  bankAuthUrl: '',
  bankClientId: '',
  mwSetupPhone: '',
  mwSetupEmail: '',
  mwSetupPassword: '',
  cardGatewayOrigins: '',
  postalCodeApiUrl: DEFAULT_POSTAL_CODE_API_URL,
  postalCodeApiToken: '',
  requestTimeoutMs: DEFAULT_REQUEST_TIMEOUT_MS,
};

type TextSetting = Exclude<keyof BuildSettings, 'requestTimeoutMs'>;
const textSettings = (Object.keys(defaults) as (keyof BuildSettings)[]).filter(
  (key): key is TextSetting => key !== 'requestTimeoutMs',
);

/** A whole number of milliseconds from 1 up to the default; anything else keeps the default. */
function readDeadline(value: unknown): number {
  const ms = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return ms >= 1 && ms <= DEFAULT_REQUEST_TIMEOUT_MS ? ms : DEFAULT_REQUEST_TIMEOUT_MS;
}

/**
 * Takes each setting from `extra` when it is a non-empty text; anything else (missing, empty,
 * wrong type) keeps the default, so a half-configured build still starts.
 */
export function readBuildSettings(
  extra: Record<string, unknown> | null | undefined,
): BuildSettings {
  const settings: BuildSettings = { ...defaults };
  for (const key of textSettings) {
    const value = extra?.[key];
    if (typeof value === 'string' && value.trim() !== '') {
      settings[key] = value.trim();
    }
  }
  settings.requestTimeoutMs = readDeadline(extra?.requestTimeoutMs);
  return settings;
}

export const buildSettings: BuildSettings = readBuildSettings(Constants.expoConfig?.extra);
