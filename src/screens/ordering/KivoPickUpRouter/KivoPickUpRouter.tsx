/*
 * Ties the route names of the pick-up flow to the components that draw them, then hands both to
 * OrderStack together with the params this route was opened with.
 */
import React from 'react';

import { CheckOut } from '../CheckOut/CheckOut';
import { CompleteOrder } from '../CompleteOrder/CompleteOrder';
import { KivoDateTimePickup } from '../KivoDateTimePickup/KivoDateTimePickup';
import { KivoMenuItems } from '../KivoMenuItems/KivoMenuItems';
import { OrderCart } from '../OrderCart/OrderCart';
import { OrderNearestStations } from '../OrderNearestStations/OrderNearestStations';
import { OrderStack, type OrderStackProps } from '../OrderStack/OrderStack';
import type { OrderStackScreenProps } from '../OrderStack/orderStackProps';
import { KIVO_PICK_UP_ROUTES } from '../routes';

/**
 * Keys are route names and need not match the component: KivoPickUpMenuItems opens KivoMenuItems,
 * and KivoPickupMyCart opens OrderCart.
 */
const screens: OrderStackProps<(typeof KIVO_PICK_UP_ROUTES)[number]>['screens'] = {
  KivoNeareaseStation: OrderNearestStations,
  KivoDateTimePickup,
  KivoPickUpMenuItems: KivoMenuItems,
  KivoPickupMyCart: OrderCart,
  KivoPickupCheckOut: CheckOut,
  KivoPickupCompleteOrder: CompleteOrder,
};

/** Shop pick-up at a station: store, pick-up time, menu, cart, checkout, order placed. */
export function KivoPickUpRouter({ route }: OrderStackScreenProps) {
  // A re-order opens this router with { screen: 'KivoDateTimePickup', params: { from: 'reorder' }
  // }, which reaches the stack only through this prop.
  return <OrderStack routes={KIVO_PICK_UP_ROUTES} screens={screens} params={route.params} />;
}

export default KivoPickUpRouter;
