// The app in the browser against the local test server: builds the web bundle pointed at the
// server, then serves both on loopback. Ctrl-C stops them.
import { spawn } from 'node:child_process';
import { buildWeb } from './build-web.mjs';
import { serveDist } from './serve.mjs';

const apiPort = Number(process.env.API_PORT ?? 50187);
const webPort = Number(process.env.PORT ?? 8081);
const api = `http://127.0.0.1:${apiPort}`;

buildWeb({
  EXPO_PUBLIC_SERVER_URL: `${api}/api/v2`,
  EXPO_PUBLIC_APP_STORE_LOOKUP_HOST: api,
});
const server = spawn(process.execPath, ['--import', 'tsx', 'test/server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: String(apiPort) },
});
process.on('SIGINT', () => {
  server.kill();
  process.exit(0);
});
await serveDist('dist', webPort);
console.log(`\nOpen http://127.0.0.1:${webPort} (test server at ${api}/api/v2)\n`);
