import { alertService } from '../platform/fakes/alert.fake';
import { keyValueStorage } from '../platform/fakes/keyValueStorage.fake';
import { defaultMwUrl, getUrlMW, initURLMW, isAllowedBaseUrl, storeMWUrl } from './client';

jest.mock('../platform/keyValueStorage', () => require('../platform/fakes/keyValueStorage.fake'));
jest.mock('../platform/secureStorage', () => require('../platform/fakes/secureStorage.fake'));
jest.mock('../platform/alert', () => require('../platform/fakes/alert.fake'));

const STORED_TEXT = 'MW URL Configuration Successful!';

let warn: jest.SpyInstance;

beforeEach(() => {
  keyValueStorage.reset();
  alertService.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

describe('isAllowedBaseUrl', () => {
  it.each([
    'https://mw.example.com:8443/mwapi/',
    'HTTPS://mw.example.com/mwapi/',
    'http://127.0.0.1:8443/mwapi/',
    'http://localhost:8443/mwapi/',
    'http://[::1]:8443/mwapi/',
  ])('accepts %s', (url) => expect(isAllowedBaseUrl(url)).toBe(true));

  it.each([
    'http://mw.example.com/mwapi/',
    'http://10.0.0.5:8443/mwapi/',
    'http://127.0.0.1.evil.example/mwapi/',
    'http://127.0.0.1@evil.example/mwapi/',
    'https://user:pw@mw.example.com/',
    'ftp://mw.example.com/',
    'javascript:alert(1)',
    '//mw.example.com/mwapi/',
    'mwapi/',
    'https://mw.example.com /mwapi/',
    '',
  ])('refuses %p', (url) => expect(isAllowedBaseUrl(url)).toBe(false));
});

describe('initURLMW', () => {
  it('with nothing stored uses the built-in default and writes it, without an alert', async () => {
    await expect(initURLMW()).resolves.toBe(defaultMwUrl());
    expect(getUrlMW()).toBe(defaultMwUrl());
    await expect(keyValueStorage.getItem('mw_url')).resolves.toBe(defaultMwUrl());
    expect(alertService.shown).toHaveLength(0);
  });

  it('takes an allowed stored address', async () => {
    keyValueStorage.entries.set('mw_url', 'https://other.example.com/mwapi/');
    await expect(initURLMW()).resolves.toBe('https://other.example.com/mwapi/');
  });

  it('ignores a stored address that is not allowed, logs it, and leaves it stored', async () => {
    keyValueStorage.entries.set('mw_url', 'http://evil.example/mwapi/');
    await expect(initURLMW()).resolves.toBe(defaultMwUrl());
    expect(warn).toHaveBeenCalled();
    expect(keyValueStorage.entries.get('mw_url')).toBe('http://evil.example/mwapi/');
  });

  it('falls back to the default and writes nothing when the read fails', async () => {
    keyValueStorage.fail('getItem');
    await expect(initURLMW()).resolves.toBe(defaultMwUrl());
    expect(keyValueStorage.entries.has('mw_url')).toBe(false);
  });

  it('runs into the default again after a logout cleared the storage', async () => {
    keyValueStorage.entries.set('mw_url', 'https://other.example.com/mwapi/');
    await initURLMW();
    await keyValueStorage.clear();
    expect(getUrlMW()).toBe('https://other.example.com/mwapi/');
    await expect(initURLMW()).resolves.toBe(defaultMwUrl());
  });
});

describe('storeMWUrl', () => {
  it('writes nothing and shows nothing for an empty address', async () => {
    storeMWUrl('', true);
    await initURLMW();
    expect(keyValueStorage.entries.get('mw_url')).toBe(defaultMwUrl());
    expect(alertService.shown).toHaveLength(0);
  });

  it('returns before the write, alerts once it has succeeded, and leaves the base URL alone', async () => {
    await initURLMW();
    const before = getUrlMW();
    keyValueStorage.delay('setItem', 20);
    storeMWUrl('https://other.example.com/mwapi/', true);
    expect(alertService.shown).toHaveLength(0);
    expect(getUrlMW()).toBe(before);
    // The next read waits for the write: storage runs operations in issue order.
    await expect(initURLMW()).resolves.toBe('https://other.example.com/mwapi/');
    expect(alertService.shown.map((a) => a.message)).toEqual([STORED_TEXT]);
  });

  it('shows no alert without the flag, nor when the write fails', async () => {
    storeMWUrl('https://a.example.com/mwapi/', false);
    await initURLMW();
    keyValueStorage.fail('setItem');
    storeMWUrl('https://b.example.com/mwapi/', true);
    await initURLMW();
    expect(alertService.shown).toHaveLength(0);
    expect(warn).toHaveBeenCalled();
  });
});
