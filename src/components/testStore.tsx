import React from 'react';
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { KeyValueStorageFake } from '../platform/fakes/keyValueStorage.fake';
import { buildStore, rootReducer, type InboxNotification } from '../store';
import { actionCreatorsNotification } from '../store';

/** A real store without persistence, holding the given inbox. */
export function storeWithInbox(inbox: InboxNotification[] = []) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: () => new Tuple(),
    devTools: false,
  });
  store.dispatch(actionCreatorsNotification.add(inbox));
  return store;
}

export type TestStore = ReturnType<typeof storeWithInbox>;

/** A provider for any real store: the test store above or the app's persisted one. */
export function withStore(store: Store) {
  return function StoreWrapper({ children }: { children: React.ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

/** The app's own store (persisted into memory), as AppData holds it. */
export function appStore() {
  return buildStore({ storage: new KeyValueStorageFake(), timeout: 0 }).store;
}
