/*
 * Runs the real store against the device storage across several simulated app starts, to show that
 * a bad, slow or failing restore does not destroy what an earlier run saved. Before each test
 * `previousRun` leaves a cart, a wallet, a profile and a configuration under one key. A test then
 * starts a second run, often over a faulty storage, makes a change that triggers a write, and
 * starts a third run to see what is still there. The runs share nothing but AsyncStorage, so the
 * order of restore, change and flush matters throughout.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import { startMiddleware } from '../../../mock-middleware';
import type { MiddlewareHandle } from '../../../mock-middleware';
import { commonAction } from '../../actions/commonAction';
import { initURLMW } from '../../api/client';
import { keyValueStorage } from '../../platform/fakes/keyValueStorage.fake';
import { AppData } from '../../root/AppData';
import {
  actionConfigCreators,
  actionCreatorsCart,
  actionProfileCreators,
  actionWalletsCreators,
  beginRestore,
  buildStore,
  type AppStore,
} from '..';

// Jest lifts these calls above the imports, so each factory requires its fake itself instead of
// using an imported name.
jest.mock('../../platform/keyValueStorage', () =>
  require('../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../platform/secureStorage', () => require('../../platform/fakes/secureStorage.fake'));
jest.mock('../../platform/alert', () => require('../../platform/fakes/alert.fake'));

const SAVED = 'persist:root';
const CART_ENTRY = { id: 7, name: 'Car wash voucher', quantity: 2 };

/** The device storage (AsyncStorage) with a fault laid over its reads or writes. */
function faulty(fault: { readDelay?: number; failedReads?: number; failWrites?: boolean }) {
  // Counted down in a local copy, so the caller's `fault` object stays unchanged and each storage
  // has its own count.
  let failedReads = fault.failedReads ?? 0;
  const storage: Storage = {
    getItem: async (key: string) => {
      // The wait comes before the failure check and the real read, so a delayed read returns what
      // the device holds when the delay ends.
      if (fault.readDelay) await new Promise((resolve) => setTimeout(resolve, fault.readDelay));
      if (failedReads > 0) {
        failedReads -= 1;
        throw new Error('storage busy');
      }
      return AsyncStorage.getItem(key);
    },
    setItem: async (key: string, value: string) => {
      if (fault.failWrites) throw new Error('disk full');
      return AsyncStorage.setItem(key, value);
    },
    removeItem: (key: string) => AsyncStorage.removeItem(key),
  };
  return storage;
}

/**
 * `restored` is handed back inside an object, so awaiting `startRun` does not wait for the
 * restore. Tests with a fake clock depend on this: they must advance the time while the restore is
 * still pending.
 */
async function startRun(storage?: Storage, timeout?: number) {
  const built = buildStore({ storage, timeout, restoreNow: false });
  // A restore is followed by a write of what it restored: settled before the test goes on.
  const restored = beginRestore(built.persistor).then(() => built.persistor.flush());
  return { ...built, restored };
}

/** A previous run that left a cart, a wallet and a profile on the device. */
async function previousRun(): Promise<void> {
  const run = await startRun();
  await run.restored;
  run.store.dispatch(actionCreatorsCart.add(CART_ENTRY));
  run.store.dispatch(actionWalletsCreators.add({ current_balance: 42 }));
  run.store.dispatch(actionProfileCreators.add({ first_name: 'Eleni' }));
  run.store.dispatch(actionConfigCreators.add_app_config({ companyName: 'Tavik', version: 1 }));
  // Without the flush the changes could still be queued in redux-persist, and the next run would
  // find an older state.
  await run.persistor.flush();
}

/** The next start with a healthy storage: what survived on the device. */
async function nextStart(): Promise<AppStore> {
  const run = await startRun();
  await run.restored;
  return run.store;
}

/**
 * Leaves the profile out, because one test damages that slice on purpose and still expects the
 * cart and the wallet.
 */
function expectMemberDataOf(store: AppStore): void {
  const state = store.getState();
  expect(state.cart.carts).toEqual([CART_ENTRY]);
  expect(state.wallet.current_balance).toBe(42);
}

/** A change the member makes after the start, which triggers a write of the saved state. */
async function laterChange(run: Awaited<ReturnType<typeof startRun>>): Promise<void> {
  // Two dispatches put the flag back to false, yet they replace the wallet slice object, which is
  // what makes redux-persist queue a write.
  run.store.dispatch(actionWalletsCreators.setRefreshingFlag(true));
  run.store.dispatch(actionWalletsCreators.setRefreshingFlag(false));
  await run.persistor.flush();
}

let warn: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Comes after the clear and the console spies, so each test starts from the same saved state.
  await previousRun();
});

afterEach(() => {
  // Restores the real clock even when a test fails before its own call to do so.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the saved state is never overwritten with less than it held', () => {
  it('one slice that does not read back loses only that slice', async () => {
    const saved = JSON.parse((await AsyncStorage.getItem(SAVED)) ?? '{}');
    // Cuts the profile's inner JSON short. The outer text stays valid, because each slice is a
    // string of its own inside it.
    saved.profile = '{"first_name": "Ele';
    await AsyncStorage.setItem(SAVED, JSON.stringify(saved));

    const run = await startRun();
    await run.restored;
    expectMemberDataOf(run.store);
    expect(run.store.getState().profile.profile).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"profile" is not readable'));

    // The write after the damaged restore must still carry the cart and the wallet, which only
    // another start can show.
    await laterChange(run);
    expectMemberDataOf(await nextStart());
  });

  it('a restore that takes 6 s still restores, and nothing is written before it', async () => {
    const before = await AsyncStorage.getItem(SAVED);
    jest.useFakeTimers();
    const run = await startRun(faulty({ readDelay: 6000 }));
    let restored = false;
    void run.restored.then(() => {
      restored = true;
    });
    // 5.5 s is past redux-persist's default limit of 5 s but short of the 6 s read, so a restore
    // that ended on the library's own time-out would show here.
    await jest.advanceTimersByTimeAsync(5500);
    expect(restored).toBe(false);
    // A change made while the read is pending, 5.6 s in after the next step, must not reach the
    // device.
    run.store.dispatch(actionConfigCreators.add_app_config({ companyName: 'Tavik', version: 2 }));
    await jest.advanceTimersByTimeAsync(100);
    expect(await AsyncStorage.getItem(SAVED)).toBe(before);
    // Brings the clock to 6.6 s, past the end of the read.
    await jest.advanceTimersByTimeAsync(1000);
    expect(restored).toBe(true);
    expectMemberDataOf(run.store);
    jest.useRealTimers();

    await laterChange(run);
    expectMemberDataOf(await nextStart());
  });

  it('a restore that fails once is tried again', async () => {
    // The first read throws and the second, after a pause of 250 ms, succeeds; the reader makes up
    // to three attempts.
    const run = await startRun(faulty({ failedReads: 1 }));
    await run.restored;
    expectMemberDataOf(run.store);
    await laterChange(run);
    expectMemberDataOf(await nextStart());
  });

  it('a restore that keeps failing: the app goes on, and the saved state is kept', async () => {
    const before = await AsyncStorage.getItem(SAVED);
    // Ten failures outnumber the three attempts, so the reader gives up and closes the write gate.
    const run = await startRun(faulty({ failedReads: 10 }));
    await run.restored;
    expect(run.store.getState().cart.carts).toEqual([]);
    await laterChange(run);
    // The change above was flushed, but the closed gate resolves the write without storing it, so
    // the text is identical.
    expect(await AsyncStorage.getItem(SAVED)).toBe(before);
    expectMemberDataOf(await nextStart());
  });

  it('a restore slower than its deadline: the app goes on, and a late read changes nothing', async () => {
    const before = await AsyncStorage.getItem(SAVED);
    jest.useFakeTimers();
    // The read needs 15 s and the deadline is 10 s, so the deadline wins the race and closes the
    // gate.
    const run = await startRun(faulty({ readDelay: 15000 }), 10000);
    let restored = false;
    void run.restored.then(() => {
      restored = true;
    });
    await jest.advanceTimersByTimeAsync(10000);
    expect(restored).toBe(true);
    expect(run.store.getState().cart.carts).toEqual([]);
    await laterChange(run);
    // Moves the clock to 16 s, when the read has finished. Its result is dropped, because the race
    // was settled at 10 s.
    await jest.advanceTimersByTimeAsync(6000);
    expect(run.store.getState().cart.carts).toEqual([]);
    jest.useRealTimers();
    await laterChange(run);
    expect(await AsyncStorage.getItem(SAVED)).toBe(before);
    expectMemberDataOf(await nextStart());
  });

  it('a write that fails is logged', async () => {
    const run = await startRun(faulty({ failWrites: true }));
    await run.restored;
    // Resolves although the write is rejected: redux-persist passes the error to the store's
    // `writeFailHandler`, which logs it.
    await laterChange(run);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('saving the state failed'));
  });
});

describe('the restore and the start-up steps', () => {
  it('keeps the app configuration loaded before the restore, and restores the rest', async () => {
    // Built directly instead of through `startRun`, which would begin the restore before the
    // configuration could be dispatched.
    const run = buildStore({ restoreNow: false });
    run.store.dispatch(actionConfigCreators.add_app_config({ companyName: 'Fresh', version: 2 }));
    await beginRestore(run.persistor);
    // The device holds version 1, but `appConfig` no longer equals its value at build time, so the
    // restore leaves version 2 in place. The cart and wallet fields are untouched since the build
    // and take their saved values.
    expect(run.store.getState().configuration.appConfig).toEqual({
      companyName: 'Fresh',
      version: 2,
    });
    expectMemberDataOf(run.store);
  });

  it('does not read the saved state until it is begun', async () => {
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    // Drops calls counted so far, so only reads made for the store below can fail the check.
    getItem.mockClear();
    const run = buildStore({ restoreNow: false });
    // A short real wait gives an unwanted early read time to happen.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(getItem).not.toHaveBeenCalled();
    expect(run.persistor.getState().bootstrapped).toBe(false);
    await beginRestore(run.persistor);
    expect(getItem).toHaveBeenCalledWith(SAVED);
  });
});

describe('an oversized reply against the stand-in', () => {
  let mw: MiddlewareHandle;

  beforeAll(async () => {
    mw = await startMiddleware();
  });

  afterAll(async () => {
    await mw.close();
  });

  it('a 10 MB app configuration is not kept, and the cart and the last good record survive', async () => {
    keyValueStorage.reset();
    keyValueStorage.entries.set('mw_url', mw.url);
    await initURLMW();
    const run = await startRun();
    await run.restored;
    AppData.setAppStore(run.store);
    commonAction.createLinkStore(run.store);

    // Queued before the load, so the configuration request is the one that meets the oversized
    // reply.
    mw.queueFault({ path: 'v2/appconfig', kind: 'large', size: 10 * 1024 * 1024 });
    await commonAction.onLoadAppConfig();
    await laterChange(run);
    // A missing entry would give undefined, which `toBeLessThan` also rejects, so this shows that
    // a state is saved as well as that it is small.
    expect((await AsyncStorage.getItem(SAVED))?.length).toBeLessThan(100 * 1024);

    const next = await nextStart();
    expectMemberDataOf(next);
    // Version 1 is the record from `previousRun`, so the large reply neither replaced nor emptied
    // it.
    expect(next.getState().configuration.appConfig).toEqual({ companyName: 'Tavik', version: 1 });
  });
});
