/*
 * Checks that removing and adding entries compares keys strictly, so the number 7 and the text "7"
 * are different entries, unlike in idsEqual. A row prepares a state, sends one action through the
 * whole root reducer, picks out the part of interest and states what must be left there.
 */
import { rootReducer } from './rootReducer';
import type { RootState } from './rootReducer';
import {
  actionCreatorsFavourites,
  actionCreatorsGift,
  actionCreatorsGiftVoucher,
  actionCreatorsNotification,
  actionProfileCreators,
  orderTransactionActions,
} from './index';
import type { BasketItem, GiftCartLine } from './index';

/**
 * Slices of this state can be frozen, so the rows spread them into new objects and never assign to
 * them.
 */
const base = (): RootState => rootReducer(undefined, { type: '@@test/INIT' });

/**
 * Within this module the name hides TypeScript's built-in Pick utility type.
 */
type Pick = (state: RootState) => unknown;
/**
 * The order is title, state preparation, action, picker and expected value, and the test callback
 * takes its parameters in that same order.
 */
type Row = [string, (state: RootState) => RootState, { type: string }, Pick, unknown];

/**
 * Only the id matters for matching. The basket row sends quantity 0 against a held quantity of 1
 * and still expects the line to go.
 */
const basketLine = (id: string): BasketItem => ({ id, product: {}, quantity: 1, totalAmount: 1 });
/**
 * The removal row sends id 9, which no held line has, so only the guid can decide. The adding row
 * holds id 1 with quantity 2, adds id '1' with quantity 1, and expects two separate lines.
 */
const cartLine = (id: number | string, guid: string, quantity = 1): GiftCartLine => ({
  id,
  guid,
  quantity,
});
// The middleware sometimes sends a number where a text is declared.
const numberAsText = (n: number) => n as unknown as string;

// Each row holds entries keyed by a number and by the same number as text; only the entry
// of the same kind matches.
const rows: Row[] = [
  [
    'NOTIFICATION_REMOVE by queue_id',
    (s) => ({
      ...s,
      notifications: { ...s.notifications, notifications: [{ queue_id: 7 }, { queue_id: '7' }] },
    }),
    actionCreatorsNotification.remove(7),
    (s) => s.notifications.notifications,
    [{ queue_id: '7' }],
  ],
  [
    'PROFILE_REMOVE_ADDRESSES by type',
    (s) => ({
      ...s,
      profile: {
        ...s.profile,
        profile: { addresses_set: [{ type: numberAsText(1) }, { type: '1' }] },
      },
    }),
    actionProfileCreators.remove_address({ type: '1' }),
    (s) => s.profile.profile,
    { addresses_set: [{ type: 1 }] },
  ],
  [
    'PROFILE_REMOVE_PHONES by type',
    (s) => ({
      ...s,
      profile: {
        ...s.profile,
        profile: { phones_set: [{ type: numberAsText(1) }, { type: '1' }] },
      },
    }),
    actionProfileCreators.remove_phone({ type: '1' }),
    (s) => s.profile.profile,
    { phones_set: [{ type: 1 }] },
  ],
  [
    'REMOVE_GIFT_FROM_CART by guid',
    (s) => ({
      ...s,
      gifts: { ...s.gifts, gift_carts: [cartLine(1, '5'), cartLine(2, numberAsText(5))] },
    }),
    actionCreatorsGift.remove_from_cart(cartLine(9, '5')),
    (s) => s.gifts.gift_carts,
    [cartLine(2, numberAsText(5))],
  ],
  [
    'ADD_GIFT_TO_CART by product id',
    (s) => ({ ...s, gifts: { ...s.gifts, gift_carts: [cartLine(1, 'a', 2)] } }),
    actionCreatorsGift.add_to_cart(cartLine('1', 'b', 1)),
    (s) => s.gifts.gift_carts.map((l) => [l.id, l.quantity]),
    [
      [1, 2],
      ['1', 1],
    ],
  ],
  [
    'GIFT_VOUCHERS_REMOVE by id',
    (s) => ({ ...s, giftVouchers: { ...s.giftVouchers, giftVouchers: [{ id: 7 }, { id: '7' }] } }),
    actionCreatorsGiftVoucher.remove('7'),
    (s) => s.giftVouchers.giftVouchers,
    [{ id: 7 }],
  ],
  [
    'FAVOURITES_REMOVE by product id',
    (s) => ({
      ...s,
      favourites: { ...s.favourites, products: [{ product: { id: 7 } }, { product: { id: '7' } }] },
    }),
    actionCreatorsFavourites.remove({ product: { id: 7 } }),
    (s) => s.favourites.products,
    [{ product: { id: '7' } }],
  ],
  [
    'ORDER_TRXN_REMOVE_FROM_BASKET by line id',
    (s) => ({
      ...s,
      orderTransaction: {
        ...s.orderTransaction,
        addedProducts: [basketLine('u-1'), basketLine('u-2')],
      },
    }),
    orderTransactionActions.removeSelectionFromBasket({ ...basketLine('u-1'), quantity: 0 }),
    (s) => s.orderTransaction.addedProducts.map((l) => l.id),
    ['u-2'],
  ],
];

describe('strict matches', () => {
  it.each(rows)('%s', (_, prepare, action, pick, expected) => {
    // toEqual also tells 7 from '7', so a row fails if the entry of the wrong kind is the one left
    // over.
    expect(pick(rootReducer(prepare(base()), action))).toEqual(expected);
  });
});
