// Start-up benchmark of the web build: `npm run bench:start`.
//
// Builds three production web exports and loads them in turn, in one run, in headless Chromium:
//   - app: this app, built against the local REST server, started logged out (a fresh browser
//     context each load, so no token is stored): its first screen is the phone login;
//   - typical: bench/typical/, an app on the same stack as written plainly (three bottom tabs,
//     one component kit component each, one observable store): the yardstick;
//   - blank: bench/blank/, an Expo app of the same SDK that draws one text: the floor.
// Each load runs in a fresh browser context (empty cache) at 390 x 844 and records:
//   - fcp: the browser's first contentful paint;
//   - marker: when the text that marks the target's first screen was drawn (element timing on
//     the element that holds it), and whether it was drawn in that first contentful paint, so a
//     first paint of something else (a spinner, a screen that is soon covered) shows up;
//   - JavaScript at start: the scripts requested before the marker was drawn, raw and gzip (the
//     chunks fetched later, when a road first needs them, are not counted).
// The loads alternate between the targets so that a drift of the machine favours none. The same
// is done again with Chromium's CPU throttling at 4x. The report is a table of medians; its last
// line is `ratio: N`, the app's first contentful paint over the typical app's (unthrottled).
// Results go to bench/artifacts/start.json.
//
// Settings (environment): BENCH_RUNS (15 loads per target and run), BENCH_THROTTLE (4, 0 skips
// the throttled run), BENCH_API_PORT (50396, the local REST server the app is built against),
// BENCH_SKIP_BUILD=1 to measure the builds already in bench/artifacts/, CHROMIUM_PATH.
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

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 15));
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const API_PORT = Number(process.env.BENCH_API_PORT ?? 50396);
/** How long one load may take to draw its marker. */
const MARKER_TIMEOUT_MS = 60000;
/** Paints this close to the first contentful paint count as the same frame. */
const SAME_FRAME_MS = 1;

type TargetName = 'app' | 'typical' | 'blank';

interface Target {
  name: TargetName;
  dist: string;
  build(): void;
  /** The text whose first drawing marks the first screen. */
  marker: string;
}

function exportProject(project: string, dist: string): void {
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const r = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
    { cwd: project, stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  if (r.status !== 0) throw new Error(`${project}: web build failed`);
}

const api = `http://127.0.0.1:${API_PORT}`;
const TARGETS: Target[] = [
  {
    name: 'app',
    dist: path.join(ARTIFACTS, 'app-dist'),
    // The title of the phone login, in the Chinese of the browser's locale.
    marker: '欢迎来到CaldrinTesmar',
    build() {
      buildWeb(
        { EXPO_PUBLIC_SERVER_URL: `${api}/api/v2`, EXPO_PUBLIC_APP_STORE_LOOKUP_HOST: api },
        this.dist,
      );
    },
  },
  {
    name: 'typical',
    dist: path.join(ARTIFACTS, 'typical-dist'),
    marker: 'Typical app',
    build() {
      exportProject(path.join(__dirname, 'typical'), this.dist);
    },
  },
  {
    name: 'blank',
    dist: path.join(ARTIFACTS, 'blank-dist'),
    marker: 'Blank Expo app',
    build() {
      exportProject(path.join(__dirname, 'blank'), this.dist);
    },
  },
];

interface Load {
  fcpMs: number;
  markerMs: number;
  /** The marker was drawn in the first contentful paint. */
  inFirstPaint: boolean;
  startScripts: string[];
  startRawBytes: number;
  startGzipBytes: number;
}

interface ScriptSize {
  raw: number;
  gzip: number;
}

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Raw and gzip size of every script of a build, by its path on the server. */
function scriptSizes(dist: string): Map<string, ScriptSize> {
  const sizes = new Map<string, ScriptSize>();
  for (const file of filesUnder(dist).filter((f) => f.endsWith('.js'))) {
    const bytes = fs.readFileSync(file);
    const urlPath = '/' + path.relative(dist, file).split(path.sep).join('/');
    sizes.set(urlPath, { raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: 9 }).length });
  }
  if (sizes.size === 0) throw new Error(`no JavaScript in ${dist}`);
  return sizes;
}

/**
 * Runs in the page before its own scripts. As soon as the marker text enters the document (a
 * mutation callback, so before the next frame is drawn) the element that holds it is tagged for
 * the browser's element timing, which then reports when that text was drawn. The first
 * contentful paint is recorded too. Kept as plain text so that it reaches the page as written.
 */
const WATCH_START = `(text) => {
  const state = { markerMs: null, fcpMs: null };
  window.__benchStart = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') state.fcpMs = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'bench-start' && state.markerMs === null) {
        state.markerMs = entry.renderTime || entry.startTime;
      }
    }
  }).observe({ type: 'element', buffered: true });
  const holder = () => {
    const walker = document.createTreeWalker(document.body || document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(text)) return node.parentElement;
    }
    return null;
  };
  const mutations = new MutationObserver(() => {
    const element = holder();
    if (!element) return;
    element.setAttribute('elementtiming', 'bench-start');
    mutations.disconnect();
  });
  mutations.observe(document, { childList: true, subtree: true, characterData: true });
}`;

interface Seen {
  markerMs: number | null;
  fcpMs: number | null;
  scripts: { name: string; startTime: number }[];
}

async function measureLoad(
  browser: Browser,
  url: string,
  target: Target,
  sizes: Map<string, ScriptSize>,
  throttle: number,
): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    if (throttle > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    await page.addInitScript({ content: `(${WATCH_START})(${JSON.stringify(target.marker)});` });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      'window.__benchStart && window.__benchStart.markerMs !== null && window.__benchStart.fcpMs !== null',
      undefined,
      { timeout: MARKER_TIMEOUT_MS, polling: 50 },
    );
    const seen = (await page.evaluate(`({
      ...window.__benchStart,
      scripts: performance.getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ name: new URL(e.name).pathname, startTime: e.startTime })),
    })`)) as Seen;
    const markerMs = seen.markerMs!;
    const fcpMs = seen.fcpMs!;
    const startScripts = seen.scripts.filter((s) => s.startTime < markerMs).map((s) => s.name);
    let startRawBytes = 0;
    let startGzipBytes = 0;
    for (const script of startScripts) {
      const size = sizes.get(script);
      if (!size) throw new Error(`${target.name}: ${script} is not in the build`);
      startRawBytes += size.raw;
      startGzipBytes += size.gzip;
    }
    return {
      fcpMs,
      markerMs,
      inFirstPaint: markerMs - fcpMs <= SAME_FRAME_MS,
      startScripts,
      startRawBytes,
      startGzipBytes,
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

interface Summary {
  fcpMs: number;
  markerMs: number;
  inFirstPaint: number;
  loads: number;
  startRawBytes: number;
  startGzipBytes: number;
}

function summarise(loads: Load[]): Summary {
  return {
    fcpMs: median(loads.map((l) => l.fcpMs)),
    markerMs: median(loads.map((l) => l.markerMs)),
    inFirstPaint: loads.filter((l) => l.inFirstPaint).length,
    loads: loads.length,
    startRawBytes: median(loads.map((l) => l.startRawBytes)),
    startGzipBytes: median(loads.map((l) => l.startGzipBytes)),
  };
}

async function runLoads(
  browser: Browser,
  urls: Record<TargetName, string>,
  sizes: Record<TargetName, Map<string, ScriptSize>>,
  throttle: number,
  reset: () => void,
): Promise<Record<TargetName, Load[]>> {
  const loads: Record<TargetName, Load[]> = { app: [], typical: [], blank: [] };
  const measure = (t: Target) => measureLoad(browser, urls[t.name], t, sizes[t.name], throttle);
  // One unrecorded load each warms the operating system's file cache and the browser binary.
  for (const target of TARGETS) await measure(target);
  for (let run = 0; run < RUNS; run++) {
    const order = run % 2 ? [...TARGETS].reverse() : TARGETS;
    for (const target of order) {
      loads[target.name].push(await measure(target));
      reset();
    }
  }
  return loads;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const times = (a: number, b: number) => (b === 0 ? 'n/a' : `${(a / b).toFixed(2)}x`);

function table(title: string, s: Record<TargetName, Summary>): string[] {
  const { app, typical, blank } = s;
  const rows: string[][] = [
    ['', 'app', 'typical', 'blank', 'app / typical', 'app / blank'],
    ...(
      [
        ['first contentful paint', 'fcpMs', ms],
        ['marker drawn', 'markerMs', ms],
        ['JS at start, gzip', 'startGzipBytes', kib],
        ['JS at start, raw', 'startRawBytes', kib],
      ] as const
    ).map(([label, key, format]) => [
      label,
      format(app[key]),
      format(typical[key]),
      format(blank[key]),
      times(app[key], typical[key]),
      times(app[key], blank[key]),
    ]),
    [
      'marker in first paint',
      ...[app, typical, blank].map((x) => `${x.inFirstPaint}/${x.loads}`),
      '',
      '',
    ],
  ];
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  return [title, ...rows.map((row) => row.map((cell, i) => cell.padEnd(widths[i])).join('  '))];
}

async function main(): Promise<void> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  if (!process.env.BENCH_SKIP_BUILD) for (const target of TARGETS) target.build();
  const sizes = Object.fromEntries(TARGETS.map((t) => [t.name, scriptSizes(t.dist)])) as Record<
    TargetName,
    Map<string, ScriptSize>
  >;

  const server = await startTestServer(API_PORT);
  const webServers: http.Server[] = [];
  const urls = {} as Record<TargetName, string>;
  for (const target of TARGETS) {
    const web = await serveDist(target.dist, 0);
    webServers.push(web);
    urls[target.name] = `http://127.0.0.1:${(web.address() as { port: number }).port}/`;
  }
  const browser = await launchChromium();

  const runs: { throttle: number; loads: Record<TargetName, Load[]> }[] = [];
  try {
    for (const throttle of THROTTLE > 1 ? [1, THROTTLE] : [1]) {
      runs.push({
        throttle,
        loads: await runLoads(browser, urls, sizes, throttle, () => server.reset()),
      });
    }
  } finally {
    await browser.close().catch(() => undefined);
    for (const web of webServers) await new Promise((r) => web.close(r));
    await server.close();
  }

  const summaries = runs.map(({ throttle, loads }) => ({
    throttle,
    summary: Object.fromEntries(TARGETS.map((t) => [t.name, summarise(loads[t.name])])) as Record<
      TargetName,
      Summary
    >,
  }));
  const machine = {
    cpu: os.cpus()[0]?.model ?? 'unknown',
    cores: os.cpus().length,
    memoryGiB: Math.round(os.totalmem() / 2 ** 30),
    platform: `${os.platform()} ${os.release()}`,
    node: process.version,
    chromium: browser.version(),
  };
  const report = {
    date: new Date().toISOString(),
    runs: RUNS,
    machine,
    summaries,
    runsDetail: runs,
  };
  fs.writeFileSync(path.join(ARTIFACTS, 'start.json'), JSON.stringify(report, null, 2));

  console.log(
    `\nStart-up of the production web exports, medians of ${RUNS} loads each, 390x844` +
      ` (${machine.cpu}, ${machine.cores} cores, Chromium ${machine.chromium})`,
  );
  for (const { throttle, summary } of summaries) {
    const title = throttle > 1 ? `\nCPU throttled ${throttle}x` : '\nCPU not throttled';
    for (const line of table(title, summary)) console.log(line);
  }
  console.log(`\nDetails: ${path.relative(ROOT, path.join(ARTIFACTS, 'start.json'))}`);
  const { app, typical } = summaries[0].summary;
  console.log(`ratio: ${(app.fcpMs / typical.fcpMs).toFixed(2)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
