/*
 * Runs the address step of an order: it picks a default address, makes it the order's, checks it
 * and decides whether the order may go on to the menu. An address can also come back from another
 * screen, either in the route parameters or through the `onGoback` callback, and both paths end in
 * the same local state. The order itself lives in the store and is read afresh when needed,
 * because these handlers outlast single renders. Continue opens only when both the address and the
 * time are supported.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { commonAction } from '../../../actions/commonAction';
import { orderActions } from '../../../actions/orderActions';
import { describeError } from '../../../api/MwResponse';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import { strings } from '../../../localization/strings';
import type { ParticipantAddress, RootState } from '../../../store';
import { showAlertMessage } from '../../../utils/alert';
import type { DeliveryAddressParams, OrderNavigation, OrderSupported } from '../routes';
import { addressRoutesOf, canAddAddress, defaultAddress } from '../shared/addresses';
import { savedAddresses } from '../shared/savedAddresses';

export interface DeliveryAddressState {
  address: ParticipantAddress | null;
  /** Absent until the first check has answered. */
  isSupportAdd?: boolean;
  isSupportTime?: boolean;
  supported?: OrderSupported;
  showLoading: boolean;
}

/**
 * Stands in for a check result when there is no address or the first display fails: both flags are
 * false, so Continue stays disabled.
 */
const NOT_CHECKED: OrderSupported = {
  isSupportAdd: false,
  isSupportTime: false,
  timeRetrictions: null,
};

/**
 * Keeps the whole result next to its two flags, since Continue passes it on to the menu.
 */
const fromCheck = (result: OrderSupported): Partial<DeliveryAddressState> => ({
  isSupportAdd: result.isSupportAdd,
  isSupportTime: result.isSupportTime,
  supported: result,
});

/** The address step: the default address and its check, the ways to change it, Continue. */
export function useDeliveryAddress(navigation: OrderNavigation, params: DeliveryAddressParams) {
  const store = useStore<RootState>();
  const [state, setState] = useState<DeliveryAddressState>({ address: null, showLoading: true });
  const mounted = useRef(true);
  // Rewritten on every render, so the memoized handlers see the current parameters without being
  // rebuilt when those change.
  const latestParams = useRef(params);
  latestParams.current = params;

  const update = useCallback((patch: Partial<DeliveryAddressState>) => {
    // Checks and address updates may finish after the screen has gone; their patches are then
    // dropped. The updater form merges each patch into the latest state, so patches sent close
    // together do not undo each other.
    if (mounted.current) setState((held) => ({ ...held, ...patch }));
  }, []);

  const handlers = useMemo(() => {
    // A function, not a value: after an awaited action the store may hold a new order, and a
    // captured one would be stale.
    const order = () => store.getState().orderTransaction;

    /** Makes the address the order's, with its coordinates, and answers the order's copy. */
    const applyAddress = async (address: ParticipantAddress): Promise<ParticipantAddress> => {
      // Must finish before the order is read, so that the copy returned is the one the action
      // stored; the given address is the fallback when the order holds none.
      await orderActions.addDeliveryAddress(address);
      return order().deliveryAddress ?? address;
    };

    const firstDisplay = async () => {
      const state0 = store.getState();
      const chosen = defaultAddress(
        savedAddresses(state0),
        state0.myAddresses.latest_order_address,
      );
      if (!chosen) {
        update({ ...fromCheck(NOT_CHECKED), showLoading: false });
        return;
      }
      // A copy: the coordinates are written onto it, and the store's records stay as they are.
      const shown = await applyAddress({ ...chosen });
      // Puts the address on screen before its check has answered; loading goes on until the patch
      // after the check.
      update({ address: shown });
      const result = await commonAction.checkAddress(shown, true, order().type ?? '');
      update({ ...fromCheck(result), showLoading: false });
    };

    const onFocus = () => {
      const back = latestParams.current;
      if (!back?.address) return;
      // Without a `supported` result the patch carries only the address, and the flags keep their
      // values.
      update({
        address: back.address,
        ...(back.supported ? fromCheck(back.supported) : {}),
      });
    };

    /** What the current-location screen hands back. */
    const onGoback = async (address: ParticipantAddress, result: OrderSupported) => {
      // Another screen calls this, so failures are caught here and shown as an alert. State
      // changes only after `applyAddress` succeeds, so on failure the address and flags on screen
      // stay as they were.
      try {
        if (!address) throw new Error('no address came back');
        const shown = await applyAddress(address);
        update({ address: shown, ...fromCheck(result) });
      } catch (error) {
        console.log(`[addressStep] the returned address failed: ${describeError(error)}`);
        showAlertMessage(secondaryStrings.EXCEPTION);
      }
    };

    const onUseCurrentLocation = () => {
      navigation.navigate(addressRoutesOf(order().type).currentLocation, { onGoback });
    };

    const onAddNewAddress = () => {
      const held = store.getState();
      // The limit is tested against the number of saved addresses before navigating; when it is
      // reached, the member gets an alert and stays on this step.
      if (!canAddAddress(held.configuration.appConfig, savedAddresses(held).length)) {
        showAlertMessage(strings.MAX_ADDRESSES_REACHED);
        return;
      }
      const routes = addressRoutesOf(order().type);
      navigation.navigate(routes.addAddress, { from: routes.from });
    };

    return { firstDisplay, onFocus, onGoback, onUseCurrentLocation, onAddNewAddress };
  }, [navigation, store, update]);

  // The chooser hands its address back in the parameters; they may change before the focus.
  const handedBack = params?.address;
  // Depends on the address object's identity, so redrawing with the same object does not apply it
  // again.
  useEffect(() => {
    if (handedBack) handlers.onFocus();
  }, [handedBack, handlers]);

  const started = useRef(false);
  useEffect(() => {
    // Set here and not only at creation, because the cleanup sets it to false and the effect can
    // run again. `started` survives such a rerun and keeps the first display from being started
    // twice.
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      // The patch leaves `address` out, so if the check fails after the address was shown, the
      // address stays visible with Continue disabled.
      handlers.firstDisplay().catch((error: unknown) => {
        console.log(`[addressStep] the first display failed: ${describeError(error)}`);
        update({ ...fromCheck(NOT_CHECKED), showLoading: false });
      });
    }
    const offFocus = navigation.addListener('focus', handlers.onFocus);
    return () => {
      mounted.current = false;
      offFocus();
    };
  }, [handlers, navigation, update]);

  const onContinue = useCallback(() => {
    // Repeats the button's condition inside the handler; an absent flag stops it just as false
    // does.
    if (!state.isSupportAdd || !state.isSupportTime) return;
    const type = store.getState().orderTransaction.type;
    navigation.navigate(addressRoutesOf(type).menu, {
      type: 'neworder',
      supported: state.supported,
    });
  }, [navigation, state.isSupportAdd, state.isSupportTime, state.supported, store]);

  // Comparing with true turns flags that are still absent into a plain false.
  return {
    ...state,
    canContinue: state.isSupportAdd === true && state.isSupportTime === true,
    onContinue,
    onUseCurrentLocation: handlers.onUseCurrentLocation,
    onAddNewAddress: handlers.onAddNewAddress,
    onGoback: handlers.onGoback,
  };
}
