import type { AppEventsService } from './appEvents.types';

// The web build has no app-event service: events are only written to the console.
export const appEvents: AppEventsService = {
  logEvent(name) {
    console.log(`[app event] ${name}`);
  },
};
