/*
 * Delegates to React Native's Linking and returns its promise to the caller.
 */
import { Linking } from 'react-native';

import type { SettingsOpener } from './openSettings.types';

export const settingsOpener: SettingsOpener = {
  openSettings: () => Linking.openSettings(),
};
