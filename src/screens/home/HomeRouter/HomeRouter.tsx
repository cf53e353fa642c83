import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { stackScreenOptions } from '../../../utils/navigation';
import { lazyScreen } from '../../../components/LazyScreen/LazyScreen';
import { Home } from '../Home/Home';
import { HOME_ROUTES } from './routes';
import type { HomeRouteName, HomeStackParamList } from './routes';

const Stack = createStackNavigator<HomeStackParamList>();

// Screens type their own props (the home screen's reach the root stack through the tabs), so
// the table takes any.
const screens: { [K in HomeRouteName]: React.ComponentType<never> } = {
  Home,
  GetZibos: lazyScreen(() => import('../GetZibos/GetZibos')),
  TransactionsRouter: lazyScreen(() => import('../Transactions/TransactionsRouter')),
  GiftCatalougeRouter: lazyScreen(() => import('../GiftCatalougeRouter/GiftCatalougeRouter')),
  FamilyGroupRouter: lazyScreen(() => import('../FamilyGroupRouter/FamilyGroupRouter')),
  ReleasePump: lazyScreen(() => import('../../payments/ReleasePumpNavigator/ReleasePumpNavigator')),
  MyWallet: lazyScreen(() => import('../../payments/MyWalletNavigator/MyWalletNavigator')),
  SprayoRouter: lazyScreen(() => import('../../ordering/SprayoRouter/SprayoRouter')),
  KivoDeliveryRouter: lazyScreen(
    () => import('../../ordering/KivoDeliveryRouter/KivoDeliveryRouter'),
  ),
  KivoPickUpRouter: lazyScreen(() => import('../../ordering/KivoPickUpRouter/KivoPickUpRouter')),
  DravoRouter: lazyScreen(() => import('../../ordering/DravoRouter/DravoRouter')),
  MyOrdersRouter: lazyScreen(() => import('../../ordering/MyOrdersRouter/MyOrdersRouter')),
};

function screenOf(name: HomeRouteName): React.ComponentType<object> {
  return screens[name] as React.ComponentType<object>;
}

/** The home hub: its first screen is `Home`, every other area is pushed over it. */
export function HomeRouter() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={stackScreenOptions}>
      {HOME_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={screenOf(name)} />
      ))}
    </Stack.Navigator>
  );
}
