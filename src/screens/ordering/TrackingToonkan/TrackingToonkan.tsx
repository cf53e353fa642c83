/*
 * Joins the tracking hook to its view: the order id from the route goes into the hook, and the job
 * id it finds goes to the view with the platform's user id and key from the configuration.
 */
import React from 'react';

import { configData } from '../../../config/configData';
import type { OrderScreenProps } from '../routes';
import { TrackingToonkanView } from './TrackingToonkanView';
import { useTrackingToonkan } from './useTrackingToonkan';

export type TrackingToonkanProps = OrderScreenProps<'TrackingToonkan'>;

/** Live tracking of an order on its way, by the delivery platform. */
export function TrackingToonkan({ navigation, route }: TrackingToonkanProps) {
  const tracking = useTrackingToonkan(navigation, route.params?.orderInfor?.id);
  return (
    <TrackingToonkanView
      navigation={navigation}
      jobId={tracking.jobId}
      tookanUserId={configData.Configuration.tookanUserId}
      apiKey={configData.Configuration.apiKey}
    />
  );
}

export default TrackingToonkan;
