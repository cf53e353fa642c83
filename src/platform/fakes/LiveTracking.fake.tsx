import React from 'react';
import { Text, View } from 'react-native';

import type { LiveTrackingProps } from '../LiveTracking.types';

/** The values of every draw, in order, so a test can read exactly what the layer was given. */
export const liveTrackingDraws: LiveTrackingProps[] = [];

/** Use with `jest.mock('../platform/LiveTracking', () => require('../platform/fakes/LiveTracking.fake'))`. */
export function LiveTracking(props: LiveTrackingProps) {
  liveTrackingDraws.push({ ...props });
  return (
    <View testID="liveTracking">
      <Text testID="liveTracking.job">{props.jobId}</Text>
    </View>
  );
}
