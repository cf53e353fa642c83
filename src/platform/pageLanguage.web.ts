import { languageTag, type PageLanguage } from './pageLanguage.types';

// Screen readers pick their voice from the page's language.
export const pageLanguage: PageLanguage = {
  set(code) {
    document.documentElement.lang = languageTag(code);
  },
};
