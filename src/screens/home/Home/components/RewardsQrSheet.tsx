/*
 * Draws the member's code in a bottom sheet, above a card with the points balance. The code
 * depends on `qrText` alone, so it is on screen while the balance is still loading; `loading`
 * swaps just the number for a spinner. The sheet starts no load itself, so whoever opens it also
 * has to start the refresh and turn `loading` off again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheetModal } from '../../../../components/BottomSheetModal/BottomSheetModal';
import { NewIcons } from '../../../../components/icons/NewIcons';
import { Spinner, Text } from '../../../../components/kit';
import { QrCode } from '../../../../components/svgKit/QrCode';
import { strings } from '../../../../localization/strings';
import { sharedStyles } from '../../../../styles/sharedStyles';
import { main_color } from '../../../../styles/variables';
import { pointsText } from '../homeDecisions';

export interface RewardsQrSheetProps {
  isVisible: boolean;
  qrText: string;
  /**
   * Passed on as received, because `pointsText` does the conversion: 340 reads 340.00, while
   * undefined or text that is not a number reads 0.00.
   */
  pointBalance: unknown;
  /**
   * While true the number is not drawn, so a balance from an earlier load does not pass for the
   * current one.
   */
  loading: boolean;
  onClose: () => void;
}

/** The member's QR code with the points balance, refreshed each time the sheet opens. */
export function RewardsQrSheet({
  isVisible,
  qrText,
  pointBalance,
  loading,
  onClose,
}: RewardsQrSheetProps) {
  return (
    <BottomSheetModal isVisible={isVisible} onClose={onClose} showCloseIcon testID="home.qr">
      <View style={styles.content}>
        <Text large bold onGradient center testID="home.qr.title">
          {strings.scan_qr_title}
        </Text>
        <View style={styles.code} testID="home.qr.code">
          <QrCode
            value={qrText}
            size={sharedStyles.qrCodeSize}
            color="#ffffff"
            backgroundColor="transparent"
          />
        </View>
        <View style={styles.card}>
          <View style={styles.balance}>
            <Text onPrimary>{strings.zibos_balance}</Text>
            {loading ? (
              <Spinner color="#ffffff" size="small" testID="home.qr.spinner" />
            ) : (
              <Text xlarge bold onPrimary testID="home.qr.balance">
                {pointsText(pointBalance)}
              </Text>
            )}
          </View>
          <NewIcons.ZiboWWhiteIcon />
        </View>
      </View>
    </BottomSheetModal>
  );
}

/**
 * `balance` takes the free width of the card's row, which keeps the icon at the right edge.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 16 },
  code: { marginVertical: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    padding: 16,
    borderRadius: 12,
    backgroundColor: main_color.background_color.secondary,
  },
  balance: { flex: 1 },
});
