import { linkingService } from '../platform/linking';

/**
 * An absolute http or https address with a host, and nothing but printable characters; every
 * other scheme (tel:, intent:, javascript:, file:, ...) is not a web address.
 */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !/^[\x21-\x7e]+$/.test(url)) return false;
  return /^https?:\/\/[^/?#]+/i.test(url);
}

/**
 * Hands a web address to the system browser; anything else is dropped. Logs never carry the
 * address: it can hold personal values.
 */
export async function openWebAddress(url: unknown, from: string): Promise<boolean> {
  if (!isWebAddress(url)) {
    console.warn(`[${from}] a link that is not a web address was dropped`);
    return false;
  }
  try {
    await linkingService.openURL(url);
    return true;
  } catch (error) {
    console.warn(
      `[${from}] opening a link failed: ${error instanceof Error ? error.name : 'error'}`,
    );
    return false;
  }
}
