import { AppData } from '../root/AppData';
import { strings } from '../localization/strings';
import { keyValueStorage } from '../platform/fakes/keyValueStorage.fake';
import { secureStorage } from '../platform/fakes/secureStorage.fake';
import { buildStore } from '../store';
import { getLanguage, initLanguage, storeLanguage, storeLanguageAsync } from './language';
import { clearAllStorage, getData, saveDataIntoAsyncStore, storeToken } from './storage';
import { startSignInAttempt } from './signInAttempt';

jest.mock('../platform/keyValueStorage', () => require('../platform/fakes/keyValueStorage.fake'));
jest.mock('../platform/secureStorage', () => require('../platform/fakes/secureStorage.fake'));

function freshStore() {
  const { store, persistor } = buildStore({ timeout: 0 });
  persistor.pause();
  AppData.setAppStore(store);
  const dispatch = jest.spyOn(store, 'dispatch');
  // The store's own restore dispatches too; only the language updates matter here.
  const languageUpdates = () =>
    dispatch.mock.calls.map(([action]) => action).filter(({ type }) => type === 'UPDATE_LANGUAGE');
  return { store, dispatch, languageUpdates };
}

let warn: jest.SpyInstance;

beforeEach(() => {
  keyValueStorage.reset();
  secureStorage.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

/** Makes `code` the language in use, as a start with it stored does. */
async function startWith(code: 'ENG' | 'ELL'): Promise<void> {
  keyValueStorage.entries.set('language_id', code);
  await initLanguage();
  keyValueStorage.reset();
}

describe('initLanguage', () => {
  it('on a first start stores "ELL", shows Greek and dispatches it to the store', async () => {
    await startWith('ENG');
    const { store, languageUpdates } = freshStore();

    await expect(initLanguage()).resolves.toBe('ELL');

    expect(keyValueStorage.entries.get('language_id')).toBe('ELL');
    expect(getLanguage()).toBe('ELL');
    expect(strings.getLanguage()).toBe('ELL');
    expect(languageUpdates()).toEqual([{ type: 'UPDATE_LANGUAGE', payload: 'ELL' }]);
    expect(store.getState().language.language).toBe('ELL');
  });

  it('with "ENG" stored switches the texts to English and dispatches nothing', async () => {
    const { languageUpdates } = freshStore();
    keyValueStorage.entries.set('language_id', 'ENG');

    await expect(initLanguage()).resolves.toBe('ENG');

    expect(getLanguage()).toBe('ENG');
    expect(strings.getLanguage()).toBe('ENG');
    expect(strings.update_title).toBe(
      'The new version of our mobile application is now available!',
    );
    expect(languageUpdates()).toEqual([]);
  });

  it.each([
    ['the read fails', () => keyValueStorage.fail('getItem')],
    ['an unknown code is stored', () => keyValueStorage.entries.set('language_id', 'FRA')],
  ])('gives "ELL" without storing or dispatching when %s', async (_label, arrange) => {
    await startWith('ENG');
    const { languageUpdates } = freshStore();
    arrange();
    const stored = keyValueStorage.entries.get('language_id');

    await expect(initLanguage()).resolves.toBe('ELL');

    expect(getLanguage()).toBe('ELL');
    expect(strings.getLanguage()).toBe('ELL');
    expect(keyValueStorage.entries.get('language_id')).toBe(stored);
    expect(languageUpdates()).toEqual([]);
  });

  it('gives "ELL" when storing the first language fails', async () => {
    await startWith('ENG');
    freshStore();
    keyValueStorage.fail('setItem');
    await expect(initLanguage()).resolves.toBe('ELL');
    expect(getLanguage()).toBe('ELL');
    expect(strings.getLanguage()).toBe('ELL');
  });
});

describe('storeLanguageAsync', () => {
  it('switches the texts, stores the code, makes it current and dispatches it', async () => {
    await startWith('ELL');
    const { store } = freshStore();

    await storeLanguageAsync('ENG');

    expect(strings.getLanguage()).toBe('ENG');
    expect(keyValueStorage.entries.get('language_id')).toBe('ENG');
    expect(getLanguage()).toBe('ENG');
    expect(store.getState().language.language).toBe('ENG');
  });

  it('raises a failed write with the texts switched and the old code still current', async () => {
    await startWith('ENG');
    const { languageUpdates } = freshStore();
    keyValueStorage.fail('setItem');

    await expect(storeLanguageAsync('ELL')).rejects.toThrow();

    expect(strings.getLanguage()).toBe('ELL');
    expect(getLanguage()).toBe('ENG');
    expect(languageUpdates()).toEqual([]);
  });

  it('raises a failed dispatch after storing the code', async () => {
    await startWith('ELL');
    const { store, persistor } = buildStore({ timeout: 0 });
    persistor.pause();
    AppData.setAppStore(store);
    const dispatch = store.dispatch;
    jest.spyOn(store, 'dispatch').mockImplementation((action) => {
      if (action.type === 'UPDATE_LANGUAGE') throw new Error('store is gone');
      return dispatch(action);
    });

    await expect(storeLanguageAsync('ENG')).rejects.toThrow('store is gone');

    expect(keyValueStorage.entries.get('language_id')).toBe('ENG');
    expect(getLanguage()).toBe('ENG');
  });
});

describe('storeLanguage after the logout has cleared the storage', () => {
  it('keeps the language in use while the rest is gone', async () => {
    await startWith('ENG');
    keyValueStorage.entries.set('mw_url', 'https://other.example/mwapi/');
    keyValueStorage.entries.set('currency', '€');
    storeToken(startSignInAttempt(), 'tok');
    keyValueStorage.delay('clear', 20);

    const cleared = clearAllStorage();
    storeLanguage();
    saveDataIntoAsyncStore('activation', 'activated');
    await cleared;

    await expect(getData('language_id')).resolves.toBe('ENG');
    expect(Object.fromEntries(keyValueStorage.entries)).toEqual({
      language_id: 'ENG',
      activation: 'activated',
    });
    expect(secureStorage.entries.has('access_token')).toBe(false);
  });
});
