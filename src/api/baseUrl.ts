// The rules for a middleware address, with no app imports: the build configuration checks a
// build's address with the same rules as the running app.

/** Longer addresses are refused like any other refused address. */
export const MAX_BASE_URL_LENGTH = 2048;

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * The base URL the client will use for `value`, or null when it is refused. Accepted: https, or
 * plain http to this machine for development; no credentials (they can disguise the real host),
 * no query or fragment, no whitespace. The result always ends in "/", so that a relative path is
 * joined under it instead of running into the host name.
 */
export function acceptBaseUrl(value: unknown): string | null {
  if (typeof value !== 'string' || value.length === 0 || value.length > MAX_BASE_URL_LENGTH) {
    return null;
  }
  // No whitespace or control characters anywhere; the parser would quietly strip some of them.
  if (!/^[\x21-\x7e]+$/.test(value)) return null;
  // An authority is required: "https:mw.example.com" parses, but is not what anyone meant.
  if (!/^https?:\/\/[^/]/i.test(value)) return null;
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    return null;
  }
  if (parsed.username !== '' || parsed.password !== '' || value.includes('@')) return null;
  if (parsed.search !== '' || parsed.hash !== '' || /[?#]/.test(value)) return null;
  const host = parsed.hostname.toLowerCase();
  const allowed =
    parsed.protocol === 'https:' || (parsed.protocol === 'http:' && LOOPBACK_HOSTS.includes(host));
  if (!allowed) return null;
  if (!parsed.pathname.endsWith('/')) parsed.pathname = `${parsed.pathname}/`;
  return parsed.href;
}

export function isAllowedBaseUrl(value: unknown): boolean {
  return acceptBaseUrl(value) !== null;
}

/**
 * `relative` (a path, possibly with a query) resolved against `base`, or null when the result
 * would leave the base: another host, another scheme, or a path outside the base path.
 */
export function joinUnderBase(base: string, relative: string): string | null {
  let joined: URL;
  try {
    joined = new URL(relative, base);
  } catch {
    return null;
  }
  return joined.href.startsWith(base) ? joined.href : null;
}
