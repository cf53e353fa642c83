/*
 * Connects the order from the route to the view. useTrackYourOrder holds the order shown, the
 * flags and the handlers; shownFeedbackOf then prefers feedback given during this visit over the
 * order's own. The view gets plain props and keeps no order state.
 */
import React from 'react';

import { configData } from '../../../config/configData';
import type { OrderScreenProps } from '../routes';
import { shownFeedbackOf } from './orderDetailDecisions';
import { TrackYourOrderView } from './TrackYourOrderView';
import { useTrackYourOrder } from './useTrackYourOrder';

export type TrackYourOrderProps = OrderScreenProps<'TrackYourOrder'>;

/** The detail of one order, with its rating once completed. */
export function TrackYourOrder({ navigation, route }: TrackYourOrderProps) {
  // The hook gets undefined when the route has no params. Its refresh and send handlers are
  // wrapped with void below, as the view expects callbacks without a result.
  const detail = useTrackYourOrder(route.params?.orderInfor);
  return (
    <TrackYourOrderView
      navigation={navigation}
      order={detail.shown}
      feedback={shownFeedbackOf(detail.givenFeedback, detail.shown)}
      supportPhone={configData.ContactUs.phone_local}
      commentModalOpen={detail.commentModalOpen}
      refreshing={detail.refreshing}
      showLoading={detail.showLoading}
      onRefresh={() => void detail.onRefresh()}
      onFinishRating={detail.onFinishRating}
      onCloseComment={detail.onCloseComment}
      onSendFeedback={(comment) => void detail.onSendFeedback(comment)}
      onCallSupport={detail.onCallSupport}
    />
  );
}

export default TrackYourOrder;
