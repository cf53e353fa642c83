import { isMwRecord } from '../../../api/MwResponse';

export interface PostalCodePaginator {
  total_pages?: number;
  current_page?: number;
  tokens?: { next_page?: string };
}

export interface PostalCodeStreet {
  name?: string;
}

/** The lookup's reply `data`: the code, its community and one page of its streets. */
export interface PostalCodeLookup {
  postal_code?: string | number;
  community?: { name?: string };
  addresses?: { items?: PostalCodeStreet[]; paginator?: PostalCodePaginator };
}

/** A chosen street, handed back as a partial address. */
export interface PostalCodeAddress {
  street_name: string;
  town_city: string;
  postal_code: string;
  apartment_number: string;
  street_number: string;
  district: string;
  country: string;
  isUsePostalCode: true;
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The reply body's `data` when it is a lookup record, else null. */
export function lookupOf(body: unknown): PostalCodeLookup | null {
  const data = isMwRecord(body) ? body.data : undefined;
  return isMwRecord(data) ? (data as PostalCodeLookup) : null;
}

export function streetsOf(lookup: PostalCodeLookup | null): PostalCodeStreet[] {
  const items = lookup?.addresses?.items;
  return Array.isArray(items) ? items : [];
}

/** Whether the list's end may ask for the next page. */
export function nextPageToken(
  lookup: PostalCodeLookup | null,
  pageBusy: boolean,
  loadedThisScroll: boolean,
): string | null {
  const paginator = lookup?.addresses?.paginator;
  if (!paginator || pageBusy || loadedThisScroll) return null;
  const token = paginator.tokens?.next_page;
  const current = Number(paginator.current_page);
  const total = Number(paginator.total_pages);
  if (!token || !(current < total)) return null;
  return token;
}

/** The shown lookup with a further page's streets appended and that page's paginator. */
export function withNextPage(shown: PostalCodeLookup, page: PostalCodeLookup): PostalCodeLookup {
  return {
    ...shown,
    addresses: {
      items: [...streetsOf(shown), ...streetsOf(page)],
      paginator: page.addresses?.paginator,
    },
  };
}

export function postalCodeAddress(
  street: PostalCodeStreet,
  lookup: PostalCodeLookup,
): PostalCodeAddress {
  return {
    street_name: text(street.name),
    town_city: text(lookup.community?.name),
    postal_code: text(lookup.postal_code),
    apartment_number: '',
    street_number: '',
    district: '',
    country: '',
    isUsePostalCode: true,
  };
}

/** Rows are keyed by position in the shown list: the service's names may repeat. */
export const streetKey = (street: PostalCodeStreet, index: number): string =>
  `${index}:${text(street.name)}`;
