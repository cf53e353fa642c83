/*
 * On each focus of the screen, asks for the tracking data of one order and keeps the job id found
 * in it. An OK reply replaces the whole state, also when its data is no record. Other outcomes
 * keep what was held and show the general error alert, unless the screen has unmounted.
 */
import { useEffect, useRef, useState } from 'react';

import { orderActions } from '../../../actions/orderActions';
import { describeError, isMwRecord, isOk } from '../../../api/MwResponse';
import { strings } from '../../../localization/strings';
import type { Id } from '../../../store';
import { showAlertMessage } from '../../../utils/alert';
import type { OrderNavigation } from '../routes';
import { trackedJobOf } from '../MyOrders/myOrdersDecisions';

export interface TrackingInformation {
  /** The last "OK" reply's data (empty before the first one). */
  data: Record<string, unknown>;
  /** The platform's job id when the data names one: tracking is available. */
  jobId: string | null;
}

const NOTHING_YET: TrackingInformation = { data: {}, jobId: null };

/** Asks for the platform's job id each time the screen comes into focus. */
export function useTrackingToonkan(navigation: OrderNavigation, orderId: Id | undefined) {
  const [tracking, setTracking] = useState<TrackingInformation>(NOTHING_YET);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const load = async () => {
      try {
        const response = await orderActions.getTookanInfor(orderId ?? '');
        if (!mounted.current) return;
        if (isOk(response)) {
          const data = isMwRecord(response.data) ? response.data : {};
          setTracking({ data, jobId: trackedJobOf(data) });
          // Leaves before the alert below, which a refused reply, a returned Error and a thrown
          // one all reach.
          return;
        }
        if (response instanceof Error) {
          console.log(`[tracking] the tracking request failed: ${describeError(response)}`);
        }
      } catch (error) {
        console.log(`[tracking] the tracking request failed: ${describeError(error)}`);
      }
      if (mounted.current) showAlertMessage(strings.EXCEPTION);
    };
    // Mounting alone asks for nothing; the focus event does, so coming back to the screen asks
    // again.
    const unsubscribe = navigation.addListener('focus', () => void load());
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [navigation, orderId]);

  return tracking;
}
