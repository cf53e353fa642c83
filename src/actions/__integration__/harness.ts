// Shared set-up of the action tests against the stand-in. Each test file still mocks the platform
// modules itself (jest.mock calls are per file):
//   keyValueStorage, secureStorage, alert -> their fakes in src/platform/fakes.
import { startMiddleware } from '../../../mock-middleware';
import type { LoggedRequest, MiddlewareHandle } from '../../../mock-middleware';
import { initURLMW } from '../../api/client';
import { KeyValueStorageFake, keyValueStorage } from '../../platform/fakes/keyValueStorage.fake';
import { secureStorage } from '../../platform/fakes/secureStorage.fake';
import { EVENT_TIMEOUT_MS } from '../../testing/eventTimeout';
import { AppData } from '../../root/AppData';
import { buildStore, type AppStore } from '../../store';
import { commonAction } from '../commonAction';

export interface Harness {
  mw: MiddlewareHandle;
  store: AppStore;
}

export async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + EVENT_TIMEOUT_MS;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Lets started-but-not-awaited loads reach the stand-in and end. */
export async function settle(mw: MiddlewareHandle, requests: number): Promise<void> {
  await until(() => mw.requests().length >= requests, `${requests} requests`);
  await new Promise((resolve) => setTimeout(resolve, 30));
}

export function signIn(token: string | null): void {
  if (token === null) secureStorage.entries.delete('access_token');
  else secureStorage.entries.set('access_token', token);
}

export function storedToken(): string | undefined {
  return secureStorage.entries.get('access_token');
}

/** "METHOD path" of every request received, in order. */
export function calls(mw: MiddlewareHandle): string[] {
  return mw.requests().map((r) => `${r.method} ${r.path}`);
}

export function lastRequest(mw: MiddlewareHandle, method: string, path: string): LoggedRequest {
  const found = mw
    .requests()
    .filter((r) => r.method === method && r.path === path)
    .pop();
  if (!found) throw new Error(`no ${method} ${path} was sent`);
  return found;
}

/** The body's keys in the order they were sent. */
export function keysOf(request: LoggedRequest): string[] {
  return Object.keys(request.body as Record<string, unknown>);
}

async function freshStore(): Promise<AppStore> {
  const built = buildStore({ storage: new KeyValueStorageFake(), timeout: 0 });
  await until(() => built.persistor.getState().bootstrapped, 'the store restore');
  AppData.setAppStore(built.store);
  commonAction.createLinkStore(built.store);
  return built.store;
}

/** Starts one stand-in for the file; `prepare` gives each test a fresh state and store. */
export function standInForFile(): {
  current: Harness;
  prepare(token: string | null): Promise<void>;
} {
  const holder = { current: {} as Harness };
  beforeAll(async () => {
    holder.current.mw = await startMiddleware();
  });
  afterAll(async () => {
    await holder.current.mw.close();
  });
  return {
    get current() {
      return holder.current;
    },
    async prepare(token: string | null) {
      // Requests log their paths; the tests read the request log instead.
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { mw } = holder.current;
      mw.reset();
      keyValueStorage.reset();
      secureStorage.reset();
      keyValueStorage.entries.set('mw_url', mw.url);
      await initURLMW();
      holder.current.store = await freshStore();
      AppData.setAppConfig({});
      signIn(token);
    },
  };
}
