import React from 'react';
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';

import { rootReducer, type InboxNotification } from '../store';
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

export function withStore(store: TestStore) {
  return function StoreWrapper({ children }: { children: React.ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}
