import React from 'react';
import { StyleSheet, View } from 'react-native';

// Until start-up lands, the root draws the empty view that sits under the boot splash.
export default function ThemeRoot() {
  return <View style={styles.empty} testID="app.boot" />;
}

const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: 'transparent' } });
