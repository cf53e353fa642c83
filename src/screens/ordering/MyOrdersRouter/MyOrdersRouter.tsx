import React from 'react';

import { OrderStack } from '../OrderStack/OrderStack';
import type { OrderStackScreenProps } from '../OrderStack/orderStackProps';
import { MY_ORDERS_ROUTES } from '../routes';

/** My orders, with live tracking and the order detail. */
export function MyOrdersRouter({ route }: OrderStackScreenProps) {
  return <OrderStack routes={MY_ORDERS_ROUTES} screens={{}} params={route.params} />;
}

export default MyOrdersRouter;
