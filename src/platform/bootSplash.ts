import * as SplashScreen from 'expo-splash-screen';

import type { BootSplashService } from './bootSplash.types';

export const bootSplashService: BootSplashService = {
  keep() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    // Rejects when the splash is already gone, which is fine.
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
