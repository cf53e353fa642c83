/*
 * Records the addresses that would be opened, or rejects with the error a test has set.
 */
import type { LinkingService } from '../linking.types';

export class LinkingFake implements LinkingService {
  readonly opened: string[] = [];
  error: Error | null = null;

  async openURL(url: string): Promise<void> {
    // Thrown before the push, so a failed open leaves no entry in the list.
    if (this.error) throw this.error;
    this.opened.push(url);
  }

  reset(): void {
    this.opened.length = 0;
    this.error = null;
  }
}

/** Use with `jest.mock('../platform/linking', () => require('../platform/fakes/linking.fake'))`. */
export const linkingService = new LinkingFake();
