/*
 * Finds the user's position, loads the stores for it once and handles the choice of one. After
 * permission is granted, the loop is started with `tick`: one tick obtains the fix, and a later
 * one sees it, stops the loop and starts the load. The handlers outlive single renders, so they
 * share their state through `live`, which `update` copies into React state while the screen is
 * mounted. The list shown is read back from the Redux store, not from the response.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { orderActions } from '../../../actions/orderActions';
import { describeError, isOk } from '../../../api/MwResponse';
import { configData } from '../../../config/configData';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import { strings } from '../../../localization/strings';
import { AppData } from '../../../root/AppData';
import { positionService } from '../../../platform/position';
import { usePositionLoop } from '../../../platform/positionLoop';
import type { OrderStore, RootState } from '../../../store';
import { alertAfterOverlay, showAlertMessage } from '../../../utils/alert';
import { requireLocationPermission } from '../../../utils/locationPermission';
import type { LatLng } from '../../../utils/stationDistance';
import type { OrderNavigation, StoreChooserParams } from '../routes';
import { nextAfterStore, storeListOf } from './storeChooserDecisions';

export interface StoreChooserState {
  fix: LatLng | null;
  hasLocationPermission: boolean;
  showLoading: boolean;
  /** The service's held list, taken after the store load. */
  stores: readonly OrderStore[];
}

const INITIAL: StoreChooserState = {
  fix: null,
  hasLocationPermission: false,
  showLoading: true,
  stores: [],
};

/** The store chooser's position loop, store load and choice. */
export function useOrderNearestStations(navigation: OrderNavigation, params: StoreChooserParams) {
  const store = useStore<RootState>();
  const [state, setState] = useState<StoreChooserState>(INITIAL);
  // The latest state for the handlers, which are memoised and would otherwise see the values of
  // the render that created them.
  const live = useRef<StoreChooserState>(INITIAL);
  const mounted = useRef(true);
  const loop = usePositionLoop();

  const handlers = useMemo(() => {
    // Set before the load begins, so a further tick that still arrives cannot start a second one.
    let loaded = false;
    const update = (patch: Partial<StoreChooserState>) => {
      // The ref is written at once, so two patches in a row, such as the permission and then
      // `showLoading`, build on each other without waiting for a render.
      live.current = { ...live.current, ...patch };
      if (mounted.current) setState(live.current);
    };
    const orderType = () => store.getState().orderTransaction.type;

    const loadStores = async (fix: LatLng) => {
      // Taken once before the request, so the list read afterwards belongs to the type that was
      // asked for, even if the order's type changes meanwhile.
      const type = orderType();
      try {
        const response = await orderActions.getStores(fix.latitude, fix.longitude, type ?? '');
        if (!isOk(response)) {
          const code = response instanceof Error ? describeError(response) : response.code;
          console.log(`[storeChooser] the stores: ${code}`);
        }
      } catch (error) {
        console.log(`[storeChooser] the stores failed: ${describeError(error)}`);
      }
      // Reached after a failed load too: whatever list is held is then shown, or an empty one if
      // it is not an array, and the loading state ends either way.
      const held = store.getState().myAddresses[storeListOf(type)];
      update({ stores: Array.isArray(held) ? held : [], showLoading: false });
    };

    const tick = () => {
      const { fix, hasLocationPermission } = live.current;
      if (fix) {
        loop.stop();
        if (!loaded) {
          loaded = true;
          void loadStores(fix);
        }
        return;
      }
      if (!hasLocationPermission) return;
      // An empty position changes nothing and a failure only ends the loading state. Neither stops
      // the loop, so the next tick asks again.
      positionService.getCurrentPosition(configData.GPSConfig).then(
        (position) => {
          if (position) {
            const { latitude, longitude } = position.coords;
            update({ fix: { latitude, longitude } });
          }
        },
        (error: unknown) => {
          console.log(`[storeChooser] the position failed: ${describeError(error)}`);
          update({ showLoading: false });
        },
      );
    };

    const open = async () => {
      // Any refusal is told: without the position the chooser has no stores to show.
      const granted = await requireLocationPermission();
      // The screen may have closed while the permission was being asked; the loop must not start
      // for it then.
      if (!mounted.current) return;
      update({ hasLocationPermission: granted });
      if (!granted) {
        update({ showLoading: false });
        return;
      }
      loop.start(tick);
    };

    const onSelectStore = (chosen: OrderStore) => {
      try {
        // The store is handed over before the next screen opens. The order type is read at the
        // tap: "PICK_UP" goes on to the date and time, any other type to the delivery address.
        orderActions.setPickupStore(chosen);
        navigation.navigate(nextAfterStore(orderType()), { type: 'neworder' });
      } catch (error) {
        console.log(`[storeChooser] choosing failed: ${describeError(error)}`);
        alertAfterOverlay(() => update({ showLoading: false }), secondaryStrings.EXCEPTION);
      }
    };

    /** Hands a reassigned job to the chosen store; no control of the screen offers it. */
    const onReassign = async (chosen: OrderStore) => {
      // Without a job to reassign, nothing is sent and no message appears.
      if (params?.from !== 'notfication_reassignment' || params.jobID === undefined) return;
      const response = await orderActions.updateJobReassignment(
        params.jobID,
        chosen.unit_id ?? '',
        params.communicationID,
      );
      if (isOk(response)) {
        showAlertMessage(strings.order_reassigned);
        AppData.getRootNavigation()?.navigate('Notifications');
      } else {
        showAlertMessage(secondaryStrings.EXCEPTION);
      }
    };

    return { open, tick, onSelectStore, onReassign };
  }, [loop, navigation, params, store]);

  // The permission step and the loop start once per screen.
  const opened = useRef(false);
  useEffect(() => {
    // Set again on each run, because the cleanup also runs when `handlers` changes while the
    // screen stays. `opened` keeps such a rerun from asking for the permission again.
    mounted.current = true;
    if (!opened.current) {
      opened.current = true;
      void handlers.open();
    }
    return () => {
      mounted.current = false;
    };
  }, [handlers]);

  return { ...state, onSelectStore: handlers.onSelectStore, onReassign: handlers.onReassign };
}
