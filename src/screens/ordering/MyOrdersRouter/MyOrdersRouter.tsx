/*
 * Hands the three my-orders screens to the shared OrderStack, together with the params this
 * router's own route received.
 */
import React from 'react';

import { MyOrders } from '../MyOrders/MyOrders';
import { OrderStack, type OrderStackProps } from '../OrderStack/OrderStack';
import type { OrderStackScreenProps } from '../OrderStack/orderStackProps';
import { MY_ORDERS_ROUTES } from '../routes';
import { TrackingToonkan } from '../TrackingToonkan/TrackingToonkan';
import { TrackYourOrder } from '../TrackYourOrder/TrackYourOrder';

/**
 * The shorthand keys double as route names. `useMyOrders` navigates to 'TrackingToonkan' and
 * 'TrackYourOrder', so a renamed component needs its old key kept.
 */
const screens: OrderStackProps<(typeof MY_ORDERS_ROUTES)[number]>['screens'] = {
  MyOrders,
  TrackingToonkan,
  TrackYourOrder,
};

/** My orders, with live tracking and the order detail. */
export function MyOrdersRouter({ route }: OrderStackScreenProps) {
  return <OrderStack routes={MY_ORDERS_ROUTES} screens={screens} params={route.params} />;
}

export default MyOrdersRouter;
