/*
 * Checks the reducers for gifts, gift vouchers, member vouchers, notifications, offers and the
 * wallet by passing a prepared state and one action, then comparing the result. Much of it is
 * about identity: which field picks the entry, and whether `'2'` counts as 2. The gift cart
 * compares product ids strictly, while the updates of gifts, offers, notifications and vouchers
 * accept either form. The other theme is what a reload may overwrite and what it has to keep from
 * the held state.
 */
import type { GiftCartLine } from './models';
import { actionCreatorsGift as giftActions, giftsReducer, initialGiftsState } from './gifts';
import type { GiftsState } from './gifts';
import {
  actionCreatorsGiftVoucher,
  giftVouchersReducer,
  initialGiftVouchersState,
} from './giftVouchers';
import { actionCreatorsMyVouchers, myVouchersReducer } from './myVouchers';
import {
  actionCreatorsNotification as inbox,
  initialNotificationsState,
  notificationsReducer,
} from './notifications';
import type { NotificationsState } from './notifications';
import { actionCreatorsOffer, offersReducer } from './offers';
import {
  actionWalletsCreators as walletActions,
  initialWalletState,
  walletReducer,
} from './wallet';

/**
 * The product is named by `id` and the cart line by `guid`; the cases vary the two independently
 * to show which one decides.
 */
const line = (id: number | string, guid: string, quantity: number): GiftCartLine => ({
  id,
  guid,
  quantity,
});
const cartOf = (...lines: GiftCartLine[]): GiftsState => ({
  ...initialGiftsState,
  gift_carts: lines,
});

describe('gift cart', () => {
  // Each row gives the held cart, the line added and the cart expected. In the second row 2 + 1
  // makes 3 on the held line, which keeps its guid `a` while the added guid `c` is dropped. In the
  // third, `'1'` is not 1, so a second line appears. In the last, 2 - 2 leaves a line with
  // quantity 0.
  it.each<[string, GiftsState, GiftCartLine, GiftCartLine[]]>([
    [
      'a new product is appended',
      cartOf(line(1, 'a', 1)),
      line(2, 'b', 1),
      [line(1, 'a', 1), line(2, 'b', 1)],
    ],
    [
      'a product already in the cart adds its quantity to that line in its place',
      cartOf(line(1, 'a', 2), line(2, 'b', 1)),
      line(1, 'c', 1),
      [line(1, 'a', 3), line(2, 'b', 1)],
    ],
    [
      'the product id is compared strictly',
      cartOf(line(1, 'a', 2)),
      line('1', 'c', 1),
      [line(1, 'a', 2), line('1', 'c', 1)],
    ],
    [
      'a quantity reaching 0 keeps the line',
      cartOf(line(1, 'a', 2)),
      line(1, 'c', -2),
      [line(1, 'a', 0)],
    ],
  ])('adding: %s', (_, held, added, expected) => {
    expect(giftsReducer(held, giftActions.add_to_cart(added)).gift_carts).toEqual(expected);
  });

  // The first row removes by guid `b` although its id 9 matches no line; the second has the id of
  // a held line but an unknown guid and removes nothing.
  it.each<[string, GiftCartLine, GiftCartLine[]]>([
    ['removes the lines with that guid', line(9, 'b', 1), [line(1, 'a', 1)]],
    ['leaves the cart when no guid matches', line(2, 'x', 1), [line(1, 'a', 1), line(2, 'b', 1)]],
  ])('removing %s', (_, removed, expected) => {
    const held = cartOf(line(1, 'a', 1), line(2, 'b', 1));
    expect(giftsReducer(held, giftActions.remove_from_cart(removed)).gift_carts).toEqual(expected);
  });

  it('CLEAR_CARTS empties only the cart', () => {
    // `gifts` is filled too, so clearing more than the cart would fail the comparison.
    const held = { ...cartOf(line(1, 'a', 1)), gifts: [{ id: 1 }] };
    expect(giftsReducer(held, giftActions.clear_cart())).toEqual({ ...held, gift_carts: [] });
  });

  it('GIFTS_UPDATE sets the detail of the entry with the id; GIFTS_REMOVE drops by position', () => {
    const held = { ...initialGiftsState, gifts: [{ id: 1 }, { id: 2 }, { id: 3 }] };
    expect(giftsReducer(held, giftActions.update({ id: '2', detail: 'd' })).gifts).toEqual([
      { id: 1 },
      { id: 2, detail: 'd' },
      { id: 3 },
    ]);
    // The argument is an index and not an id: 0 drops the first entry, whose id is 1.
    expect(giftsReducer(held, giftActions.remove(0)).gifts).toEqual([{ id: 2 }, { id: 3 }]);
  });
});

describe('wallet', () => {
  it('WALLET_ADD maps the record and leaves the other fields as they were', () => {
    // Fills `payments` and `wallet_transaction` beforehand, the two fields that the wallet record
    // must not disturb.
    const held = walletReducer(
      walletReducer(undefined, walletActions.add_list_topup([{ p: 1 }])),
      walletActions.addWalletTransaction({ request: 5 }),
    );
    const loading = walletReducer(held, walletActions.setRefreshingFlag(true));
    const currency = { prefix_symbol: '€' };
    // Two fields change their name on the way in: `alternative_balance` becomes `point_balance`
    // and `alternative_currency` becomes `point_currency`. `other` has no counterpart in the state
    // and is dropped.
    const next = walletReducer(
      loading,
      walletActions.add({
        current_balance: 12.5,
        alternative_balance: 120,
        expiring_balance: 3,
        currency,
        alternative_currency: { code: 'PTS' },
        allotments: [{ a: 1 }],
        other: 'ignored',
      }),
    );
    expect(next).toEqual({
      isFetching: false,
      current_balance: 12.5,
      point_balance: 120,
      expiring_balance: 3,
      currency,
      point_currency: { code: 'PTS' },
      allotments: [{ a: 1 }],
      payments: [{ p: 1 }],
      setup_auto_topup: {},
      wallet_transaction: { request: 5 },
    });
    // Equal content is not enough here; the list must be the same array as before.
    expect(next.payments).toBe(held.payments);
  });

  it('a field missing from the record becomes absent', () => {
    const next = walletReducer(undefined, walletActions.add({ alternative_balance: 120 }));
    expect(next.point_balance).toBe(120);
    // `toEqual` treats a key holding undefined like a missing one, so the absence of the key is
    // checked directly.
    expect(next).not.toHaveProperty('current_balance');
    expect(next).not.toHaveProperty('currency');
    expect(next.wallet_transaction).toBe(initialWalletState.wallet_transaction);
  });
});

describe('inbox, offers and vouchers', () => {
  const inboxOf = (...notifications: NotificationsState['notifications']): NotificationsState => ({
    ...initialNotificationsState,
    notifications,
  });

  it('NOTIFICATION_ADD keeps the loaded content of the entry with the same queue_id', () => {
    const held = inboxOf({ id: 1, queue_id: 10, content: 'body' }, { id: 2, queue_id: 11 });
    // Entry 1 finds its held partner although `'10'` is text and 10 a number, and takes over
    // `body`. Entry 2 has no held content, so it ends without any: the `fresh` sent with the list
    // is not used.
    const next = notificationsReducer(
      held,
      inbox.add([
        { id: 1, queue_id: '10' },
        { id: 2, queue_id: 11, content: 'fresh' },
      ]),
    );
    expect(next.notifications).toEqual([
      { id: 1, queue_id: '10', content: 'body' },
      { id: 2, queue_id: 11 },
    ]);
  });

  it('NOTIFICATION_UPDATE sets content and viewed of the entry with the id, matched loosely', () => {
    const held = inboxOf(
      { id: 1, queue_id: 10, viewed: false },
      { id: 2, queue_id: 11, viewed: false },
    );
    // Content and the viewed flag change together on entry 2, while entry 1 stays unviewed.
    expect(
      notificationsReducer(held, inbox.update({ id: '2', content: 'c', viewed: true }))
        .notifications,
    ).toEqual([
      { id: 1, queue_id: 10, viewed: false },
      { id: 2, queue_id: 11, content: 'c', viewed: true },
    ]);
  });

  it('OFFER_ADD keeps a held detail and OFFER_UPDATE sets one', () => {
    const held = offersReducer(
      undefined,
      actionCreatorsOffer.add([{ id: 1, detail: 'd1' }, { id: 2 }]),
    );
    // The reloaded list carries no details, so `d1` can only come from the held offer with the
    // same id.
    const reloaded = offersReducer(held, actionCreatorsOffer.add([{ id: 1 }, { id: 2 }]));
    expect(reloaded.offers).toEqual([{ id: 1, detail: 'd1' }, { id: 2 }]);
    expect(
      offersReducer(reloaded, actionCreatorsOffer.update({ id: '2', detail: 'd2' })).offers,
    ).toEqual([
      { id: 1, detail: 'd1' },
      { id: 2, detail: 'd2' },
    ]);
  });

  it('MYVOUCHERS_UPDATE appends to the member vouchers', () => {
    const held = myVouchersReducer(
      undefined,
      actionCreatorsMyVouchers.add_my_vouchers([{ id: 1 }]),
    );
    // Unlike the update actions of the other slices here, this one looks for no matching entry and
    // adds the voucher at the end.
    expect(
      myVouchersReducer(held, actionCreatorsMyVouchers.update_my_voucher({ id: 2 })).my_vouchers,
    ).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('GIFT_VOUCHERS_UPDATE matches loosely', () => {
    // The held id is the number 7 and the update names it as text.
    const held = { ...initialGiftVouchersState, giftVouchers: [{ id: 7 }] };
    expect(
      giftVouchersReducer(held, actionCreatorsGiftVoucher.update({ id: '7', detail: 'd' }))
        .giftVouchers,
    ).toEqual([{ id: 7, detail: 'd' }]);
  });
});
