import React from 'react';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import type { FlowNavigation } from '../shared/flowNavigation';
import { KivoMenuItemsView } from './KivoMenuItemsView';
import { useShopMenu } from './useShopMenu';

export interface KivoMenuItemsProps {
  navigation: FlowNavigation & HeaderNavigation;
}

/** The shop menu at `KivoMenuItems` and `KivoPickUpMenuItems`; the order's type picks the menu. */
export function KivoMenuItems({ navigation }: KivoMenuItemsProps) {
  const screen = useShopMenu(navigation);
  return <KivoMenuItemsView navigation={navigation} {...screen} />;
}

export default KivoMenuItems;
