// Start-up benchmark of the web build: `npm run bench:start`.
//
// Builds the app's web bundle and a blank Expo app of the same SDK (bench/blank/, the floor),
// then loads each several times in headless Chromium, every load in a fresh browser context
// (empty cache), and reports the medians of:
//   - start: milliseconds from navigation to the first frame that shows the marker text
//     (the app: the first bottom tab's label; the blank app: its one text); when the marker
//     never shows, the first contentful paint stands in and the report says so;
//   - fcp: the first contentful paint;
//   - the JavaScript bundle, raw and gzip-compressed;
// and the ratios app / blank. Results go to bench/artifacts/.
//
// Settings (environment): BENCH_RUNS (7), BENCH_API_PORT (50396, the local REST server the app
// is built against), BENCH_SKIP_BUILD=1 to measure the builds already in bench/artifacts/,
// CHROMIUM_PATH.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/harness';
import { buildWeb } from '../scripts/build-web.mjs';
import { serveDist } from '../scripts/serve.mjs';
import { startTestServer } from '../test/server';

const ROOT = path.resolve(__dirname, '..');
const ARTIFACTS = path.join(__dirname, 'artifacts');
const APP_DIST = path.join(ARTIFACTS, 'app-dist');
const BLANK_DIST = path.join(ARTIFACTS, 'blank-dist');
const BLANK_PROJECT = path.join(__dirname, 'blank');

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const API_PORT = Number(process.env.BENCH_API_PORT ?? 50396);
/** How long one load may take to show its marker before the first paint stands in. */
const MARKER_TIMEOUT_MS = 30000;

interface Target {
  name: 'app' | 'blank';
  dist: string;
  /** The element whose first frame on screen ends the start-up: a selector and its text. */
  marker: { selector: string; text: string };
}

const TARGETS: Target[] = [
  // The first tab of the bottom tab bar, in the Chinese of the browser's locale.
  { name: 'app', dist: APP_DIST, marker: { selector: '[role="tab"]', text: '首页' } },
  { name: 'blank', dist: BLANK_DIST, marker: { selector: 'body', text: 'Blank Expo app' } },
];

interface Load {
  startMs: number;
  fcpMs: number | null;
  /** Start of the first animation frame after the marker entered the document. */
  frameMs: number | null;
  /** The marker never showed: `startMs` is the first contentful paint. */
  fellBack: boolean;
}

interface BundleSize {
  files: number;
  rawBytes: number;
  gzipBytes: number;
}

function buildBlank(): void {
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const r = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', BLANK_DIST, '--clear'],
    {
      cwd: BLANK_PROJECT,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (r.status !== 0) throw new Error('blank app build failed');
}

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function bundleSize(dist: string): BundleSize {
  const scripts = filesUnder(dist).filter((f) => f.endsWith('.js'));
  if (scripts.length === 0) throw new Error(`no JavaScript bundle in ${dist}`);
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of scripts) {
    const bytes = fs.readFileSync(file);
    rawBytes += bytes.length;
    gzipBytes += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { files: scripts.length, rawBytes, gzipBytes };
}

/**
 * Runs in the page before its own scripts. As soon as the marker element enters the document
 * (a mutation callback, so before the next frame is drawn) it tags the element that holds the
 * marker text for the browser's element timing, which then reports when that text was drawn.
 * The first contentful paint is recorded too, and the start of the first animation frame that
 * found the marker, should the element timing never report. Kept as plain text so that it
 * reaches the page exactly as written.
 */
const WATCH_START = `(selector, text) => {
  const state = { shownMs: null, frameMs: null, fcpMs: null };
  window.__benchStart = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') state.fcpMs = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'bench-start' && state.shownMs === null) {
        state.shownMs = entry.renderTime || entry.loadTime || entry.startTime;
      }
    }
  }).observe({ type: 'element', buffered: true });
  const holder = () => {
    for (const element of document.querySelectorAll(selector)) {
      if (!element.textContent.includes(text)) continue;
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.data.includes(text)) return node.parentElement;
      }
    }
    return null;
  };
  const found = () => {
    const element = holder();
    if (!element) return false;
    element.setAttribute('elementtiming', 'bench-start');
    requestAnimationFrame((frameTime) => {
      state.frameMs = frameTime;
    });
    return true;
  };
  const mutations = new MutationObserver(() => {
    if (found()) mutations.disconnect();
  });
  mutations.observe(document, { childList: true, subtree: true, characterData: true });
}`;

interface Seen {
  shownMs: number | null;
  frameMs: number | null;
  fcpMs: number | null;
}

async function measureLoad(browser: Browser, url: string, marker: Target['marker']): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    const args = `${JSON.stringify(marker.selector)}, ${JSON.stringify(marker.text)}`;
    await page.addInitScript({ content: `(${WATCH_START})(${args});` });
    await page.goto(url, { waitUntil: 'commit' });
    const read = async () => (await page.evaluate('window.__benchStart')) as Seen;
    try {
      await page.waitForFunction(
        'window.__benchStart && window.__benchStart.frameMs !== null',
        undefined,
        { timeout: MARKER_TIMEOUT_MS },
      );
    } catch {
      const seen = await read();
      if (seen.fcpMs === null) throw new Error(`${url}: neither the marker nor a first paint`);
      return { startMs: seen.fcpMs, fcpMs: seen.fcpMs, frameMs: null, fellBack: true };
    }
    // Paint timings are reported shortly after the frame that drew them.
    await page
      .waitForFunction(
        'window.__benchStart.shownMs !== null && window.__benchStart.fcpMs !== null',
        undefined,
        { timeout: 2000 },
      )
      .catch(() => undefined);
    const seen = await read();
    return {
      startMs: seen.shownMs ?? seen.frameMs!,
      fcpMs: seen.fcpMs,
      frameMs: seen.frameMs,
      fellBack: false,
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number | null) => (value == null ? 'n/a' : `${value.toFixed(0)} ms`);
const ratio = (a: number | null, b: number | null) =>
  a == null || b == null || b === 0 ? 'n/a' : `${(a / b).toFixed(2)}x`;

async function main(): Promise<void> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const api = `http://127.0.0.1:${API_PORT}`;
  if (!process.env.BENCH_SKIP_BUILD) {
    buildWeb(
      { EXPO_PUBLIC_SERVER_URL: `${api}/api/v2`, EXPO_PUBLIC_APP_STORE_LOOKUP_HOST: api },
      APP_DIST,
    );
    buildBlank();
  }
  const sizes = Object.fromEntries(TARGETS.map((t) => [t.name, bundleSize(t.dist)])) as Record<
    Target['name'],
    BundleSize
  >;

  const server = await startTestServer(API_PORT);
  const webServers: http.Server[] = [];
  const urls: Record<string, string> = {};
  for (const target of TARGETS) {
    const web = await serveDist(target.dist, 0);
    webServers.push(web);
    urls[target.name] = `http://127.0.0.1:${(web.address() as { port: number }).port}/`;
  }
  const browser = await launchChromium();

  const loads: Record<string, Load[]> = { app: [], blank: [] };
  try {
    // One unrecorded load each warms the operating system's file cache and the browser binary.
    for (const target of TARGETS) await measureLoad(browser, urls[target.name], target.marker);
    for (let run = 0; run < RUNS; run++) {
      // Alternating the two keeps a drift of the machine from favouring either.
      const order = run % 2 ? [...TARGETS].reverse() : TARGETS;
      for (const target of order) {
        loads[target.name].push(await measureLoad(browser, urls[target.name], target.marker));
        server.reset();
      }
    }
  } finally {
    await browser.close().catch(() => undefined);
    for (const web of webServers) await new Promise((r) => web.close(r));
    await server.close();
  }

  const summary = Object.fromEntries(
    TARGETS.map(({ name }) => {
      const fcps = loads[name].map((l) => l.fcpMs).filter((v): v is number => v != null);
      return [
        name,
        {
          startMs: median(loads[name].map((l) => l.startMs)),
          fcpMs: fcps.length ? median(fcps) : null,
          fellBack: loads[name].some((l) => l.fellBack),
          ...sizes[name],
        },
      ];
    }),
  ) as Record<
    Target['name'],
    { startMs: number; fcpMs: number | null; fellBack: boolean } & BundleSize
  >;

  const { app, blank } = summary;
  const machine = {
    cpu: os.cpus()[0]?.model ?? 'unknown',
    cores: os.cpus().length,
    memoryGiB: Math.round(os.totalmem() / 2 ** 30),
    platform: `${os.platform()} ${os.release()}`,
    node: process.version,
    chromium: browser.version(),
  };
  const report = { date: new Date().toISOString(), runs: RUNS, machine, summary, loads };
  fs.writeFileSync(path.join(ARTIFACTS, 'start.json'), JSON.stringify(report, null, 2));

  const startLabel = (s: typeof app) => (s.fellBack ? 'start (fcp fallback)' : 'start');
  const rows: [string, string, string, string][] = [
    ['', 'app', 'blank', 'app / blank'],
    [
      `${startLabel(app)}, median of ${RUNS}`,
      ms(app.startMs),
      ms(blank.startMs),
      ratio(app.startMs, blank.startMs),
    ],
    ['first contentful paint', ms(app.fcpMs), ms(blank.fcpMs), ratio(app.fcpMs, blank.fcpMs)],
    ['JS bundle, raw', kib(app.rawBytes), kib(blank.rawBytes), ratio(app.rawBytes, blank.rawBytes)],
    [
      'JS bundle, gzip',
      kib(app.gzipBytes),
      kib(blank.gzipBytes),
      ratio(app.gzipBytes, blank.gzipBytes),
    ],
  ];
  const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => r[i].length)));
  console.log(
    `\nStart-up of the web build (${machine.cpu}, ${machine.cores} cores, ${machine.chromium})`,
  );
  for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(widths[i])).join('  '));
  if (app.fellBack)
    console.log('\nThe app never showed its first tab: its start is its first contentful paint.');
  console.log(`\nDetails: ${path.relative(ROOT, path.join(ARTIFACTS, 'start.json'))}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
