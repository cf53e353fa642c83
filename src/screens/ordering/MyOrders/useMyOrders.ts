/*
 * Loads the member's order lists and holds what tracking and re-ordering need. On first mount
 * `open` loads tab 0, asks for the location permission and, when it is granted, starts a loop
 * whose ticks look for one position fix. That fix lives in the `held` ref, which `onReorder` reads
 * when it must look up stores before it builds the new order. The order lists and stores
 * themselves are not returned here: the actions are awaited, and `onReorder` reads the stores back
 * from the Redux store. The refs outlive a rebuild of the handlers, so the permission and the fix
 * are not lost with it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { orderActions } from '../../../actions/orderActions';
import { codeOf as resultCodeOf, describeError, isOk } from '../../../api/MwResponse';
import { configData } from '../../../config/configData';
import { positionService } from '../../../platform/position';
import { usePositionLoop } from '../../../platform/positionLoop';
import type { OrderRecord, RootState } from '../../../store';
import { checkLocationPermission, showSettingsAlert } from '../../../utils/locationPermission';
import type { LatLng } from '../../../utils/stationDistance';
import { openOrderRoute } from '../openOrderRoute';
import type { OrderNavigation } from '../routes';
import {
  codeOf,
  MY_ORDER_TABS,
  MY_ORDERS_PAGE,
  orderInforOf,
  REORDER_ROUTES,
  STORE_CODES,
  storeJobTypeOf,
  storeListOf,
  trackedJobOf,
  type MyOrderTab,
} from './myOrdersDecisions';

export interface MyOrdersState {
  activeTab: MyOrderTab;
  showLoading: boolean;
}

const INITIAL: MyOrdersState = { activeTab: 0, showLoading: false };

/** My orders: the list loads, the position held for re-orders, Track and Re-order. */
export function useMyOrders(navigation: OrderNavigation) {
  const store = useStore<RootState>();
  const [state, setState] = useState<MyOrdersState>(INITIAL);
  const loop = usePositionLoop();
  const mounted = useRef(true);
  // Read by timer ticks and late answers, which must see the current values.
  const held = useRef<{ position: LatLng | null; permission: boolean }>({
    position: null,
    permission: false,
  });

  const handlers = useMemo(() => {
    const update = (patch: Partial<MyOrdersState>) => {
      // Answers can arrive after the screen has gone, so the patch is dropped then. The functional
      // form merges into the latest state, so a late `showLoading: false` does not undo a tab
      // change made meanwhile.
      if (mounted.current) setState((previous) => ({ ...previous, ...patch }));
    };

    const loadList = async (tab: MyOrderTab) => {
      const { jobType } = MY_ORDER_TABS[tab];
      update({ showLoading: true });
      try {
        await orderActions.getMyOrders(MY_ORDERS_PAGE, jobType);
      } catch (error) {
        console.log(`[myOrders] the ${jobType} list failed: ${describeError(error)}`);
      } finally {
        update({ showLoading: false });
      }
    };

    const tick = () => {
      // The loop is ended from here, on the first tick after a fix is held, and not from the
      // success callback below. A tick that finds neither a fix nor a failure simply leaves the
      // next one to try again.
      if (held.current.position) {
        loop.stop();
        return;
      }
      if (!held.current.permission) return;
      positionService.getCurrentPosition(configData.GPSConfig).then(
        (position) => {
          // Ticks can overlap, with a second request sent before the first has answered. The first
          // fix wins and later ones are ignored.
          if (!position || held.current.position) return;
          const { latitude, longitude } = position.coords;
          held.current.position = { latitude, longitude };
          // A position is personal data: the log says only that there is one.
          console.log('[myOrders] a position fix was obtained');
        },
        (error: unknown) => {
          console.log(`[myOrders] the position failed: ${describeError(error)}`);
          update({ showLoading: false });
        },
      );
    };

    const open = async () => {
      await loadList(0);
      // Leaving the screen while the list loads ends the sequence here, so no permission question
      // comes up for a screen that is gone. The same check after the question keeps the loop from
      // starting.
      if (!mounted.current) return;
      // Asked quietly: a refusal only leaves re-orders without a position, so no settings
      // alert, and no loop that could never get a fix.
      const granted = await checkLocationPermission(true);
      if (!mounted.current) return;
      held.current.permission = granted;
      if (granted) loop.start(tick);
    };

    const onChangeTab = (tab: MyOrderTab) => {
      update({ activeTab: tab });
      void loadList(tab);
    };

    const onTrack = async (order: OrderRecord) => {
      const orderInfor = orderInforOf(order);
      // An order in any other state goes straight to the detail, with no tracking request.
      if (order.life_cycle_state !== 'IN_PROGRESS') {
        navigation.navigate('TrackYourOrder', { orderInfor });
        return;
      }
      update({ showLoading: true });
      const response = await orderActions.getTookanInfor(order.id ?? '');
      update({ showLoading: false });
      // Live tracking needs both an OK answer and a job in its data. If either is lacking, the
      // order opens in the plain detail.
      const job = isOk(response) ? trackedJobOf(response.data) : null;
      navigation.navigate(job ? 'TrackingToonkan' : 'TrackYourOrder', { orderInfor });
    };

    const loadStoresFor = async (code: string) => {
      const position = held.current.position;
      if (!position) {
        console.log('[myOrders] no position yet: the re-order goes on without stores');
        return;
      }
      const response = await orderActions.getStores(
        position.latitude,
        position.longitude,
        storeJobTypeOf(code),
      );
      if (!isOk(response)) {
        const reason = response instanceof Error ? describeError(response) : resultCodeOf(response);
        console.log(`[myOrders] the stores for the re-order: ${reason ?? 'failed'}`);
      }
    };

    const onReorder = async (order: OrderRecord) => {
      update({ showLoading: true });
      try {
        const code = codeOf(order);
        const listKey = storeListOf(code);
        // Stores are fetched only when the list for this code is empty and the code is one of
        // STORE_CODES. A list already filled is reused, and other codes go on with whatever the
        // list holds, even nothing.
        if (store.getState().myAddresses[listKey].length === 0 && STORE_CODES.includes(code)) {
          // The stores are found near the member: without the position the re-order cannot
          // find its store, and the member is told why.
          if (!held.current.permission) {
            showSettingsAlert();
            // The `finally` below still runs on this return and takes the loading state off.
            return;
          }
          await loadStoresFor(code);
        }
        // The state is read again because the snapshot tested above dates from before
        // `loadStoresFor`. With no position or a refused request that call just logs, so `stores`
        // may still be empty here.
        const stores = store.getState().myAddresses[listKey];
        const result = await orderActions.initOrderFromExisting(order, stores);
        const route = REORDER_ROUTES[code];
        if (result.code !== 'OK') {
          console.log(`[myOrders] the re-order ended with ${result.code}`);
        } else if (route) {
          openOrderRoute(route, { from: 'reorder' });
        } else {
          console.log(`[myOrders] no service route for the order code "${code}"`);
        }
      } catch (error) {
        console.log(`[myOrders] the re-order failed: ${describeError(error)}`);
      } finally {
        update({ showLoading: false });
      }
    };

    return { open, onChangeTab, onTrack, onReorder };
  }, [loop, navigation, store]);

  // Guards the opening sequence: the effect runs again whenever `handlers` is rebuilt, and without
  // this flag that would reload tab 0 and ask for the permission again.
  const opened = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!opened.current) {
      opened.current = true;
      void handlers.open();
    }
    return () => {
      mounted.current = false;
    };
  }, [handlers]);

  return { ...state, ...handlers };
}
