import type { Id, MwRecord, OwnerGroup as StoredOwnerGroup, RootState } from '../../../store';

/** A member of a team, the owner included. */
export interface GroupMember extends MwRecord {
  id?: Id;
  name?: string;
  identifier?: string;
  is_group_owner?: boolean;
  number?: string;
}

/** A team the member owns, as the owned-team load keeps it (`current_balance` added). */
export interface OwnerGroup extends StoredOwnerGroup {
  id?: Id;
  name?: string;
  number?: string;
  members?: GroupMember[];
  is_company?: boolean;
  first_name?: string;
  last_name?: string;
  company_name?: string;
  contact_id?: Id;
  email?: { address?: string } & MwRecord;
}

export interface ChartMonth extends MwRecord {
  y?: number[];
}

/** Twelve months of spending per product. */
export interface UsageChartData extends MwRecord {
  dashboard?: ChartMonth[];
  product_info?: {
    productColours?: string[];
    productsDesc?: string[];
    products?: unknown[];
  } & MwRecord;
}

/** Shown when the chart cannot be loaded: twelve empty months. */
export function emptyChart(): UsageChartData {
  return {
    dashboard: Array.from({ length: 12 }, () => ({ y: [0, 0, 0] })),
    product_info: { productColours: ['#ffffff'], productsDesc: ['Unname'], products: [] },
  };
}

export function membersOf(group: OwnerGroup | null | undefined): GroupMember[] {
  return Array.isArray(group?.members) ? group.members : [];
}

/** A number read from a middleware value; anything else is 0. */
export function amountOf(value: unknown): number {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

/** The symbol directly followed by the amount with two decimals; "0.00" when there is none. */
export function moneyText(symbol: string, value: unknown): string {
  return `${symbol}${amountOf(value).toFixed(2)}`;
}

/** The wallet currency's prefix symbol, "" while the wallet has none. */
export const selectCurrencySymbol = (state: RootState): string => {
  const currency = state.wallet.currency;
  if (typeof currency !== 'object' || currency === null) return '';
  return typeof currency.prefix_symbol === 'string' ? currency.prefix_symbol : '';
};

/** The `data.status.message` a refused team request carries in its body, if any. */
export function refusalMessage(data: unknown): string | undefined {
  const inner = isRecord(data) ? data.data : undefined;
  const status = isRecord(inner) ? inner.status : undefined;
  const message = isRecord(status) ? status.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The `data.status.code` of a refused team request, if any. */
export function refusalStatusCode(data: unknown): string | undefined {
  const inner = isRecord(data) ? data.data : undefined;
  const status = isRecord(inner) ? inner.status : undefined;
  return isRecord(status) && typeof status.code === 'string' ? status.code : undefined;
}

export function isRecord(value: unknown): value is MwRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stable list key for a record's id, or its position when it has none. */
export function idKey(item: { id?: unknown }, index: number): string {
  const id = item.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : `#${index}`;
}
