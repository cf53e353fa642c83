/*
 * Runs the offers loader and the offer progress call against a running middleware and a real
 * store. One middleware serves all the tests, while beforeEach resets it, empties the storage
 * fakes and builds a new store. The middleware address and the token must be in the fakes before
 * initURLMW is awaited, and AppData must get the new store, because the loader is also called
 * without a dispatch. Results are judged by the returned code, the request log and the offers
 * slice.
 */
import { startMiddleware, DEMO_TOKENS } from '../../../mock-middleware';
import type { MiddlewareHandle } from '../../../mock-middleware';
import { initURLMW } from '../../api/client';
import { AppData } from '../../root/AppData';
import { KeyValueStorageFake, keyValueStorage } from '../../platform/fakes/keyValueStorage.fake';
import { secureStorage } from '../../platform/fakes/secureStorage.fake';
import { actionCreatorsOffer, buildStore, type AppStore } from '../../store';
import { offerAction } from '../offerAction';

// The fakes imported above are the same instances the app code gets, so entries written in
// beforeEach are what it reads.
jest.mock('../../platform/keyValueStorage', () =>
  require('../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../platform/secureStorage', () => require('../../platform/fakes/secureStorage.fake'));

let mw: MiddlewareHandle;
let store: AppStore;

const offerGets = () => mw.requests().filter((r) => r.method === 'GET' && r.path === 'offers');
const ids = () => store.getState().offers.offers.map((o) => o.id);

beforeAll(async () => {
  mw = await startMiddleware();
});

afterAll(() => mw.close());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mw.reset();
  keyValueStorage.reset();
  secureStorage.reset();
  keyValueStorage.entries.set('mw_url', mw.url);
  secureStorage.entries.set('access_token', DEMO_TOKENS.memberA);
  await initURLMW();
  // Persistence gets a storage fake of its own, so no saved state passes from one test to the
  // next.
  store = buildStore({ storage: new KeyValueStorageFake(), timeout: 0 }).store;
  AppData.setAppStore(store);
});

afterEach(() => jest.restoreAllMocks());

describe('offers loader', () => {
  it('admits one load at a time: two calls at once send one GET offers', async () => {
    // Both calls start before a reply can arrive. The second finds a load under way and resolves
    // to undefined without a request, although it passes its own dispatch.
    const [first, second] = await Promise.all([
      offerAction.onLoadOffersProcess(),
      offerAction.onLoadOffersProcess(store.dispatch),
    ]);
    expect(first?.code).toBe('OK');
    expect(second).toBeUndefined();
    expect(offerGets()).toHaveLength(1);
    expect(ids()).toEqual([501, 502, 503]);
    expect(store.getState().offers.isFetching).toBe(false);
    // Free again once the first has ended.
    expect((await offerAction.onLoadOffersProcess())?.code).toBe('OK');
    expect(offerGets()).toHaveLength(2);
  });

  it('follows the reply: a dropped offer goes, the held detail of the others stays', async () => {
    store.dispatch(actionCreatorsOffer.add([{ id: 502, detail: { achieved: 0 } }, { id: 9 }]));
    // The reply now lists 502 and 503. Offer 9 is not in it and goes, 502 keeps its detail, and
    // 503 is new.
    mw.state.members[0].offers = mw.state.members[0].offers?.slice(1);
    await offerAction.onLoadOffersProcess();
    expect(store.getState().offers.offers).toEqual([
      expect.objectContaining({ id: 502, detail: { achieved: 0 } }),
      expect.objectContaining({ id: 503 }),
    ]);
  });

  it.each([
    ['a refusal', { kind: 'json', status: 400, body: { code: 'INVALID_TOKEN' } }, 'INVALID_TOKEN'],
    [
      'a body that is not JSON',
      { kind: 'raw', status: 200, text: '<html>' },
      'SERVER_UNEXPECTED_ISSUE',
    ],
    ['a dropped connection', { kind: 'drop' }, 'NETWORK_ISSUE'],
  ] as const)('keeps the held list after %s', async (_what, fault, code) => {
    // The middleware has no offer 7, so it would vanish if the failed load replaced the list.
    store.dispatch(actionCreatorsOffer.add([{ id: 7 }]));
    mw.queueFault({ path: 'offers', ...fault });
    const result = await offerAction.onLoadOffersProcess();
    expect(result?.code).toBe(code);
    expect(ids()).toEqual([7]);
    expect(store.getState().offers.isFetching).toBe(false);
  });

  it('an exception returns nothing, clears the flag and frees the loader', async () => {
    const dispatch = store.dispatch;
    // A copy of the store whose first dispatch throws; later ones pass through to the real store.
    const failing = { ...store, dispatch: jest.fn(dispatch) };
    failing.dispatch.mockImplementationOnce(() => {
      throw new Error('boom');
    });
    AppData.setAppStore(failing);
    expect(await offerAction.onLoadOffersProcess()).toBeUndefined();
    AppData.setAppStore(store);
    expect((await offerAction.onLoadOffersProcess())?.code).toBe('OK');
  });
});

describe('offer progress', () => {
  it('keeps the answer as the offer detail and encodes the id into the path', async () => {
    await offerAction.onLoadOffersProcess();
    expect((await offerAction.onLoadOfferDetailProcess(501)).code).toBe('OK');
    expect(store.getState().offers.offers[0]).toMatchObject({
      id: 501,
      detail: { offer_id: 501, target: 4, achieved: 1 },
    });
    // Encoded, the slashes stay inside one path segment. Left as they are, "5/../1" would resolve
    // to offer 1.
    const refused = await offerAction.onLoadOfferDetailProcess('5/../1');
    expect(refused.code).toBe('OBJECT_NOT_FOUND');
    expect(mw.requests().at(-1)?.path).toBe('offers/5%2F..%2F1/performance');
  });
});
