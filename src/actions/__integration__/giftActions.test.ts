import { startMiddleware } from '../../../mock-middleware';
import type { MiddlewareHandle } from '../../../mock-middleware';
import type { AppStore, GiftCartLine, GiftItem } from '../../store';
import { freshGiftStore } from '../../testing/giftStandIn';
import { giftActions } from '../giftActions';

// Jest lifts these calls above the imports, so the fakes are in place before the actions load. The
// factories use require because they cannot refer to imported bindings at that point.
jest.mock('../../platform/keyValueStorage', () =>
  require('../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../platform/secureStorage', () => require('../../platform/fakes/secureStorage.fake'));
jest.mock('../../platform/alert', () => require('../../platform/fakes/alert.fake'));

let mw: MiddlewareHandle;
let store: AppStore;

const MEMBER_B = 1002;

function requests(method: string, path: string) {
  return mw.requests().filter((r) => r.method === method && r.path === path);
}

function catalogueItem(productId: number): GiftItem {
  for (const category of store.getState().gifts.gifts) {
    const found = category.items?.find((i) => i.product.id === productId);
    if (found) return found;
  }
  throw new Error(`no item ${productId}`);
}

/**
 * Builds a cart line from the first price tier only; amount and point stay undefined for an item
 * without tiers. Spreading the product gives the line its id, which the cart tests use to
 * recognise a product already held.
 */
function lineOf(item: GiftItem, guid: string, quantity: number): GiftCartLine {
  const tier = item.tiered_rates_set?.[0];
  return {
    ...item.product,
    guid,
    amount: tier?.amount,
    point: tier?.point,
    quantity,
    price_plan_code: item.price_plan_code,
    org_item: item,
  };
}

const points = () => Number(mw.state.members[1].wallet.alternative_balance);

beforeAll(async () => {
  mw = await startMiddleware();
});

afterAll(async () => {
  await mw.close();
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store = await freshGiftStore(mw);
});

afterEach(() => {
  // Takes the console spies off again, so each test starts with new ones.
  jest.restoreAllMocks();
});

describe('guarded loads', () => {
  it('two price loads at once send one GET; the second returns nothing at once', async () => {
    // Both calls start before either is awaited. The first must therefore raise its flag before
    // its first wait, or the second would send a GET too.
    const [first, second] = await Promise.all([
      giftActions.onLoadPricesProcess(),
      giftActions.onLoadPricesProcess(),
    ]);
    expect(first?.code).toBe('OK');
    expect(second).toBeUndefined();
    const sent = requests('GET', 'gifts/prices');
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toEqual({ grouped: 'true' });
    expect(store.getState().gifts.gifts.map((c) => c.price_plan_code)).toEqual([
      'PP_CAR_CARE',
      'PP_CAFE',
      'PP_HOTELS',
    ]);
    // The flag is released: a later load goes out again.
    await giftActions.onLoadPricesProcess();
    expect(requests('GET', 'gifts/prices')).toHaveLength(2);
  });

  it('a refusal keeps the held catalogue and clears isFetching', async () => {
    await giftActions.onLoadPricesProcess();
    const held = store.getState().gifts.gifts;
    // The fault is queued after the first load, so it meets the second one.
    mw.queueFault({ path: 'gifts/prices', kind: 'json', status: 500, body: { code: 'X_FAIL' } });
    const response = await giftActions.onLoadPricesProcess();
    expect(response?.code).toBe('X_FAIL');
    // toBe compares the reference: the held array itself must stay, not an equal copy.
    expect(store.getState().gifts.gifts).toBe(held);
    expect(store.getState().gifts.isFetching).toBe(false);
  });

  it('the voucher load is guarded apart from the price load', async () => {
    const [prices, vouchers, again] = await Promise.all([
      giftActions.onLoadPricesProcess(),
      giftActions.onLoadGiftVouchersProcess(),
      giftActions.onLoadGiftVouchersProcess(),
    ]);
    // The voucher load succeeds while the price load is under way, and only its own repeat comes
    // back undefined. A shared flag would have turned the first voucher load away.
    expect([prices?.code, vouchers?.code, again]).toEqual(['OK', 'OK', undefined]);
    expect(requests('GET', 'gifts/many_vouchers')).toHaveLength(1);
    expect(store.getState().giftVouchers.giftVouchers.map((v) => v.life_cycle_state)).toEqual([
      'ACTIVATED',
      'USED',
      'CANCELLED',
    ]);
    expect(store.getState().giftVouchers.isFetching).toBe(false);
  });

  it('a dropped connection clears the loading flag and keeps the vouchers', async () => {
    await giftActions.onLoadGiftVouchersProcess();
    // Here no reply arrives at all, so the flag has to be cleared on the failure path as well, and
    // the action still resolves with a code instead of throwing.
    mw.queueFault({ path: 'gifts/many_vouchers', kind: 'drop' });
    const response = await giftActions.onLoadGiftVouchersProcess();
    expect(response?.code).toBe('NETWORK_ISSUE');
    expect(store.getState().giftVouchers.giftVouchers).toHaveLength(3);
    expect(store.getState().giftVouchers.isFetching).toBe(false);
  });
});

describe('purchases and cancellation', () => {
  beforeEach(async () => {
    await giftActions.onLoadPricesProcess();
    // The price load is only preparation; clearing the log lets the tests count just the requests
    // of the action under test.
    mw.clearRequests();
  });

  it('the single purchase goes to PUT gifts/vouchers with {tiered_rate, gift}, priced by the stand-in', async () => {
    const hotel = catalogueItem(521);
    const before = points();
    // A made-up cheaper tier: the stand-in prices from its own catalogue.
    const response = await giftActions.onPurchaseGiftVoucherProcess({
      tiered_rate: { point: 1, amount: 0 },
      gift: hotel,
    });
    expect(response.code).toBe('OK');
    const [sent] = requests('PUT', 'gifts/vouchers');
    expect(sent.body).toEqual({ tiered_rate: { point: 1, amount: 0 }, gift: hotel });
    // The body offered 1 point, yet 70 are taken: 340 becomes 270.
    expect(points()).toBe(before - 70);
    // The purchase is the only request, so the action does not reload prices or vouchers by
    // itself.
    expect(mw.requests().map((r) => r.path)).toEqual(['gifts/vouchers']);
  });

  it('too few points are refused with the not-enough code and nothing is debited', async () => {
    // One point short of the price of 70, the closest balance that must be refused.
    mw.state.members[1].wallet.alternative_balance = 69;
    const response = await giftActions.onPurchaseGiftVoucherProcess({
      tiered_rate: { point: 70, amount: 0 },
      gift: catalogueItem(521),
    });
    expect(response.code).toBe(
      'FAILED_TO_DEBIT_WALLET_FOR_GIFT_EVOUCHER_PURCHASE_BALANCE_NOT_ENOUGH',
    );
    expect(points()).toBe(69);
  });

  it('the cart purchase sends the lines with org_item and adds one active voucher per unit', async () => {
    const lines = [
      lineOf(catalogueItem(501), 'a'.repeat(32), 2),
      lineOf(catalogueItem(511), 'b'.repeat(32), 1),
    ];
    const response = await giftActions.onPurchaseManyGiftVouchersProcess({ gifts: lines });
    expect(response.code).toBe('OK');
    const [sent] = requests('PUT', 'gifts/many_vouchers');
    expect(sent.body).toEqual({ gifts: lines });
    // Two units at 40 and one at 15 cost 95, leaving 245.
    expect(points()).toBe(340 - 2 * 40 - 15);
    const owned = mw.state.gifts.vouchers[String(MEMBER_B)];
    // The quantities 2 and 1 make three vouchers, expected at the front of the list, ahead of
    // those the member already had.
    expect(owned.slice(0, 3).map((v) => v.life_cycle_state)).toEqual([
      'ACTIVATED',
      'ACTIVATED',
      'ACTIVATED',
    ]);
  });

  it('a cancel is DELETE gifts/vouchers/<id> without a body, refunds, and is refused a second time', async () => {
    const response = await giftActions.onCancelGiftVoucherProcess(undefined, 8801);
    expect(response.code).toBe('OK');
    const [sent] = requests('DELETE', 'gifts/vouchers/8801');
    expect(sent.body).toBeUndefined();
    expect(points()).toBe(340 + 40);
    // The second cancel must not refund again: the balance stays at 380.
    const again = await giftActions.onCancelGiftVoucherProcess(undefined, 8801);
    expect(again.code).toBe('FAILED_TO_CANCEL_VOUCHER');
    expect(points()).toBe(380);
  });

  it('an id with path characters stays one encoded segment', async () => {
    // Left as it is, the slash would split the id into two path segments. The log keeps the path
    // encoded, so the test can see %2F.
    const response = await giftActions.onCancelGiftVoucherProcess(undefined, '88/01');
    expect(response.code).toBe('OBJECT_NOT_FOUND');
    expect(requests('DELETE', 'gifts/vouchers/88%2F01')).toHaveLength(1);
  });
});

describe('product pages and images', () => {
  beforeEach(async () => {
    await giftActions.onLoadPricesProcess();
    mw.clearRequests();
  });

  it('images come back as the reply; the id is encoded in the query', async () => {
    const response = await giftActions.onLoadProductImages(521);
    expect(response).toMatchObject({ code: 'OK' });
    expect(requests('GET', 'products/images')[0].query).toEqual({ id: '521' });
    // Unencoded, this id would arrive as two parameters, id=5 and x=1.
    await giftActions.onLoadProductImages('5&x=1');
    expect(requests('GET', 'products/images')[1].query).toEqual({ id: '5&x=1' });
  });

  it('every picture the catalogue and the image lists name is served by the image proxy', async () => {
    // The catalogue's imageURL is already a query string, while the image lists hold plain
    // addresses that must be encoded into one. The set drops pictures named more than once.
    const queries = new Set<string>();
    for (const category of store.getState().gifts.gifts) {
      for (const item of category.items ?? []) {
        if (item.product.imageURL) queries.add(item.product.imageURL);
      }
    }
    for (const entries of Object.values(mw.state.gifts.images)) {
      for (const entry of entries) {
        const file = entry.file as { file_content_url: string };
        queries.add(`url=${encodeURIComponent(file.file_content_url)}`);
      }
    }
    // Without a minimum, an empty set would let the loop below pass without checking anything.
    expect(queries.size).toBeGreaterThanOrEqual(8);
    for (const query of queries) {
      const reply = await fetch(`${mw.url}Image?${query}`);
      // The query is part of the comparison so that a failure shows which picture it was.
      expect([query, reply.status, reply.headers.get('content-type')]).toEqual([
        query,
        200,
        'image/png',
      ]);
    }
  });

  it('a page is requested by id and a refusal is handed back', async () => {
    const found = await giftActions.onLoadProductDetail(521);
    expect(found).toMatchObject({ code: 'OK', data: { id: 521 } });
    const missing = await giftActions.onLoadProductDetail(999);
    expect(missing).toMatchObject({ code: 'OBJECT_NOT_FOUND' });
    expect(requests('GET', 'products/521')).toHaveLength(1);
  });
});

describe('the cart', () => {
  beforeEach(async () => {
    await giftActions.onLoadPricesProcess();
  });

  it('a line for a product already held raises its quantity and keeps the first guid', async () => {
    const wash = catalogueItem(501);
    await giftActions.addToCart(lineOf(wash, 'f'.repeat(32), 1));
    await giftActions.addToCart(lineOf(catalogueItem(511), 'e'.repeat(32), 1));
    // Same product, new guid: the quantities add up to 1 + 3 = 4, the later guid is dropped and
    // the line keeps its place before 511.
    await giftActions.addToCart(lineOf(wash, '0'.repeat(32), 3));
    const cart = store.getState().gifts.gift_carts;
    expect(cart.map((l) => [l.id, l.guid, l.quantity])).toEqual([
      [501, 'f'.repeat(32), 4],
      [511, 'e'.repeat(32), 1],
    ]);
  });

  it('removal takes exactly the line with its guid; clearCart empties it', async () => {
    await giftActions.addToCart(lineOf(catalogueItem(501), 'a'.repeat(32), 1));
    await giftActions.addToCart(lineOf(catalogueItem(502), 'b'.repeat(32), 2));
    await giftActions.addToCart(lineOf(catalogueItem(503), 'c'.repeat(32), 1));
    // The id belongs to line a and the guid to line b. Only b goes, which shows that the guid
    // alone decides.
    await giftActions.removeFromCart({ guid: 'b'.repeat(32), quantity: 0, id: 501 });
    expect(store.getState().gifts.gift_carts.map((l) => l.guid)).toEqual([
      'a'.repeat(32),
      'c'.repeat(32),
    ]);
    await giftActions.clearCart();
    expect(store.getState().gifts.gift_carts).toEqual([]);
  });
});
