import { get } from '../api/client';
import type { MwResponse } from '../api/MwResponse';

export const notificationService = {
  onLoadNotifications: (): Promise<MwResponse> => get('notifications'),
};
