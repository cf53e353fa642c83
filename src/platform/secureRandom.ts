// Hermes has no Web Crypto; this installs crypto.getRandomValues over the platform's own source.
import 'react-native-get-random-values';

import type { SecureRandom } from './secureRandom.types';

export const secureRandom: SecureRandom = {
  bytes(length: number): Uint8Array {
    return globalThis.crypto.getRandomValues(new Uint8Array(length));
  },
};
