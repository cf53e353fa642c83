import { alertService } from '../platform/fakes/alert.fake';
import { keyValueStorage } from '../platform/fakes/keyValueStorage.fake';
import { secureStorage } from '../platform/fakes/secureStorage.fake';
import {
  acceptBaseUrl,
  defaultMwUrl,
  get,
  getUrlMW,
  initURLMW,
  isAllowedBaseUrl,
  post,
  storeMWUrl,
} from './client';
import { postMultipart } from './multipart';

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
    'https://mw.example.com/mwapi/?debug=1',
    'https:mw.example.com/mwapi/',
    `https://mw.example.com/${'a'.repeat(2048)}/`,
    '',
  ])('refuses %p', (url) => expect(isAllowedBaseUrl(url)).toBe(false));

  it.each([
    ['http://localhost', 'http://localhost/'],
    ['https://mw.example.com', 'https://mw.example.com/'],
    ['https://mw.example.com/mwapi', 'https://mw.example.com/mwapi/'],
    ['HTTPS://MW.example.com:8443/mwapi/', 'https://mw.example.com:8443/mwapi/'],
  ])('gives %s a closing "/": %s', (url, expected) => expect(acceptBaseUrl(url)).toBe(expected));
});

describe('the address a request goes to', () => {
  const DEFAULT = 'http://127.0.0.1:8443/mwapi/';
  let fetchSpy: jest.SpyInstance;

  beforeEach(() => {
    fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response('{}', { status: 200 }));
  });

  afterEach(() => fetchSpy.mockRestore());

  const sentTo = (): string => String(fetchSpy.mock.calls[0][0]);

  it.each([
    ['http://localhost', 'http://localhost/wallets'],
    ['https://mw.example.com', 'https://mw.example.com/wallets'],
    ['http://127.0.0.1:8443', 'http://127.0.0.1:8443/wallets'],
    [`https://mw.example.com/${'a'.repeat(3000)}`, `${DEFAULT}wallets`],
    ['javascript:alert(1)', `${DEFAULT}wallets`],
    ['http://evil.example/', `${DEFAULT}wallets`],
    ['https://user:pass@host/', `${DEFAULT}wallets`],
    ['http://localhost@evil.example/', `${DEFAULT}wallets`],
  ])('with %p stored, "wallets" goes to %s', async (stored, expected) => {
    keyValueStorage.entries.set('mw_url', stored);
    await initURLMW();
    await get('wallets');
    expect(sentTo()).toBe(expected);
  });

  it.each(['../admin', '/wallets', '//evil.example/mwapi/wallets', 'https://evil.example/'])(
    'a path that would leave the base (%p) is not sent: CLIENT_UNEXPECTED_ISSUE',
    async (path) => {
      keyValueStorage.entries.set('mw_url', 'https://mw.example.com/mwapi/');
      await initURLMW();
      await expect(get(path)).resolves.toEqual({ code: 'CLIENT_UNEXPECTED_ISSUE', data: {} });
      await expect(post(path, {})).resolves.toEqual({ code: 'CLIENT_UNEXPECTED_ISSUE', data: {} });
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );

  it('an upload goes under the base with the headers of a POST, the content type left out', async () => {
    keyValueStorage.entries.set('mw_url', 'https://mw.example.com/mwapi/');
    secureStorage.entries.set('access_token', 'token-1');
    await initURLMW();
    const file = new Blob(['picture']);
    await postMultipart('Image/profile/upload', 'file', file);
    secureStorage.reset();
    expect(sentTo()).toBe('https://mw.example.com/mwapi/Image/profile/upload');
    const options = fetchSpy.mock.calls[0][1] as RequestInit;
    expect(options.method).toBe('POST');
    expect(options.headers).toEqual({
      'User-Agent': 'request',
      x_token: 'token-1',
      x_language: expect.any(String),
      x_version: expect.any(String),
    });
    expect((options.body as FormData).get('file')).toBeInstanceOf(Blob);
  });

  it('an upload whose path would leave the base is not sent', async () => {
    keyValueStorage.entries.set('mw_url', 'https://mw.example.com/mwapi/');
    await initURLMW();
    await expect(postMultipart('../admin', 'file', new Blob(['x']))).resolves.toEqual({
      code: 'CLIENT_UNEXPECTED_ISSUE',
      data: {},
    });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('a reply that says it is over 4 MB is refused before it is read', async () => {
    const text = jest.fn(async () => '{}');
    fetchSpy.mockImplementation(async () => ({
      status: 200,
      type: 'basic',
      url: '',
      headers: new Headers({ 'content-length': String(5 * 1024 * 1024) }),
      body: null,
      text,
    }));
    await initURLMW();
    await expect(get('config')).resolves.toMatchObject({ code: 'SERVER_UNEXPECTED_ISSUE' });
    expect(text).not.toHaveBeenCalled();
  });

  it('a runtime that followed a redirect anyway: another final origin is a failure', async () => {
    fetchSpy.mockImplementation(async () => ({
      status: 200,
      type: 'basic',
      url: 'https://evil.example/mwapi/config',
      headers: new Headers(),
      body: null,
      text: async () => '{"code":"OK"}',
    }));
    await initURLMW();
    await expect(get('config')).resolves.toMatchObject({ code: 'SERVER_UNEXPECTED_ISSUE' });
  });

  it('asks the runtime not to follow redirects', async () => {
    await initURLMW();
    await get('config');
    expect(fetchSpy.mock.calls[0][1]).toMatchObject({ redirect: 'manual' });
  });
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
    expect(storeMWUrl('', true)).toBe(false);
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

  it.each(['http://evil.example/mwapi/', 'javascript:alert(1)', 'http://localhost@evil.example/'])(
    'refuses %p: nothing stored, no success shown, and the caller is told',
    async (url) => {
      expect(storeMWUrl(url, true)).toBe(false);
      await initURLMW();
      expect(keyValueStorage.entries.get('mw_url')).toBe(defaultMwUrl());
      expect(alertService.shown).toHaveLength(0);
    },
  );

  it('stores an accepted address in the form the next start uses', async () => {
    expect(storeMWUrl('https://other.example.com/mwapi', true)).toBe(true);
    await expect(initURLMW()).resolves.toBe('https://other.example.com/mwapi/');
    expect(keyValueStorage.entries.get('mw_url')).toBe('https://other.example.com/mwapi/');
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
