import type { BadgeService } from './badge.types';

// Browsers have no app icon badge.
export const badgeService: BadgeService = {
  async setBadgeCount() {},
};
