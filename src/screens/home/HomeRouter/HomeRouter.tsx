/*
 * Builds the home stack by pairing the route names of `HOME_ROUTES` with a table of screen
 * components. `Home` is imported directly, while the other areas go through helpers such as
 * `lazyScreen`, whose `import()` calls sit inside functions and so do not run when this module
 * loads. The titles are functions as well, so a string is read when it is asked for and not fixed
 * at load time. A new route needs an entry in the parameter list, in `HOME_ROUTES` and in the
 * table; the types reject a missing one.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { stackScreenOptions } from '../../../utils/navigation';
import { lazyScreen } from '../../../components/LazyScreen/LazyScreen';
import { withSecondaryStrings } from '../../../localization/secondaryStrings';
import { strings } from '../../../localization/strings';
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
  GetZibos: lazyScreen(
    () => import('../GetZibos/GetZibos'),
    () => strings.menu_get_zibos,
  ),
  TransactionsRouter: lazyScreen(
    () => withSecondaryStrings(import('../Transactions/TransactionsRouter')),
    () => strings.menu_transactions,
  ),
  GiftCatalougeRouter: lazyScreen(
    () => import('../GiftCatalougeRouter/GiftCatalougeRouter'),
    () => strings.menu_gift_catalouge,
  ),
  FamilyGroupRouter: walletScreen('FamilyGroupRouter', () => strings.menu_zibo_group),
  ReleasePump: lazyScreen(
    () => import('../../payments/ReleasePumpNavigator/ReleasePumpNavigator'),
    () => strings.menu_release_pump,
  ),
  MyWallet: walletScreen('MyWalletNavigator', () => strings.menu_wallet),
  SprayoRouter: orderingScreen('SprayoRouter', () => strings.menu_sprayo),
  KivoDeliveryRouter: orderingScreen('KivoDeliveryRouter', () => strings.menu_kivo),
  KivoPickUpRouter: orderingScreen('KivoPickUpRouter', () => strings.menu_kivo),
  DravoRouter: orderingScreen('DravoRouter', () => strings.menu_dravo),
  MyOrdersRouter: orderingScreen('MyOrdersRouter', () => strings.menu_my_orders),
};

/**
 * The lookup cannot miss, because the table's mapped type demands an entry for every route name.
 * The cast is needed since `never` props would not fit `Stack.Screen`.
 */
function screenOf(name: HomeRouteName): React.ComponentType<object> {
  return screens[name] as React.ComponentType<object>;
}

/** The home hub: its first screen is `Home`, every other area is pushed over it. */
export function HomeRouter() {
  // `initialRouteName` names the first screen explicitly, so the start does not hang on the order
  // of `HOME_ROUTES`.
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={stackScreenOptions}>
      {HOME_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={screenOf(name)} />
      ))}
    </Stack.Navigator>
  );
}
