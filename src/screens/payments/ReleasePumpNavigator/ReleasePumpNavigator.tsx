/*
 * Sets up a stack of two screens that opens on ReleasePump and also holds ReleasePumpResult; both
 * share one set of header options.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { stackScreenOptions } from '../../../utils/navigation';
import { ReleasePump } from '../ReleasePump/ReleasePump';
import { ReleasePumpResult } from '../ReleasePumpResult/ReleasePumpResult';
import type { ReleasePumpStackParamList } from './routes';

/**
 * The param list ties screen names to the declared routes, so a misspelt name fails at type
 * checking.
 */
const Stack = createStackNavigator<ReleasePumpStackParamList>();

/** Pay at the pump: the release screen and its confirmation. */
export function ReleasePumpNavigator() {
  return (
    <Stack.Navigator initialRouteName="ReleasePump" screenOptions={stackScreenOptions}>
      <Stack.Screen name="ReleasePump" component={ReleasePump} />
      <Stack.Screen name="ReleasePumpResult" component={ReleasePumpResult} />
    </Stack.Navigator>
  );
}

export default ReleasePumpNavigator;
