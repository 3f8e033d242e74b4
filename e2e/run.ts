// Builds the web app against the local test server's port, then runs every browser test.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { buildWeb } from '../scripts/build-web.mjs';
import { E2E_API_PORT, E2E_DIST } from './harness';

const api = `http://127.0.0.1:${E2E_API_PORT}`;
if (!process.env.E2E_SKIP_BUILD) {
  buildWeb(
    {
      EXPO_PUBLIC_SERVER_URL: `${api}/api/v2`,
      EXPO_PUBLIC_APP_STORE_LOOKUP_HOST: api,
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
process.exit(r.status ?? 1);
