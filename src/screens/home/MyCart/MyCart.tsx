/*
 * Shows the gift cart and runs its one purchase. Rows come from the store's gift_carts through
 * sortedLines, and each step on a row goes back through giftActions, so the store holds the
 * quantities and this component keeps no copy. A purchase runs in a fixed order: reload the
 * wallet, read the store afresh, compare the point total with the balance, send the purchase, then
 * clear the cart. Each outcome ends in a single alertPurchase call with a message and a success
 * flag.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { codeOf, describeError, isOk } from '../../../api/MwResponse';
import { giftActions } from '../../../actions/giftActions';
import { walletActions } from '../../../actions/walletActions';
import { strings } from '../../../localization/strings';
import type { GiftCartLine, RootState } from '../../../store';
import { readMWCode } from '../../../utils';
import {
  CART_ALERT_DELAY_MS,
  alertPurchase,
  popToNavigation,
} from '../GiftCatalougeRouter/giftAlerts';
import { selectCurrencySymbol, type StepDirection } from '../GiftCatalougeRouter/giftPricing';
import type { GiftCatalougeStackParamList } from '../GiftCatalougeRouter/giftRoutes';
import { getTotalPoint, isBalanceEnough, nextQuantity, sortedLines } from './myCartLogic';
import { MyCartView } from './MyCartView';

type Props = StackScreenProps<GiftCatalougeStackParamList, 'MyCart'>;

const selectCart = (s: RootState) => s.gifts.gift_carts;

/** The gift cart: quantities, and one purchase of every line. */
export function MyCart({ navigation, route }: Props) {
  const store = useStore<RootState>();
  const cart = useSelector(selectCart);
  const currency = useSelector(selectCurrencySymbol);
  const [showLoading, setShowLoading] = useState(false);
  // A ref changes at once, while state waits for the next render, so a second press in that gap is
  // turned away too.
  const buying = useRef(false);
  const onRemoveSelectItem = route.params?.onRemoveSelectItem;

  const lines = useMemo(() => sortedLines(cart), [cart]);

  const onItemQuantityChanged = useCallback(
    async (line: GiftCartLine, direction: StepDirection) => {
      const quantity = nextQuantity(line.quantity, direction);
      const changed: GiftCartLine = { ...line, quantity };
      if (quantity === 0) onRemoveSelectItem?.(changed);
      // A changed quantity is a removal followed by an add. Minus on 3 removes the line and adds
      // it back with 2; minus on 1 gives 0, so the line is reported to the route's callback,
      // removed and not added again.
      await giftActions.removeFromCart(changed);
      if (quantity > 0) await giftActions.addToCart(changed);
    },
    [onRemoveSelectItem],
  );

  const onGetVoucher = useCallback(async () => {
    if (buying.current) return;
    buying.current = true;
    setShowLoading(true);
    let message: string;
    let succeeded = false;
    try {
      // Points spent or earned elsewhere count: the balance is reloaded first.
      await walletActions.onWalletLoaded(store.dispatch);
      // Read from the store after the reload, because the cart and balance of the last render may
      // predate it.
      const held = store.getState();
      const total = getTotalPoint(held.gifts.gift_carts);
      if (!isBalanceEnough(held.wallet.point_balance, total)) {
        message = strings.wallet_for_gift_not_enough;
      } else {
        const response = await giftActions.onPurchaseManyGiftVouchersProcess({
          gifts: held.gifts.gift_carts,
        });
        succeeded = isOk(response);
        if (succeeded) {
          await giftActions.clearCart();
          // Not awaited, and its failure is swallowed: the purchase has already succeeded, so a
          // failed refresh must not turn the message into the exception text.
          walletActions.onWalletLoaded(store.dispatch).catch(() => undefined);
          onRemoveSelectItem?.();
          message = strings.purchase_voucher_success;
        } else {
          message = readMWCode(codeOf(response));
        }
      }
    } catch (error) {
      console.warn(`gift cart purchase failed: ${describeError(error)}`);
      message = strings.EXCEPTION;
    }
    // The overlay goes before the delayed alert is requested, on success and failure alike.
    setShowLoading(false);
    buying.current = false;
    alertPurchase(CART_ALERT_DELAY_MS, navigation, succeeded, message);
  }, [navigation, onRemoveSelectItem, store]);

  const onQuantityChanged = useCallback(
    (line: GiftCartLine, direction: StepDirection) => void onItemQuantityChanged(line, direction),
    [onItemQuantityChanged],
  );

  const onAddMore = useCallback(() => {
    popToNavigation(navigation).navigate('GiftCatalouge');
  }, [navigation]);

  return (
    <MyCartView
      navigation={navigation}
      lines={lines}
      currency={currency}
      showLoading={showLoading}
      onQuantityChanged={onQuantityChanged}
      onAddMore={onAddMore}
      onGetVoucher={() => void onGetVoucher()}
    />
  );
}
