import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { strings } from '../../localization/strings';
import { sharedStyles } from '../../styles/sharedStyles';
import { Spinner, Text } from '../kit';

export interface LoadingOverlayProps {
  showLoading?: boolean;
  message?: string;
  testID?: string;
}

// The same word in both languages, so it is not taken from the string tables.
const DEFAULT_MESSAGE = 'Loading';

export function LoadingOverlay({
  showLoading = false,
  message,
  testID = 'loadingOverlay',
}: LoadingOverlayProps) {
  return (
    <Modal transparent visible={showLoading} animationType="none" onRequestClose={() => undefined}>
      <View style={sharedStyles.modalSpinner} testID={testID}>
        <View style={[sharedStyles.modal, styles.fill]}>
          <View style={styles.box}>
            <Spinner
              animating
              color={sharedStyles.onPrimaryColor}
              accessibilityLabel={strings.a11y_loading}
            />
            <Text center style={{ color: sharedStyles.onPrimaryColor }}>
              {message || DEFAULT_MESSAGE}
            </Text>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: {
    width: 80,
    height: 70,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
