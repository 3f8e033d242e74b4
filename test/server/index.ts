import { TestServer } from './app';
import { registerAll } from './routes';

export * from './app';

/** A fresh seeded server with every endpoint, not yet listening. */
export function createTestServer(): TestServer {
  return registerAll(new TestServer());
}

/** Starts a seeded server on a free loopback port. */
export async function startTestServer(port = 0): Promise<TestServer> {
  return createTestServer().listen(port);
}
