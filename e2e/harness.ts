import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { serveDist } from '../scripts/serve.mjs';
import { startDemoStack } from '../test/demo/stack';
import type { OssServer } from '../test/oss-server';
import type { RoomServer } from '../test/room-server';
import type { TestServer } from '../test/server';

/** The REST port the web bundle is built against for the browser tests. */
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 50391);
/** The port of the room server (demo mode) that the web bundle's room address names. */
export const E2E_ROOM_PORT = Number(process.env.E2E_ROOM_PORT ?? 50392);
/** The web app's port: the whiteboard stand-in page is served at the app's origin. */
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 50393);
/** The room socket's address that the bundle is built with. */
export const E2E_ROOM_URL = `ws://127.0.0.1:${E2E_ROOM_PORT}/communicate`;
/** The whiteboard page's address that the bundle is built with. */
export const E2E_WHITEBOARD_URL = `http://127.0.0.1:${E2E_WEB_PORT}/whiteboard/index.html`;
const WHITEBOARD_PAGE_DIR = path.resolve(__dirname, '..', 'test', 'whiteboard');
/** The stand-in agreement pages, served at the app's origin. */
export const E2E_AGREEMENT_ROOT = `http://127.0.0.1:${E2E_WEB_PORT}/agreement`;
const AGREEMENT_PAGE_DIR = path.resolve(__dirname, '..', 'test', 'agreement');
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
      // A fake microphone for the voice recordings; a test grants it to its own context.
      '--use-fake-device-for-media-stream',
    ],
  });
}

export interface Stack {
  api: TestServer;
  /** The room server in demo mode, which the bundle's room address names. */
  room: RoomServer;
  /** The storage stand-in that the credentials name, holding every listed file. */
  oss: OssServer;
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
  const servers = await startDemoStack({ api: E2E_API_PORT, room: E2E_ROOM_PORT });
  const { api, room, oss } = servers;
  const web = await serveDist(E2E_DIST, E2E_WEB_PORT, '127.0.0.1', {
    '/whiteboard/': WHITEBOARD_PAGE_DIR,
    '/agreement/': AGREEMENT_PAGE_DIR,
  });
  const addr = web.address() as { port: number };
  const webUrl = `http://127.0.0.1:${addr.port}`;
  let browser: Browser;
  try {
    browser = await launchChromium();
  } catch (err) {
    // Without a browser the file's tests cannot run: free the ports for the next file.
    web.closeAllConnections();
    await new Promise((r) => web.close(r));
    await servers.close();
    throw err;
  }
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const contexts: BrowserContext[] = [];
  return {
    api,
    room,
    oss,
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
      web.closeAllConnections();
      await new Promise((r) => web.close(r));
      await servers.close();
    },
  };
}

/** Waits for the test handle that builds with EXPO_PUBLIC_E2E=1 expose. */
export async function shellReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const shell = (window as any).__shell;
      return !!shell && shell.navigationRef.isReady();
    },
    undefined,
    { timeout: 30000 },
  );
}

/** The names of the root stack's entries, bottom first. */
export function rootRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as any).__shell.navigationRef.getRootState().routes.map((r: any) => r.name),
  );
}

/** The tab selected in the bottom tabs. */
export function selectedTab(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const root = (window as any).__shell.navigationRef.getRootState();
    const tabs = root.routes[0].state?.routes[0].state;
    return tabs?.routes[tabs.index].name;
  });
}

/** Waits until the focused route is `name`. */
export async function waitForRoute(page: Page, name: string, timeout = 30000): Promise<void> {
  await page.waitForFunction(
    (name) => (window as any).__shell.navigationRef.getCurrentRoute()?.name === name,
    name,
    { timeout },
  );
}

/**
 * Waits for the phone login that the Home tab opens by itself while no token is stored: it
 * comes up over the card stack, with Home selected under it.
 */
export async function waitForStartLogin(page: Page): Promise<void> {
  await shellReady(page);
  await waitForRoute(page, 'LoginByPhone');
  const routes = await rootRoutes(page);
  const tab = await selectedTab(page);
  if (routes.join() !== 'Main,LoginByPhone' || tab !== 'Home') {
    throw new Error(`the phone login opened over ${routes.join(' > ')} with tab ${tab}`);
  }
}

/** Closes the phone login that Home opened, as the back gesture does, and waits for Home. */
export async function closeStartLogin(page: Page): Promise<void> {
  await waitForStartLogin(page);
  await page.evaluate(() => (window as any).__shell.navigationRef.goBack());
  await waitForRoute(page, 'Home');
}
