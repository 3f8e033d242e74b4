// The my-lessons road against the local test server: a teacher's drafts and published lessons
// filtered by status, an on-demand lesson's sections and one section's files; then search results
// and a category list.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEEDED_ACCOUNTS } from '../test/server/data/accounts';
import { waitForRoute } from './harness';
import { logInByPhone, stackPerFile } from './steps';

const TIMEOUT = 30000;

const stack = stackPerFile();

const lastQuery = (path: string) => {
  const requests = stack.api.requestsTo(path);
  return requests[requests.length - 1]?.query;
};

test('a teacher filters the own lessons and opens an on-demand lesson down to its files', async () => {
  const app = await stack.open();
  const { page } = app;
  await logInByPhone(page, SEEDED_ACCOUNTS.teacher.phone, { requestCode: true });
  await page.getByText('点播课', { exact: true }).first().waitFor({ timeout: TIMEOUT });

  // The my-lessons tab: drafts with their buttons beside published lessons.
  await page.getByRole('tab', { name: /课程/ }).click();
  await waitForRoute(page, 'Lesson');
  await page.getByText('我的课程').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: '物理实验入门' }).waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: '数学思维训练营' }).waitFor();
  assert.ok((await page.getByText('提交', { exact: true }).count()) >= 1);
  await app.screenshot('lessons-all');

  // Drafts only, then published only.
  const chips = page.getByTestId('status-chips');
  await chips.getByText('草稿箱', { exact: true }).click();
  await page.getByRole('button', { name: '数学思维训练营' }).waitFor({ state: 'detached' });
  assert.equal(lastQuery('/education/lessons-live/list-for-current')?.status, '1');
  await page.getByRole('button', { name: '物理实验入门' }).waitFor();
  await app.screenshot('lessons-drafts');
  await chips.getByText('已发布', { exact: true }).click();
  await page.getByRole('button', { name: '物理实验入门' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '数学思维训练营' }).waitFor();
  assert.equal(lastQuery('/education/lessons-live/list-for-current')?.status, '3');
  await app.screenshot('lessons-published');

  // The on-demand kind: a published lesson, its sections, then a section's files.
  await page.getByRole('tab', { name: '点播课' }).click();
  await page.getByRole('button', { name: 'Python 编程入门' }).click();
  await waitForRoute(page, 'LectureVodList');
  await page.getByText('（1） 第一章：安装与环境').waitFor({ timeout: TIMEOUT });
  await page.getByText('（3） 第三章：函数').waitFor();
  await app.screenshot('lessons-vod-sections');
  await page.getByLabel('菜单').nth(1).click();
  await page.getByText('课次名：第二章：变量').waitFor({ timeout: TIMEOUT });
  await page.getByText('查看作业').waitFor();
  await page.waitForTimeout(800);
  await app.screenshot('lessons-vod-menu');
  await page.getByText('（1） 第一章：安装与环境').click();
  await waitForRoute(page, 'LectureDetail');
  await page.getByText('（1）安装演示.mp4').waitFor({ timeout: TIMEOUT });
  await page.getByText('- 共2个文件 -').waitFor();
  await app.screenshot('lessons-section-files');
  assert.deepEqual(app.errors, []);
});

test('search results and a category list', async () => {
  const app = await stack.open();
  const { page } = app;
  await logInByPhone(page, SEEDED_ACCOUNTS.student.phone, { requestCode: true });
  await page.getByRole('button', { name: '数学', exact: true }).waitFor({ timeout: TIMEOUT });

  // A category tile opens its list of public lessons.
  await page.getByRole('button', { name: '数学', exact: true }).click();
  await waitForRoute(page, 'Barner');
  await page.getByRole('button', { name: '数学思维训练营' }).waitFor({ timeout: TIMEOUT });
  assert.equal(lastQuery('/education/lessons-live/list-for-public')?.categoryIds, 'c1');
  await app.screenshot('barner-live');
  await page.getByRole('tab', { name: '点播课' }).click();
  await page.getByText('没有近期课程').or(page.getByText('已经到底了~')).first().waitFor();
  await app.screenshot('barner-vod');
  await page.getByLabel('返回').click();
  await waitForRoute(page, 'Home');

  // A search from Home's search field, then its results.
  await page.getByRole('search', { name: '搜索课程' }).click();
  await waitForRoute(page, 'Search');
  const box = page.getByRole('textbox', { name: '搜索课程' });
  await box.waitFor({ timeout: TIMEOUT });
  await box.fill('练习');
  await box.press('Enter');
  await waitForRoute(page, 'SearchPage');
  await page
    .getByRole('button', { name: '直播练习课 1', exact: true })
    .waitFor({ timeout: TIMEOUT });
  await app.screenshot('search-results');
  await page.getByRole('tab', { name: '点播课' }).click();
  await page.getByText('没有近期课程').waitFor({ timeout: TIMEOUT });
  await page.getByRole('tab', { name: '直播课' }).click();
  await page.getByRole('button', { name: '直播练习课 1', exact: true }).click();
  await waitForRoute(page, 'LessonDetail');

  // The all-courses tabs, which no control opens.
  await page.evaluate(() => {
    const shell = (window as any).__shell;
    shell.navigateTo(shell.navigationRef, 'Main', { screen: 'AllCourses' });
  });
  await waitForRoute(page, 'BigCourses');
  await page
    .getByRole('button', { name: '数学思维训练营' })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: TIMEOUT });
  await app.screenshot('all-courses-big');
  await page.getByRole('tab', { name: '点播课' }).click();
  await page
    .getByRole('button', { name: 'Python 编程入门' })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(800);
  await app.screenshot('all-courses-vod');
  assert.deepEqual(app.errors, []);
});
