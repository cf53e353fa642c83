/*
 * Holds the checkout's state and turns the member's actions into calls and navigation. On opening
 * it loads the currency and configuration, picks a phone and asks the middleware to price the
 * order; until that answer comes the screen shows as loading. The order can be placed only once it
 * has a total and, where the type asks for a time, a chosen time that passed its check. Handlers
 * read the order afresh when they run, and refs keep late answers from reaching a closed screen
 * and a second tap from placing the order twice.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { commonAction } from '../../../actions/commonAction';
import type { TimeRange } from '../../../actions/commonAction';
import { orderActions } from '../../../actions/orderActions';
import { codeOf, describeError, isMwRecord, isOk } from '../../../api/MwResponse';
import { getData } from '../../../api/storage';
import { AppData } from '../../../root/AppData';
import type { RootState } from '../../../store';
import { showAlertMessage } from '../../../utils/alert';
import { toAmount } from '../../../utils/amounts';
import { returnTo, type FlowNavigation } from '../shared/flowNavigation';
import { lapsedPickupText } from '../KivoDateTimePickup/pickupTimeDecisions';
import { heldState } from '../shared/heldState';
import { timeRangesOf } from '../OrderDateTimePicker/pickerDecisions';
import {
  canComplete,
  checkoutTotals,
  completeFailureText,
  completeRoute,
  deliveryTimeOf,
  editTarget,
  orderInforOf,
  pickPhone,
  priceErrorText,
  timeCheckUnit,
  timeErrorText,
} from './checkOutDecisions';
import type { PreviewAnswer } from './checkOutDecisions';

/**
 * Kept outside the hook, the selectors stay the same functions on each render, and each returns a
 * held piece of state rather than a new object, so useSelector redraws only when that piece
 * changes.
 */
const selectOrder = (state: RootState) => state.orderTransaction;
const selectDeliveryMenu = (state: RootState) => state.orderMenu.products_delivery;
const selectBalance = (state: RootState) => state.wallet.current_balance;
const selectAppConfig = (state: RootState) => state.configuration.appConfig;

/**
 * Handlers call this when they run instead of using the `order` of the render that made them;
 * onChooseTime, for one, is made only once and would keep the first order.
 */
const orderNow = () => heldState().orderTransaction;

/** The checkout's state and handlers; every decision follows the order's type. */
export function useCheckOut(navigation: FlowNavigation) {
  const order = useSelector(selectOrder);
  const deliveryMenu = useSelector(selectDeliveryMenu);
  const balance = useSelector(selectBalance);
  const appConfig = useSelector(selectAppConfig);
  const [currency, setCurrency] = useState('');
  // The stored notes fill the field on the first render only; from then on the typed text lives
  // here and reaches the order through checkOutOrder.
  const [notes, setNotes] = useState(() => orderNow().order_notes ?? '');
  const [deliveryTime, setDeliveryTime] = useState<Date | null>(null);
  const [timeValid, setTimeValid] = useState<boolean | undefined>(undefined);
  // Starts true so that no error shows before a time is chosen; the unset `timeValid` is what
  // keeps the button disabled until then.
  const [timeSupported, setTimeSupported] = useState(true);
  const [showLoading, setShowLoading] = useState(false);
  const [previewAnswer, setPreviewAnswer] = useState<PreviewAnswer>({ state: 'pending' });
  const mounted = useRef(true);
  // A ref, not state, because it has to change at once: a second tap before the next render would
  // still see the old state value.
  const placing = useRef(false);

  useEffect(() => {
    // Set again here because the cleanup clears it and the ref outlives the effect; React's strict
    // mode runs effect, cleanup and effect again in development.
    mounted.current = true;
    void getData('currency').then((symbol) => {
      if (mounted.current) setCurrency(symbol ?? '');
    });
    void commonAction.onLoadAppConfig();
    // A new pick each time the checkout opens.
    const phone = pickPhone(AppData.getStore()?.getState().profile.profile);
    // Without a usable number the phone already held by the order is left alone.
    if (phone !== null) orderActions.setPhoneNumber(phone);
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Belongs to this one run of the effect, so an answer that arrives after its cleanup is
    // dropped.
    let live = true;
    // The charge and the total shown are the middleware's own pricing of the order as it stands.
    orderActions.previewOrder().then(
      (reply) => {
        // A reply without a readable body still counts as answered, with an undefined preview;
        // checkoutTotals then leaves the order unpriced and the error line appears.
        const preview = isMwRecord(reply.data) ? reply.data.purchasePreview : undefined;
        if (live) setPreviewAnswer({ state: 'answered', preview });
      },
      (failure: unknown) => {
        console.warn(`[checkout] preview refused: ${codeOf(failure) ?? describeError(failure)}`);
        if (live) setPreviewAnswer({ state: 'refused' });
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const totals = useMemo(() => {
    // The menu may be held as an array, which has no price list. The summary worked out here
    // supplies only the fallback sub-total; charge and total come from the preview.
    const priceList = Array.isArray(deliveryMenu) ? [] : (deliveryMenu.priceList ?? []);
    return checkoutTotals(previewAnswer, commonAction.calculateOrderSummary(order, priceList));
  }, [deliveryMenu, order, previewAnswer]);
  const priced = totals.total !== null;

  const onChooseTime = useCallback(
    async (date: Date, time: string | null, _range: TimeRange | null) => {
      setShowLoading(true);
      // No time means nothing to check: the field is marked as failed and the loading sign,
      // already on, has to be switched off before leaving.
      if (!time) {
        setTimeValid(false);
        setShowLoading(false);
        return;
      }
      const at = deliveryTimeOf(date, time);
      if (at) {
        setDeliveryTime(at);
        setTimeValid(true);
      }
      const held = orderNow();
      // Stays false when the call throws, so a failed check counts as a time not served.
      let supported = false;
      try {
        const answer = await orderActions.checkTimeRetriction(
          held.type ?? '',
          time,
          timeCheckUnit(held),
          date.getDay(),
        );
        // Only a literal true passes; a missing field or the text "true" reads as not served.
        supported =
          isOk(answer) && isMwRecord(answer.data) && answer.data.time_restriction === true;
      } catch (error) {
        console.warn(`[checkout] time check failed: ${describeError(error)}`);
      }
      if (!mounted.current) return;
      setTimeSupported(supported);
      setShowLoading(false);
    },
    [],
  );

  const onComplete = useCallback(async () => {
    // A second tap while the order is being placed sends nothing; an unpriced order is not placed.
    if (placing.current || !priced) return;
    const held = orderNow();
    // A pick-up time chosen a while ago may have come too close by now: the member picks again.
    const lapsed = held.type === 'PICK_UP' ? lapsedPickupText(held.pickUpTime) : null;
    // Leaves before `placing` is set and before anything is sent, so the button works again when
    // the member returns with a new time.
    if (lapsed) {
      showAlertMessage(lapsed);
      returnTo(navigation, 'KivoDateTimePickup');
      return;
    }
    // Set before the first await and cleared in `finally`, after success and refusal alike, so a
    // refused order can be tried again.
    placing.current = true;
    setShowLoading(true);
    try {
      // Read before the order is placed, so the next screen follows the type that was sent,
      // whatever the call does to the held order.
      const type = orderNow().type;
      const placed = await orderActions.checkOutOrder(notes, deliveryTime);
      if (mounted.current) setShowLoading(false);
      const route = completeRoute(type);
      if (route)
        navigation.navigate(route, { orderInfor: orderInforOf(placed.job), from: 'checkout' });
    } catch (failure) {
      const code = codeOf(failure);
      console.warn(`[checkout] order refused: ${code ?? describeError(failure)}`);
      if (mounted.current) setShowLoading(false);
      // The alert waits for a later task, after the loading sign has been told to go.
      setTimeout(() => showAlertMessage(completeFailureText(code)), 1);
    } finally {
      placing.current = false;
    }
  }, [deliveryTime, navigation, notes, priced]);

  const onTopUp = useCallback(() => {
    // The car-wash stack holds the wallet; the other flows open the home stack's own, whose
    // back arrow returns here.
    navigation.navigate(orderNow().type === 'PICK_UP_CAR' ? 'SprayoMyWallet' : 'MyWallet');
  }, [navigation]);

  const onEditAddress = useCallback(() => {
    const target = editTarget(orderNow().type);
    // Types without an address chooser give null, and the tap does nothing.
    if (target) navigation.navigate(target.route, { from: target.from });
  }, [navigation]);

  // One pair of flags feeds both the error text and the button, so the two judge the same state.
  const time = { timeValid, timeSupported };
  return {
    order,
    balance,
    currency,
    notes,
    totals,
    showLoading: showLoading || previewAnswer.state === 'pending',
    timeRanges: timeRangesOf(appConfig.timeRanges),
    // Days sent as text count as their number.
    activeOrderAfter: toAmount(appConfig.activeOrderAfter) ?? 0,
    timeError: timeErrorText(order.type, time),
    priceError: priceErrorText(previewAnswer, totals),
    completeEnabled: priced && canComplete(order.type, time),
    canEdit: editTarget(order.type) !== null,
    onChangeNotes: setNotes,
    onChooseTime,
    onComplete,
    onTopUp,
    onEditAddress,
  };
}

/**
 * Taken from the hook itself, so the type follows its return value without being kept by hand.
 */
export type CheckOutScreen = ReturnType<typeof useCheckOut>;
