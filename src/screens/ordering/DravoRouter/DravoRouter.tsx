/*
 * Assembles the fuel-delivery flow by pairing each route name with a screen component and giving
 * both to the shared `OrderStack`. Most of the screens are general ordering screens registered
 * here under names of this flow, so a change to one of them can reach other flows too.
 */
import React from 'react';

import { AddAddress } from '../AddAddress/AddAddress';
import { CheckOut } from '../CheckOut/CheckOut';
import { CompleteOrder } from '../CompleteOrder/CompleteOrder';
import { DeliveryAddress } from '../DeliveryAddress/DeliveryAddress';
import { DravoMenuItems } from '../DravoMenuItems/DravoMenuItems';
import { ListAddress } from '../ListAddress/ListAddress';
import { OrderCart } from '../OrderCart/OrderCart';
import { OrderStack, type OrderStackProps } from '../OrderStack/OrderStack';
import type { OrderStackScreenProps } from '../OrderStack/orderStackProps';
import { DRAVO_ROUTES } from '../routes';
import { SearchPostalCodeScreen } from '../shared/accountScreens';
import { UseCurrentLocation } from '../UseCurrentLocation/UseCurrentLocation';

/**
 * Built once at module level, so every render passes the same component references; React
 * Navigation remounts a screen whose component identity changes. The type argument ties the map to
 * the names in `DRAVO_ROUTES`.
 */
const screens: OrderStackProps<(typeof DRAVO_ROUTES)[number]>['screens'] = {
  DravoDeliveryAddress: DeliveryAddress,
  DravoListAddress: ListAddress,
  DravoUseCurrentLocation: UseCurrentLocation,
  DravoAddAddress: AddAddress,
  DravoSearchPostalCode: SearchPostalCodeScreen,
  DravoMenuItems,
  DravoMyCart: OrderCart,
  DravoCheckOut: CheckOut,
  DravoCompleteOrder: CompleteOrder,
};

/** Fuel delivery: address, menu, cart, checkout with a delivery time, order placed. */
export function DravoRouter({ route }: OrderStackScreenProps) {
  return <OrderStack routes={DRAVO_ROUTES} screens={screens} params={route.params} />;
}

export default DravoRouter;
