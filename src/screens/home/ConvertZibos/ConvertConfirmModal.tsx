/*
 * Shows the amounts about to be converted and asks for a yes or no. It holds no state and sends
 * nothing: points and entries become one line through conversionLine, and each outcome goes back
 * through a callback. The caller decides when it is visible, so a press on a button closes nothing
 * until the caller changes isVisible.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '../../../components/kit';
import { PopupModal } from '../../../components/PopupModal/PopupModal';
import { strings } from '../../../localization/strings';
import { conversionLine } from './drawEntries';

export interface ConvertConfirmModalProps {
  isVisible: boolean;
  points: number;
  entries: number;
  /**
   * Runs on a press of the confirm button and takes no arguments, so the caller has to keep the
   * amounts itself.
   */
  onConfirm: () => void;
  /**
   * Shared by the Cancel button and the popup's own onClose, so the two are handled alike.
   */
  onCancel: () => void;
}

export function ConvertConfirmModal({
  isVisible,
  points,
  entries,
  onConfirm,
  onCancel,
}: ConvertConfirmModalProps) {
  return (
    <PopupModal
      isVisible={isVisible}
      large
      onClose={onCancel}
      testID="convertConfirm"
      content={
        <View style={styles.body}>
          <Text bold large center>
            {strings.zibos_converion}
          </Text>
          <Text large center style={styles.line} testID="convertConfirm.line">
            {conversionLine(points, entries)}
          </Text>
          <Button primary block onPress={onConfirm} testID="convertConfirm.ok">
            <Text onPrimary bold>
              {strings.btn_confirm}
            </Text>
          </Button>
          <Button
            light
            block
            style={styles.cancel}
            onPress={onCancel}
            testID="convertConfirm.cancel"
          >
            <Text bold>{strings.btn_cancel}</Text>
          </Button>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { width: '100%' },
  line: { marginVertical: 16 },
  cancel: { marginTop: 8 },
});
