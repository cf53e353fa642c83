import http from 'node:http';

import {
  DEMO_TOKENS,
  demoSeed,
  extraTeamMembers,
  manyAwardEvents,
  manyCardEntries,
  startMiddleware,
  type MiddlewareHandle,
} from './index';

/**
 * For a body that is not JSON, json is undefined and text still holds what arrived.
 */
type Answer = { status: number; headers: http.IncomingHttpHeaders; text: string; json: unknown };

/** One plain HTTP exchange, independent of the app's fetch set-up. */
function call(
  mw: MiddlewareHandle,
  method: string,
  path: string,
  options: { headers?: Record<string, string>; body?: unknown; root?: boolean } = {},
): Promise<Answer> {
  // App paths are relative and go under /mwapi/, so 'wallets' becomes /mwapi/wallets. With root
  // set the path is resolved against the bare origin, which the /__control/ endpoints need because
  // they live outside that prefix.
  const url = new URL(options.root ? path : `${mw.url}${path}`, mw.origin);
  // Only undefined means no body. An empty object is still sent, as "{}", together with its
  // content headers.
  const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
  return new Promise((resolve, reject) => {
    // The length is counted in bytes, since letters beyond ASCII take more than one. The caller's
    // headers are spread last and can replace the defaults. With agent false there is no
    // connection reuse, so a dropped connection concerns one request only.
    const req = http.request(
      url,
      {
        method,
        headers: {
          ...(payload === undefined
            ? {}
            : {
                'Content-Type': 'application/json; charset=utf-8',
                'Content-Length': String(Buffer.byteLength(payload)),
              }),
          ...options.headers,
        },
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown;
          // Faults answer with HTML, plain text or nothing at all. Those replies must reach the
          // test instead of failing here.
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
        });
      },
    );
    // A connection the server cuts before replying ends up here, which is how the drop test sees a
    // rejection.
    req.on('error', reject);
    req.end(payload);
  });
}

const asA = { x_token: DEMO_TOKENS.memberA };
const asB = { x_token: DEMO_TOKENS.memberB };

describe('middleware stand-in', () => {
  let mw: MiddlewareHandle;

  beforeAll(async () => {
    mw = await startMiddleware({ port: 0 });
  });
  afterAll(() => mw.close());
  // Restores the seed, empties the log and removes queued faults, so the order of the tests does
  // not matter.
  beforeEach(() => mw.reset());

  describe('protocol', () => {
    it('listens on a free port under /mwapi/ and serves the app configuration to anyone', async () => {
      expect(mw.port).toBeGreaterThan(0);
      expect(mw.url).toBe(`http://127.0.0.1:${mw.port}/mwapi/`);
      const res = await call(mw, 'GET', 'v2/appconfig');
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toMatch(/^application\/json/);
      expect(res.json).toMatchObject({ splashURL: '', forceUpdate: false, max_addresses: 8 });
    });

    it('answers a CORS preflight and marks every reply as shareable', async () => {
      // Sent without a token, as browsers do: a preflight names the headers that will follow but
      // does not carry their values.
      const pre = await call(mw, 'OPTIONS', 'wallets', {
        headers: {
          Origin: 'http://127.0.0.1:8081',
          'Access-Control-Request-Method': 'DELETE',
          'Access-Control-Request-Headers': 'x_token,x_language,x_version,content-type',
        },
      });
      expect(pre.status).toBe(204);
      expect(pre.headers['access-control-allow-origin']).toBe('*');
      expect(pre.headers['access-control-allow-methods']).toBe('GET, POST, PUT, DELETE, OPTIONS');
      // Header names are case-insensitive, so the comparison is made in lower case.
      const allowed = String(pre.headers['access-control-allow-headers']).toLowerCase();
      for (const name of ['x_token', 'x_language', 'x_version', 'content-type', 'user-agent']) {
        expect(allowed).toContain(name);
      }
      // This call has no token and is refused. The header must be on refusals too, or a browser
      // would hide the error code from the web app.
      const refused = await call(mw, 'GET', 'wallets');
      expect(refused.headers['access-control-allow-origin']).toBe('*');
    });

    // The text "null" is what a client sends when it turns a missing token into a string, so it
    // must count as no token. Refusals use status 400, and the code alone tells an unknown token
    // from an expired one.
    it.each([
      ['no token', {}, 'INVALID_TOKEN'],
      ['an unknown token', { x_token: 'nobody' }, 'INVALID_TOKEN'],
      ['the text "null"', { x_token: 'null' }, 'INVALID_TOKEN'],
      ['an expired session', { x_token: DEMO_TOKENS.expired }, 'TOKEN_EXPIRED'],
    ])('refuses a member call with %s', async (_label, headers, code) => {
      for (const path of ['wallets', 'v2/participant', 'notifications']) {
        const res = await call(mw, 'GET', path, { headers });
        expect(res.status).toBe(400);
        expect(res.json).toEqual({ code });
      }
    });

    it('answers a known token with that member only', async () => {
      const a = await call(mw, 'GET', 'v2/participant', { headers: asA });
      const b = await call(mw, 'GET', 'v2/participant', { headers: asB });
      expect(a.json).toMatchObject({
        profile: { first_name: 'Andreas', barcode: '6001000010011' },
      });
      expect(b.json).toMatchObject({ profile: { first_name: 'Eleni' } });
    });

    // Both calls carry a valid token, so the refusal comes from the path or method and not from
    // the session check.
    it('refuses unknown paths and methods with a code', async () => {
      expect((await call(mw, 'GET', 'no/such/thing', { headers: asA })).json).toEqual({
        code: 'NOT_FOUND',
      });
      const wrongMethod = await call(mw, 'PUT', 'wallets', { headers: asA });
      expect(wrongMethod.status).toBe(405);
    });
  });

  describe('faults', () => {
    // Each row holds a fault and the check for its reply. The const assertion keeps each kind a
    // literal type, so the spread below still fits the fault type.
    it.each([
      [
        'json',
        { kind: 'json', status: 400, body: { code: 'TOKEN_EXPIRED', extra: 1 } },
        (r: Answer) => {
          expect(r.status).toBe(400);
          expect(r.json).toEqual({ code: 'TOKEN_EXPIRED', extra: 1 });
        },
      ],
      [
        'raw',
        { kind: 'raw', status: 502, text: '<html>Bad gateway</html>' },
        (r: Answer) => {
          expect(r.status).toBe(502);
          expect(r.text).toBe('<html>Bad gateway</html>');
          expect(r.headers['content-type']).toMatch(/^text\/html/);
        },
      ],
      [
        'empty',
        { kind: 'empty', status: 204 },
        (r: Answer) => {
          expect(r.status).toBe(204);
          expect(r.text).toBe('');
        },
      ],
    ] as const)('applies a %s fault once, then serves normally', async (_kind, fault, check) => {
      mw.queueFault({ path: 'wallets', ...fault });
      check(await call(mw, 'GET', 'wallets', { headers: asA }));
      // The same request again, now without a fault: the first one used it up. 1250 is member A's
      // seeded balance.
      const next = await call(mw, 'GET', 'wallets', { headers: asA });
      expect(next.status).toBe(200);
      expect(next.json).toMatchObject({ alternative_balance: 1250 });
    });

    it('drops the connection once for a drop fault', async () => {
      // The leading slash is deliberate: the fault must match the same endpoint as 'wallets'
      // without one.
      mw.queueFault({ path: '/wallets', kind: 'drop' });
      await expect(call(mw, 'GET', 'wallets', { headers: asA })).rejects.toThrow();
      expect((await call(mw, 'GET', 'wallets', { headers: asA })).status).toBe(200);
    });

    // A redirect needs both a redirect status and a location, and a large reply needs a size
    // within bounds. A delay may not be negative, and 120000 ms is too long while 10 is accepted.
    // Accepted faults are never triggered here; the reset before the next test drops them.
    it.each([
      [{ path: 'config', kind: 'redirect' }, 400],
      [{ path: 'config', kind: 'redirect', status: 200, location: 'http://x/' }, 400],
      [{ path: 'config', kind: 'large' }, 400],
      [{ path: 'config', kind: 'large', size: 1e12 }, 400],
      [{ path: 'config', kind: 'redirect', status: 307, location: 'http://x/' }, 200],
      [{ path: 'config', kind: 'hang' }, 200],
      [{ path: 'config', kind: 'delay', ms: -1 }, 400],
      [{ path: 'config', kind: 'delay', ms: 120000 }, 400],
      [{ path: 'config', kind: 'delay', ms: 10 }, 200],
    ])('checks a queued fault over HTTP: %j answers %i', async (body, status) => {
      const queued = await call(mw, 'POST', '/__control/fault', { root: true, body });
      expect(queued.status).toBe(status);
    });

    it('a delay fault holds the usual reply until the held replies are released', async () => {
      // Without a time the reply waits until it is released by hand.
      mw.queueFault({ path: 'wallets', kind: 'delay' });
      let answered = false;
      // Not awaited on purpose: the promise cannot settle before the release further down, so
      // waiting here would block the test.
      const pending = call(mw, 'GET', 'wallets', { headers: asA }).then((answer) => {
        answered = true;
        return answer;
      });
      // Once it has arrived (it is logged), a later request is served while it waits.
      while (mw.requests().length === 0) await new Promise((resolve) => setImmediate(resolve));
      // The fault was spent on member A's request, so member B's is answered at once although it
      // goes to the same path.
      expect((await call(mw, 'GET', 'wallets', { headers: asB })).status).toBe(200);
      expect(mw.requests()).toHaveLength(2);
      expect(answered).toBe(false);

      const released = await call(mw, 'POST', '/__control/release', { root: true });
      // The count tells how many waiting replies were let go, so it also proves that exactly one
      // was held.
      expect(released.json).toEqual({ code: 'OK', released: 1 });
      const answer = await pending;
      expect(answer.status).toBe(200);
      expect(answer.json).toMatchObject({ alternative_balance: 1250 });
      expect(mw.releaseHeld()).toBe(0);
    });

    it('a delay fault with a time serves the usual reply when it has passed', async () => {
      mw.queueFault({ path: 'wallets', kind: 'delay', ms: 5 });
      const answer = await call(mw, 'GET', 'wallets', { headers: asA });
      expect(answer.json).toMatchObject({ alternative_balance: 1250 });
      // A timed delay leaves nothing behind to release once it has been served.
      expect(mw.releaseHeld()).toBe(0);
    });

    it('a redirect fault names where to go and is not followed by the stand-in', async () => {
      mw.queueFault({ path: 'config', kind: 'redirect', status: 301, location: 'http://x.test/' });
      // Manual mode keeps fetch from following the redirect, so its status and location can be
      // read and no request goes to the other host.
      const res = await fetch(`${mw.url}config`, { redirect: 'manual' });
      expect(res.status).toBe(301);
      expect(res.headers.get('location')).toBe('http://x.test/');
    });

    it('matches the method when one is given and ignores the query', async () => {
      // The method is given in lower case and must still match DELETE. The next two calls differ
      // in path or in method and must leave the fault queued. The DELETE with a query string then
      // takes it, and the last DELETE is served normally.
      mw.queueFault({ method: 'delete', path: 'fcmdevices', kind: 'json', status: 500, body: {} });
      expect((await call(mw, 'GET', 'v2/appconfig?x=1')).status).toBe(200);
      const post = await call(mw, 'POST', 'fcmdevices', {
        headers: asA,
        body: { deviceInfo: { deviceId: 'd1' }, fcmToken: 't1' },
      });
      expect(post.status).toBe(200);
      expect((await call(mw, 'DELETE', 'fcmdevices?all=1', { headers: asA })).status).toBe(500);
      expect((await call(mw, 'DELETE', 'fcmdevices', { headers: asA })).status).toBe(200);
    });

    it('takes faults, log reads and resets over HTTP too', async () => {
      const queued = await call(mw, 'POST', '/__control/fault', {
        root: true,
        body: { path: 'config', kind: 'raw', text: 'oops' },
      });
      expect(queued.status).toBe(200);
      // A path that is not text is refused, so a mistyped fault fails loudly instead of waiting
      // for a request that never matches.
      expect(
        (await call(mw, 'POST', '/__control/fault', { root: true, body: { path: 1 } })).status,
      ).toBe(400);
      expect((await call(mw, 'GET', 'config')).text).toBe('oops');

      const log = await call(mw, 'GET', '/__control/requests', { root: true });
      // Only the app request is listed. The control calls before it are not logged, so they cannot
      // disturb what a test counts.
      expect(log.json).toEqual([expect.objectContaining({ method: 'GET', path: 'config' })]);
      await call(mw, 'DELETE', '/__control/requests', { root: true });
      expect((await call(mw, 'GET', '/__control/requests', { root: true })).json).toEqual([]);

      // The given fields are merged into the configuration: forceUpdate is not sent and keeps its
      // seeded value.
      await call(mw, 'POST', '/__control/appconfig', {
        root: true,
        body: { splashURL: 'http://example.com/s.png', splashTimeOut: 100 },
      });
      expect((await call(mw, 'GET', 'v2/appconfig')).json).toMatchObject({
        splashURL: 'http://example.com/s.png',
        splashTimeOut: 100,
        forceUpdate: false,
      });
      await call(mw, 'POST', '/__control/reset', { root: true });
      expect((await call(mw, 'GET', 'v2/appconfig')).json).toMatchObject({ splashURL: '' });
    });
  });

  describe('long-list fixtures', () => {
    // Read through a function because the table below is built while Jest collects the tests,
    // before beforeAll has assigned mw. The bodies and paths in the table are functions for the
    // same reason.
    const awardId = () => String(mw.state.members[0].awards[0].id);
    // Each control replaces one list of member A's; the member's own endpoint answers it.
    const cases = [
      [
        'team_members',
        () => ({ mobile: '99123456', group_id: 301, members: extraTeamMembers(8) }),
        () => 'small_groups?include_members=true',
        (json: unknown) => (json as { members: unknown[] }[])[0].members.length,
        8,
      ],
      [
        'cards',
        () => ({ mobile: '99123456', entries: manyCardEntries(12) }),
        () => 'payments/cards',
        (json: unknown) =>
          (json as { cards: { cards_set: unknown[] }[] }).cards[0].cards_set.length,
        12,
      ],
      [
        'award_events',
        () => ({ mobile: '99123456', award_id: awardId(), events: manyAwardEvents(9) }),
        () => `awards/${awardId()}/events`,
        (json: unknown) => (json as unknown[]).length,
        9,
      ],
    ] as const;

    // The count must equal the number of entries sent, so a control that added to the seeded list
    // instead of replacing it would fail.
    it.each(cases)('%s replaces the list the app reads', async (control, body, path, count, n) => {
      const sent = await call(mw, 'POST', `/__control/${control}`, { root: true, body: body() });
      expect(sent.status).toBe(200);
      const read = await call(mw, 'GET', path(), { headers: asA });
      expect(count(read.json)).toBe(n);
    });

    // In order: a group the member does not have, a list entry that is not an object, an unknown
    // mobile number and an unknown award.
    it.each([
      ['team_members', { mobile: '99123456', group_id: 999, members: [] }],
      ['team_members', { mobile: '99123456', group_id: 301, members: [1] }],
      ['cards', { mobile: '00000000', entries: [] }],
      ['award_events', { mobile: '99123456', award_id: 1, events: [] }],
    ])('%s refuses %j', async (control, body) => {
      const sent = await call(mw, 'POST', `/__control/${control}`, { root: true, body });
      expect(sent.status).toBe(400);
    });
  });

  describe('request log', () => {
    it('records method, relative path, query, lower-cased headers and the parsed body', async () => {
      await call(mw, 'GET', 'small_groups?include_members=true', {
        headers: { ...asA, x_language: 'eng', x_version: 'v3', 'User-Agent': 'request' },
      });
      await call(mw, 'POST', 'orders/verify_address_coverage', {
        headers: { ...asA, x_language: 'ENG' },
        body: { town_city: 'Nicosia', postal_code: '1065', job_type: 'DELIVERY' },
      });
      const [get, post] = mw.requests();
      // Header names are logged in lower case, but values stay as sent: 'eng' here and 'ENG' in
      // the second request. A request without a body is logged with body undefined.
      expect(get).toMatchObject({
        method: 'GET',
        path: 'small_groups',
        query: { include_members: 'true' },
        body: undefined,
      });
      expect(get.headers).toMatchObject({
        x_token: DEMO_TOKENS.memberA,
        x_language: 'eng',
        x_version: 'v3',
        'user-agent': 'request',
      });
      expect(post).toMatchObject({
        method: 'POST',
        path: 'orders/verify_address_coverage',
        headers: { x_language: 'ENG' },
        body: { town_city: 'Nicosia', postal_code: '1065', job_type: 'DELIVERY' },
      });
      mw.clearRequests();
      expect(mw.requests()).toEqual([]);
    });

    it('keeps a body that is not JSON as text and leaves preflights out', async () => {
      await call(mw, 'OPTIONS', 'wallets');
      // Sent without the helper, which would turn the text into a JSON string with quotes.
      await new Promise<void>((resolve, reject) => {
        const req = http.request(`${mw.url}fcmdevices`, { method: 'POST', headers: asA }, (res) => {
          // The reply has to be read, even if unused, or its end event never fires and the test
          // hangs.
          res.resume();
          res.on('end', resolve);
        });
        req.on('error', reject);
        req.end('null-ish text');
      });
      // Exactly one entry, so the preflight sent first was not logged.
      expect(mw.requests()).toEqual([expect.objectContaining({ body: 'null-ish text' })]);
    });
  });

  describe('state', () => {
    it('forgets a deleted notification until reset restores the seed', async () => {
      const before = await call(mw, 'GET', 'notifications', { headers: asA });
      expect(before.json).toHaveLength(3);
      expect((await call(mw, 'DELETE', 'notifications/19101', { headers: asA })).status).toBe(200);
      // Deleting twice is an error with its own code, which shows that the first delete really
      // removed the notification.
      expect((await call(mw, 'DELETE', 'notifications/19101', { headers: asA })).json).toEqual({
        code: 'OBJECT_NOT_FOUND',
      });
      expect((await call(mw, 'GET', 'notifications', { headers: asA })).json).toHaveLength(2);
      // State can also be changed directly through the handle. This change and the unused fault
      // are left in place to show that reset undoes both.
      mw.state.appConfig.forceUpdate = true;
      mw.queueFault({ path: 'wallets', kind: 'drop' });

      mw.reset();

      expect((await call(mw, 'GET', 'notifications', { headers: asA })).json).toHaveLength(3);
      expect(mw.state.appConfig.forceUpdate).toBe(false);
      expect((await call(mw, 'GET', 'wallets', { headers: asA })).status).toBe(200);
      // Only the two calls made after the reset are listed, so the log was emptied as well. The
      // 200 from wallets shows that the queued drop is gone.
      expect(mw.requests().map((r) => r.path)).toEqual(['notifications', 'wallets']);
    });

    it('moves an order to "COMPLETED" through the control, which refuses what it does not know', async () => {
      const move = (body: unknown) =>
        call(mw, 'POST', '/__control/order_state', { root: true, body });
      expect((await move({ id: 9005, life_cycle_state: 'COMPLETED' })).status).toBe(200);
      // Moving the state also has to update the status name shown with the order, not just the raw
      // state.
      expect((await call(mw, 'GET', 'orders/myorders/9005', { headers: asA })).json).toMatchObject({
        life_cycle_state: 'COMPLETED',
        status: { name: 'Completed' },
      });
      expect((await call(mw, 'GET', 'tracking_tookan?job_id=9005', { headers: asA })).json).toEqual(
        {
          tokanJobId: '',
        },
      );
      expect((await move({ id: 1, life_cycle_state: 'COMPLETED' })).status).toBe(400);
      // Refused because of the state name, where the line before is refused because of the order
      // id.
      expect((await move({ id: 9004, life_cycle_state: 'LOST' })).status).toBe(400);
      // Called directly, the same refusal is a thrown error instead of a 400 reply.
      expect(() => mw.setOrderState(1, 'COMPLETED')).toThrow('no order 1');
      // Member B has no orders.
      expect(
        (await call(mw, 'GET', 'orders/myorders?page=0&job_type=KIVO', { headers: asB })).json,
      ).toEqual([]);
    });

    it('starts from a given seed, never changing it', async () => {
      const seed = demoSeed();
      seed.appConfig.splashURL = 'http://example.com/video.mp4';
      // A second server beside the shared one, because the seed can only be given at start.
      const own = await startMiddleware({ seed });
      try {
        await call(own, 'DELETE', 'notifications/19101', { headers: asA });
        // The server has deleted one of the three notifications by now, but the caller's seed
        // still has them all, so the server works on its own copy.
        expect(seed.members[0].notifications).toHaveLength(3);
        expect((await call(own, 'GET', 'v2/appconfig')).json).toMatchObject({
          splashURL: 'http://example.com/video.mp4',
        });
      } finally {
        // Closed even when an expectation fails, or the open server could keep the test worker
        // from exiting.
        await own.close();
      }
    });
  });
});
