/*
 * Runs an HTTP server that answers API calls from an in-memory state, with control paths to change
 * that state, queue faults and read the request log. A request's body is read in full, then
 * preflight, size, control, gateway page, postal lookup and API prefix are tried in that order. An
 * API call is logged, may be answered or delayed by a queued fault, and otherwise goes to its
 * route, with authentication where the route needs a member. The closures share `state`, `faults`
 * and `log`, which reset replaces with new objects, so code must read them through the variables.
 * The returned handle uses the same setters as the control paths; a change that finds no target
 * throws there and is answered 400 over HTTP.
 */
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { authenticate, matchRoute, refuse, type Route } from './router';
import { routes as allRoutes } from './routes';
import { GATEWAY_PATH, gatewayFormPage, gatewaySession } from './routes/cards';
import { lookupPostalCode, POSTAL_CODE_PATH } from './postalCodes';
import { setOrderState } from './routes/ordering';
import { demoSeed } from './seed';
import type {
  Fault,
  JsonObject,
  LoggedRequest,
  MiddlewareHandle,
  Reply,
  Seed,
  StartOptions,
  State,
} from './types';

/**
 * Both prefixes end in a slash, and the handlers get what follows it: "/mwapi/a/b/" is handled as
 * "a/b", while a bare "/mwapi" does not match.
 */
const BASE_PATH = '/mwapi/';
const CONTROL_PATH = '/__control/';

/**
 * `send` adds these, and the faults that write their own head spread them in too. Without them a
 * browser page from another origin could not read the reply; a new custom request header has to be
 * listed here or the preflight fails.
 */
const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'x_token, x_language, x_version, Content-Type, User-Agent, Authorization',
  'Access-Control-Max-Age': '600',
};

/**
 * The `Fault` type is gone at run time, so posted faults are checked against this list. A new kind
 * needs an entry here as well as a case in `applyFault`.
 */
const FAULT_KINDS: readonly Fault['kind'][] = [
  'json',
  'raw',
  'empty',
  'drop',
  'hang',
  'stall',
  'reset',
  'redirect',
  'large',
  'delay',
];
const MAX_DELAY_MS = 60 * 1000;
/**
 * A posted redirect fault may use only these statuses; 303, for example, is refused.
 */
const REDIRECT_STATUSES = [301, 302, 307, 308];
/** Large replies are capped so a mistaken control call cannot exhaust the stand-in. */
const MAX_LARGE_FAULT_BYTES = 64 * 1024 * 1024;

/**
 * The JSON round trip copies every nested object, so changes to the result never reach the seed.
 * It only suits plain JSON data: undefined fields vanish and a Date would come back as a string.
 */
function copySeed(seed: Seed): State {
  return JSON.parse(JSON.stringify(seed)) as State;
}

/**
 * Strips slashes at both ends and keeps inner ones, so "/a/b/" and "a/b" compare equal. Fault
 * paths and request paths both pass through here before they are compared.
 */
function normalisePath(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/+$/, '');
}

/** Bodies above this are refused with 413, as a real front end would. */
export const MAX_BODY_BYTES = 1024 * 1024;
/** The request log keeps at most this much of a body. */
export const LOGGED_BODY_BYTES = 64 * 1024;

interface ReadBody {
  /**
   * Empty both for a request without a body and for one over the limit; `tooLarge` tells the two
   * apart.
   */
  text: string;
  /** The first LOGGED_BODY_BYTES of the body, as text. */
  head: string;
  tooLarge: boolean;
}

// Reads the whole request (so the reply is not cut off mid-upload) but keeps no more than the
// limit in memory.
function readBody(req: http.IncomingMessage): Promise<ReadBody> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // Counts dropped bytes too. Because the count only grows, once a chunk crosses the limit
      // neither it nor a later one is kept. A body of exactly 1,048,576 bytes still passes.
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => {
      // Joined before decoding, so a multi-byte character split between two chunks comes out
      // whole.
      const whole = Buffer.concat(chunks);
      resolve({
        text: size > MAX_BODY_BYTES ? '' : whole.toString('utf8'),
        head: whole.subarray(0, LOGGED_BODY_BYTES).toString('utf8'),
        tooLarge: size > MAX_BODY_BYTES,
      });
    });
    req.on('error', reject);
  });
}

/**
 * No body gives undefined, valid JSON gives its value and other text comes back unchanged, so
 * callers must check the type before reading fields.
 */
function parseBody(text: string): unknown {
  if (text.length === 0) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function flatHeaders(req: http.IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    // Node gives some headers, such as set-cookie, as arrays; joining them leaves one string per
    // name. Lookups elsewhere rely on the lower-case names.
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function send(
  res: http.ServerResponse,
  status: number,
  body: string | Uint8Array | undefined,
  contentType = 'application/json; charset=utf-8',
): void {
  const headers: Record<string, string> = { ...CORS_HEADERS };
  if (body !== undefined) {
    headers['Content-Type'] = contentType;
    // The length is in bytes, not characters: "é" is one character but two bytes in UTF-8, and a
    // length that is too small would cut the body short.
    headers['Content-Length'] = String(Buffer.byteLength(body));
  } else {
    headers['Content-Length'] = '0';
  }
  res.writeHead(status, headers);
  res.end(body);
}

/**
 * The presence of a `bytes` key decides the form: such a reply goes out as it is with its own
 * content type, the other kind is serialised as JSON.
 */
function sendReply(res: http.ServerResponse, reply: Reply): void {
  if ('bytes' in reply) send(res, reply.status, reply.bytes, reply.contentType);
  else send(res, reply.status, JSON.stringify(reply.body));
}

/**
 * Checks a fault posted to the control path. Optional fields may be missing but must have the
 * right type when present; a redirect also needs `location` and a large reply needs `size`, at
 * least 2 because "{}" is the shortest JSON object. `ms` stays optional for a delay, which then
 * waits for an explicit release. `body` is not checked.
 */
function isFault(value: unknown): value is Fault {
  if (typeof value !== 'object' || value === null) return false;
  const f = value as Record<string, unknown>;
  return (
    typeof f.path === 'string' &&
    FAULT_KINDS.includes(f.kind as Fault['kind']) &&
    (f.method === undefined || typeof f.method === 'string') &&
    (f.status === undefined || (Number.isInteger(f.status) && Number(f.status) >= 100)) &&
    (f.text === undefined || typeof f.text === 'string') &&
    (f.contentType === undefined || typeof f.contentType === 'string') &&
    (f.location === undefined || typeof f.location === 'string') &&
    (f.kind !== 'redirect' || typeof f.location === 'string') &&
    (f.kind !== 'redirect' ||
      f.status === undefined ||
      REDIRECT_STATUSES.includes(f.status as number)) &&
    (f.size === undefined ||
      (Number.isInteger(f.size) &&
        Number(f.size) >= 2 &&
        Number(f.size) <= MAX_LARGE_FAULT_BYTES)) &&
    (f.kind !== 'large' || f.size !== undefined) &&
    (f.ms === undefined ||
      (Number.isInteger(f.ms) && Number(f.ms) >= 0 && Number(f.ms) <= MAX_DELAY_MS))
  );
}

/**
 * Null and arrays also have typeof "object", so both are ruled out by hand.
 */
function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Resolves once the server is listening and rejects if it cannot listen, for instance when the
 * port is taken. Each call has its own state, faults and log.
 */
export function startMiddleware(options: StartOptions = {}): Promise<MiddlewareHandle> {
  // A private copy: later changes to the caller's seed do not leak into resets.
  const seed = copySeed(options.seed ?? demoSeed());
  const host = options.host ?? '127.0.0.1';
  const routes: Route[] = allRoutes;

  // A second copy, so that requests change this one and `seed` stays as it was for `reset`.
  let state = copySeed(seed);
  let faults: Fault[] = [];
  let log: LoggedRequest[] = [];
  // Open connections, kept so that `close` can end them; server.close on its own waits for active
  // ones to finish.
  const sockets = new Set<Socket>();
  /** Requests a delay fault holds, each with the way to serve it. */
  const held = new Set<() => void>();

  // Works on a snapshot because each `serve` removes itself from `held`. The count returned
  // includes requests whose client has already gone.
  const releaseHeld = (): number => {
    const waiting = [...held];
    for (const serve of waiting) serve();
    return waiting.length;
  };

  // Takes the first queued fault that matches and removes it, so each fault affects one request.
  // Two faults queued for the same path hit two successive requests, in the order they were
  // queued. `path` must already be normalised and `method` upper case; a fault without a method
  // matches any.
  const takeFault = (method: string, path: string): Fault | undefined => {
    const index = faults.findIndex(
      (f) =>
        normalisePath(f.path) === path &&
        (f.method === undefined || f.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const [fault] = faults.splice(index, 1);
    return fault;
  };

  const applyFault = (req: http.IncomingMessage, res: http.ServerResponse, fault: Fault): void => {
    const status = fault.status ?? 200;
    switch (fault.kind) {
      case 'json':
        send(res, status, JSON.stringify(fault.body ?? null));
        return;
      case 'raw':
        send(res, status, fault.text ?? '', fault.contentType ?? 'text/html; charset=utf-8');
        return;
      case 'empty':
        send(res, status, undefined);
        return;
      case 'drop':
        // Closes the connection without any reply, so the client sees a network error rather than
        // a status.
        req.socket.destroy();
        return;
      case 'hang':
        // Held until the client gives up or the stand-in closes.
        return;
      case 'stall':
      case 'reset': {
        // The head promises the full length but only half the text is written. The default body is
        // 90 bytes, so the client gets 45 and waits for the rest.
        const text = JSON.stringify(fault.body ?? { code: 'OK', padding: 'x'.repeat(64) });
        res.writeHead(status, {
          ...CORS_HEADERS,
          'Content-Type': 'application/json; charset=utf-8',
          'Content-Length': String(Buffer.byteLength(text)),
        });
        res.write(text.slice(0, Math.floor(text.length / 2)));
        // The short wait gives the written half time to leave before the connection is reset. A
        // stall does nothing more and leaves the connection open.
        if (fault.kind === 'reset') setTimeout(() => req.socket.resetAndDestroy(), 20);
        return;
      }
      case 'redirect':
        // Reads `fault.status` again because the shared `status` falls back to 200, which is no
        // redirect.
        res.writeHead(fault.status ?? 302, {
          ...CORS_HEADERS,
          Location: fault.location ?? '/',
          'Content-Type': 'application/json; charset=utf-8',
        });
        res.end(JSON.stringify(fault.body ?? { code: 'MOVED' }));
        return;
      case 'delay':
        // Handled where the request is routed: the reply is the usual one, only later.
        return;
      case 'large': {
        const size = fault.size ?? 2;
        // {"padding":"xxx..."} of exactly `size` bytes, sent in chunks without a length, so the
        // client cannot tell its size before reading it.
        const overhead = '{"padding":""}'.length;
        // The wrapper takes 14 bytes, so a size of 20 gives six x's. Below 14 it is "{}" padded
        // with spaces, which is still valid JSON: size 5 gives "{}" and three spaces. All
        // characters are ASCII, so text length equals byte length.
        const text =
          size >= overhead ? `{"padding":"${'x'.repeat(size - overhead)}"}` : '{}'.padEnd(size);
        res.writeHead(status, {
          ...CORS_HEADERS,
          'Content-Type': 'application/json; charset=utf-8',
        });
        const CHUNK = 64 * 1024;
        for (let at = 0; at < text.length; at += CHUNK) res.write(text.slice(at, at + CHUNK));
        res.end();
        return;
      }
    }
  };

  // Leaves held requests and open connections alone. A held request released afterwards is
  // answered from the new state.
  const reset = (): void => {
    state = copySeed(seed);
    faults = [];
    log = [];
  };

  /** Gives the member with that mobile number a pending payment request, or none (null). */
  const setPaymentRequest = (mobile: unknown, request: unknown): boolean => {
    // Strict comparison without conversion, unlike the ids below, which are compared as text.
    const member = state.members.find((m) => m.mobile === mobile);
    // Null clears the request, but a missing one is undefined and is refused, so a control call
    // has to send null explicitly.
    if (!member || (request !== null && !isJsonObject(request))) return false;
    member.paymentRequest = request === null ? null : { ...request };
    return true;
  };

  /** The owned group's members replaced by `members`; false for an unknown member or group. */
  const setTeamMembers = (mobile: unknown, groupId: unknown, members: unknown): boolean => {
    const member = state.members.find((m) => m.mobile === mobile);
    // An unknown member makes `group` undefined as well, so the one check below covers both cases.
    // Comparing as text lets 7 match "7".
    const group = member?.groups.find((g) => String(g.id) === String(groupId));
    // The whole list is checked before anything is replaced, so one bad entry leaves the group
    // unchanged. An empty array is accepted and empties the group.
    if (!group || !Array.isArray(members) || !members.every(isJsonObject)) return false;
    group.members = members.map((entry) => ({ ...entry }));
    return true;
  };

  /** The member's card entries (GET payments/cards) replaced by `entries`. */
  const setCardEntries = (mobile: unknown, entries: unknown): boolean => {
    const member = state.members.find((m) => m.mobile === mobile);
    if (!member || !Array.isArray(entries) || !entries.every(isJsonObject)) return false;
    member.cardEntries = entries.map((entry) => ({ ...entry }));
    return true;
  };

  /** The events of one of the member's awards replaced by `events`. */
  const setAwardEvents = (mobile: unknown, awardId: unknown, events: unknown): boolean => {
    const member = state.members.find((m) => m.mobile === mobile);
    // The award must already exist; events cannot be set for an unknown id. They are stored under
    // the id as text, the same keying `demoHistory` uses: member 7's third award is 7003, stored
    // under "7003".
    const known = member?.awards.some((a) => String(a.id) === String(awardId));
    if (!member || !known || !Array.isArray(events) || !events.every(isJsonObject)) return false;
    member.awardEvents[String(awardId)] = events.map((event) => ({ ...event }));
    return true;
  };

  // `path` comes without the control prefix and outer slashes. Control calls are neither logged
  // nor matched against faults, so they do not disturb what is being observed. A known path with
  // the wrong method gets 404, not 405.
  const handleControl = (
    method: string,
    path: string,
    body: unknown,
    res: http.ServerResponse,
  ): void => {
    if (method === 'POST' && path === 'reset') {
      reset();
      sendReply(res, { status: 200, body: { code: 'OK' } });
    } else if (method === 'POST' && path === 'fault') {
      if (!isFault(body)) {
        sendReply(res, refuse(400, 'INVALID_FAULT'));
        return;
      }
      faults.push(body);
      sendReply(res, { status: 200, body: { code: 'OK' } });
    } else if (method === 'POST' && path === 'release') {
      send(res, 200, JSON.stringify({ code: 'OK', released: releaseHeld() }));
    } else if (method === 'GET' && path === 'requests') {
      send(res, 200, JSON.stringify(log));
    } else if (method === 'DELETE' && path === 'requests') {
      log = [];
      sendReply(res, { status: 200, body: { code: 'OK' } });
    } else if (method === 'POST' && path === 'payment_request') {
      // The object check has to come first: `body` may be undefined, and reading a field of it
      // would throw and end as a 500. The branches below follow the same pattern.
      const done = isJsonObject(body) && setPaymentRequest(body.mobile, body.request);
      sendReply(res, done ? { status: 200, body: { code: 'OK' } } : refuse(400, 'INVALID_REQUEST'));
    } else if (method === 'POST' && path === 'team_members') {
      const done = isJsonObject(body) && setTeamMembers(body.mobile, body.group_id, body.members);
      sendReply(res, done ? { status: 200, body: { code: 'OK' } } : refuse(400, 'INVALID_REQUEST'));
    } else if (method === 'POST' && path === 'cards') {
      const done = isJsonObject(body) && setCardEntries(body.mobile, body.entries);
      sendReply(res, done ? { status: 200, body: { code: 'OK' } } : refuse(400, 'INVALID_REQUEST'));
    } else if (method === 'POST' && path === 'award_events') {
      const done = isJsonObject(body) && setAwardEvents(body.mobile, body.award_id, body.events);
      sendReply(res, done ? { status: 200, body: { code: 'OK' } } : refuse(400, 'INVALID_REQUEST'));
    } else if (method === 'POST' && path === 'order_state') {
      const done = isJsonObject(body) && setOrderState(state, body.id, body.life_cycle_state);
      sendReply(res, done ? { status: 200, body: { code: 'OK' } } : refuse(400, 'INVALID_REQUEST'));
    } else if (method === 'POST' && path === 'appconfig') {
      if (!isJsonObject(body)) {
        sendReply(res, refuse(400, 'INVALID_APPCONFIG'));
        return;
      }
      // Merges top-level keys only: a posted nested object replaces the old one whole, and keys
      // not posted keep their value. The change lasts until the next reset.
      Object.assign(state.appConfig, body);
      send(res, 200, JSON.stringify(state.appConfig));
    } else {
      sendReply(res, refuse(404, 'NOT_FOUND'));
    }
  };

  const handleApi = (
    req: http.IncomingMessage,
    res: http.ServerResponse,
    entry: LoggedRequest,
  ): void => {
    // Taken before routing and authentication, so a fault can answer for a path that has no route
    // or a call without a valid token.
    const fault = takeFault(entry.method, entry.path);
    if (fault?.kind === 'delay') {
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Runs from the timer or from `releaseHeld`, whichever comes first. Clearing the timer and
      // leaving `held` ensures that the request is served once; with no `ms` there is no timer and
      // clearing undefined does nothing.
      const serve = () => {
        clearTimeout(timer);
        held.delete(serve);
        // The client may have given up while the request was held, and then there is nobody to
        // answer.
        if (!res.destroyed) serveRoute(res, entry);
      };
      held.add(serve);
      if (fault.ms !== undefined) timer = setTimeout(serve, fault.ms);
      return;
    }
    if (fault) {
      applyFault(req, res, fault);
      return;
    }
    serveRoute(res, entry);
  };

  // Routes read `state` at this moment, not when the request arrived, so a delayed request sees
  // changes made while it was held.
  const serveRoute = (res: http.ServerResponse, entry: LoggedRequest): void => {
    const found = matchRoute(routes, entry.method, entry.path);
    if (!found.route) {
      sendReply(
        res,
        found.pathKnown ? refuse(405, 'METHOD_NOT_ALLOWED') : refuse(404, 'NOT_FOUND'),
      );
      return;
    }
    const decoded: Record<string, string> = {};
    for (const [name, value] of Object.entries(found.params)) {
      try {
        decoded[name] = decodeURIComponent(value);
      } catch {
        // A malformed escape such as "%zz" makes decodeURIComponent throw; the raw value is passed
        // on instead of the request ending as a 500.
        decoded[name] = value;
      }
    }
    const route = found.route;
    const ctx = { request: entry, params: decoded, state };
    if (!route.member) {
      sendReply(res, route.handle(ctx));
      return;
    }
    const who = authenticate(state, entry.headers['x_token']);
    // `authenticate` gives either a refusal or the member, told apart by the `status` key. A
    // member record must therefore never have a field of that name, or it would be sent as the
    // reply.
    if ('status' in who) {
      sendReply(res, who);
      return;
    }
    sendReply(res, route.handle({ ...ctx, member: who }));
  };

  // The postal-code lookup is another service on this origin: logged with its own path (which
  // starts with "/", unlike the API's), faults queued for "api/postal-codes/addresses".
  const handlePostalCode = (
    req: http.IncomingMessage,
    res: http.ServerResponse,
    entry: LoggedRequest,
  ): void => {
    log.push(entry);
    // The log keeps the leading slash, but faults are compared in normalised form, so it is
    // stripped here.
    const fault = takeFault(entry.method, normalisePath(entry.path));
    if (fault) {
      applyFault(req, res, fault);
      return;
    }
    if (entry.method !== 'GET') {
      sendReply(res, refuse(405, 'METHOD_NOT_ALLOWED'));
      return;
    }
    sendReply(res, lookupPostalCode(entry.query, entry.headers.authorization));
  };

  const server = http.createServer((req, res) => {
    void (async () => {
      const method = (req.method ?? 'GET').toUpperCase();
      // `req.url` is normally just a path, so URL needs a base to parse it; the host given here is
      // never used.
      const url = new URL(req.url ?? '/', 'http://stand-in');
      const read = await readBody(req);

      // Preflights are answered for any path, before logging and fault matching, so they neither
      // show in the log nor use up a fault meant for the real call.
      if (method === 'OPTIONS') {
        send(res, 204, undefined);
        return;
      }
      // Refused before the log and the fault queue are touched, so an oversized request leaves no
      // trace in either.
      if (read.tooLarge) {
        sendReply(res, refuse(413, 'REQUEST_TOO_LARGE'));
        return;
      }
      const body = parseBody(read.text);
      if (url.pathname.startsWith(CONTROL_PATH)) {
        handleControl(method, normalisePath(url.pathname.slice(CONTROL_PATH.length)), body, res);
        return;
      }
      if (url.pathname.startsWith(GATEWAY_PATH) && (method === 'GET' || method === 'POST')) {
        // The card gateway's own page, as a real gateway serves it from its own origin.
        const session = gatewaySession(state, url.pathname.slice(GATEWAY_PATH.length));
        if (session) send(res, 200, gatewayFormPage(session), 'text/html; charset=utf-8');
        else
          send(
            res,
            404,
            '<!doctype html><p>This card page has expired.</p>',
            'text/html; charset=utf-8',
          );
        return;
      }
      if (url.pathname === POSTAL_CODE_PATH) {
        handlePostalCode(req, res, {
          method,
          path: url.pathname,
          query: Object.fromEntries(url.searchParams.entries()),
          headers: flatHeaders(req),
          body,
        });
        return;
      }
      if (!url.pathname.startsWith(BASE_PATH)) {
        sendReply(res, refuse(404, 'NOT_FOUND'));
        return;
      }
      const entry: LoggedRequest = {
        method,
        path: normalisePath(url.pathname.slice(BASE_PATH.length)),
        query: Object.fromEntries(url.searchParams.entries()),
        headers: flatHeaders(req),
        // A long body is logged as its first 64 KB of text, so the log cannot grow without end.
        body: read.text.length > read.head.length ? read.head : body,
      };
      // Logged before it is handled, so requests that a fault drops, hangs or delays are in the
      // log too.
      log.push(entry);
      handleApi(req, res, entry);
    })().catch((error: unknown) => {
      // A fault in a route must not take the stand-in down; the client sees a plain 500.
      console.error(
        'middleware stand-in: route failed',
        error instanceof Error ? error.message : '',
      );
      // Once the head is out the status cannot change, so breaking the connection is the only way
      // left to tell the client that the reply failed.
      if (!res.headersSent) sendReply(res, refuse(500, 'SERVER_ERROR'));
      else res.destroy();
    });
  });

  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return new Promise((resolve, reject) => {
    // Only covers the start: it is removed once the server listens, since the promise is settled
    // by then.
    server.once('error', reject);
    // Port 0 lets the system pick a free port; the real number is read back from
    // `server.address()` below.
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      const port = (server.address() as AddressInfo).port;
      // An IPv6 address needs brackets in a URL: "::1" becomes "[::1]", which keeps its colons
      // apart from the port.
      const urlHost = host.includes(':') ? `[${host}]` : host;
      const origin = `http://${urlHost}:${port}`;
      const handle: MiddlewareHandle = {
        url: `${origin}${BASE_PATH}`,
        origin,
        port,
        close: () =>
          new Promise<void>((done, fail) => {
            // Hanging and stalled requests would otherwise keep server.close waiting. Releasing
            // the held ones also clears their timers, so none is left running after the close.
            for (const socket of sockets) socket.destroy();
            releaseHeld();
            server.close((error) => (error ? fail(error) : done()));
          }),
        reset,
        queueFault: (fault) => {
          // Queues a shallow copy, so the caller can change the fault's own fields and queue it
          // again. The checks in `isFault` apply to posted faults, not here.
          faults.push({ ...fault });
        },
        releaseHeld,
        setOrderState: (id, lifeCycleState) => {
          if (!setOrderState(state, id, lifeCycleState)) throw new Error(`no order ${id}`);
        },
        // Copies each entry, so replacing a field of a returned entry does not alter the log. The
        // array is a snapshot and does not grow with later requests.
        requests: () => log.map((entry) => ({ ...entry })),
        setPaymentRequest: (mobile, request) => {
          if (!setPaymentRequest(mobile, request)) throw new Error(`no member ${mobile}`);
        },
        setTeamMembers: (mobile, groupId, members) => {
          if (!setTeamMembers(mobile, groupId, members))
            throw new Error(`no group ${groupId} of ${mobile}`);
        },
        setCardEntries: (mobile, entries) => {
          if (!setCardEntries(mobile, entries)) throw new Error(`no member ${mobile}`);
        },
        setAwardEvents: (mobile, awardId, events) => {
          if (!setAwardEvents(mobile, awardId, events))
            throw new Error(`no award ${awardId} of ${mobile}`);
        },
        clearRequests: () => {
          log = [];
        },
        // A getter, because `reset` puts a new object in `state`; a plain property would go on
        // showing the old one. Callers should read it again after a reset rather than keep a
        // reference.
        get state() {
          return state;
        },
      };
      resolve(handle);
    });
  });
}
