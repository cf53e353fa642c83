import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { stackScreenOptions } from '../../../utils/navigation';
import { lazyScreen } from '../../../components/LazyScreen/LazyScreen';
import { withSecondaryStrings } from '../../../localization/secondaryStrings';
import { orderingScreen } from '../../ordering/loadOrderingArea';
import { walletScreen } from '../../payments/loadWalletArea';
import { Home } from '../Home/Home';
import { HOME_ROUTES } from './routes';
import type { HomeRouteName, HomeStackParamList } from './routes';

const Stack = createStackNavigator<HomeStackParamList>();

// Screens type their own props (the home screen's reach the root stack through the tabs), so
// the table takes any.
const screens: { [K in HomeRouteName]: React.ComponentType<never> } = {
  Home,
  GetZibos: lazyScreen(() => import('../GetZibos/GetZibos')),
  TransactionsRouter: lazyScreen(() =>
    withSecondaryStrings(import('../Transactions/TransactionsRouter')),
  ),
  GiftCatalougeRouter: lazyScreen(() => import('../GiftCatalougeRouter/GiftCatalougeRouter')),
  FamilyGroupRouter: walletScreen('FamilyGroupRouter'),
  ReleasePump: lazyScreen(() => import('../../payments/ReleasePumpNavigator/ReleasePumpNavigator')),
  MyWallet: walletScreen('MyWalletNavigator'),
  SprayoRouter: orderingScreen('SprayoRouter'),
  KivoDeliveryRouter: orderingScreen('KivoDeliveryRouter'),
  KivoPickUpRouter: orderingScreen('KivoPickUpRouter'),
  DravoRouter: orderingScreen('DravoRouter'),
  MyOrdersRouter: orderingScreen('MyOrdersRouter'),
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
