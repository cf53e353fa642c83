import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { strings } from '../../localization/strings';

interface ModalBackdropProps {
  onClose?: () => void;
  testID: string;
}

/** Our own modal backdrop, so that a touch on it is seen and can be ignored without `onClose`. */
export function ModalBackdrop({ onClose, testID }: ModalBackdropProps) {
  return (
    <Pressable
      style={styles.backdrop}
      onPress={() => onClose?.()}
      accessibilityRole="button"
      accessibilityLabel={strings.a11y_close}
      // A pointer's way out: a keyboard closes the dialog with Escape, and Tab never lands on
      // a button the size of the screen.
      tabIndex={-1}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ backdrop: { flex: 1, backgroundColor: 'black' } });
