/*
 * Binds the route names of the car wash to their screen components and hands both to the shared
 * OrderStack, with the incoming params passed on unread. Some screens are registered under a
 * different name than their component, such as OrderCart as SprayoMyCart, so navigation must use
 * the key in the table and not the component's name.
 */
import React from 'react';

import { walletScreen } from '../../payments/loadWalletArea';
import { AddAddress } from '../AddAddress/AddAddress';
import { CheckOut } from '../CheckOut/CheckOut';
import { CompleteOrder } from '../CompleteOrder/CompleteOrder';
import { DeliveryAddress } from '../DeliveryAddress/DeliveryAddress';
import { ListAddress } from '../ListAddress/ListAddress';
import { OrderCart } from '../OrderCart/OrderCart';
import { OrderNearestStations } from '../OrderNearestStations/OrderNearestStations';
import { OrderStack, type OrderStackProps } from '../OrderStack/OrderStack';
import type { OrderStackScreenProps } from '../OrderStack/orderStackProps';
import { PersonalInfomationScreen, SearchPostalCodeScreen } from '../shared/accountScreens';
import { SPRAYO_ROUTES } from '../routes';
import { SprayoMenuItems } from '../SprayoMenuItems/SprayoMenuItems';
import { SprayoProductInfor } from '../SprayoProductInfor/SprayoProductInfor';
import { UseCurrentLocation } from '../UseCurrentLocation/UseCurrentLocation';

/**
 * Keys are typed from the entries of SPRAYO_ROUTES, which ties this table to the route list. It is
 * built once at module level: inside the component, walletScreen would run on every render, and a
 * new component type makes React remount the screen.
 */
const screens: OrderStackProps<(typeof SPRAYO_ROUTES)[number]>['screens'] = {
  SprayoNearestStations: OrderNearestStations,
  DeliveryAddress,
  UseCurrentLocation,
  SprayoAddAddress: AddAddress,
  ListAddress,
  // The checkout's top-up link; the wallet's code comes only when it opens.
  SprayoMyWallet: walletScreen('MyWalletNavigator'),
  SprayoSearchPostalCode: SearchPostalCodeScreen,
  SprayoMyProfile: PersonalInfomationScreen,
  SprayoMenuItems,
  SprayoMyCart: OrderCart,
  CheckOut,
  SprayoProductInfor,
  SprayoCompleteOrder: CompleteOrder,
};

/** The car wash: store, address, menu, cart, checkout, order placed. */
export function SprayoRouter({ route }: OrderStackScreenProps) {
  return <OrderStack routes={SPRAYO_ROUTES} screens={screens} params={route.params} />;
}

export default SprayoRouter;
