// The room teacher in the browser: the class is started through its prompt and the REST call,
// then an exercise is opened; the local room server receives both messages.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';
import WebSocket from 'ws';

import { Uint8ArrayToString } from '../src/classroom/proto/bytesText';
import { EnumClassRoomStatus, EnumMsgType, EnumUserType } from '../src/classroom/proto/codec';
import { SEEDED_ACCOUNTS, SMS_CODE } from '../test/server/data/accounts';
import { startRoomServer, type RoomServer } from '../test/room-server';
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
  await page.route(/^https:\/\/[^/]+\/$/, (route) => route.fulfill({ status: 204 }));
}

test('the room teacher starts the class and opens an exercise', async () => {
  room.setRoom({
    users: [
      {
        id: SEEDED_ACCOUNTS.teacher.id,
        name: 'teacher01',
        agoraId: 1001,
        userType: EnumUserType.TEACHER,
        online: true,
      },
    ],
    status: EnumClassRoomStatus.NOT_STARTED,
  });
  const app = await stack.open();
  const { page } = app;
  await routeRoomHosts(page);
  await logInByPhone(page, SEEDED_ACCOUNTS.teacher.phone);
  const prompts: string[] = [];
  page.on('dialog', (dialog) => {
    prompts.push(dialog.message());
    void dialog.accept();
  });
  await page.evaluate(() => {
    const { navigateTo, navigationRef } = (window as any).__shell;
    navigateTo(navigationRef, 'Main', { screen: 'LectureList', params: { lessonId: 101 } });
    navigateTo(navigationRef, 'OnlineClassRoom', { roomId: 's1014', pathName: 'LectureList' });
  });
  await page.getByRole('button', { name: '开始上课' }).waitFor({ timeout: TIMEOUT });
  await app.screenshot('teacher-before-class');
  await page.getByRole('button', { name: '开始上课' }).click();
  await room.waitForFrame(EnumMsgType.MSG_TO_ALL__START_CLASS, TIMEOUT);
  assert.deepEqual(prompts, ['确认操作\n是否确认开始上课']);
  assert.equal(stack.api.requestsTo('/education/schedule-live/start-class', 'POST').length, 1);

  await page.getByRole('button', { name: '练习', exact: true }).click();
  await page.getByText('互动答题').last().waitFor();
  await page.getByRole('checkbox', { name: '2选项' }).click();
  await page.getByText('B', { exact: true }).waitFor();
  await page.getByRole('checkbox', { name: '答案B' }).click();
  await page.waitForTimeout(300);
  await app.screenshot('teacher-exercise');
  await page.getByRole('button', { name: '确认' }).click();
  const open = await room.waitForFrame(EnumMsgType.MSG_TO_ALL__EXERCISE_OPEN, TIMEOUT);
  assert.equal(open.exerciseInfo?.choiceCount, 2);
  assert.equal(Uint8ArrayToString(open.exerciseInfo!.answer!), '2');
  assert.deepEqual(app.errors, []);
});
