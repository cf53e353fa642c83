/*
 * Joins the orders held in the store with the screen state from useMyOrders and turns them into
 * cards for the view. The active tab picks the list, and each card also needs the held stores to
 * name its place.
 */
import React, { useMemo } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import type { RootState } from '../../../store';
import type { OrderScreenProps } from '../routes';
import { MY_ORDER_TABS, orderCardOf } from './myOrdersDecisions';
import { MyOrdersView } from './MyOrdersView';
import { useMyOrders } from './useMyOrders';

export type MyOrdersProps = OrderScreenProps<'MyOrders'>;

/** The member's orders, one service per tab, with Track and Re-order on each. */
export function MyOrders({ navigation }: MyOrdersProps) {
  const screen = useMyOrders(navigation);
  const listKey = MY_ORDER_TABS[screen.activeTab].list;
  const orders = useSelector((state: RootState) => state.orders[listKey]);
  // This selector builds a new object on each run; without shallowEqual it would count as changed
  // after every dispatch and defeat the memo below.
  const stores = useSelector(
    (state: RootState) => ({
      nearest_shops: state.myAddresses.nearest_shops,
      nearest_shops_sprayo: state.myAddresses.nearest_shops_sprayo,
    }),
    shallowEqual,
  );
  // A list that is not an array counts as empty, so the view still gets cards to map.
  const cards = useMemo(
    () => (Array.isArray(orders) ? orders : []).map((order, i) => orderCardOf(order, i, stores)),
    [orders, stores],
  );
  return (
    <MyOrdersView
      navigation={navigation}
      activeTab={screen.activeTab}
      cards={cards}
      showLoading={screen.showLoading}
      onChangeTab={screen.onChangeTab}
      onTrack={screen.onTrack}
      onReorder={screen.onReorder}
    />
  );
}

export default MyOrders;
