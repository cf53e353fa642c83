import type { AppEventsService } from './appEvents.types';

// No analytics SDK is bundled; events are recorded in the device log by name only.
export const appEvents: AppEventsService = {
  logEvent(name) {
    console.log(`[app event] ${name}`);
  },
};
