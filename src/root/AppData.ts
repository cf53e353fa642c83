import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { onMemberSessionEnd } from '../api/memberSession';
import type { AppConfig, AppDispatch, AppStore } from '../store';

/** The root stack's navigation, as the launch screen hands it over. */
export type RootNavigation = NavigationProp<ParamListBase>;

let appStore: AppStore | undefined;
let activePayment: boolean | undefined;
let handleBackground = true;
let rootNavigation: RootNavigation | undefined;
let fcmInitStatus = false;
let appState = '';
let firstOpen: 'OK' | undefined;
let appConfig: AppConfig = {};

// Whether a payment request waits is the signed-in member's.
onMemberSessionEnd(() => {
  activePayment = undefined;
});

/**
 * Process-wide values reached from anywhere without passing them along. Nothing here is saved:
 * every process starts again from the initial values.
 */
export const AppData = {
  setAppStore(store: AppStore): void {
    appStore = store;
  },
  getStore(): AppStore | undefined {
    return appStore;
  },
  getDispatch(): AppDispatch | undefined {
    return appStore?.dispatch;
  },

  /** Set just before a pending payment request is opened; unset counts as false. */
  setActivePayment(flag: boolean): void {
    activePayment = flag;
  },
  getActivePayment(): boolean | undefined {
    return activePayment;
  },

  setHandleBackground(flag: boolean): void {
    handleBackground = flag;
  },
  getHandleBackground(): boolean {
    return handleBackground;
  },

  setRootNavigation(navigation: RootNavigation): void {
    rootNavigation = navigation;
  },
  getRootNavigation(): RootNavigation | undefined {
    return rootNavigation;
  },

  /** Whether push messaging has been set up in this process (or since the last logout). */
  setFCMInitStatus(flag: boolean): void {
    fcmInitStatus = flag;
  },
  getFCMInitStatus(): boolean {
    return fcmInitStatus;
  },

  setAppState(state: string): void {
    appState = state;
  },
  getAppState(): string {
    return appState;
  },

  setFirstOpen(): void {
    firstOpen = 'OK';
  },
  getFirstOpen(): 'OK' | undefined {
    return firstOpen;
  },

  /** The remote app configuration loaded last; an empty record until a load succeeds. */
  setAppConfig(config: AppConfig): void {
    appConfig = config;
  },
  getAppConfig(): AppConfig {
    return appConfig;
  },
};

export type AppDataHolder = typeof AppData;

// Also reachable as a global, for code that cannot import it.
(globalThis as { AppData?: AppDataHolder }).AppData = AppData;
