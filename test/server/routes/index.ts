import type { TestServer } from '../app';

/** Each route module adds the endpoints of one service and seeds its data. */
export type RouteModule = (server: TestServer) => void;

const modules: RouteModule[] = [];

export function registerAll(server: TestServer): TestServer {
  for (const m of modules) m(server);
  return server;
}
