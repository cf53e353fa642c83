// Shared ground of the tests that run the real client against the middleware stand-in. The
// test file itself maps the platform modules to their fakes with jest.mock.
import { startMiddleware, type MiddlewareHandle } from '../../mock-middleware';
import { initURLMW } from '../api/client';
import { badgeService } from '../platform/fakes/badge.fake';
import { KeyValueStorageFake, keyValueStorage } from '../platform/fakes/keyValueStorage.fake';
import { secureStorage } from '../platform/fakes/secureStorage.fake';
import { AppData } from '../root/AppData';
import { buildStore, type AppStore } from '../store';

export async function until(condition: () => boolean, what = 'the condition'): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Starts the stand-in for the file; the handle is read through the returned function. */
export function standInForFile(): () => MiddlewareHandle {
  let mw: MiddlewareHandle | undefined;
  beforeAll(async () => {
    mw = await startMiddleware();
  });
  afterAll(async () => {
    await mw?.close();
  });
  return () => {
    if (!mw) throw new Error('the stand-in is not running');
    return mw;
  };
}

/**
 * A fresh start against the stand-in: its seed back, empty device storage pointing at it, a
 * restored store held by AppData, and the member of `token` signed in.
 */
export async function freshSession(mw: MiddlewareHandle, token: string): Promise<AppStore> {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mw.reset();
  keyValueStorage.reset();
  secureStorage.reset();
  badgeService.reset();
  keyValueStorage.entries.set('mw_url', mw.url);
  await initURLMW();
  const built = buildStore({ storage: new KeyValueStorageFake(), timeout: 0 });
  await until(() => built.persistor.getState().bootstrapped, 'the store restore');
  AppData.setAppStore(built.store);
  secureStorage.entries.set('access_token', token);
  return built.store;
}
