import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time; nothing secret is committed.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zibos',
  slug: 'durodederidu',
  scheme: 'durodederidu',
  version: '3.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.durodederidu.app' },
  ios: { bundleIdentifier: 'com.durodederidu.app', supportsTablet: false },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-video', 'expo-splash-screen', 'expo-notifications', 'expo-location'],
  extra: {
    mwUrl: env('MW_URL'),
  },
});
