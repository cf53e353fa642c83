import type { Persistor } from 'redux-persist';

import { describeError } from '../api/MwResponse';
import { fb_event_key } from '../utils/analytics';
import type { AppEventName } from '../utils/analytics';
import type { AppDataHolder } from './AppData';

/** What the start-up sequence and `postLoading` call; the app passes the real modules. */
export interface StartupSteps {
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
 * is logged once per process.
 */
export async function runStartupSequence(steps: StartupSteps): Promise<void> {
  await steps.initLanguage();
  await steps.initURLMW();
  await steps.onLoadAppConfig();
  if (!steps.appData.getFirstOpen()) {
    steps.appData.setFirstOpen();
    steps.createFBEvent(fb_event_key.first_open);
  }
}

/** Resolves once the saved state is back in the store (at once when it already is). */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) {
      resolve();
      return;
    }
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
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
