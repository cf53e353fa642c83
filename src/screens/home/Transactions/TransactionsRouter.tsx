import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { Transactions } from './Transactions';

export type TransactionsStackParamList = {
  Transactions: undefined;
};

const Stack = createStackNavigator<TransactionsStackParamList>();

// On the web a stack's first card grows with its content for the page to scroll; the history
// lists scroll on their own and need a card of the window's height.
const screenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { flex: 1 },
};

/** The transactions area, pushed onto the home stack. */
export function TransactionsRouter() {
  return (
    <Stack.Navigator initialRouteName="Transactions" screenOptions={screenOptions}>
      <Stack.Screen name="Transactions" component={Transactions} />
    </Stack.Navigator>
  );
}

export default TransactionsRouter;
