import type { ImageRequireSource, ImageSourcePropType } from 'react-native';

import { getUrlMW } from '../../../api/client';
import type {
  Currency,
  GiftCartLine,
  GiftItem,
  GiftProduct,
  GiftTier,
  RootState,
} from '../../../store';
import { newGUID } from '../../../utils';

/** The app logo shown where a product has no picture or its picture fails. */
export const giftLogo: ImageRequireSource = require('../../../../assets/img/logo_2.png');

/** The logo of the voucher rows. */
export const voucherLogo: ImageRequireSource = require('../../../../assets/img/logo.png');

export type StepDirection = 'plus' | 'minus';

/** Hotel-discount products are points-only and bought one at a time on their detail screen. */
export function isHotelDiscount(product: GiftProduct | undefined): boolean {
  return typeof product?.code === 'string' && product.code.startsWith('HD_');
}

export function firstTier(item: GiftItem): GiftTier | undefined {
  return Array.isArray(item.tiered_rates_set) ? item.tiered_rates_set[0] : undefined;
}

export function isOffered(item: GiftItem): boolean {
  return Array.isArray(item.tiered_rates_set) && item.tiered_rates_set.length > 0;
}

function numberOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Two decimals; "0.00" for an absent or unusable amount. */
export function formatAmount(value: unknown): string {
  return numberOf(value).toFixed(2);
}

export function formatMoney(symbol: string, value: unknown): string {
  return `${symbol}${formatAmount(value)}`;
}

export function pointsOf(value: unknown): number {
  return numberOf(value);
}

/** The money sign of every gift amount: the wallet currency's prefix symbol, or nothing. */
export function selectCurrencySymbol(state: RootState): string {
  const currency: Currency | string | undefined = state.wallet.currency;
  const symbol = typeof currency === 'object' && currency !== null ? currency.prefix_symbol : '';
  return typeof symbol === 'string' ? symbol : '';
}

/** A product picture through the middleware's image proxy; none without an image query. */
export function productImage(imageURL: unknown): ImageSourcePropType | undefined {
  if (typeof imageURL !== 'string' || imageURL === '') return undefined;
  return { uri: `${getUrlMW()}Image?${imageURL}` };
}

/** A cart line for an item: priced at its first tier, at least one unit. */
export function buildCartLine(item: GiftItem, quantity: number | undefined): GiftCartLine {
  const tier = firstTier(item);
  return {
    ...item.product,
    guid: newGUID(),
    amount: tier?.amount,
    point: tier?.point,
    quantity: quantity !== undefined && quantity > 0 ? quantity : 1,
    price_plan_code: item.price_plan_code,
    org_item: item,
  };
}
