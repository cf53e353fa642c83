// The page both web-view implementations show, and the messages our own script sends on web.

/**
 * Inline scripts and styles of the page run; nothing is fetched except pictures, styles, fonts
 * and media over the network, and no frame or form can load another page.
 */
const CONTENT_POLICY =
  "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline' https: http:; " +
  'img-src https: http: data:; font-src https: http: data:; media-src https: http:; ' +
  "frame-src 'none'; form-action 'none'";

// The page's own styles come after and win.
const BASE_STYLE =
  '<style>body{margin:0;font-family:-apple-system,system-ui,Roboto,sans-serif;' +
  'font-size:15px;line-height:1.4;word-wrap:break-word;}</style>';

const TRANSPARENT_STYLE = '<style>html,body{background:transparent;}</style>';

/** The page as shown: our policy and viewport first, then the caller's markup. */
export function buildPage(html: string, transparent: boolean): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    BASE_STYLE +
    (transparent ? TRANSPARENT_STYLE : '') +
    `</head><body>${html}</body></html>`
  );
}

/** Marks the messages our own script posts from the web frame. */
export const FRAME_CHANNEL = 'htmlWebView';

export type FrameMessage =
  | { kind: 'message'; value: string }
  | { kind: 'link'; value: string }
  | { kind: 'left'; value: string };

const FRAME_KINDS: readonly unknown[] = ['message', 'link', 'left'];

/**
 * Reads one message of our frame script: it must carry the token of the page we built. A page
 * the frame was moved to, or the page's markup posting by itself, does not know it.
 */
export function readFrameMessage(
  data: unknown,
  token: string | undefined,
): FrameMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  if (typeof token !== 'string' || token === '') return undefined;
  const record = data as Record<string, unknown>;
  if (record.token !== token) return undefined;
  const kind = record[FRAME_CHANNEL];
  if (!FRAME_KINDS.includes(kind) || typeof record.value !== 'string') return undefined;
  return { kind: kind as FrameMessage['kind'], value: record.value };
}

/**
 * Runs first inside the web frame: the page's message posting and every link tap become
 * messages to the app, since a browser cannot stop a frame's own navigation from outside, and
 * so does the page's leaving. Each message carries `token`: the script takes itself out of the
 * page so that the markup's own scripts cannot read it, and keeps the parent window and the
 * message's shape out of their reach.
 */
export function frameScript(token: string): string {
  return `<script>(function () {
  var self = document.currentScript;
  if (self && self.parentNode) self.parentNode.removeChild(self);
  var target = window.parent;
  var post = function (kind, value) {
    target.postMessage({ ${JSON.stringify(FRAME_CHANNEL)}: kind, token: ${JSON.stringify(token)}, value: String(value) }, '*');
  };
  var bridge = { postMessage: function (data) { post('message', data); } };
  window.ReactNativeWebView = bridge;
  window.postMessage = bridge.postMessage;
  // Our page is going away: the frame is being moved (a load event may never come for it).
  window.addEventListener('pagehide', function () { post('left', ''); }, true);
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && !(node.tagName && node.tagName.toLowerCase() === 'a')) node = node.parentNode;
    if (!node) return;
    var href = typeof node.href === 'string' ? node.href : node.getAttribute('href');
    event.preventDefault();
    if (href) post('link', href);
  }, true);
})();</script>`;
}

/**
 * Runs before the page on Android and iOS: `window.postMessage`, which older pages use, goes to
 * the app as well. Links need nothing: their navigation is stopped and reported natively.
 */
export const NATIVE_BRIDGE_SCRIPT = `(function () {
  var bridge = window.ReactNativeWebView;
  if (!bridge) return;
  window.postMessage = function (data) { bridge.postMessage(String(data)); };
})();
true;`;

/** The page's own address: a page loaded from a string has no other. */
export function isOwnPage(url: string): boolean {
  return url === 'about:blank' || url === 'about:srcdoc';
}
