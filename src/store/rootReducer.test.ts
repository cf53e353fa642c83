/*
 * Pins down what the slices promise together: their first-start values and key order, action texts
 * that never collide, actions that change no foreign slice, and clears that keep only the listed
 * fields. Two tables drive the checks, firstStart with the expected values and typesBySlice with
 * the action texts of each slice. States come from initial(), which runs the reducer without a
 * state, or from dirtyState(), which swaps the fields of that state for recognisable markers.
 * Equality checks compare values, while toBe checks compare references, because an unchanged slice
 * has to stay the same object.
 */
import { rootReducer } from './rootReducer';
import type { RootState } from './rootReducer';
import { cachedImagesTypes } from './cachedImages';
import { cardsTypes } from './cards';
import { cartTypes } from './cart';
import { configurationTypes } from './configuration';
import { favouritesTypes } from './favourites';
import { giftVouchersTypes } from './giftVouchers';
import { giftsTypes } from './gifts';
import { groupTypes } from './group';
import { languageTypes } from './language';
import { loginTypes } from './login';
import { myAddressesTypes } from './myAddresses';
import { myVouchersTypes } from './myVouchers';
import { notificationDetailTypes } from './notificationdetail';
import { notificationsTypes } from './notifications';
import { offersTypes } from './offers';
import { orderMenuTypes } from './orderMenu';
import { orderTransactionTypes } from './orderTransaction';
import { ordersTypes } from './orders';
import { profileTypes } from './profile';
import { pumpTypes } from './pump';
import { rewardsSchemesTypes } from './rewardsSchemes';
import { termAndConditionsTypes } from './termAndConditions';
import { transactionTypes } from './transaction';
import { walletTypes } from './wallet';

/**
 * Taken from the reducer map, so a slice added there makes typesBySlice fail to compile until it
 * gets an entry. firstStart is a plain list, so a slice forgotten there shows up only when the
 * key-order test runs.
 */
type SliceKey = keyof RootState;

/**
 * One object stands in for four transaction fields below. That works because toEqual compares by
 * structure and not by reference.
 */
const slots = { month: {}, month6: {}, month12: {} };

// The root state at first start, key by key, in the order the root reducer names them.
const firstStart: [SliceKey, unknown][] = [
  [
    'rewardsSchemes',
    { isFetching: false, rewardsSchemesBeRegistered: [], rewardsSchemesRegistered: [] },
  ],
  ['profile', { isFetching: false, profile: [], localProfilePhoto: { url: null, uri: null } }],
  ['offers', { isFetching: false, offers: [], offers_detail: [] }],
  ['notifications', { isFetching: false, notifications: [] }],
  ['notificationdetail', { isFetching: false, notificationdetail: [] }],
  ['login', { isFirstTime: false, isLogged: false }],
  [
    'transaction',
    {
      awards: slots,
      purchases: slots,
      totalAwards: slots,
      totalPurchases: slots,
      awardDetail: [],
      spendDetail: [],
      isFetching: false,
      award_1month: {},
      award_6month: {},
      award_12month: {},
      spend_1month: {},
      spend_6month: {},
      spend_12month: {},
      purchase_1month: {},
      purchase_6month: {},
      purchase_12month: {},
    },
  ],
  [
    'wallet',
    {
      isFetching: false,
      current_balance: 0,
      point_balance: 0,
      expiring_balance: 0,
      currency: '',
      point_currency: '',
      allotments: [],
      payments: [],
      setup_auto_topup: {},
      wallet_transaction: {},
    },
  ],
  ['language', { language: [] }],
  [
    'configuration',
    { config: [], mwURL: '', appConfig: { max_addresses: 8, max_phones: 8, labels: {} } },
  ],
  [
    'cachedImages',
    {
      bannerImages: [],
      backgroundLoginImages: [],
      backgroundRegisterImages: [],
      backgroundForgotImages: [],
      isNetworkConnected: 'unknown',
    },
  ],
  [
    'myAddresses',
    {
      isFetching: false,
      addresses: [],
      latest_order_address: null,
      nearest_shops: [],
      nearest_shops_sprayo: [],
    },
  ],
  ['orders', { isFetching: false, orders: [], orders_dravo: [], orders_sprayo: [] }],
  [
    'orderMenu',
    {
      isFetching: false,
      products_pickup: [],
      products_delivery: [],
      products_delivery_fuel: [],
      products_pickup_car: [],
    },
  ],
  ['favourites', { isFetching: false, products: [] }],
  ['cart', { isFetching: false, carts: [] }],
  ['myVouchers', { isFetching: false, vouchers: [], my_vouchers: [] }],
  [
    'orderTransaction',
    {
      isFetching: false,
      didInvalidate: false,
      type: null,
      mode: 'new',
      pickUpStore: null,
      deliveryAddress: null,
      pickUpAddress: null,
      status: 'Initial',
      addedProducts: [],
      order_notes: null,
      beingSelectedProd: null,
      pickUpTime: null,
      job: null,
      purchasePreview: null,
      amountToSpendOnWallet: 0,
      paymentMethod: 'CASH',
      phoneNumber: null,
      totalAmount: 0,
      productExpenses: [],
    },
  ],
  ['gifts', { isFetching: false, gifts: [], gift_carts: [] }],
  ['giftVouchers', { isFetching: false, giftVouchers: [] }],
  ['pump', { isFetching: false, nearest_stations: [], selected_station: {}, all_stations: [] }],
  ['cards', { isFetching: false, cards: [], default_card: {} }],
  [
    'termAndConditions',
    {
      term_conditions: {},
      term_conditions_card_draw: {},
      term_conditions_rodivudu: {},
      privacy_notice: {},
    },
  ],
  [
    'group',
    {
      isFetching: false,
      owner_groups: [],
      member_groups: [],
      member_groups_and_remaining_usage: [],
      pending_invitations: [],
      pending_invitee: [],
      cards: [],
    },
  ],
];

/**
 * The Record type demands an entry for each slice key. The uniqueness test and the isolation test
 * build their cases from this table, so a type missing from a slice's own table is not exercised
 * there.
 */
const typesBySlice: Record<SliceKey, Readonly<Record<string, string>>> = {
  rewardsSchemes: rewardsSchemesTypes,
  profile: profileTypes,
  offers: offersTypes,
  notifications: notificationsTypes,
  notificationdetail: notificationDetailTypes,
  login: loginTypes,
  transaction: transactionTypes,
  wallet: walletTypes,
  language: languageTypes,
  configuration: configurationTypes,
  cachedImages: cachedImagesTypes,
  myAddresses: myAddressesTypes,
  orders: ordersTypes,
  orderMenu: orderMenuTypes,
  favourites: favouritesTypes,
  cart: cartTypes,
  myVouchers: myVouchersTypes,
  orderTransaction: orderTransactionTypes,
  gifts: giftsTypes,
  giftVouchers: giftVouchersTypes,
  pump: pumpTypes,
  cards: cardsTypes,
  termAndConditions: termAndConditionsTypes,
  group: groupTypes,
};

/**
 * An undefined state makes the slice reducers fall back to their defaults, and the type belongs to
 * no slice. A reducer such as transactionReducer then returns its shared frozen constant, so two
 * calls give the same slice object.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@test/INIT' });

/** Every field of every slice replaced by a marker, so a clear shows exactly what it keeps. */
function dirtyState(): RootState {
  // The cast allows access by plain text keys, which RootState does not permit.
  const state = initial() as unknown as Record<string, Record<string, unknown>>;
  const dirty: Record<string, Record<string, unknown>> = {};
  // Markers go one level deep: cart.carts becomes { held: 'cart.carts' }, and transaction.awards
  // becomes a marker too instead of keeping its month slots. A failed comparison therefore names
  // the field that leaked through.
  for (const [key, slice] of Object.entries(state)) {
    dirty[key] = Object.fromEntries(Object.keys(slice).map((f) => [f, { held: `${key}.${f}` }]));
  }
  // These three fields have no entry in the first-start values, so the loop above cannot find them
  // and they are set by hand. Without them, a clear that wrongly kept or dropped one would go
  // unnoticed.
  dirty.rewardsSchemes.rewards_schemes_detail = { held: 'rewardsSchemes.rewards_schemes_detail' };
  dirty.transaction.isFetchingAwards = true;
  dirty.transaction.isFetchingPurchases = true;
  return dirty as unknown as RootState;
}

describe('root state', () => {
  // Comparing the key lists is sensitive to order, and combineReducers builds the root in the
  // order of its map. Moving a line in either list breaks this test.
  it('holds the 24 slices in order with their first-start values', () => {
    const state = initial();
    expect(Object.keys(state)).toEqual(firstStart.map(([key]) => key));
    // Key and value are compared as a pair so that a failure shows which slice is wrong.
    for (const [key, value] of firstStart) expect([key, state[key]]).toEqual([key, value]);
  });

  // Texts equal names, so unique names mean unique texts. Were two slices to share a name, the
  // list would hold it twice and the set once, and the sizes would differ.
  it('gives every type a unique text equal to its constant name', () => {
    const all = Object.values(typesBySlice).flatMap((types) => Object.entries(types));
    for (const [name, text] of all) expect(text).toBe(name);
    expect(new Set(all.map(([name]) => name)).size).toBe(all.length);
  });

  // Only toBe proves this: combineReducers returns the old root only if the slice reducers all
  // return the very object they were given.
  it('returns the same root record for an action no slice knows', () => {
    const state = initial();
    expect(rootReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });

  // Each type is tried on the same starting state, so results do not build on one another. The
  // reducers owning the types still run, with an empty list as payload and no other fields.
  // TRANSACTION_UPDATE_AWARDS, for example, then has no month, picks the 12-month slot and keeps
  // the held page.
  it.each(Object.keys(typesBySlice) as SliceKey[])(
    'returns the %s slice object unchanged for every type of the other slices',
    (key) => {
      const state = initial();
      const changedBy = Object.entries(typesBySlice)
        .filter(([k]) => k !== key)
        .flatMap(([, types]) => Object.values(types))
        .filter(
          (type) =>
            rootReducer(state, { type, payload: [] } as { type: string })[key] !== state[key],
        );
      // Collecting the offending types first makes a failure list them all at once.
      expect(changedBy).toEqual([]);
    },
  );
});

describe('clearing', () => {
  // A row holds the slice, its clear type and the fields that must survive. There are 23 rows for
  // 24 slices: cachedImages has none.
  const clears: [SliceKey, string, string[]][] = [
    ['rewardsSchemes', 'CLEAR_REWARDS_SCHEMES', ['rewards_schemes_detail']],
    ['profile', 'CLEAR_PROFILE', ['localProfilePhoto']],
    ['offers', 'CLEAR_OFFER', ['offers_detail']],
    ['notifications', 'CLEAR_NOTIFICATION', []],
    ['notificationdetail', 'CLEAR_NOTIFICATION_DETAIL', []],
    ['login', 'CLEAR_LOGIN', []],
    ['transaction', 'CLEAR_TRANSACTION', []],
    ['wallet', 'CLEAR_WALLET', []],
    ['language', 'CLEAR_LANGUAGE', []],
    ['configuration', 'CLEAR_CONFIG', ['appConfig']],
    ['myAddresses', 'CLEAR_ADDRESSES', ['nearest_shops', 'nearest_shops_sprayo']],
    ['orders', 'CLEAR_ORDERS', []],
    ['orderMenu', 'CLEAR_PRODUCTS', []],
    ['favourites', 'CLEAR_FAVOURITES', []],
    ['cart', 'CLEAR_CART', []],
    ['myVouchers', 'CLEAR_MYVOUCHERS', []],
    ['orderTransaction', 'ORDER_TRXN_CANCEL', []],
    ['gifts', 'CLEAR_GIFTS', []],
    ['giftVouchers', 'CLEAR_GIFT_VOUCHERS', []],
    ['pump', 'NEAREST_STATION_CLEAR', []],
    ['cards', 'CLEAR_CARDS', []],
    ['termAndConditions', 'CLEAR', []],
    ['group', 'CLEAR_GROUPS', []],
  ];

  it.each(clears)('%s: %s resets the slice and keeps only %j', (key, type, kept) => {
    const dirty = dirtyState();
    const held = dirty[key] as unknown as Record<string, unknown>;
    const next = rootReducer(dirty, { type })[key];
    // The copy is needed because the initial slice can be frozen, and the next line assigns to it.
    // For profile the result is the first-start values with localProfilePhoto replaced by its
    // marker.
    const expected = { ...(initial()[key] as object) } as Record<string, unknown>;
    for (const field of kept) expected[field] = held[field];
    expect(next).toEqual(expected);
    // A clear has to return an object of its own, not the shared initial constant.
    expect(next).not.toBe(initial()[key]);
  });

  // The 17 types each belong to a different slice, which leaves 24 - 17 = 7. The list is written
  // out here, so a change to the order or content of a sign-out elsewhere does not reach this
  // test.
  it('the sign-out sequence of 17 clears leaves the other seven slices untouched', () => {
    const sequence = [
      'CLEAR_NOTIFICATION_DETAIL',
      'CLEAR_NOTIFICATION',
      'CLEAR_OFFER',
      'CLEAR_PROFILE',
      'CLEAR_TRANSACTION',
      'CLEAR_WALLET',
      'CLEAR_CONFIG',
      'CLEAR_REWARDS_SCHEMES',
      'CLEAR_PRODUCTS',
      'CLEAR_FAVOURITES',
      'CLEAR_ORDERS',
      'CLEAR_ADDRESSES',
      'CLEAR_GIFTS',
      'NEAREST_STATION_CLEAR',
      'CLEAR_CARDS',
      'CLEAR_GIFT_VOUCHERS',
      'CLEAR_GROUPS',
    ];
    const dirty = dirtyState();
    // Each clear works on the result of the one before, as successive dispatches would.
    const cleared = sequence.reduce((state, type) => rootReducer(state, { type }), dirty);
    const untouched: SliceKey[] = [
      'login',
      'language',
      'cachedImages',
      'cart',
      'myVouchers',
      'orderTransaction',
      'termAndConditions',
    ];
    for (const key of untouched) expect(cleared[key]).toBe(dirty[key]);
    // The configuration slice is cleared, yet appConfig must come through as the same object and
    // not as an equal copy.
    expect(cleared.configuration.appConfig).toBe(dirty.configuration.appConfig);
    expect(cleared.wallet).toEqual(initial().wallet);
  });
});
