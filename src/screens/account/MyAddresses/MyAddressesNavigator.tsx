import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { Placeholder } from '../../Placeholder';
import type { MyAddressesStackParamList } from '../MyAccountNavigator/routes';
import { SearchPostalCode } from '../SearchPostalCode/SearchPostalCode';

const Stack = createStackNavigator<MyAddressesStackParamList>();

// The address cards are a list: on the web the stack's card must have the window's height.
const screenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { flex: 1 },
};

type Screens = { [K in keyof MyAddressesStackParamList]: React.ComponentType<never> };

const screens: Screens = {
  MyAddresses: Placeholder,
  AddAddress: Placeholder,
  EditAddress: Placeholder,
  SearchPostalCode,
};

const ROUTES = Object.keys(screens) as (keyof MyAddressesStackParamList)[];

/** The address book: the saved addresses, the address form to add or edit one. */
export function MyAddressesNavigator() {
  return (
    <Stack.Navigator initialRouteName="MyAddresses" screenOptions={screenOptions}>
      {ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name] as React.ComponentType<object>}
        />
      ))}
    </Stack.Navigator>
  );
}

export default MyAddressesNavigator;
