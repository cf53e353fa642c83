/*
 * Checks the money side of a group over HTTP: balance, cards, top-ups, automatic top-up, monthly
 * limit and usage chart. The tests work mostly on group 301, which belongs to the first member in
 * the state; calls without a token header are answered as that member, while asB and asD act as
 * others. A single server runs for the suite and is reset before each test, so the balance starts
 * at 120 again each time. Refusals are followed in several places by a second read, to show that
 * nothing was changed.
 */
import { DEMO_TOKENS, startMiddleware, type MiddlewareHandle } from '../index';
import { call } from './testClient';

const asB = { x_token: DEMO_TOKENS.memberB };
const asD = { x_token: DEMO_TOKENS.memberD };
/**
 * Only the id is used to find the card in the group; the digits do not take part in the check.
 */
const FAMILY_CARD = { id: 'gcard-301-1', last_digits: '4242' };

describe('group money endpoints of the stand-in', () => {
  let mw: MiddlewareHandle;

  beforeAll(async () => {
    mw = await startMiddleware();
  });
  afterAll(() => mw.close());
  beforeEach(() => mw.reset());

  it('serves the family team of the member with a pending payment: 120.00 and one "JP" card', async () => {
    expect((await call(mw, 'GET', 'small_groups/balance?group_id=301')).json).toMatchObject({
      balance: 120,
    });
    const cards = (await call(mw, 'GET', 'small_groups/cards?group_id=301')).json;
    // The array has one element, so a second card entry in the group would fail the test, while
    // objectContaining leaves room for other fields in the entry.
    expect(cards).toEqual({
      cards: [
        expect.objectContaining({
          payment_preference: { alternative_code: 'JP' },
          default_card: expect.objectContaining({ id: 'gcard-301-1' }),
        }),
      ],
    });
    // An owned team without cards, for the refusal of a top-up without one.
    expect((await call(mw, 'GET', 'small_groups/cards?group_id=304', undefined, asD)).json).toEqual(
      { cards: [] },
    );
  });

  // Bodies in this table are valid for the owner, so a refusal can only come from the ownership
  // check and not from a bad amount or card.
  it.each([
    ['GET', 'small_groups/balance?group_id=301', undefined],
    ['GET', 'small_groups/cards?group_id=301', undefined],
    ['POST', 'small_groups/balance', { card_identifier: 'gcard-301-1', amount: 5, group_id: 301 }],
    [
      'POST',
      'small_groups/setup_auto_topup',
      { wallet_balance_threshold: 5, top_up_amount: 5, card_selected: FAMILY_CARD, group_id: 301 },
    ],
    ['GET', 'small_groups/usagelimits?group_id=301', undefined],
    [
      'POST',
      'small_groups/usagelimits',
      { accumulated_maximum_rated_amount_per_month: '900', group_id: 301 },
    ],
    ['GET', 'small_groups/chart?group_id=301', undefined],
  ])('refuses %s %s to anyone but the owner', async (method, path, body) => {
    const res = await call(mw, method, path, body, asB);
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ code: 'OBJECT_NOT_FOUND' });
    // The table includes a top-up of 5, so an unchanged 120 shows that the refusal came before the
    // balance was touched.
    expect(mw.state.members[0].groupBalances['301']).toMatchObject({ balance: 120 });
  });

  it('grows the balance with a card of the group and refuses a card of another', async () => {
    const topUp = { card_identifier: 'gcard-301-1', amount: 20, group_id: 301 };
    // The group starts from 120 after the reset, and 120 + 20 = 140.
    expect((await call(mw, 'POST', 'small_groups/balance', topUp)).json).toEqual({ balance: 140 });
    // The member's own card is not the group's.
    const own = await call(mw, 'POST', 'small_groups/balance', {
      ...topUp,
      card_identifier: 'card-1001-1',
    });
    // The balance read after this refusal must still be 140, the result of the first top-up.
    expect(own).toMatchObject({ status: 400, json: { code: 'FAILED_TO_CREATE_TOPUP' } });
    expect((await call(mw, 'GET', 'small_groups/balance?group_id=301')).json).toMatchObject({
      balance: 140,
    });
  });

  it("changes the group's automatic top-up, only with the group's own card", async () => {
    const setting = {
      wallet_balance_threshold: 12.5,
      top_up_amount: 40,
      card_selected: FAMILY_CARD,
      group_id: 301,
    };
    expect((await call(mw, 'POST', 'small_groups/setup_auto_topup', setting)).status).toBe(200);
    const listed = (await call(mw, 'GET', 'small_groups?include_members=true')).json as {
      auto_topup: unknown;
    }[];
    // The setting is stored under other names than it is sent: wallet_balance_threshold becomes
    // threshold, and top_up_amount becomes topup_amount.
    expect(listed[0].auto_topup).toEqual({ threshold: 12.5, topup_amount: 40 });

    const otherCard = await call(mw, 'POST', 'small_groups/setup_auto_topup', {
      ...setting,
      card_selected: { id: 'card-1001-1' },
    });
    expect(otherCard).toMatchObject({
      status: 400,
      json: { code: 'FAILED_TO_SETTING_CARD_NOT_FOUND' },
    });
    const nullValue = await call(mw, 'POST', 'small_groups/setup_auto_topup', {
      ...setting,
      top_up_amount: null,
    });
    expect(nullValue.status).toBe(400);
    // Neither refused call may leave a trace, so the values of the first, accepted call are still
    // there.
    expect(mw.state.members[0].groups[0].auto_topup).toEqual({ threshold: 12.5, topup_amount: 40 });
  });

  it("takes the monthly limit as typed text and refuses one below the month's spend", async () => {
    // The family team has spent 103 this month (the last month of its chart).
    const chart = (await call(mw, 'GET', 'small_groups/chart?group_id=301')).json as {
      dashboard: { y: number[] }[];
      product_info: { productColours: string[]; productsDesc: string[] };
    };
    expect(chart.dashboard).toHaveLength(12);
    expect(chart.product_info.productColours).toHaveLength(3);
    expect(chart.product_info.productsDesc).toEqual(['Fuel', 'Shop', 'Car wash']);
    // Group 301 has a share of 0.5, as 301 is divisible by 7. The last month of 145, 40 and 20
    // becomes 73, 20 and 10 after rounding, 103 in all.
    expect(chart.dashboard[11].y.reduce((a, b) => a + b, 0)).toBe(103);

    const save = (amount: unknown) =>
      call(mw, 'POST', 'small_groups/usagelimits', {
        accumulated_maximum_rated_amount_per_month: amount,
        group_id: 301,
      });
    // A leading zero is accepted: "0150" is read as 150, which covers the 103 already spent.
    expect((await save('0150')).status).toBe(200);
    expect((await call(mw, 'GET', 'small_groups/usagelimits?group_id=301')).json).toEqual({
      accumulated_maximum_rated_amount_per_month: 150,
    });

    const below = await save('50');
    // 50 is a readable amount but lies under 103. The specific code sits in the nested status
    // record, which is where the app's reason for the refusal is found.
    expect(below).toMatchObject({
      status: 400,
      json: {
        data: { status: { code: 'COM.KOVA.EXCEPTION.NUMBEREQUALGREATERTHANNUMBEREXCEPTION' } },
      },
    });
    expect(await save('fifty')).toMatchObject({ status: 400, json: { code: 'INVALID_INPUT' } });
    // Both refused values leave the limit at 150.
    expect((await call(mw, 'GET', 'small_groups/usagelimits?group_id=301')).json).toEqual({
      accumulated_maximum_rated_amount_per_month: 150,
    });
  });
});
