import type { SecureRandom } from '../secureRandom.types';

/** Hands out queued bytes first (to steer a test), then bytes from Node's own source. */
export class SecureRandomFake implements SecureRandom {
  private queued: number[] = [];

  queue(...values: number[]): void {
    this.queued.push(...values);
  }

  reset(): void {
    this.queued = [];
  }

  bytes(length: number): Uint8Array {
    const result = globalThis.crypto.getRandomValues(new Uint8Array(length));
    for (let i = 0; i < length && this.queued.length > 0; i += 1) {
      result[i] = this.queued.shift() ?? 0;
    }
    return result;
  }
}

/** Use with `jest.mock('../platform/secureRandom', () => require('../platform/fakes/secureRandom.fake'))`. */
export const secureRandom = new SecureRandomFake();
