import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { strings } from '../../localization/strings';
import { sharedStyles } from '../../styles/sharedStyles';
import { NewIcons } from '../icons/NewIcons';
import { Button, Spinner, Text } from '../kit';
import { useFrameInsets } from '../safeArea/frameInsets';

export interface LoadingOverlayProps {
  showLoading?: boolean;
  message?: string;
  testID?: string;
  /**
   * The screen's way back. The overlay covers the whole window, header and all, so it draws the
   * back arrow again where the header has it: a slow request never shuts the member in.
   */
  onBack?: () => void;
}

// The header bar's height: the arrow sits where the header draws its own.
const BAR_HEIGHT = 56;

// The same word in both languages, so it is not taken from the string tables.
const DEFAULT_MESSAGE = 'Loading';

export function LoadingOverlay({
  showLoading = false,
  message,
  testID = 'loadingOverlay',
  onBack,
}: LoadingOverlayProps) {
  const insets = useFrameInsets();
  return (
    <Modal
      transparent
      visible={showLoading}
      animationType="none"
      // Android's back key leaves as the arrow does; without a way back it waits.
      onRequestClose={onBack ?? (() => undefined)}
    >
      <View style={sharedStyles.modalSpinner} testID={testID}>
        <View style={[sharedStyles.modal, styles.fill]}>
          <View style={styles.box} testID={`${testID}.box`}>
            <Spinner
              animating
              color={sharedStyles.onPrimaryColor}
              accessibilityLabel={strings.a11y_loading}
            />
            <Text
              center
              style={{ color: sharedStyles.onPrimaryColor }}
              testID={`${testID}.message`}
            >
              {message || DEFAULT_MESSAGE}
            </Text>
          </View>
        </View>
        {onBack ? (
          <View
            style={[styles.backBar, { top: insets.top, left: insets.left + 8 }]}
            testID={`${testID}.backBar`}
          >
            <Button
              transparent
              onPress={onBack}
              accessibilityLabel={strings.a11y_back}
              style={styles.back}
              testID={`${testID}.back`}
            >
              <NewIcons.BackIconOnPrimary />
            </Button>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backBar: { position: 'absolute', height: BAR_HEIGHT, justifyContent: 'center' },
  back: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  box: {
    width: 80,
    height: 70,
    // A shade darker than the dimmed screen: white on a light tint fell below 4.5:1.
    backgroundColor: 'rgba(0,0,0,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
