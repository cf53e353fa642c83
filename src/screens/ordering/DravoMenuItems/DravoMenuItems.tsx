/*
 * Runs the shared `useFuelMenu` hook with the `DRAVO_MENU` settings and spreads its result into
 * the view, adding only the navigation object.
 */
import React from 'react';

import type { FuelMenuProps } from '../SprayoMenuItems/SprayoMenuItems';
import { DRAVO_MENU, useFuelMenu } from '../SprayoMenuItems/useFuelMenu';
import { DravoMenuItemsView } from './DravoMenuItemsView';

/** The fuel menu at `DravoMenuItems`. */
export function DravoMenuItems({ navigation }: FuelMenuProps) {
  const screen = useFuelMenu(DRAVO_MENU, navigation);
  return <DravoMenuItemsView navigation={navigation} {...screen} />;
}

export default DravoMenuItems;
