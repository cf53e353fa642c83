import type { AppEventsService } from './appEvents.types';

// The web build sends no app events.
export const appEvents: AppEventsService = {
  logEvent() {},
};
