import type { LanguageCode } from '../api/language';

export interface PageLanguage {
  /** Tells the page which language its texts are in (the web build's `<html lang>`). */
  set(code: LanguageCode): void;
}

/** The language tag of a language code. */
export const languageTag = (code: LanguageCode): 'en' | 'el' => (code === 'ENG' ? 'en' : 'el');
