import type { BadgeService } from '../badge.types';

/** Remembers every badge number set; tests read `count`. */
export class BadgeServiceFake implements BadgeService {
  readonly history: number[] = [];

  get count(): number | undefined {
    return this.history[this.history.length - 1];
  }

  async setBadgeCount(count: number): Promise<void> {
    this.history.push(count);
  }

  reset(): void {
    this.history.length = 0;
  }
}

/** Use with `jest.mock('../platform/badge', () => require('../platform/fakes/badge.fake'))`. */
export const badgeService = new BadgeServiceFake();
