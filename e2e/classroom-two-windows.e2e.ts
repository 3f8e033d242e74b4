// One class in two windows against the room server in demo mode, as the demo runs it: the teacher
// starts the class, the student joins, each one's chat line reaches the other, the student's
// raised hand shows on the teacher's list, and when the teacher ends the class the student is
// sent back to the lecture list with the room's parting text.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { EnumClassRoomStatus } from '../src/classroom/proto/codec';
import { SEEDED_ACCOUNTS } from '../test/server/data/accounts';
import { findSchedule } from '../test/server/routes/education';
import { waitForRoute, type AppPage } from './harness';
import { enterRoomFromLectureList, logInByPhone, stackPerFile } from './steps';

const TIMEOUT = 30000;
const ROOM = 's1013';

const stack = stackPerFile();

/** A window in landscape, logged in, whose latency badge's probe of the API host gets a reply. */
async function classWindow(phone: string): Promise<AppPage> {
  const app = await stack.open();
  await app.page.setViewportSize({ width: 844, height: 390 });
  await app.page.route(/^https:\/\/[^/]+\/$/, (route) => route.fulfill({ status: 204 }));
  app.page.on('dialog', (dialog) => void dialog.accept());
  await logInByPhone(app.page, phone);
  return app;
}

/** Selects a tab of the sidebar (a first press may only close the chat input). */
async function showTab(page: Page, name: string | RegExp): Promise<void> {
  const tab = page.getByRole('tab', { name });
  for (let i = 0; i < 3 && (await tab.getAttribute('aria-selected')) !== 'true'; i++) {
    await tab.click();
    await page
      .getByRole('tab', { name, selected: true })
      .waitFor({ timeout: 2000 })
      .catch(() => undefined);
  }
  await page.getByRole('tab', { name, selected: true }).waitFor({ timeout: TIMEOUT });
}

/** Waits until a user sees the element: what lies at its centre is the element itself. */
async function inView(locator: Locator): Promise<void> {
  await locator.waitFor({ timeout: TIMEOUT });
  const end = Date.now() + TIMEOUT;
  // A plain function text: the test runner's compiler would add helpers the page lacks.
  const seen = new Function(
    'el',
    `const r = el.getBoundingClientRect();
     const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
     return !!hit && (hit === el || el.contains(hit));`,
  ) as (el: Element) => boolean;
  while (!(await locator.evaluate(seen))) {
    if (Date.now() > end) throw new Error('the element stays out of sight');
    await locator.page().waitForTimeout(50);
  }
}

async function sendChat(page: Page, text: string): Promise<void> {
  await showTab(page, /^消息/);
  await page.getByRole('button', { name: '聊天框' }).click();
  await page.getByRole('textbox', { name: '聊天输入' }).fill(text);
  await page.getByRole('button', { name: '发送' }).click();
}

test('a teacher and a student in one class, each in a window of their own', async () => {
  // The class has not started yet: its teacher starts it.
  findSchedule(stack.api, ROOM)!.schedule.actualStartTime = null;

  const teacher = await classWindow(SEEDED_ACCOUNTS.teacher.phone);
  await enterRoomFromLectureList(teacher.page, ROOM);
  await teacher.page.getByText('开始上课').click({ timeout: TIMEOUT });
  await teacher.page.getByRole('button', { name: '下课' }).waitFor({ timeout: TIMEOUT });
  assert.equal(stack.room.demo!.statusOf(ROOM), EnumClassRoomStatus.STARTED);
  assert.ok(findSchedule(stack.api, ROOM)!.schedule.actualStartTime);

  const student = await classWindow(SEEDED_ACCOUNTS.student.phone);
  await enterRoomFromLectureList(student.page, ROOM);
  // Each sees the other: the teacher's tile on the student's side, the student in the
  // teacher's online list.
  await student.page.getByLabel('teacher01的画面').waitFor({ timeout: TIMEOUT });
  await student.page.getByRole('button', { name: '举手' }).waitFor({ timeout: TIMEOUT });
  await teacher.page.getByRole('tab', { name: '在线1' }).waitFor({ timeout: TIMEOUT });
  await teacher.page.getByLabel('用户student01').waitFor({ timeout: TIMEOUT });
  await student.page
    .frameLocator('iframe[title="whiteboard"]')
    .getByText('已就绪')
    .waitFor({ timeout: TIMEOUT });
  await teacher.screenshot('two-windows-teacher-started');
  await student.screenshot('two-windows-student-joined');

  await sendChat(student.page, '老师好，我到了');
  await showTab(teacher.page, /^消息/);
  await inView(teacher.page.getByText('老师好，我到了'));
  await sendChat(teacher.page, '欢迎，我们开始吧');
  await inView(student.page.getByText('欢迎，我们开始吧'));
  await teacher.screenshot('two-windows-teacher-chat');
  await student.screenshot('two-windows-student-chat');

  await student.page.getByRole('button', { name: '举手' }).click();
  await student.page.getByRole('button', { name: '放下' }).waitFor({ timeout: TIMEOUT });
  await showTab(teacher.page, '在线1');
  await inView(teacher.page.getByLabel('用户student01').getByLabel('pan-tool'));
  await teacher.screenshot('two-windows-teacher-hand');

  await teacher.page.getByRole('button', { name: '下课' }).click();
  await waitForRoute(student.page, 'LectureList', TIMEOUT);
  const params = await student.page.evaluate(
    () => (window as any).__shell.navigationRef.getCurrentRoute()?.params,
  );
  assert.equal(params.message, '本次课堂已结束');
  await student.page.getByText('本次课堂已结束').waitFor({ timeout: TIMEOUT });
  await waitForRoute(teacher.page, 'LectureList', TIMEOUT);
  assert.equal(stack.room.demo!.statusOf(ROOM), EnumClassRoomStatus.END);
  await student.screenshot('two-windows-student-left');
  assert.deepEqual(teacher.errors, []);
  assert.deepEqual(student.errors, []);
});

test('the newest chat line stays in view above the open chat input', async () => {
  const teacher = await classWindow(SEEDED_ACCOUNTS.teacher.phone);
  await enterRoomFromLectureList(teacher.page, ROOM);
  await teacher.page.getByRole('button', { name: '下课' }).waitFor({ timeout: TIMEOUT });
  const student = await classWindow(SEEDED_ACCOUNTS.student.phone);
  await enterRoomFromLectureList(student.page, ROOM);
  await teacher.page.getByLabel('用户student01').waitFor({ timeout: TIMEOUT });

  await showTab(student.page, /^消息/);
  await student.page.getByText('说点什么吧').click();
  const input = student.page.getByRole('textbox', { name: '聊天输入' });
  await input.waitFor({ timeout: TIMEOUT });
  for (const text of ['第一句', '第二句', '第三句']) {
    await sendChat(teacher.page, text);
    await student.page.getByText(text).waitFor({ timeout: TIMEOUT });
  }
  // The input bar is still open, and the newest line lies above it, seen whole.
  assert.ok(await input.evaluate((el) => el === document.activeElement));
  const newest = student.page.getByText('第三句');
  await inView(newest);
  const line = await newest.boundingBox();
  const bar = await student.page.getByTestId('chat-input-bar').boundingBox();
  assert.ok(line && bar && line.y + line.height <= bar.y, `${JSON.stringify({ line, bar })}`);
  await student.screenshot('two-windows-student-chat-input-open');
  assert.deepEqual(teacher.errors, []);
  assert.deepEqual(student.errors, []);
});
