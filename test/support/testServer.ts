/**
 * Jest helper for tests that talk HTTP to the local REST server.
 *
 * The test file must run in Node's environment (first line: `/** @jest-environment node *\/`).
 *
 *   const ctx = withTestServer();
 *   it('loads', async () => {
 *     await signIn('teacher');                      // stores a seeded account's token
 *     ctx.server.override('GET', '/auth/users/current', fail('服务器忙'));
 *     ...
 *     expect(ctx.server.requestsTo('/auth/users/current')).toHaveLength(1);
 *   });
 *
 * Before all tests it starts a seeded server on a free port and points `Api.getInstance` at it;
 * before each test it reseeds the server (forgetting requests and overrides), removes the stored
 * token and forgets the login redirect's navigation handle; after all tests it stops the server.
 */
import { Api } from '../../src/core/api/Api';
import { UserStore } from '../../src/accounts/stores/UserStore';
import { startTestServer, type TestServer } from '../server';
import { SEEDED_ACCOUNTS, type SeededAccountKey } from '../server/data/accounts';

export interface TestServerContext {
  /** The running server; read it inside tests and hooks, not at the top of the file. */
  readonly server: TestServer;
}

export function withTestServer(): TestServerContext {
  let current: TestServer | null = null;
  beforeAll(async () => {
    current = await startTestServer();
    Api.getInstance.setBaseUrl(current.baseUrl);
  });
  beforeEach(async () => {
    current?.reset();
    await UserStore.removeToken();
    Api.getInstance.setUpNavigation(null);
  });
  afterAll(async () => {
    await current?.close();
    current = null;
  });
  return {
    get server() {
      if (!current) throw new Error('the test server runs only inside tests and hooks');
      return current;
    },
  };
}

/** Stores the token of a seeded account ("teacher", "student" or "patrol"), as a login would. */
export async function signIn(account: SeededAccountKey): Promise<void> {
  await UserStore.setToken(SEEDED_ACCOUNTS[account].token);
}
