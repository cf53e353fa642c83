import { useSelector } from 'react-redux';

import type { RootState } from '../store';
import { getLanguage, type LanguageCode } from './language';

/**
 * The language in use, as the store holds it: a screen bound to it redraws on a switch made on
 * any other screen, and what it shows, offers and sends stay the same language.
 */
export const selectLanguageCode = (state: Pick<RootState, 'language'>): LanguageCode => {
  const held = state.language.language;
  // Before start-up has published a code, the one in memory is the one in use.
  return held === 'ENG' || held === 'ELL' ? held : getLanguage();
};

export function useLanguageCode(): LanguageCode {
  return useSelector(selectLanguageCode);
}
