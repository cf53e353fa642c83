import { configData } from '../config/configData';
import { buildSettings, DEFAULT_MW_URL } from '../config/buildSettings';
import { showAlertMessage } from '../utils/alert';
import { getLanguage } from './language';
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

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * A middleware base URL is accepted only over https, or over plain http to this machine for
 * development; a tampered stored value must not send tokens to another host in the clear.
 * Parsed by hand because React Native's URL lacks most accessors.
 */
export function isAllowedBaseUrl(value: string): boolean {
  // No whitespace or control characters anywhere.
  if (!/^[\x21-\x7e]+$/.test(value)) return false;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/i.exec(value);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  // Credentials in the address could disguise the real host.
  if (authority.includes('@')) return false;
  const hostMatch = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i.exec(authority);
  if (!hostMatch) return false;
  const host = hostMatch[1].toLowerCase();
  if (scheme === 'https') return true;
  return scheme === 'http' && LOOPBACK_HOSTS.includes(host);
}

/** The address the build names, or the local stand-in when the build's value is not usable. */
export function defaultMwUrl(): string {
  const built = buildSettings.mwUrl;
  if (isAllowedBaseUrl(built)) return built;
  console.warn('[mw] the built-in middleware address is not allowed; using the local default');
  return DEFAULT_MW_URL;
}

/** The current base URL: empty until `initURLMW` has run. */
export function getUrlMW(): string {
  return baseUrl;
}

/**
 * Starts writing the address under `mw_url` and returns at once. The success alert comes only
 * after the write. The current base URL is not changed: callers run `initURLMW` next.
 */
export function storeMWUrl(url: string, showSuccess: boolean): void {
  if (!url) return;
  writeItem(MW_URL_KEY, url).then(
    () => {
      if (showSuccess) showAlertMessage(MW_URL_STORED_TEXT);
    },
    (error: unknown) => {
      console.warn(`[mw] storing the middleware address failed: ${errorName(error)}`);
    },
  );
}

/** Loads the base URL from storage (or the built-in default) and makes it current. */
export async function initURLMW(): Promise<string> {
  const fallback = defaultMwUrl();
  baseUrl = fallback;
  try {
    const stored = await readItem(MW_URL_KEY);
    if (!stored) {
      storeMWUrl(fallback, false);
    } else if (isAllowedBaseUrl(stored)) {
      baseUrl = stored;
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

/**
 * Sends one request and turns whatever happens into an `MwResponse`; never raises. Logs the
 * method and the address without its query, and failures by their kind only.
 */
export async function fetchHandler(url: string, options: RequestOptions): Promise<MwResponse> {
  const method = options.method.toUpperCase();
  console.log(`[mw] ${method} ${withoutQuery(url)}`);

  let reply: Response;
  try {
    reply = await fetch(url, {
      method,
      headers: options.headers,
      ...(options.body !== undefined ? { body: options.body } : {}),
    });
  } catch (error) {
    console.warn(`[mw] ${method} ${withoutQuery(url)} failed before a reply: ${errorName(error)}`);
    return { code: NETWORK_ISSUE, data: {} };
  }

  let parsed: unknown;
  try {
    parsed = JSON.parse(await reply.text());
  } catch (error) {
    // The parse error's message quotes the reply, so only its kind is logged.
    console.warn(`[mw] ${method} ${withoutQuery(url)} reply is not JSON: ${errorName(error)}`);
    return { code: SERVER_UNEXPECTED_ISSUE, data: error };
  }

  if (reply.status === 200) return { code: 'OK', data: parsed };
  if (parsed === null) {
    console.warn(`[mw] ${method} ${withoutQuery(url)} status ${reply.status} with a null body`);
    return { code: CLIENT_UNEXPECTED_ISSUE, data: {} };
  }
  const code = isMwRecord(parsed) && typeof parsed.code === 'string' ? parsed.code : undefined;
  return code === undefined ? { data: parsed } : { code, data: parsed };
}

function now(): string {
  return new Date().toISOString();
}

/**
 * Builds a request and sends it. A failure while building (a body that cannot be turned into
 * JSON) is reported like a request that never left, so requests never raise.
 */
async function send(
  method: string,
  path: string,
  build: () => Promise<{ url: string; options: RequestOptions }>,
): Promise<MwResponse> {
  let request: { url: string; options: RequestOptions };
  try {
    request = await build();
  } catch (error) {
    console.warn(`[mw] ${method} ${withoutQuery(path)} could not be built: ${errorName(error)}`);
    return { code: NETWORK_ISSUE, data: {} };
  }
  return fetchHandler(request.url, request.options);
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
    return { url: `${getUrlMW()}${path}${query}`, options: { method: 'GET', headers } };
  });
  console.log(`[mw] ${now()} GET ${withoutQuery(path)} done: ${response.code ?? 'no code'}`);
  return response;
}

/** POST the JSON text of `body`; null sends the literal null, an absent body sends nothing. */
export async function post(
  path: string,
  body?: RequestBody,
  version?: string,
): Promise<MwResponse> {
  console.log(`[mw] POST ${withoutQuery(path)} start`);
  const response = await send('POST', path, async () => {
    const token = await getToken();
    const headers = fixedHeaders();
    if (token) headers.x_token = token;
    headers.x_language = getLanguage();
    headers.x_version = version || configData.Configuration.apiVersion;
    const options: RequestOptions = { method: 'POST', headers };
    if (body !== undefined) options.body = JSON.stringify(body);
    return { url: `${getUrlMW()}${path}`, options };
  });
  console.log(`[mw] POST ${withoutQuery(path)} done: ${response.code ?? 'no code'}`);
  return response;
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
    return { url: `${getUrlMW()}${withId(path, id)}`, options };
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
      url: `${getUrlMW()}${path}`,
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
    return { url: `${getUrlMW()}${withId(path, id)}`, options };
  });
}

/** GET without the token or a version (the verification-code requests). */
export function getVerificode(path: string, query = ''): Promise<MwResponse> {
  return send('GET', path, async () => {
    const headers = fixedHeaders();
    headers.x_language = getLanguage().toLowerCase();
    return { url: `${getUrlMW()}${path}${query}`, options: { method: 'GET', headers } };
  });
}
