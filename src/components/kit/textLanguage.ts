import type React from 'react';
import { Platform } from 'react-native';

import { isEnglishOnly } from '../../localization/englishOnly';
import { strings } from '../../localization/strings';

/** A text's words when it is drawn from strings and numbers only. */
function plainText(children: React.ReactNode): string | undefined {
  if (typeof children === 'string') return children;
  if (typeof children === 'number') return String(children);
  if (!Array.isArray(children)) return undefined;
  let text = '';
  for (const child of children as unknown[]) {
    if (typeof child === 'string' || typeof child === 'number') text += String(child);
    else if (child !== null && child !== undefined && child !== false) return undefined;
  }
  return text;
}

/**
 * Marks a text that stays English on a Greek screen, so a screen reader switches voice for it:
 * `lang` in the browser, the spoken language on the phones.
 */
export function textLanguageProps(children: React.ReactNode): object {
  if (strings.getLanguage() !== 'ELL') return {};
  const text = plainText(children);
  if (text === undefined || !isEnglishOnly(text)) return {};
  return Platform.OS === 'web' ? { lang: 'en' } : { accessibilityLanguage: 'en-US' };
}
