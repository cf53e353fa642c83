// A second origin for redirect tests: it answers every request with an "OK" record and keeps a
// log, so a test can tell whether anything (and which headers) reached a host the app must not
// talk to. It can also serve a few HTML pages, for tests of pages moved to another site.
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export type OtherOriginRequest = {
  method: string;
  /** Path and query as received. */
  url: string;
  /** Lower-cased header names. */
  headers: Record<string, string>;
};

export type OtherOriginHandle = {
  /** Scheme, host and port, e.g. "http://127.0.0.1:PORT". */
  origin: string;
  requests(): OtherOriginRequest[];
  close(): Promise<void>;
};

export function startOtherOrigin(
  host = '127.0.0.1',
  /** HTML pages by path ("/away"), served in place of the record. */
  pages: Record<string, string> = {},
): Promise<OtherOriginHandle> {
  const log: OtherOriginRequest[] = [];
  const sockets = new Set<Socket>();
  const server = http.createServer((req, res) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    log.push({ method: req.method ?? 'GET', url: req.url ?? '/', headers });
    req.resume();
    const page = Object.hasOwn(pages, req.url ?? '') ? pages[req.url ?? ''] : undefined;
    if (page !== undefined) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(page);
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'application/json; charset=utf-8',
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': 'x_token, x_language, x_version, Content-Type, User-Agent',
    });
    res.end(JSON.stringify({ code: 'OK', answeredBy: 'other origin' }));
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, host, () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://${host}:${port}`,
        requests: () => log.map((entry) => ({ ...entry, headers: { ...entry.headers } })),
        close: () =>
          new Promise<void>((done, fail) => {
            for (const socket of sockets) socket.destroy();
            server.close((error) => (error ? fail(error) : done()));
          }),
      });
    });
  });
}
