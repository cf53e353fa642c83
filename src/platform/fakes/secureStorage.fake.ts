import type { SecureStorage } from '../secureStorage.types';
import { MemoryStoreFake } from './memoryStore.fake';

export class SecureStorageFake extends MemoryStoreFake implements SecureStorage {}

/** Use with `jest.mock('../platform/secureStorage', () => require('../platform/fakes/secureStorage.fake'))`. */
export const secureStorage = new SecureStorageFake();
