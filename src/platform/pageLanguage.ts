import type { PageLanguage } from './pageLanguage.types';

// The phone's screen reader takes each text's language from the device; there is no page.
export const pageLanguage: PageLanguage = {
  set() {},
};
