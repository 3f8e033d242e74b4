/** @jest-environment node */
// The measured part of `npm run bench:upload` (see bench/upload.ts); it runs under Jest so that the
// app's stores load as they do in the tests. Writes its figures to bench/artifacts/upload.json.
import { spawn, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import { createReadStream } from 'node:fs';
import fs from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { Api } from '../src/core/api/Api';
import { UserStore } from '../src/accounts/stores/UserStore';
import { setDiskPlatform } from '../src/disk/platform/diskPlatform';
import { createOssClient } from '../src/disk/platform/ossClient';
import { UploadFilesStore } from '../src/disk/stores/UploadFilesStore';
import type { OssCredential } from '../test/oss-server';
import { nodeFileUpload, READ_CHUNK_BYTES } from '../test/oss-server/nodeUpload';
import { SEEDED_ACCOUNTS } from '../test/server/data/accounts';

const FILES = Number(process.env.BENCH_FILES ?? 20);
const FILE_MB = Number(process.env.BENCH_FILE_MB ?? 5);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const OUT = path.join(__dirname, 'artifacts', 'upload.json');

jest.setTimeout(10 * 60 * 1000);

/** Peak heap and RSS above the level at the start, sampled while `run` runs. */
async function measured(run: () => Promise<void>) {
  global.gc?.();
  const base = process.memoryUsage();
  let heap = 0;
  let rss = 0;
  const sample = () => {
    const now = process.memoryUsage();
    heap = Math.max(heap, now.heapUsed - base.heapUsed);
    rss = Math.max(rss, now.rss - base.rss);
  };
  const timer = setInterval(sample, 5);
  const start = performance.now();
  await run();
  const ms = performance.now() - start;
  clearInterval(timer);
  sample();
  return { ms, heapMB: heap / 2 ** 20, rssMB: rss / 2 ** 20 };
}

async function writeFiles(dir: string, count: number, mb: number) {
  const paths: string[] = [];
  for (let i = 0; i < count; i++) {
    const file = path.join(dir, `f${mb}-${i}.mp4`);
    await fs.writeFile(file, crypto.randomBytes(mb * 2 ** 20));
    paths.push(file);
  }
  return paths;
}

/** A signed PutObject streamed from disk, written out with Node's own modules: no app code. */
function plainPut(credential: OssCredential, key: string, file: string, size: number) {
  const date = new Date().toUTCString();
  const type = 'video/mp4';
  const toSign = [
    'PUT',
    '',
    type,
    date,
    `x-oss-date:${date}`,
    `x-oss-security-token:${credential.securityToken}`,
    `/${credential.bucket}/${key}`,
  ].join('\n');
  const signature = crypto
    .createHmac('sha1', credential.accessKeySecret)
    .update(toSign)
    .digest('base64');
  return new Promise<void>((resolve, reject) => {
    const req = http.request(`${credential.endPoint}/${credential.bucket}/${key}`, {
      method: 'PUT',
      headers: {
        Authorization: `OSS ${credential.accessKeyId}:${signature}`,
        'Content-Type': type,
        'Content-Length': String(size),
        'x-oss-date': date,
        'x-oss-security-token': credential.securityToken,
      },
    });
    req.on('error', reject);
    req.on('response', (res) => {
      res.resume();
      res.on('end', () =>
        res.statusCode === 200 ? resolve() : reject(new Error(`${res.statusCode}`)),
      );
    });
    // Read in steps of the same size as the app's transport under Node.
    createReadStream(file, { highWaterMark: READ_CHUNK_BYTES }).pipe(req);
  });
}

/** The REST server's control endpoints (those the browser tests use). */
async function control(base: string, method: string, pathName: string): Promise<unknown> {
  return httpJson(method, `${base}${pathName}`);
}

/** A request with Node's own client (the test environment's fetch sends nothing real). */
function httpJson(method: string, url: string, headers: Record<string, string> = {}) {
  return new Promise<any>((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString();
        resolve(text ? JSON.parse(text) : null);
      });
    });
    req.on('error', reject);
    req.end();
  });
}

/** Counts the registration replies the upload store has received. */
function countRegistrations(store: UploadFilesStore, skip: boolean) {
  const counter = { done: 0 };
  const register = store.createUploadFile.bind(store);
  Object.defineProperty(store, 'createUploadFile', {
    configurable: true,
    value: async (registration: Parameters<UploadFilesStore['createUploadFile']>[0]) => {
      // Skipped: a measure of the transfers alone, the registration requests left out.
      const result = skip ? true : await register(registration);
      counter.done += 1;
      return result;
    },
  });
  return counter;
}

/** The app's road: the batch handed to the upload store, every file uploaded and registered. */
async function uploadPath(store: UploadFilesStore, files: string[], skipRegistration = false) {
  const registered = countRegistrations(store, skipRegistration);
  store.addPublicFile(
    files.map((p) => ({ path: p })),
    'b01',
    SEEDED_ACCOUNTS.teacher.id,
  );
  await store.startUploadBatch('0');
  await new Promise<void>((resolve, reject) => {
    const check = () => {
      if (store.uploadError === '0' || store.uploadError === '1') {
        reject(new Error(`upload path failed: ${store.uploadError} ${store.uploadErrorMessage}`));
      } else if (registered.done === files.length) {
        resolve();
      } else setImmediate(check);
    };
    check();
  });
  store.closeUploadList();
}

/** Starts the REST server and the storage stand-in in a process of their own. */
function startServers(): Promise<{ rest: string; child: ChildProcess }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'uploadServers.ts')],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let text = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const line = text.split('\n')[0];
      if (text.includes('\n')) resolve({ rest: JSON.parse(line).rest, child });
    });
    child.on('exit', () => reject(new Error('benchmark servers stopped')));
  });
}

/** A credential as the app gets it: GET with the token. */
async function credentialFor(rest: string): Promise<OssCredential> {
  const reply = await httpJson('GET', `${rest}/resource/oss-config/get-upload-sts`, {
    'X-Access-Token': SEEDED_ACCOUNTS.teacher.token,
  });
  return reply.result;
}

it('uploads a batch through the app and by plain PUTs', async () => {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'bench-upload-'));
  const servers = await startServers();
  const rest = servers.rest;
  Api.getInstance.setBaseUrl(rest);
  await UserStore.setToken(SEEDED_ACCOUNTS.teacher.token);
  setDiskPlatform({
    os: 'ios',
    oss: createOssClient(nodeFileUpload),
    pickers: { pickImages: async () => [], pickDocument: async () => null },
    files: {
      externalStorageDirectory: () => dir,
      makeDirectory: async () => undefined,
      copyFile: async () => undefined,
      contentType: async () => null,
      stat: async (p) => ({ path: p, size: 0 }),
      listFolder: async () => [],
      deleteFolder: async () => undefined,
    },
  });
  try {
    const files = await writeFiles(dir, FILES, FILE_MB);
    const bytes = FILES * FILE_MB * 2 ** 20;
    const store = new UploadFilesStore();
    store.nextFileDelayMs = 0;
    const app: Awaited<ReturnType<typeof measured>>[] = [];
    const plain: Awaited<ReturnType<typeof measured>>[] = [];
    const transfers: Awaited<ReturnType<typeof measured>>[] = [];
    await control(rest, 'POST', '/__test/reset');
    await uploadPath(store, files.slice(0, 2)); // warm-up
    for (let round = 0; round < ROUNDS; round++) {
      // A fresh disk each time: the same names again would be refused as duplicates.
      await control(rest, 'POST', '/__test/reset');
      app.push(await measured(() => uploadPath(store, files)));
      transfers.push(await measured(() => uploadPath(store, files, true)));
      const credential = await credentialFor(rest);
      plain.push(
        await measured(async () => {
          for (const [i, file] of files.entries()) {
            await plainPut(credential, `bench/plain/${round}-${i}.mp4`, file, FILE_MB * 2 ** 20);
          }
        }),
      );
    }
    // The same bytes in a few big files: the app's memory should not follow the file size.
    const bigFiles = await writeFiles(dir, Math.max(1, FILES / 10), FILE_MB * 10);
    await control(rest, 'POST', '/__test/reset');
    const big = await measured(() => uploadPath(store, bigFiles));
    const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
    const result = {
      files: FILES,
      fileMB: FILE_MB,
      rounds: ROUNDS,
      totalMB: bytes / 2 ** 20,
      appMs: median(app.map((r) => r.ms)),
      transfersMs: median(transfers.map((r) => r.ms)),
      plainMs: median(plain.map((r) => r.ms)),
      appPeakHeapMB: Math.max(...app.map((r) => r.heapMB)),
      appPeakRssMB: Math.max(...app.map((r) => r.rssMB)),
      plainPeakRssMB: Math.max(...plain.map((r) => r.rssMB)),
      bigFileMB: FILE_MB * 10,
      bigPeakHeapMB: big.heapMB,
      bigPeakRssMB: big.rssMB,
      pauseNote: 'the job pauses 1000 ms after each file; the figures leave that fixed pause out',
    };
    await fs.mkdir(path.dirname(OUT), { recursive: true });
    await fs.writeFile(OUT, JSON.stringify(result, null, 2));
  } finally {
    setDiskPlatform(null);
    servers.child.kill();
    await fs.rm(dir, { recursive: true, force: true });
  }
});
