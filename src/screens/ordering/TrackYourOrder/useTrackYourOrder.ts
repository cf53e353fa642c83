/*
 * Holds the state behind an order's detail screen: the order shown, the rating dialog, the
 * feedback given and the busy flags. Finishing a rating stores the score with the order's id and
 * opens the comment dialog; sending the comment posts both, and a reply, good or bad, closes the
 * dialog and ends in an alert. A refresh merges a newly fetched record into the order shown. The
 * handlers are built once, so they read the current state through a ref and write it through one
 * patch function that does nothing after unmount.
 */
import { useMemo, useRef, useState, useEffect } from 'react';

import { orderActions } from '../../../actions/orderActions';
import { describeError, isMwRecord, isOk } from '../../../api/MwResponse';
import { configData } from '../../../config/configData';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import type { Id, OrderFeedback, OrderRecord } from '../../../store';
import { showAlertMessage } from '../../../utils/alert';
import { dialWithPrompt } from '../../../utils/phoneCall';
import type { OrderInfor } from '../routes';
import { refreshedOrder } from './orderDetailDecisions';

export interface TrackYourOrderState {
  shown: OrderInfor;
  ratingJobId: Id | null;
  rateNumber: number | null;
  commentModalOpen: boolean;
  givenFeedback: OrderFeedback | null;
  refreshing: boolean;
  showLoading: boolean;
}

/** The overlay goes first; the alert follows once it has gone. */
export const ALERT_DELAY_MS = 2;

export function useTrackYourOrder(orderInfor: OrderInfor | undefined) {
  // Only the first render reads orderInfor; a later value does not replace the order shown.
  const [state, setState] = useState<TrackYourOrderState>(() => ({
    shown: orderInfor ?? {},
    ratingJobId: null,
    rateNumber: null,
    commentModalOpen: false,
    givenFeedback: null,
    refreshing: false,
    showLoading: false,
  }));
  // The handlers are memoised without dependencies, so a captured state would stay that of the
  // first render; this ref gives them the latest one.
  const live = useRef(state);
  live.current = state;
  const mounted = useRef(true);
  // A second tap on Send while a rating is on its way sends nothing.
  const sending = useRef(false);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handlers = useMemo(() => {
    const update = (patch: Partial<TrackYourOrderState>) => {
      if (mounted.current) setState((previous) => ({ ...previous, ...patch }));
    };
    const alertLater = (message: string) =>
      setTimeout(() => showAlertMessage(message), ALERT_DELAY_MS);

    const onFinishRating = (rating: number) => {
      update({
        ratingJobId: live.current.shown.id ?? null,
        rateNumber: rating,
        commentModalOpen: true,
      });
    };

    const onCloseComment = () => update({ commentModalOpen: false });

    const onSendFeedback = async (comment: string) => {
      // A ref blocks the second call at once, while showLoading would change only with the next
      // render.
      if (sending.current) return;
      sending.current = true;
      const { ratingJobId, rateNumber } = live.current;
      update({ showLoading: true });
      try {
        const response = await orderActions.rateOrder({
          job_id: ratingJobId ?? '',
          rate_number: rateNumber ?? 0,
          comment,
        });
        if (isOk(response)) {
          // An OK reply without a record still counts as feedback given: the state gets an empty
          // object, not null.
          const feedback = isMwRecord(response.data) ? (response.data as OrderFeedback) : {};
          update({ givenFeedback: feedback, commentModalOpen: false, showLoading: false });
          alertLater(secondaryStrings.feedback_thanks);
        } else {
          update({ commentModalOpen: false, showLoading: false });
          alertLater(secondaryStrings.feedback_failed);
        }
      } catch (error) {
        console.log(`[orderDetail] the rating failed: ${describeError(error)}`);
        update({ commentModalOpen: false, showLoading: false });
      } finally {
        sending.current = false;
      }
    };

    const onRefresh = async () => {
      update({ refreshing: true });
      try {
        const response = await orderActions.getMyOrderDetail(live.current.shown.id ?? '');
        if (isOk(response) && isMwRecord(response.data)) {
          const record = response.data as OrderRecord;
          // The ref is read again after the await, so the record is merged into the order as it
          // stands now. Any other reply leaves the order as it was.
          update({ shown: refreshedOrder(live.current.shown, record) });
        }
      } catch (error) {
        console.log(`Failed to refresh order: ${describeError(error)}`);
      } finally {
        update({ refreshing: false });
      }
    };

    const onCallSupport = () => void dialWithPrompt(configData.ContactUs.phone);

    return { onFinishRating, onCloseComment, onSendFeedback, onRefresh, onCallSupport };
  }, []);

  return { ...state, ...handlers };
}
