import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { ReleasePump } from '../ReleasePump/ReleasePump';
import { ReleasePumpResult } from '../ReleasePumpResult/ReleasePumpResult';
import type { ReleasePumpStackParamList } from './routes';

const Stack = createStackNavigator<ReleasePumpStackParamList>();

const screenOptions: StackNavigationOptions = { headerShown: false, gestureEnabled: false };

/** Pay at the pump: the release screen and its confirmation. */
export function ReleasePumpNavigator() {
  return (
    <Stack.Navigator initialRouteName="ReleasePump" screenOptions={screenOptions}>
      <Stack.Screen name="ReleasePump" component={ReleasePump} />
      <Stack.Screen name="ReleasePumpResult" component={ReleasePumpResult} />
    </Stack.Navigator>
  );
}

export default ReleasePumpNavigator;
