import type { Id } from './sliceUtils';

export type { Id };

/**
 * Records the store holds as the middleware sends them. Only the fields the reducers read (and a
 * few the screens rely on) are named; everything else is kept unchanged.
 */
export interface MwRecord {
  [key: string]: unknown;
}

/** The empty list a few fields hold until their first load. */
export type EmptyList = never[];

export interface ParticipantAddress extends MwRecord {
  id?: Id;
  type?: string;
  latitude?: number;
  longitude?: number;
}

export interface ParticipantPhone extends MwRecord {
  type?: string;
}

export interface ParticipantProfile extends MwRecord {
  addresses_set?: ParticipantAddress[];
  phones_set?: ParticipantPhone[];
  profile_photo_url?: string | null;
}

export interface ProfilePhoto {
  url: string | null;
  uri: string | null;
}

export interface AppConfig extends MwRecord {
  max_addresses?: number;
  max_phones?: number;
  labels?: Record<string, unknown>;
}

export type LegalDocument = MwRecord;
export type NotificationRecord = MwRecord;

export interface RewardsScheme extends MwRecord {
  id?: Id;
  detail?: unknown;
}

export interface Offer extends MwRecord {
  id?: Id;
  detail?: unknown;
}

export interface InboxNotification extends MwRecord {
  id?: Id;
  queue_id?: Id;
  content?: unknown;
  viewed?: boolean;
}

export interface Currency extends MwRecord {
  prefix_symbol?: string;
}

/** One purchase behind an award. */
export interface AwardEvent extends MwRecord {
  ref_number?: string;
  spend_amount?: number;
  currency?: Currency;
  products?: MwRecord[];
}

export interface AwardTransaction extends MwRecord {
  id?: Id;
  awarded_date?: string;
  awarded_amount?: number;
  awarded_amount_alternative?: number;
  initiated_currency?: Currency;
  short_desc?: string;
  /** The award's events, attached once loaded. */
  detail?: AwardEvent[];
}

export interface PurchaseTransaction extends MwRecord {
  purchase_date?: string;
  ref_number?: string;
  total_amount?: number;
  total_alternative_amount?: number;
  initiated_currency?: Currency;
  products?: MwRecord[];
}

export interface TransactionPage extends MwRecord {
  data?: (AwardTransaction | PurchaseTransaction)[];
  offset?: number;
}

export interface PeriodTotal extends MwRecord {
  total_amount?: number;
  total_alternative_amount?: number;
}

export interface WalletRecord extends MwRecord {
  current_balance?: number;
  alternative_balance?: number;
  expiring_balance?: number;
  currency?: Currency;
  alternative_currency?: Currency;
  allotments?: unknown[];
}

export interface AutoTopUpSettings extends MwRecord {
  wallet_balance_threshold?: number;
  top_up_amount?: number;
}

export type PaymentRequest = MwRecord;

export interface Voucher extends MwRecord {
  id?: Id;
}

export interface GiftCategory extends MwRecord {
  id?: Id;
  detail?: unknown;
}

/** A line of the gift cart: the catalogue product's fields plus the line's own. */
export interface GiftCartLine extends MwRecord {
  id?: Id;
  guid: string;
  quantity: number;
  amount?: number;
  point?: number;
  price_plan_code?: string;
  org_item?: unknown;
}

export interface GiftVoucher extends MwRecord {
  id?: Id;
  detail?: unknown;
}

export interface OrderStore extends MwRecord {
  id?: Id;
}

export interface ProductComponent extends MwRecord {
  id?: Id;
}

export interface MenuProduct extends MwRecord {
  id?: Id;
  amount?: number;
  long_description?: string;
}

export interface OrderMenuData extends MwRecord {
  groupedProducts?: unknown;
  priceList?: unknown;
}

export interface OrderRecord extends MwRecord {
  id?: Id;
  detail?: unknown;
  feedback?: unknown;
}

export interface Favourite extends MwRecord {
  product?: { id?: Id } & MwRecord;
  notes?: unknown;
  components_set?: unknown;
}

export interface CartEntry extends MwRecord {
  id?: Id;
  detail?: unknown;
}

/** A fuel station as the middleware sends it; `distance` is written on by the app. */
export interface Station extends MwRecord {
  id?: Id;
  number?: unknown;
  name?: string;
  station_address?: string;
  description?: string;
  /** Decimal degrees; some replies send them as text. */
  latitude?: number | string | null;
  longitude?: number | string | null;
  ip?: unknown;
  port?: unknown;
  /** Whole kilometres from the member's position. */
  distance?: number;
}

export interface PaymentCard extends MwRecord {
  id?: Id;
  card_holder_name?: string;
  expiration_month?: string | number;
  expiration_year?: string | number;
  last_digits?: string;
}

/** One payment preference with its cards. */
export interface CardEntry extends MwRecord {
  payment_preference?: { alternative_code?: string } & MwRecord;
  default_card?: PaymentCard | null;
  cards_set?: PaymentCard[];
}

export interface OwnerGroup extends MwRecord {
  current_balance?: number;
}

export type MemberGroup = MwRecord;
export type MemberGroupUsage = MwRecord;
export type Invitation = MwRecord;
export type GroupCard = MwRecord;
