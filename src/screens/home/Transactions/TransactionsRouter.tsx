/*
 * Gives the transactions screen a stack navigator of its own, which supplies its typed navigation
 * prop.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { stackScreenOptions } from '../../../utils/navigation';
import { Transactions } from './Transactions';

export type TransactionsStackParamList = {
  /**
   * The route takes no parameters, so the screen must get its data from the store.
   */
  Transactions: undefined;
};

const Stack = createStackNavigator<TransactionsStackParamList>();

/** The transactions area, pushed onto the home stack. */
export function TransactionsRouter() {
  return (
    <Stack.Navigator initialRouteName="Transactions" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Transactions" component={Transactions} />
    </Stack.Navigator>
  );
}

export default TransactionsRouter;
