import React from 'react';

import { getTheme, StyleProvider } from '../components/kit';
import { App } from './App';

/** The root component: the kit's theme around the app. */
export default function ThemeRoot() {
  return (
    <StyleProvider style={getTheme()}>
      <App />
    </StyleProvider>
  );
}
