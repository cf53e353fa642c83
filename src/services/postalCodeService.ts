import { acceptBaseUrl } from '../api/baseUrl';
import { fetchHandler } from '../api/client';
import { getLanguage } from '../api/language';
import { CLIENT_UNEXPECTED_ISSUE, type MwResponse } from '../api/MwResponse';
import { configData } from '../config/configData';

/** The lookup's language: English for the English app, Greek otherwise. */
export function lookupLanguage(): 'en' | 'el' {
  return getLanguage() === 'ENG' ? 'en' : 'el';
}

/**
 * The street-list address for a postal code, or null when the configured base is not a usable
 * address (https, or http to this machine): the token must not travel elsewhere or in the clear.
 * Every value is encoded; the page token comes from the outside service's own reply.
 */
export function postalCodeUrl(
  base: string,
  postalCode: string,
  pageToken: string | null | undefined,
  language: 'en' | 'el',
): string | null {
  const accepted = acceptBaseUrl(base);
  if (!accepted) return null;
  let query = `?postal_code=${encodeURIComponent(postalCode)}`;
  if (pageToken) query += `&page_token=${encodeURIComponent(pageToken)}`;
  query += `&lng=${encodeURIComponent(language)}`;
  return `${accepted}addresses${query}`;
}

/** The national post's postal-code lookup; the only client of that service. */
export const postalCodeService = {
  getAddressByPostalCode(postalCode: string, pageToken?: string | null): Promise<MwResponse> {
    const { url: base, token } = configData.PostalCodeApi;
    const url = postalCodeUrl(base, postalCode, pageToken, lookupLanguage());
    if (!url) {
      console.warn('[postalCode] no usable lookup address is configured');
      return Promise.resolve({ code: CLIENT_UNEXPECTED_ISSUE, data: {} });
    }
    // The bare token, without a scheme word, and none of the middleware's headers.
    return fetchHandler(url, {
      method: 'GET',
      headers: {
        'User-Agent': 'request',
        'Content-Type': 'application/json; charset=utf-8',
        Authorization: token,
      },
    });
  },
};
