/*
 * Holds the state and handlers of one visit to a car-wash or fuel menu; the `FuelMenuService`
 * passed in picks the load action, the slot read and the cart route. The menu is loaded into the
 * Redux store first and the screen's state is then built from it and the basket. Choices stay
 * local to the visit until Add to Cart hands them to the order actions.
 */
import { useCallback } from 'react';

import { orderActions } from '../../../actions/orderActions';
import type { MenuProduct, OrderMenuState } from '../../../store';
import { leaveToTabs, returnTo, type FlowNavigation } from '../shared/flowNavigation';
import { heldState } from '../shared/heldState';
import { useMenuVisit } from '../shared/useMenuVisit';
import {
  EMPTY_FUEL_MENU,
  buildFuelMenu,
  choose,
  choicesTotal,
  lineOfSameFamily,
  selectEntry,
  type FuelChoice,
} from './fuelMenuDecisions';

/** What tells the car-wash menu from the fuel menu. */
export interface FuelMenuService {
  loadMenu: () => Promise<unknown>;
  /**
   * Must name the slot that `loadMenu` fills, since the menu is read from there and not from the
   * action's result.
   */
  slot: keyof Pick<OrderMenuState, 'products_pickup_car' | 'products_delivery_fuel'>;
  cartRoute: 'SprayoMyCart' | 'DravoMyCart';
}

export const SPRAYO_MENU: FuelMenuService = {
  loadMenu: () => orderActions.loadMenuPickUpCar(),
  slot: 'products_pickup_car',
  cartRoute: 'SprayoMyCart',
};

export const DRAVO_MENU: FuelMenuService = {
  loadMenu: () => orderActions.loadMenuDeliveryFuel(),
  slot: 'products_delivery_fuel',
  cartRoute: 'DravoMyCart',
};

/** The car-wash and fuel menus' state and handlers for one visit. */
export function useFuelMenu(service: FuelMenuService, navigation: FlowNavigation) {
  const {
    state: menu,
    setState: setMenu,
    currency,
    showLoading,
  } = useMenuVisit(EMPTY_FUEL_MENU, async () => {
    // Awaited before the store is read; a slot that holds no menu by then makes `buildFuelMenu`
    // throw.
    await service.loadMenu();
    const state = heldState();
    return buildFuelMenu(state.orderMenu[service.slot], state.orderTransaction.addedProducts);
  });

  const onSelectEntry = useCallback(
    (section: number, entry: number) => {
      // The updater form applies each tap to the newest state, so quick taps do not overwrite one
      // another.
      setMenu((state) => selectEntry(state, section, entry));
    },
    [setMenu],
  );

  const onChoose = useCallback(
    (choice: FuelChoice) => {
      setMenu((state) => choose(state, choice));
    },
    [setMenu],
  );

  const choices = menu.choices;
  const onAddToCart = useCallback(async () => {
    orderActions.cleartCart();
    for (const choice of choices) {
      // The basket is read afresh for each choice, because the previous round may have changed it.
      // The held line of the family is removed before the new one is added; the other way round,
      // the search from the end could pick the new line.
      const held = lineOfSameFamily(heldState().orderTransaction.addedProducts, choice);
      if (held) orderActions.removeSelectionFromBasket(held);
      await orderActions.selectFuelProduct(choice);
    }
    // Opens the cart only once each choice has been awaited in turn.
    returnTo(navigation, service.cartRoute);
  }, [choices, navigation, service]);

  const onOpenCart = useCallback(
    () => returnTo(navigation, service.cartRoute),
    [navigation, service],
  );

  const onCancel = useCallback(async () => {
    // Leaving waits for the cancellation, so a rejected one keeps the user on the menu.
    await orderActions.cancelOrder();
    leaveToTabs(navigation);
  }, [navigation]);

  // Kept for a product detail; nothing on the screen opens it.
  const onOpenProduct = useCallback(
    (product: MenuProduct) => navigation.navigate('SprayoProductInfor', { product }),
    [navigation],
  );

  return {
    menu,
    currency,
    showLoading,
    total: choicesTotal(choices),
    onSelectEntry,
    onChoose,
    onAddToCart,
    onOpenCart,
    onCancel,
    onOpenProduct,
  };
}

export type FuelMenuScreen = ReturnType<typeof useFuelMenu>;
