/*
 * Joins the checkout's logic to its drawing: the hook takes the navigation and returns state and
 * handlers, and the view spreads these as props and uses the same navigation for its header.
 */
import React from 'react';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import type { FlowNavigation } from '../shared/flowNavigation';
import { CheckOutView } from './CheckOutView';
import { useCheckOut } from './useCheckOut';

export interface CheckOutProps {
  navigation: FlowNavigation & HeaderNavigation;
}

/** The checkout at `CheckOut`, `KivoCheckOut`, `KivoPickupCheckOut` and `DravoCheckOut`. */
export function CheckOut({ navigation }: CheckOutProps) {
  const screen = useCheckOut(navigation);
  return <CheckOutView navigation={navigation} {...screen} />;
}

export default CheckOut;
