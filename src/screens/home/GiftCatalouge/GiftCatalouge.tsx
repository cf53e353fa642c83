/*
 * Holds the state and the handlers of the gift catalogue screen and leaves the drawing to
 * GiftCatalogueView. Opening empties the cart, loads the prices and then the vouchers, while a
 * focus rebuilds the selection from the cart in the store. In between, the selection lives here,
 * in a ref for the handlers and in state for drawing, and Add to Cart writes it back to the store.
 * Cancelling a voucher runs from the question through the request to a reload and an alert.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { describeError, isOk } from '../../../api/MwResponse';
import { giftActions } from '../../../actions/giftActions';
import { strings } from '../../../localization/strings';
import type { GiftCategory, GiftItem, GiftVoucher, Id, RootState } from '../../../store';
import { createFBEvent, fb_event_key } from '../../../utils';
import { alertLater, DETAIL_ALERT_DELAY_MS } from '../GiftCatalougeRouter/giftAlerts';
import { buildCartLine, selectCurrencySymbol } from '../GiftCatalougeRouter/giftPricing';
import type { GiftCatalougeStackParamList } from '../GiftCatalougeRouter/giftRoutes';
import { GiftCatalogueView } from './GiftCatalogueView';
import {
  addToCartLabel,
  getTotalAmount,
  onRemoveSelectItem as removeFromSelection,
  onSelectItem as toggleSelection,
  setGiftSelected,
} from './giftCatalogueLogic';

type Props = StackScreenProps<GiftCatalougeStackParamList, 'GiftCatalouge'>;

const selectCategories = (s: RootState) => s.gifts.gifts;
const selectCart = (s: RootState) => s.gifts.gift_carts;
const selectVouchers = (s: RootState) => s.giftVouchers.giftVouchers;
const selectVouchersFetching = (s: RootState) => s.giftVouchers.isFetching;
const selectLanguage = (s: RootState) => s.language.language;

/** The catalogue by category with the selection, and the member's vouchers. */
export function GiftCatalouge({ navigation, route }: Props) {
  // The store itself is needed beside the selectors: handlers that have awaited something read
  // getState() to get the present values, not those of the render they were made in.
  const store = useStore<RootState>();
  const categories = useSelector(selectCategories);
  const cart = useSelector(selectCart);
  const vouchers = useSelector(selectVouchers);
  const vouchersFetching = useSelector(selectVouchersFetching);
  const currency = useSelector(selectCurrencySymbol);
  // A new language redraws the texts.
  useSelector(selectLanguage);

  // Tab 0 is the product catalogue; onRefresh treats any other value as the vouchers.
  const [active, setActive] = useState(0);
  const [showActivity, setShowActivity] = useState(false);
  const [showLoading, setShowLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Held as a record, not as an index. It stays undefined until the prices arrive with at least
  // one category.
  const [categorySelected, setCategorySelected] = useState<GiftCategory | undefined>();
  const [selectedItems, setSelectedItems] = useState<GiftItem[]>([]);
  const [showQRCode, setShowQRCode] = useState(false);
  const [qrCode, setQrCode] = useState('');
  const [showCancelVoucherConfirm, setShowCancelVoucherConfirm] = useState(false);
  // Dismissing the question lowers only the flag above, so this voucher stays until the next one
  // is asked about.
  const [voucherCancel, setVoucherCancel] = useState<GiftVoucher | undefined>();

  // The handlers read the selection as it is now, not as it was when they were made.
  const selection = useRef<GiftItem[]>([]);
  // The one place that writes the selection, so ref and state cannot drift apart. The ref changes
  // at once: two presses before a redraw both count, where the state would still show the old list
  // to the second.
  const select = useCallback((next: GiftItem[]) => {
    selection.current = next;
    setSelectedItems(next);
  }, []);

  // Reads the cart through the store and not from the cart variable, which keeps this callback the
  // same between renders. With the cart as a dependency, the opening effect below would run again
  // at each cart change and empty the cart.
  const rebuildSelection = useCallback(() => {
    select(setGiftSelected(store.getState().gifts.gift_carts));
  }, [select, store]);

  // Handed to the detail and cart screens as a route param, so it can be called long after it was
  // made; reading the ref lets it work on the present selection. It changes the selection alone,
  // not the cart.
  const onRemoveSelectItem = useCallback(
    (target?: { id?: Id }) => select(removeFromSelection(selection.current, target)),
    [select],
  );

  // Opening: an empty cart, the prices, the first category, the vouchers in the background.
  useEffect(() => {
    // Turned off when the screen goes away; the steps after an await check it before they set
    // state.
    let alive = true;
    void (async () => {
      // Must come before rebuildSelection below, or a cart restored from saved state would come
      // back as a selection.
      await giftActions.clearCart();
      if (!alive) return;
      setShowActivity(true);
      try {
        await giftActions.onLoadPricesProcess();
        // Not awaited, so the activity indicator ends with the prices, however long the vouchers
        // take.
        void giftActions.onLoadGiftVouchersProcess();
        // The categories variable of this closure dates from before the load, so the fresh list is
        // taken from the store.
        const loaded = store.getState().gifts.gifts;
        if (alive && loaded.length > 0) setCategorySelected(loaded[0]);
        if (alive) rebuildSelection();
      } catch (error) {
        console.warn(`gift catalogue opening failed: ${describeError(error)}`);
      } finally {
        if (alive) setShowActivity(false);
      }
    })();
    return () => {
      alive = false;
    };
  }, [rebuildSelection, store]);

  // Every focus: the tab a purchase asked for, with fresh vouchers; the selection follows the cart.
  useEffect(() => {
    const onWillFocus = async () => {
      // Looks the route up by key at the time of the focus, because the route prop seen by this
      // closure may be older than the params another screen has just set.
      const current = navigation.getState().routes.find((r) => r.key === route.key);
      const params = current?.params as GiftCatalougeStackParamList['GiftCatalouge'];
      const tab = params?.active;
      try {
        // A missing tab and tab 0 both leave the present tab as it is and load no vouchers.
        if (tab) {
          setActive(tab);
          await giftActions.onLoadGiftVouchersProcess();
        }
      } finally {
        // In finally, so the selection follows the cart even when the voucher load fails.
        rebuildSelection();
      }
    };
    // addListener returns its own unsubscribe function, which the effect returns as its cleanup.
    return navigation.addListener('focus', () => void onWillFocus());
  }, [navigation, route.key, rebuildSelection]);

  const onSelectItem = useCallback(
    (item: GiftItem) => {
      const next = toggleSelection(selection.current, item);
      select(next);
      // Only an emptied selection reaches the store at once. Other changes wait for Add to Cart:
      // with two products in the cart, unselecting one leaves both lines there for now.
      if (next.length === 0) void giftActions.clearCart();
    },
    [select],
  );

  const onOpenItem = useCallback(
    (item: GiftItem) =>
      navigation.navigate('GiftCatalougeDetail', { gift: item, onRemoveSelectItem }),
    [navigation, onRemoveSelectItem],
  );

  const onChooseCategory = useCallback(
    (index: number) => {
      // An index outside the present list is ignored and the chosen category stays.
      const chosen = categories[index];
      if (chosen) setCategorySelected(chosen);
    },
    [categories],
  );

  // The cart is rebuilt from the selection at every press: pressing twice never doubles it.
  const onAddToCart = useCallback(async () => {
    setShowLoading(true);
    try {
      await giftActions.clearCart();
      // The lines are added one after another, so the cart gets them in the order of the
      // selection.
      for (const item of selection.current) {
        await giftActions.addToCart(buildCartLine(item, item.quantity));
      }
      // Sent after the last line is in; a failure on the way skips both the event and the
      // navigation.
      createFBEvent(fb_event_key.add_to_cart);
      // Lowered before navigating, so the loading state is not left on behind MyCart.
      setShowLoading(false);
      navigation.navigate('MyCart', { onRemoveSelectItem });
    } catch (error) {
      console.warn(`gift add to cart failed: ${describeError(error)}`);
      setShowLoading(false);
    }
  }, [navigation, onRemoveSelectItem]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      if (active === 0) await giftActions.onLoadPricesProcess();
      else await giftActions.onLoadGiftVouchersProcess();
    } catch (error) {
      console.warn(`gift refresh failed: ${describeError(error)}`);
    } finally {
      setRefreshing(false);
    }
  }, [active]);

  const onShowQR = useCallback((voucher: GiftVoucher) => {
    // The sheet opens even when the voucher has no code as text; it then gets an empty string.
    setQrCode(typeof voucher.qr_code === 'string' ? voucher.qr_code : '');
    setShowQRCode(true);
  }, []);

  const onAskCancel = useCallback((voucher: GiftVoucher) => {
    setVoucherCancel(voucher);
    setShowCancelVoucherConfirm(true);
  }, []);

  const onConfirmCancel = useCallback(async () => {
    setShowCancelVoucherConfirm(false);
    // Compares with undefined instead of testing for a falsy value, so an id of 0 would still be
    // sent.
    if (!voucherCancel || voucherCancel.id === undefined) return;
    setShowLoading(true);
    let cancelled = false;
    try {
      const response = await giftActions.onCancelGiftVoucherProcess(
        store.dispatch,
        voucherCancel.id,
      );
      cancelled = isOk(response);
      // Awaited, so the loading state lasts until the list is fresh. If this reload throws,
      // cancelled is already true and the success text is still shown, since the voucher itself
      // was cancelled.
      if (cancelled) await giftActions.onLoadGiftVouchersProcess();
    } catch (error) {
      console.warn(`gift voucher cancel failed: ${describeError(error)}`);
    }
    setShowLoading(false);
    // A refused request and a thrown error end in the same general text; the details go only to
    // the log.
    alertLater(
      DETAIL_ALERT_DELAY_MS,
      cancelled ? strings.cancel_voucher_success : strings.EXCEPTION,
    );
  }, [store, voucherCancel]);

  // Worked out at each render from the selection and the cart together. A product at 2.50 whose
  // cart line was set to 3 counts as 7.50.
  const total = getTotalAmount(selectedItems, cart);

  // The label is undefined while nothing is selected. It does not depend on the tab, so the view
  // has to look at active as well to hide the footer on the vouchers.
  return (
    <GiftCatalogueView
      navigation={navigation}
      active={active}
      showActivity={showActivity}
      showLoading={showLoading}
      refreshing={refreshing}
      categories={categories}
      categorySelected={categorySelected}
      selectedItems={selectedItems}
      vouchers={vouchers}
      vouchersFetching={vouchersFetching}
      currency={currency}
      addToCartLabel={selectedItems.length > 0 ? addToCartLabel(currency, total) : undefined}
      showQRCode={showQRCode}
      qrCode={qrCode}
      showCancelVoucherConfirm={showCancelVoucherConfirm}
      onChangeTab={setActive}
      onRefresh={() => void onRefresh()}
      onChooseCategory={onChooseCategory}
      onSelectItem={onSelectItem}
      onOpenItem={onOpenItem}
      onAddToCart={() => void onAddToCart()}
      onShowQR={onShowQR}
      onCloseQR={() => setShowQRCode(false)}
      onAskCancel={onAskCancel}
      onConfirmCancel={() => void onConfirmCancel()}
      onDismissCancel={() => setShowCancelVoucherConfirm(false)}
    />
  );
}
