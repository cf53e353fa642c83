export interface SecureRandom {
  /** `length` bytes from the platform's cryptographic random source. */
  bytes(length: number): Uint8Array;
}
