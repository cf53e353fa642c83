import { versionCheckService } from './versionCheck';
import { isNewerVersion } from './versionCompare';

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '3.0.9',
  applicationId: 'com.example.app',
}));

describe('isNewerVersion', () => {
  it.each([
    ['3.1.0', '3.0.9', true],
    ['3.10', '3.9', true],
    ['3.0.9', '3.0.9', false],
    ['3', '3.0.0', false],
    ['2.9.9', '3.0.0', false],
    ['', '3.0.0', false],
  ])('%s over %s: %s', (latest, current, expected) => {
    expect(isNewerVersion(latest, current)).toBe(expected);
  });
});

describe('versionCheckService (iOS store lookup)', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  const reply = (body: unknown, ok = true) => ({ ok, json: async () => body });

  it.each([
    ['a newer published version', reply({ results: [{ version: '3.1.0' }] }), true],
    ['the same version', reply({ results: [{ version: '3.0.9' }] }), false],
    ['an app the store does not know', reply({ results: [] }), null],
    ['a refused lookup', reply({}, false), null],
  ])('answers %s', async (_name, response, expected) => {
    fetchMock.mockResolvedValue(response);
    await expect(versionCheckService.needUpdate()).resolves.toBe(expected);
    expect(fetchMock).toHaveBeenCalledWith(
      'https://itunes.apple.com/lookup?bundleId=com.example.app',
    );
  });

  it('gives no answer when the lookup fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('offline'));
    await expect(versionCheckService.needUpdate()).resolves.toBeNull();
  });
});
