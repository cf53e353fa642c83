import type { SettingsOpener } from './openSettings.types';

// A web page cannot open the browser's site settings.
export const settingsOpener: SettingsOpener = {
  openSettings: async () => {},
};
