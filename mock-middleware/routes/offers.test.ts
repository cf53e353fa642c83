/*
 * Tests the offer and picture routes over real HTTP against a middleware started once for the
 * whole suite. The get helper collects a response as raw bytes, and each test reads those as JSON
 * or as a picture. The tests only read, so they can share the one instance in any order.
 */
import http from 'node:http';

import { DEMO_TOKENS, startMiddleware, type MiddlewareHandle } from '../index';

interface Answer {
  status: number;
  contentType: string;
  bytes: Buffer;
  json(): unknown;
}

/**
 * Resolves for any status, so refusals can be asserted like successes; it rejects only on a
 * request error. Each call uses its own agent, so no pooled connection links one test to another.
 */
function get(mw: MiddlewareHandle, path: string, token?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers = token ? { x_token: token } : {};
    http
      .get(`${mw.url}${path}`, { headers, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            contentType: String(res.headers['content-type'] ?? ''),
            bytes,
            // Parses on demand, because a PNG answer would make JSON.parse throw.
            json: () => JSON.parse(bytes.toString('utf8')) as unknown,
          });
        });
      })
      .on('error', reject);
  });
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('offers and the image proxy of the stand-in', () => {
  let mw: MiddlewareHandle;

  beforeAll(async () => {
    mw = await startMiddleware();
  });
  // Returns the result of close, so Jest waits for it if it is a promise.
  afterAll(() => mw.close());

  it('lists the member offers without their progress figures, and needs a member', async () => {
    const answer = await get(mw, 'offers', DEMO_TOKENS.memberA);
    const { offers } = answer.json() as { offers: Record<string, unknown>[] };
    expect(offers.map((o) => o.id)).toEqual([501, 502, 503]);
    expect(offers.some((o) => 'performance' in o)).toBe(false);
    expect(offers.some((o) => o.classification === 'REWARD_REFERRALS')).toBe(false);
    // Without a token the member route answers 400.
    expect((await get(mw, 'offers')).status).toBe(400);
  });

  it('answers the progress of a known offer and refuses an unknown one', async () => {
    const known = await get(mw, 'offers/501/performance', DEMO_TOKENS.memberA);
    expect(known.json()).toEqual({ offer_id: 501, target: 4, achieved: 1 });
    // The encoded slash keeps the odd id inside one path segment.
    const unknown = await get(mw, 'offers/a%2F1/performance', DEMO_TOKENS.memberA);
    expect({ status: unknown.status, body: unknown.json() }).toEqual({
      status: 404,
      body: { code: 'OBJECT_NOT_FOUND' },
    });
  });

  it('answers a demo picture as PNG bytes without a token', async () => {
    const image = await get(mw, 'Image?url=offers%2Fdouble_zibos.png');
    expect(image.status).toBe(200);
    expect(image.contentType).toBe('image/png');
    // The content type alone would not show that the body really is a PNG.
    expect(image.bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    expect(Number(image.bytes.length)).toBeGreaterThan(100);
  });

  it.each([
    ['an unknown picture', 'offers%2Fnone.png'],
    ['a path out of the picture folder', '..%2Froutes%2Foffers.png'],
    ['no name', ''],
  ])('answers 404 for %s', async (_what, name) => {
    const answer = await get(mw, `Image?url=${name}`);
    expect({ status: answer.status, body: answer.json() }).toEqual({
      status: 404,
      body: { code: 'OBJECT_NOT_FOUND' },
    });
  });
});
