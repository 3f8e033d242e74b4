// The app in the browser against the local servers: builds the web bundle pointed at them, then
// runs the REST server, the room server (demo mode) and the storage stand-in in one child process
// and serves the bundle with the whiteboard stand-in page beside it, all on 127.0.0.1.
// Ports: PORT (web app, 8081), API_PORT (50187), ROOM_PORT (50189), OSS_PORT (50190).
// DEMO_SKIP_BUILD=1 serves the bundle already in dist/. Ctrl-C or SIGTERM stops everything.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildWeb } from './build-web.mjs';
import { serveDist } from './serve.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function port(name, fallback) {
  const value = process.env[name]; // eslint-disable-line expo/no-dynamic-env-var
  const n = value === undefined || value === '' ? fallback : Number(value);
  if (!Number.isInteger(n) || n < 1 || n > 65535)
    throw new Error(`${name} is not a port: ${value}`);
  return n;
}

const webPort = port('PORT', 8081);
const apiPort = port('API_PORT', 50187);
const roomPort = port('ROOM_PORT', 50189);
const ossPort = port('OSS_PORT', 50190);
const web = `http://127.0.0.1:${webPort}`;
const api = `http://127.0.0.1:${apiPort}`;
const whiteboardUrl = `${web}/whiteboard/index.html`;
const agreementRoot = `${web}/agreement`;

if (!process.env.DEMO_SKIP_BUILD) {
  buildWeb({
    EXPO_PUBLIC_SERVER_URL: `${api}/api/v2`,
    EXPO_PUBLIC_APP_STORE_LOOKUP_HOST: api,
    EXPO_PUBLIC_ROOM_SERVER_URL: `ws://127.0.0.1:${roomPort}/communicate`,
    EXPO_PUBLIC_WHITEBOARD_URL: whiteboardUrl,
    // The classroom's latency badge pings the local REST server.
    EXPO_PUBLIC_API_HOST: `127.0.0.1:${apiPort}`,
    // Stand-in agreement pages at the web app's origin.
    EXPO_PUBLIC_USER_AGREEMENT_URL: `${agreementRoot}/user.html`,
    EXPO_PUBLIC_PRIVACY_AGREEMENT_URL: `${agreementRoot}/privacy.html`,
    // The group-homework uploads sign for this address whatever region the server names.
    EXPO_PUBLIC_OSS_REGION_ENDPOINT: `http://127.0.0.1:${ossPort}`,
  });
}

const servers = spawn(process.execPath, ['--import', 'tsx', 'test/demo/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: {
    ...process.env,
    API_PORT: String(apiPort),
    ROOM_PORT: String(roomPort),
    OSS_PORT: String(ossPort),
  },
});

let webServer = null;
let stopping = false;

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  webServer?.close();
  webServer?.closeAllConnections?.();
  if (servers.exitCode === null && servers.signalCode === null) {
    servers.once('exit', () => process.exit(code));
    servers.kill('SIGTERM');
  } else {
    process.exit(code);
  }
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
servers.on('exit', (code) => {
  if (!stopping) {
    console.error(`the local servers stopped (exit code ${code})`);
    stop(1);
  }
});

// The child prints one line per server once all three listen.
let printed = '';
let serving = false;
servers.stdout.setEncoding('utf8');
servers.stdout.on('data', async (chunk) => {
  process.stdout.write(chunk);
  printed += chunk;
  if (serving || stopping || !printed.includes('storage stand-in')) return;
  serving = true;
  try {
    webServer = await serveDist(path.join(root, 'dist'), webPort, '127.0.0.1', {
      '/whiteboard/': path.join(root, 'test', 'whiteboard'),
      '/agreement/': path.join(root, 'test', 'agreement'),
    });
  } catch (err) {
    console.error(`the web app cannot listen on ${web}: ${err.message}`);
    stop(1);
    return;
  }
  if (stopping) webServer.close();
  console.log(`web app           ${web}`);
  console.log(`whiteboard page   ${whiteboardUrl}`);
  console.log(`agreement pages   ${agreementRoot}/user.html, ${agreementRoot}/privacy.html`);
  console.log(`\nOpen ${web} (README, Quick start, for the accounts). Ctrl-C stops the demo.\n`);
});
