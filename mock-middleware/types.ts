// Shared shapes of the middleware stand-in: JSON values, the seed and state, the control surface.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** A reply that a route hands back: a status and a JSON body. */
export type JsonReply = { status: number; body: Json };

/** A reply of raw bytes, as the image proxy answers. */
export type BinaryReply = { status: number; bytes: Uint8Array; contentType: string };

export type Reply = JsonReply | BinaryReply;

/** One member known to the stand-in, with everything the member endpoints answer from. */
export type Member = {
  id: number;
  /** Fixed access token accepted in `x_token`. */
  token: string;
  mobile: string;
  password: string;
  /** Body of GET v2/participant. */
  participant: JsonObject;
  /** Body of GET wallets. */
  wallet: JsonObject;
  /** Pending payment request (GET small_groups/payment), or null when there is none. */
  paymentRequest: JsonObject | null;
  /** Inbox of GET notifications. */
  notifications: JsonObject[];
  /** Groups the member owns (GET small_groups?include_members=true). */
  groups: JsonObject[];
  /** Balance reply per group id (GET small_groups/balance?group_id=). */
  groupBalances: Record<string, JsonObject>;
  /** Top-up list of GET payments. */
  topups: JsonObject[];
  /** False until the SMS code has been confirmed: sign-in answers USER_ACCOUNT_NOT_VERIFIED. */
  verified: boolean;
  /** Token of the pending SMS verification, sent back with the code. */
  verificationToken: string;
  /** The code other members type to say this member referred them. */
  referralCode: string;
  /** The referral code this member submitted, once accepted. */
  referredBy: string | null;
  /** Facebook access tokens that sign this member in. */
  facebookTokens: string[];
  /** Awards, newest first; their events are answered by GET awards/:id/events. */
  awards: JsonObject[];
  awardEvents: Record<string, JsonObject[]>;
  /** Purchases, newest first. */
  purchases: JsonObject[];
  /** Entries of GET payments/cards (payment preference, default card, cards). */
  cardEntries: JsonObject[];
  /** The automatic top-up rule, or null while none is set. */
  autoTopUp: JsonObject | null;
  /** Offers of GET offers; none when absent. */
  offers?: JsonObject[];
  /** Card entries (`payment_preference`, `default_card`, `cards_set`) per owned group id. */
  groupCards: Record<string, JsonObject[]>;
  /** Usage limits per member id of an owned group (GET small_groups/member/usagelimits). */
  memberLimits: Record<string, JsonObject>;
  /** This month's spending per service name, per member id of an owned group. */
  memberUsage?: Record<string, Record<string, number>>;
  /** Monthly money limit per owned group id (GET small_groups/usagelimits). */
  groupLimits: Record<string, JsonObject>;
};

/** A plastic membership card whose balance a member can move into the app. */
export type PlasticCard = {
  number: string;
  /** The phone registered with the card. */
  phone: string;
  balance: number;
  /** Already moved: a second transfer finds no card. */
  transferred: boolean;
  /** The balance moves but recording the achievement fails (CREATE_ACHIEVEMENTS_ERROR). */
  achievementFails: boolean;
};

/** A station with its pumps; the app sees the station record without `pumps`/`busyPumps`. */
export type StationRecord = {
  station: JsonObject;
  pumps: string[];
  /** Pumps in use: a release answers FAILED_TO_RELEASE_PUMP_BUSY. */
  busyPumps: string[];
};

/** A card gateway page handed out and not yet completed. */
export type CardSession = {
  id: string;
  memberId: number;
  kind: 'add' | 'update';
  cardId?: string;
  /** Set for a card of one of the member's groups. */
  groupId?: string;
};

/** An invitation to join a group, sent to a mobile number. */
export type GroupInvitationRecord = {
  id: number;
  group_id: number;
  group_name: string;
  group_number: string;
  /** The mobile number invited. */
  phone: string;
  sent_date: string;
};

/** A phone registered for push by POST fcmdevices. */
export type DeviceRecord = { memberId: number; deviceInfo: JsonObject; fcmToken: string };

export type TimeRange = { from: string; to: string };

export type LegalDocument = { en_html: string; gr_html: string };

/** What the coverage and opening-time checks answer from. */
export type OrderRules = {
  /** Postal codes covered, per order type ("PICK_UP", "DELIVERY", "DELIVERY_FUEL", "PICK_UP_CAR"). */
  coverage: Record<string, string[]>;
  /** Opening times per order type, answered as `timeRetrictions` of the time checks. */
  timeRanges: Record<string, TimeRange[]>;
  /** Opening times of a store (`unit` of the time check), in place of its type's times. */
  unitTimeRanges: Record<string, TimeRange[]>;
  /** Weekdays (0 Sunday .. 6 Saturday) on which no order is taken. */
  closedDays: number[];
};

/**
 * A street the geocoding answers, with its coordinates; a point near it is answered with its
 * number, postal code and district.
 */
export type GeocodedStreet = {
  route: string;
  locality: string;
  lat: number;
  lng: number;
  street_number: string;
  postal_code: string;
  district: string;
};

/** What the ordering endpoints answer from. */
export type OrderingData = {
  /** Menus by order type: shop layout for "PICK_UP" and "DELIVERY", fuel layout otherwise. */
  menus: Record<string, JsonObject>;
  /** Stores; `services` lists the order types each serves. */
  stores: JsonObject[];
  /** Orders by member id, newest first. */
  memberOrders: Record<string, JsonObject[]>;
  /** Favourites by member id. */
  favourites: Record<string, JsonObject[]>;
  /** Expense lines by order type. */
  expenses: Record<string, JsonObject[]>;
  /** Product options by product id. */
  productOptions: Record<string, JsonObject[]>;
  /** The delivery platform's job id by order id, for orders that can be tracked. */
  trackingJobs: Record<string, string>;
  streets: GeocodedStreet[];
  /** Id of the next order created (its number is derived from it). */
  nextOrderId: number;
  nextFavouriteId: number;
};

/** The gift catalogue and the vouchers members own. */
export type GiftsData = {
  /** Body of GET gifts/prices?grouped=true; purchases are priced from it. */
  catalogue: JsonObject[];
  /** Body of GET products/<id>, by product id. */
  pages: Record<string, JsonObject>;
  /** Body of GET products/images?id=<id>, by product id (none: an empty list). */
  images: Record<string, JsonObject[]>;
  /** Vouchers of GET gifts/many_vouchers, by member id, newest first. */
  vouchers: Record<string, JsonObject[]>;
  nextVoucherId: number;
};

/** The second voucher area: offers, owned vouchers by member id, vouchers e-mailed to others. */
export type VoucherArea = {
  /** Body of GET v2/vouchers. */
  offers: JsonObject[];
  /** Owned vouchers with their `secret_number`, by member id. */
  owned: Record<string, JsonObject[]>;
  /** Bought for someone else, with `receive_email`, `subject` and `content`. */
  sent: JsonObject[];
  nextNumber: number;
};

export type Seed = {
  members: Member[];
  /** Tokens of sessions that have run out: every member endpoint answers TOKEN_EXPIRED. */
  expiredTokens: string[];
  /** Body of GET v2/appconfig. */
  appConfig: JsonObject;
  /** Body of GET config. */
  config: JsonObject;
  /** Legal documents by path relative to the base path. */
  legal: Record<string, LegalDocument>;
  orders: OrderRules;
  ordering: OrderingData;
  /** Phones registered for push. */
  devices: DeviceRecord[];
  /** The SMS code every verification accepts. */
  smsCode: string;
  /** A mobile number no member holds, for trying the registration. */
  freeMobile: string;
  /** Facebook users the middleware does not know yet, by access token. */
  facebookUsers: Record<string, JsonObject>;
  plasticCards: PlasticCard[];
  stations: StationRecord[];
  /** Feedback received. */
  feedback: JsonObject[];
  cardSessions: CardSession[];
  /** Pending group invitations; accepted, rejected and removed ones are dropped. */
  groupInvitations: GroupInvitationRecord[];
  /** Next id for records the stand-in creates (groups, memberships, invitations). */
  nextId: number;
  gifts: GiftsData;
  voucherArea: VoucherArea;
};

/** In-memory state: a fresh copy of the seed, changed by the requests it serves. */
export type State = Seed;

export type Fault = {
  /** Matches any method when absent (case-insensitive otherwise). */
  method?: string;
  /** Relative to /mwapi/, without query, e.g. "wallets". */
  path: string;
  /**
   * json: `status` (default 200) with `body` as JSON; raw: `status` (default 200) with `text`
   * as is (`contentType` default "text/html"); empty: `status` (default 200) and no body;
   * drop: the connection is closed without a reply;
   * hang: no reply at all, the connection stays open;
   * stall: `status` (default 200) and the headers, then half of `body` and nothing more;
   * reset: the headers and half of `body`, then the connection is reset;
   * redirect: `status` (301, 302, 307 or 308; default 302) to `location`, with `body` as JSON;
   * large: `status` (default 200) with a JSON record of `size` bytes, sent without a length;
   * delay: the usual reply, held until `ms` milliseconds have passed or the held replies are
   * released (`releaseHeld`), whichever comes first; without `ms` only on release.
   */
  kind:
    'json' | 'raw' | 'empty' | 'drop' | 'hang' | 'stall' | 'reset' | 'redirect' | 'large' | 'delay';
  status?: number;
  body?: unknown;
  text?: string;
  contentType?: string;
  /** Where a redirect points. */
  location?: string;
  /** Bytes of a large reply. */
  size?: number;
  /** How long a delayed reply is held, at most a minute. */
  ms?: number;
};

export type LoggedRequest = {
  method: string;
  /** Relative to /mwapi/, without query; the postal-code lookup's from the origin ("/api/..."). */
  path: string;
  query: Record<string, string>;
  /** Lower-cased header names. */
  headers: Record<string, string>;
  /** Parsed JSON, else the raw text, or undefined when no body was sent. */
  body: unknown;
};

export type MiddlewareHandle = {
  /** Base URL of the API, e.g. "http://127.0.0.1:PORT/mwapi/". */
  url: string;
  /** Scheme, host and port, e.g. "http://127.0.0.1:PORT". */
  origin: string;
  port: number;
  close(): Promise<void>;
  /** Restores the seed, drops queued faults and clears the request log. */
  reset(): void;
  /** Applies once, to the next matching request. */
  queueFault(fault: Fault): void;
  /** Serves every reply a delay fault holds now; answers how many there were. */
  releaseHeld(): number;
  /** Moves an order of any member to "IN_PROGRESS" or "COMPLETED"; throws for an unknown one. */
  setOrderState(id: number | string, lifeCycleState: 'IN_PROGRESS' | 'COMPLETED'): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  /** Gives the member with that mobile number a pending payment request, or none (null). */
  setPaymentRequest(mobile: string, request: JsonObject | null): void;
  /** Replaces the members of a group the member with that mobile number owns. */
  setTeamMembers(mobile: string, groupId: number | string, members: JsonObject[]): void;
  /** Replaces the member's card entries (GET payments/cards). */
  setCardEntries(mobile: string, entries: JsonObject[]): void;
  /** Replaces the events of one of the member's awards (GET awards/:id/events). */
  setAwardEvents(mobile: string, awardId: number | string, events: JsonObject[]): void;
  /** The live state (replaced on reset: read it through the handle each time). */
  readonly state: State;
};

export type StartOptions = {
  /** 0 (default) picks a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Default: the demo seed. */
  seed?: Seed;
};
