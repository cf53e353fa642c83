import { DEMO_TOKENS } from '../../../mock-middleware';
import type { LoggedRequest } from '../../../mock-middleware';
import { isOk } from '../../api/MwResponse';
import { badgeService } from '../../platform/fakes/badge.fake';
import { groupService } from '../../services/groupService';
import {
  actionCreatorsGroup,
  orderTransactionActions,
  type AppStore,
  type InboxNotification,
} from '../../store';
import { standInForFile, until } from './harness';
import { groupAction } from '../groupAction';
import { notificationAction } from '../notificationAction';
import { orderActions } from '../orderActions';

// Jest lifts these mock calls above the imports, so each factory has to require its fake itself
// instead of using an imported name.
jest.mock('../../platform/keyValueStorage', () =>
  require('../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../platform/secureStorage', () => require('../../platform/fakes/secureStorage.fake'));
// The factory hands out the same fake module that is imported above, so the badge writes made by
// the actions show up in badgeService.count and badgeService.history.
jest.mock('../../platform/badge', () => require('../../platform/fakes/badge.fake'));

const standIn = standInForFile();
/**
 * Reassigned before each test; code that needs the store must read this variable when it runs, not
 * when the file loads.
 */
let store: AppStore;

/**
 * Filters the request log in the order of arrival. Without a path it returns all requests of the
 * method, which also proves that no other path was called. The path is matched exactly and holds
 * no query: small_groups/balance matches whatever group_id was asked for.
 */
const sent = (method: string, path?: string): LoggedRequest[] =>
  standIn.current.mw
    .requests()
    .filter((r) => r.method === method && (path === undefined || r.path === path));

/**
 * Reads the store anew at each call, so a polling callback sees later updates. A list kept from an
 * earlier call stays as it was and can serve as the before state.
 */
const inbox = (): InboxNotification[] => store.getState().notifications.notifications;

beforeEach(async () => {
  await standIn.prepare(DEMO_TOKENS.memberA);
  store = standIn.current.store;
  // Reset after the preparation, so the badge history of a test starts empty.
  badgeService.reset();
});

// Puts the real groupService.getCurrentBalance back after the test that spies on it; otherwise its
// counting wrapper would stay in place for the tests that follow.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('opening and deleting notifications', () => {
  beforeEach(async () => {
    // The three records cover viewed true, viewed false and no viewed field. A missing field
    // counts as unviewed, which gives the badge of 2 below. The id and queue_id differ on purpose
    // in these assertions: opening addresses the id, deleting the queue_id.
    standIn.current.mw.state.members[0].notifications = [
      { id: 1, queue_id: 11, subject: 'seen', viewed: true, content: '<p>one</p>' },
      { id: 2, queue_id: 12, subject: 'new', viewed: false, content: '<p>two</p>' },
      { id: 3, queue_id: 13, subject: 'unmarked', content: '<p>three</p>' },
    ];
    await notificationAction.onLoadNotificationsProcess();
    expect(badgeService.count).toBe(2);
    // Drops the list request and the badge write of this setup, so the tests can assert on exact
    // requests and an empty history.
    standIn.current.mw.clearRequests();
    badgeService.reset();
  });

  it('marks an unviewed notification viewed with exactly one PUT, then lowers the badge', async () => {
    const result = await notificationAction.onLoadNotificationDetailProcess(
      store.dispatch,
      inbox()[1],
    );
    expect(result).toMatchObject({ code: 'OK', data: { id: 2, content: '<p>two</p>' } });
    // The body is stored before the mark-viewed request answers.
    expect(inbox()[1].content).toBe('<p>two</p>');
    // The action resolves before the viewed mark is stored, so the mark is awaited, and the badge
    // after it. With record 2 viewed, record 3 alone is left unviewed and the badge goes from 2 to
    // 1.
    await until(() => inbox()[1].viewed === true, 'the record to turn viewed');
    expect(sent('PUT').map((r) => r.path)).toEqual(['notifications/2']);
    expect(sent('PUT')[0].body).toBeUndefined();
    await until(() => badgeService.count === 1, 'the badge to go down');
  });

  it('sends no PUT for a notification the middleware already holds as viewed', async () => {
    await notificationAction.onLoadNotificationDetailProcess(store.dispatch, inbox()[0]);
    // A request that should not happen gives nothing to wait for, so a short pause leaves time for
    // a stray PUT or badge write to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent('PUT')).toEqual([]);
    expect(badgeService.history).toEqual([]);
  });

  it('leaves the record unviewed when the mark-viewed request is refused', async () => {
    // The fault names the method because the detail GET uses the same path; that GET must succeed
    // for the PUT to be attempted at all.
    standIn.current.mw.queueFault({
      method: 'PUT',
      path: 'notifications/3',
      kind: 'json',
      status: 500,
      body: { code: 'EXCEPTION' },
    });
    await notificationAction.onLoadNotificationDetailProcess(store.dispatch, inbox()[2]);
    await until(() => sent('PUT').length === 1, 'the PUT');
    // The PUT is logged before its refusal has been handled. The pause gives the action time to
    // react, so a wrong update of the record or the badge would be noticed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(inbox()[2].viewed).toBeUndefined();
    expect(badgeService.history).toEqual([]);
  });

  it('returns the code with null data for a refused detail and stores nothing', async () => {
    standIn.current.mw.queueFault({
      method: 'GET',
      path: 'notifications/2',
      kind: 'json',
      status: 404,
      body: { code: 'OBJECT_NOT_FOUND' },
    });
    const before = inbox();
    const result = await notificationAction.onLoadNotificationDetailProcess(
      store.dispatch,
      before[1],
    );
    expect(result).toEqual({ code: 'OBJECT_NOT_FOUND', data: null });
    expect(inbox()).toEqual(before);
    expect(sent('PUT')).toEqual([]);
  });

  it('returns the caught failure for a missing record', async () => {
    // The cast gets null past the type checker. The action is expected to resolve with the Error
    // it caught, so callers cannot rely on a rejection here.
    const missing = null as unknown as InboxNotification;
    const result = await notificationAction.onLoadNotificationDetailProcess(
      store.dispatch,
      missing,
    );
    expect(result).toBeInstanceOf(Error);
  });

  it('deletes by queue_id, drops the record and recounts the badge; a refusal keeps the list', async () => {
    // Queue entry 13 belongs to the record with id 3. The refused delete comes first, so the same
    // test shows the full list of three surviving before a delete succeeds.
    standIn.current.mw.queueFault({
      method: 'DELETE',
      path: 'notifications/13',
      kind: 'json',
      status: 400,
      body: { code: 'OBJECT_NOT_FOUND' },
    });
    const refused = await notificationAction.onDeleteNotificationProcess(store.dispatch, 13);
    expect(refused).toMatchObject({ code: 'OBJECT_NOT_FOUND' });
    expect(inbox()).toHaveLength(3);
    expect(badgeService.history).toEqual([]);

    // Removing queue entry 12 leaves 11, which is viewed, and 13, which has no mark, so the
    // recount gives 1. The middleware's own list loses the record with id 2 as well.
    const deleted = await notificationAction.onDeleteNotificationProcess(store.dispatch, 12);
    expect(isOk(deleted)).toBe(true);
    expect(sent('DELETE').map((r) => r.path)).toEqual(['notifications/13', 'notifications/12']);
    expect(inbox().map((n) => n.queue_id)).toEqual([11, 13]);
    expect(badgeService.count).toBe(1);
    expect(standIn.current.mw.state.members[0].notifications.map((n) => n.id)).toEqual([1, 3]);
  });
});

describe('groups', () => {
  it('asks for the balances one group after another, and skipped keeps those held', async () => {
    standIn.current.mw.state.members[0].groups.push({ id: 305, name: 'Second', members: [] });
    standIn.current.mw.state.members[0].groupBalances['305'] = { balance: 7 };
    // Taken before the spy replaces the property; calling groupService.getCurrentBalance inside
    // the wrapper would call the wrapper again.
    const original = groupService.getCurrentBalance;
    let inFlight = 0;
    // Highest number of balance requests open at once. Run one after another they give 1; two
    // groups asked in parallel would give 2.
    let most = 0;
    jest.spyOn(groupService, 'getCurrentBalance').mockImplementation(async (id) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      try {
        return await original(id);
      } finally {
        // In a finally block, so a failing request is counted out too and cannot inflate the peak
        // of the next one.
        inFlight -= 1;
      }
    });
    await groupAction.getListOwnerGroup();
    expect(most).toBe(1);
    expect(sent('GET', 'small_groups/balance').map((r) => r.query.group_id)).toEqual([
      '301',
      '305',
    ]);
    expect(store.getState().group.owner_groups.map((g) => g.current_balance)).toEqual([120, 7]);

    standIn.current.mw.clearRequests();
    // With true the balances are skipped for groups that already have one in the store, so 120 and
    // 7 must still be there with no balance request sent.
    await groupAction.getListOwnerGroup(true);
    expect(sent('GET', 'small_groups/balance')).toEqual([]);
    expect(store.getState().group.owner_groups.map((g) => g.current_balance)).toEqual([120, 7]);
  });

  it('skipping the balances still asks for a group whose balance was never loaded', async () => {
    standIn.current.mw.state.members[0].groups.push({ id: 305, name: 'Second', members: [] });
    standIn.current.mw.state.members[0].groupBalances['305'] = { balance: 7 };
    // The store holds a balance for 301 and does not know 305. The skip therefore applies to 301,
    // and 305 is still asked for.
    store.dispatch(actionCreatorsGroup.set_owner_groups([{ id: '301', current_balance: 120 }]));
    await groupAction.getListOwnerGroup(true);
    expect(sent('GET', 'small_groups/balance').map((r) => r.query.group_id)).toEqual(['305']);
    expect(store.getState().group.owner_groups.map((g) => g.current_balance)).toEqual([120, 7]);
  });

  it('a failed balance request keeps the balance last loaded', async () => {
    // The first load puts 120 in the store. The fault is queued after it, so the refusal hits the
    // second load and the kept value can be told from one never loaded.
    await groupAction.getListOwnerGroup();
    standIn.current.mw.queueFault({
      path: 'small_groups/balance',
      kind: 'json',
      status: 400,
      body: { code: 'OBJECT_NOT_FOUND' },
    });
    await groupAction.getListOwnerGroup();
    expect(store.getState().group.owner_groups[0].current_balance).toBe(120);
  });

  it('sends exactly the group and the phone set of an invitation', async () => {
    const response = await groupAction.onInviteMember({
      group_id: 301,
      phone_set: [{ number: '96555444' }],
      phone: '96555444',
      valid: true,
    });
    expect(response).toMatchObject({ code: 'OK', data: { result: true } });
    expect(sent('POST', 'small_groups/invitations')[0].body).toEqual({
      group_id: 301,
      phone_set: [{ number: '96555444' }],
    });
  });

  // The reply carries the id of the first member, 4014, not the group id 302. With no group or an
  // empty member list the key is left out of the body.
  it.each([
    ['no member group', undefined, { request_id: 7001, status: 'REJECTED' }],
    ['a member group without members', { members: [] }, { request_id: 7001, status: 'REJECTED' }],
    [
      'a member group with members',
      { id: 302, members: [{ id: 4014 }, { id: 4011 }] },
      { request_id: 7001, status: 'REJECTED', member_group_id: 4014 },
    ],
  ])('answers a payment request with %s', async (_name, memberGroup, body) => {
    await groupAction.onUpdatePaymentRequest(7001, 'REJECTED', memberGroup);
    expect(sent('POST', 'small_groups/payment')[0].body).toEqual(body);
  });

  // Point and comma both work as the decimal mark, and the amount goes out as a number, not as
  // text.
  it.each([
    ['12.50', 12.5],
    ['12,5', 12.5],
  ])('tops a group up with the amount text %j sent as %j', async (amount, expected) => {
    await groupAction.onTopUp('gcard-301-1', amount, 301);
    expect(sent('POST', 'small_groups/balance')[0].body).toEqual({
      card_identifier: 'gcard-301-1',
      amount: expected,
      group_id: 301,
    });
  });

  // Some of these would pass a plain Number() conversion: '1e2' reads as 100 and '99999999999' is
  // a valid number. They are refused before any request is sent, with the field named in the
  // result.
  it.each(['', 'twelve', '0', '-5', '1e2', '99999999999'])(
    'sends no top-up for the amount text %j and hands back the amount refusal',
    async (amount) => {
      const result = await groupAction.onTopUp('gcard-301-1', amount, 301);
      expect(result).toEqual({ code: 'AMOUNT_ENTRY_INVALID', data: { fields: ['amount'] } });
      expect(sent('POST', 'small_groups/balance')).toEqual([]);
    },
  );

  // The threshold '10' is acceptable, so the refusal names top_up_amount alone; one bad value is
  // enough to stop the whole request.
  it('sends no automatic top-up whose amount does not read', async () => {
    const result = await groupAction.updateSettingAutomaticToup(
      { wallet_balance_threshold: '10', top_up_amount: '1e2' },
      { id: 'gcard-301-1' },
      301,
    );
    expect(result).toEqual({ code: 'AMOUNT_ENTRY_INVALID', data: { fields: ['top_up_amount'] } });
    expect(sent('POST', 'small_groups/setup_auto_topup')).toEqual([]);
  });

  it('converts the automatic top-up values the same way', async () => {
    const card = { id: 'gcard-301-1', last_digits: '4242' };
    await groupAction.updateSettingAutomaticToup(
      { wallet_balance_threshold: '10', top_up_amount: '25.5' },
      card,
      301,
    );
    // The card record is passed on whole under card_selected, while both texts become numbers.
    expect(sent('POST', 'small_groups/setup_auto_topup')[0].body).toEqual({
      wallet_balance_threshold: 10,
      top_up_amount: 25.5,
      card_selected: card,
      group_id: 301,
    });
    expect(standIn.current.mw.state.members[0].groups[0].auto_topup).toEqual({
      threshold: 10,
      topup_amount: 25.5,
    });
  });

  it('keeps the invitation notice flag in memory: true, false when cleared, true again when set', () => {
    expect(groupAction.getEnableNoticeInvite()).toBe(true);
    groupAction.setEnableNoticeInvite(false);
    expect(groupAction.getEnableNoticeInvite()).toBe(false);
    // Setting the flag back also restores the value this test started from, since the flag
    // outlives a single test.
    groupAction.setEnableNoticeInvite(true);
    expect(groupAction.getEnableNoticeInvite()).toBe(true);
  });

  it('stores the invitations addressed to the member and answers them', async () => {
    const list = await groupAction.getListInvitee();
    expect(sent('GET', 'small_groups/invitations')[0].query).toEqual({ is_invitee: 'true' });
    expect(list).toMatchObject({ code: 'OK', data: [{ id: 5102 }, { id: 5103 }] });
    // The stored list must equal the data of the returned reply, so screens reading either one see
    // the same invitations.
    expect(store.getState().group.pending_invitee).toEqual((list as { data: unknown }).data);

    await expect(groupAction.onAcceptInvitee(5102)).resolves.toMatchObject({ code: 'OK' });
    await expect(groupAction.onRejectInvitee(5103)).resolves.toMatchObject({ code: 'OK' });
    expect(sent('POST').map((r) => [r.path, r.body])).toEqual([
      ['small_groups/invitations/accept', { invitation_id: 5102 }],
      ['small_groups/invitations/reject', { invitation_id: 5103 }],
    ]);
    await groupAction.getListMemberGroups();
    expect(store.getState().group.member_groups.map((g) => g.id)).toEqual([302, 303]);
  });

  it('returns a refusal whole, with its status record', async () => {
    const refused = await groupAction.removeMember(4001);
    // The whole refusal sits under data, so its own data.status is found one level deeper, at
    // data.data.status.
    expect(refused).toMatchObject({
      code: 'INVALID_INPUT',
      data: { data: { status: { code: 'INVALID_INPUT', message: expect.any(String) } } },
    });
  });

  it('answers a group registration with a new record of code and data', async () => {
    const result = await groupAction.onRegisterGroup({
      is_company: false,
      first_name: 'Andreas',
      last_name: 'Georgiou',
      email_address: 'a@example.com',
    });
    // An exact match: a further defined field copied over from the reply would fail here.
    expect(result).toEqual({
      code: 'OK',
      data: expect.objectContaining({ id: expect.any(Number) }),
    });
  });
});

describe('starting an order', () => {
  it('drops the order being built, then starts a new one of the type', async () => {
    // Builds up an order in reorder mode with a note, so that the cancel has something to drop and
    // the later mode 'new' cannot be a leftover.
    store.dispatch(orderTransactionActions.init('PICK_UP_CAR', 'reorder'));
    store.dispatch(orderTransactionActions.update_notes_order('old'));
    await orderActions.cancelOrder();
    expect(store.getState().orderTransaction.type).toBeNull();
    await orderActions.initOrder('DELIVERY_FUEL');
    expect(store.getState().orderTransaction).toMatchObject({ type: 'DELIVERY_FUEL', mode: 'new' });
  });
});
