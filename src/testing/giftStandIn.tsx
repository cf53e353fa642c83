// Shared set-up of the gift screens' tests: the stand-in over HTTP, a real store, the stack.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Provider } from 'react-redux';

import { DEMO_TOKENS, startMiddleware, type MiddlewareHandle } from '../../mock-middleware';
import { initURLMW } from '../api/client';
import { alertService } from '../platform/fakes/alert.fake';
import { appEvents } from '../platform/fakes/appEvents.fake';
import { keyValueStorage, KeyValueStorageFake } from '../platform/fakes/keyValueStorage.fake';
import { linkingService } from '../platform/fakes/linking.fake';
import { secureStorage } from '../platform/fakes/secureStorage.fake';
import { AppData } from '../root/AppData';
import {
  actionWalletsCreators,
  buildStore,
  type AppStore,
  type GiftCategory,
  type GiftItem,
} from '../store';
import { GiftCatalougeRouter } from '../screens/home/GiftCatalougeRouter/GiftCatalougeRouter';
import type { GiftCatalougeStackParamList } from '../screens/home/GiftCatalougeRouter/giftRoutes';
import { EVENT_TIMEOUT_MS } from './eventTimeout';

/**
 * The order matters: fakes are reset first, then the address and token are stored, so both are in
 * place before initURLMW and the store creation run.
 */
export async function freshGiftStore(mw: MiddlewareHandle): Promise<AppStore> {
  mw.reset();
  keyValueStorage.reset();
  secureStorage.reset();
  alertService.reset();
  appEvents.reset();
  linkingService.reset();
  keyValueStorage.entries.set('mw_url', mw.url);
  secureStorage.entries.set('access_token', DEMO_TOKENS.memberB);
  await initURLMW();
  // A new storage instance per store keeps state persisted by one test out of the next.
  const built = buildStore({ storage: new KeyValueStorageFake(), timeout: 0 });
  const deadline = Date.now() + EVENT_TIMEOUT_MS;
  // Restoring is asynchronous, so this polls about every 5 ms until it is done. After 20 seconds
  // it throws, which names the cause instead of leaving the test to hang.
  while (!built.persistor.getState().bootstrapped) {
    if (Date.now() > deadline) throw new Error('the store was not restored');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // Reached only once the restore is complete, so AppData is never handed a half-restored store
  // from here.
  AppData.setAppStore(built.store);
  return built.store;
}

/**
 * Starts the stand-in for the test file and gives every test a fresh store signed in as the
 * member without a pending payment, holding 340 points. Read `mw` and `store` inside the tests.
 */
export function startGiftStandIn(points = 340): {
  readonly mw: MiddlewareHandle;
  readonly store: AppStore;
} {
  let mw: MiddlewareHandle | undefined;
  let store: AppStore | undefined;
  // The hooks are registered during the call, so call startGiftStandIn at the top level or in a
  // describe block, not inside a test. One server serves all the tests under it.
  beforeAll(async () => {
    mw = await startMiddleware();
  });
  afterAll(async () => {
    // The optional call covers a failed start, where there is nothing to close.
    await mw?.close();
  });
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store = await freshGiftStore(ready(mw));
    // Dispatched after the restore has finished, so restored state cannot overwrite the points.
    holdWallet(store, points);
  });
  // Gives the console back and also undoes spies the tests made themselves.
  afterEach(() => jest.restoreAllMocks());
  return {
    // Getters, because both values are still undefined when this object is returned. Destructuring
    // it outside a test would read them at once and throw.
    get mw() {
      return ready(mw);
    },
    get store() {
      return ready(store);
    },
  };
}

/**
 * Only undefined is refused; other falsy values pass through.
 */
function ready<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('the stand-in is not started yet');
  return value;
}

export function holdWallet(store: AppStore, points: number): void {
  store.dispatch(
    actionWalletsCreators.add({
      alternative_balance: points,
      currency: { prefix_symbol: '€' },
    }),
  );
}

export type GiftNavigation = NavigationContainerRef<GiftCatalougeStackParamList>;

/** Draws the gift stack; the returned ref reaches its navigation. */
export function renderGiftStack(store: AppStore) {
  const navigation = createRef<GiftNavigation>();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <GiftCatalougeRouter />
      </NavigationContainer>
    </Provider>,
  );
  return { ...utils, navigation };
}

/**
 * Follows the order of the root state's routes, and gives an empty list while the container has no
 * state or is not mounted.
 */
export function routeNames(navigation: React.RefObject<GiftNavigation | null>): string[] {
  return navigation.current?.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** The demo catalogue as the stand-in answers it. */
export function demoCatalogue(mw: MiddlewareHandle): GiftCategory[] {
  return JSON.parse(JSON.stringify(mw.state.gifts.catalogue)) as GiftCategory[];
}

/**
 * Returns the first match across the categories, skipping those without items. An unknown id
 * throws here rather than surfacing later as undefined.
 */
export function demoItem(mw: MiddlewareHandle, productId: number): GiftItem {
  for (const category of demoCatalogue(mw)) {
    const found = category.items?.find((i) => i.product.id === productId);
    if (found) return found;
  }
  throw new Error(`no demo item ${productId}`);
}

/**
 * Method and path must match exactly, case included; the matches keep the order of the request
 * list.
 */
export function sentTo(mw: MiddlewareHandle, method: string, path: string) {
  return mw.requests().filter((r) => r.method === method && r.path === path);
}
