/** @jest-environment node */
import http from 'node:http';

import { startTestServer, type TestServer } from './index';

/**
 * One server serves all the cases below, so requests recorded and state changed by one case remain
 * for the next until a reset.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** Sends `path` exactly as written (no client-side normalising) and reads the status. */
function send(path: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const { port } = new URL(server.url);
    const req = http.request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    // A refused or broken connection rejects here, so a server that went down fails the test at
    // once instead of leaving it waiting.
    req.on('error', reject);
    req.end();
  });
}

describe('the local server answers every request', () => {
  // `handle` decodes the whole path before it looks for a route, and the `URIError` becomes a 400
  // in `listen`; hence `/nowhere/%zz` gives 400, not 404.
  it.each([
    ['a truncated escape in a route parameter', '/api/v2/test/replies/%E0%A4%A', 400],
    ['an escape that is not UTF-8', '/api/v2/test/replies/%FF', 400],
    ['a bare percent sign', '/api/v2/auth/users/%', 400],
    ['a malformed escape on no route', '/api/v2/nowhere/%zz', 400],
    ['a well-formed escape', '/api/v2/test/replies/forbidden', 403],
  ])('%s: %p answers %p, and the server goes on', async (_name, path, status) => {
    expect((await send(path)).status).toBe(status);
    // This second request shows that the error before it was contained.
    expect((await send('/api/v2/test/replies/business-error')).status).toBe(200);
  });
});

describe('the recording endpoints', () => {
  // The peer is loopback in each row, so `Origin` alone decides: `127.0.0.1.evil.example` fails
  // the anchored host pattern, and `null` does not parse as a URL.
  it.each([
    ['no origin (a test on this machine)', undefined, 200],
    ['a page on 127.0.0.1', 'http://127.0.0.1:8081', 200],
    ['a page on localhost', 'http://localhost:19006', 200],
    ['a page on [::1]', 'http://[::1]:8081', 200],
    ['a page elsewhere', 'http://evil.example', 403],
    ['a page whose host only begins like a loopback one', 'http://127.0.0.1.evil.example', 403],
    ['an opaque origin', 'null', 403],
  ])('answer %s (origin %p) with %p', async (_name, origin, status) => {
    const headers: Record<string, string> = origin ? { Origin: origin } : {};
    expect((await send('/api/v2/__test/requests', headers)).status).toBe(status);
    // A successful reset has no body and answers 204, while a refusal is 403 on both endpoints.
    expect((await send('/api/v2/__test/reset', headers, 'POST')).status).toBe(
      status === 200 ? 204 : 403,
    );
  });
});
