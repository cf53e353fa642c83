/*
 * Runs the started middleware through its endpoints and checks the answers as a client would see
 * them, with a few looks into `mw.state` where an answer does not show the effect. One server
 * serves the whole suite, and its state is reset before each test. Calls made without a header
 * argument act as member A, while `asB` switches to member B; many tests use the pair to show that
 * one member's data stays out of the other's reach. Within a test the calls build on each other,
 * so their order matters.
 */
import { DEMO_TOKENS, startMiddleware, type MiddlewareHandle } from '../index';
import { call } from './testClient';

const asB = { x_token: DEMO_TOKENS.memberB };

describe('member endpoints of the stand-in', () => {
  let mw: MiddlewareHandle;

  beforeAll(async () => {
    mw = await startMiddleware();
  });
  afterAll(() => mw.close());
  // Tests accept invitations, pay and add cards, so without the reset the expected counts and
  // balances would depend on the order the tests run in.
  beforeEach(() => mw.reset());

  it('serves the general configuration and the four legal documents in both languages', async () => {
    // The empty last argument carries no `x_token`: the configuration and the legal documents are
    // asked for without naming a member.
    expect((await call(mw, 'GET', 'config', undefined, {})).status).toBe(200);
    for (const path of [
      'term_and_condition',
      'term_and_condition_card_draw',
      'term_and_condition_rodivudu',
      'privacy_notice',
    ]) {
      const res = await call(mw, 'GET', path, undefined, {});
      expect(res.json).toEqual({
        en_html: expect.stringContaining('<'),
        gr_html: expect.stringContaining('<'),
      });
    }
  });

  it('gives member A a pending payment request and member B an empty record', async () => {
    const a = await call(mw, 'GET', 'small_groups/payment');
    expect(a).toEqual({
      status: 200,
      json: expect.objectContaining({ id: 7001, amount: 20, udf_float_1: 2 }),
    });
    expect(await call(mw, 'GET', 'small_groups/payment', undefined, asB)).toEqual({
      status: 200,
      json: {},
    });
  });

  it('answers the wallet with the euro currency and the top-up list', async () => {
    const wallet = await call(mw, 'GET', 'wallets');
    expect(wallet.json).toMatchObject({
      current_balance: 45.5,
      alternative_balance: 1250,
      currency: { prefix_symbol: '€' },
    });
    // The same path gives A two top-ups and B an empty list, so having none is a normal answer and
    // not an error.
    expect((await call(mw, 'GET', 'payments')).json).toHaveLength(2);
    expect((await call(mw, 'GET', 'payments', undefined, asB)).json).toEqual([]);
  });

  describe('notifications', () => {
    it('lists without bodies, gives one with its body and marks it viewed', async () => {
      const list = (await call(mw, 'GET', 'notifications')).json as Record<string, unknown>[];
      // The third value is the number 0, not false, and `toEqual` tells the two apart: the list is
      // expected to carry both forms of "not viewed".
      expect(list.map((n) => n.viewed)).toEqual([false, true, 0]);
      expect(list.every((n) => !('content' in n))).toBe(true);

      const detail = await call(mw, 'GET', 'notifications/9101');
      // Fetching the body leaves `viewed` false. It is the PUT below that marks the notification,
      // and the second fetch shows the change was kept.
      expect(detail.json).toMatchObject({ viewed: false, content: expect.stringContaining('<p>') });
      expect((await call(mw, 'PUT', 'notifications/9101')).status).toBe(200);
      expect((await call(mw, 'GET', 'notifications/9101')).json).toMatchObject({ viewed: true });
    });

    it('keeps inboxes apart', async () => {
      // B gets 404 for 9101, the notification A could read in the test above, so the answer does
      // not reveal that it exists.
      expect((await call(mw, 'GET', 'notifications/9101', undefined, asB)).status).toBe(404);
      expect((await call(mw, 'DELETE', 'notifications/19101', undefined, asB)).status).toBe(404);
      // A's inbox still has its three entries after B's refused delete.
      expect((await call(mw, 'GET', 'notifications')).json).toHaveLength(3);
    });
  });

  describe('groups', () => {
    it('lists owned groups with members only when asked, and their balances', async () => {
      const withMembers = (await call(mw, 'GET', 'small_groups?include_members=true')).json;
      // `arrayContaining([])` accepts any array, so this asks for `members` to be a list without
      // fixing who is in it.
      expect(withMembers).toEqual([
        expect.objectContaining({ id: 301, members: expect.arrayContaining([]) }),
      ]);
      const bare = (await call(mw, 'GET', 'small_groups')).json as Record<string, unknown>[];
      expect(bare[0]).not.toHaveProperty('members');

      expect((await call(mw, 'GET', 'small_groups/balance?group_id=301')).json).toMatchObject({
        balance: 120,
      });
    });

    it('refuses the balance of a group the member does not own', async () => {
      const res = await call(mw, 'GET', 'small_groups/balance?group_id=302');
      // Group 302 exists and A belongs to it, as the next test shows, but belonging is not owning.
      // The refusal carries its code twice, at the top and under `data.status`, and both places
      // are checked.
      expect(res.status).toBe(400);
      expect(res.json).toMatchObject({
        code: 'OBJECT_NOT_FOUND',
        data: { status: { code: 'OBJECT_NOT_FOUND' } },
      });
    });

    it("lists the groups the member belongs to, the member's own entry first", async () => {
      const groups = (await call(mw, 'GET', 'small_groups/member_groups')).json as {
        id: number;
        members: { id: number }[];
      }[];
      expect(groups.map((g) => g.id)).toEqual([302]);
      // Entry 4014 is A's own place in group 302. The payment test below uses the same number as
      // `member_group_id`.
      expect(groups[0].members[0].id).toBe(4014);
      const forB = (await call(mw, 'GET', 'small_groups/member_groups', undefined, asB)).json as {
        id: number;
        members: { id: number }[];
      }[];
      // B is matched the same way: group 303, with B's own entry 4022 in front.
      expect(forB.map((g) => [g.id, g.members[0].id])).toEqual([[303, 4022]]);
    });

    it("tells B what is left of each service's allowance in the team B drives for", async () => {
      const left = (
        await call(
          mw,
          'GET',
          'small_groups/member_groups/remaining_usage_allowance',
          undefined,
          asB,
        )
      ).json;
      // `toEqual` fixes the order of the services as well as the amounts. Car wash stays in the
      // list although its remaining usage is 0.
      expect(left).toEqual([
        {
          group_name: 'Ioannou Transport',
          group_number: 'SG000303',
          remaining_usage_allowance: [
            {
              service: { desc: 'Fuel' },
              remaining_rated_amount_per_month: 120,
              remaining_usage_per_month: 45.5,
            },
            {
              service: { desc: 'Shop' },
              remaining_rated_amount_per_month: 40,
              remaining_usage_per_month: 12,
            },
            {
              service: { desc: 'Car wash' },
              remaining_rated_amount_per_month: 20,
              remaining_usage_per_month: 0,
            },
          ],
        },
      ]);
    });

    it('lists one invitation for B and two for A; accepting joins the group, rejecting drops it', async () => {
      const invitee = 'small_groups/invitations?is_invitee=true';
      expect((await call(mw, 'GET', invitee, undefined, asB)).json).toEqual([
        expect.objectContaining({ id: 5101, group_name: 'Georgiou Family' }),
      ]);
      const forA = (await call(mw, 'GET', invitee)).json as { id: number }[];
      expect(forA.map((i) => i.id)).toEqual([5102, 5103]);

      // Accepting has three visible effects, checked in turn: the invitation leaves B's list, B's
      // number appears among the members of A's group 301, and 301 joins 303 in B's own list.
      await call(mw, 'POST', 'small_groups/invitations/accept', { invitation_id: 5101 }, asB);
      expect((await call(mw, 'GET', invitee, undefined, asB)).json).toEqual([]);
      const owned = (await call(mw, 'GET', 'small_groups?include_members=true')).json as {
        members: { identifier: string }[];
      }[];
      expect(owned[0].members.map((m) => m.identifier)).toContain('97654321');
      const joined = (await call(mw, 'GET', 'small_groups/member_groups', undefined, asB)).json;
      expect(joined).toEqual([
        expect.objectContaining({ id: 301 }),
        expect.objectContaining({ id: 303 }),
      ]);

      // A had 5102 and 5103. Rejecting 5103 leaves one, so 5102 is still open when B tries to
      // accept it below, and the refusal is about whose invitation it is.
      await call(mw, 'POST', 'small_groups/invitations/reject', { invitation_id: 5103 });
      expect(((await call(mw, 'GET', invitee)).json as unknown[]).length).toBe(1);
      // Someone else's invitation cannot be answered.
      const foreign = await call(
        mw,
        'POST',
        'small_groups/invitations/accept',
        {
          invitation_id: 5102,
        },
        asB,
      );
      expect(foreign).toMatchObject({
        status: 400,
        json: { code: 'OBJECT_NOT_FOUND', data: { status: { code: 'OBJECT_NOT_FOUND' } } },
      });
    });

    it('invites a number once, tops a group up with its card and keeps limits within the allowance', async () => {
      const invite = { group_id: 301, phone_set: [{ number: '96555444' }] };
      // The first invitation reports nothing pending. Sending the same body again is not counted
      // as an error: the number comes back in `pending_invitation_set`.
      expect((await call(mw, 'POST', 'small_groups/invitations', invite)).json).toEqual({
        result: true,
        pending_invitation_set: [],
      });
      const again = (await call(mw, 'POST', 'small_groups/invitations', invite)).json as {
        pending_invitation_set: unknown[];
      };
      expect(again.pending_invitation_set).toHaveLength(1);

      // Group 301 starts with 120, so adding 12.5 gives the 132.5 expected below.
      const topUp = { card_identifier: 'gcard-301-1', amount: 12.5, group_id: 301 };
      expect((await call(mw, 'POST', 'small_groups/balance', topUp)).json).toEqual({
        balance: 132.5,
      });
      // The spread keeps the amount and group valid, which leaves the unknown card as the one
      // reason for the 400.
      const noCard = await call(mw, 'POST', 'small_groups/balance', {
        ...topUp,
        card_identifier: 'x',
      });
      expect(noCard.status).toBe(400);

      const limits = {
        member_id: 4002,
        service_limits: [{ desc: 'Fuel', maximum_rated_amount_per_month: 300 }],
        usage_allowance_limits: { accumulated_maximum_rated_amount_per_month: 200 },
      };
      // The Fuel limit of 300 is above the accumulated allowance of 200, so the limits are
      // refused.
      const tooHigh = await call(mw, 'POST', 'small_groups/member/usagelimits', limits);
      expect(tooHigh.json).toMatchObject({
        data: { status: { code: 'COM.KOVA.EXCEPTION.NUMBEREQUALGREATERTHANNUMBEREXCEPTION' } },
      });
      // Raising the allowance to 300 makes it equal to the Fuel limit. Equal is accepted, so the
      // bound is inclusive.
      const fine = {
        ...limits,
        usage_allowance_limits: { accumulated_maximum_rated_amount_per_month: 300 },
      };
      expect((await call(mw, 'POST', 'small_groups/member/usagelimits', fine)).status).toBe(200);
      // Reading the limits back shows that the accepted values were stored, not just acknowledged.
      expect(
        (await call(mw, 'GET', 'small_groups/member/usagelimits?member_id=4002')).json,
      ).toEqual({
        service_limits: fine.service_limits,
        usage_allowance_limits: fine.usage_allowance_limits,
      });
      // The allowance comes as the text typed; text that is no number is refused.
      const typed = (allowance: unknown) => ({
        ...limits,
        usage_allowance_limits: { accumulated_maximum_rated_amount_per_month: allowance },
      });
      const post = (body: object) => call(mw, 'POST', 'small_groups/member/usagelimits', body);
      expect((await post(typed('300'))).status).toBe(200);
      // As text, 250 is still compared as a number and is too low for the Fuel limit of 300.
      expect((await post(typed('250'))).json).toMatchObject({ code: 'INVALID_INPUT' });
      // A decimal comma does not make a number, so "12,5" is refused.
      expect((await post(typed('12,5'))).json).toMatchObject({ code: 'INVALID_INPUT' });
    });

    it('adds a card to a team through the gateway page, and removes it again', async () => {
      const page = await call(mw, 'POST', 'small_groups/jcc/prepare_add_cards', { group_id: 301 });
      // The prepare call answers with a page as text. The session is cut out of its gateway
      // address, and the card is then completed under that session.
      const session = /jcc\/gateway\/([^"]+)"/.exec(page.json as string)?.[1];
      const card = { holder: 'Andreas', number: '4111111111119999', month: '3', year: '2030' };
      expect((await call(mw, 'POST', `jcc/complete/${String(session)}`, card)).json).toEqual({
        message: 'JCC_ADD_CARD_SUCCESS',
      });
      const listed = (await call(mw, 'GET', 'small_groups/cards?group_id=301')).json as {
        cards: { cards_set: { id: string; last_digits: string }[] }[];
      };
      // The card is looked up by its last four digits because its id is first known from this
      // listing; the delete below needs that id.
      const added = listed.cards[0].cards_set.find((c) => c.last_digits === '9999');
      expect(added).toBeDefined();
      // The member's own cards are untouched.
      const own = (await call(mw, 'GET', 'payments/cards')).json as {
        cards: { cards_set: { last_digits: string }[] }[];
      };
      expect(own.cards.flatMap((e) => e.cards_set.map((c) => c.last_digits))).not.toContain('9999');
      // The team card is removed through the same path as a member's own cards.
      expect((await call(mw, 'DELETE', `payments/cards/${String(added?.id)}`)).status).toBe(200);
      const after = (await call(mw, 'GET', 'small_groups/cards?group_id=301'))
        .json as typeof listed;
      // Only the card that was there before, 4242, is left, so the delete took the new one alone.
      expect(after.cards[0].cards_set.map((c) => c.last_digits)).toEqual(['4242']);
    });

    it('answers the pending payment from a group balance and then has nothing pending', async () => {
      // Request 7001 is the one pending for A, and 4014 is A's entry in group 302, whose balance
      // pays.
      const body = { request_id: 7001, status: 'ACCEPTED', member_group_id: 4014 };
      expect((await call(mw, 'POST', 'small_groups/payment', body)).status).toBe(200);
      // The balance is read from the state, under the second member and with the group id as a
      // text key.
      expect(mw.state.members[1].groupBalances['302']).toMatchObject({ balance: 825.2 });
      expect((await call(mw, 'GET', 'small_groups/payment')).json).toEqual({});
      // The same body fails the second time because the request is no longer pending, so a
      // repeated send cannot pay twice.
      expect((await call(mw, 'POST', 'small_groups/payment', body)).status).toBe(400);
    });
  });

  describe('order checks', () => {
    it.each([
      ['1065', 'DELIVERY_FUEL', 'true'],
      ['3040', 'DELIVERY_FUEL', 'false'],
      ['3040', 'PICK_UP_CAR', 'true'],
    ])('answers coverage of %s for %s as the text %s', async (postal_code, job_type, verified) => {
      // Coverage depends on the job type as well as the postal code: 3040 is outside the
      // DELIVERY_FUEL list but inside the one for PICK_UP_CAR. The flag is compared as text, so a
      // boolean would fail.
      const res = await call(mw, 'POST', 'orders/verify_address_coverage', {
        town_city: 'Nicosia',
        postal_code,
        job_type,
      });
      expect(res).toEqual({ status: 200, json: { verified } });
    });

    it('refuses a coverage check without an address', async () => {
      // The job type is valid here; the missing postal code and town read as "" and cause the
      // refusal.
      const res = await call(mw, 'POST', 'orders/verify_address_coverage', { job_type: 'PICK_UP' });
      expect(res).toEqual({ status: 400, json: { code: 'INVALID_INPUT' } });
    });

    it.each([
      ['type=PICK_UP_CAR&time=09:30', true],
      ['type=PICK_UP_CAR&time=9:5', true],
      ['type=PICK_UP_CAR&time=17:00', false],
      ['type=PICK_UP_CAR&time=09:30&current_day=0', false],
      ['type=PICK_UP_CAR&time=09:30&current_day=1', true],
      ['type=PICK_UP_CAR&time=14:00&unit=12&current_day=1', false],
    ])('time check %s allows the order: %s', async (query, allowed) => {
      // The cases cover a one-digit time ("9:5", 545 minutes), the exclusive end at 17:00, day 0
      // as a closed day against day 1 as an open one, and a unit whose own hours leave out 14:00.
      const res = await call(mw, 'GET', `orders/time_retriction?${query}`);
      // The ranges come back even when the order is not allowed, closed days included, and at
      // least one must have a text `from`.
      expect(res.json).toEqual({
        time_restriction: allowed,
        timeRetrictions: expect.arrayContaining([
          expect.objectContaining({ from: expect.any(String) }),
        ]),
      });
    });

    it('checks delivery times by address and refuses an unreadable time', async () => {
      // This route fixes the type to DELIVERY and takes the time, unit and day from the query;
      // 15:00 becomes 900 minutes and lies in none of the ranges.
      const ok = await call(
        mw,
        'GET',
        'orders/time_restriction_delivery?type=DELIVERY&time=15:00&latitude=35.16&longtitude=33.36',
      );
      expect(ok.json).toMatchObject({ time_restriction: false });
      // "noon" does not fit the hour and minute pattern, so `minutesOf` gives null and the check
      // answers 400 instead of a plain "not allowed".
      const bad = await call(mw, 'GET', 'orders/time_retriction?type=PICK_UP&time=noon');
      expect(bad).toEqual({ status: 400, json: { code: 'INVALID_INPUT' } });
    });
  });

  it('registers a phone for push, replaces its token and forgets it on DELETE', async () => {
    const deviceInfo = { deviceId: 'dev-1', osName: 'Android', platForm: 'android' };
    // Both calls use the same `deviceId`, so the second must replace the token. A second entry
    // would make the exact comparison with the state fail.
    await call(mw, 'POST', 'fcmdevices', { deviceInfo, fcmToken: 'push-1' });
    await call(mw, 'POST', 'fcmdevices', { deviceInfo, fcmToken: 'push-2' });
    expect(mw.state.devices).toEqual([{ memberId: 1001, deviceInfo, fcmToken: 'push-2' }]);
    // A device without a push token is refused.
    const refused = await call(mw, 'POST', 'fcmdevices', { deviceInfo });
    expect(refused.status).toBe(400);

    expect((await call(mw, 'DELETE', 'fcmdevices', { deviceId: 'dev-1' })).status).toBe(200);
    expect(mw.state.devices).toEqual([]);
  });
});
