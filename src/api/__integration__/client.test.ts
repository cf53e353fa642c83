/*
 * Runs the HTTP client against a real local middleware, with storage and alerts replaced by fakes,
 * and checks both what callers get back and what went over the wire. A test usually queues a fault
 * or sets the stored token, sends a request, then compares the MwResponse or the request the
 * middleware recorded. The middleware, the store and the fakes are shared, so beforeEach brings
 * the middleware, the fakes, the base URL and the token back to a known state. Further groups
 * cover deadlines and redirects, headers and bodies, the switch of base URL, and what reaches the
 * console.
 */
import { startMiddleware, startOtherOrigin, DEMO_TOKENS } from '../../../mock-middleware';
import type { Fault, MiddlewareHandle, OtherOriginHandle } from '../../../mock-middleware';
import { userActions } from '../../actions/userActions';
import { walletActions } from '../../actions/walletActions';
import { configData } from '../../config/configData';
import { AppData } from '../../root/AppData';
import { keyValueStorage } from '../../platform/fakes/keyValueStorage.fake';
import { secureStorage } from '../../platform/fakes/secureStorage.fake';
import { buildStore } from '../../store';
import {
  deleteData,
  get,
  getVerificode,
  initURLMW,
  post,
  put,
  putAlternative,
  storeMWUrl,
} from '../client';
import { storeLanguageAsync } from '../language';
import type { MwResponse } from '../MwResponse';

// Jest hoists these calls above the imports, so each factory has to require its fake itself. The
// client and this test then share one fake instance, and an entry set here is what the client
// reads.
jest.mock('../../platform/keyValueStorage', () =>
  require('../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../platform/secureStorage', () => require('../../platform/fakes/secureStorage.fake'));
jest.mock('../../platform/alert', () => require('../../platform/fakes/alert.fake'));

const TOKEN = DEMO_TOKENS.memberA;

/**
 * One middleware serves the whole run, while the two console spies are made anew for each test, so
 * the logging test sees only its own output.
 */
let mw: MiddlewareHandle;
let log: jest.SpyInstance;
let warn: jest.SpyInstance;

/**
 * Writing mw_url alone does not move the client: initURLMW has to run afterwards, and its promise
 * must be awaited before the next request.
 */
function useMiddleware(url: string): Promise<string> {
  keyValueStorage.entries.set('mw_url', url);
  return initURLMW();
}

/**
 * A null or empty token removes the entry instead of storing an empty text, which gives the "none
 * is stored" state that the header tests need.
 */
function signIn(token: string | null): void {
  if (token) secureStorage.entries.set('access_token', token);
  else secureStorage.entries.delete('access_token');
}

/**
 * Await the send first: with no request recorded the index is -1 and the result is undefined.
 */
function lastRequest() {
  const all = mw.requests();
  return all[all.length - 1];
}

// The store is registered once because the loader test below goes through the real wallet and
// profile slices. The language is also set once, and the header tests rely on it.
beforeAll(async () => {
  mw = await startMiddleware();
  const { store } = buildStore({ timeout: 0 });
  AppData.setAppStore(store);
  await storeLanguageAsync('ENG');
});

afterAll(async () => {
  await mw.close();
});

// The order matters: the fakes are reset before useMiddleware and signIn write the URL and token
// into them. Setting the URL each time also brings the client back after a test that pointed it at
// another server.
beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mw.reset();
  keyValueStorage.reset();
  secureStorage.reset();
  await useMiddleware(mw.url);
  signIn(TOKEN);
});

afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

describe('MwResponse built from each kind of reply', () => {
  type Expected = (response: MwResponse) => void;
  // Each case pairs a fault with the check of its reply, and the path is added when the fault is
  // queued. The ten cases run for each of the four operations below, which makes 40 tests.
  const cases: [string, Omit<Fault, 'path'>, Expected][] = [
    [
      '200 JSON is OK with the body',
      { kind: 'json', status: 200, body: { value: 1 } },
      (r) => expect(r).toEqual({ code: 'OK', data: { value: 1 } }),
    ],
    [
      '201 JSON with a code takes that code',
      { kind: 'json', status: 201, body: { code: 'CREATED', id: 7 } },
      (r) => expect(r).toEqual({ code: 'CREATED', data: { code: 'CREATED', id: 7 } }),
    ],
    [
      '201 JSON without a code has no code',
      { kind: 'json', status: 201, body: { id: 7 } },
      (r) => {
        // Status 201 must not pass as "OK": without a code in the body the member stays undefined,
        // so isOk is false although the data arrived.
        expect(r.code).toBeUndefined();
        expect(r.data).toEqual({ id: 7 });
      },
    ],
    [
      '400 TOKEN_EXPIRED keeps the whole body',
      { kind: 'json', status: 400, body: { code: 'TOKEN_EXPIRED', message: 'expired' } },
      (r) =>
        expect(r).toEqual({
          code: 'TOKEN_EXPIRED',
          data: { code: 'TOKEN_EXPIRED', message: 'expired' },
        }),
    ],
    [
      '204 without a body is SERVER_UNEXPECTED_ISSUE',
      { kind: 'empty', status: 204 },
      (r) => {
        // An empty text is not valid JSON, so even a success status ends as a parse failure, with
        // the error itself as the data.
        expect(r.code).toBe('SERVER_UNEXPECTED_ISSUE');
        expect(r.data).toBeInstanceOf(Error);
      },
    ],
    [
      '200 with an empty body is SERVER_UNEXPECTED_ISSUE',
      { kind: 'empty', status: 200 },
      (r) => expect(r.code).toBe('SERVER_UNEXPECTED_ISSUE'),
    ],
    [
      '200 with an HTML page is SERVER_UNEXPECTED_ISSUE',
      { kind: 'raw', status: 200, text: '<html><body>Gateway</body></html>' },
      (r) => {
        expect(r.code).toBe('SERVER_UNEXPECTED_ISSUE');
        expect(r.data).toBeInstanceOf(Error);
      },
    ],
    [
      '200 null is OK with null data',
      { kind: 'json', status: 200, body: null },
      (r) => expect(r).toEqual({ code: 'OK', data: null }),
    ],
    [
      '500 null is CLIENT_UNEXPECTED_ISSUE with an empty record',
      { kind: 'json', status: 500, body: null },
      (r) => expect(r).toEqual({ code: 'CLIENT_UNEXPECTED_ISSUE', data: {} }),
    ],
    [
      'a dropped connection is NETWORK_ISSUE with an empty record',
      { kind: 'drop' },
      (r) => expect(r).toEqual({ code: 'NETWORK_ISSUE', data: {} }),
    ],
  ];

  // The sends are wrapped in functions because this table is built while tests are collected,
  // before beforeAll has started the middleware.
  const operations: [string, () => Promise<MwResponse>][] = [
    ['get', () => get('config')],
    ['post', () => post('config', { a: 1 })],
    ['put', () => put('config', { a: 1 })],
    ['deleteData', () => deleteData('config', { a: 1 })],
  ];

  describe.each(operations)('%s', (_name, send) => {
    it.each(cases)('%s', async (_case, fault, expected) => {
      // The operations all request config, so the fault is queued for that same path.
      mw.queueFault({ ...fault, path: 'config' });
      const response = await send();
      expected(response);
      // Sent once: nothing is retried.
      expect(mw.requests()).toHaveLength(1);
    });
  });

  it('a refused connection is NETWORK_ISSUE at once, and the request does not raise', async () => {
    // Starting a middleware and closing it gives a well-formed address at which nothing listens
    // any more.
    const gone = await startMiddleware();
    await gone.close();
    await useMiddleware(gone.url);
    const started = Date.now();
    await expect(get('wallets')).resolves.toEqual({ code: 'NETWORK_ISSUE', data: {} });
    await expect(post('token', { password: 'x' })).resolves.toEqual({
      code: 'NETWORK_ISSUE',
      data: {},
    });
    // The limit covers both requests together.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('a body that cannot become JSON is a local failure: CLIENT_UNEXPECTED_ISSUE, nothing sent', async () => {
    // JSON.stringify throws on a record that contains itself, so the failure comes before anything
    // is sent. The empty request list below confirms it, and the code differs from NETWORK_ISSUE.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    await expect(post('config', circular)).resolves.toEqual({
      code: 'CLIENT_UNEXPECTED_ISSUE',
      data: {},
    });
    expect(mw.requests()).toHaveLength(0);
  });
});

describe('faults on the way: every request completes, and the token stays on its host', () => {
  const DEADLINE = 400;
  // Read while the tests are collected, before beforeEach puts DEADLINE in its place, so this
  // keeps the configured value.
  const USUAL_DEADLINE = configData.Configuration.requestTimeout;
  let other: OtherOriginHandle;

  beforeAll(async () => {
    other = await startOtherOrigin();
  });

  afterAll(async () => {
    await other.close();
  });

  beforeEach(() => {
    jest.replaceProperty(configData.Configuration, 'requestTimeout', DEADLINE);
  });

  // This also puts the replaced requestTimeout back, so the short deadline does not leak into
  // later groups.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // The fault is a function because some rows need other.origin or mw.url, which exist only after
  // the beforeAll hooks, while the rows are built at collection.
  type Row = [string, () => Omit<Fault, 'path'>, (r: MwResponse, elapsed: number) => void];
  // With a deadline of 400 ms the request must end at 380 ms or later and before 2400 ms: neither
  // given up early nor left hanging.
  const atTheDeadline = (r: MwResponse, elapsed: number) => {
    expect(r).toEqual({ code: 'NETWORK_ISSUE', data: {} });
    expect(elapsed).toBeGreaterThanOrEqual(DEADLINE - 20);
    expect(elapsed).toBeLessThan(DEADLINE + 2000);
  };
  const refusedRedirect = (r: MwResponse) => {
    expect(r.code).toBe('SERVER_UNEXPECTED_ISSUE');
    // Nothing here resets the other origin between tests, so a single request that followed a
    // redirect would fail this row and the redirect rows after it.
    expect(other.requests()).toEqual([]);
  };
  // The two large replies enclose the size limit: 10 MB, or 10485760 bytes, is refused, while 4 MB
  // less 16, or 4194288 bytes, is still read. In the last row the number 42 becomes the text "42"
  // as the code, while the data keeps the number.
  const rows: Row[] = [
    ['a reply that never comes', () => ({ kind: 'hang' }), atTheDeadline],
    ['headers, then a body that stalls', () => ({ kind: 'stall' }), atTheDeadline],
    [
      'a connection reset in the middle of the body',
      () => ({ kind: 'reset' }),
      (r) => expect(r).toEqual({ code: 'NETWORK_ISSUE', data: {} }),
    ],
    ...[301, 302, 307].map((status): Row => [
      `a ${status} redirect to another origin`,
      () => ({ kind: 'redirect', status, location: `${other.origin}/mwapi/config` }),
      refusedRedirect,
    ]),
    [
      'a redirect within the same origin',
      () => ({ kind: 'redirect', status: 302, location: `${mw.url}wallets` }),
      (r) => {
        expect(r.code).toBe('SERVER_UNEXPECTED_ISSUE');
        // One recorded request means that the redirect was not followed, even though it stays on
        // the same host.
        expect(mw.requests()).toHaveLength(1);
      },
    ],
    [
      'a 10 MB reply',
      () => ({ kind: 'large', size: 10 * 1024 * 1024 }),
      (r) => expect(r.code).toBe('SERVER_UNEXPECTED_ISSUE'),
    ],
    [
      'a reply just under 4 MB',
      () => ({ kind: 'large', size: 4 * 1024 * 1024 - 16 }),
      (r) => expect(r.code).toBe('OK'),
    ],
    [
      'a code that is not text',
      () => ({ kind: 'json', status: 400, body: { code: 42, message: 'refused' } }),
      (r) => expect(r).toEqual({ code: '42', data: { code: 42, message: 'refused' } }),
    ],
  ];

  const operations: [string, () => Promise<MwResponse>][] = [
    ['get', () => get('config')],
    ['post', () => post('config', { password: 'x' })],
  ];

  describe.each(operations)('%s', (_name, send) => {
    it.each(rows)('%s', async (_row, fault, expected) => {
      // Only the rows about the deadline race it: reading megabytes, or any reply on a busy
      // machine, may take longer than the short one.
      if (expected !== atTheDeadline) {
        // The choice is made by function identity, so a row that wraps atTheDeadline in another
        // function would run with the usual deadline.
        jest.replaceProperty(configData.Configuration, 'requestTimeout', USUAL_DEADLINE);
      }
      mw.queueFault({ ...fault(), path: 'config' });
      const started = Date.now();
      const response = await send();
      expected(response, Date.now() - started);
    });
  });

  it('a busy loader is free again after a request that never came back', async () => {
    const dispatch = AppData.getStore()!.dispatch;
    // The hang applies to the first load, which ends through the 400 ms deadline. If walletLoading
    // stayed set after that, the second load would resolve to undefined and fail its check.
    mw.queueFault({ path: 'wallets', kind: 'hang' });
    await expect(walletActions.onWalletLoaded(dispatch)).resolves.toMatchObject({
      code: 'NETWORK_ISSUE',
    });
    expect(AppData.getStore()!.getState().wallet.isFetching).toBe(false);
    // The next load is sent, not ignored.
    await expect(walletActions.onWalletLoaded(dispatch)).resolves.toMatchObject({ code: 'OK' });

    // The profile loader gets the same check with a body that stalls after the headers; it
    // resolves to the bare code, not to a reply.
    mw.queueFault({ path: 'v2/participant', kind: 'stall' });
    await expect(userActions.onLoadProfileProcess()).resolves.toBe('NETWORK_ISSUE');
    expect(AppData.getStore()!.getState().profile.isFetching).toBe(false);
    await expect(userActions.onLoadProfileProcess()).resolves.toBe('OK');
  });
});

describe('headers and bodies each operation sends', () => {
  const FIXED = { 'user-agent': 'request', 'content-type': 'application/json; charset=utf-8' };

  // The rows record differences that are easy to level out by mistake: get and getVerificode send
  // the language in lower case, post and put in upper case, and deleteData sends none.
  // getVerificode carries neither token nor version.
  it.each([
    ['get', () => get('wallets'), { x_token: TOKEN, x_language: 'eng', x_version: 'v3' }],
    [
      'get with v4',
      () => get('purchases', '?months=6&offset=0', 'v4'),
      { x_token: TOKEN, x_language: 'eng', x_version: 'v4' },
    ],
    ['post', () => post('token', { a: 1 }), { x_token: TOKEN, x_language: 'ENG', x_version: 'v3' }],
    [
      'put',
      () => put('notifications', { a: 1 }),
      { x_token: TOKEN, x_language: 'ENG', x_version: 'v3' },
    ],
    ['deleteData', () => deleteData('fcmdevices', { a: 1 }), { x_token: TOKEN, x_version: 'v3' }],
    ['getVerificode', () => getVerificode('verification_code', '?mobile=1'), { x_language: 'eng' }],
  ])('%s', async (_name, send, expected) => {
    await send();
    const { headers } = lastRequest();
    expect(headers).toMatchObject({ ...FIXED, ...expected });
    // toMatchObject ignores extra headers, so absence is checked separately. For deleteData, which
    // lists no x_language, the header must be missing altogether.
    for (const name of ['x_token', 'x_language', 'x_version']) {
      if (!(name in expected)) expect(headers).not.toHaveProperty(name);
    }
  });

  it('get passes the query on unchanged and the version the call gives', async () => {
    await get('purchases', '?months=6&offset=0', 'v4');
    expect(lastRequest()).toMatchObject({ path: 'purchases', query: { months: '6', offset: '0' } });
  });

  // Here a missing header and an empty one are different results: x_token is absent for get and
  // post, but present as an empty text for put and deleteData.
  it('get and post send no token when none is stored; put and deleteData send it empty', async () => {
    signIn(null);
    await get('wallets');
    expect(lastRequest().headers).not.toHaveProperty('x_token');
    await post('token', { a: 1 });
    expect(lastRequest().headers).not.toHaveProperty('x_token');
    await put('notifications', { a: 1 });
    expect(lastRequest().headers.x_token).toBe('');
    await deleteData('fcmdevices', { a: 1 });
    expect(lastRequest().headers.x_token).toBe('');
  });

  // The number 5 gives notifications/5, while an empty text and 0 leave the path as notifications,
  // so 0 cannot be used to address an item.
  it('put and deleteData append an encoded id, except an empty one or 0', async () => {
    await put('notifications', undefined, 5);
    expect(lastRequest().path).toBe('notifications/5');
    await put('notifications', undefined, '');
    expect(lastRequest().path).toBe('notifications');
    await deleteData('notifications', undefined, 0);
    expect(lastRequest().path).toBe('notifications');
    // The slash is encoded, so the id stays one path segment instead of adding a second.
    await deleteData('notifications', undefined, 'a/b');
    expect(lastRequest().path).toBe('notifications/a%2Fb');
  });

  // Each row is an argument list, so [[]] passes an empty array as the body. The text 'null' is in
  // this list but not in the one for deleteData, which sends it.
  it.each([[undefined], [null], ['null'], [''], [0], [false], [[]]])(
    'put leaves out the body %p',
    async (body) => {
      await put('notifications', body, 5);
      expect(lastRequest().body).toBeUndefined();
    },
  );

  it.each([[undefined], [null], [''], [0], [false], [[]]])(
    'deleteData leaves out the body %p',
    async (body) => {
      await deleteData('fcmdevices', body);
      expect(lastRequest().body).toBeUndefined();
    },
  );

  it('deleteData sends the text "null", and put and post send real bodies', async () => {
    await deleteData('fcmdevices', 'null');
    expect(lastRequest().body).toBe('null');
    await put('notifications', { viewed: true }, 5);
    expect(lastRequest().body).toEqual({ viewed: true });
  });

  // The recorded body tells the two apart: null means that a JSON null arrived, undefined that
  // there was no body.
  it('post sends the literal null for null and nothing for an absent body', async () => {
    await post('token', null);
    expect(lastRequest().body).toBeNull();
    await post('token');
    expect(lastRequest().body).toBeUndefined();
  });

  // With the flag set, only params travels and null members are dropped at both depths, but a null
  // array element stays: [null, { type: null, n: 1 }] arrives as [null, { n: 1 }]. Removing that
  // element would shift the positions of the others.
  it('putAlternative puts the stored token into the record and sends only params when asked', async () => {
    const payload = {
      params: { first_name: 'Anna', email: null, phones: [null, { type: null, n: 1 }] },
    };
    await putAlternative('participant', payload, true);
    const sent = lastRequest();
    expect(sent.body).toEqual({ first_name: 'Anna', phones: [null, { n: 1 }] });
    expect(sent.headers).toMatchObject({ x_token: TOKEN });
    expect(sent.headers).not.toHaveProperty('x_language');
    expect(sent.headers).not.toHaveProperty('x_version');
    // The token is written into the caller's own record, not into a copy, even when only params is
    // sent.
    expect(payload).toHaveProperty('token', TOKEN);

    // Without the flag the whole record is the body, so the token travels in it and null members
    // are kept.
    await putAlternative('participant', { params: { a: null } });
    expect(lastRequest().body).toEqual({ params: { a: null }, token: TOKEN });
  });
});

describe('base URL', () => {
  it('changes only when initURLMW runs, after storeMWUrl has written the new one', async () => {
    const other = await startMiddleware();
    try {
      // After this write the next get still reaches the old middleware. Once initURLMW has run,
      // the second get reaches the new one, and each side ends with one request.
      storeMWUrl(other.url, true);
      await get('config');
      expect(mw.requests()).toHaveLength(1);
      await initURLMW();
      await get('config');
      expect(other.requests()).toHaveLength(1);
      expect(mw.requests()).toHaveLength(1);
    } finally {
      await other.close();
    }
  });
});

describe('logging', () => {
  it('never carries the token, a password, a phone number, a query or a header', async () => {
    // The log and warn spies come from beforeEach; error and info are added here so that the
    // search covers all four console methods.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    try {
      signIn(null);
      await post('token', { mobile: '99123456', password: 'Zibos2024!' });
      signIn(TOKEN);
      await get('wallets');
      await get('small_groups/balance', '?group_id=302&mobile=99123456');
      // Some callers write the query into the path itself.
      await get('v2/orders/menu?type=PICK_UP&mobile=99123456');
      await post('v2/rate?mobile=99123456', {});
      // This reply is not JSON, and a parse error can quote the text it failed on, so the body
      // carries the phone number and the password.
      mw.queueFault({ path: 'config', kind: 'raw', text: '<p>99123456 Zibos2024!</p>' });
      await get('config');
      // Arguments that are not text are turned into JSON, so values inside logged objects are
      // searched as well.
      const text = [log, warn, error, info]
        .flatMap((spy) => spy.mock.calls.flat())
        .map((part) => (typeof part === 'string' ? part : JSON.stringify(part)))
        .join('\n');
      // These positive checks keep the test meaningful: with no log output at all, the searches
      // for forbidden text would pass without proving anything.
      expect(text).toContain('POST token');
      expect(text).toContain('GET wallets');
      for (const secret of [
        TOKEN,
        'Zibos2024!',
        '99123456',
        'x_token',
        'application/json',
        'User-Agent',
      ]) {
        expect(text).not.toContain(secret);
      }
      // The query must be cut off whether it came as its own argument or inside the path, while
      // the bare path v2/orders/menu still has to be logged.
      expect(text).not.toMatch(/\?group_id|\?type=|\?mobile/);
      expect(text).toContain('GET v2/orders/menu');
    } finally {
      error.mockRestore();
      info.mockRestore();
    }
  });
});
