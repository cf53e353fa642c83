import { createStackNavigator } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import React from 'react';

import { stackScreenOptions } from '../../../utils/navigation';
/**
 * A stack without headers over a route table (every route of the list, in order); the first
 * entry opens. Screens type their own props, so the table takes any.
 */
export function createScreenStack<P extends ParamListBase>(screens: {
  [K in keyof P]: React.ComponentType<never>;
}) {
  const Stack = createStackNavigator<P>();
  const routes = Object.keys(screens) as Extract<keyof P, string>[];
  return function ScreenStack() {
    return (
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={stackScreenOptions}>
        {routes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name] as React.ComponentType<object>}
          />
        ))}
      </Stack.Navigator>
    );
  };
}
