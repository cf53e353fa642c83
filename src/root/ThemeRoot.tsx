import React from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { getTheme, StyleProvider } from '../components/kit';
import { App } from './App';
import { AppErrorBoundary } from './AppErrorBoundary';

/**
 * The root component: the device's safe-area insets and the kit's theme around the app, and what
 * is shown if a screen fails to draw.
 */
export default function ThemeRoot() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StyleProvider style={getTheme()}>
        <AppErrorBoundary>
          <App />
        </AppErrorBoundary>
      </StyleProvider>
    </SafeAreaProvider>
  );
}
