/*
 * Draws a 56-high bar under a status bar spacer, with the back arrow at the left and the title in
 * the middle. Navigation is left to the caller: pressing the arrow only runs `onBack`.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { StatusBarSpacer } from '../../../components/StatusBarSpacer/StatusBarSpacer';
import { AppIcons } from '../../../components/icons/AppIcons';
import { Title } from '../../../components/kit';
import { strings } from '../../../localization/strings';
import { main_color, variables } from '../../../styles/variables';

/** The voucher screens' own bar: a back arrow at the left and the title. */
export function VoucherHeader({
  title,
  onBack,
  testID,
}: {
  title: string;
  onBack(): void;
  testID: string;
}) {
  return (
    <>
      <StatusBarSpacer />
      <View style={styles.bar} testID={testID}>
        <TouchableOpacity
          style={styles.side}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={strings.a11y_back}
          testID={`${testID}.back`}
        >
          {AppIcons.LeftArrowIcon}
        </TouchableOpacity>
        <View style={styles.title}>
          <Title small>{title}</Title>
        </View>
        <View style={styles.side} />
      </View>
    </>
  );
}

/**
 * `side` is used twice, for the back button and for the empty view at the right. The equal widths
 * keep the flexing title centred on the whole bar; without the empty view it would sit off-centre
 * to the right.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: main_color.background_color.primary,
  },
  side: {
    width: variables.touchTarget + 12,
    minHeight: variables.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, alignItems: 'center' },
});
