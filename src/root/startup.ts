import { describeError } from '../api/MwResponse';
import { fb_event_key } from '../utils/analytics';
import type { AppEventName } from '../utils/analytics';
import type { AppDataHolder } from './AppData';

/** What the start-up sequence and `postLoading` call; the app passes the real modules. */
export interface StartupSteps {
  /** Drops a token that a secure store kept from an earlier install; never raises. */
  forgetPreviousInstall(): Promise<unknown>;
  initLanguage(): Promise<unknown>;
  initURLMW(): Promise<unknown>;
  onLoadAppConfig(): Promise<unknown>;
  loadConfig(): Promise<unknown>;
  loadTermData(): Promise<unknown>;
  createFBEvent(name: AppEventName): void;
  /** Calls the listener each time the app comes back to the front; returns the unsubscribe. */
  onForeground(listener: () => void): () => void;
  appData: Pick<AppDataHolder, 'getFirstOpen' | 'setFirstOpen' | 'getAppConfig'>;
}

/** Waits before each further try of a failed start-up app-configuration load. */
export const APP_CONFIG_RETRY_DELAYS: readonly number[] = [2000, 4000, 8000, 16000, 30000];

/**
 * One app-configuration load; true when a new record landed. The loader never raises and
 * replaces the record of AppData only on success, so a changed record means it landed.
 */
async function loadAppConfig(steps: StartupSteps): Promise<boolean> {
  const before = steps.appData.getAppConfig();
  try {
    await steps.onLoadAppConfig();
  } catch {
    return false;
  }
  return steps.appData.getAppConfig() !== before;
}

/**
 * Tries the app-configuration load again in the background until one lands: after each wait of
 * `delays` in turn, and at once whenever the app comes back to the front (which starts the waits
 * over). Returns the function that stops it.
 */
export function keepLoadingAppConfig(
  steps: StartupSteps,
  delays: readonly number[] = APP_CONFIG_RETRY_DELAYS,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let next = 0;
  let running = false;
  let stopped = false;

  const schedule = () => {
    if (stopped || next >= delays.length) return;
    const wait = delays[next];
    next += 1;
    timer = setTimeout(() => {
      timer = undefined;
      void attempt();
    }, wait);
  };

  const attempt = async () => {
    running = true;
    const landed = await loadAppConfig(steps);
    running = false;
    if (stopped) return;
    if (landed) stop();
    else schedule();
  };

  const stopListening = steps.onForeground(() => {
    if (stopped || running) return;
    clearTimeout(timer);
    timer = undefined;
    next = 0;
    void attempt();
  });

  function stop(): void {
    stopped = true;
    clearTimeout(timer);
    timer = undefined;
    stopListening();
  }

  schedule();
  return stop;
}

/**
 * Steps 1 to 4 of start-up; resolves with whether the app configuration landed. strictly one after another: the language and the middleware address
 * are in place before the first request. The first-open mark lives in memory only, so the event
 * is logged once per process. A token left by an earlier install goes first, before anything
 * can route on it.
 */
export async function runStartupSequence(steps: StartupSteps): Promise<boolean> {
  await steps.forgetPreviousInstall();
  await steps.initLanguage();
  await steps.initURLMW();
  const configLoaded = await loadAppConfig(steps);
  if (!steps.appData.getFirstOpen()) {
    steps.appData.setFirstOpen();
    steps.createFBEvent(fb_event_key.first_open);
  }
  return configLoaded;
}

function background(load: () => Promise<unknown>): void {
  load().catch(() => undefined);
}

/**
 * The loads that follow the restore; started one after another, none waits for another. When
 * the app configuration has not landed at start-up and this load fails too, it is tried again
 * in the background (`keepLoadingAppConfig`). Returns the function that stops those tries.
 */
export function postLoading(steps: StartupSteps, configLoaded = true): () => void {
  let stopped = false;
  let stopRetry: (() => void) | undefined;
  try {
    background(() => steps.loadConfig());
    background(async () => {
      const landed = await loadAppConfig(steps);
      if (!landed && !configLoaded && !stopped) stopRetry = keepLoadingAppConfig(steps);
    });
    background(() => steps.loadTermData());
  } catch (error) {
    console.log('EXCEPTION during postLoading: ', describeError(error));
  }
  return () => {
    stopped = true;
    stopRetry?.();
  };
}
