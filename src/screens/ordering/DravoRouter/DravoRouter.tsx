import React from 'react';

import { AddAddress } from '../AddAddress/AddAddress';
import { DeliveryAddress } from '../DeliveryAddress/DeliveryAddress';
import { ListAddress } from '../ListAddress/ListAddress';
import { OrderStack, type OrderStackProps } from '../OrderStack/OrderStack';
import type { OrderStackScreenProps } from '../OrderStack/orderStackProps';
import { DRAVO_ROUTES } from '../routes';
import { SearchPostalCodeScreen } from '../shared/accountScreens';
import { UseCurrentLocation } from '../UseCurrentLocation/UseCurrentLocation';

const screens: OrderStackProps<(typeof DRAVO_ROUTES)[number]>['screens'] = {
  DravoDeliveryAddress: DeliveryAddress,
  DravoListAddress: ListAddress,
  DravoUseCurrentLocation: UseCurrentLocation,
  DravoAddAddress: AddAddress,
  DravoSearchPostalCode: SearchPostalCodeScreen,
};

/** Fuel delivery: address, menu, cart, checkout with a delivery time, order placed. */
export function DravoRouter({ route }: OrderStackScreenProps) {
  return <OrderStack routes={DRAVO_ROUTES} screens={screens} params={route.params} />;
}

export default DravoRouter;
