/*
 * Checks what happens to a reply when the session that asked for it is over. A table of loaders
 * feeds one parametrised test: a load starts as member A, its reply is held at the middleware, the
 * session changes to member B's, and then the reply is released. The outcome is read from the
 * middleware's request log, the Redux store and console.warn messages containing "dropped". Two
 * further tests cover the opposite side, where replies within one session and the loads of a
 * sign-in must land. prepare has to run first in a test, because middleware and store are read
 * from standIn.current.
 */
import { DEMO_TOKENS } from '../../../mock-middleware';
import { storeToken } from '../../api/storage';
import { AppData } from '../../root/AppData';
import type { RootState } from '../../store';
import { commonAction } from '../commonAction';
import { giftActions } from '../giftActions';
import { groupAction } from '../groupAction';
import { notificationAction } from '../notificationAction';
import { offerAction } from '../offerAction';
import { orderActions } from '../orderActions';
import { pumpAction } from '../pumpAction';
import { userActions } from '../userActions';
import { voucherActions } from '../voucherActions';
import { walletActions } from '../walletActions';
import { standInForFile, until } from './harness';
import { startSignInAttempt } from '../../api/signInAttempt';

// Jest hoists these calls above the imports, so the action modules load the fakes. The factories
// use require because the imported bindings are not ready at that point.
jest.mock('../../platform/keyValueStorage', () =>
  require('../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../platform/secureStorage', () => require('../../platform/fakes/secureStorage.fake'));
jest.mock('../../platform/alert', () => require('../../platform/fakes/alert.fake'));
jest.mock('../../platform/badge', () => require('../../platform/fakes/badge.fake'));

const standIn = standInForFile();

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Counting by token as well as path separates member A's held request from member B's later one to
 * the same path.
 */
const sentAs = (path: string, token: string) =>
  standIn.current.mw.requests().filter((r) => r.path === path && r.headers.x_token === token)
    .length;

/**
 * Works only while console.warn is a mock; on the real function there is no mock.calls to read.
 */
const dropped = () =>
  jest.mocked(console.warn).mock.calls.some(([message]) => String(message).includes('dropped'));

type Loader = [
  name: string,
  path: string,
  start: () => Promise<unknown>,
  busy: (state: RootState) => boolean | undefined,
];

/**
 * A function, since the table below is built when the module loads, before prepare has run; the
 * store is looked up when a load starts.
 */
const dispatch = () => standIn.current.store.dispatch;

const LOADERS: Loader[] = [
  [
    'profile',
    'v2/participant',
    () => userActions.onLoadProfileProcess(),
    (s) => s.profile.isFetching,
  ],
  ['wallet', 'wallets', () => walletActions.onWalletLoaded(dispatch()), (s) => s.wallet.isFetching],
  [
    'points history',
    'awards',
    () => walletActions.getAwards(1),
    (s) => s.transaction.isFetchingAwards,
  ],
  [
    'gift prices',
    'gifts/prices',
    () => giftActions.onLoadPricesProcess(),
    (s) => s.gifts.isFetching,
  ],
  [
    'gift vouchers',
    'gifts/many_vouchers',
    () => giftActions.onLoadGiftVouchersProcess(),
    (s) => s.giftVouchers.isFetching,
  ],
  ['offers', 'offers', () => offerAction.onLoadOffersProcess(), (s) => s.offers.isFetching],
  [
    'notifications',
    'notifications',
    () => notificationAction.onLoadNotificationsProcess(),
    (s) => s.notifications.isFetching,
  ],
  ['teams', 'small_groups', () => groupAction.getListOwnerGroup(true), (s) => s.group.isFetching],
  ['cards', 'payments/cards', () => pumpAction.getCards(), (s) => s.cards.isFetching],
  [
    'orders',
    'orders/myorders',
    () => orderActions.getMyOrders(0, 'PICK_UP'),
    (s) => s.orders.isFetching,
  ],
  [
    'favourites',
    'orders/myfavourites',
    () => orderActions.getMyFavourites(),
    (s) => s.favourites.isFetching,
  ],
  [
    'vouchers',
    'v2/myvouchers',
    () => voucherActions.getVoucherAvailable(),
    (s) => s.myVouchers.isFetching,
  ],
  [
    'rewards schemes',
    'rewardsschemes',
    () => userActions.onLoadRewardsSchemeProcess(dispatch()),
    (s) => s.rewardsSchemes.isFetching,
  ],
  [
    'a new address',
    'v2/participant/addresses',
    () => userActions.addAddress({ type: 'HOME', street_name: 'Evagorou', street_number: '7' }),
    // No busy flag: the reply is the whole list of addresses.
    () => undefined,
  ],
];

describe('a reply that comes after the member has left', () => {
  it.each(LOADERS)(
    '%s: dropped without touching the store, and the next member loads again',
    async (_name, path, start, busy) => {
      await standIn.prepare(DEMO_TOKENS.memberA);
      const { mw, store } = standIn.current;
      AppData.setActivePayment(true);
      // A delay without ms is held until releaseHeld, unlike the 5 ms one further down.
      mw.queueFault({ path, kind: 'delay' });
      let settled = false;
      // Not awaited: the promise is expected to stay pending, so an await would hang the test.
      void start().then(() => {
        settled = true;
      });
      await until(() => sentAs(path, DEMO_TOKENS.memberA) === 1, 'the held request');

      // The member logs out and another signs in while the reply is held.
      await commonAction.clearData();
      storeToken(startSignInAttempt(), DEMO_TOKENS.memberB);
      // Snapshot and subscription start after the logout, so what clearData itself dispatches is
      // not counted.
      const before = store.getState();
      let dispatches = 0;
      const unsubscribe = store.subscribe(() => {
        dispatches += 1;
      });
      expect(mw.releaseHeld()).toBe(1);
      // Without this wait the zero dispatches below could merely mean that the reply was still on
      // its way.
      await until(dropped, 'the reply to arrive');
      unsubscribe();

      expect(dispatches).toBe(0);
      // toBe compares identity, so even an equal copy of the state would fail.
      expect(store.getState()).toBe(before);
      expect(settled).toBe(false);
      expect(busy(store.getState())).toBeFalsy();
      expect(AppData.getActivePayment()).toBeUndefined();

      // Nothing of the first member's load holds the second one back.
      await start();
      expect(sentAs(path, DEMO_TOKENS.memberB)).toBe(1);
      expect(busy(store.getState())).toBeFalsy();
    },
  );

  it('a reply of the same session still lands', async () => {
    await standIn.prepare(DEMO_TOKENS.memberA);
    const { mw, store } = standIn.current;
    mw.queueFault({ path: 'v2/participant', kind: 'delay', ms: 5 });
    await expect(userActions.onLoadProfileProcess()).resolves.toBe('OK');
    expect(store.getState().profile.profile).toMatchObject({ first_name: 'Andreas' });
    expect(dropped()).toBe(false);
  });

  it('the loads of a sign-in are not dropped by the sign-in itself', async () => {
    await standIn.prepare(null);
    const { store } = standIn.current;
    const result = await userActions.onLoginProcess(
      startSignInAttempt(),
      null,
      '97654321',
      'Zibos2025!',
      'ENG',
    );
    expect(result.isLogin).toBe(true);
    // The profile slice holds an array until a profile is loaded, so this waits for the load the
    // sign-in started.
    await until(() => !Array.isArray(store.getState().profile.profile), 'the profile');
    expect(store.getState().profile.profile).toMatchObject({ first_name: 'Eleni' });
    expect(dropped()).toBe(false);
  });
});
