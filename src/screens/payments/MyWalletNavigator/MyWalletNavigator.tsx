import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { stackScreenOptions } from '../../../utils/navigation';
import { MyCards } from '../MyCards/MyCards';
import { MyWallet } from '../MyWallet/MyWallet';
import type { MyWalletNavigatorParams, MyWalletStackParamList } from './routes';

const Stack = createStackNavigator<MyWalletStackParamList>();

interface Props {
  route: { params?: MyWalletNavigatorParams };
}

/**
 * The wallet stack, registered under every route the wallet runs as (home, root payment route,
 * car-wash checkout): its first screen gets the stack's `from`, and the add-card row reaches
 * `MyCards` under each of them.
 */
export function MyWalletNavigator({ route }: Props) {
  const from = route.params?.from;
  return (
    <Stack.Navigator initialRouteName="MyWallet" screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="MyWallet"
        component={MyWallet}
        initialParams={from === undefined ? undefined : { from }}
      />
      <Stack.Screen name="MyCards" component={MyCards} />
    </Stack.Navigator>
  );
}

export default MyWalletNavigator;
