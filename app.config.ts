import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time; nothing secret is committed.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'durodederidu',
  slug: 'durodederidu',
  scheme: 'durodederidu',
  version: '3.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.durodederidu.app' },
  ios: { bundleIdentifier: 'com.durodederidu.app', supportsTablet: false },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-video',
    'expo-splash-screen',
    'expo-notifications',
    'expo-location',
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
