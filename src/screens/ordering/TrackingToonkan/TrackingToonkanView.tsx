import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { strings } from '../../../localization/strings';
import { LiveTracking } from '../../../platform/LiveTracking';

export interface TrackingToonkanViewProps {
  navigation: HeaderNavigation;
  /** The platform's job id; none leaves the area empty. */
  jobId: string | null;
  tookanUserId: string;
  apiKey: string;
}

/** The delivery platform's live tracking of one job, over the whole area under the header. */
export function TrackingToonkanView({
  navigation,
  jobId,
  tookanUserId,
  apiKey,
}: TrackingToonkanViewProps) {
  return (
    <ScreenContainer
      primary
      testID="trackingToonkan"
      header={{ navigation, left: 'back', title: strings.track_your_toonkan }}
    >
      <View style={styles.area} testID="trackingToonkan.area">
        {jobId ? <LiveTracking jobId={jobId} tookanUserId={tookanUserId} apiKey={apiKey} /> : null}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
