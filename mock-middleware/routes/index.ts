import type { Route } from '../router';
import { configRoutes } from './config';
import { deviceRoutes } from './devices';
import { groupRoutes } from './groups';
import { notificationRoutes } from './notifications';
import { orderRoutes } from './orders';
import { participantRoutes } from './participant';
import { walletRoutes } from './wallets';

export const routes: Route[] = [
  ...configRoutes,
  ...participantRoutes,
  ...walletRoutes,
  ...notificationRoutes,
  ...groupRoutes,
  ...orderRoutes,
  ...deviceRoutes,
];
