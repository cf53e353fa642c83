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
  appData: Pick<AppDataHolder, 'getFirstOpen' | 'setFirstOpen'>;
}

/**
 * Steps 1 to 4 of start-up, strictly one after another: the language and the middleware address
 * are in place before the first request. The first-open mark lives in memory only, so the event
 * is logged once per process. A token left by an earlier install goes first, before anything
 * can route on it.
 */
export async function runStartupSequence(steps: StartupSteps): Promise<void> {
  await steps.forgetPreviousInstall();
  await steps.initLanguage();
  await steps.initURLMW();
  await steps.onLoadAppConfig();
  if (!steps.appData.getFirstOpen()) {
    steps.appData.setFirstOpen();
    steps.createFBEvent(fb_event_key.first_open);
  }
}

function background(load: () => Promise<unknown>): void {
  load().catch(() => undefined);
}

/** The loads that follow the restore; started one after another, none waits for another. */
export function postLoading(steps: StartupSteps): void {
  try {
    background(() => steps.loadConfig());
    background(() => steps.onLoadAppConfig());
    background(() => steps.loadTermData());
  } catch (error) {
    console.log('EXCEPTION during postLoading: ', describeError(error));
  }
}
