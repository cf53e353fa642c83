import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { stackScreenOptions } from '../../../utils/navigation';
const Stack = createStackNavigator<ParamListBase>();

export interface OrderStackProps<Route extends string> {
  /** The routes in the order they are registered; the first one opens. */
  routes: readonly Route[];
  /** The screen of each route. */
  screens: { readonly [K in Route]: React.ComponentType<never> };
  /** What the stack was opened with; its first screen gets it. */
  params?: object;
}

/**
 * One ordering stack, without headers. Parameters given to the stack reach its first screen
 * (the home screen opens the shop and fuel stacks with a title); parameters that name a nested
 * route are the navigator's own.
 */
export function OrderStack<Route extends string>({
  routes,
  screens,
  params,
}: OrderStackProps<Route>) {
  const first = routes[0];
  const firstParams = params && !('screen' in params) ? params : undefined;
  return (
    <Stack.Navigator initialRouteName={first} screenOptions={stackScreenOptions}>
      {routes.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name] as React.ComponentType<object>}
          initialParams={name === first ? firstParams : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
