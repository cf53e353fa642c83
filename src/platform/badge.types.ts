export interface BadgeService {
  /** Sets the app icon's badge number (the launcher badge on Android); 0 clears it. */
  setBadgeCount(count: number): Promise<void>;
}
