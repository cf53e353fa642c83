export interface SettingsOpener {
  /** Opens this app's page in the phone's settings. */
  openSettings(): Promise<void>;
}
