import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { stackScreenOptions } from '../../../utils/navigation';
import { GiftCatalouge } from '../GiftCatalouge/GiftCatalouge';
import { GiftCatalougeDetail } from '../GiftCatalougeDetail/GiftCatalougeDetail';
import { MyCart } from '../MyCart/MyCart';
import type { GiftCatalougeStackParamList } from './giftRoutes';

const Stack = createStackNavigator<GiftCatalougeStackParamList>();

/** The gift catalogue stack: the catalogue with My Vouchers, a product's detail, the cart. */
export function GiftCatalougeRouter() {
  return (
    <Stack.Navigator initialRouteName="GiftCatalouge" screenOptions={stackScreenOptions}>
      <Stack.Screen name="GiftCatalouge" component={GiftCatalouge} />
      <Stack.Screen name="GiftCatalougeDetail" component={GiftCatalougeDetail} />
      <Stack.Screen name="MyCart" component={MyCart} />
    </Stack.Navigator>
  );
}

// The home stack loads the area on first use.
export default GiftCatalougeRouter;
