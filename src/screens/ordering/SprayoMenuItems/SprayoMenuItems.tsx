/*
 * Joins the car-wash menu's state to its drawing: `useFuelMenu` runs with `SPRAYO_MENU`, and its
 * result is spread into the view, which also needs the navigation for its header.
 */
import React from 'react';

import type { FlowNavigation } from '../shared/flowNavigation';
import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { SprayoMenuItemsView } from './SprayoMenuItemsView';
import { SPRAYO_MENU, useFuelMenu } from './useFuelMenu';

export interface FuelMenuProps {
  navigation: FlowNavigation & HeaderNavigation;
}

/** The car-wash menu at `SprayoMenuItems`. */
export function SprayoMenuItems({ navigation }: FuelMenuProps) {
  const screen = useFuelMenu(SPRAYO_MENU, navigation);
  return <SprayoMenuItemsView navigation={navigation} {...screen} />;
}

export default SprayoMenuItems;
