import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time; nothing secret is committed.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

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

export default ({ config }: ConfigContext): ExpoConfig => ({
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
  web: { bundler: 'metro', output: 'single' },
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
    mapsApiKey: env('MAPS_API_KEY'),
    deliveryPlatformUserId: env('DELIVERY_PLATFORM_USER_ID'),
    supportPhone: env('SUPPORT_PHONE'),
    supportEmail: env('SUPPORT_EMAIL'),
    facebookUrl: env('FACEBOOK_URL'),
    instagramUrl: env('INSTAGRAM_URL'),
    pinterestUrl: env('PINTEREST_URL'),
    youtubeUrl: env('YOUTUBE_URL'),
    bankAuthUrl: env('BANK_AUTH_URL'),
    bankClientId: env('BANK_CLIENT_ID'),
  },
});
