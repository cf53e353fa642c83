/*
 * Fills a new array of the asked length from the browser's Web Crypto, which throws above 65536
 * bytes a call.
 */
import type { SecureRandom } from './secureRandom.types';

export const secureRandom: SecureRandom = {
  bytes(length: number): Uint8Array {
    return globalThis.crypto.getRandomValues(new Uint8Array(length));
  },
};
