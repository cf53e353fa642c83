/*
 * Keeps the logged event names in order for tests to read.
 */
import type { AppEventsService } from '../appEvents.types';

export class AppEventsFake implements AppEventsService {
  readonly events: string[] = [];

  logEvent(name: string): void {
    this.events.push(name);
  }

  reset(): void {
    // Emptying in place keeps references to the readonly array valid.
    this.events.length = 0;
  }
}

/** Use with `jest.mock('../platform/appEvents', () => require('../platform/fakes/appEvents.fake'))`. */
export const appEvents = new AppEventsFake();
