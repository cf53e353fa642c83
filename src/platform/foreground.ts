import { AppState } from 'react-native';

import type { ForegroundService } from './foreground.types';

// React Native's AppState serves both builds: on the web it follows the page's visibility.
export const foregroundService: ForegroundService = {
  onForeground(listener) {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const cameBack = next === 'active' && last !== 'active';
      last = next;
      if (cameBack) listener();
    });
    return () => subscription.remove();
  },
};
