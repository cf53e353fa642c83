import * as Notifications from 'expo-notifications';

import type { BadgeService } from './badge.types';

export const badgeService: BadgeService = {
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
};
