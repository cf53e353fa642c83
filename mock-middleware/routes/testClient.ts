/*
 * Sends one HTTP request to the running middleware and resolves with its status and parsed JSON. A
 * reply of any status resolves, so tests can inspect refusals; a connection error or a body that
 * is not JSON rejects.
 */
import http from 'node:http';

import { DEMO_TOKENS, type MiddlewareHandle } from '../index';

/** One JSON exchange as member A unless other headers are given. */
export function call(
  mw: MiddlewareHandle,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = { x_token: DEMO_TOKENS.memberA },
): Promise<{ status: number; json: unknown }> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    // The length is counted in bytes, since a character outside ASCII takes more than one in
    // UTF-8.
    const framing =
      payload === undefined ? {} : { 'Content-Length': String(Buffer.byteLength(payload)) };
    const options = { method, headers: { ...headers, ...framing }, agent: false };
    const req = http.request(`${mw.url}${path}`, options, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Decoding waits for all chunks because one character may be split across two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        try {
          resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) as unknown });
        } catch {
          reject(new Error(`${method} ${path}: ${res.statusCode} ${JSON.stringify(text)}`));
        }
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}
