export interface LinkingService {
  /** Opens an address in the app that handles it (browser, store, dialler). */
  openURL(url: string): Promise<void>;
}
