/*
 * Nests a stack of two screens, opening on `MyVouchers`, so moving between them leaves the outer
 * navigator's route unchanged.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { stackScreenOptions } from '../../../utils/navigation';
import { MyVouchers } from '../MyVouchers/MyVouchers';
import { Vouchers } from '../Vouchers/Vouchers';
import type { VouchersStackParamList } from './routes';

/**
 * Created once at module level; a navigator created during render would be a new component each
 * time and remount its screens.
 */
const Stack = createStackNavigator<VouchersStackParamList>();

/** The second voucher area: the member's own vouchers, and the vouchers on offer. */
export function VouchersRouter() {
  return (
    <Stack.Navigator initialRouteName="MyVouchers" screenOptions={stackScreenOptions}>
      <Stack.Screen name="MyVouchers" component={MyVouchers} />
      <Stack.Screen name="Vouchers" component={Vouchers} />
    </Stack.Navigator>
  );
}

export default VouchersRouter;
