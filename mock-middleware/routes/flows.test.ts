/*
 * Drives a locally started middleware over HTTP and checks whole member journeys: registration and
 * sign-in, a plastic card transfer, the card gateway page, payment requests, card removal, paged
 * history and the printed demo values. One server serves the whole suite and its state is reset
 * before each test, so a test may change data freely and does not depend on the order of the
 * others. Requests to the API go through send, which adds the session token when one is given.
 * Some tests use fetch directly for addresses outside the API, or read and change the server's
 * state through the handle.
 */
import {
  DEMO_ACCOUNT,
  DEMO_TOKENS,
  demoMembersText,
  groupPaymentRequest,
  startMiddleware,
} from '../index';
import type { MiddlewareHandle } from '../index';
import { call } from './testClient';

/** Member endpoints with the given session, public ones without. */
const send = (mw: MiddlewareHandle, method: string, path: string, body?: unknown, token?: string) =>
  call(mw, method, path, body, token ? { x_token: token } : {});

describe('account and card flows of the stand-in', () => {
  let mw: MiddlewareHandle;

  beforeAll(async () => {
    mw = await startMiddleware();
  });
  afterAll(() => mw.close());
  beforeEach(() => mw.reset());

  it('registers the free number, verifies it with the SMS code, then signs in', async () => {
    const mobile = DEMO_ACCOUNT.freeMobile;
    const registration = {
      first_name: 'N',
      last_name: 'M',
      password: 'Pass1234',
      isMarketing: false,
      mobile,
    };
    // Registration answers 400 even with good input, because the number still has to be verified.
    // The refusal carries the token that the verification below needs.
    const refused = await send(mw, 'POST', 'v2/participant', registration);
    expect(refused.status).toBe(400);
    const { data } = refused.json as { code: string; data: { token: string } };
    expect(refused.json).toMatchObject({ code: 'USER_ACCOUNT_NOT_VERIFIED' });

    const signIn = { password: 'Pass1234', mobile };
    // The right password is not enough until the SMS code has been confirmed.
    expect((await send(mw, 'POST', 'token', signIn)).json).toMatchObject({
      code: 'USER_ACCOUNT_NOT_VERIFIED',
    });
    const verify = (token: string, code: string) =>
      send(mw, 'POST', 'token', { ...signIn, verification_token: token, verification_code: code });
    // Both failed attempts, first a wrong token and then a wrong code, must leave data.token
    // usable, since the successful call after them sends it again.
    expect((await verify('forged', DEMO_ACCOUNT.smsCode)).json).toMatchObject({
      code: 'INVALID_VERFICATION_TOKEN',
    });
    expect((await verify(data.token, '000000')).json).toMatchObject({
      code: 'INVALID_VERIFICATION_CODE',
    });
    const verified = await verify(data.token, DEMO_ACCOUNT.smsCode);
    expect(verified.status).toBe(200);
    const token = (verified.json as { token: { token: string } }).token.token;
    // From here the mobile and the password suffice, and the same session token comes back rather
    // than a new one.
    expect((await send(mw, 'POST', 'token', signIn)).json).toEqual({ token: { token } });
    expect((await send(mw, 'GET', 'v2/participant', undefined, token)).status).toBe(200);
    expect((await send(mw, 'POST', 'v2/participant', registration)).json).toMatchObject({
      code: 'ACCOUNT_EXISTS_ALREADY',
    });
  });

  it('a plastic card moves its balance once', async () => {
    const body = { authenCode: DEMO_ACCOUNT.plasticCard, phone: '99123456' };
    expect((await send(mw, 'DELETE', 'cards', body, DEMO_TOKENS.memberA)).json).toEqual({
      balance: 15.75,
    });
    // The same request finds no card the second time, so the 15.75 cannot be moved twice.
    expect((await send(mw, 'DELETE', 'cards', body, DEMO_TOKENS.memberA)).json).toEqual({
      code: 'CARD_BEING_TRANSFERED_NOT_FOUND',
    });
  });

  it('hands over to a gateway page outside the API, on the same origin, good while open', async () => {
    const page = await send(mw, 'POST', 'jcc/prepare_add_cards', null, DEMO_TOKENS.memberB);
    const launch = page.json as string;
    // The answer is an HTML page whose form posts to the gateway. A missing action becomes an
    // empty string, which fails the next check instead of throwing.
    const action = /action="([^"]+)"/.exec(launch)?.[1] ?? '';
    expect(action.startsWith(`${mw.origin}/jcc/gateway/`)).toBe(true);
    const gateway = await fetch(action, { method: 'POST' });
    expect(gateway.headers.get('content-type')).toMatch(/^text\/html/);
    const form = await gateway.text();
    // What follows the gateway prefix is the session id, and the form served there must post back
    // to the API under the same id.
    const session = action.slice(`${mw.origin}/jcc/gateway/`.length);
    expect(form).toContain(`"/mwapi/jcc/complete/${session}"`);
    expect((await fetch(`${mw.origin}/jcc/gateway/unknown`)).status).toBe(404);
  });

  it('the card gateway page adds a card once its form is sent', async () => {
    const page = await send(mw, 'POST', 'jcc/prepare_add_cards', null, DEMO_TOKENS.memberB);
    const html = page.json as string;
    const session = /jcc\/gateway\/([^"]+)"/.exec(html)?.[1];
    expect(session).toBeDefined();
    const card = { holder: 'Eleni', number: '4111 1111 1111 7777', month: '7', year: '2031' };
    expect((await send(mw, 'POST', `jcc/complete/${String(session)}`, card)).json).toEqual({
      message: 'JCC_ADD_CARD_SUCCESS',
    });
    // The page is good for one card only.
    expect((await send(mw, 'POST', `jcc/complete/${String(session)}`, card)).status).toBe(404);
    const cards = await send(mw, 'GET', 'payments/cards', undefined, DEMO_TOKENS.memberB);
    const entries = (cards.json as { cards: { cards_set: { last_digits: string }[] }[] }).cards;
    // The new card joins the member's first entry, after the one already there, and is listed by
    // its last four digits: 4111 1111 1111 7777 shows as 7777.
    expect(entries[0].cards_set.map((c) => c.last_digits)).toEqual(['0005', '7777']);
  });

  it('the test control sets a team payment request for a member, and takes it away', async () => {
    const control = (body: unknown) =>
      fetch(`${mw.origin}/__control/payment_request`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The control endpoint picks the member by mobile number. This one belongs to memberD, whose
    // session reads the request back below.
    expect((await control({ mobile: '96112233', request: groupPaymentRequest() })).status).toBe(
      200,
    );
    const pending = await send(mw, 'GET', 'small_groups/payment', undefined, DEMO_TOKENS.memberD);
    expect(pending.json).toMatchObject({ id: 7101, type: 'small_group', amount: 18.4 });
    expect((await control({ mobile: '00000000', request: null })).status).toBe(400);
    expect((await control({ mobile: '96112233', request: 'x' })).status).toBe(400);
    // The handle can clear the request without HTTP. With null set, the member gets an empty
    // object rather than an error.
    mw.setPaymentRequest('96112233', null);
    expect(
      (await send(mw, 'GET', 'small_groups/payment', undefined, DEMO_TOKENS.memberD)).json,
    ).toEqual({});
  });

  it('the primary card cannot be removed; another one can, and is gone', async () => {
    const remove = (id: string) =>
      send(mw, 'DELETE', `payments/cards/${id}`, undefined, DEMO_TOKENS.memberA);
    expect((await remove('card-1001-1')).json).toEqual({ code: 'FAILED_TO_REMOVE_DEFAULT_CARD' });
    expect((await remove('card-1001-3')).status).toBe(200);
    // Removing the card empties its entry but leaves the entry in the list, without a default
    // card.
    const second = mw.state.members[0].cardEntries[1];
    expect(second).toMatchObject({ default_card: null, cards_set: [] });
    expect((await remove('card-1001-3')).status).toBe(404);
  });

  it('holds more than one page of awards in the last month and twelve months of history', async () => {
    const page = await send(mw, 'GET', 'awards?months=1&offset=20', undefined, DEMO_TOKENS.memberA);
    // Offset 20 still lies inside the 25 awards, so a list that loads further pages has something
    // left to fetch.
    expect(page.json).toMatchObject({ offset: 20, total: 25 });
    const year = await send(
      mw,
      'GET',
      'purchases?months=12&offset=0',
      undefined,
      DEMO_TOKENS.memberA,
    );
    expect((year.json as { total: number }).total).toBe(25 + 22);
  });

  it('prints the demo values a developer needs', () => {
    const text = demoMembersText();
    for (const value of [
      '96554433',
      'not verified',
      DEMO_ACCOUNT.smsCode,
      DEMO_ACCOUNT.freeMobile,
      DEMO_ACCOUNT.plasticCard,
      DEMO_ACCOUNT.referralCode,
    ]) {
      expect(text).toContain(value);
    }
  });
});
