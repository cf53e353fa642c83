import { Platform } from 'react-native';

import { linkingService } from '../platform/linking';

/**
 * The dialler address of a phone number that asks before it calls: iOS's prompting scheme, the
 * plain one elsewhere (Android's dialler waits for the member anyway). Null for anything that is
 * not a phone number, so no other address can be opened through it.
 */
export function dialUrlOf(phone: string, os: string = Platform.OS): string | null {
  const number = phone.replace(/[\s().-]/g, '');
  if (!/^\+?\d{3,15}$/.test(number)) return null;
  return `${os === 'ios' ? 'telprompt' : 'tel'}:${number}`;
}

/** Opens the dialler on a number, asking first. Failures are logged without the number. */
export async function dialWithPrompt(phone: string): Promise<void> {
  const url = dialUrlOf(phone);
  if (!url) {
    console.warn('[phone] no valid number to dial');
    return;
  }
  try {
    await linkingService.openURL(url);
  } catch (error) {
    const reason = error instanceof Error ? error.message : 'unknown error';
    console.warn(`[phone] opening the dialler failed: ${reason}`);
  }
}
