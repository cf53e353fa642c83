import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { AppData } from '../../../root/AppData';
import type { BasketItem, OrderType } from '../../../store';
import { navigateAndReset } from '../../../utils/navigation';

/** What the menus, cart, checkout and order-placed screens need of their navigation. */
export interface FlowNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  dispatch(action: NavigationAction): void;
}

/** Called by the cart with a line it removed; the shop menu unpicks its product. */
export type RemoveSelectItem = (line: BasketItem) => void;

/** Cart parameters: the shop menu's callback; anything else (`from`) is not read. */
export type OrderCartParams = { onRemoveSelectItem?: RemoveSelectItem; from?: string } | undefined;

/**
 * Opens `name`, going back to it when it is already in the stack (a re-order's menu returns
 * to the cart it was opened over), else pushing it.
 */
export function returnTo(navigation: FlowNavigation, name: string, params?: object): void {
  navigation.dispatch(CommonActions.navigate({ name, params, pop: true }));
}

/** Leaves the order: the whole app goes back to the main tabs on the home tab's first screen. */
export function leaveToTabs(fallback: FlowNavigation): void {
  navigateAndReset(AppData.getRootNavigation() ?? fallback, 'TabBarRouter');
}

type ByType = Readonly<Record<OrderType, string>>;

export const MENU_ROUTE: ByType = {
  PICK_UP_CAR: 'SprayoMenuItems',
  DELIVERY: 'KivoMenuItems',
  PICK_UP: 'KivoPickUpMenuItems',
  DELIVERY_FUEL: 'DravoMenuItems',
};

export const CHECKOUT_ROUTE: ByType = {
  PICK_UP_CAR: 'CheckOut',
  DELIVERY: 'KivoCheckOut',
  PICK_UP: 'KivoPickupCheckOut',
  DELIVERY_FUEL: 'DravoCheckOut',
};

export const COMPLETE_ROUTE: ByType = {
  PICK_UP_CAR: 'SprayoCompleteOrder',
  DELIVERY: 'KivoCompleteOrder',
  PICK_UP: 'KivoPickupCompleteOrder',
  DELIVERY_FUEL: 'DravoCompleteOrder',
};

/** The route of a table for an order type; none while no order is being built. */
export function routeFor(table: ByType, type: OrderType | null | undefined): string | undefined {
  return type ? table[type] : undefined;
}
