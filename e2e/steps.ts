// Set-up steps that the browser tests share: one stack a file, and the usual ways in.
import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';
import type { Page } from 'playwright-core';
import WebSocket from 'ws';

import { startRoomServer, type RoomServer } from '../test/room-server';
import { SMS_CODE } from '../test/server/data/accounts';
import { shellReady, startStack, waitForRoute, waitForStartLogin, type Stack } from './harness';

/**
 * Starts the stack before the file's tests and closes it after them; with `reset` (the default)
 * the server goes back to its seeded data before each test. The stack returned stands for the one
 * started, so it can be taken at the top of the file.
 */
export function stackPerFile({ reset = true }: { reset?: boolean } = {}): Stack {
  let started: Stack | undefined;
  const current = (): Stack => {
    if (!started) throw new Error('the browser stack is not started yet');
    return started;
  };
  before(async () => {
    started = await startStack();
  });
  after(async () => {
    await started?.close();
  });
  if (reset) {
    beforeEach(() => {
      current().api.reset();
      current().room.demo?.reset();
    });
  }
  return {
    get api() {
      return current().api;
    },
    get room() {
      return current().room;
    },
    get oss() {
      return current().oss;
    },
    get web() {
      return current().web;
    },
    get webUrl() {
      return current().webUrl;
    },
    get browser() {
      return current().browser;
    },
    open: (route) => current().open(route),
    close: () => current().close(),
  };
}

/** Starts the app with `token` stored, as after a login, and waits for Home. */
export async function startSignedIn(page: Page, token: string): Promise<void> {
  await shellReady(page);
  await page.evaluate((value) => window.localStorage.setItem('X-Access-Token', value), token);
  await page.reload();
  await shellReady(page);
  await waitForRoute(page, 'Home');
}

/**
 * Logs in by phone and the SMS code from the login that a logged-out start opens; with
 * `requestCode` the code is asked for first, as a user would.
 */
export async function logInByPhone(
  page: Page,
  phone: string,
  { requestCode = false }: { requestCode?: boolean } = {},
): Promise<void> {
  await waitForStartLogin(page);
  await page.getByRole('textbox', { name: '手机号码' }).fill(phone);
  if (requestCode) {
    await page.getByRole('button', { name: '获取短信验证码' }).click();
    await page.getByText('发送成功').waitFor({ timeout: 30000 });
  }
  await page.getByRole('textbox', { name: '短信验证码' }).fill(SMS_CODE);
  await page.getByRole('button', { name: '登陆' }).click();
  await waitForRoute(page, 'Home');
}

/** Ticks the disk row named `name` among the rows the disk store lists (the disk on view). */
export async function tickDiskRow(page: Page, name: string): Promise<void> {
  const index: number = await page.evaluate(
    (name) =>
      (window as any).__shell.rootStore.caldrinDiskStore.allResourcesList.findIndex(
        (row: { name: string }) => row.name === name,
      ),
    name,
  );
  assert.ok(index >= 0, `${name} is listed`);
  await page.getByRole('checkbox').nth(index).click();
}

/**
 * Starts the local room server before the file's tests and closes it after them. The server
 * returned stands for the one started, so it can be taken at the top of the file.
 */
export function roomPerFile(): RoomServer {
  let started: RoomServer | undefined;
  before(async () => {
    started = await startRoomServer();
  });
  after(async () => {
    await started?.close();
  });
  return new Proxy({} as RoomServer, {
    get(_, key) {
      if (!started) throw new Error('the room server is not started yet');
      const value: unknown = Reflect.get(started, key);
      return typeof value === 'function' ? value.bind(started) : value;
    },
  });
}

/**
 * The configured room, whiteboard and API hosts, answered locally: the room socket goes to
 * `room`, the whiteboard address serves a stand-in page, and the latency badge's probe of the API
 * host gets an empty reply.
 */
export async function routeRoomHosts(page: Page, room: RoomServer): Promise<void> {
  await page.routeWebSocket(/\/communicate\?/, (socket) => {
    const query = socket.url().slice(socket.url().indexOf('?'));
    const upstream = new WebSocket(room.url + query);
    const early: (string | Buffer)[] = [];
    upstream.on('open', () => early.splice(0).forEach((m) => upstream.send(m)));
    upstream.on('message', (data, isBinary) =>
      socket.send(isBinary ? (data as Buffer) : data.toString()),
    );
    upstream.on('close', () => socket.close());
    socket.onMessage((message) => {
      if (upstream.readyState === upstream.OPEN) upstream.send(message);
      else early.push(message);
    });
    socket.onClose(() => upstream.close());
  });
  await page.route(/:50188\/whiteboard\//, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><body style="margin:0;background:#fff"><div id="whiteboard">白板</div></body>',
    }),
  );
  await page.route(/^https:\/\/[^/]+\/$/, (route) => route.fulfill({ status: 204 }));
}

/** Opens the class room `roomId` over lesson 101's lecture list, as entering from that list. */
export async function enterRoomFromLectureList(page: Page, roomId: string): Promise<void> {
  await page.evaluate((id) => {
    const { navigateTo, navigationRef } = (window as any).__shell;
    navigateTo(navigationRef, 'Main', { screen: 'LectureList', params: { lessonId: 101 } });
    navigateTo(navigationRef, 'OnlineClassRoom', { roomId: id, pathName: 'LectureList' });
  }, roomId);
}
