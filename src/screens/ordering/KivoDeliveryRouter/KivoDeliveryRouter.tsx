/*
 * Ties the delivery route names to their screen components and renders them through OrderStack,
 * passing on the params its own route received. It keeps no state and has no navigation logic of
 * its own.
 */
import React from 'react';

import { AddAddress } from '../AddAddress/AddAddress';
import { CheckOut } from '../CheckOut/CheckOut';
import { CompleteOrder } from '../CompleteOrder/CompleteOrder';
import { DeliveryAddress } from '../DeliveryAddress/DeliveryAddress';
import { KivoMenuItems } from '../KivoMenuItems/KivoMenuItems';
import { ListAddress } from '../ListAddress/ListAddress';
import { OrderCart } from '../OrderCart/OrderCart';
import { OrderStack, type OrderStackProps } from '../OrderStack/OrderStack';
import type { OrderStackScreenProps } from '../OrderStack/orderStackProps';
import { KIVO_DELIVERY_ROUTES } from '../routes';
import { SearchPostalCodeScreen } from '../shared/accountScreens';
import { UseCurrentLocation } from '../UseCurrentLocation/UseCurrentLocation';

/**
 * The type is built from the names in KIVO_DELIVERY_ROUTES, the same list handed over as routes,
 * so a change to that list has to be matched here. Being at module level, the map stays the same
 * object across renders.
 */
const screens: OrderStackProps<(typeof KIVO_DELIVERY_ROUTES)[number]>['screens'] = {
  KivoDeliveryAddress: DeliveryAddress,
  KivoUseCurrentLocation: UseCurrentLocation,
  KivoAddAddress: AddAddress,
  KivoListAddress: ListAddress,
  KivoSearchPostalCode: SearchPostalCodeScreen,
  KivoMenuItems,
  KivoMyCart: OrderCart,
  KivoCheckOut: CheckOut,
  KivoCompleteOrder: CompleteOrder,
};

/** Shop delivery: address, menu, cart, checkout, order placed. */
export function KivoDeliveryRouter({ route }: OrderStackScreenProps) {
  return <OrderStack routes={KIVO_DELIVERY_ROUTES} screens={screens} params={route.params} />;
}

export default KivoDeliveryRouter;
