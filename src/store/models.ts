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

export interface VoucherValidity extends MwRecord {
  time_period_value?: number;
  time_period_uot?: string;
}

/** A voucher of the second voucher area: offered (`id`, `name`) or owned (`number`, `type`). */
export interface Voucher extends MwRecord {
  id?: Id;
  name?: string;
  value?: number;
  currency?: Currency;
  validity_duration?: VoucherValidity;
  number?: string;
  type?: { name?: string } & MwRecord;
  expiration_date?: string;
}

/** A catalogue product as the middleware sends it; further fields travel along unchanged. */
export interface GiftProduct extends MwRecord {
  id?: Id;
  /** A code beginning with "HD_" marks a points-only hotel-discount product. */
  code?: string;
  description?: string;
  /** Query text of the product's image reference. */
  imageURL?: string;
}

/** One price tier of a catalogue item. */
export interface GiftTier extends MwRecord {
  point?: number;
  amount?: number;
}

/** The product page (GET products/<id>): `udf_string_1` holds the description as HTML. */
export interface GiftProductDetail extends MwRecord {
  id?: Id;
  udf_string_1?: string;
  detail?: unknown;
}

/** One entry of GET products/images; entries without a `file_content_url` are ignored. */
export interface GiftProductImage extends MwRecord {
  file?: { file_content_url?: string } & MwRecord;
}

/** One product of the catalogue with its prices. */
export interface GiftItem extends MwRecord {
  product: GiftProduct;
  /** Purchases and cart lines use the first tier; an item without tiers is not offered. */
  tiered_rates_set?: GiftTier[];
  price_plan_code?: string;
  /** Recommended retail price. */
  amount?: number;
  detail?: GiftProductDetail;
  /** Set by the app: the quantity the member chose. */
  quantity?: number;
}

/** One category of the price list. */
export interface GiftCategory extends MwRecord {
  id?: Id;
  detail?: unknown;
  category_id?: Id;
  category_name?: string;
  price_plan_code?: string;
  price_plan_name?: string;
  items?: GiftItem[];
}

/** A line of the gift cart: the catalogue product's fields plus the line's own. */
export interface GiftCartLine extends MwRecord {
  id?: Id;
  code?: string;
  description?: string;
  imageURL?: string;
  /** 32 lower-case hexadecimal digits; lines are removed by it. */
  guid: string;
  /** Number of vouchers, at least 1. */
  quantity: number;
  amount?: number;
  point?: number;
  price_plan_code?: string;
  /** The catalogue item the line was built from. */
  org_item?: GiftItem;
}

export type GiftVoucherState = 'ACTIVATED' | 'USED' | 'CANCELLED';

/** A voucher the member owns: for one `product`, or else for several `products`. */
export interface GiftVoucher extends MwRecord {
  id?: Id;
  detail?: unknown;
  product?: GiftProduct;
  products?: GiftProduct[];
  life_cycle_state?: GiftVoucherState | string;
  qr_code?: string;
  /** Points paid. */
  alternative_amount?: number;
  /** Money paid. */
  amount?: number;
}

/** A store that serves an ordering service; `unit_id` is its identity. */
export interface OrderStore extends MwRecord {
  id?: Id;
  unit_id?: Id;
  name?: string;
  station_address?: string;
  address?: string;
  description?: string;
  /** Numbers or numeric texts. */
  latitude?: number | string;
  longitude?: number | string;
  /** Whole kilometres, rounded up; written on the phone. */
  distance?: number;
}

/** A variant of a product, chosen in place of the product itself. */
export interface ProductComponent extends MwRecord {
  id?: Id;
  code?: string;
  description?: string;
  amount?: number;
  product_image?: string;
}

export interface MenuProduct extends MwRecord {
  id?: Id;
  code?: string;
  description?: string;
  /** The unit price. */
  amount?: number;
  product_image?: string;
  long_description?: string;
  typeAltCode?: string;
  familyCode?: string;
  product_components_set?: ProductComponent[];
  /** Set by the shop menu on a product already in the basket. */
  quantity?: number;
  /** The component chosen on a car-wash or fuel menu. */
  component_selected?: ProductComponent;
}

/** A family of products, in the fuel menu's or the shop menu's layout. */
export interface MenuFamily extends MwRecord {
  product_family_code?: string;
  product_family_name?: string;
  id?: Id;
  code?: string;
  name?: string;
  description?: string;
  priority_level?: number;
  typeAltCode?: string;
  products?: MenuProduct[];
  brands?: ({ products?: MenuProduct[] } & MwRecord)[];
}

/** One section of a menu, in the fuel menu's or the shop menu's layout. */
export interface MenuGroup extends MwRecord {
  /** "CWP": a choice among families; "FP": a choice among products and their components. */
  product_type_code?: string;
  product_type_name?: string;
  alternative_code?: string;
  name?: string;
  families?: MenuFamily[];
  products?: MenuProduct[];
}

/** The current price of a product or component `id`. */
export interface PriceListEntry extends MwRecord {
  id?: Id;
  code?: unknown;
  amount?: number;
}

export interface OrderMenuData extends MwRecord {
  groupedProducts?: MenuGroup[];
  priceList?: PriceListEntry[];
}

export interface OrderFeedback extends MwRecord {
  rating?: number;
  comments?: string;
}

/** An item of an old order, as a re-order reads it. */
export interface OrderedItem extends MwRecord {
  product?: MenuProduct;
  quantity?: number;
  components_set?: ProductComponent[];
}

/** An order (a job) of the middleware. */
export interface OrderRecord extends MwRecord {
  id?: Id;
  number?: string;
  type?: { alternative_code?: string } & MwRecord;
  status?: { name?: string } & MwRecord;
  life_cycle_state?: string;
  log_information?: { created_date?: string } & MwRecord;
  location?: ParticipantAddress | null;
  pick_up_unit?: ({ id?: Id; name?: string } & MwRecord) | null;
  physical_goods_set?: OrderedItem[];
  requested_physical_goods_set?: OrderedItem[];
  notes?: string | null;
  detail?: unknown;
  feedback?: OrderFeedback;
  time_to_completion?: unknown;
  estimated_completion_time?: { time_period_value?: number; time_period_uot?: string } & MwRecord;
  expected_completion_date?: string;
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
