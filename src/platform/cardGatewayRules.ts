// Rules of the card gateway view shared by its implementations; no platform imports here.

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** https anywhere; plain http only to this machine, where a development stand-in runs. */
function isSafeWebAddress(parsed: URL): boolean {
  if (parsed.username !== '' || parsed.password !== '') return false;
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && LOOPBACK_HOSTS.includes(parsed.hostname.toLowerCase());
}

/** The origin of an address the gateway view may talk to, or undefined. */
export function gatewayOrigin(url: string | undefined | null): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  const parsed = parse(url.trim());
  return parsed && isSafeWebAddress(parsed) ? parsed.origin : undefined;
}

/** Where the page may go: the page the view was given, or a safe web address. */
export function isAllowedNavigation(url: string): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  const parsed = parse(url);
  return parsed !== undefined && isSafeWebAddress(parsed);
}

/** A message counts only from an allowed origin; the view's own string page has none. */
export function isAllowedSender(
  origin: string | undefined | null,
  allowedOrigins: readonly string[],
): boolean {
  const sender = gatewayOrigin(origin ?? undefined);
  return sender !== undefined && allowedOrigins.includes(sender);
}

/**
 * Form posts of the first page may go to safe web addresses only; it may embed nothing. (A
 * policy cannot name an IPv6 host, so [::1] is left out here.)
 */
const FIRST_PAGE_POLICY =
  'form-action https: http://127.0.0.1:* http://localhost:*; ' +
  "frame-src 'none'; object-src 'none'; base-uri 'none'";

/** The page with our policy in its head. */
export function withPagePolicy(html: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${FIRST_PAGE_POLICY}">`;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return meta + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + meta + html.slice(at);
}
