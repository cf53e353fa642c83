/*
 * Runs the storage functions against fakes of the key-value and the secure store, whose `entries`
 * the cases fill and inspect directly and whose operations they can fail or delay. Many cases
 * start a write without awaiting it and then await a read: operations run one after another, so
 * once the read settles the write has settled too. Most failures are looked for on a
 * `console.warn` spy, because only `readItem` and `writeItem` hand them to the caller.
 */
import { keyValueStorage } from '../platform/fakes/keyValueStorage.fake';
import { secureStorage } from '../platform/fakes/secureStorage.fake';
import {
  clearAllStorage,
  forgetPreviousInstall,
  getData,
  getToken,
  readItem,
  removeToken,
  saveDataIntoAsyncStore,
  storeToken,
  writeItem,
} from './storage';
import { startSignInAttempt } from './signInAttempt';

// babel-jest hoists these calls above the imports, so the factories load the fakes with `require`.
// The imports at the top reach the same module instances, which is why `entries` here shows what
// storage.ts wrote.
jest.mock('../platform/keyValueStorage', () => require('../platform/fakes/keyValueStorage.fake'));
jest.mock('../platform/secureStorage', () => require('../platform/fakes/secureStorage.fake'));

let warn: jest.SpyInstance;

// The fakes are shared by the whole file, so stored entries must not carry over. A new spy for
// each case keeps the exact warning count below limited to that case.
beforeEach(() => {
  keyValueStorage.reset();
  secureStorage.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

/**
 * Joins the arguments of every warning, so a leaked value is found wherever it was passed.
 */
function loggedText(): string {
  return warn.mock.calls.flat().map(String).join('\n');
}

describe('access token', () => {
  // `storeToken` returns before its write has run; the `getToken` queued behind it is what makes
  // the two direct looks at `entries` valid.
  it('lands in the secure store and in no key-value entry, and reads back at once', async () => {
    storeToken(startSignInAttempt(), 'tok-123');
    await expect(getToken()).resolves.toBe('tok-123');
    expect(secureStorage.entries.get('access_token')).toBe('tok-123');
    expect([...keyValueStorage.entries.values()]).not.toContain('tok-123');
  });

  // A missing token returns before the attempt check and before anything is queued, so no member
  // session starts and 'old' stays.
  it.each([[''], [undefined], [null]])(
    'storeToken(startSignInAttempt(), %p) keeps the stored token',
    async (token) => {
      secureStorage.entries.set('access_token', 'old');
      storeToken(startSignInAttempt(), token);
      await expect(getToken()).resolves.toBe('old');
    },
  );

  it('reads an empty stored token as nothing', async () => {
    secureStorage.entries.set('access_token', '');
    await expect(getToken()).resolves.toBeNull();
  });

  it('removeToken removes it', async () => {
    secureStorage.entries.set('access_token', 'tok');
    await removeToken();
    await expect(getToken()).resolves.toBeNull();
  });

  it('logs failures without the token and never raises', async () => {
    secureStorage.fail('setItem');
    secureStorage.fail('getItem');
    secureStorage.fail('removeItem');
    storeToken(startSignInAttempt(), 'secret-token');
    await expect(getToken()).resolves.toBeNull();
    await expect(removeToken()).resolves.toBeUndefined();
    // One warning each for the write, the read and the removal. The write is never awaited, but
    // its failure is logged before the later operations in the queue finish.
    expect(warn).toHaveBeenCalledTimes(3);
    expect(loggedText()).not.toContain('secret-token');
  });
});

describe('values', () => {
  it('saveDataIntoAsyncStore writes and getData reads back at once', async () => {
    saveDataIntoAsyncStore('currency', '€');
    await expect(getData('currency')).resolves.toBe('€');
  });

  it.each([[''], [undefined], [null]])(
    'saveDataIntoAsyncStore of %p keeps the value stored before',
    async (value) => {
      keyValueStorage.entries.set('currency', '€');
      saveDataIntoAsyncStore('currency', value);
      await expect(getData('currency')).resolves.toBe('€');
    },
  );

  it('getData of an absent key or a failed read gives nothing', async () => {
    await expect(getData('missing')).resolves.toBeNull();
    keyValueStorage.entries.set('currency', '€');
    keyValueStorage.fail('getItem');
    await expect(getData('currency')).resolves.toBeNull();
  });

  // The read after the failed write still runs, because the queue's tail swallows the rejection
  // while the caller's own promise keeps it.
  it('a failed write is logged without the value and leaves the old one', async () => {
    keyValueStorage.entries.set('FCM_TOKEN', 'push-old');
    keyValueStorage.fail('setItem');
    saveDataIntoAsyncStore('FCM_TOKEN', 'push-new');
    await expect(getData('FCM_TOKEN')).resolves.toBe('push-old');
    expect(loggedText()).toContain('FCM_TOKEN');
    expect(loggedText()).not.toContain('push-new');
  });

  // These two must raise: `initLanguage` falls back to its default language only when the failure
  // reaches its catch.
  it('readItem and writeItem raise storage failures', async () => {
    keyValueStorage.fail('setItem');
    keyValueStorage.fail('getItem');
    await expect(writeItem('language_id', 'ENG')).rejects.toThrow();
    await expect(readItem('language_id')).rejects.toThrow();
  });
});

describe('issue order', () => {
  it('writes issued right after a slow clear land after it (the logout)', async () => {
    keyValueStorage.entries.set('mw_url', 'https://other.example/mwapi/');
    keyValueStorage.entries.set('currency', '€');
    secureStorage.entries.set('access_token', 'tok');
    // The clear is made slower than the writes issued after it. If they ran side by side, the
    // three writes would land first and then be wiped.
    keyValueStorage.delay('clear', 30);

    const cleared = clearAllStorage();
    saveDataIntoAsyncStore('language_id', 'ENG');
    saveDataIntoAsyncStore('activation', 'activated');
    saveDataIntoAsyncStore('FCM_TOKEN', 'push-1');
    await cleared;

    await expect(getData('language_id')).resolves.toBe('ENG');
    // The exact comparison proves two things: the old `mw_url` and `currency` are gone, and no
    // install marker was written, which `clearAllStorage` does only when the secure store outlives
    // the app.
    expect(Object.fromEntries(keyValueStorage.entries)).toEqual({
      language_id: 'ENG',
      activation: 'activated',
      FCM_TOKEN: 'push-1',
    });
    expect(secureStorage.entries.size).toBe(0);
  });

  it('a slow write is read back by the read issued after it', async () => {
    keyValueStorage.delay('setItem', 30);
    saveDataIntoAsyncStore('mw_url', 'https://new.example/mwapi/');
    await expect(getData('mw_url')).resolves.toBe('https://new.example/mwapi/');
  });

  // `cleared` resolves although the clear failed, since `clearAllStorage` catches each of its
  // steps. The token is issued after the clearing, so the removal inside it cannot take 'tok-2'.
  it('a failed operation does not stop the ones after it', async () => {
    keyValueStorage.fail('clear');
    const cleared = clearAllStorage();
    storeToken(startSignInAttempt(), 'tok-2');
    saveDataIntoAsyncStore('activation', 'activated');
    await cleared;
    await expect(getToken()).resolves.toBe('tok-2');
    await expect(getData('activation')).resolves.toBe('activated');
  });

  it('the clearing removes the token even when the key-value clear fails', async () => {
    secureStorage.entries.set('access_token', 'tok');
    keyValueStorage.fail('clear');
    await clearAllStorage();
    await expect(getToken()).resolves.toBeNull();
  });
});

describe('a token left by an earlier install', () => {
  // Runs after the outer `beforeEach`, so the token is put in once the reset is done.
  beforeEach(() => {
    secureStorage.entries.set('access_token', 'old-install-token');
  });

  it('is removed on the first start of an install where the secure store outlives the app', async () => {
    secureStorage.outlivesApp = true;
    await forgetPreviousInstall();
    await expect(getToken()).resolves.toBeNull();
    expect(keyValueStorage.entries.get('install_marker')).toBe('installed');
  });

  // Each row reaches a different early return of `forgetPreviousInstall`: marker present, store
  // not outliving the app, marker read failing. The arrangements are functions because the table
  // is built before the tests run; entries set at that moment would be lost to the reset.
  it.each([
    [
      'a later start of the same install',
      true,
      () => keyValueStorage.entries.set('install_marker', 'installed'),
    ],
    ['a store that lives with the marker (web)', false, () => undefined],
    ['a marker that cannot be read', true, () => keyValueStorage.fail('getItem')],
  ])('is kept on %s', async (_name, outlivesApp, arrange) => {
    secureStorage.outlivesApp = outlivesApp;
    arrange();
    await forgetPreviousInstall();
    expect(secureStorage.entries.get('access_token')).toBe('old-install-token');
  });

  // The clearing wipes the marker with everything else and writes it back. Without that, the
  // second `forgetPreviousInstall` would take this for a fresh install and remove 'after-logout'.
  it('a sign-in after a logout survives the next start', async () => {
    secureStorage.outlivesApp = true;
    await forgetPreviousInstall();
    await clearAllStorage();
    storeToken(startSignInAttempt(), 'after-logout');
    await forgetPreviousInstall();
    await expect(getToken()).resolves.toBe('after-logout');
  });
});
