import { NativeModules } from 'react-native';

// Hermes has no Web Crypto: uuid must find the random source that the entry point installs.
describe('random source on an engine without crypto', () => {
  const saved = globalThis.crypto;
  afterEach(() => {
    Object.defineProperty(globalThis, 'crypto', {
      value: saved,
      configurable: true,
      writable: true,
    });
  });

  it('lets uuid make version 4 ids from the native random module', () => {
    Object.defineProperty(globalThis, 'crypto', {
      value: undefined,
      configurable: true,
      writable: true,
    });
    const getRandomBase64 = jest.fn((length: number) =>
      Buffer.from(Array.from({ length }, (_, i) => (i * 37 + 11) & 0xff)).toString('base64'),
    );
    NativeModules.RNGetRandomValues = { getRandomBase64 };
    // React Native 0.86 runs bridgeless, which the polyfill checks before any fallback.
    Object.assign(globalThis, { RN$Bridgeless: true });
    jest.isolateModules(() => {
      require('react-native-get-random-values');
      // The build the app bundles (Jest itself would take uuid's Node build).
      const { v4 } = require('../../node_modules/uuid/dist/index.js') as { v4: () => string };
      expect(v4()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    });
    expect(getRandomBase64).toHaveBeenCalledWith(16);
  });
});
