/*
 * Holds the state and actions of the product detail screen and leaves the drawing to
 * GiftCatalougeDetailView. On opening it loads the pictures and, if needed, the product page
 * behind a loading overlay. From there an ordinary product goes into the cart, which then opens,
 * while a hotel discount is bought at once and ends in an alert. The store is read directly for
 * the balance check, and only the currency symbol is subscribed to.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { codeOf, describeError, isMwRecord, isOk } from '../../../api/MwResponse';
import { giftActions } from '../../../actions/giftActions';
import { walletActions } from '../../../actions/walletActions';
import { strings } from '../../../localization/strings';
import type { GiftItem, GiftProductDetail, GiftProductImage, RootState } from '../../../store';
import { createFBEvent, fb_event_key, openWebAddress, readMWCode } from '../../../utils';
import {
  DETAIL_ALERT_DELAY_MS,
  alertPurchase,
  alertLater,
} from '../GiftCatalougeRouter/giftAlerts';
import {
  buildCartLine,
  firstTier,
  selectCurrencySymbol,
  type StepDirection,
} from '../GiftCatalougeRouter/giftPricing';
import type { GiftCatalougeStackParamList } from '../GiftCatalougeRouter/giftRoutes';
import { GiftCatalougeDetailView } from './GiftCatalougeDetailView';
import { canAffordVoucher, keepProductImages, stepQuantity } from './giftDetailLogic';

type Props = StackScreenProps<GiftCatalougeStackParamList, 'GiftCatalougeDetail'>;

/** One product: pictures, prices, its page; add to the cart, or buy a hotel discount at once. */
export function GiftCatalougeDetail({ navigation, route }: Props) {
  const store = useStore<RootState>();
  const currency = useSelector(selectCurrencySymbol);
  const { onRemoveSelectItem } = route.params;

  // The held copy carries the quantity the stepper changes; the item in the route params stays as
  // it was.
  const [gift, setGift] = useState<GiftItem>(route.params.gift);
  const [productInfo, setProductInfo] = useState<GiftProductDetail | undefined>();
  const [productImages, setProductImages] = useState<GiftProductImage[]>([]);
  const [showLoading, setShowLoading] = useState(false);
  // A ref changes at once, while state would wait for the next render, so a quick second tap
  // already sees the running purchase.
  const buying = useRef(false);

  // Opening: the pictures always, the page only when the item does not carry it.
  useEffect(() => {
    // Loads may finish after the screen has closed or the item has changed. The cleanup clears
    // this flag, and late answers are then dropped instead of written to state.
    let alive = true;
    const item = route.params.gift;
    const id = item.product?.id;
    setShowLoading(true);
    void (async () => {
      try {
        if (id !== undefined) {
          const images = await giftActions.onLoadProductImages(id);
          if (alive && isOk(images)) setProductImages(keepProductImages(images.data));
        }
        if (item.detail) {
          if (alive) setProductInfo(item.detail);
        } else if (id !== undefined) {
          const detail = await giftActions.onLoadProductDetail(id);
          if (alive && isOk(detail) && isMwRecord(detail.data)) setProductInfo(detail.data);
        }
      } catch (error) {
        console.warn(`gift detail load failed: ${describeError(error)}`);
      } finally {
        if (alive) setShowLoading(false);
      }
    })();
    return () => {
      alive = false;
    };
  }, [route.params.gift]);

  // The updater works on the latest held item, so two quick taps both count and the callback needs
  // no dependencies.
  const onItemQuantityChanged = useCallback(
    (direction: StepDirection) => setGift((held) => stepQuantity(held, direction)),
    [],
  );

  const onAddToCart = useCallback(async () => {
    try {
      // The cart is filled before the event and the navigation; if this fails, neither happens and
      // the user stays here.
      await giftActions.addToCart(buildCartLine(gift, gift.quantity));
      createFBEvent(fb_event_key.add_to_cart);
      navigation.navigate('MyCart', { onRemoveSelectItem });
    } catch (error) {
      console.warn(`gift add to cart failed: ${describeError(error)}`);
    }
  }, [gift, navigation, onRemoveSelectItem]);

  const onGetVoucher = useCallback(async () => {
    if (buying.current) return;
    const tier = firstTier(gift);
    // Reads the balance at the moment of the tap, so a wallet reloaded since the last render
    // counts.
    if (!canAffordVoucher(store.getState().wallet.point_balance, tier)) {
      alertLater(DETAIL_ALERT_DELAY_MS, strings.wallet_for_gift_not_enough);
      return;
    }
    // Must be set before the first await, or a second tap could start another purchase.
    buying.current = true;
    setShowLoading(true);
    let message: string;
    let succeeded = false;
    try {
      const response = await giftActions.onPurchaseGiftVoucherProcess({
        tiered_rate: tier ?? {},
        gift,
      });
      // Runs after a refusal too and is not awaited. Its own failure is swallowed, so it cannot
      // turn a completed purchase into an error message.
      walletActions.onWalletLoaded(store.dispatch).catch(() => undefined);
      succeeded = isOk(response);
      message = succeeded ? strings.purchase_voucher_success : readMWCode(codeOf(response));
    } catch (error) {
      console.warn(`gift voucher purchase failed: ${describeError(error)}`);
      message = strings.EXCEPTION;
    }
    // The catch above absorbs errors, so both the overlay and the lock are released whatever the
    // outcome, before the alert appears.
    setShowLoading(false);
    buying.current = false;
    alertPurchase(DETAIL_ALERT_DELAY_MS, navigation, succeeded, message);
  }, [gift, navigation, store]);

  const onDescriptionLink = useCallback((url: string) => {
    void openWebAddress(url, 'gift detail');
  }, []);

  // The view gets plain callbacks; void drops the promises, whose errors are handled inside the
  // actions.
  return (
    <GiftCatalougeDetailView
      navigation={navigation}
      gift={gift}
      productInfo={productInfo}
      productImages={productImages}
      currency={currency}
      showLoading={showLoading}
      onQuantityChanged={onItemQuantityChanged}
      onAddToCart={() => void onAddToCart()}
      onGetVoucher={() => void onGetVoucher()}
      onDescriptionLink={onDescriptionLink}
    />
  );
}
