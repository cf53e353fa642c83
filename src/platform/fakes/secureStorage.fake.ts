import type { SecureStorage } from '../secureStorage.types';
import { MemoryStoreFake } from './memoryStore.fake';

export class SecureStorageFake extends MemoryStoreFake implements SecureStorage {
  /** Like the web store unless a test says otherwise. */
  outlivesApp = false;

  override reset(): void {
    super.reset();
    this.outlivesApp = false;
  }
}

/** Use with `jest.mock('../platform/secureStorage', () => require('../platform/fakes/secureStorage.fake'))`. */
export const secureStorage = new SecureStorageFake();
