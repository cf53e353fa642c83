import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../components/kit/Icon';
import { Text } from '../components/kit/Text';
import { strings } from '../localization/strings';
import { main_color } from '../styles/variables';
import type { LiveTrackingProps } from './LiveTracking.types';

/**
 * Drawn in place of the platform's live map, which this build does not contain: it names the
 * job being tracked. The account id and the key are the platform's business and are not shown.
 */
export function LiveTrackingPanel({ jobId }: LiveTrackingProps) {
  return (
    <View style={styles.area} testID="liveTracking">
      <View style={styles.panel}>
        <Icon name="shipping-fast" style={styles.icon} />
        <Text bold large center>
          {strings.live_tracking_title}
        </Text>
        <Text center testID="liveTracking.job">
          {`${strings.live_tracking_job}: ${jobId}`}
        </Text>
        <Text small note center>
          {strings.live_tracking_note}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: main_color.background_color.card,
  },
  panel: {
    alignItems: 'center',
    gap: 12,
    padding: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: main_color.border_color.primary,
    backgroundColor: main_color.background_color.primary,
    maxWidth: 360,
  },
  icon: { fontSize: 40, color: main_color.icon_color.primary },
});
