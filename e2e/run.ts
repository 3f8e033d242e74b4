// Builds the web app against the local test server's port, then runs every browser test.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { freePort } from '../test/support/freePort';

// The ports are chosen before the harness loads, which reads them, and the test processes inherit
// them.
const PORT_VARIABLES = ['E2E_API_PORT', 'E2E_ROOM_PORT', 'E2E_WEB_PORT'] as const;

async function main(): Promise<number> {
  for (const name of PORT_VARIABLES) {
    if (process.env[name]) continue;
    if (process.env.E2E_SKIP_BUILD) {
      throw new Error(`E2E_SKIP_BUILD needs the ${PORT_VARIABLES.join(', ')} built with`);
    }
    process.env[name] = String(await freePort());
  }
  const { buildWeb } = await import('../scripts/build-web.mjs');
  const { E2E_AGREEMENT_ROOT, E2E_API_PORT, E2E_DIST, E2E_ROOM_URL, E2E_WHITEBOARD_URL } =
    await import('./harness');

  const api = `http://127.0.0.1:${E2E_API_PORT}`;
  if (!process.env.E2E_SKIP_BUILD) {
    buildWeb(
      {
        EXPO_PUBLIC_SERVER_URL: `${api}/api/v2`,
        EXPO_PUBLIC_APP_STORE_LOOKUP_HOST: api,
        // The room server in demo mode and the whiteboard stand-in page at the app's origin.
        EXPO_PUBLIC_ROOM_SERVER_URL: E2E_ROOM_URL,
        EXPO_PUBLIC_WHITEBOARD_URL: E2E_WHITEBOARD_URL,
        // The latency badge pings the local REST server; the agreements are stand-in pages.
        EXPO_PUBLIC_API_HOST: `127.0.0.1:${E2E_API_PORT}`,
        EXPO_PUBLIC_USER_AGREEMENT_URL: `${E2E_AGREEMENT_ROOT}/user.html`,
        EXPO_PUBLIC_PRIVACY_AGREEMENT_URL: `${E2E_AGREEMENT_ROOT}/privacy.html`,
        // Exposes the navigation and the root store to the tests (src/app/e2eHook.ts).
        EXPO_PUBLIC_E2E: '1',
      },
      E2E_DIST,
    );
  }
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => !process.argv[2] || f.includes(process.argv[2]))
    .map((f) => path.join(__dirname, f));
  const r = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
    { stdio: 'inherit' },
  );
  return r.status ?? 1;
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
