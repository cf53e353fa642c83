/*
 * Decides what happens when the app is launched: an update dialog, or a first route with an
 * optional image or video splash before it. Control runs from `start` to the version check, then
 * to a token check, and from there to a notification, a waiting payment, the main tabs or the
 * landing page. Routes other than a notification's pass through `onShowSplash`, which reads the
 * shared `state`, so the splash flag must be set before it is called. A video splash parks its
 * route in the state, and the player's callbacks finish the job. Each state change is passed to
 * one listener.
 */
import { describeError, isMwRecord, isOk } from '../../api/MwResponse';
import type { BootSplashService } from '../../platform/bootSplash.types';
import type { LinkingService } from '../../platform/linking.types';
import type { PushService } from '../../platform/push.types';
import type { VersionCheckService } from '../../platform/versionCheck.types';
import type { AppConfig } from '../../store';
import { navigateAndReset } from '../../utils/navigation';
import type { ResettableNavigation } from '../../utils/navigation';
import type { AppDataHolder } from '../AppData';
import type { RootRouteName, RootStackParamList } from '../routes';

/**
 * Milliseconds. Used when the configured time-out is not a finite number above zero: '3000' gives
 * 3000, while 'abc', 0 or a missing value gives 5000.
 */
export const DEFAULT_SPLASH_TIMEOUT = 5000;

export interface FirstPageState {
  showSplash: boolean;
  splashURL: string;
  splashType: string;
  splashTimeOut: number;
  /**
   * The route and its parameters are parked here only while a video splash is on; `endVideo` takes
   * them up when the video is over.
   */
  router?: RootRouteName;
  params?: object;
  readyPlayVideo: boolean;
  isNeedUpdate: boolean;
  forceUpdate: boolean;
  isWatingLoading: boolean;
}

type NotificationDetailParams = NonNullable<RootStackParamList['NotificationDetail']>;

export interface LaunchNavigation extends ResettableNavigation {
  navigate(name: 'NotificationDetail', params: NotificationDetailParams): void;
}

export interface FirstPageServices {
  appData: Pick<AppDataHolder, 'setActivePayment' | 'getAppConfig'>;
  /** The Huawei build reads no launching notification here. */
  huawei: boolean;
  /** `Platform.OS`: tells which shape the launching notification has. */
  os: string;
  getToken(): Promise<string | null>;
  push: Pick<PushService, 'getInitialNotification'>;
  versionCheck: VersionCheckService;
  bootSplash: Pick<BootSplashService, 'hide'>;
  linking: LinkingService;
  getWalletTransactions(): Promise<unknown>;
  onLoadProfileProcess(): unknown;
}

/**
 * Configuration values are not trusted to be strings; a value of another type counts as empty,
 * which for the splash URL means no splash.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * `forceUpdate` starts as true, so a tap beside the dialog does nothing until the version check
 * has put the configured value in place.
 */
export function initialFirstPageState(config: AppConfig): FirstPageState {
  const timeout = Number(config.splashTimeOut);
  return {
    showSplash: false,
    splashURL: text(config.splashURL),
    splashType: text(config.splashType) || 'image',
    splashTimeOut: Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_SPLASH_TIMEOUT,
    readyPlayVideo: false,
    isNeedUpdate: false,
    forceUpdate: true,
    isWatingLoading: false,
  };
}

/**
 * Only undefined, null and the empty string count as no id; the number 0 is accepted as one.
 */
function hasId(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The launch screen's decisions: the update dialog, where the app really starts, and the splash
 * shown before it. React state follows `state` through `onChange`.
 */
export class FirstPageController {
  state: FirstPageState;
  private splashTimer: ReturnType<typeof setTimeout> | undefined;
  private videoTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set once and never cleared: a controller ends its video splash a single time.
   */
  private videoOver = false;

  private onChange: (state: FirstPageState) => void = () => {};
  private started = false;

  constructor(
    private readonly navigation: LaunchNavigation,
    private readonly services: FirstPageServices,
  ) {
    // The splash settings are read here once. A configuration that lands later does not change
    // them, whereas `checkVersion` and `goToStore` read the configuration afresh.
    this.state = initialFirstPageState(services.appData.getAppConfig());
  }

  /**
   * Holds one listener; a second call replaces the first. The current state is not sent on
   * registration, only later changes.
   */
  setListener(listener: (state: FirstPageState) => void): void {
    this.onChange = listener;
  }

  /** Runs the check and the routing once, however often the screen's effect runs. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    // Set before the check begins, so a second call made while it is running returns at once and
    // does not wait for the first.
    this.started = true;
    return this.checkVersion();
  }

  /**
   * Builds a new object instead of changing the old one, so a listener that compares references
   * sees the change. The state is replaced before the listener runs.
   */
  private set(patch: Partial<FirstPageState>): void {
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  /**
   * Without a splash URL the flag stays false, and `onShowSplash` then goes straight to the route.
   * Call this first, since `onShowSplash` reads the flag.
   */
  private switchSplashOn(): void {
    this.set({ showSplash: this.state.splashURL !== '' });
  }

  private reset(route: RootRouteName, params?: object): void {
    navigateAndReset(this.navigation, route, params);
  }

  async checkVersion(): Promise<void> {
    let needed: boolean | null = null;
    try {
      needed = await this.services.versionCheck.needUpdate();
    } catch {
      // A failed check counts as no update, so start-up goes on to the routing.
      needed = null;
    }
    if (needed === true) {
      const config = this.services.appData.getAppConfig();
      // The boot splash goes first so that the dialog can be seen.
      this.services.bootSplash.hide();
      this.set({ isNeedUpdate: true, forceUpdate: Boolean(config.forceUpdate) });
      // The routing has not started at this point; `cancelUpdate` resumes it through `checkLogin`.
      return;
    }
    await this.checkLogin();
  }

  checkLogin(): Promise<void> {
    return this.services.huawei ? this.processFirstAppRoutingHW() : this.processFirstAppRouting();
  }

  async processFirstAppRouting(): Promise<void> {
    const token = await this.services.getToken();
    if (!token) {
      this.switchSplashOn();
      this.onShowSplash('LandingPage');
      return;
    }
    try {
      const launching = await this.services.push.getInitialNotification();
      if (!launching) {
        // The splash is turned on before the payment request, so a video can already load while
        // the answer is awaited.
        this.switchSplashOn();
        await this.processPayment();
        return;
      }
      if (this.services.os === 'android') {
        const data = launching.data;
        const id = data ? data.notification_id : undefined;
        if (hasId(id)) {
          // An empty type stays empty here but becomes 'NORMAL' on iOS. Both lead to the
          // notification's detail, because only 'PAYMENT' is treated differently.
          this.redirectToNotification(id, data?.type ?? 'NORMAL');
          return;
        }
      } else if (this.services.os === 'ios') {
        const alert = launching.alert;
        if (alert && hasId(alert.messageID)) {
          this.redirectToNotification(alert.messageID, alert.type || 'NORMAL');
          return;
        }
      }
      // A launching notification without an id opens the main tabs, without splash or check.
      this.goToMainPage();
    } catch (error) {
      // When the launching notification cannot be read, the member still reaches the main tabs,
      // with the splash if one is configured.
      this.switchSplashOn();
      console.log('getWalletTransactions error:', describeError(error));
      this.goToMainPage();
    }
  }

  async processFirstAppRoutingHW(): Promise<void> {
    const token = await this.services.getToken();
    // Turned on before the token is looked at, since both outcomes below show the splash.
    this.switchSplashOn();
    if (!token) {
      this.onShowSplash('LandingPage');
      return;
    }
    try {
      await this.processPayment();
    } catch (error) {
      console.log('getWalletTransactions error:', describeError(error));
      this.goToMainPage();
    }
  }

  /**
   * A payment is pending only when the answer is OK and its data is a record with an id: data of {
   * id: 7 } opens the payment route, data without an id opens the main tabs. A failed request is
   * logged and counts as nothing pending, so it does not stop the launch.
   */
  async processPayment(): Promise<void> {
    let pending = false;
    try {
      const result = await this.services.getWalletTransactions();
      pending = isOk(result) && isMwRecord(result.data) && hasId(result.data.id);
    } catch (error) {
      console.log('First Page process Payment error: ', describeError(error));
    }
    if (pending) {
      this.services.appData.setActivePayment(true);
      this.onShowSplash('PaymentRouterWithDrawer', { from: 'first_page' });
    } else {
      this.goToMainPage();
    }
  }

  goToMainPage(): void {
    // The profile arrives in the store later; the screen does not wait for it.
    const load = this.services.onLoadProfileProcess();
    // A failed profile load is dropped here; otherwise it would surface as an unhandled rejection.
    if (load instanceof Promise) load.catch(() => undefined);
    this.onShowSplash('TabBarRouter');
  }

  /**
   * Skips the configured splash, so the boot splash has to be hidden here. A payment notification
   * resets to the payment route and starts a transactions request whose result is not used here.
   * Other types use `navigate` instead of a reset, which keeps the launch screen in the history.
   */
  redirectToNotification(id: unknown, type: unknown): void {
    this.services.bootSplash.hide();
    if (type === 'PAYMENT') {
      this.services.appData.setActivePayment(true);
      this.services.getWalletTransactions().catch(() => undefined);
      this.reset('PaymentRouterWithDrawer', { from: 'first_page' });
      return;
    }
    this.navigation.navigate('NotificationDetail', {
      from: 'push',
      notificationID: typeof id === 'number' ? id : String(id),
    });
  }

  /**
   * Goes to the route now or after the splash. With an image and a time-out of 3000, the boot
   * splash is hidden at once and the reset follows three seconds later. A splash type other than
   * 'image' or 'video' is dropped and the route opens directly.
   */
  onShowSplash(route: RootRouteName, params?: object): void {
    const { showSplash, splashType, splashTimeOut } = this.state;
    if (!showSplash) {
      this.services.bootSplash.hide();
      this.reset(route, params);
      return;
    }
    if (splashType === 'image') {
      this.services.bootSplash.hide();
      // Only the latest route may fire; an earlier timer left running would reset the navigation a
      // second time.
      clearTimeout(this.splashTimer);
      this.splashTimer = setTimeout(() => {
        this.set({ showSplash: false });
        this.reset(route, params);
      }, splashTimeOut);
      return;
    }
    if (splashType === 'video') {
      // The boot splash stays up here on purpose of order: `onReadyForDisplay` or `endVideo` hides
      // it, so no blank player is seen while the video loads.
      this.set({ router: route, params });
      return;
    }
    this.services.bootSplash.hide();
    this.set({ showSplash: false });
    this.reset(route, params);
  }

  onLoadingStart = (): void => {
    clearTimeout(this.videoTimer);
    this.videoTimer = setTimeout(() => {
      const { showSplash, splashType, readyPlayVideo } = this.state;
      // The state is read when the timer fires, not when it was set. A video that became ready in
      // time plays on past the time-out; one that did not is ended as if it had failed.
      if (showSplash && splashType === 'video' && !readyPlayVideo) this.onLoadVideoError();
    }, this.state.splashTimeOut);
  };

  onReadyForDisplay = (): void => {
    this.services.bootSplash.hide();
    this.set({ readyPlayVideo: true, isWatingLoading: false });
  };

  onEndVideo = (): void => {
    this.endVideo();
  };

  onLoadVideoError = (): void => {
    this.endVideo();
  };

  private endVideo(): void {
    // End, error and time-out can follow each other; the route is reset to once.
    if (this.videoOver) return;
    this.videoOver = true;
    clearTimeout(this.videoTimer);
    this.services.bootSplash.hide();
    const { router, params } = this.state;
    this.set({ showSplash: false, isWatingLoading: false });
    // The video may fail before a route is known, for example during the payment request. Nothing
    // is reset then, and `onShowSplash` later finds `showSplash` false and opens its route
    // directly.
    if (router) this.reset(router, params);
  }

  goToStore = async (): Promise<void> => {
    const config = this.services.appData.getAppConfig();
    const url = text(this.services.os === 'android' ? config.androidStoreURL : config.iosStoreURL);
    // A missing store address leaves the dialog as it is.
    if (!url) return;
    try {
      await this.services.linking.openURL(url);
    } catch (error) {
      console.error('An error occurred', describeError(error));
    }
  };

  cancelUpdate = (): void => {
    // A second tap while the dialog closes must not start the routing twice.
    if (!this.state.isNeedUpdate) return;
    this.set({ isNeedUpdate: false, isWatingLoading: true });
    // `checkLogin` can still reject, for instance when reading the token fails, and a tap handler
    // has nobody to await it.
    this.checkLogin().catch((error: unknown) => {
      console.log('First Page routing error: ', describeError(error));
    });
  };

  /** A forced update cannot be skipped by tapping beside the dialog. */
  onDialogBackdrop = (): void => {
    if (!this.state.forceUpdate) this.cancelUpdate();
  };

  /**
   * Stops a pending image splash or video time-out from changing the state or navigating after the
   * screen is gone.
   */
  dispose(): void {
    clearTimeout(this.splashTimer);
    clearTimeout(this.videoTimer);
  }
}
