/*
 * Builds the demo data the middleware starts from: four members with their wallets, cards and
 * groups, plus configuration, stations, plastic cards and invitations. `demoSeed` puts it together
 * from one builder per kind of record, and small helpers give repeated shapes their fields.
 * Records point at each other by plain ids, phone numbers and group numbers that nothing here
 * checks, so a change to one has to be carried to the others by hand. The last functions stand
 * apart from the seed: they make a payment request, a printable summary of the demo accounts, and
 * long lists for trying out large data.
 */
import { demoGifts } from './giftsSeed';
import { emptyMemberData, emptyWallet, EURO, ZIBOS } from './memberParts';
import { orderingSeed } from './orderingSeed';
import { TEAM_MEETING_BODY } from './notificationBodies';
import { demoHistory } from './seedHistory';
import { demoVoucherArea } from './vouchersSeed';
import type { JsonObject, LegalDocument, Member, PlasticCard, Seed, StationRecord } from './types';

/** Fixed tokens of the demo sessions. */
export const DEMO_TOKENS = {
  memberA: 'demo-token-a',
  memberB: 'demo-token-b',
  memberC: 'demo-token-c',
  memberD: 'demo-token-d',
  expired: 'demo-token-expired',
} as const;

/** Fixed values of the demo account flows. */
export const DEMO_ACCOUNT = {
  /** Every SMS verification accepts this code. */
  smsCode: '246810',
  /** No member holds this number: register with it. */
  freeMobile: '96000111',
  /** Member A's referral code. */
  referralCode: 'ANDREAS10',
  /** Signs member A in with Facebook. */
  facebookTokenA: 'demo-fb-token-a',
  /** A Facebook user the middleware does not know yet (FB_USER_NOT_REGISTERED). */
  facebookTokenNew: 'demo-fb-token-new',
  /** Plastic card with a balance, registered to member A's phone. */
  plasticCard: '7001000012345',
  /** Plastic card whose transfer answers CREATE_ACHIEVEMENTS_ERROR (the balance still moves). */
  plasticCardAchievementError: '7001000067890',
} as const;

/**
 * The overall limit is given on its own and not derived from the three services. Team member 4002
 * has 150 + 60 + 40 = 250 across the services but 200 overall, so the overall figure can be the
 * tighter one. The amounts are all per month, and the order of the arguments is fuel, shop, wash,
 * overall.
 */
function usageLimits(fuel: number, shop: number, wash: number, overall: number): JsonObject {
  return {
    service_limits: [
      { desc: 'Fuel', maximum_rated_amount_per_month: fuel },
      { desc: 'Shop', maximum_rated_amount_per_month: shop },
      { desc: 'Car wash', maximum_rated_amount_per_month: wash },
    ],
    usage_allowance_limits: { accumulated_maximum_rated_amount_per_month: overall },
  };
}

/**
 * Makes a payment entry that holds a single card. Month and year are numbers here, while the
 * members' own cards made by `card` keep them as strings such as "08", so code that reads both
 * kinds has to cope with either.
 */
function groupCardEntry(
  id: string,
  holder: string,
  lastDigits: string,
  month: number,
  year: number,
  alternativeCode = 'JP',
) {
  const card: JsonObject = {
    id,
    card_holder_name: holder,
    expiration_month: month,
    expiration_year: year,
    last_digits: lastDigits,
  };
  // The default card and the only member of cards_set are the same object, so a change made
  // through one shows in the other. The default code is "JP"; the company card of group 302 passes
  // "JCC" instead.
  return {
    payment_preference: { alternative_code: alternativeCode },
    default_card: card,
    cards_set: [card],
  };
}

/** A personal group whose only member is its owner. */
function ownGroup(
  id: number,
  name: string,
  owner: { first: string; last: string; memberId: number; mobile: string },
  more: JsonObject = {},
): JsonObject {
  // Several fields derive from the ids: group 304 gets number SG000304 and contact 8304, and its
  // owner 4031 gets member number M0004031. `more` is spread last and replaces whole fields
  // without merging them. A caller that passes `members` must therefore list the owner again, as
  // group 303 does.
  return {
    id,
    name,
    number: `SG000${id}`,
    is_company: false,
    first_name: owner.first,
    last_name: owner.last,
    contact_id: 8000 + id,
    email: { address: '' },
    auto_topup: { threshold: 0, topup_amount: 0 },
    members: [
      {
        id: owner.memberId,
        name: `${owner.first} ${owner.last}`,
        identifier: owner.mobile,
        is_group_owner: true,
        number: `M000${owner.memberId}`,
      },
    ],
    ...more,
  };
}

function legal(titleEn: string, titleGr: string, bodyEn: string, bodyGr: string): LegalDocument {
  // Titles and bodies are put between the tags unchanged, so a text with characters such as < or &
  // has to arrive already escaped.
  return {
    en_html: `<h2>${titleEn}</h2><p>${bodyEn}</p>`,
    gr_html: `<h2>${titleGr}</h2><p>${bodyGr}</p>`,
  };
}

/** Ways to earn Zibos that every member sees (no referral offer among them). */
function everydayOffers(): JsonObject[] {
  // Each call builds new objects, so members A and B hold separate copies and progress recorded
  // for one does not show for the other. The third offer has neither an image nor a `performance`,
  // so readers have to treat both as optional.
  return [
    {
      id: 501,
      classification: 'EARN_FUEL',
      short_desc: '<p><b>Double Zibos</b> at the weekend</p>',
      long_desc:
        '<p>Fill up on Saturday or Sunday and earn <b>two Zibos</b> for every litre.</p><p style="font-size:40px;width:900px">Valid at all our stations.</p>',
      offer_image: 'offers/double_zibos.png',
      performance: { target: 4, achieved: 1 },
    },
    {
      id: 502,
      classification: 'EARN_SERVICE',
      short_desc: '<p>50 Zibos for a car wash</p>',
      long_desc: '<p>Book a car wash in the app and earn 50 Zibos when it is done.</p>',
      offer_image: 'offers/car_wash.png',
      performance: { target: 1, achieved: 0 },
    },
    {
      id: 503,
      classification: 'EARN_SHOP',
      short_desc: '<p>Zibos on every coffee</p>',
      long_desc: '<p>Every coffee from our shops earns you 10 Zibos.</p>',
      offer_image: '',
    },
  ];
}

/** The offer a newly verified member is shown, which leads to the referral-code screen. */
function referralOffer(): JsonObject {
  // Among the seeded members only member C is given this offer. Its id 601 keeps clear of the
  // everyday offers 501 to 503, so both kinds could stand in one list.
  return {
    id: 601,
    classification: 'REWARD_REFERRALS',
    short_desc: '<p>Were you invited by a friend?</p>',
    long_desc: "<p>Enter your friend's referral code and you both earn 100 Zibos.</p>",
    offer_image: 'offers/refer_friend.png',
  };
}

/**
 * The id is what ties a card to the rest: top-ups record it as card_identifier, and both the
 * top-up and the automatic top-up find the member's card by it. It should therefore be unique
 * within one member.
 */
function card(
  id: string,
  holder: string,
  lastDigits: string,
  month: string,
  year: string,
): JsonObject {
  // The expiry parts are strings, with the month padded to two digits by the caller.
  return {
    id,
    card_holder_name: holder,
    last_digits: lastDigits,
    expiration_month: month,
    expiration_year: year,
    card_type: 'VISA',
  };
}

/**
 * The fullest member: a pending payment, two card entries, automatic top-up and a group of her own
 * with a second person in it. `now` reaches only the history, while the dates of notifications,
 * top-ups and the payment request are fixed. Those fixed dates do not move along with the clock.
 */
function memberA(now: Date): Member {
  // The cards are made up front because the same object serves as an entry's default and as a
  // member of its cards_set. Top-ups 6101 and 6102 below name this first card by its id.
  const cardA1 = card('card-1001-1', 'ANDREAS GEORGIOU', '4242', '08', '2028');
  const cardA2 = card('card-1001-2', 'ANDREAS GEORGIOU', '1881', '01', '2027');
  // This card belongs to the second entry only, so a search for it has to go through all entries
  // and not just the first.
  const cardA3 = card('card-1001-3', 'ANDREAS GEORGIOU', '5100', '11', '2029');
  // Several values have to agree. Group id 301 keys groupBalances, groupCards and groupLimits, and
  // team member ids 4001 and 4002 key memberLimits. The mobile repeats in `phone`, `phones_set`
  // and the group's identifier, which the pump release compares with it. The barcode is what a
  // release sends as phone_number. The payment request's 20 is the sum of its products, 15 + 5,
  // and fits the balance of 45.50. Keys written after the demoHistory spread win over any of the
  // same name in it.
  return {
    id: 1001,
    token: DEMO_TOKENS.memberA,
    mobile: '99123456',
    password: 'Zibos2024!',
    participant: {
      id: 1001,
      first_name: 'Andreas',
      middle_name: null,
      last_name: 'Georgiou',
      gender: 'MALE',
      email: { email: 'andreas.georgiou@example.com' },
      name_day: { day: 30, month: 11 },
      date_of_birth: { day: 14, month: 3, year: 1986 },
      barcode: '6001000010011',
      account_number: '100100',
      preferred_language: 'ELL',
      profile_photo_url: '',
      phone: { number: '99123456', type: 'MOBILE' },
      phones_set: [{ number: '99123456', type: 'MOBILE' }],
      addresses_set: [
        {
          id: 1,
          type: 'HOME',
          apartment_number: '12',
          street_name: 'Archiepiskopou Makariou III',
          street_number: '45',
          postal_code: '1065',
          town_city: 'Nicosia',
          udf_string_1: '35.1667',
          udf_string_2: '33.3617',
          add_info: 'addr-1001-1',
        },
      ],
    },
    wallet: {
      id: 50011,
      current_balance: 45.5,
      alternative_balance: 1250,
      expiring_balance: 0,
      currency: EURO,
      alternative_currency: ZIBOS,
      allotments: [],
    },
    paymentRequest: {
      id: 7001,
      type: 'shop',
      amount: 20,
      udf_float_1: 2,
      status: 'PENDING',
      created_date: '2025-05-12T08:40:00Z',
      product_info: [
        {
          description: 'Unleaded 95',
          amount: 15,
          product: { imageURL: 'url=products%2Funleaded95.png' },
        },
        { description: 'Espresso coffee', amount: 5, product: { imageURL: '' } },
      ],
    },
    notifications: [
      {
        id: 9101,
        queue_id: 19101,
        subject: 'Double Zibos this weekend',
        sent_date: '2025-05-10T09:15:00Z',
        viewed: false,
        content:
          '<p>Fill up this weekend and earn <b>double Zibos</b> on every litre at all our stations.</p>',
      },
      {
        id: 9102,
        queue_id: 19102,
        subject: 'Your wallet top-up was successful',
        sent_date: '2025-05-08T17:02:00Z',
        viewed: true,
        content: '<p>Your wallet was topped up with <b>€30.00</b>. Thank you!</p>',
      },
      {
        id: 9103,
        queue_id: 19103,
        subject: 'New car wash service',
        sent_date: '2025-05-01T07:30:00Z',
        viewed: 0,
        content:
          '<p>We now collect your car from your door, wash it and bring it back. <a href="https://example.com/carwash">Find out more</a>.</p>',
      },
    ],
    groups: [
      {
        id: 301,
        name: 'Georgiou Family',
        number: 'SG000301',
        is_company: false,
        first_name: 'Andreas',
        last_name: 'Georgiou',
        contact_id: 8301,
        email: { address: 'family.georgiou@example.com' },
        auto_topup: { threshold: 10, topup_amount: 50 },
        members: [
          {
            id: 4001,
            name: 'Andreas Georgiou',
            identifier: '99123456',
            is_group_owner: true,
            number: 'M000401',
          },
          {
            id: 4002,
            name: 'Maria Georgiou',
            identifier: '99765432',
            is_group_owner: false,
            number: 'M000402',
          },
        ],
      },
    ],
    groupBalances: { '301': { balance: 120, currency: EURO } },
    groupCards: { '301': [groupCardEntry('gcard-301-1', 'ANDREAS GEORGIOU', '4242', 8, 2028)] },
    memberLimits: { '4001': usageLimits(0, 0, 0, 0), '4002': usageLimits(150, 60, 40, 200) },
    groupLimits: { '301': { accumulated_maximum_rated_amount_per_month: 500 } },
    topups: [
      {
        id: 6101,
        amount: 30,
        payment_type: 'jcc_card',
        card_identifier: 'card-1001-1',
        status: 'COMPLETED',
        created_date: '2025-05-08T17:01:00Z',
      },
      {
        id: 6102,
        amount: 20,
        payment_type: 'jcc_card',
        card_identifier: 'card-1001-1',
        status: 'COMPLETED',
        created_date: '2025-04-21T10:44:00Z',
      },
    ],
    verified: true,
    verificationToken: '',
    referralCode: DEMO_ACCOUNT.referralCode,
    referredBy: null,
    facebookTokens: [DEMO_ACCOUNT.facebookTokenA],
    ...demoHistory(1001, now, 25, 2),
    // Two entries; the "JP" one supplies the default card of a top-up.
    cardEntries: [
      {
        payment_preference: { alternative_code: 'JCC', name: 'Debit or credit card' },
        default_card: cardA1,
        cards_set: [cardA1, cardA2],
      },
      {
        payment_preference: { alternative_code: 'JP', name: 'Card payments' },
        default_card: cardA3,
        cards_set: [cardA3],
      },
    ],
    autoTopUp: { wallet_balance_threshold: 10, top_up_amount: 30 },
    offers: everydayOffers(),
  };
}

/**
 * The counterpart to member A: no pending payment, no automatic top-up, no top-ups yet and a
 * single card entry. `now` again reaches only the history, here with other arguments than member
 * A's.
 */
function memberB(now: Date): Member {
  // With one card in one entry, this object is the default and the whole set at once.
  const cardB1 = card('card-1002-1', 'ELENI CHARALAMBOUS', '0005', '03', '2027');
  // Group 302 is stored here but also lists members A and D by their mobiles, as team members 4014
  // and 4012. A check of someone's membership therefore has to look beyond that person's own
  // record. Each of the four team member ids needs its row in memberLimits. The first group card
  // carries the code "JCC" and the second the helper's default "JP", so the group has two entries
  // to tell apart. The pending payment is null and not an empty object, which lets the payment
  // route substitute its empty record.
  return {
    id: 1002,
    token: DEMO_TOKENS.memberB,
    mobile: '97654321',
    password: 'Zibos2025!',
    participant: {
      id: 1002,
      first_name: 'Eleni',
      middle_name: null,
      last_name: 'Charalambous',
      gender: 'FEMALE',
      email: { email: 'eleni.charalambous@example.com' },
      name_day: { day: 21, month: 5 },
      date_of_birth: { day: 2, month: 9, year: 1991 },
      barcode: '6001000010028',
      account_number: '100200',
      preferred_language: 'ENG',
      profile_photo_url: '',
      phone: { number: '97654321', type: 'MOBILE' },
      phones_set: [{ number: '97654321', type: 'MOBILE' }],
      addresses_set: [
        {
          id: 1,
          type: 'WORK',
          apartment_number: '',
          street_name: 'Anexartisias',
          street_number: '118',
          postal_code: '3040',
          town_city: 'Limassol',
          udf_string_1: '34.6786',
          udf_string_2: '33.0413',
          add_info: 'addr-1002-1',
        },
      ],
    },
    wallet: {
      id: 50012,
      current_balance: 12.3,
      alternative_balance: 340,
      expiring_balance: 25,
      currency: EURO,
      alternative_currency: ZIBOS,
      allotments: [],
    },
    paymentRequest: null,
    notifications: [
      {
        id: 9201,
        queue_id: 19201,
        subject: 'Welcome to Zibos',
        sent_date: '2025-04-30T12:00:00Z',
        viewed: true,
        content: '<p>Welcome! Show your QR code at the till to collect <b>Zibos</b>.</p>',
      },
      {
        id: 9202,
        queue_id: 19202,
        subject: 'Team invitation accepted',
        sent_date: '2025-05-11T16:20:00Z',
        viewed: false,
        content: TEAM_MEETING_BODY,
      },
      {
        id: 9203,
        queue_id: 19203,
        subject: 'Station opening hours at Christmas',
        sent_date: '2025-04-20T08:00:00Z',
        viewed: true,
        content: '<p>All our stations are open on <b>24 and 31 December</b> until 18:00.</p>',
      },
    ],
    groups: [
      {
        id: 302,
        name: 'Charalambous Logistics Ltd',
        number: 'SG000302',
        is_company: true,
        company_name: 'Charalambous Logistics Ltd',
        contact_id: 8302,
        email: { address: 'accounts@charalambous-logistics.example.com' },
        auto_topup: { threshold: 0, topup_amount: 0 },
        members: [
          {
            id: 4011,
            name: 'Eleni Charalambous',
            identifier: '97654321',
            is_group_owner: true,
            number: 'M000411',
          },
          {
            id: 4012,
            name: 'Nikos Ioannou',
            identifier: '96112233',
            is_group_owner: false,
            number: 'M000412',
          },
          {
            id: 4013,
            name: 'Christina Pavlou',
            identifier: '99887766',
            is_group_owner: false,
            number: 'M000413',
          },
          {
            id: 4014,
            name: 'Andreas Georgiou',
            identifier: '99123456',
            is_group_owner: false,
            number: 'M000414',
          },
        ],
      },
    ],
    groupBalances: { '302': { balance: 845.2, currency: EURO } },
    groupCards: {
      // Two entries: the company's debit card and a card kept for automatic top-ups.
      '302': [
        groupCardEntry('gcard-302-1', 'CHARALAMBOUS LOGISTICS', '1881', 11, 2027, 'JCC'),
        groupCardEntry('gcard-302-2', 'ELENI CHARALAMBOUS', '3005', 4, 2029),
      ],
    },
    memberLimits: {
      '4011': usageLimits(0, 0, 0, 0),
      '4012': usageLimits(400, 100, 80, 500),
      '4013': usageLimits(250, 50, 0, 300),
      '4014': usageLimits(200, 50, 50, 250),
    },
    groupLimits: { '302': { accumulated_maximum_rated_amount_per_month: 2000 } },
    topups: [],
    verified: true,
    verificationToken: '',
    referralCode: 'ELENI2024',
    referredBy: null,
    facebookTokens: [],
    ...demoHistory(1002, now, 24, 1),
    cardEntries: [
      {
        payment_preference: { alternative_code: 'JCC', name: 'Debit or credit card' },
        default_card: cardB1,
        cards_set: [cardB1],
      },
    ],
    autoTopUp: null,
    offers: everydayOffers(),
  };
}

/** Registered but not yet verified: sign-in asks for the SMS code first. */
function memberC(): Member {
  // The spread of emptyMemberData supplies the fields not written out, and those after it, such as
  // `offers`, take precedence, so they must stay below it. This is the only seeded member with
  // verified false and a verification token that is not empty. Her participant has neither a
  // `phone` nor an e-mail, so code that reads those has to expect them to be missing.
  return {
    id: 1003,
    token: DEMO_TOKENS.memberC,
    mobile: '96554433',
    password: 'Zibos2026!',
    participant: {
      id: 1003,
      first_name: 'Sofia',
      middle_name: null,
      last_name: 'Constantinou',
      gender: '',
      email: { email: null },
      barcode: '6001000010035',
      account_number: '100300',
      preferred_language: 'ELL',
      profile_photo_url: '',
      // No phone on file: a points transfer to her cannot be notified.
      phones_set: [],
      addresses_set: [],
    },
    wallet: emptyWallet(50013),
    ...emptyMemberData(),
    verified: false,
    verificationToken: 'demo-verification-c',
    referralCode: 'SOFIA2026',
    // A new member is invited to name who referred them.
    offers: [referralOffer()],
  };
}

/** Owns the two teams that invite Andreas; a member of Eleni's team. */
function memberD(): Member {
  // Both groups start from this owner. Each group numbers its members separately, so the second
  // call replaces memberId with 4031 while name and mobile stay the same.
  const owner = { first: 'Nikos', last: 'Ioannou', memberId: 4021, mobile: '96112233' };
  // The group fields below must follow the emptyMemberData spread, or its values would replace
  // them. Balances and cards are keyed by the group ids 303 and 304, limits by the team member ids
  // 4021, 4022 and 4031. The recorded usage of 4022 stays within its limits: 45.5 of 120 for fuel
  // and 12 of 40 for the shop. Its keys use the same words as the `desc` of the limits. The wallet
  // spread keeps the empty wallet's fields and sets only the points to 75.
  return {
    id: 1004,
    token: DEMO_TOKENS.memberD,
    mobile: '96112233',
    password: 'Zibos2027!',
    participant: {
      id: 1004,
      first_name: 'Nikos',
      middle_name: null,
      last_name: 'Ioannou',
      gender: 'MALE',
      email: { email: 'nikos.ioannou@example.com' },
      barcode: '6001000010042',
      account_number: '100400',
      preferred_language: 'ELL',
      profile_photo_url: '',
      phone: { number: '96112233', type: 'MOBILE' },
      phones_set: [{ number: '96112233', type: 'MOBILE' }],
      addresses_set: [],
    },
    wallet: { ...emptyWallet(50014), alternative_balance: 75 },
    ...emptyMemberData(),
    groups: [
      ownGroup(303, 'Ioannou Transport', owner, {
        is_company: true,
        company_name: 'Ioannou Transport',
        email: { address: 'office@ioannou-transport.example.com' },
        // Eleni drives for this team too.
        members: [
          {
            id: 4021,
            name: 'Nikos Ioannou',
            identifier: '96112233',
            is_group_owner: true,
            number: 'M0004021',
          },
          {
            id: 4022,
            name: 'Eleni Charalambous',
            identifier: '97654321',
            is_group_owner: false,
            number: 'M0004022',
          },
        ],
      }),
      ownGroup(304, 'Ioannou Family', { ...owner, memberId: 4031 }),
    ],
    groupBalances: {
      '303': { balance: 310, currency: EURO },
      '304': { balance: 45, currency: EURO },
    },
    groupCards: { '303': [], '304': [] },
    memberLimits: {
      '4021': usageLimits(0, 0, 0, 0),
      '4022': usageLimits(120, 40, 20, 150),
      '4031': usageLimits(0, 0, 0, 0),
    },
    memberUsage: { '4022': { Fuel: 45.5, Shop: 12 } },
    verified: true,
    verificationToken: '',
    referralCode: 'NIKOS2027',
  };
}

/**
 * Number, ip and port all derive from the id, and a pump release has to send the three that belong
 * together. Id 3 gives ST003 and port 5003.
 */
function station(
  id: number,
  name: string,
  address: string,
  description: string,
  latitude: number,
  longitude: number,
): JsonObject {
  // Unique ids are what keep the stations apart, since the id also fills one part of the ip. That
  // part only makes a valid address up to 255. The number is padded to three digits, and a longer
  // id would simply lengthen it.
  return {
    id,
    number: `ST${String(id).padStart(3, '0')}`,
    name,
    station_address: address,
    description,
    latitude,
    longitude,
    ip: `10.20.${id}.10`,
    port: 5000 + id,
  };
}

/**
 * Pumps are strings without leading zeros, because a release turns the typed value into that form
 * before it looks it up: "07" is compared as "7". A busy pump must be listed here as well, or the
 * release would call it unknown before it checks whether it is busy.
 */
const PUMPS = ['1', '2', '3', '4', '5', '6', '7', '8'];
/** Pump 5 of every station is in use. */
const BUSY_PUMPS = ['5'];

/**
 * Order and places both matter to the station tests. They take the first entry as the station to
 * release at, with member A's requests sent from its coordinates. From 34.68, 33.04 they expect
 * station 3 first, about 0.3 km away, and station 6 second at about 4.5 km. They also count six
 * stations, so adding one means adjusting them.
 */
function demoStations(): StationRecord[] {
  const list: JsonObject[] = [
    station(
      1,
      'Strovolos Avenue',
      'Strovolou 112, 2018 Nicosia',
      'Shop, car wash',
      35.1475,
      33.3442,
    ),
    station(
      2,
      'Makariou Avenue',
      'Archiepiskopou Makariou III 60, 1065 Nicosia',
      'Shop, coffee',
      35.166,
      33.3605,
    ),
    station(
      3,
      'Limassol Marina',
      'Anexartisias 150, 3040 Limassol',
      'Shop, 24 hours',
      34.6795,
      33.0432,
    ),
    station(
      4,
      'Larnaca Airport Road',
      'Leoforos Artemidos 20, 6020 Larnaca',
      'Car wash',
      34.9182,
      33.6201,
    ),
    station(5, 'Paphos Harbour', 'Apostolou Pavlou 45, 8046 Paphos', 'Shop', 34.7754, 32.4218),
    station(
      6,
      'Germasogeia',
      'Georgiou A 85, 4047 Limassol',
      'Shop, tyre service',
      34.6937,
      33.0863,
    ),
  ];
  // The six records refer to the same two arrays. To change the pumps of one station, give its
  // record a new array; a push would change them for every record that shares it, and for seeds
  // built later.
  return list.map((record) => ({ station: record, pumps: PUMPS, busyPumps: BUSY_PUMPS }));
}

/**
 * Two cards, so that both outcomes of a transfer can be tried. The first carries member A's mobile
 * and has achievementFails false; the second carries member B's and has it true. Both start with
 * transferred false, and each call returns new objects, so a flag set on one seed's card does not
 * carry over to the next seed.
 */
function demoPlasticCards(): PlasticCard[] {
  return [
    {
      number: DEMO_ACCOUNT.plasticCard,
      phone: '99123456',
      balance: 15.75,
      transferred: false,
      achievementFails: false,
    },
    {
      number: DEMO_ACCOUNT.plasticCardAchievementError,
      phone: '97654321',
      balance: 8.4,
      transferred: false,
      achievementFails: true,
    },
  ];
}

/**
 * A fresh demo data set: four members (the third not yet verified), the remote configuration,
 * the legal texts, stations, plastic cards and a history dated back from `now`.
 */
export function demoSeed(now: Date = new Date()): Seed {
  // Member A has to stay first, because the ordering data below takes the addresses of members[0].
  // The list is built before the returned object so that this address set is the very one in the
  // member record. Members C and D take no date, as they have no dated history of their own.
  const members = [memberA(now), memberB(now), memberC(), memberD()];
  // The invitations repeat group ids, names and numbers from the member records and find their
  // guest by phone: 301 goes to member B, 303 and 304 to member A. Renaming a group means changing
  // both places. Converting points reads campaign code and price from the English draw list, so
  // the Greek list must carry the same codes and prices to describe the same draws: 50 for
  // SUMMER_DRAW and 200 for CAR_DRAW. max_location_age, 1800000 ms, equals the 30 minutes after
  // which the station routes refuse a fix.
  return {
    members,
    expiredTokens: [DEMO_TOKENS.expired],
    appConfig: {
      // No splash by default, so the app goes straight on; tests switch it on.
      splashURL: '',
      splashType: 'image',
      splashTimeOut: 3000,
      forceUpdate: false,
      androidStoreURL: 'https://play.google.com/store/apps/details?id=com.durodederidu.app',
      iosStoreURL: 'https://apps.apple.com/cy/app/durodederidu/id1234567890',
      home_banner: [
        {
          public_image_url: '',
          kova_image_file_url: 'banners/double_zibos.png',
          is_clip: false,
          clip_url: '',
        },
        {
          public_image_url: '',
          kova_image_file_url: 'banners/car_wash.png',
          is_clip: true,
          clip_url: 'https://media.example.com/clips/car_wash.mp4',
        },
      ],
      inBusinessAwards: true,
      inZiboDraw: true,
      orderVersion: true,
      orderFeature: {
        deliveryFuel: true,
        shopItemDelivery: true,
        shopItemPickup: true,
        pickUpCar: true,
      },
      businessAwardsConfig: {
        eng: {
          text: 'Register your business and earn Zibos on every company fill-up.',
          button_label: 'Find out more',
          button_action: 'https://example.com/business-awards',
        },
        gr: {
          text: 'Εγγράψτε την επιχείρησή σας και κερδίστε Zibos σε κάθε ανεφοδιασμό.',
          button_label: 'Μάθετε περισσότερα',
          button_action: 'https://example.com/business-awards',
        },
      },
      zibosDrawListConfig: {
        eng: [
          {
            campaign_code: 'SUMMER_DRAW',
            zibos_value_default: 50,
            entries_value_default: 1,
            zibos_draw_info: {
              name: 'Summer draw',
              label: 'Win a weekend in Paphos',
              info: 'Every 50 Zibos give you one entry. The draw takes place on 31 August.',
            },
          },
          {
            campaign_code: 'CAR_DRAW',
            zibos_value_default: 200,
            entries_value_default: 1,
            zibos_draw_info: {
              name: 'Car draw',
              label: 'Win a new city car',
              info: 'Every 200 Zibos give you one entry. The draw takes place on 20 December.',
            },
          },
        ],
        gr: [
          {
            campaign_code: 'SUMMER_DRAW',
            zibos_value_default: 50,
            entries_value_default: 1,
            zibos_draw_info: {
              name: 'Καλοκαιρινή κλήρωση',
              label: 'Κερδίστε ένα Σαββατοκύριακο στην Πάφο',
              info: 'Κάθε 50 Zibos σας δίνουν μία συμμετοχή. Η κλήρωση γίνεται στις 31 Αυγούστου.',
            },
          },
          {
            campaign_code: 'CAR_DRAW',
            zibos_value_default: 200,
            entries_value_default: 1,
            zibos_draw_info: {
              name: 'Κλήρωση αυτοκινήτου',
              label: 'Κερδίστε ένα καινούργιο αυτοκίνητο πόλης',
              info: 'Κάθε 200 Zibos σας δίνουν μία συμμετοχή. Η κλήρωση γίνεται στις 20 Δεκεμβρίου.',
            },
          },
        ],
      },
      maximumGroupCreated: 3,
      maximumMemberInGroup: 5,
      max_gps_attempt: 60,
      max_location_age: 1800000,
      timeRanges: [
        { from: '08:00', to: '10:00' },
        { from: '10:00', to: '12:00' },
        { from: '12:00', to: '14:00' },
        { from: '14:00', to: '16:00' },
        { from: '16:00', to: '18:00' },
      ],
      activeOrderAfter: 6,
      max_addresses: 8,
      max_phones: 8,
      companyName: 'Tavik',
      contact_info: {
        phone_number: '+302100000000',
        email: 'support@example.com',
        facebook: 'https://www.facebook.com/example',
        twitter: '',
        instagram: 'https://www.instagram.com/example',
        youtube: 'https://www.youtube.com/@example',
      },
      term_and_conditions: {
        term_and_condition: { eng: 'Terms and Conditions', gr: 'Όροι και Προϋποθέσεις' },
        term_and_condition_draw: { eng: 'Draw Terms', gr: 'Όροι Κλήρωσης' },
        term_and_condition_rodivudu: {
          eng: 'Partner Promotion Terms',
          gr: 'Όροι Προσφοράς Συνεργάτη',
        },
      },
    },
    config: {
      minimum_topup_amount: 10,
      maximum_topup_amount: 500,
      minimum_transfer_zibos: 50,
      support_hours: '08:00-18:00',
    },
    legal: {
      term_and_condition: legal(
        'Terms and Conditions',
        'Όροι και Προϋποθέσεις',
        'Membership of the loyalty scheme is free. Zibos are earned on purchases at participating stations.',
        'Η συμμετοχή στο πρόγραμμα επιβράβευσης είναι δωρεάν. Τα Zibos κερδίζονται με αγορές στα συμμετέχοντα πρατήρια.',
      ),
      term_and_condition_card_draw: legal(
        'Draw Terms',
        'Όροι Κλήρωσης',
        'Entries are drawn at random among members who converted Zibos into entries before the closing date.',
        'Οι νικητές επιλέγονται τυχαία μεταξύ των μελών που μετέτρεψαν Zibos σε συμμετοχές πριν από την καταληκτική ημερομηνία.',
      ),
      term_and_condition_rodivudu: legal(
        'Partner Promotion Terms',
        'Όροι Προσφοράς Συνεργάτη',
        'The partner offer is valid while stocks last and cannot be combined with other offers.',
        'Η προσφορά του συνεργάτη ισχύει μέχρι εξαντλήσεως των αποθεμάτων και δεν συνδυάζεται με άλλες προσφορές.',
      ),
      privacy_notice: legal(
        'Privacy Notice',
        'Ειδοποίηση Απορρήτου',
        'We process your personal data to run the loyalty scheme and never sell it to third parties.',
        'Επεξεργαζόμαστε τα προσωπικά σας δεδομένα για τη λειτουργία του προγράμματος και δεν τα πωλούμε σε τρίτους.',
      ),
    },
    orders: {
      coverage: {
        PICK_UP: ['1065', '1066', '1075', '2003', '3040', '3041'],
        DELIVERY: ['1065', '1066', '1075', '3040', '3041'],
        DELIVERY_FUEL: ['1065', '1066', '2003'],
        PICK_UP_CAR: ['1065', '1066', '1075', '3040'],
      },
      timeRanges: {
        PICK_UP: [{ from: '07:00', to: '21:00' }],
        DELIVERY: [
          { from: '09:00', to: '14:00' },
          { from: '16:00', to: '20:00' },
        ],
        DELIVERY_FUEL: [{ from: '08:00', to: '18:00' }],
        PICK_UP_CAR: [{ from: '08:00', to: '17:00' }],
      },
      // Opening times of single stores, in place of their service's.
      unitTimeRanges: {
        '12': [{ from: '08:00', to: '13:00' }],
        '14': [{ from: '07:00', to: '19:00' }],
        '31': [],
      },
      closedDays: [0],
    },
    // Member A's old orders went to the home address.
    ordering: orderingSeed(members[0].participant.addresses_set),
    devices: [],
    smsCode: DEMO_ACCOUNT.smsCode,
    freeMobile: DEMO_ACCOUNT.freeMobile,
    facebookUsers: {
      [DEMO_ACCOUNT.facebookTokenNew]: {
        first_name: 'Marios',
        last_name: 'Nicolaou',
        email: 'marios.nicolaou@example.com',
      },
    },
    plasticCards: demoPlasticCards(),
    stations: demoStations(),
    feedback: [],
    cardSessions: [],
    // The member without a pending payment has one invitation, the other member two.
    groupInvitations: [
      {
        id: 5101,
        group_id: 301,
        group_name: 'Georgiou Family',
        group_number: 'SG000301',
        phone: '97654321',
        sent_date: '2025-05-09T10:00:00Z',
      },
      {
        id: 5102,
        group_id: 303,
        group_name: 'Ioannou Transport',
        group_number: 'SG000303',
        phone: '99123456',
        sent_date: '2025-05-10T11:30:00Z',
      },
      {
        id: 5103,
        group_id: 304,
        group_name: 'Ioannou Family',
        group_number: 'SG000304',
        phone: '99123456',
        sent_date: '2025-05-11T08:45:00Z',
      },
    ],
    nextId: 9000,
    gifts: demoGifts(),
    voucherArea: demoVoucherArea(now),
  };
}

/**
 * A team's payment request for a member to approve (the test control sets it): 18.40 of fuel,
 * paid by the team the member chooses.
 */
export function groupPaymentRequest(id = 7101): JsonObject {
  // The request total equals its one product line, and both have to change together. The default
  // id 7101 differs from member A's seeded request 7001, so an answer to the one cannot match the
  // other. A caller that needs several requests passes its own ids. Every call returns a new
  // object.
  return {
    id,
    type: 'small_group',
    amount: 18.4,
    status: 'PENDING',
    created_date: '2025-05-13T07:55:00Z',
    product_info: [
      {
        description: 'Unleaded 95',
        amount: 18.4,
        product: { imageURL: 'url=products%2Funleaded95.png' },
      },
    ],
  };
}

/** What a developer needs to sign in or act as a demo member. */
export function demoMembersText(seed: Seed = demoSeed()): string {
  // The lines are gathered in an array and joined at the end, so the text has no trailing line
  // break. Without an argument the summary describes a newly built seed, not the state of a
  // running middleware, so changes made there do not show.
  const lines = ['Demo members (mobile / password / access token):'];
  for (const m of seed.members) {
    const name = `${String(m.participant.first_name)} ${String(m.participant.last_name)}`;
    // An empty string stands for a note that does not apply and is filtered out, so no stray
    // separator appears. For the seeded data member A reads "pending payment request; referral
    // code ..." and member C starts with "not verified: ...".
    const notes = [
      m.verified ? '' : 'not verified: sign-in asks for the SMS code',
      m.paymentRequest ? 'pending payment request' : 'no pending payment',
      `referral code ${m.referralCode}`,
    ].filter((note) => note !== '');
    lines.push(`  ${name}: ${m.mobile} / ${m.password} / ${m.token} (${notes.join('; ')})`);
  }
  // The expired tokens are a list, so several would appear on this one line separated by commas.
  lines.push(`  Expired session token: ${seed.expiredTokens.join(', ')}`);
  lines.push(`SMS verification code: ${seed.smsCode}`);
  lines.push(`Free mobile number to register: ${seed.freeMobile}`);
  for (const c of seed.plasticCards) {
    // Only a card marked achievementFails gets the extra note; for the others the text ends after
    // the balance. The balance is shown with two decimals, so 8.4 is printed as 8.40.
    const note = c.achievementFails ? ', answers CREATE_ACHIEVEMENTS_ERROR' : '';
    lines.push(
      `Plastic card ${c.number} (phone ${c.phone}, balance ${c.balance.toFixed(2)}${note})`,
    );
  }
  // These two tokens come from the fixed demo values and not from the `seed` argument, so a
  // caller's own seed does not change this line.
  lines.push(
    `Facebook tokens: ${DEMO_ACCOUNT.facebookTokenA} (signs Andreas in), ` +
      `${DEMO_ACCOUNT.facebookTokenNew} (not registered yet)`,
  );
  return lines.join('\n');
}

/** `count` team members who are not the owner, ids from `firstId` up: long member lists. */
export function extraTeamMembers(count: number, firstId = 4500): JsonObject[] {
  // With the default firstId the first entry is id 4500, "Driver 1", identifier 96504500 and
  // number M0004500. The default range lies above the seeded team members, whose ids end at 4031.
  // Two calls for the same team need separate ranges, or their ids and identifiers repeat. A count
  // of 0 gives an empty list.
  return Array.from({ length: count }, (_, index) => ({
    id: firstId + index,
    name: `Driver ${index + 1}`,
    identifier: String(96500000 + firstId + index),
    is_group_owner: false,
    number: `M000${firstId + index}`,
  }));
}

/** One card entry holding `count` cards, the first of them the default: long card lists. */
export function manyCardEntries(count: number): JsonObject[] {
  // The last digits count up from 1000 and keep four places for the first 9000 cards. Months run
  // from 01 to 12 and start over, so card 12 expires in 12 and card 13 in 01. The ids follow the
  // position, so a second call makes the same ids again.
  const cards = Array.from({ length: count }, (_, index) =>
    card(
      `card-many-${index + 1}`,
      `CARD HOLDER ${index + 1}`,
      String(1000 + index),
      String((index % 12) + 1).padStart(2, '0'),
      '2030',
    ),
  );
  // The result is always one entry, even for a count of 0. In that case the set is empty and the
  // default card is null, since the first element does not exist. Otherwise the default is the
  // same object as the first card in the set.
  return [
    {
      payment_preference: { alternative_code: 'JCC', name: 'Debit or credit card' },
      default_card: cards[0] ?? null,
      cards_set: cards,
    },
  ];
}

/** `count` purchases behind one award, each with a fuel and a shop product: a long detail. */
export function manyAwardEvents(count: number): JsonObject[] {
  // Reference numbers start at R-MANY-001 and spending at 10, rising by 1 with each purchase, so
  // the third entry is R-MANY-003 with 12. The different amounts make it possible to tell the
  // entries apart and to check their order. A count of 0 gives an empty list. The product entries
  // carry only a name, unlike those written by a points transfer, which also have a quantity.
  return Array.from({ length: count }, (_, index) => ({
    ref_number: `R-MANY-${String(index + 1).padStart(3, '0')}`,
    spend_amount: 10 + index,
    currency: EURO,
    products: [{ name: 'Unleaded 95' }, { name: 'Espresso coffee' }],
  }));
}
