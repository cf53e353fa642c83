import { appEvents } from '../platform/appEvents';

export const fb_event_key = {
  first_open: 'First Open',
  complete_registration: 'Registration',
  add_to_cart: 'Add to card',
  purchase: 'Purchase',
} as const;

export type AppEventName = (typeof fb_event_key)[keyof typeof fb_event_key];

/** Logs a named app event without parameters or value. */
export function createFBEvent(eventName: AppEventName): void {
  appEvents.logEvent(eventName);
}
