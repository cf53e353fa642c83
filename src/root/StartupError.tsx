import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '../components/kit';
import { strings } from '../localization/strings';
import { bootSplashService } from '../platform/bootSplash';

export interface StartupErrorProps {
  onRetry: () => void;
}

/** Shown when start-up failed, instead of an empty screen under the boot splash. */
export function StartupError({ onRetry }: StartupErrorProps) {
  useEffect(() => {
    bootSplashService.hide();
  }, []);
  return (
    <View style={styles.root} testID="app.error">
      <Text center large mg-unit2x testID="app.error.message">
        {strings.startup_error_message}
      </Text>
      <Button block onPress={onRetry} testID="app.error.retry">
        <Text bold onPrimary>
          {strings.btn_retry}
        </Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
});
