import Constants from 'expo-constants';

/** Values supplied with each build through app.config.ts `extra`. */
export interface BuildSettings {
  /** Middleware base URL, ending in "/mwapi/". */
  mwUrl: string;
  mapsApiKey: string;
  deliveryPlatformUserId: string;
  supportPhone: string;
  supportEmail: string;
  facebookUrl: string;
  instagramUrl: string;
  pinterestUrl: string;
  youtubeUrl: string;
  bankAuthUrl: string;
  bankClientId: string;
}

/** The local middleware stand-in, used when a build names no middleware. */
export const DEFAULT_MW_URL = 'http://127.0.0.1:8443/mwapi/';

const defaults: BuildSettings = {
  mwUrl: DEFAULT_MW_URL,
  mapsApiKey: '',
  deliveryPlatformUserId: '',
  supportPhone: '',
  supportEmail: '',
  facebookUrl: '',
  instagramUrl: '',
  pinterestUrl: '',
  youtubeUrl: '',
  bankAuthUrl: '',
  bankClientId: '',
};

/**
 * Takes each setting from `extra` when it is a non-empty text; anything else (missing, empty,
 * wrong type) keeps the default, so a half-configured build still starts.
 */
export function readBuildSettings(
  extra: Record<string, unknown> | null | undefined,
): BuildSettings {
  const settings: BuildSettings = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof BuildSettings)[]) {
    const value = extra?.[key];
    if (typeof value === 'string' && value.trim() !== '') {
      settings[key] = value.trim();
    }
  }
  return settings;
}

export const buildSettings: BuildSettings = readBuildSettings(Constants.expoConfig?.extra);
