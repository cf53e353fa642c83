import { keyValueStorage } from './keyValueStorage';
import type { SecureStorage } from './secureStorage.types';

// Browsers have no secure store: secrets fall back to the ordinary key-value storage.
export const secureStorage: SecureStorage = {
  // Kept with the rest of the site's storage, and removed with it.
  outlivesApp: false,
  getItem: (key) => keyValueStorage.getItem(key),
  setItem: (key, value) => keyValueStorage.setItem(key, value),
  removeItem: (key) => keyValueStorage.removeItem(key),
};
