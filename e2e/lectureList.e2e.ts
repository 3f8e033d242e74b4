// The live lecture list against the local test server: a student opens a seeded live lesson's
// class list, sees the classes by state, enters the class on air, and comes back with the
// classroom's parting message.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { EnumClassRoomStatus, EnumMsgType, EnumUserType } from '../src/classroom/proto/codec';
import { SEEDED_ACCOUNTS } from '../test/server/data/accounts';
import { waitForRoute } from './harness';
import { logInByPhone, roomPerFile, routeRoomHosts, stackPerFile } from './steps';

const TIMEOUT = 30000;

const stack = stackPerFile();
const room = roomPerFile();

const currentRoute = (page: Page) =>
  page.evaluate(() => {
    const route = (window as any).__shell.navigationRef.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  });

test("a live lesson's class list: groups, entry to the class on air, the parting message", async () => {
  const app = await stack.open();
  const { page } = app;
  await app.context.grantPermissions(['camera', 'microphone']);
  await routeRoomHosts(page, room);
  await logInByPhone(page, SEEDED_ACCOUNTS.student.phone, { requestCode: true });

  await page.evaluate(() => (window as any).__shell.openLink('tesmar://lesson-live/101'));
  await waitForRoute(page, 'LessonDetail');
  await page.getByText('去上课吧', { exact: true }).click();
  await waitForRoute(page, 'LectureList');
  await page.getByText('已开始 （1节课）').waitFor({ timeout: TIMEOUT });
  await page.getByText('未开始 （4节课）').waitFor();
  await page.getByText('已结束 （2节课）').waitFor();
  await page.getByRole('button', { name: '课次3' }).getByText('（3）第三课：乘法口诀').waitFor();
  await app.screenshot('lecture-list');

  // A class of a later day.
  await page.getByRole('button', { name: '课次4' }).click();
  await page.getByText('还未到计划开课时间').waitFor({ timeout: TIMEOUT });

  // The class on air opens the classroom, which meets the room server.
  room.setRoom({
    users: [
      {
        id: SEEDED_ACCOUNTS.teacher.id,
        name: 'teacher01',
        agoraId: 1,
        userType: EnumUserType.TEACHER,
        online: true,
      },
      {
        id: SEEDED_ACCOUNTS.student.id,
        name: 'student01',
        agoraId: 2,
        userType: EnumUserType.STUDENT,
        online: true,
      },
    ],
    status: EnumClassRoomStatus.STARTED,
    chatEnabled: true,
  });
  await page.setViewportSize({ width: 844, height: 390 });
  await page.getByRole('button', { name: '课次3' }).click();
  await waitForRoute(page, 'OnlineClassRoom');
  assert.deepEqual((await currentRoute(page)).params, { roomId: 's1013', pathName: 'LectureList' });
  await page.getByRole('tab', { name: '在线1' }).waitFor({ timeout: TIMEOUT });
  await page.getByLabel('用户student01').waitFor();
  await page.getByLabel('teacher01的画面').waitFor();

  // A chat line goes to the room server.
  await page.getByRole('tab', { name: '消息' }).click();
  await page.getByLabel('聊天框').click();
  await page.getByLabel('聊天输入').fill('老师好');
  await page.getByRole('button', { name: '发送' }).click();
  const line = await room.waitForFrame(EnumMsgType.MSG_TO_ALL__IM_TEXT, TIMEOUT);
  assert.equal(line.chatInfo?.content, '老师好');
  assert.equal(line.chatInfo?.name, 'student01');
  room.send({ msgType: EnumMsgType.MSG_TO_ALL__IM_TEXT, chatInfo: line.chatInfo! });
  await page.getByText('老师好').waitFor({ timeout: TIMEOUT });
  await app.screenshot('classroom-chat');

  // "暂离" goes back to the class list.
  await page.getByRole('tab', { name: '在线1' }).click();
  await page.getByRole('button', { name: '暂离' }).click();
  await waitForRoute(page, 'LectureList');
  await page.getByRole('button', { name: '课次3' }).waitFor({ timeout: TIMEOUT });
  assert.equal(
    await page.evaluate(() => (window as any).__shell.rootStore.userStore.isOnClassRoom),
    false,
  );
  await page.setViewportSize({ width: 390, height: 844 });
  await app.screenshot('lecture-list-after-classroom');

  // The classroom hands back its parting text once it has let go.
  await page.evaluate(() => {
    const shell = (window as any).__shell;
    shell.rootStore.userStore.isOnClassRoom = false;
    shell.navigateTo(shell.navigationRef, 'Main', {
      screen: 'LectureList',
      params: { message: '课堂已结束' },
    });
  });
  await waitForRoute(page, 'LectureList');
  await page.getByText('课堂已结束').waitFor({ timeout: TIMEOUT });
  await app.screenshot('lecture-list-parting-message');
  assert.deepEqual(app.errors, []);
});
