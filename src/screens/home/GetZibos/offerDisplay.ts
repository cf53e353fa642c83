import type { ImageSourcePropType } from 'react-native';

import { getUrlMW } from '../../../api/client';
import type { Offer } from '../../../store';
import { toQueryParams } from '../../../utils/text';

const logo: ImageSourcePropType = require('../../../../assets/img/logo.png');

/** What an offer's HTML shows when the offer has none. */
export const EMPTY_HTML = '<p></p>';

/** Inline styles of the offers' markup that would break the card's layout or type. */
export const OFFER_IGNORED_STYLES = [
  'fontFamily',
  'width',
  'height',
  'padding',
  'margin',
  'boxSizing',
  'border',
  'fontSize',
] as const;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function offerTitleHtml(offer: Offer): string {
  return text(offer.short_desc) || EMPTY_HTML;
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function entity(whole: string, name: string): string {
  if (name.startsWith('#')) {
    const code =
      name[1] === 'x' || name[1] === 'X'
        ? parseInt(name.slice(2), 16)
        : parseInt(name.slice(1), 10);
    return Number.isInteger(code) && code > 0 && code <= 0x10ffff
      ? String.fromCodePoint(code)
      : whole;
  }
  return ENTITIES[name.toLowerCase()] ?? whole;
}

// Tags that break a line; the others sit inside words and sentences.
const BLOCK_TAG = /<\/?(p|div|br|hr|h[1-6]|li|ul|ol|table|tr|td|th)\b[^>]*>/gi;

/** The offer's title as plain words, for its spoken name; empty when it has none. */
export function offerTitleText(offer: Offer): string {
  return text(offer.short_desc)
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(BLOCK_TAG, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, entity)
    .replace(/\s+/g, ' ')
    .trim();
}

export function offerBodyHtml(offer: Offer): string {
  return text(offer.long_desc) || EMPTY_HTML;
}

/** The offer's picture through the middleware image proxy, or the app logo without one. */
export function offerImageSource(offer: Offer, baseUrl: string = getUrlMW()): ImageSourcePropType {
  const image = text(offer.offer_image);
  if (!image) return logo;
  return { uri: `${baseUrl}Image?${toQueryParams('url', image)}` };
}

export { logo as offerFallbackImage };
