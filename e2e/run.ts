// Builds the web app against the local test server's port, then runs every browser test.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

/** A port that nothing listens on now, so that runs side by side do not meet. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

// The port is chosen before the harness loads, which reads it, and the test processes inherit it.
async function main(): Promise<number> {
  if (!process.env.E2E_API_PORT) {
    if (process.env.E2E_SKIP_BUILD)
      throw new Error('E2E_SKIP_BUILD needs the E2E_API_PORT built with');
    process.env.E2E_API_PORT = String(await freePort());
  }
  const { buildWeb } = await import('../scripts/build-web.mjs');
  const { E2E_API_PORT, E2E_DIST } = await import('./harness');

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
  return r.status ?? 1;
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
