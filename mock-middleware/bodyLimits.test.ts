import http from 'node:http';

import { DEMO_TOKENS, startMiddleware, type MiddlewareHandle } from './index';
import { LOGGED_BODY_BYTES, MAX_BODY_BYTES } from './server';

/** Posts a raw body and gives the status and the reply's JSON. */
function post(mw: MiddlewareHandle, path: string, body: string) {
  // With agent false each post opens its own connection, so a refused upload cannot affect the
  // socket of the next one.
  return new Promise<{ status: number; json: unknown }>((resolve, reject) => {
    const req = http.request(
      new URL(`${mw.url}${path}`),
      {
        method: 'POST',
        agent: false,
        headers: { 'Content-Type': 'application/json', x_token: DEMO_TOKENS.memberA },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            json: JSON.parse(Buffer.concat(chunks).toString('utf8')) as unknown,
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * The wrapper {"note":""} takes 11 bytes and each x takes one, so the text comes out at exactly
 * the given size. Sizes below 11 make repeat throw.
 */
const jsonOfSize = (bytes: number) => JSON.stringify({ note: 'x'.repeat(bytes - 11) });

describe('request bodies at the stand-in', () => {
  let mw: MiddlewareHandle;
  beforeAll(async () => {
    mw = await startMiddleware({ port: 0 });
  });
  afterAll(() => mw.close());
  beforeEach(() => mw.reset());

  it('refuses a body over 1 MB with 413 and keeps serving', async () => {
    // One byte past the limit, so the boundary itself is tested.
    const refused = await post(mw, 'fcmdevices', jsonOfSize(MAX_BODY_BYTES + 1));
    expect(refused).toEqual({ status: 413, json: { code: 'REQUEST_TOO_LARGE' } });
    const accepted = await post(mw, 'fcmdevices', JSON.stringify({ language: 'ENG' }));
    expect(accepted.status).not.toBe(413);
  });

  it('logs at most the first 64 KB of a long body, and short bodies whole', async () => {
    const long = jsonOfSize(200 * 1024);
    await post(mw, 'fcmdevices', long);
    await post(mw, 'fcmdevices', JSON.stringify({ language: 'ENG' }));
    const [first, second] = mw.requests();
    // The text is plain ASCII, so slicing by characters equals slicing by bytes. A cut body is no
    // longer valid JSON and is logged as text, while the short one is logged parsed.
    expect(first.body).toBe(long.slice(0, LOGGED_BODY_BYTES));
    expect(second.body).toEqual({ language: 'ENG' });
  });
});
