import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time; nothing secret is committed.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

type NativePlatform = 'android' | 'ios';

function asNative(value: string | undefined): NativePlatform | null {
  const name = value?.toLowerCase();
  return name === 'android' || name === 'ios' ? name : null;
}

/**
 * The phone platform this run builds for, if it builds for one: EAS says so in its environment;
 * the Expo CLI in its command (`run:android`, `prebuild`, `export --platform ios`, ...).
 */
export function nativeBuildPlatform(
  argv: readonly string[],
  environment: Record<string, string | undefined>,
): NativePlatform | 'all' | null {
  const eas = asNative(environment.EAS_BUILD_PLATFORM);
  if (eas) return eas;
  const run = argv.map((arg) => /^run:(android|ios)$/.exec(arg)?.[1]).find(Boolean);
  if (run) return asNative(run);
  for (let i = 0; i < argv.length; i += 1) {
    const inline = /^--platform=(.+)$/.exec(argv[i])?.[1];
    const next = argv[i] === '--platform' || argv[i] === '-p' ? argv[i + 1] : undefined;
    const named = inline ?? next;
    if (named !== undefined) return asNative(named) ?? (named === 'all' ? 'all' : null);
  }
  // `prebuild` without a platform prepares both.
  return argv.includes('prebuild') ? 'all' : null;
}

/**
 * The app's own address rule. The config loader does not compile imported TypeScript, so the
 * module is loaded through tsx, and only for a phone build.
 */
function acceptedByApp(mwUrl: string): boolean {
  const tsx = require('tsx/cjs/api') as { require: (id: string, from: string) => unknown };
  const rule = tsx.require(
    './src/api/baseUrl.ts',
    __filename,
  ) as typeof import('./src/api/baseUrl');
  return rule.acceptBaseUrl(mwUrl) !== null;
}

/**
 * A phone build must name its middleware: without it the app would quietly talk to this
 * machine's stand-in. Only the web build falls back to the stand-in.
 */
export function checkMiddlewareSetting(
  platform: ReturnType<typeof nativeBuildPlatform>,
  mwUrl: string,
  accepts: (url: string) => boolean = acceptedByApp,
): void {
  if (platform === null) return;
  const target = platform === 'all' ? 'Android and iOS' : platform;
  if (mwUrl.trim() === '') {
    throw new Error(
      `MW_URL is not set: a build for ${target} needs the middleware address, ` +
        'for example MW_URL=https://mw.example.com:8443/mwapi/',
    );
  }
  if (!accepts(mwUrl.trim())) {
    throw new Error(
      `MW_URL is not an address the app accepts (https, or http to this machine, without ` +
        `credentials, at most 2048 characters): a build for ${target} cannot use it`,
    );
  }
}

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

// The store lookup of the update check asks by the app's store id in the country it is sold in;
// without a country it searches one store only and does not find a locally sold app.
function storeLookupInfo(): Record<string, string> {
  const info: Record<string, string> = {};
  if (env('APP_STORE_ID')) info.AppStoreID = env('APP_STORE_ID');
  if (env('APP_STORE_COUNTRY')) info.AppStoreCountry = env('APP_STORE_COUNTRY');
  return info;
}

// App events and the Facebook login need the app's id and client token in the native projects.
// The plugin refuses to run without an id, so a build without one (the web build) leaves it out.
function facebookPlugin(): PluginEntry[] {
  const appID = env('FACEBOOK_APP_ID');
  if (!appID) return [];
  return [
    [
      'react-native-fbsdk-next',
      {
        appID,
        clientToken: env('FACEBOOK_CLIENT_TOKEN'),
        displayName: env('FACEBOOK_DISPLAY_NAME', 'Zibos'),
        scheme: `fb${appID}`,
        isAutoInitEnabled: true,
        // Only the app's own named events are sent, without advertising ids.
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        iosUserTrackingPermission: false,
      },
    ],
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  checkMiddlewareSetting(nativeBuildPlatform(process.argv, process.env), env('MW_URL'));
  return {
    ...config,
    name: 'durodederidu',
    slug: 'durodederidu',
    scheme: 'durodederidu',
    version: '3.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: { package: 'com.durodederidu.app' },
    ios: {
      bundleIdentifier: 'com.durodederidu.app',
      supportsTablet: false,
      infoPlist: storeLookupInfo(),
    },
    // The page before the app starts: its first language and the app's name (`tavik_orva_app`).
    web: { bundler: 'metro', output: 'single', name: 'Tavik Zibo App', lang: 'el' },
    plugins: [
      'expo-secure-store',
      'expo-video',
      'expo-splash-screen',
      'expo-notifications',
      'expo-location',
      ...facebookPlugin(),
    ],
    extra: {
      mwUrl: env('MW_URL'),
      // A test build shortens the request deadline; the app never takes a longer one.
      requestTimeoutMs: env('MW_REQUEST_TIMEOUT_MS'),
      mapsApiKey: env('MAPS_API_KEY'),
      geocodingUrl: env('GEOCODING_URL'),
      deliveryPlatformUserId: env('DELIVERY_PLATFORM_USER_ID'),
      supportPhone: env('SUPPORT_PHONE'),
      supportPhoneLocal: env('SUPPORT_PHONE_LOCAL'),
      supportEmail: env('SUPPORT_EMAIL'),
      facebookUrl: env('FACEBOOK_URL'),
      instagramUrl: env('INSTAGRAM_URL'),
      pinterestUrl: env('PINTEREST_URL'),
      youtubeUrl: env('YOUTUBE_URL'),
      bankAuthUrl: env('BANK_AUTH_URL'),
      bankClientId: env('BANK_CLIENT_ID'),
      // The hidden middleware-address setup; unset, it cannot be opened.
      mwSetupPhone: env('MW_SETUP_PHONE'),
      mwSetupEmail: env('MW_SETUP_EMAIL'),
      mwSetupPassword: env('MW_SETUP_PASSWORD'),
      cardGatewayOrigins: env('CARD_GATEWAY_ORIGINS'),
      // The postal-code lookup; its token goes only to that address.
      postalCodeApiUrl: env('POSTAL_CODE_API_URL'),
      postalCodeApiToken: env('POSTAL_CODE_API_TOKEN'),
    },
  };
};
