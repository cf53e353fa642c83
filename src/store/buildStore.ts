import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';
import type { PersistConfig, Storage } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { rootReducer } from './rootReducer';
import type { RootState } from './rootReducer';

export const PERSIST_KEY = 'root';

export interface BuildStoreOptions {
  /** Where the saved state lives; the device's key-value storage unless a test says otherwise. */
  storage?: Storage;
  /** How long the restore may take before the app goes on without it (redux-persist's timeout). */
  timeout?: number;
}

export function persistConfig(options: BuildStoreOptions = {}): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage: options.storage ?? AsyncStorage,
    // Saved slices are laid over the initial ones, so a field added since the state was saved
    // keeps its initial value instead of being missing.
    stateReconciler: autoMergeLevel2,
    ...(options.timeout !== undefined ? { timeout: options.timeout } : {}),
  };
}

/**
 * Builds the one application store, saved whole under "root". It has no middleware at all: only
 * plain actions are dispatched.
 */
export function buildStore(options: BuildStoreOptions = {}) {
  const store = configureStore({
    reducer: persistReducer(persistConfig(options), rootReducer),
    middleware: () => new Tuple(),
    devTools: false,
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof buildStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type AppPersistor = ReturnType<typeof buildStore>['persistor'];
