/*
 * Exercises the transaction slice: how history pages join within a period, how months choose a
 * slot, and how the loading flags switch. The helpers number entries by their position in the
 * history, so an expected id range shows at once which entries survived and in what order. The
 * merge is tested directly first and then through the reducer.
 */
import type { TransactionPage } from './models';
import {
  actionTransactionCreators as trx,
  initialTransactionState,
  mergeTransactionPage,
  transactionReducer,
} from './transaction';
import type { TransactionState } from './transaction';

/**
 * Ids run on from the start value: entries(40, 3) gives 40, 41 and 42.
 */
const entries = (from: number, count = 20) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));
/**
 * Ids start at the offset unless told otherwise. page(20, 500) sits at offset 20 but has ids 500
 * to 519, so its entries can be recognised if they slip in. The total is an extra field that shows
 * when a page is kept whole.
 */
const page = (offset: number, from = offset, count = 20): TransactionPage => ({
  data: entries(from, count),
  offset,
  total: 999,
});
const ids = (p: TransactionPage) => (p.data ?? []).map((e) => e.id);
/**
 * The upper bound is left out: range(0, 20) ends at 19.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('history page merge', () => {
  // Columns are title, held page, incoming page, expected ids and expected offset. In the
  // late-reply row the held offset 60 is not below 40, so the page is dropped and both data and
  // offset stay.
  it.each<[string, TransactionPage, TransactionPage, number[], number | undefined]>([
    ['first page into an empty slot', {}, page(0), range(0, 20), 0],
    ['next page in order is appended', page(0), page(20), range(0, 40), 20],
    [
      'a page beyond the held one is appended',
      { data: entries(0, 40), offset: 20 },
      page(40),
      range(0, 60),
      40,
    ],
    [
      'a fresh first page replaces everything',
      { data: entries(0, 60), offset: 40 },
      page(0, 100),
      range(100, 120),
      0,
    ],
    [
      'a held page without entries is replaced',
      { data: [], offset: 40 },
      page(20),
      range(20, 40),
      20,
    ],
    // Repeats and late replies must not make entries already shown disappear.
    [
      'the offset-20 page again keeps what is held',
      { data: entries(0, 40), offset: 20 },
      page(20, 500),
      range(0, 40),
      20,
    ],
    [
      'a late offset-40 page while 60 is held keeps what is held',
      { data: entries(0, 80), offset: 60 },
      page(40, 500),
      range(0, 80),
      60,
    ],
    [
      'an empty first page changes nothing',
      { data: entries(0, 40), offset: 20 },
      { data: [], offset: 0 },
      range(0, 40),
      20,
    ],
  ])('%s', (_, held, incoming, expectedIds, expectedOffset) => {
    const merged = mergeTransactionPage(held, incoming);
    expect(ids(merged)).toEqual(expectedIds);
    expect(merged.offset).toBe(expectedOffset);
  });

  it('an appended page keeps only data and offset; a replacing page keeps all its fields', () => {
    // Appending loses the total of both pages; the keys are sorted because their order does not
    // matter.
    expect(Object.keys(mergeTransactionPage(page(0), page(20))).sort()).toEqual(['data', 'offset']);
    expect(mergeTransactionPage({}, page(0))).toEqual(page(0));
  });

  it('joins pages in the slot of their period and ends the loading flag', () => {
    // The flag is switched on first, so the false at the end can only come from the page update.
    let state: TransactionState = transactionReducer(
      undefined,
      trx.setRefreshingFlag('awards', true),
    );
    state = transactionReducer(state, trx.update_awards(6, page(0)));
    state = transactionReducer(state, trx.update_awards(6, page(20)));
    expect(state.isFetchingAwards).toBe(false);
    expect(ids(state.awards.month6)).toEqual(range(0, 40));
    // The slots and the history not addressed must keep their references, not just equal values.
    expect(state.awards.month).toBe(initialTransactionState.awards.month);
    expect(state.purchases).toBe(initialTransactionState.purchases);
  });

  it('an empty page still ends the loading flag without touching the slot', () => {
    const loaded = transactionReducer(undefined, trx.update_purchases(1, page(0)));
    const loading = transactionReducer(loaded, trx.setRefreshingFlag('purchases', true));
    const next = transactionReducer(loading, trx.update_purchases(1, { data: [], offset: 0 }));
    expect(next.isFetchingPurchases).toBe(false);
    // A dropped page leaves the very same page object in the slot, although the slice itself is
    // new because of the flag.
    expect(next.purchases.month).toBe(loaded.purchases.month);
  });
});

describe('periods and flags', () => {
  // A period of 3 has no slot and falls through to month12, while the text '6' counts as 6.
  it.each<[number | string, keyof TransactionState['totalAwards']]>([
    [1, 'month'],
    [6, 'month6'],
    [12, 'month12'],
    [3, 'month12'],
    ['6', 'month6'],
  ])('period %p stores into %s', (months, slot) => {
    const total = { total_alternative_amount: 42 };
    const state = transactionReducer(undefined, trx.update_total_awards(months, total));
    // The same object can be expected here because its amount is already a number; an amount sent
    // as text would lead to a converted copy.
    expect(state.totalAwards[slot]).toBe(total);
    expect(state.totalPurchases).toBe(initialTransactionState.totalPurchases);
  });

  // The third row shows that a kind other than 'awards' goes to the purchases flag. The const
  // assertion keeps the flag names literal so they can index the state.
  it.each([
    ['awards', 'isFetchingAwards', 'isFetchingPurchases'],
    ['purchases', 'isFetchingPurchases', 'isFetchingAwards'],
    ['purchase', 'isFetchingPurchases', 'isFetchingAwards'],
  ] as const)('kind %s sets %s only', (kind, set, untouched) => {
    const state = transactionReducer(undefined, trx.setRefreshingFlag(kind, true));
    expect(state[set]).toBe(true);
    expect(state).not.toHaveProperty(untouched);
  });

  it('clearing drops the page-loading flags again', () => {
    const loading = transactionReducer(undefined, trx.setRefreshingFlag('awards', true));
    const cleared = transactionReducer(loading, trx.clear());
    expect(cleared).toEqual(initialTransactionState);
    // toEqual ignores keys whose value is undefined, so absence of the flag needs its own check.
    expect(cleared).not.toHaveProperty('isFetchingAwards');
  });
});
