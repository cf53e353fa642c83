/*
 * Draws a top bar with a back arrow at the left and a centred title, below the space kept for the
 * status bar. It does no navigation of its own: a press on the arrow runs onBack.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppIcons } from '../../../components/icons/AppIcons';
import { Header, Text } from '../../../components/kit';
import { useFrameInsets } from '../../../components/safeArea/frameInsets';
import { StatusBarSpacer } from '../../../components/StatusBarSpacer/StatusBarSpacer';
import { strings } from '../../../localization/strings';

export interface BackTitleHeaderProps {
  /**
   * Without a title an empty text is drawn, which still fills the middle and keeps the arrow at
   * the left edge.
   */
  title?: string;
  onBack: () => void;
  /** Root of the testIDs: `<testID>` and `<testID>.back`. */
  testID: string;
}

/** The plain bar of the older account screens: the status-bar spacer, a back arrow, a title. */
export function BackTitleHeader({ title, onBack, testID }: BackTitleHeaderProps) {
  const insets = useFrameInsets();
  // The empty view after the title has the same style as the arrow's button, so the title has
  // equal space on both sides and is centred on the whole bar.
  return (
    <View style={{ paddingTop: insets.top }}>
      <StatusBarSpacer />
      <Header noShadow style={styles.bar} testID={testID}>
        <TouchableOpacity
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={strings.a11y_back}
          style={styles.back}
          testID={`${testID}.back`}
        >
          {AppIcons.LeftArrowIcon}
        </TouchableOpacity>
        <Text large bold style={styles.title}>
          {title ?? ''}
        </Text>
        <View style={styles.back} />
      </Header>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#ffffff', borderBottomWidth: 0 },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
