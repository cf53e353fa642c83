/*
 * Runs the cart: it reads the basket, type and mode from the store, and turns taps into order
 * actions and navigation. The rendered lines come through selectors, while the handlers read the
 * basket afresh when they need it. Checkout goes in a fixed order: refuse an empty basket, write
 * the total, ask for the preview, then move to the checkout route of the order's type. A refused
 * preview leaves the member on the cart with an alert.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { orderActions } from '../../../actions/orderActions';
import { codeOf, describeError } from '../../../api/MwResponse';
import { getData } from '../../../api/storage';
import { strings } from '../../../localization/strings';
import { AppData } from '../../../root/AppData';
import type { BasketItem, RootState } from '../../../store';
import { showAlertMessage } from '../../../utils/alert';
import { basketTotal } from '../../../utils/basket';
import { readMWCode } from '../../../utils/readMWCode';
import {
  CHECKOUT_ROUTE,
  MENU_ROUTE,
  routeFor,
  type FlowNavigation,
  type OrderCartParams,
} from '../shared/flowNavigation';
import { canChangeQuantity, lineToRemove, withQuantityChange } from './cartDecisions';

const selectBasket = (state: RootState) => state.orderTransaction.addedProducts;
const selectType = (state: RootState) => state.orderTransaction.type;
const selectMode = (state: RootState) => state.orderTransaction.mode;

/**
 * Reads the basket at the moment of the call, not as of the last render, so `onCheckout` need not
 * be rebuilt when a line changes. Without a store the basket counts as empty.
 */
function basketNow(): BasketItem[] {
  return AppData.getStore()?.getState().orderTransaction.addedProducts ?? [];
}

/** The cart's state and handlers; every decision follows the order's type and mode. */
export function useOrderCart(navigation: FlowNavigation, params: OrderCartParams) {
  const lines = useSelector(selectBasket);
  const type = useSelector(selectType);
  const mode = useSelector(selectMode);
  const [currency, setCurrency] = useState('');
  const [showLoading, setShowLoading] = useState(false);
  const mounted = useRef(true);
  const onRemoveSelectItem = params?.onRemoveSelectItem;

  useEffect(() => {
    mounted.current = true;
    void getData('currency').then((symbol) => {
      // The stored symbol may arrive after the cart has closed, and is then ignored. A missing one
      // leaves the amounts without a currency.
      if (mounted.current) setCurrency(symbol ?? '');
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const onChangeQuantity = useCallback(
    (line: BasketItem, step: 1 | -1) => {
      const changed = withQuantityChange(line, step);
      // Plus lands here, as does minus from 2 or more. Minus from 1 gives 0, and the line is
      // removed instead of being stored with quantity 0.
      if (changed.quantity > 0) {
        orderActions.updateToBasket(changed);
        return;
      }
      const removed = lineToRemove(basketNow(), changed);
      // If no line with that product is left, there is nothing to remove, and `onRemoveSelectItem`
      // must not be told of a removal.
      if (!removed) return;
      orderActions.removeSelectionFromBasket(removed);
      onRemoveSelectItem?.(removed);
    },
    [onRemoveSelectItem],
  );

  const onBack = useCallback(() => {
    // A re-order goes to the menu of its type instead of back. If the type has no menu route, it
    // falls through to the ordinary `goBack`.
    const menu = mode === 'reorder' ? routeFor(MENU_ROUTE, type) : undefined;
    if (menu) navigation.navigate(menu);
    else navigation.goBack();
  }, [mode, navigation, type]);

  const onCheckout = useCallback(async () => {
    const basket = basketNow();
    if (basket.length === 0) {
      showAlertMessage(strings.no_item_in_cart);
      return;
    }
    setShowLoading(true);
    try {
      // The preview carries the basket total it is asked about.
      orderActions.updateTotalAmount(basketTotal(basket));
      await orderActions.previewOrder();
    } catch (failure) {
      console.warn(`[cart] preview refused: ${codeOf(failure) ?? describeError(failure)}`);
      if (mounted.current) setShowLoading(false);
      // The alert waits for a timer so that the loading state is switched off before it opens.
      setTimeout(() => showAlertMessage(readMWCode(codeOf(failure))), 1);
      return;
    }
    if (mounted.current) setShowLoading(false);
    // The type is read from the store after the preview, not taken from the render that made this
    // callback. A type without a checkout route stays on the cart.
    const route = routeFor(CHECKOUT_ROUTE, AppData.getStore()?.getState().orderTransaction.type);
    if (route) navigation.navigate(route);
  }, [navigation]);

  return {
    lines,
    currency,
    showLoading,
    quantityEditable: canChangeQuantity(type),
    onChangeQuantity,
    onBack,
    onCheckout,
  };
}

export type OrderCartScreen = ReturnType<typeof useOrderCart>;
