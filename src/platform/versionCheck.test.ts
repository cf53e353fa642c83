/*
 * Checks the way to an update answer at three levels: the bare version comparison, the decision
 * for one platform, and the service that asks the store. The first two groups run tables of inputs
 * through pure functions. The service group sets Platform.OS and the mocked store's reply, which
 * needUpdate passes to decideUpdate together with the mocked installed version. Both mocks are
 * shared objects, so that group resets them before each test.
 */
import { Platform } from 'react-native';

import { decideUpdate, versionCheckService } from './versionCheck';
import { isNewerVersion } from './versionCompare';

const mockStore = { checkForUpdate: jest.fn() };
const mockApp = { nativeApplicationVersion: '3.9.2' as string | null };

// Jest lifts this call above the imports, so the factory runs before mockStore has its value. The
// inner arrow puts off reading it until a test asks the store.
jest.mock('expo-in-app-updates', () => ({ checkForUpdate: () => mockStore.checkForUpdate() }));
jest.mock('expo-application', () => ({
  // A getter reads mockApp at each access; a plain property would be fixed while the module loads.
  get nativeApplicationVersion() {
    return mockApp.nativeApplicationVersion;
  },
}));

describe('isNewerVersion', () => {
  it.each([
    ['3.10.0', '3.9.2', true],
    ['3.9.2', '3.10.0', false],
    ['3.1.0', '3.0.9', true],
    ['10.0', '9.99.99', true],
    ['3.0.9', '3.0.9', false],
    ['3', '3.0.0', false],
    ['3.0.1', '3', true],
    ['2.9.9', '3.0.0', false],
    ['', '3.0.0', false],
  ])('%s over %s: %s', (latest, current, expected) => {
    expect(isNewerVersion(latest, current)).toBe(expected);
  });
});

describe('decideUpdate', () => {
  // The Android rows follow the store's flags and ignore its version, so '301' is never compared
  // with 3.9.2. On iOS the flag is ignored instead.
  it.each([
    ['android', { updateAvailable: true, storeVersion: '301' }, true],
    ['android', { updateAvailable: true, updateInProgress: true }, true],
    ['android', { updateAvailable: false }, false],
    ['ios', { updateAvailable: true, storeVersion: '3.10.0' }, true],
    // The store's own text comparison is not trusted: the published version decides.
    ['ios', { updateAvailable: true, storeVersion: '3.9.2' }, false],
    ['ios', { updateAvailable: false, storeVersion: '3.9.1' }, false],
    // No published version: the store does not know the app in that country.
    ['ios', { updateAvailable: false }, null],
    ['web', { updateAvailable: true, storeVersion: '9.0.0' }, null],
  ] as const)('%s %j installed 3.9.2: %p', (os, info, expected) => {
    expect(decideUpdate(os, info, '3.9.2')).toBe(expected);
  });

  it('gives no answer on iOS without an installed version', () => {
    expect(decideUpdate('ios', { updateAvailable: true, storeVersion: '4.0' }, null)).toBeNull();
  });
});

describe('versionCheckService', () => {
  beforeEach(() => {
    // Clears the call count as well as the reply, which the check for exactly one store call
    // relies on.
    mockStore.checkForUpdate.mockReset();
    mockApp.nativeApplicationVersion = '3.9.2';
  });

  it.each([
    ['android', { updateAvailable: true, storeVersion: '302' }, true],
    ['android', { updateAvailable: false, storeVersion: '' }, false],
    ['ios', { updateAvailable: true, storeVersion: '3.10.0' }, true],
    ['ios', { updateAvailable: false, storeVersion: '3.9.2' }, false],
  ] as const)('on %s answers %j with %p', async (os, info, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    mockStore.checkForUpdate.mockResolvedValue(info);
    await expect(versionCheckService.needUpdate()).resolves.toBe(expected);
    expect(mockStore.checkForUpdate).toHaveBeenCalledTimes(1);
  });

  it.each(['android', 'ios'] as const)('gives no answer on %s when the store fails', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    mockStore.checkForUpdate.mockRejectedValue(new Error('Failed to check for updates'));
    // The rejection must not reach the caller: needUpdate catches it and resolves to null, which
    // differs from false, "up to date".
    await expect(versionCheckService.needUpdate()).resolves.toBeNull();
  });
});
