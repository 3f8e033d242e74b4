// A class visit in the browser: the room socket goes to the local room server, the whiteboard
// address serves a stand-in page, and the student enters from the lecture list and leaves again.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';
import WebSocket from 'ws';

import { TOKEN_NAME } from '../src/core/config/storageKeys';
import { SEEDED_ACCOUNTS, SMS_CODE } from '../test/server/data/accounts';
import { startRoomServer, type RoomServer } from '../test/room-server';
import { EnumClassRoomStatus, EnumMsgType, EnumUserType } from '../src/classroom/proto/codec';
import { startStack, waitForRoute, waitForStartLogin, type Stack } from './harness';

const TIMEOUT = 30000;

let stack: Stack;
let room: RoomServer;
before(async () => {
  stack = await startStack();
  room = await startRoomServer();
});
after(async () => {
  await room?.close();
  await stack?.close();
});

async function logInByPhone(page: Page, phone: string): Promise<void> {
  await waitForStartLogin(page);
  await page.getByRole('textbox', { name: '手机号码' }).fill(phone);
  await page.getByRole('button', { name: '获取短信验证码' }).click();
  await page.getByText('发送成功').waitFor({ timeout: TIMEOUT });
  await page.getByRole('textbox', { name: '短信验证码' }).fill(SMS_CODE);
  await page.getByRole('button', { name: '登陆' }).click();
  await waitForRoute(page, 'Home');
}

/** The configured room, whiteboard and API hosts, answered locally. */
async function routeRoomHosts(page: Page): Promise<void> {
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
  // The latency badge's probe of the API host.
  await page.route(/^https:\/\/[^/]+\/$/, (route) => route.fulfill({ status: 204 }));
}

test('a student enters a running class from the lecture list and leaves with the leave button', async () => {
  room.setRoom({
    users: [
      {
        id: '1001',
        name: 'teacher01',
        agoraId: 1001,
        userType: EnumUserType.TEACHER,
        online: true,
      },
      {
        id: SEEDED_ACCOUNTS.student.id,
        name: 'student01',
        agoraId: 1002,
        userType: EnumUserType.STUDENT,
        online: true,
        medals: 4,
      },
    ],
    status: EnumClassRoomStatus.STARTED,
  });
  const app = await stack.open();
  const { page } = app;
  await routeRoomHosts(page);
  await logInByPhone(page, SEEDED_ACCOUNTS.student.phone);
  await page.evaluate(() => {
    const { navigateTo, navigationRef } = (window as any).__shell;
    navigateTo(navigationRef, 'Main', { screen: 'LectureList', params: { lessonId: 101 } });
    navigateTo(navigationRef, 'OnlineClassRoom', { roomId: 's1013', pathName: 'LectureList' });
  });
  await page.getByRole('tab', { name: '在线1' }).waitFor({ timeout: TIMEOUT });
  await room.waitForFrame(EnumMsgType.MSG_TO_ALL__ONLINE__USER_STATUS_PARTIAL);
  assert.equal(room.connections[0].roomId, 's1013');
  const token = await page.evaluate((key) => localStorage.getItem(key), TOKEN_NAME);
  assert.ok(token);
  assert.equal(room.connections[0].token, token);
  await page.locator('iframe[title="whiteboard"]').waitFor({ timeout: TIMEOUT });
  await page
    .frameLocator('iframe[title="whiteboard"]')
    .getByText('白板')
    .waitFor({ timeout: 5000 });
  await page.getByText('暂离').waitFor();
  await app.screenshot('classroom-in-class');

  await page.getByText('暂离').click();
  await waitForRoute(page, 'LectureList');
  const route = await page.evaluate(
    () => (window as any).__shell.navigationRef.getCurrentRoute()?.params,
  );
  assert.deepEqual(route, { lessonId: 101, message: '' });
  assert.deepEqual(app.errors, []);
  await app.screenshot('classroom-left');
});
