import type { LanguageCode } from '../../../api/language';
import type { MainTextKey } from '../../../localization/strings';

/** "ENG", and the English codes older saved states or devices may hold. */
export function isEnglish(code: unknown): boolean {
  return code === 'ENG' || code === 'en' || code === 'en_US';
}

export type WalkThroughRoute = 'FirstWalkThrough_en' | 'FirstWalkThrough_gr';

/** The first-run walkthrough in the language of `code`: English or else Greek. */
export function walkThroughRoute(code: unknown): WalkThroughRoute {
  return isEnglish(code) ? 'FirstWalkThrough_en' : 'FirstWalkThrough_gr';
}

export interface LanguageLinkTarget {
  /** The link's text: the other language's own name. */
  label: Extract<MainTextKey, 'languageEL' | 'languageGR'>;
  switchTo: LanguageCode;
}

/** The one language link of the footers: to Greek from English, otherwise to English. */
export function languageLink(current: unknown): LanguageLinkTarget {
  return current === 'ENG'
    ? { label: 'languageGR', switchTo: 'ELL' }
    : { label: 'languageEL', switchTo: 'ENG' };
}
