/*
 * Plays the system's link handling for tests: questions about addresses and opened links go into
 * separate lists, and the answer to a question is set through two fields. Opening does not depend
 * on a question having been asked.
 */
import type { CommunicationService } from '../communication.types';

type Opened = { kind: 'calendar' | 'dial' | 'browser'; value: string };

/** Records what would open; `canOpenError` makes the system's question fail. */
export class CommunicationFake implements CommunicationService {
  readonly opened: Opened[] = [];
  readonly asked: string[] = [];
  canOpen = true;
  canOpenError: Error | null = null;

  async canOpenURL(url: string): Promise<boolean> {
    // Recorded before the throw, so a failing question still shows up in the list.
    this.asked.push(url);
    // An error set here wins over canOpen and stays in force until it is cleared or reset() runs.
    if (this.canOpenError) throw this.canOpenError;
    return this.canOpen;
  }
  async openCalendar(address: string): Promise<void> {
    this.opened.push({ kind: 'calendar', value: address });
  }
  async dial(phoneNumber: string): Promise<void> {
    this.opened.push({ kind: 'dial', value: phoneNumber });
  }
  async openBrowser(url: string): Promise<void> {
    this.opened.push({ kind: 'browser', value: url });
  }

  reset(): void {
    this.opened.length = 0;
    this.asked.length = 0;
    this.canOpen = true;
    this.canOpenError = null;
  }
}

/** Use with `jest.mock('../platform/communication', () => require('../platform/fakes/communication.fake'))`. */
export const communicationService = new CommunicationFake();
