/*
 * Gives the key-value storage contract an in-memory implementation for tests; all behaviour,
 * including settable delays and failures, is inherited from MemoryStoreFake.
 */
import type { KeyValueStorage } from '../keyValueStorage.types';
import { MemoryStoreFake } from './memoryStore.fake';

export class KeyValueStorageFake extends MemoryStoreFake implements KeyValueStorage {}

/** Use with `jest.mock('../platform/keyValueStorage', () => require('../platform/fakes/keyValueStorage.fake'))`. */
export const keyValueStorage = new KeyValueStorageFake();
