import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/**
 * A loopback server that stands for a host a hostile reply points at: it counts every connection
 * made to it (plain HTTP or an attempted TLS handshake alike) and keeps the requests it could
 * read, and answers each with 200.
 */
export interface CaptureServer {
  readonly port: number;
  readonly connections: number;
  readonly requests: { method: string; url: string; headers: http.IncomingHttpHeaders }[];
  reset(): void;
  close(): Promise<void>;
}

export async function startCaptureServer(): Promise<CaptureServer> {
  const sockets = new Set<Socket>();
  const requests: CaptureServer['requests'] = [];
  let connections = 0;
  const server = http.createServer((req, res) => {
    requests.push({ method: String(req.method), url: String(req.url), headers: req.headers });
    req.resume();
    req.on('end', () => res.writeHead(200).end());
  });
  server.on('connection', (socket) => {
    connections += 1;
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    port,
    get connections() {
      return connections;
    },
    requests,
    reset() {
      connections = 0;
      requests.length = 0;
    },
    async close() {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
