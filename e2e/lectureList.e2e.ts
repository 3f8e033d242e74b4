// The live lecture list against the local test server: a student opens a seeded live lesson's
// class list, sees the classes by state, enters the class on air, and comes back with the
// classroom's parting message.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { SEEDED_ACCOUNTS, SMS_CODE } from '../test/server/data/accounts';
import { startStack, waitForRoute, waitForStartLogin, type Stack } from './harness';

const TIMEOUT = 30000;

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});
beforeEach(() => {
  stack.api.reset();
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

const currentRoute = (page: Page) =>
  page.evaluate(() => {
    const route = (window as any).__shell.navigationRef.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  });

test("a live lesson's class list: groups, entry to the class on air, the parting message", async () => {
  const app = await stack.open();
  const { page } = app;
  await app.context.grantPermissions(['camera', 'microphone']);
  await logInByPhone(page, SEEDED_ACCOUNTS.student.phone);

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

  // The class on air opens the classroom.
  await page.getByRole('button', { name: '课次3' }).click();
  await waitForRoute(page, 'OnlineClassRoom');
  assert.deepEqual((await currentRoute(page)).params, { roomId: 's1013', pathName: 'LectureList' });
  assert.equal(
    await page.evaluate(() => (window as any).__shell.rootStore.userStore.isOnClassRoom),
    true,
  );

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
