/** The platform's boot splash, which covers the app until the launch screen takes over. */
export interface BootSplashService {
  /** Keeps the boot splash up after the first frame; call once, as early as possible. */
  keep(): void;
  /** Hides the boot splash; calling it again when it is already hidden does nothing. */
  hide(): void;
}
