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
