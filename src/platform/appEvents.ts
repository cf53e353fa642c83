import { AppEventsLogger } from 'react-native-fbsdk-next';

import type { AppEventsService } from './appEvents.types';

// Sent to the Facebook app-event service by name only: no parameters, no value.
export const appEvents: AppEventsService = {
  logEvent(name) {
    try {
      AppEventsLogger.logEvent(name);
    } catch (error) {
      // A build without the Facebook settings has an uninitialised SDK; the app goes on.
      console.warn('App event not sent:', name, error instanceof Error ? error.message : '');
    }
  },
};
