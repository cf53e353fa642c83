import React from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { getTheme, StyleProvider } from '../components/kit';
import { App } from './App';

/** The root component: the device's safe-area insets and the kit's theme around the app. */
export default function ThemeRoot() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StyleProvider style={getTheme()}>
        <App />
      </StyleProvider>
    </SafeAreaProvider>
  );
}
