import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { lazyScreen } from '../../../components/LazyScreen/LazyScreen';
import { Placeholder } from '../../Placeholder';
import { MyAccount } from '../MyAccount/MyAccount';
import { MY_ACCOUNT_ROUTES, type MyAccountRouteName, type MyAccountStackParamList } from './routes';

const Stack = createStackNavigator<MyAccountStackParamList>();

// On the web a stack's first card grows with its content; lists inside need the window's height.
const screenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { flex: 1 },
};

// The menu comes with the tab; each screen it opens is fetched when first opened. The root
// stack imports the same modules for its own routes, so each stays one chunk.
const screens: { [K in MyAccountRouteName]?: React.ComponentType<never> } = {
  MyAccount,
  PersonalInfomation: lazyScreen(() => import('../PersonalInfomation/PersonalInfomation')),
  ChangePassword: lazyScreen(() => import('../ChangePassword/ChangePassword')),
  MyAddresses: lazyScreen(() => import('../MyAddresses/MyAddressesNavigator')),
  ContactUs: lazyScreen(() => import('../ContactUs/ContactUs')),
  CustomerFeedback: lazyScreen(() => import('../CustomerFeedback/CustomerFeedback')),
  InformationRouter: lazyScreen(() => import('../Information/InformationRouter')),
};

function screenOf(name: MyAccountRouteName): React.ComponentType<object> {
  return (screens[name] ?? Placeholder) as React.ComponentType<object>;
}

/** The account tab: the menu first, every account screen pushed over it. */
export function MyAccountNavigator() {
  return (
    <Stack.Navigator initialRouteName="MyAccount" screenOptions={screenOptions}>
      {MY_ACCOUNT_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={screenOf(name)} />
      ))}
    </Stack.Navigator>
  );
}

export default MyAccountNavigator;
