import { AppData } from '../root/AppData';
import { strings } from '../localization/strings';
import { actionLanguageCreators } from '../store';
import { readItem, writeItem } from './storage';

export type LanguageCode = 'ENG' | 'ELL';

const LANGUAGE_KEY = 'language_id';
const DEFAULT_LANGUAGE: LanguageCode = 'ELL';

let currentLanguage: LanguageCode = DEFAULT_LANGUAGE;

function isLanguageCode(value: string): value is LanguageCode {
  return value === 'ENG' || value === 'ELL';
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown error';
}

export function getLanguage(): LanguageCode {
  return currentLanguage;
}

/**
 * Switches the texts, stores the code, makes it current and tells the store. Raises when the
 * write or the dispatch fails; the steps done before the failure stay done.
 */
export async function storeLanguageAsync(code: LanguageCode): Promise<void> {
  strings.setLanguage(code);
  try {
    await writeItem(LANGUAGE_KEY, code);
    currentLanguage = code;
    const store = AppData.getStore();
    if (!store) throw new Error('the application store is not set');
    store.dispatch(actionLanguageCreators.update(code));
  } catch (error) {
    console.warn(`[language] switching the language failed: ${reasonOf(error)}`);
    throw error;
  }
}

/** Loads the stored language at start-up; never raises, and falls back to Greek. */
export async function initLanguage(): Promise<LanguageCode> {
  try {
    const stored = await readItem(LANGUAGE_KEY);
    if (stored && isLanguageCode(stored)) {
      currentLanguage = stored;
      strings.setLanguage(stored);
    } else if (stored) {
      // A value this app never writes: treat it like an unreadable one.
      throw new Error('unknown stored language code');
    } else {
      await storeLanguageAsync(DEFAULT_LANGUAGE);
    }
  } catch (error) {
    console.warn(`[language] loading the language failed: ${reasonOf(error)}`);
    currentLanguage = DEFAULT_LANGUAGE;
    strings.setLanguage(DEFAULT_LANGUAGE);
  }
  return currentLanguage;
}

/** Starts writing the current language back (after the logout has cleared the storage). */
export function storeLanguage(): void {
  writeItem(LANGUAGE_KEY, currentLanguage).catch((error: unknown) => {
    console.warn(`[language] storing the language failed: ${reasonOf(error)}`);
  });
}
