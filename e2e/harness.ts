import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { serveDist } from '../scripts/serve.mjs';
import { startTestServer, type TestServer } from '../test/server';

/** The REST port the web bundle is built against for the browser tests. */
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 50391);
/** The web build the browser tests serve. */
export const E2E_DIST = path.resolve(process.env.E2E_DIST ?? path.join(__dirname, '..', 'dist'));
export const ARTIFACTS = path.resolve(__dirname, 'artifacts');

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/** Headless Chromium with the flags this machine's closed network needs. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
}

export interface Stack {
  api: TestServer;
  web: http.Server;
  webUrl: string;
  browser: Browser;
  /** Opens a fresh browser context and page on the app, recording console errors. */
  open(route?: string): Promise<AppPage>;
  close(): Promise<void>;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  screenshot(name: string): Promise<string>;
}

export async function startStack(): Promise<Stack> {
  const api = await startTestServer(E2E_API_PORT);
  const web = await serveDist(E2E_DIST, 0);
  const addr = web.address() as { port: number };
  const webUrl = `http://127.0.0.1:${addr.port}`;
  const browser = await launchChromium();
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const contexts: BrowserContext[] = [];
  return {
    api,
    web,
    webUrl,
    browser,
    async open(route = '/') {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'zh-CN',
      });
      contexts.push(context);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(String(err)));
      await page.goto(webUrl + route);
      return {
        page,
        context,
        errors,
        async screenshot(name: string) {
          const file = path.join(ARTIFACTS, `${name}.png`);
          await page.screenshot({ path: file });
          return file;
        },
      };
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => undefined);
      await browser.close();
      await new Promise((r) => web.close(r));
      await api.close();
    },
  };
}
