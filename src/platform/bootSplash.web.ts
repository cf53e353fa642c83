import type { BootSplashService } from './bootSplash.types';

// The web page's own launch screen (in its HTML, drawn before any script runs) stands in for the
// phones' boot splash.
export const bootSplashService: BootSplashService = {
  keep() {},
  hide() {
    document.getElementById('launch-screen')?.remove();
  },
};
