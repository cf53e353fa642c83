import type { ImageSourcePropType } from 'react-native';

import { getUrlMW } from '../../../api/client';
import { strings } from '../../../localization/strings';

export const itemPlaceholder: ImageSourcePropType = require('../../../../assets/img/logo_2.png');

function amountOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** An amount with two decimals after the currency symbol: "€12.50"; "0.00" without one. */
export function moneyText(symbol: string, amount: unknown): string {
  return `${symbol}${amountOf(amount).toFixed(2)}`;
}

/** The menus' footer: "Add to Cart (€12.50)". */
export function addToCartLabel(symbol: string, total: number): string {
  return `${strings.btn_add_cart} (${moneyText(symbol, total)})`;
}

/**
 * A picture of the middleware's image proxy from the query text the record carries; without
 * one there is nothing to fetch and the placeholder shows.
 */
export function proxyImageSource(
  query: unknown,
  baseUrl: string = getUrlMW(),
): { uri: string } | null {
  return typeof query === 'string' && query !== '' ? { uri: `${baseUrl}Image?${query}` } : null;
}
