/*
 * Checks the browser permission service against a fake navigator installed on globalThis. The
 * Permissions API state drives check, and the callbacks of getCurrentPosition drive request;
 * either way both members of the pair must carry the same state.
 */
import { locationPermission } from './locationPermission.web';

type FakeNavigator = {
  geolocation?: { getCurrentPosition: (ok: () => void, fail: (error: object) => void) => void };
  permissions?: { query: () => Promise<{ state: string }> };
};

/**
 * The property descriptor is kept, not just the value, so that an accessor property can be put
 * back as it was.
 */
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withNavigator(fake: FakeNavigator): void {
  Object.defineProperty(globalThis, 'navigator', { value: fake, configurable: true });
}

afterEach(() => {
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
});

/**
 * check only needs geolocation to exist, so this mock is there to be found and not to be called.
 */
const askable = { getCurrentPosition: jest.fn() };

describe('browser location permission', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('a permission state %p reads as %p for both', async (state, expected) => {
    withNavigator({ geolocation: askable, permissions: { query: async () => ({ state }) } });
    await expect(locationPermission.check()).resolves.toEqual({
      primary: expected,
      secondary: expected,
    });
  });

  it('without geolocation both are unavailable', async () => {
    withNavigator({});
    await expect(locationPermission.check()).resolves.toEqual({
      primary: 'unavailable',
      secondary: 'unavailable',
    });
  });

  // Code 1 equals PERMISSION_DENIED and gives blocked; code 3 differs from it, so the permission
  // counts as granted.
  it.each([
    [{ code: 1, PERMISSION_DENIED: 1 }, 'blocked'],
    [{ code: 3, PERMISSION_DENIED: 1 }, 'granted'],
  ])('asking ends in %p -> %p', async (error, expected) => {
    withNavigator({ geolocation: { getCurrentPosition: (_ok, fail) => fail(error) } });
    await expect(locationPermission.request()).resolves.toEqual({
      primary: expected,
      secondary: expected,
    });
  });
});
