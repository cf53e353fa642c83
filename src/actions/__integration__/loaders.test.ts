/*
 * Exercises the loading actions for configuration, legal texts, wallet, inbox, profile, owner
 * groups and address checks against a middleware started once for all tests. Each test gets a
 * reset middleware, emptied storage fakes, a newly built store and the memberA token, in that
 * order. The tests then shape the middleware state or queue a fault and follow a load through to
 * the store slices, AppData, stored values or the badge. Recurring rules are that a refused or
 * malformed reply leaves the held data in place, that a second load is turned away while one runs,
 * and that the loading mark is cleared afterwards.
 */
import { CommonActions } from '@react-navigation/native';

import { startMiddleware, DEMO_TOKENS } from '../../../mock-middleware';
import type { MiddlewareHandle } from '../../../mock-middleware';
import { initURLMW } from '../../api/client';
import { configData } from '../../config/configData';
import { isOk } from '../../api/MwResponse';
import { getData, getToken } from '../../api/storage';
import { AppData } from '../../root/AppData';
import { badgeService } from '../../platform/fakes/badge.fake';
import { KeyValueStorageFake, keyValueStorage } from '../../platform/fakes/keyValueStorage.fake';
import { secureStorage } from '../../platform/fakes/secureStorage.fake';
import {
  actionConfigCreators,
  actionCreatorsAddresses,
  actionCreatorsCart,
  actionCreatorsGroup,
  actionCreatorsNotification,
  actionCreatorsOffer,
  actionLanguageCreators,
  actionProfileCreators,
  actionRewardsSchemesCreators,
  actionTermConditionsCreators,
  actionWalletsCreators,
  buildStore,
  orderTransactionActions,
  rootReducer,
  type AppStore,
  type RootState,
} from '../../store';
import { commonAction } from '../commonAction';
import { until } from './harness';
import { groupAction } from '../groupAction';
import { notificationAction } from '../notificationAction';
import { userActions } from '../userActions';
import { walletActions } from '../walletActions';
import { fixDate } from '../../testing/fixedDate';

jest.mock('../../platform/keyValueStorage', () =>
  require('../../platform/fakes/keyValueStorage.fake'),
);
// The secureStorage imported above is this same fake, so an entry written by a test is what the
// code under test reads.
jest.mock('../../platform/secureStorage', () => require('../../platform/fakes/secureStorage.fake'));
jest.mock('../../platform/alert', () => require('../../platform/fakes/alert.fake'));
jest.mock('../../platform/badge', () => require('../../platform/fakes/badge.fake'));

/**
 * One server serves the whole file; its state, log and queued faults are shared, which is why it
 * is reset before each test.
 */
let mw: MiddlewareHandle;
let store: AppStore;

/**
 * Paths in the order the middleware received them, repeats included. Comparing the whole list
 * therefore checks the order and the absence of other requests together.
 */
function paths(): string[] {
  return mw.requests().map((r) => r.path);
}

/**
 * Writes the token straight into the fake, so no login request enters the log. A later call
 * replaces the earlier token, which is how tests switch from memberA to the expired session.
 */
function signIn(token: string): void {
  secureStorage.entries.set('access_token', token);
}

/**
 * Gives the store its own storage fake, separate from the shared keyValueStorage, so state
 * persisted in one test cannot be restored into the next.
 */
async function freshStore(): Promise<AppStore> {
  const built = buildStore({ storage: new KeyValueStorageFake(), timeout: 0 });
  // The restore runs asynchronously. Handing out the store before it has finished would let the
  // restore arrive in the middle of a test's own dispatches.
  await until(() => built.persistor.getState().bootstrapped, 'the store restore');
  // Many actions are called without a dispatch and have to find the store themselves. Both places
  // that hold it must point at the new one, or results could land in the store of the previous
  // test.
  AppData.setAppStore(built.store);
  commonAction.createLinkStore(built.store);
  return built.store;
}

beforeAll(async () => {
  mw = await startMiddleware();
});

afterAll(async () => {
  await mw.close();
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mw.reset();
  keyValueStorage.reset();
  secureStorage.reset();
  badgeService.reset();
  // Has to come after keyValueStorage.reset(), which would wipe the entry, and before initURLMW(),
  // which sets up the address the requests go to.
  keyValueStorage.entries.set('mw_url', mw.url);
  await initURLMW();
  store = await freshStore();
  // AppData lives outside the store, so building a new store does not clear the configuration a
  // previous test left there.
  AppData.setAppConfig({});
  signIn(DEMO_TOKENS.memberA);
});

// Restores the console methods and also the requestTimeout replaced in one of the owner group
// tests.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('app configuration', () => {
  it('lands whole in AppData and the configuration slice, without the initial fields', async () => {
    // Two fields only, compared exactly below: if the load merged the reply over the initial
    // record, the extra initial fields would show up and fail the test.
    mw.state.appConfig = { splashURL: '', companyName: 'Tavik' };
    await commonAction.onLoadAppConfig();
    expect(AppData.getAppConfig()).toEqual({ splashURL: '', companyName: 'Tavik' });
    expect(store.getState().configuration.appConfig).toEqual({
      splashURL: '',
      companyName: 'Tavik',
    });
  });

  it.each([
    ['a refused reply', { status: 500, body: { code: 'SERVER_ERROR' } }],
    ['an OK reply that is not a record', { status: 200, body: null }],
  ])('keeps the earlier record after %s', async (_name, reply) => {
    await commonAction.onLoadAppConfig();
    // Kept as a reference so that the check after the bad reply can test identity with toBe, which
    // fails even if an equal copy was stored.
    const loaded = AppData.getAppConfig();
    // A queued fault answers the next request to its path, so the good load has to be finished
    // before this line.
    mw.queueFault({ path: 'v2/appconfig', kind: 'json', ...reply });
    await commonAction.onLoadAppConfig();
    expect(AppData.getAppConfig()).toBe(loaded);
    expect(store.getState().configuration.appConfig).toEqual(loaded);
  });

  // Not all entries are arrays, so Jest passes each one whole and [1, 2] arrives as a single body.
  // Together with the four loaders below this makes 16 tests. null and the array matter most:
  // typeof calls both an object, so a simple object check would let them through.
  describe.each([null, 42, [1, 2], 'maintenance'])('an OK reply of %p', (body) => {
    it.each([
      [
        'v2/appconfig',
        () => commonAction.onLoadAppConfig(),
        (s: RootState) => s.configuration.appConfig,
      ],
      ['config', () => commonAction.loadConfig(), (s: RootState) => s.configuration.config],
      [
        'term_and_condition',
        () => commonAction.loadTermConditions(),
        (s: RootState) => s.termAndConditions.term_conditions,
      ],
      [
        'privacy_notice',
        () => commonAction.loadPrivacyNotice(),
        (s: RootState) => s.termAndConditions.privacy_notice,
      ],
    ])('to %s leaves the last good record in place', async (path, load, held) => {
      await load();
      const good = held(store.getState());
      // Makes sure the first load left a record to protect. objectContaining({}) asks for no keys
      // and would accept an array, so arrays are ruled out separately.
      expect(good).toEqual(expect.objectContaining({}));
      expect(Array.isArray(good)).toBe(false);
      mw.queueFault({ path, kind: 'json', status: 200, body });
      await load();
      // Identity, not equality: the bad reply must not cause the slice value to be written again.
      expect(held(store.getState())).toBe(good);
    });
  });

  it('loadConfig stores the general configuration and returns the reply', async () => {
    const response = await commonAction.loadConfig();
    expect(response?.code).toBe('OK');
    expect(store.getState().configuration.config).toEqual(mw.state.config);
  });
});

describe('legal documents', () => {
  it('load one after the other, and a failed one does not stop the rest', async () => {
    // The second of four documents fails, so the two after it show that the chain carries on. Its
    // own slot stays {} because the store is new and held nothing earlier.
    mw.queueFault({
      path: 'term_and_condition_card_draw',
      kind: 'json',
      status: 500,
      body: { code: 'X' },
    });
    await commonAction.loadTermData();
    expect(paths()).toEqual([
      'term_and_condition',
      'term_and_condition_card_draw',
      'term_and_condition_rodivudu',
      'privacy_notice',
    ]);
    const legal = store.getState().termAndConditions;
    expect(legal.term_conditions).toEqual(mw.state.legal.term_and_condition);
    expect(legal.term_conditions_card_draw).toEqual({});
    expect(legal.term_conditions_rodivudu).toEqual(mw.state.legal.term_and_condition_rodivudu);
    expect(legal.privacy_notice).toEqual(mw.state.legal.privacy_notice);
  });
});

describe('loads after sign-in', () => {
  // Slices returned to their initial state when a session ends, apart from the fields listed in
  // kept further down. The const assertion turns the names into literal types, so they can index
  // the state and the kept record.
  const CLEARED = [
    'notificationdetail',
    'notifications',
    'offers',
    'profile',
    'transaction',
    'wallet',
    'configuration',
    'rewardsSchemes',
    'orderMenu',
    'favourites',
    'orders',
    'myAddresses',
    'gifts',
    'pump',
    'cards',
    'giftVouchers',
    'group',
  ] as const;
  // These must come through with the very content they had before. orderTransaction and cart are
  // in neither list and are checked on their own at the end of the test.
  const UNTOUCHED = [
    'login',
    'language',
    'cachedImages',
    'myVouchers',
    'termAndConditions',
  ] as const;

  // Puts values that must go and values that must survive side by side in the same slices;
  // configuration, for instance, gets an app record that stays and a general one that is cleared.
  // Reducers return new objects, so the returned state stays usable as the before picture.
  function fillStore(): RootState {
    const { dispatch } = store;
    dispatch(actionConfigCreators.add_app_config({ companyName: 'kept' }));
    dispatch(actionConfigCreators.add({ general: 1 }));
    dispatch(actionConfigCreators.add_config_mw('https://mw.example.com/mwapi/'));
    dispatch(actionCreatorsAddresses.update_nearest_shop([{ id: 1 }]));
    dispatch(actionCreatorsAddresses.update_nearest_shop_sprayo([{ id: 2 }]));
    dispatch(actionCreatorsAddresses.update_order_add({ type: 'HOME' }));
    dispatch(actionProfileCreators.add({ first_name: 'Anna' }));
    dispatch(actionProfileCreators.profilePhotoUpdate({ url: 'u', uri: 'file:///photo.jpg' }));
    dispatch(actionCreatorsOffer.add([{ id: 1 }]));
    dispatch(actionCreatorsOffer.offer_detail([{ id: 1, detail: 'd' }]));
    dispatch(actionRewardsSchemesCreators.add_registered([{ id: 1 }]));
    dispatch(actionRewardsSchemesCreators.rewards_schemes_detail({ id: 9 }));
    dispatch(actionCreatorsNotification.add([{ id: 1, queue_id: 11 }]));
    dispatch(actionWalletsCreators.add({ current_balance: 5 }));
    dispatch(actionCreatorsGroup.set_owner_groups([{ id: 301 }]));
    dispatch(actionTermConditionsCreators.add_term_conditions({ en_html: '<p>t</p>' }));
    dispatch(actionLanguageCreators.update('ENG'));
    dispatch(orderTransactionActions.init('PICK_UP'));
    dispatch(orderTransactionActions.addDeliveryAddress({ type: 'HOME', latitude: 35.1 }));
    dispatch(actionCreatorsCart.add({ id: 1 }));
    return store.getState();
  }

  it('an expired session clears the 17 slices, keeps what survives, and resets to Login', async () => {
    signIn(DEMO_TOKENS.expired);
    const before = fillStore();
    AppData.setAppConfig({ companyName: 'kept' });
    // Passing a navigation is what makes an expired session sign the member out; the next test
    // makes the same call without one and nothing is cleared.
    const navigation = { dispatch: jest.fn() };

    await commonAction.onLoadSortData(navigation);
    // onLoadSortData may resolve while its loads are still running. Waiting for the reset alone is
    // not enough either: a profile load still open would leave isFetching true and break the
    // comparison with the initial slice.
    await until(
      () => navigation.dispatch.mock.calls.length > 0 && !store.getState().profile.isFetching,
      'the reset to Login',
    );
    await expect(getToken()).resolves.toBeNull();

    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }),
    );
    const after = store.getState();
    // An undefined state with an action no reducer knows yields the initial state of all slices,
    // so the expectations follow when an initial value is changed.
    const initial = rootReducer(undefined, { type: '@@test/initial' });
    // Fields that survive within a cleared slice. In myAddresses the two shop lists stay while the
    // order address from fillStore goes; a slice missing here must equal its initial state
    // entirely.
    const kept: Partial<Record<(typeof CLEARED)[number], object>> = {
      configuration: { appConfig: before.configuration.appConfig },
      myAddresses: {
        nearest_shops: before.myAddresses.nearest_shops,
        nearest_shops_sprayo: before.myAddresses.nearest_shops_sprayo,
      },
      profile: { localProfilePhoto: before.profile.localProfilePhoto },
      offers: { offers_detail: before.offers.offers_detail },
      rewardsSchemes: { rewards_schemes_detail: before.rewardsSchemes.rewards_schemes_detail },
    };
    for (const slice of CLEARED) {
      // The slice name is part of both compared pairs, so a failure tells which slice differs.
      expect([slice, after[slice]]).toEqual([slice, { ...initial[slice], ...kept[slice] }]);
    }
    for (const slice of UNTOUCHED) {
      expect([slice, after[slice]]).toEqual([slice, before[slice]]);
    }
    // The order being built is the member's too: its address, store and basket go.
    expect(before.orderTransaction.deliveryAddress).toEqual({ type: 'HOME', latitude: 35.1 });
    // Confirms the basket was filled beforehand; without that, an empty cart afterwards would
    // prove nothing.
    expect(before.cart.carts).toHaveLength(1);
    expect(after.orderTransaction).toEqual(initial.orderTransaction);
    expect(after.cart).toEqual(initial.cart);
    expect(AppData.getAppConfig()).toEqual({ companyName: 'kept' });
    // Sorted because the arrival order of the three loads is not part of what is checked.
    expect(paths().sort()).toEqual(['payments', 'v2/participant', 'wallets']);
  });

  it('without a navigation an expired session clears nothing and resets nothing', async () => {
    signIn(DEMO_TOKENS.expired);
    const before = fillStore();
    await commonAction.onLoadSortData();
    // The request count comes first: the loading marks are also false before the loads begin, so
    // checking them alone could pass too early.
    await until(() => mw.requests().length === 3, 'the three loads');
    await until(
      () => !store.getState().profile.isFetching && !store.getState().wallet.isFetching,
      'the loads to end',
    );
    const after = store.getState();
    expect(after.group).toEqual(before.group);
    expect(after.profile.profile).toEqual(before.profile.profile);
    // The expired token stays stored as well, in contrast to the run with a navigation, where
    // getToken() gives null.
    await expect(getToken()).resolves.toBe(DEMO_TOKENS.expired);
  });

  it('a valid session loads the wallet, the top-up list and the profile', async () => {
    const navigation = { dispatch: jest.fn() };
    await commonAction.onLoadSortData(navigation);
    const member = mw.state.members[0];
    // The profile slice starts out holding an array and becomes a record once loaded, so the
    // change of shape marks the arrival.
    await until(() => !Array.isArray(store.getState().profile.profile), 'the profile');
    await until(
      () => store.getState().wallet.current_balance === member.wallet.current_balance,
      'the wallet',
    );
    expect(store.getState().profile.profile).toEqual(member.participant);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('wallet', () => {
  it('a second onWalletLoaded while one runs returns at once and sends nothing', async () => {
    // Deliberately not awaited. The second call is made while this one is open, so it must resolve
    // with undefined, and the log shows a single wallets request.
    const first = walletActions.onWalletLoaded(store.dispatch);
    await expect(walletActions.onWalletLoaded(store.dispatch)).resolves.toBeUndefined();
    await expect(first).resolves.toMatchObject({ code: 'OK' });
    expect(paths()).toEqual(['wallets']);
    expect(store.getState().wallet).toMatchObject({
      isFetching: false,
      current_balance: 45.5,
      point_balance: 1250,
    });
    // The load also writes the wallet's prefix symbol to storage under currency, outside the
    // store.
    await expect(getData('currency')).resolves.toBe('€');
  });

  it('a wallet without a prefix symbol leaves the stored currency alone', async () => {
    await keyValueStorage.setItem('currency', '$');
    // The currency record is present but empty, so there is no symbol to store and the '$' set
    // above must remain.
    mw.queueFault({ path: 'wallets', kind: 'json', body: { current_balance: 1, currency: {} } });
    await walletActions.onWalletLoaded(store.dispatch);
    await expect(getData('currency')).resolves.toBe('$');
  });

  it('onLoadWalletProcess does nothing more on a network failure', async () => {
    const navigation = { dispatch: jest.fn() };
    store.dispatch(actionCreatorsGroup.set_owner_groups([{ id: 301 }]));
    // The connection is dropped, so no reply code arrives. That must not be taken for an ended
    // session: no navigation, the groups stay, and the loading mark is still cleared.
    mw.queueFault({ path: 'wallets', kind: 'drop' });
    await walletActions.onLoadWalletProcess(store.dispatch, navigation);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(store.getState().group.owner_groups).toEqual([{ id: 301 }]);
    expect(store.getState().wallet.isFetching).toBe(false);
  });

  it('getWalletTransactions stores the pending payment request', async () => {
    // The middleware holds one pending request per member here, and it is stored as a single
    // record in wallet_transaction, not as a list.
    mw.state.members[0].paymentRequest = { id: 77, amount: 12, type: 'shop' };
    const response = await walletActions.getWalletTransactions();
    expect(response).toMatchObject({ code: 'OK', data: { id: 77 } });
    expect(store.getState().wallet.wallet_transaction).toEqual({
      id: 77,
      amount: 12,
      type: 'shop',
    });
  });

  it('onLoadListTopup stores the list as payments', async () => {
    mw.state.members[0].topups = [{ id: 1, amount: 20 }];
    await walletActions.onLoadListTopup();
    expect(store.getState().wallet.payments).toEqual([{ id: 1, amount: 20 }]);
  });
});

describe('inbox', () => {
  it('sets the badge to the number of unviewed notifications', async () => {
    // Three records, one of them viewed: false and a missing field both count as unviewed, so the
    // badge is 2.
    mw.state.members[0].notifications = [
      { id: 1, queue_id: 11, viewed: true },
      { id: 2, queue_id: 12, viewed: false },
      { id: 3, queue_id: 13 },
    ];
    await expect(
      notificationAction.onLoadNotificationsProcess(store.dispatch),
    ).resolves.toMatchObject({ code: 'OK' });
    expect(badgeService.count).toBe(2);
    expect(store.getState().notifications.notifications).toHaveLength(3);
  });

  it('an unforced load while one runs sends nothing; a forced one loads again', async () => {
    const first = notificationAction.onLoadNotificationsProcess();
    await expect(notificationAction.onLoadNotificationsProcess()).resolves.toBeUndefined();
    // The third argument forces the load past the running one. The first and the forced call make
    // the two logged requests; the unforced one in between adds none.
    const forced = notificationAction.onLoadNotificationsProcess(undefined, undefined, true);
    await Promise.all([first, forced]);
    expect(paths()).toEqual(['notifications', 'notifications']);
  });

  it('a refused list leaves the held list and the badge', async () => {
    // Something must be held first, so that keeping the list can be told apart from storing
    // nothing.
    store.dispatch(actionCreatorsNotification.add([{ id: 1, queue_id: 11 }]));
    mw.queueFault({
      path: 'notifications',
      kind: 'json',
      status: 400,
      body: { code: 'TOKEN_EXPIRED' },
    });
    await expect(notificationAction.onLoadNotificationsProcess()).resolves.toMatchObject({
      code: 'TOKEN_EXPIRED',
    });
    expect(store.getState().notifications.notifications).toEqual([{ id: 1, queue_id: 11 }]);
    // An empty history is stricter than an unchanged count: it rules out a write of the same
    // number too.
    expect(badgeService.history).toEqual([]);
  });
});

describe('profile', () => {
  it('loads the profile once while a load runs', async () => {
    const first = userActions.onLoadProfileProcess();
    await expect(userActions.onLoadProfileProcess()).resolves.toBeUndefined();
    // The profile load resolves with the reply code as text, unlike the wallet and inbox loads,
    // which hand back the whole reply.
    await expect(first).resolves.toBe('OK');
    expect(paths()).toEqual(['v2/participant']);
    expect(store.getState().profile).toMatchObject({
      isFetching: false,
      profile: mw.state.members[0].participant,
    });
  });

  it('an OK reply carrying a code returns it and keeps the held profile', async () => {
    store.dispatch(actionProfileCreators.add({ first_name: 'Held' }));
    // No error status is set, so the reply counts as OK by its status while its body holds a code
    // in place of a participant. Storing that body would overwrite the held profile.
    mw.queueFault({ path: 'v2/participant', kind: 'json', body: { code: 'PARTICIPANT_LOCKED' } });
    await expect(userActions.onLoadProfileProcess()).resolves.toBe('PARTICIPANT_LOCKED');
    expect(store.getState().profile).toMatchObject({
      isFetching: false,
      profile: { first_name: 'Held' },
    });
    // Doubles as proof that the loading mark was released: had it stayed set, this call would
    // resolve with undefined.
    await expect(userActions.onLoadProfileProcess()).resolves.toBe('OK');
  });

  it('a refused load returns its code and clears the loading mark', async () => {
    signIn(DEMO_TOKENS.expired);
    await expect(userActions.onLoadProfileProcess()).resolves.toBe('TOKEN_EXPIRED');
    expect(store.getState().profile.isFetching).toBe(false);
  });
});

describe('owner groups', () => {
  it('reads the balance of each group in turn and stores the list', async () => {
    const member = mw.state.members[0];
    member.groups = [
      { id: 301, name: 'A' },
      { id: 302, name: 'B' },
    ];
    // Group 301 has no balance on the middleware. Its request is still sent and the walk goes on
    // to 302, whose 12.5 is added to its record.
    member.groupBalances = { '302': { balance: 12.5 } };
    const response = await groupAction.getListOwnerGroup();
    expect(response).toMatchObject({ code: 'OK' });
    expect(store.getState().group).toMatchObject({
      isFetching: false,
      owner_groups: [
        { id: 301, name: 'A' },
        { id: 302, name: 'B', current_balance: 12.5 },
      ],
    });
    // toMatchObject ignores additional fields, so the absence needs its own check: a balance that
    // could not be read is left out, not stored as 0.
    expect(store.getState().group.owner_groups[0]).not.toHaveProperty('current_balance');
    expect(mw.requests().map((r) => [r.path, r.query])).toEqual([
      ['small_groups', { include_members: 'true' }],
      ['small_groups/balance', { group_id: '301' }],
      ['small_groups/balance', { group_id: '302' }],
    ]);
  });

  it.each([
    ['a refused reply', { kind: 'json', status: 400, body: { code: 'TOKEN_EXPIRED' } }],
    ['a reply that never comes', { kind: 'hang' }],
  ] as const)('after %s keeps the stored list and ends not busy', async (_name, reply) => {
    // Shortens the wait for the reply that does not come to 300, so the request gives up well
    // within the test's own time limit.
    jest.replaceProperty(configData.Configuration, 'requestTimeout', 300);
    store.dispatch(actionCreatorsGroup.set_owner_groups([{ id: 301, current_balance: 120 }]));
    mw.queueFault({ path: 'small_groups', ...reply });
    const result = await groupAction.getListOwnerGroup();
    expect(isOk(result)).toBe(false);
    expect(store.getState().group).toMatchObject({
      isFetching: false,
      owner_groups: [{ id: 301, current_balance: 120 }],
    });
    // Without a list there are no groups to ask about, so no balance request follows.
    expect(paths()).toEqual(['small_groups']);
  });

  // The status makes the reply OK for isOk, but the body is not an array. The stored groups must
  // not be emptied by it, and the loading mark still ends false.
  it.each([null, {}, 'none'])(
    'an OK reply of %p holds no list: the groups held stay',
    async (body) => {
      store.dispatch(actionCreatorsGroup.set_owner_groups([{ id: 301, current_balance: 120 }]));
      mw.queueFault({ path: 'small_groups', kind: 'json', status: 200, body });
      const result = await groupAction.getListOwnerGroup();
      expect(isOk(result)).toBe(true);
      expect(store.getState().group).toMatchObject({
        isFetching: false,
        owner_groups: [{ id: 301, current_balance: 120 }],
      });
    },
  );

  it('skips the balances when asked and stores an empty list too', async () => {
    // An empty array is a valid list, unlike the bodies in the previous test, so it is stored and
    // a member without groups ends with none.
    mw.state.members[0].groups = [];
    await groupAction.getListOwnerGroup(true);
    expect(paths()).toEqual(['small_groups']);
    expect(store.getState().group.owner_groups).toEqual([]);
  });
});

describe('address check against the middleware', () => {
  beforeEach(() => {
    // Months count from 0, so this is 6 January 2025 at 09:05 local time. The clock must be fixed
    // before the check, which sends the current time.
    fixDate(new Date(2025, 0, 6, 9, 5));
  });

  // Gives the real clock back; later tests that wait on timers or on the middleware would
  // otherwise run against the fixed one.
  afterEach(() => jest.useRealTimers());

  it('sends the delivery time check with the address coordinates at 9:5', async () => {
    const address = {
      town_city: 'Nicosia',
      postal_code: '1065',
      latitude: 35.1667,
      longitude: 33.3617,
    };
    const result = await commonAction.checkAddress(address, true, 'DELIVERY');
    expect(result).toEqual({
      isSupportAdd: true,
      isSupportTime: true,
      timeRetrictions: mw.state.orders.timeRanges.DELIVERY,
    });
    // The coverage request goes first and the time check second, so the log can be taken apart by
    // position.
    const [coverage, time] = mw.requests();
    expect(coverage).toMatchObject({
      method: 'POST',
      path: 'orders/verify_address_coverage',
      body: { town_city: 'Nicosia', postal_code: '1065', job_type: 'DELIVERY' },
    });
    // Hour and minute are sent without leading zeros, so 09:05 becomes '9:5'. The coordinates were
    // numbers in the address and appear as text because they travel in the query.
    expect(time).toMatchObject({
      path: 'orders/time_restriction_delivery',
      query: { type: 'DELIVERY', time: '9:5', latitude: '35.1667', longtitude: '33.3617' },
    });
  });

  it('an uncovered address sends no time check', async () => {
    // The time check is requested here too, yet the failed coverage ends the process early:
    // isSupportTime is then false and the restrictions are null, though neither was asked of the
    // middleware.
    const result = await commonAction.checkAddress(
      { town_city: 'Larnaca', postal_code: '6000' },
      true,
      'PICK_UP',
    );
    expect(result).toEqual({ isSupportAdd: false, isSupportTime: false, timeRetrictions: null });
    expect(paths()).toEqual(['orders/verify_address_coverage']);
  });
});
