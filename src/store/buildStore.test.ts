/*
 * Checks the store's ordinary save and restore: what one store flushes, a second one built on the
 * same AsyncStorage reads back. `freshStore` waits for the restore before a test dispatches or
 * compares anything, since until then the state holds only initial values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { actionConfigCreators } from './configuration';
import { actionProfileCreators } from './profile';
import { actionWalletsCreators } from './wallet';
import { buildStore } from './buildStore';
import type { AppPersistor } from './buildStore';

/**
 * Looks at the flag before subscribing, because a restore that is already complete may send no
 * further notification and the promise would never settle.
 */
const restored = (persistor: AppPersistor) =>
  new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });

async function freshStore() {
  // A timeout of 0 sets no deadline, so the restore is simply waited for.
  const built = buildStore({ timeout: 0 });
  await restored(built.persistor);
  return built;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('persisted store', () => {
  it('saves the whole state under "root" and brings it back in a new store', async () => {
    const first = await freshStore();
    first.store.dispatch(actionProfileCreators.add({ name: 'Eleni' }));
    first.store.dispatch(actionConfigCreators.add_app_config({ max_addresses: 3 }));
    // Closed in the middle of a load: the flag comes back set.
    first.store.dispatch(actionWalletsCreators.setRefreshingFlag(true));
    await first.persistor.flush();

    expect(await AsyncStorage.getItem('persist:root')).toEqual(expect.stringContaining('Eleni'));

    const second = await freshStore();
    // `_persist` is redux-persist's own bookkeeping, so it is taken out before the application
    // states are compared.
    const { _persist, ...restoredState } = second.store.getState();
    const { _persist: _saved, ...savedState } = first.store.getState();
    expect(_persist.rehydrated).toBe(true);
    expect(restoredState).toEqual(savedState);
    expect(second.store.getState().wallet.isFetching).toBe(true);
  });

  it('a saved slice that lacks newer fields gets their initial values', async () => {
    // Each slice is JSON text inside the outer JSON, the form redux-persist writes. This wallet
    // has only two fields.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        wallet: JSON.stringify({ isFetching: false, current_balance: 7 }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { store } = await freshStore();
    expect(store.getState().wallet).toMatchObject({
      current_balance: 7,
      point_balance: 0,
      payments: [],
    });
  });

  it('accepts plain actions only', async () => {
    const { store } = await freshStore();
    // The cast gets a function past the type check; with no middleware to handle it, Redux itself
    // throws.
    const thunk = (() => undefined) as unknown as { type: string };
    expect(() => store.dispatch(thunk)).toThrow();
  });
});
