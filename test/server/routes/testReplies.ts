// Odd replies at fixed paths, for the browser tests (Jest tests use `server.override`).
//   GET /test/replies/not-found-page   404 with an HTML page
//   GET /test/replies/forbidden        403 without a body
//   GET /test/replies/server-error     500 with an envelope carrying `status` and `message`
//   GET /test/replies/token-expired    200 whose message says the token expired (lower-case "token")
//   GET /test/replies/business-error   200 with `success` false
//   GET /test/replies/slow             an answer after 11 s, past the client's time-out
import { fail, ok, type Reply, type TestServer } from '../app';

export const TEST_REPLIES: Record<string, Reply> = {
  'not-found-page': {
    status: 404,
    body: '<html><body><h1>404 Not Found</h1></body></html>',
    headers: { 'Content-Type': 'text/html' },
  },
  forbidden: { status: 403 },
  'server-error': fail('服务器内部错误', 500, 500),
  'token-expired': fail('the token has expired, please log in again', 401, 200),
  'business-error': fail('课程不存在', 500, 200),
  slow: { ...ok(null), delayMs: 11000 },
};

export default function testReplyRoutes(server: TestServer): void {
  server.route('GET', '/test/replies/:kind', ({ params }) => {
    return TEST_REPLIES[params.kind] ?? { status: 404 };
  });
}
