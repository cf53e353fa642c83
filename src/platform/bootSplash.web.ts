import type { BootSplashService } from './bootSplash.types';

// The web build has no boot splash.
export const bootSplashService: BootSplashService = {
  keep() {},
  hide() {},
};
