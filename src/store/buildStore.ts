import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';
import type {
  PersistConfig,
  Persistor,
  PersistorOptions,
  StateReconciler,
  Storage,
} from 'redux-persist';
import { rootReducer } from './rootReducer';
import type { RootState } from './rootReducer';

export const PERSIST_KEY = 'root';

/** How long the saved state may take to read back before the app goes on without it. */
export const DEFAULT_RESTORE_TIMEOUT_MS = 10000;
const READ_ATTEMPTS = 3;
const RETRY_PAUSE_MS = 250;

export interface BuildStoreOptions {
  /** Where the saved state lives; the device's key-value storage unless a test says otherwise. */
  storage?: Storage;
  /**
   * How long the restore may take before the app goes on without it; 0 waits as long as it
   * takes. A restore that gives up leaves the saved state as it is for the next start.
   */
  timeout?: number;
  /** False: the restore waits for `beginRestore` (start-up begins it after its first steps). */
  restoreNow?: boolean;
}

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Writes of the saved state pass through this gate. It closes when the saved state could not be
 * read back: what is on the device is then kept whole for the next start instead of being
 * overwritten with the initial state.
 */
class WriteGate {
  open = true;

  close(): void {
    if (!this.open) return;
    this.open = false;
    console.warn('[store] the saved state could not be read; it is kept and not written this run');
  }

  wrap(storage: Storage): Storage {
    return {
      getItem: (key: string) => storage.getItem(key),
      setItem: (key: string, value: string) =>
        this.open ? storage.setItem(key, value) : Promise.resolve(),
      removeItem: (key: string) => (this.open ? storage.removeItem(key) : Promise.resolve()),
    };
  }
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Reads the saved text, trying again after a failed read. */
async function readWithRetries(storage: Storage, key: string): Promise<string | null> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return (await storage.getItem(key)) as string | null;
    } catch (error) {
      if (attempt >= READ_ATTEMPTS) throw error;
      console.warn(`[store] reading the saved state failed (${kindOf(error)}); trying again`);
      await pause(RETRY_PAUSE_MS);
    }
  }
}

/**
 * The saved slices, each read on its own: a slice that does not read back starts from its
 * initial state and the others are restored.
 */
function parseSavedState(serialized: string): Fields | undefined {
  let outer: unknown;
  try {
    outer = JSON.parse(serialized);
  } catch {
    outer = undefined;
  }
  if (!isRecord(outer)) {
    console.warn('[store] the saved state is not readable; starting from the initial state');
    return undefined;
  }
  const state: Fields = {};
  for (const [key, text] of Object.entries(outer)) {
    try {
      state[key] = typeof text === 'string' ? JSON.parse(text) : text;
    } catch {
      console.warn(`[store] the saved slice "${key}" is not readable; it starts afresh`);
    }
  }
  return state;
}

function savedStateReader(storage: Storage, gate: WriteGate, timeout: number) {
  return (config: PersistConfig<RootState>): Promise<Fields | undefined> => {
    const key = `persist:${config.key}`;
    const read = readWithRetries(storage, key).then(
      (serialized) => (serialized ? parseSavedState(serialized) : undefined),
      (error: unknown) => {
        console.warn(`[store] reading the saved state failed: ${kindOf(error)}`);
        gate.close();
        return undefined;
      },
    );
    if (timeout <= 0) return read;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => {
        gate.close();
        resolve(undefined);
      }, timeout);
    });
    return Promise.race([read, late]).finally(() => clearTimeout(timer));
  };
}

/**
 * Lays the saved slices over the ones in memory, field by field, except fields written since
 * the store was built (the start-up steps load a fresh app configuration before the restore):
 * those are newer than anything saved. A saved slice that is not a record is ignored.
 */
function keepFreshFields(builtState: () => Fields | undefined): StateReconciler<RootState> {
  return (inbound: Fields, _original: RootState, reduced: RootState): RootState => {
    const built = builtState() ?? {};
    const next: Fields = Object.fromEntries(Object.entries(reduced));
    for (const [key, saved] of Object.entries(inbound)) {
      if (key === '_persist') continue;
      const current = next[key];
      if (!isRecord(saved) || !isRecord(current)) continue;
      const initial = isRecord(built[key]) ? built[key] : {};
      const merged: Fields = { ...current };
      for (const [field, value] of Object.entries(saved)) {
        if (current[field] !== initial[field]) continue;
        merged[field] = value;
      }
      next[key] = merged;
    }
    return next as RootState;
  };
}

export function persistConfig(
  options: BuildStoreOptions = {},
  builtState: () => Fields | undefined = () => undefined,
): PersistConfig<RootState> {
  const storage = options.storage ?? AsyncStorage;
  const gate = new WriteGate();
  return {
    key: PERSIST_KEY,
    storage: gate.wrap(storage),
    // The reader below bounds the restore; redux-persist's own time-out would let the next
    // change overwrite a saved state that was merely slow to read.
    timeout: 0,
    getStoredState: savedStateReader(
      storage,
      gate,
      options.timeout ?? DEFAULT_RESTORE_TIMEOUT_MS,
    ) as PersistConfig<RootState>['getStoredState'],
    stateReconciler: keepFreshFields(builtState),
    writeFailHandler: (error: Error) => {
      console.warn(`[store] saving the state failed: ${kindOf(error)}`);
    },
  };
}

/**
 * Builds the one application store, saved whole under "root". It has no middleware at all: only
 * plain actions are dispatched.
 */
export function buildStore(options: BuildStoreOptions = {}) {
  // The state as built, before any action: the restore compares against it.
  const built: { state?: Fields } = {};
  const store = configureStore({
    reducer: persistReducer(
      persistConfig(options, () => built.state),
      rootReducer,
    ),
    middleware: () => new Tuple(),
    devTools: false,
  });
  built.state = Object.fromEntries(Object.entries(store.getState()));
  // Known to redux-persist 6, missing from its type declarations.
  const persistorOptions: PersistorOptions & { manualPersist?: boolean } = {
    manualPersist: options.restoreNow === false,
  };
  const persistor = persistStore(store, persistorOptions);
  return { store, persistor };
}

const begun = new WeakSet<Persistor>();

/** Starts the restore of a store built with `restoreNow: false` (once), and waits for it. */
export function beginRestore(persistor: Persistor): Promise<void> {
  const { bootstrapped, registry } = persistor.getState();
  if (!bootstrapped && registry.length === 0 && !begun.has(persistor)) {
    begun.add(persistor);
    persistor.persist();
  }
  return whenBootstrapped(persistor);
}

/** Resolves once the saved state is back in the store (at once when it already is). */
export function whenBootstrapped(persistor: Persistor): Promise<void> {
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

export type AppStore = ReturnType<typeof buildStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type AppPersistor = ReturnType<typeof buildStore>['persistor'];
