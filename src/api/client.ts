import { configData } from '../config/configData';
import { buildSettings, DEFAULT_MW_URL } from '../config/buildSettings';
import { showAlertMessage } from '../utils/alert';
import { acceptBaseUrl, joinUnderBase } from './baseUrl';
import { getLanguage } from './language';
import { isCurrentSession, memberSession } from './memberSession';
import {
  CLIENT_UNEXPECTED_ISSUE,
  isMwRecord,
  NETWORK_ISSUE,
  SERVER_UNEXPECTED_ISSUE,
  type MwResponse,
} from './MwResponse';
import { getToken, readItem, writeItem } from './storage';

export type { MwResponse } from './MwResponse';

const MW_URL_KEY = 'mw_url';
const MW_URL_STORED_TEXT = 'MW URL Configuration Successful!';

/** A JSON-able request body. */
export type RequestBody = unknown;

/** An id appended to a path as "/" + id. */
export type PathId = string | number;

export interface RequestOptions {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
}

/** The record `putAlternative` sends; the client writes the stored token into `token`. */
export interface AlternativePayload {
  params: unknown;
  token?: string;
  [key: string]: unknown;
}

let baseUrl = '';

// ---------------------------------------------------------------------------------------------
// Base URL

export { acceptBaseUrl, isAllowedBaseUrl, MAX_BASE_URL_LENGTH } from './baseUrl';

/** The address the build names, or the local stand-in when the build's value is not usable. */
export function defaultMwUrl(): string {
  const built = acceptBaseUrl(buildSettings.mwUrl);
  if (built) return built;
  console.warn('[mw] the built-in middleware address is not allowed; using the local default');
  return DEFAULT_MW_URL;
}

/** The current base URL: empty until `initURLMW` has run. */
export function getUrlMW(): string {
  return baseUrl;
}

/**
 * Starts writing the address under `mw_url` and returns at once; true when the address is one
 * that `initURLMW` will use (it is stored with its closing "/"), false when it is refused and
 * nothing is written. The success alert comes only after the write. The current base URL is not
 * changed: callers run `initURLMW` next.
 */
export function storeMWUrl(url: string, showSuccess: boolean): boolean {
  if (!url) return false;
  const accepted = acceptBaseUrl(url);
  if (!accepted) {
    console.warn('[mw] refused to store a middleware address that is not allowed');
    return false;
  }
  writeItem(MW_URL_KEY, accepted).then(
    () => {
      if (showSuccess) showAlertMessage(MW_URL_STORED_TEXT);
    },
    (error: unknown) => {
      console.warn(`[mw] storing the middleware address failed: ${errorName(error)}`);
    },
  );
  return true;
}

/** Loads the base URL from storage (or the built-in default) and makes it current. */
export async function initURLMW(): Promise<string> {
  const fallback = defaultMwUrl();
  baseUrl = fallback;
  try {
    const stored = await readItem(MW_URL_KEY);
    const accepted = stored ? acceptBaseUrl(stored) : null;
    if (!stored) {
      storeMWUrl(fallback, false);
    } else if (accepted) {
      baseUrl = accepted;
    } else {
      console.warn('[mw] the stored middleware address is not allowed; using the default');
    }
  } catch (error) {
    console.warn(`[mw] reading the middleware address failed: ${errorName(error)}`);
  }
  return baseUrl;
}

// ---------------------------------------------------------------------------------------------
// Requests

// Only the kind of failure: messages can quote replies or addresses.
function errorName(error: unknown): string {
  const name: unknown = isMwRecord(error) || error instanceof Error ? error.name : undefined;
  return typeof name === 'string' ? name : typeof error;
}

// Logs carry no query: it can hold personal values. Some callers write the query into the path.
function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

function fixedHeaders(): Record<string, string> {
  return {
    'User-Agent': 'request',
    'Content-Type': 'application/json; charset=utf-8',
  };
}

function withId(path: string, id: PathId | null | undefined): string {
  if (id === undefined || id === null || id === '' || id === 0) return path;
  return `${path}/${encodeURIComponent(String(id))}`;
}

function isEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length === 0;
}

/** Bodies that `put` leaves out. */
function putSkipsBody(body: unknown): boolean {
  return (
    body === undefined ||
    body === null ||
    body === 'null' ||
    body === '' ||
    body === 0 ||
    body === false ||
    isEmptyList(body)
  );
}

/** Bodies that `deleteData` leaves out (the text "null" is sent). */
function deleteSkipsBody(body: unknown): boolean {
  return (
    body === undefined ||
    body === null ||
    body === '' ||
    body === 0 ||
    body === false ||
    isEmptyList(body)
  );
}

/** Drops every member whose value is null, at any depth; list elements themselves stay. */
function withoutNullMembers(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutNullMembers);
  if (!isMwRecord(value)) return value;
  const result: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (member === null) continue;
    result[key] = withoutNullMembers(member);
  }
  return result;
}

/** Replies larger than this are not kept: one oversized record would stop the saved state. */
export const MAX_REPLY_BYTES = 4 * 1024 * 1024;

/** The deadline of one request, from sending it to the last byte of its reply. */
function requestDeadline(): number {
  return configData.Configuration.requestTimeout;
}

/** A reply the client refuses to read: a redirect, another origin, or too large. */
class RefusedReply extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'RefusedReply';
  }
}

function refused(reason: string): MwResponse {
  return { code: SERVER_UNEXPECTED_ISSUE, data: new RefusedReply(reason) };
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * A redirect is never followed (the token would go with it). Browsers hand back an opaque reply
 * with status 0; other runtimes hand back the 3xx reply itself. A runtime that followed it anyway
 * is caught by the origin of the final URL.
 */
function redirectReason(reply: Response, url: string): string | null {
  if (reply.type === 'opaqueredirect' || reply.status === 0) return 'redirect';
  if (reply.status >= 300 && reply.status < 400) return 'redirect';
  if (reply.url && originOf(reply.url) !== originOf(url)) return 'another origin';
  return null;
}

/** Reads the body as text, giving up (and cancelling it) past `limit` bytes. */
async function readText(reply: Response, limit: number, cancel: () => void): Promise<string> {
  const declared = Number(reply.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > limit) {
    cancel();
    throw new RefusedReply('too large');
  }
  // Streamed where the runtime can, so an oversized reply is dropped before it is all in memory.
  const body = reply.body;
  const reader =
    typeof TextDecoder === 'function' && body && typeof body.getReader === 'function'
      ? body.getReader()
      : undefined;
  if (!reader) {
    const text = await reply.text();
    if (text.length > limit) throw new RefusedReply('too large');
    return text;
  }
  const decoder = new TextDecoder();
  let text = '';
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > limit) {
      cancel();
      throw new RefusedReply('too large');
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode(new Uint8Array(0));
}

/** A `code` member that is not text is kept as its text (42 becomes "42"). */
function codeText(body: unknown): string | undefined {
  if (!isMwRecord(body)) return undefined;
  const { code } = body;
  if (typeof code === 'string') return code;
  if (typeof code === 'number' || typeof code === 'boolean') return String(code);
  return undefined;
}

async function exchange(
  url: string,
  method: string,
  options: RequestOptions,
  controller: AbortController,
): Promise<MwResponse> {
  const where = `${method} ${withoutQuery(url)}`;
  const cancel = () => controller.abort();

  let reply: Response;
  try {
    reply = await fetch(url, {
      method,
      headers: options.headers,
      ...(options.body !== undefined ? { body: options.body } : {}),
      redirect: 'manual',
      signal: controller.signal,
    });
  } catch (error) {
    console.warn(`[mw] ${where} failed before a reply: ${errorName(error)}`);
    return { code: NETWORK_ISSUE, data: {} };
  }

  const redirect = redirectReason(reply, url);
  if (redirect) {
    cancel();
    console.warn(`[mw] ${where} refused: ${redirect}`);
    return refused(redirect);
  }

  let text: string;
  try {
    text = await readText(reply, MAX_REPLY_BYTES, cancel);
  } catch (error) {
    if (error instanceof RefusedReply) {
      console.warn(`[mw] ${where} refused: ${error.message}`);
      return refused(error.message);
    }
    // The connection broke while the body was arriving: the reply never fully came.
    console.warn(`[mw] ${where} failed while reading the reply: ${errorName(error)}`);
    return { code: NETWORK_ISSUE, data: {} };
  }

  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    // The parse error's message quotes the reply, so only its kind is logged.
    console.warn(`[mw] ${where} reply is not JSON: ${errorName(error)}`);
    return { code: SERVER_UNEXPECTED_ISSUE, data: error };
  }

  if (reply.status === 200) return { code: 'OK', data: parsed };
  if (parsed === null) {
    console.warn(`[mw] ${where} status ${reply.status} with a null body`);
    return { code: CLIENT_UNEXPECTED_ISSUE, data: {} };
  }
  const code = codeText(parsed);
  return code === undefined ? { data: parsed } : { code, data: parsed };
}

/**
 * Sends one request and turns whatever happens into an `MwResponse`; never raises. A request
 * that has not completed by its deadline is aborted and completes with NETWORK_ISSUE. Logs the
 * method and the address without its query, and failures by their kind only.
 */
export async function fetchHandler(url: string, options: RequestOptions): Promise<MwResponse> {
  const method = options.method.toUpperCase();
  console.log(`[mw] ${method} ${withoutQuery(url)}`);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<MwResponse>((resolve) => {
    timer = setTimeout(() => {
      console.warn(`[mw] ${method} ${withoutQuery(url)} gave up at the deadline`);
      controller.abort();
      resolve({ code: NETWORK_ISSUE, data: {} });
    }, requestDeadline());
  });
  try {
    // The race also covers a transport that ignores the abort.
    return await Promise.race([exchange(url, method, options, controller), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The request URL for a path (and query) relative to the base URL. Built with the URL parser and
 * refused when it would leave the base: no path may change the host the token goes to.
 */
function urlFor(relative: string): string {
  const url = baseUrl ? joinUnderBase(baseUrl, relative) : null;
  if (url === null) throw new RangeError('the path leaves the middleware address');
  return url;
}

function now(): string {
  return new Date().toISOString();
}

/**
 * Builds a request and sends it. A local failure while building (a body that cannot be turned
 * into JSON, a path that would leave the base URL) is CLIENT_UNEXPECTED_ISSUE: nothing is sent.
 */
async function send(
  method: string,
  path: string,
  build: () => Promise<{ url: string; options: RequestOptions }>,
): Promise<MwResponse> {
  const session = memberSession();
  let request: { url: string; options: RequestOptions };
  try {
    request = await build();
  } catch (error) {
    console.warn(`[mw] ${method} ${withoutQuery(path)} could not be built: ${errorName(error)}`);
    return { code: CLIENT_UNEXPECTED_ISSUE, data: {} };
  }
  const response = await fetchHandler(request.url, request.options);
  if (request.options.headers.x_token && !isCurrentSession(session)) {
    // The member it was sent for has gone: the reply is never handed on, so nothing of that
    // member reaches the store or the next member's screens.
    console.warn(`[mw] ${method} ${withoutQuery(path)} reply dropped: its session has ended`);
    return new Promise<MwResponse>(() => undefined);
  }
  return response;
}

/** GET base URL + path + query (appended unchanged; its values must already be encoded). */
export async function get(path: string, query = '', version?: string): Promise<MwResponse> {
  console.log(`[mw] ${now()} GET ${withoutQuery(path)} start`);
  const response = await send('GET', path, async () => {
    const token = await getToken();
    const headers = fixedHeaders();
    if (token) headers.x_token = token;
    headers.x_language = getLanguage().toLowerCase();
    headers.x_version = version || configData.Configuration.apiVersion;
    return { url: urlFor(`${path}${query}`), options: { method: 'GET', headers } };
  });
  console.log(`[mw] ${now()} GET ${withoutQuery(path)} done: ${response.code ?? 'no code'}`);
  return response;
}

/** The headers of a POST: the stored token when there is one, the language, the version. */
async function postHeaders(version?: string): Promise<Record<string, string>> {
  const token = await getToken();
  const headers = fixedHeaders();
  if (token) headers.x_token = token;
  headers.x_language = getLanguage();
  headers.x_version = version || configData.Configuration.apiVersion;
  return headers;
}

/** POST the JSON text of `body`; null sends the literal null, an absent body sends nothing. */
export async function post(
  path: string,
  body?: RequestBody,
  version?: string,
): Promise<MwResponse> {
  console.log(`[mw] POST ${withoutQuery(path)} start`);
  const response = await send('POST', path, async () => {
    const options: RequestOptions = { method: 'POST', headers: await postHeaders(version) };
    if (body !== undefined) options.body = JSON.stringify(body);
    return { url: urlFor(path), options };
  });
  console.log(`[mw] POST ${withoutQuery(path)} done: ${response.code ?? 'no code'}`);
  return response;
}

/**
 * POST a multipart form with the headers of `post`, less the content type: the platform sets it
 * with the part boundary.
 */
export function postForm(path: string, form: FormData, version?: string): Promise<MwResponse> {
  return send('POST', path, async () => {
    const headers = await postHeaders(version);
    delete headers['Content-Type'];
    return { url: urlFor(path), options: { method: 'POST', headers, body: form } };
  });
}

/** PUT to path (or path + "/" + id); empty-ish bodies are left out. */
export function put(path: string, body?: RequestBody, id?: PathId | null): Promise<MwResponse> {
  return send('PUT', path, async () => {
    const token = await getToken();
    const headers = fixedHeaders();
    // Sent even without a stored token, as an empty value.
    headers.x_token = token ?? '';
    headers.x_language = getLanguage();
    headers.x_version = configData.Configuration.apiVersion;
    const options: RequestOptions = { method: 'PUT', headers };
    if (!putSkipsBody(body)) options.body = JSON.stringify(body);
    return { url: urlFor(withId(path, id)), options };
  });
}

/**
 * PUT with the token inside the payload (written into the caller's record). With `paramsOnly`
 * only `params` is sent, without its null members.
 */
export function putAlternative(
  path: string,
  payload: AlternativePayload,
  paramsOnly = false,
): Promise<MwResponse> {
  return send('PUT', path, async () => {
    const token = await getToken();
    if (token) payload.token = token;
    const headers = fixedHeaders();
    headers.x_token = payload.token ?? '';
    const body = paramsOnly ? withoutNullMembers(payload.params) : payload;
    return {
      url: urlFor(path),
      options: { method: 'PUT', headers, body: JSON.stringify(body) },
    };
  });
}

/** DELETE path (or path + "/" + id); empty-ish bodies are left out. */
export function deleteData(
  path: string,
  body?: RequestBody,
  id?: PathId | null,
): Promise<MwResponse> {
  return send('DELETE', path, async () => {
    const token = await getToken();
    const headers = fixedHeaders();
    headers.x_token = token ?? '';
    headers.x_version = configData.Configuration.apiVersion;
    const options: RequestOptions = { method: 'DELETE', headers };
    if (!deleteSkipsBody(body)) options.body = JSON.stringify(body);
    return { url: urlFor(withId(path, id)), options };
  });
}

/** GET without the token or a version (the verification-code requests). */
export function getVerificode(path: string, query = ''): Promise<MwResponse> {
  return send('GET', path, async () => {
    const headers = fixedHeaders();
    headers.x_language = getLanguage().toLowerCase();
    return { url: urlFor(`${path}${query}`), options: { method: 'GET', headers } };
  });
}
