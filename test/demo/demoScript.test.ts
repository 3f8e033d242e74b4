/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { freePort } from '../support/freePort';

const ROOT = path.resolve(__dirname, '..', '..');

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

let running: ChildProcess | null = null;
afterEach(() => {
  if (running?.pid && running.exitCode === null) process.kill(-running.pid, 'SIGKILL');
  running = null;
});

describe('npm run demo', () => {
  it.each([
    ['SIGTERM sent to the demo', 'SIGTERM', false],
    ['Ctrl-C (SIGINT to its whole process group)', 'SIGINT', true],
  ] as const)(
    'serves the app and the three servers on loopback, and %s leaves none listening',
    async (_case, signal, toGroup) => {
      const ports = { web: 0, api: 0, room: 0, oss: 0 };
      for (const key of Object.keys(ports) as (keyof typeof ports)[]) ports[key] = await freePort();
      const child = spawn(process.execPath, ['scripts/demo.mjs'], {
        cwd: ROOT,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          DEMO_SKIP_BUILD: '1',
          PORT: String(ports.web),
          API_PORT: String(ports.api),
          ROOM_PORT: String(ports.room),
          OSS_PORT: String(ports.oss),
        },
      });
      running = child;
      let out = '';
      await new Promise<void>((resolve, reject) => {
        child.stdout!.on('data', (chunk: Buffer) => {
          out += chunk.toString('utf8');
          if (out.includes('Ctrl-C stops the demo')) resolve();
        });
        child.once('exit', (code) => reject(new Error(`the demo ended early (${code}): ${out}`)));
      });
      for (const port of Object.values(ports)) {
        expect(out).toContain(`127.0.0.1:${port}`);
        await expect(listening(port)).resolves.toBe(true);
      }
      process.kill(toGroup ? -child.pid! : child.pid!, signal);
      await exited(child);
      expect(child.exitCode).toBe(0);
      for (const port of Object.values(ports)) await expect(listening(port)).resolves.toBe(false);
    },
    60000,
  );
});
