/*
 * Shows a secret number as a QR code in a dimmed, fading dialog. The parent owns both the number
 * and the visibility; closing merely calls onClose, and the dialog disappears once the parent
 * changes those props.
 */
import React from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../../components/kit';
import { useDialogFocus } from '../../../components/kit/dialogFocus';
import { QrCode } from '../../../components/svgKit/QrCode';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import { strings } from '../../../localization/strings';
import { main_color } from '../../../styles/variables';

/**
 * Side length handed to QrCode, and exported so that other modules can refer to the same value.
 */
export const VOUCHER_QR_SIZE = 200;

export interface VoucherQrModalProps {
  /** The redeemed voucher's secret number; the modal shows only while there is one. */
  secretNumber?: string;
  visible: boolean;
  /** The close button and the system back key. */
  onClose(): void;
}

export function VoucherQrModal({ secretNumber, visible, onClose }: VoucherQrModalProps) {
  // The modal answers Escape with its close; the code itself has no text to name the dialog.
  const dialog = useDialogFocus({ label: strings.a11y_voucher_qr });
  // Both conditions must hold: visible with an undefined or empty number keeps the modal closed.
  // The check around QrCode repeats the test on the number, because the children are built even
  // when the modal is hidden and QrCode should receive a real string.
  return (
    <Modal
      transparent
      visible={visible && !!secretNumber}
      onRequestClose={onClose}
      animationType="fade"
    >
      <View style={styles.backdrop} testID="myVouchers.qr">
        <View ref={dialog} style={styles.box}>
          <TouchableOpacity
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            testID="myVouchers.qr.close"
          >
            <Text primary bold>
              {secondaryStrings.btnClose}
            </Text>
          </TouchableOpacity>
          <View style={styles.code} testID="myVouchers.qr.code">
            {secretNumber ? <QrCode value={secretNumber} size={VOUCHER_QR_SIZE} /> : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the screen with black at half opacity and centres the box, which takes 90% of
 * the width and grows with its content.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '90%',
    backgroundColor: main_color.background_color.primary,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: main_color.border_color.primary,
    paddingBottom: 24,
  },
  close: { alignSelf: 'flex-end', padding: 12, backgroundColor: 'transparent' },
  code: { alignItems: 'center', justifyContent: 'center' },
});
