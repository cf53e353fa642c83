import React from 'react';

import { FuelMenuView, type FuelMenuViewProps } from '../SprayoMenuItems/SprayoMenuItemsView';

/** The fuel menu's view: the car-wash menu's design. */
export function DravoMenuItemsView(props: Omit<FuelMenuViewProps, 'testID'>) {
  return <FuelMenuView {...props} testID="dravoMenu" />;
}
