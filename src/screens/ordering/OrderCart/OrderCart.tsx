/*
 * Joins the cart's logic to its drawing: `useOrderCart` supplies state and handlers, and
 * `OrderCartView` receives them as props beside the navigation.
 */
import React from 'react';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import type { FlowNavigation, OrderCartParams } from '../shared/flowNavigation';
import { OrderCartView } from './OrderCartView';
import { useOrderCart } from './useOrderCart';

export interface OrderCartProps {
  navigation: FlowNavigation & HeaderNavigation;
  /**
   * Optional, so the hook has to work without params too.
   */
  route: { params?: OrderCartParams };
}

/** The cart at `SprayoMyCart`, `KivoMyCart`, `KivoPickupMyCart` and `DravoMyCart`. */
export function OrderCart({ navigation, route }: OrderCartProps) {
  const screen = useOrderCart(navigation, route.params);
  return <OrderCartView navigation={navigation} {...screen} />;
}

export default OrderCart;
