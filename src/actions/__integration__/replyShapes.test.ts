// Each loader, answered "OK" with a reply of another shape than its slice holds, keeps what the
// member already sees; numbers sent as text count as the numbers they spell.
import { DEMO_TOKENS } from '../../../mock-middleware';
import {
  actionCardsCreators,
  actionCreatorsAddresses,
  actionCreatorsFavourites,
  actionCreatorsGift,
  actionCreatorsGiftVoucher,
  actionCreatorsGroup,
  actionCreatorsNotification,
  actionCreatorsOffer,
  actionProfileCreators,
  actionRewardsSchemesCreators,
  actionTransactionCreators,
  actionWalletsCreators,
  myOrdersAction,
  type AppStore,
  type RootState,
} from '../../store';
import { giftActions } from '../giftActions';
import { groupAction } from '../groupAction';
import { notificationAction } from '../notificationAction';
import { offerAction } from '../offerAction';
import { orderActions } from '../orderActions';
import { pumpAction } from '../pumpAction';
import { userActions } from '../userActions';
import { walletActions } from '../walletActions';
import { standInForFile } from './harness';

jest.mock('../../platform/keyValueStorage', () =>
  require('../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../platform/secureStorage', () => require('../../platform/fakes/secureStorage.fake'));
jest.mock('../../platform/alert', () => require('../../platform/fakes/alert.fake'));
jest.mock('../../platform/badge', () => require('../../platform/fakes/badge.fake'));

const standIn = standInForFile();

/**
 * Derived from dispatch itself, so the compiler accepts as a held value only what the store can
 * take.
 */
type StoreAction = Parameters<AppStore['dispatch']>[0];

function dispatchHeld(action: StoreAction): void {
  standIn.current.store.dispatch(action);
}

/**
 * One row of the test table. hold seeds the slice, load fetches a prepared reply from path, and
 * read picks out the part that must be equal before and after.
 */
interface Loader {
  /** Relative to /mwapi/, as the fault control names it. */
  path: string;
  /** Puts the value the member sees into the slice. */
  hold: StoreAction;
  /**
   * The resolved value is ignored, since only the slice counts, but a rejection fails the test.
   */
  load(): Promise<unknown>;
  read(state: RootState): unknown;
  /** Replies of the wrong shape, beside null. */
  wrong: unknown[];
  /** The held value again, with its numbers as text. */
  asText?: unknown;
}

/**
 * The numbers have to be real numbers here: the text variant below sends '12.50' and must read
 * back as 12.5.
 */
const WALLET = {
  current_balance: 12.5,
  alternative_balance: 300,
  expiring_balance: 4,
  currency: { prefix_symbol: '€' },
  alternative_currency: { prefix_symbol: 'P' },
  allotments: [],
};

/**
 * Shared by the history row and the later-page test, so a change here alters the joined list
 * expected at the end.
 */
const PAGE = { data: [{ id: 1 }, { id: 2 }], offset: 0 };

/**
 * The keys become the test names. Many wrong replies are the held value in the wrong wrapping, an
 * object where a list is due or the reverse, so a loader that skips the shape check would visibly
 * change the slice.
 */
const loaders: Record<string, Loader> = {
  wallet: {
    path: 'wallets',
    hold: actionWalletsCreators.add(WALLET),
    // Wrapped in a function because standIn.current is read when the test runs, not while this
    // table is built.
    load: () => walletActions.onWalletLoaded(standIn.current.store.dispatch),
    read: (s) => s.wallet,
    wrong: [[WALLET]],
    asText: {
      ...WALLET,
      current_balance: '12.50',
      alternative_balance: '300',
      expiring_balance: '4',
    },
  },
  'top-up list': {
    path: 'payments',
    hold: actionWalletsCreators.add_list_topup([{ id: 1 }]),
    load: () => walletActions.onLoadListTopup(),
    read: (s) => s.wallet.payments,
    wrong: [{ id: 1 }],
  },
  'points history': {
    path: 'awards',
    hold: actionTransactionCreators.update_awards(1, PAGE),
    // Asks for the same month 1 and offset 0 as the held page. With '0' as the offset, the slice
    // must still hold the number 0, because toEqual tells the two apart.
    load: () => walletActions.getAwards(1, 0),
    read: (s) => s.transaction.awards,
    wrong: [PAGE.data, 'none'],
    asText: { ...PAGE, offset: '0' },
  },
  'points total': {
    path: 'awards/total',
    hold: actionTransactionCreators.update_total_awards(1, {
      total_amount: 10,
      total_alternative_amount: 42,
    }),
    // The text reply spells its amounts '10' and '42.0'; they must read back as 10 and 42.
    load: () => walletActions.getTotalAwards(1),
    read: (s) => s.transaction.totalAwards,
    wrong: [[{ total_amount: 10 }]],
    asText: { total_amount: '10', total_alternative_amount: '42.0' },
  },
  'gift catalogue': {
    path: 'gifts/prices',
    hold: actionCreatorsGift.add([{ id: 1, name: 'Fuel', items: [] }]),
    load: () => giftActions.onLoadPricesProcess(),
    read: (s) => s.gifts.gifts,
    wrong: [{ id: 1, name: 'Fuel' }],
  },
  'gift vouchers': {
    path: 'gifts/many_vouchers',
    hold: actionCreatorsGiftVoucher.add([{ id: 9 }]),
    load: () => giftActions.onLoadGiftVouchersProcess(),
    read: (s) => s.giftVouchers.giftVouchers,
    wrong: [{ id: 9 }],
  },
  offers: {
    path: 'offers',
    hold: actionCreatorsOffer.add([{ id: 1, name: 'Coffee' }]),
    // Two levels are tested: a bare list instead of the wrapping object, and a wrapper whose
    // offers is a single object instead of a list.
    load: () => offerAction.onLoadOffersProcess(),
    read: (s) => s.offers.offers,
    wrong: [[{ id: 1 }], { offers: { id: 1 } }],
  },
  notifications: {
    path: 'notifications',
    hold: actionCreatorsNotification.add([{ id: 1, queue_id: 11 }]),
    load: () => notificationAction.onLoadNotificationsProcess(undefined, undefined, true),
    read: (s) => s.notifications.notifications,
    wrong: [{ id: 1 }],
  },
  teams: {
    path: 'small_groups',
    hold: actionCreatorsGroup.set_owner_groups([{ id: 301, name: 'A', current_balance: 5 }]),
    load: () => groupAction.getListOwnerGroup(true),
    read: (s) => s.group.owner_groups,
    wrong: [{ id: 301 }],
  },
  cards: {
    path: 'payments/cards',
    hold: actionCardsCreators.add([{ cards_set: [] }]),
    load: () => pumpAction.getCards(),
    read: (s) => s.cards.cards,
    wrong: [[{ cards_set: [] }], { cards: { cards_set: [] } }],
  },
  orders: {
    path: 'orders/myorders',
    hold: myOrdersAction.add([{ id: 5, number: 'OD5' }]),
    load: () => orderActions.getMyOrders(1, 'DELIVERY'),
    read: (s) => s.orders.orders,
    wrong: [{ id: 5 }],
  },
  favourites: {
    path: 'orders/myfavourites',
    hold: actionCreatorsFavourites.addAll([{ product: { id: 1 } }]),
    load: () => orderActions.getMyFavourites(),
    read: (s) => s.favourites.products,
    wrong: [{ product: { id: 1 } }],
  },
  'store addresses': {
    path: 'orders/stores',
    hold: actionCreatorsAddresses.update_nearest_shop([{ id: 7, name: 'Centre' }]),
    load: () => orderActions.getStores(35.1, 33.3, 'PICK_UP'),
    read: (s) => s.myAddresses.nearest_shops,
    wrong: [{ id: 7 }],
  },
  'profile and its addresses': {
    path: 'v2/participant',
    hold: actionProfileCreators.add({ first_name: 'Ann', addresses_set: [{ type: 'HOME' }] }),
    // signInAttempt.test.ts takes a profile that is not an array as the sign of a loaded one, so
    // storing the list from { profile: [] } would make the member look not loaded.
    load: () => userActions.onLoadProfileProcess(),
    read: (s) => s.profile.profile,
    wrong: [[{ first_name: 'Ann' }], { profile: [] }],
  },
  'rewards schemes': {
    path: 'rewardsschemes',
    hold: actionRewardsSchemesCreators.add_registered([{ id: 3 }]),
    load: () => userActions.onLoadRewardsSchemeProcess(standIn.current.store.dispatch),
    read: (s) => s.rewardsSchemes.rewardsSchemesRegistered,
    wrong: [[{ id: 3 }], { scheme_registered: { id: 3 } }],
  },
};

/**
 * Null comes first for every loader, then its wrong replies, then the text variant if it has one.
 * The points history thus gives four cases: null, a bare list, 'none' and the page with offset
 * '0'.
 */
const cases = Object.entries(loaders).flatMap(([name, loader]) => [
  ...[null, ...loader.wrong].map((reply) => [name, 'of another shape', reply] as const),
  ...(loader.asText === undefined ? [] : [[name, 'with numbers as text', loader.asText] as const]),
]);

describe('loaders answered with replies of another shape', () => {
  beforeEach(() => standIn.prepare(DEMO_TOKENS.memberA));

  it.each(cases)('%s: a reply %s %j keeps the held value', async (name, _kind, reply) => {
    const loader = loaders[name];
    const { mw, store } = standIn.current;
    dispatchHeld(loader.hold);
    // Read through the same function as the result, so whatever the reducer does to the seeded
    // value is in both sides of the comparison.
    const held = loader.read(store.getState());
    mw.queueFault({ path: loader.path, kind: 'json', status: 200, body: reply });

    await loader.load();

    // Without this check, a loader that sent no request at all would pass, as its slice would also
    // be unchanged.
    expect(mw.requests().map((r) => r.path)).toContain(loader.path);
    // Equality by value is enough: a text reply may replace the held object as long as its numbers
    // come out the same.
    expect(loader.read(store.getState())).toEqual(held);
  });

  it('a later history page with its offset as text is joined once, then its repeat dropped', async () => {
    const { mw, store } = standIn.current;
    dispatchHeld(actionTransactionCreators.update_awards(1, PAGE));
    const next = { data: [{ id: 3 }], offset: '20' };
    // Both rounds get the same page. The first joins id 3 to ids 1 and 2; the second must be
    // recognised by its offset. Were '20' held as text and compared strictly with 20, id 3 could
    // appear twice.
    for (let i = 0; i < 2; i += 1) {
      mw.queueFault({ path: 'awards', kind: 'json', status: 200, body: next });
      await walletActions.getAwards(1, 20);
    }
    expect(store.getState().transaction.awards.month).toEqual({
      data: [{ id: 1 }, { id: 2 }, { id: 3 }],
      offset: 20,
    });
  });
});
