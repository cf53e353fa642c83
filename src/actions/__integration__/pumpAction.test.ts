/*
 * Runs the pump and card actions against a mock middleware and checks both ends of a call: the
 * request that arrived there, and what the store holds once the action has resolved. Before each
 * test the harness is prepared with member A's token, so requests and state start afresh. Refusals
 * come from the mock's own rules, such as a busy pump or an old fix, or from a reply queued with
 * queueFault. The last group replaces a service method for one call and separates the actions that
 * resolve to the Error from those that reject, a difference callers depend on.
 */
import { DEMO_TOKENS } from '../../../mock-middleware';
import { isOk } from '../../api/MwResponse';
import { pumpService } from '../../services/pumpService';
import { actionProfileCreators, actionPumpCreator, actionWalletsCreators } from '../../store';
import { pumpAction, type PositionFix } from '../pumpAction';
import { userActions } from '../userActions';
import { calls, keysOf, lastRequest, standInForFile } from './harness';

// Jest lifts these calls above the imports, so the factory has to require its fake itself; an
// imported name would not be ready yet.
jest.mock('../../platform/keyValueStorage', () =>
  require('../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../platform/secureStorage', () => require('../../platform/fakes/secureStorage.fake'));
jest.mock('../../platform/alert', () => require('../../platform/fakes/alert.fake'));

const harness = standInForFile();
/**
 * Functions, so that harness.current is read at each use and not while the file loads, before
 * beforeEach has prepared it.
 */
const mw = () => harness.current.mw;
const store = () => harness.current.store;

/** A fix at the Strovolos Avenue station (pump 5 is busy at every station). */
const fixAt = (latitude: number, longitude: number, age = 0): PositionFix => ({
  coords: { latitude, longitude, accuracy: 5, altitude: 0 },
  timestamp: Date.now() - age,
});
/**
 * Made once at load, so it ages only by the running time of the tests. The age argument counts
 * back in milliseconds: 3_600_000 gives a fix one hour old.
 */
const AT_STATION = fixAt(35.1476, 33.3443);

beforeEach(async () => {
  await harness.prepare(DEMO_TOKENS.memberA);
});

afterEach(() => jest.restoreAllMocks());

describe('stations', () => {
  it('asks for all stations with the coordinates as written and stores them nearest first', async () => {
    await pumpAction.getAllStations(35.1, 33.4);
    const request = lastRequest(mw(), 'GET', 'nearest_station');
    // A query string carries text, so 35.1 is compared as '35.1'. The keys must match letter for
    // letter, longtitude included.
    expect(request.query).toEqual({ latitude: '35.1', longtitude: '33.4', all: 'yes' });
    const held = store().getState().pump;
    expect(held.all_stations).toHaveLength(6);
    expect(held.all_stations[0]).toMatchObject({
      ip: expect.any(String),
      port: expect.any(Number),
    });
    expect(held.isFetching).toBe(false);
  });

  it('a refused load after a good one stores an empty list', async () => {
    // The good load puts a station into the list first. Without it, the empty list expected at the
    // end could simply be the starting state.
    await pumpAction.getNearestStationForReleasePump(35.1476, 33.3443, AT_STATION);
    expect(store().getState().pump.nearest_stations[0]).toMatchObject({ name: 'Strovolos Avenue' });
    expect(lastRequest(mw(), 'POST', 'nearest_station').body).toEqual({
      latitude: 35.1476,
      longitude: 33.3443,
      gps_location: AT_STATION,
    });

    // The coordinates are the same as in the accepted call, so the one-hour age alone causes the
    // refusal.
    const stale = fixAt(35.1476, 33.3443, 3_600_000);
    const result = await pumpAction.getNearestStationForReleasePump(35.1476, 33.3443, stale);
    expect(result).toMatchObject({ code: 'LOCATION_DATA_OUTDATED' });
    expect(store().getState().pump.nearest_stations).toEqual([]);
    expect(store().getState().pump.isFetching).toBe(false);
  });
});

describe('pump release', () => {
  // Looked up on each call, because the mock's state can be reached only after the harness is
  // prepared.
  const station = () => mw().state.stations[0].station;

  beforeEach(async () => {
    // The release takes phone_number from the held profile, so the profile has to be loaded before
    // any test here releases a pump.
    await userActions.onLoadProfileProcess();
    mw().clearRequests();
  });

  it('sends the body in order with the card number, version v4, and no group number', async () => {
    const result = await pumpAction.releasePump('2', station(), AT_STATION, null);
    expect(isOk(result)).toBe(true);
    const sent = lastRequest(mw(), 'POST', 'release_pump_group');
    expect(sent.headers.x_version).toBe('v4');
    // Comparing the keys as a list fixes their order, which toMatchObject below would ignore. The
    // null group adds no member_group_number.
    expect(keysOf(sent)).toEqual([
      'phone_number',
      'station_number',
      'pump_num',
      'pump_ip',
      'pump_port',
      'longitude',
      'latitude',
      'gps_location',
    ]);
    expect(sent.body).toMatchObject({
      phone_number: '6001000010011',
      station_number: 'ST001',
      pump_num: '2',
      pump_ip: '10.20.1.10',
      pump_port: 5001,
      gps_location: AT_STATION,
    });
  });

  // The number of the first member stands for the group: M000414 is sent, not M000411. An empty
  // member list gives no number.
  it.each([
    [
      'a group with members',
      { members: [{ number: 'M000414' }, { number: 'M000411' }] },
      'M000414',
    ],
    ['a group without members', { members: [] }, undefined],
  ])('paying from %s', async (_name, group, number) => {
    await pumpAction.releasePump('1', station(), AT_STATION, group);
    const body = lastRequest(mw(), 'POST', 'release_pump_group').body as Record<string, unknown>;
    expect(body.member_group_number).toBe(number);
    // In the second row number is undefined, so the key itself must be absent from the body.
    expect(Object.keys(body).includes('member_group_number')).toBe(number !== undefined);
  });

  it('without a held profile no phone_number is sent', async () => {
    // Undoes the profile load of beforeEach. The request still goes out, and the refusal comes
    // with its reply.
    store().dispatch(actionProfileCreators.clear());
    const result = await pumpAction.releasePump('1', station(), AT_STATION);
    expect(lastRequest(mw(), 'POST', 'release_pump_group').body).not.toHaveProperty('phone_number');
    expect(result).toMatchObject({ code: 'FAILED_TO_RELEASE_PUMP_REJECTED' });
  });

  // Each row departs from an accepted release in one respect: the pump, the place of the fix or
  // its age. The codes are compared as spelled.
  it.each([
    ['a busy pump', '5', AT_STATION, 'FAILED_TO_RELEASE_PUMP_BUSY'],
    [
      'a fix away from the station',
      '1',
      fixAt(34.9, 33.6),
      'FAILED_TO_RELEASE_PUMP_LOCATION_INCORECT',
    ],
    ['an old fix', '1', fixAt(35.1476, 33.3443, 3_600_000), 'LOCATION_DATA_OUTDATED'],
  ])('%s is refused', async (_name, pump, fix, code) => {
    expect(await pumpAction.releasePump(pump, station(), fix)).toMatchObject({ code });
  });
});

describe('cards', () => {
  it('stores the entries and copies the automatic top-up rule to the wallet', async () => {
    const result = await pumpAction.getCards();
    expect(isOk(result)).toBe(true);
    expect(store().getState().cards.cards).toHaveLength(2);
    expect(store().getState().wallet.setup_auto_topup).toEqual({
      wallet_balance_threshold: 10,
      top_up_amount: 30,
    });
    expect(store().getState().cards.isFetching).toBe(false);
  });

  // The first row has no cards and an empty preferences object, giving an empty list; the second
  // has no preferences at all. In both, the rule seeded with top_up_amount 5 stays.
  it.each([
    ['an OK reply without cards', { recurring_payments_preferences: {} }, []],
    ['a reply without the rule', { cards: [{ cards_set: [] }] }, [{ cards_set: [] }]],
  ])('%s: list as given, the held rule unchanged', async (_name, body, cards) => {
    store().dispatch(actionWalletsCreators.setting_auto_topup({ top_up_amount: 5 }));
    mw().queueFault({ path: 'payments/cards', kind: 'json', status: 200, body });
    await pumpAction.getCards();
    expect(store().getState().cards.cards).toEqual(cards);
    expect(store().getState().wallet.setup_auto_topup).toEqual({ top_up_amount: 5 });
  });

  it('a refused card load keeps the held list', async () => {
    await pumpAction.getCards();
    const held = store().getState().cards.cards;
    mw().queueFault({ path: 'payments/cards', kind: 'json', status: 500, body: { code: 'X' } });
    await pumpAction.getCards();
    // toBe asks for the very same array, so even storing an equal copy after the refusal would
    // fail.
    expect(store().getState().cards.cards).toBe(held);
  });

  it('removing a card deletes it by id and reloads; the card is gone', async () => {
    const result = await pumpAction.removeCard('card-1001-2');
    expect(result.code).toBe('OK');
    // The full call list proves the order: the reload follows the deletion, so the held list no
    // longer shows the card.
    expect(calls(mw())).toEqual(['DELETE payments/cards/card-1001-2', 'GET payments/cards']);
    const ids = store()
      .getState()
      .cards.cards.flatMap((entry) => (entry.cards_set ?? []).map((card) => card.id));
    expect(ids).toEqual(['card-1001-1', 'card-1001-3']);
  });

  it('a refused removal does not reload; ids are encoded in the path', async () => {
    expect((await pumpAction.removeCard('a/b c')).code).toBe('OBJECT_NOT_FOUND');
    // Without the encoding, the slash in 'a/b c' would split the id into two path segments.
    expect(calls(mw())).toEqual(['DELETE payments/cards/a%2Fb%20c']);
  });

  it('setting the default card posts the whole card and reloads', async () => {
    const card = { id: 'card-1001-2', last_digits: '1881', card_holder_name: 'ANDREAS GEORGIOU' };
    expect(isOk(await pumpAction.setDefaultCard(card))).toBe(true);
    expect(lastRequest(mw(), 'POST', 'setup_default_card').body).toEqual(card);
    expect(calls(mw())).toEqual(['POST setup_default_card', 'GET payments/cards']);
    expect(store().getState().cards.cards[0].default_card?.id).toBe('card-1001-2');
  });

  it('the prepare requests send null and answer the gateway page as text', async () => {
    const add = await pumpAction.prepareAddCard();
    expect(typeof add.data).toBe('string');
    expect(add.data).toContain('<form');
    // toBeNull does not accept undefined, so the request has to carry an explicit null.
    expect(lastRequest(mw(), 'POST', 'jcc/prepare_add_cards').body).toBeNull();
    const edit = await pumpAction.prepareEditCard('card-1001-1');
    expect(edit.code).toBe('OK');
    expect(calls(mw())).toContain('POST jcc/prepare_update_cards/card-1001-1');
  });
});

describe('failures', () => {
  // Makes the rejected promise at the call; one created while the file loads would count as an
  // unhandled rejection.
  const boom = () => Promise.reject(new Error('boom'));

  // The service method is named apart from the action because releasePump calls
  // releasePumpWithGroup. The calls are wrapped in functions so that they run after the spy is
  // set.
  it.each([
    ['getAllStations', 'getAllStations', () => pumpAction.getAllStations(1, 1)],
    ['getNearestStation', 'getNearestStation', () => pumpAction.getNearestStation(1, 1)],
    [
      'getNearestStationForReleasePump',
      'getNearestStationForReleasePump',
      () => pumpAction.getNearestStationForReleasePump(1, 1, AT_STATION),
    ],
    ['releasePump', 'releasePumpWithGroup', () => pumpAction.releasePump('1', {}, AT_STATION)],
    ['getCards', 'getCards', () => pumpAction.getCards()],
    ['setDefaultCard', 'setDefaultCard', () => pumpAction.setDefaultCard({ id: 1 })],
  ] as const)('%s returns the failure with its flag lowered', async (_name, method, run) => {
    // Raised by hand, so that finding the pump flag down afterwards shows the station loader
    // lowered it.
    store().dispatch(actionPumpCreator.setRefreshingFlag(true));
    jest.spyOn(pumpService, method).mockImplementationOnce(boom);
    await expect(run()).resolves.toBeInstanceOf(Error);
    expect(store().getState().cards.isFetching).toBe(false);
    if (method !== 'releasePumpWithGroup' && method !== 'setDefaultCard' && method !== 'getCards') {
      expect(store().getState().pump.isFetching).toBe(false);
    }
  });

  // Unlike the actions above, these three let the rejection through, so their callers need a
  // catch.
  it.each([
    ['prepareAddCard', 'prepareAddCard', () => pumpAction.prepareAddCard()],
    ['prepareEditCard', 'prepareEditCard', () => pumpAction.prepareEditCard(1)],
    ['removeCard', 'removeCard', () => pumpAction.removeCard(1)],
  ] as const)('%s raises', async (_name, method, run) => {
    jest.spyOn(pumpService, method).mockImplementationOnce(boom);
    await expect(run()).rejects.toThrow('boom');
  });
});
