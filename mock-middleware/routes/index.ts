/*
 * Joins the route lists of the feature modules into one flat array, keeping each list's own order.
 * The spreads copy the entries once, when the module loads, so a route pushed onto a feature's
 * list later would not show up here.
 */
import type { Route } from '../router';
import { accountRoutes } from './account';
import { cardRoutes } from './cards';
import { configRoutes } from './config';
import { deviceRoutes } from './devices';
import { geocodingRoutes } from './geocoding';
import { giftRoutes } from './gifts';
import { groupRoutes } from './groups';
import { notificationRoutes } from './notifications';
import { offerRoutes } from './offers';
import { orderingRoutes } from './ordering';
import { orderRoutes } from './orders';
import { participantRoutes } from './participant';
import { stationRoutes } from './stations';
import { voucherRoutes } from './vouchers';
import { walletRoutes } from './wallets';

/**
 * A new feature's routes take effect here once its list is spread in.
 */
export const routes: Route[] = [
  ...configRoutes,
  ...accountRoutes,
  ...participantRoutes,
  ...walletRoutes,
  ...notificationRoutes,
  ...offerRoutes,
  ...groupRoutes,
  ...orderRoutes,
  ...orderingRoutes,
  ...geocodingRoutes,
  ...deviceRoutes,
  ...stationRoutes,
  ...cardRoutes,
  ...giftRoutes,
  ...voucherRoutes,
];
