import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { URL } from 'node:url';

/** One request as the server received it. */
export interface RecordedRequest {
  method: string;
  /** Path below the base path, e.g. "/auth/users/current". */
  path: string;
  query: Record<string, string>;
  /** The query exactly as it was sent, without the "?" ("" when there is none). */
  rawQuery: string;
  headers: http.IncomingHttpHeaders;
  /** Parsed JSON, the raw text, or the multipart form's parts. */
  body: unknown;
  /** Raw body bytes as text (for multipart checks). */
  rawBody: string;
}

export interface Reply {
  status?: number;
  /** A JSON value, or a string sent as is. Undefined sends no body. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Wait this long before answering. */
  delayMs?: number;
}

export interface RouteContext {
  req: RecordedRequest;
  params: Record<string, string>;
  server: TestServer;
}

export type Handler = (ctx: RouteContext) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

/** The envelope of a successful reply. */
export function ok(result: unknown = null, message = '操作成功！'): Reply {
  return {
    status: 200,
    body: { success: true, message, code: 200, result, timestamp: Date.now() },
  };
}

/** The envelope of a refused request, sent with HTTP 200 as the server does for business errors. */
export function fail(message: string, code = 500, status = 200): Reply {
  return {
    status,
    body: { success: false, message, code, status: code, result: null, timestamp: Date.now() },
  };
}

/** A content page (services under /auth, /education, /resource). */
export function contentPage<T>(items: T[], query: Record<string, string>): Reply {
  const current = Math.max(1, Number(query.current ?? 1) || 1);
  const pageSize = Math.max(1, Number(query.pageSize ?? 10) || 10);
  const content = items.slice((current - 1) * pageSize, current * pageSize);
  return ok({
    content,
    current,
    pageSize,
    totalElements: items.length,
    totalPages: Math.ceil(items.length / pageSize),
  });
}

/** A records page (services under /tesmar). */
export function recordsPage<T>(items: T[], query: Record<string, string>): Reply {
  const current = Math.max(1, Number(query.pageNo ?? 1) || 1);
  const size = Math.max(1, Number(query.pageSize ?? 10) || 10);
  return ok({
    records: items.slice((current - 1) * size, current * size),
    current,
    size,
    total: items.length,
    pages: Math.ceil(items.length / size),
  });
}

export const BASE_PATH = '/api/v2';

function compile(path: string): { pattern: RegExp; keys: string[] } {
  const keys: string[] = [];
  const source = path
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        keys.push(seg.slice(1));
        return '([^/]+)';
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { pattern: new RegExp(`^${source}$`), keys };
}

function parseMultipart(raw: Buffer, contentType: string): Record<string, unknown> {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) return {};
  const boundary = `--${m[1] ?? m[2]}`;
  const text = raw.toString('latin1');
  const parts: Record<string, unknown> = {};
  for (const chunk of text.split(boundary)) {
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd < 0) continue;
    const head = chunk.slice(0, headerEnd);
    const content = chunk.slice(headerEnd + 4).replace(/\r\n$/, '');
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (!name) continue;
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
    parts[name] = filename !== undefined ? { filename, type, size: content.length } : content;
  }
  return parts;
}

const LOOPBACK_HOST = /^(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])$/i;

/** A request from this machine: a loopback peer, and a loopback page when a browser sends it. */
function isLoopbackCaller(req: http.IncomingMessage): boolean {
  const peer = req.socket.remoteAddress ?? '';
  if (!/^(?:127\.|::1$|::ffff:127\.)/.test(peer)) return false;
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  try {
    const { protocol, hostname } = new URL(origin);
    const host = hostname.includes(':') ? `[${hostname.replace(/^\[|\]$/g, '')}]` : hostname;
    return (protocol === 'http:' || protocol === 'https:') && LOOPBACK_HOST.test(host);
  } catch {
    return false;
  }
}

/**
 * The in-memory REST server that the tests, the demo and the browser tests talk to.
 * Route modules register their endpoints; tests read `requests` and may override a reply.
 */
export class TestServer {
  readonly requests: RecordedRequest[] = [];
  private routes: Route[] = [];
  private overrides: Route[] = [];
  private server: http.Server | null = null;
  private sockets = new Set<import('node:net').Socket>();
  /** Shared mutable state that route modules keep their seeded data in. */
  state: Record<string, any> = {};
  private seeders: ((server: TestServer) => void)[] = [];

  /** Registers an endpoint. `path` is below the base path and may hold `:name` segments. */
  route(method: string, path: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), ...compile(path), handler });
    return this;
  }

  /** Registers a function that (re)fills `state`; it runs now and on every `reset`. */
  seed(seeder: (server: TestServer) => void): this {
    this.seeders.push(seeder);
    seeder(this);
    return this;
  }

  /** Answers the next matching requests with `handler` until `reset` (tests' odd replies). */
  override(method: string, path: string, handler: Handler | Reply): this {
    const h: Handler = typeof handler === 'function' ? handler : () => handler;
    this.overrides.unshift({ method: method.toUpperCase(), ...compile(path), handler: h });
    return this;
  }

  /**
   * Answers the next matching requests as the registered endpoint does, but `ms` later (a number,
   * or one chosen per request), until `reset`: for replies that arrive late.
   */
  delay(method: string, path: string, ms: number | ((ctx: RouteContext) => number)): this {
    const upper = method.toUpperCase();
    return this.override(upper, path, async (ctx) => {
      const route = this.routes.find((r) => r.method === upper && r.pattern.test(ctx.req.path));
      const reply: Reply = route ? await route.handler(ctx) : { status: 404 };
      return { ...reply, delayMs: typeof ms === 'number' ? ms : ms(ctx) };
    });
  }

  /** Forgets recorded requests and overrides and reseeds the data. */
  reset(): void {
    this.requests.length = 0;
    this.overrides = [];
    this.state = {};
    for (const s of this.seeders) s(this);
  }

  /** Requests received for a path (below the base path), optionally of one method. */
  requestsTo(path: string, method?: string): RecordedRequest[] {
    return this.requests.filter(
      (r) => r.path === path && (!method || r.method === method.toUpperCase()),
    );
  }

  lastRequest(): RecordedRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  get url(): string {
    const addr = this.server?.address() as AddressInfo | null;
    if (!addr) throw new Error('server not listening');
    return `http://127.0.0.1:${addr.port}`;
  }

  /** The address the app uses as its REST base. */
  get baseUrl(): string {
    return `${this.url}${BASE_PATH}`;
  }

  async listen(port = 0, host = '127.0.0.1'): Promise<this> {
    this.server = http.createServer((req, res) => {
      // Every request gets an answer; none may stop the server.
      this.handle(req, res).catch((error: unknown) => {
        if (res.headersSent || res.destroyed) {
          res.destroy();
          return;
        }
        const status = error instanceof URIError ? 400 : 500;
        res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify({ status, message: String(error), success: false, result: null }));
      });
    });
    this.server.on('connection', (s) => {
      this.sockets.add(s);
      s.on('close', () => this.sockets.delete(s));
    });
    await new Promise<void>((resolve) => this.server!.listen(port, host, resolve));
    return this;
  }

  async close(): Promise<void> {
    if (!this.server) return;
    for (const s of this.sockets) s.destroy();
    await new Promise<void>((resolve) => this.server!.close(() => resolve()));
    this.server = null;
  }

  private cors(res: http.ServerResponse, req: http.IncomingMessage) {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    res.setHeader(
      'Access-Control-Allow-Headers',
      req.headers['access-control-request-headers'] ?? 'Content-Type,Accept,X-Access-Token',
    );
    res.setHeader('Access-Control-Max-Age', '600');
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse) {
    this.cors(res, req);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const chunks: Buffer[] = [];
    for await (const c of req) chunks.push(c as Buffer);
    const raw = Buffer.concat(chunks);
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let path = url.pathname;
    if (path.startsWith(BASE_PATH)) path = path.slice(BASE_PATH.length) || '/';
    // A malformed percent-escape anywhere in the path is the client's fault.
    decodeURIComponent(path);
    const contentType = String(req.headers['content-type'] ?? '');
    let body: unknown = undefined;
    if (raw.length) {
      if (contentType.includes('multipart/form-data')) body = parseMultipart(raw, contentType);
      else {
        const text = raw.toString('utf8');
        try {
          body = JSON.parse(text);
        } catch {
          body = text;
        }
      }
    }
    const recorded: RecordedRequest = {
      method: String(req.method).toUpperCase(),
      path,
      query: Object.fromEntries(url.searchParams.entries()),
      rawQuery: url.search.replace(/^\?/, ''),
      headers: req.headers,
      body,
      rawBody: raw.toString('latin1'),
    };
    // Test-control endpoints (used by the browser tests) are not recorded, and answer only a
    // caller on this machine.
    if (path.startsWith('/__test/') && !isLoopbackCaller(req)) {
      res.writeHead(403).end();
      return;
    }
    if (path === '/__test/reset' && recorded.method === 'POST') {
      this.reset();
      res.writeHead(204).end();
      return;
    }
    if (path === '/__test/requests' && recorded.method === 'GET') {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(this.requests.map(({ headers, ...r }) => ({ ...r, headers }))));
      return;
    }
    this.requests.push(recorded);

    let reply: Reply = {
      status: 404,
      body: '<html><body><h1>404 Not Found</h1></body></html>',
      headers: { 'Content-Type': 'text/html' },
    };
    for (const list of [this.overrides, this.routes]) {
      const route = list.find((r) => r.method === recorded.method && r.pattern.test(path));
      if (!route) continue;
      const m = route.pattern.exec(path)!;
      const params = Object.fromEntries(
        route.keys.map((k, i) => [k, decodeURIComponent(m[i + 1])]),
      );
      try {
        reply = await route.handler({ req: recorded, params, server: this });
      } catch (e) {
        reply = { status: 500, body: { status: 500, message: String(e), success: false } };
      }
      break;
    }
    if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
    if (res.destroyed) return;
    const headers: Record<string, string> = { ...(reply.headers ?? {}) };
    if (reply.body === undefined) {
      res.writeHead(reply.status ?? 200, headers).end();
      return;
    }
    if (typeof reply.body === 'string') {
      headers['Content-Type'] ??= 'text/plain; charset=utf-8';
      res.writeHead(reply.status ?? 200, headers).end(reply.body);
      return;
    }
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
    res.writeHead(reply.status ?? 200, headers).end(JSON.stringify(reply.body));
  }
}
