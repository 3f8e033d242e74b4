// The homework views against the local test server: a teacher opens an on-demand section's
// homework from its lecture list, a homework's detail with the entries by status and one student's
// entry; a student opens the own entry with its correction.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { SEEDED_ACCOUNTS } from '../test/server/data/accounts';
import { waitForRoute } from './harness';
import { logInByPhone, stackPerFile, startSignedIn } from './steps';

const TIMEOUT = 30000;

const stack = stackPerFile();

const currentParams = (page: Page) =>
  page.evaluate(() => (window as any).__shell.navigationRef.getCurrentRoute()?.params);

/** Opens the sections of on-demand lesson 201 and the homework list of its section `place`. */
async function openSectionHomework(page: Page, place: number, sectionName: string) {
  await page.evaluate(() => {
    const { navigateTo, navigationRef } = (window as any).__shell;
    navigateTo(navigationRef, 'Main', { screen: 'LectureVodList', params: { lessonId: '201' } });
  });
  await waitForRoute(page, 'LectureVodList');
  await page.getByText('（1） 第一章：安装与环境').waitFor({ timeout: TIMEOUT });
  await page.getByLabel('菜单').nth(place).click();
  await page.getByText(`课次名：${sectionName}`).waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(500);
  await page.getByText('查看作业').click();
  await waitForRoute(page, 'HomeworkList');
}

test('a teacher goes from a section to its homework, the entries and one student', async () => {
  const app = await stack.open();
  const { page } = app;
  await logInByPhone(page, SEEDED_ACCOUNTS.teacher.phone, { requestCode: true });

  await openSectionHomework(page, 0, '第一章：安装与环境');
  assert.deepEqual(await currentParams(page), { id: 'v2011', lessonType: 'vod' });
  await page.getByRole('button', { name: '作业安装练习' }).waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByRole('button', { name: /^作业/ }).count(), 1);
  await page.getByText('发布于 2024-02-10 09:00').waitFor();
  await page.getByText('我也是有底线的~').waitFor();
  assert.equal(
    stack.api.requestsTo('/education/homework-lesson/list-by-schedule')[0]?.query.lessonType,
    '2',
  );
  await app.screenshot('homework-list');

  await page.getByRole('button', { name: '作业安装练习' }).click();
  await waitForRoute(page, 'HomeworkInteraction');
  await page.getByText('作业详情').waitFor({ timeout: TIMEOUT });
  await page.getByText('题目：安装练习').waitFor();
  await page.getByRole('tab', { name: /^未完成：/ }).click();
  await page.getByRole('button', { name: '学生student01' }).waitFor();
  // The homework's Excel and PowerPoint files.
  assert.equal(await page.getByRole('button', { name: '文档附件' }).count(), 2);
  await page.getByLabel('修改或删除').waitFor();
  await app.screenshot('homework-detail-teacher');

  await page.getByRole('button', { name: '学生student01' }).click();
  await waitForRoute(page, 'HomeworkTeacherCom');
  await page.getByText('完成情况').waitFor({ timeout: TIMEOUT });
  await page.getByText('student01 的作业').waitFor();
  await page.getByText('内容：空内容').waitFor();
  await page.getByRole('button', { name: '批改' }).click();
  await page.getByText('学生作业还未提交').waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(600);
  await app.screenshot('homework-entry-review');

  // Back on the detail, reloaded.
  await page.getByRole('button', { name: '返回' }).click();
  await waitForRoute(page, 'HomeworkInteraction');
  await page.getByText('题目：安装练习').waitFor({ timeout: TIMEOUT });
  assert.equal(stack.api.requestsTo('/education/homework-lesson/teacher/hw5').length, 2);
  assert.deepEqual(app.errors, []);
});

test('a student sees the own entry with its correction', async () => {
  const app = await stack.open();
  const { page } = app;
  await logInByPhone(page, SEEDED_ACCOUNTS.student.phone, { requestCode: true });

  await openSectionHomework(page, 1, '第二章：变量');
  await page.getByRole('button', { name: '作业变量练习' }).click();
  await waitForRoute(page, 'HomeworkInteraction');
  await page.getByText('student01 提交作业').waitFor({ timeout: TIMEOUT });
  await page.getByText('teacher01 批改作业').waitFor({ timeout: TIMEOUT });
  await page.getByText('内容：变量命名规范。').waitFor();
  await page.getByRole('button', { name: '重新提交' }).waitFor();
  assert.equal(await page.getByRole('tab').count(), 0);
  await app.screenshot('homework-detail-student');
  assert.deepEqual(app.errors, []);
});

test('a teacher taps the 待批改 count of a card and sees the detail on the held tab, with each kind of tile', async () => {
  const app = await stack.open();
  const { page } = app;
  await startSignedIn(page, SEEDED_ACCOUNTS.teacher.token);
  // The lecture list of lesson 101 takes in its teachers and students, as before its sheet's
  // "查看作业"; then the homework of its first class.
  await page.evaluate(() => {
    const { navigateTo, navigationRef } = (window as any).__shell;
    navigateTo(navigationRef, 'Main', { screen: 'LectureList', params: { lessonId: '101' } });
  });
  await waitForRoute(page, 'LectureList');
  await page.getByText('第二课：加减法', { exact: false }).waitFor({ timeout: TIMEOUT });
  await page.evaluate(() => {
    const { navigateTo, navigationRef } = (window as any).__shell;
    navigateTo(navigationRef, 'Main', {
      screen: 'HomeworkList',
      params: { id: 's1011', lessonType: 'live' },
    });
  });
  await waitForRoute(page, 'HomeworkList');
  const card = page.getByRole('button', { name: '作业第一课练习' }).first();
  await card.waitFor({ timeout: TIMEOUT });
  // The count belongs to its card: the detail opens on the tab the store holds (the first).
  await card.getByText('待批改：（1）').click();
  await waitForRoute(page, 'HomeworkInteraction');
  assert.deepEqual(await currentParams(page), {
    infoId: 'hw1',
    lectureId: 's1011',
    lessonType: 'live',
  });
  await page.getByText('题目：第一课练习').waitFor({ timeout: TIMEOUT });
  const tab = (name: RegExp) => page.getByRole('tab', { name });
  assert.equal(await tab(/^未完成：/).getAttribute('aria-selected'), 'true');
  // The homework's picture and PDF: a picture face and a document face with its size.
  await page.getByRole('button', { name: '图片附件' }).first().waitFor();
  await page.getByRole('button', { name: '文档附件' }).waitFor();
  await app.screenshot('homework-detail-tiles');

  // The tab chosen here is the one the next detail opens on.
  await tab(/^待批改：/).click();
  await page.getByRole('button', { name: '学生student02' }).waitFor();
  await page.getByRole('button', { name: '学生student02' }).click();
  await waitForRoute(page, 'HomeworkTeacherCom');
  await page.getByText('student02 的作业').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: '图片附件' }).nth(1).waitFor({ timeout: TIMEOUT });
  await app.screenshot('homework-entry-tiles');
  await page.getByRole('button', { name: '返回' }).click();
  await waitForRoute(page, 'HomeworkInteraction');
  await page.getByRole('button', { name: '返回' }).click();
  await waitForRoute(page, 'HomeworkList');
  await page
    .getByRole('button', { name: '作业口算练习' })
    .first()
    .getByText(/^未完成：/)
    .click();
  await waitForRoute(page, 'HomeworkInteraction');
  await page.getByText('题目：口算练习').waitFor({ timeout: TIMEOUT });
  assert.equal(await tab(/^待批改：/).getAttribute('aria-selected'), 'true');
  await app.screenshot('homework-detail-held-tab');
  assert.deepEqual(app.errors, []);
});
