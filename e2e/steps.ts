// Set-up steps that the browser tests share: one stack a file, and the usual ways in.
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';
import type { Page } from 'playwright-core';
import WebSocket from 'ws';

import { OssServer } from '../test/oss-server';
import { startRoomServer, type RoomServer } from '../test/room-server';
import { SMS_CODE } from '../test/server/data/accounts';
import { connectObjectStorage } from '../test/server/routes/resource';
import { shellReady, startStack, waitForRoute, waitForStartLogin, type Stack } from './harness';

const TIMEOUT = 30000;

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

/** Stands for the object `current` gives once started, so it can be taken at the top of a file. */
function startedLater<T extends object>(current: () => T | undefined, what: string): T {
  return new Proxy({} as T, {
    get(_, key) {
      const started = current();
      if (!started) throw new Error(`${what} is not started yet`);
      const value: unknown = Reflect.get(started, key);
      return typeof value === 'function' ? value.bind(started) : value;
    },
  });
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
  return startedLater(() => started, 'the room server');
}

/**
 * Starts the object-storage stand-in before the file's tests and closes it after them; before each
 * test it is emptied and `stack`'s server is pointed at it. The stand-in returned stands for the
 * one started, so it can be taken at the top of the file.
 */
export function ossPerFile(stack: Stack): OssServer {
  let started: OssServer | undefined;
  before(async () => {
    started = await new OssServer().listen();
  });
  after(async () => {
    await started?.close();
  });
  beforeEach(() => {
    started!.reset();
    connectObjectStorage(stack.api, started!);
  });
  return startedLater(() => started, 'the object-storage stand-in');
}

/**
 * Writes `bytes()` to a file named `name` in a folder of its own before the file's tests (for the
 * browser's file chooser) and removes the folder after them; the path is read through `path`.
 */
export function tempFilePerFile(name: string, bytes: () => Buffer): { readonly path: string } {
  let written: string | undefined;
  before(async () => {
    written = path.join(await fs.mkdtemp(path.join(os.tmpdir(), 'e2e-file-')), name);
    await fs.writeFile(written, bytes());
  });
  after(async () => {
    if (written) await fs.rm(path.dirname(written), { recursive: true, force: true });
  });
  return {
    get path() {
      if (!written) throw new Error(`${name} is not written yet`);
      return written;
    },
  };
}

/** Waits until `check` holds on the local server (replies come in after the screen moves on). */
export async function eventually(check: () => boolean, ms = 10000): Promise<void> {
  for (let waited = 0; !check() && waited < ms; waited += 100) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.ok(check(), 'the server did not get what was expected in time');
}

/** The last button of that name: where a dialog shows one over the screen, the dialog's. */
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

/** Opens the lesson-kind choice from "新课" on the my-lessons tab. */
export async function openKindChoice(page: Page): Promise<void> {
  await page.getByText('新课', { exact: true }).click();
  await waitForRoute(page, 'CreateLessonCorrect');
}

/**
 * From the lesson-kind choice, starts an on-demand lesson titled `title`, goes on to its sections
 * and opens a new section named "第一节".
 */
export async function startOnDemandSection(page: Page, title: string): Promise<void> {
  await button(page, '创建点播课').click();
  await waitForRoute(page, 'CreateLessonsDemand');
  await page.getByRole('textbox', { name: '请输入课程名' }).fill(title);
  await button(page, '下一页').click();
  await page.getByText('新增课次').click();
  await page.getByRole('textbox', { name: '节次名称' }).fill('第一节');
}

/** In the open section dialog, takes the disk file `name` as the section's one file. */
export async function pickSectionFile(page: Page, name: string): Promise<void> {
  await page.getByText('选择视频文件').click();
  await waitForRoute(page, 'CaldrinDisk');
  await page.getByText(name).waitFor({ timeout: TIMEOUT });
  await tickDiskRow(page, name);
  await button(page, '确定').click();
  await waitForRoute(page, 'CreateLessonsDemand');
  await page.getByText('共1个文件').waitFor({ timeout: TIMEOUT });
}

/**
 * Opens lesson 101's lecture list (which takes in the lesson's teachers and students), then the
 * homework list of its class `scheduleId`, as "查看作业" of a class menu does (a public lesson's
 * list has no class menus), and the homework `title` from there.
 */
export async function openClassHomework(
  page: Page,
  scheduleId: string,
  title: string,
): Promise<void> {
  await page.evaluate(() => {
    const shell = (window as any).__shell;
    shell.navigateTo(shell.navigationRef, 'Main', {
      screen: 'LectureList',
      params: { lessonId: '101' },
    });
  });
  await waitForRoute(page, 'LectureList');
  await page.getByText('第二课：加减法', { exact: false }).waitFor({ timeout: TIMEOUT });
  await page.evaluate((id) => {
    const shell = (window as any).__shell;
    shell.navigateTo(shell.navigationRef, 'Main', {
      screen: 'HomeworkList',
      params: { id, lessonType: 'live' },
    });
  }, scheduleId);
  await waitForRoute(page, 'HomeworkList');
  // The list may show a homework twice (its first page and an early load of the next both land).
  await page
    .getByRole('button', { name: `作业${title}` })
    .first()
    .click();
  await waitForRoute(page, 'HomeworkInteraction');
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
