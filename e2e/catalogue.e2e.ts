// The catalogue's main road against the local test server: a logged-out start, a login, Home with
// its banners, categories and both lesson lists, a live lesson and its enrolment, an on-demand
// lesson, and a lesson opened from a link.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { SEEDED_ACCOUNTS } from '../test/server/data/accounts';
import { findLesson } from '../test/server/routes/education';
import { waitForRoute } from './harness';
import { logInByPhone, stackPerFile } from './steps';

const TIMEOUT = 30000;

const stack = stackPerFile();

const currentRoute = (page: Page) =>
  page.evaluate(() => {
    const route = (window as any).__shell.navigationRef.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  });

async function backToHome(page: Page): Promise<void> {
  await page.getByLabel('返回').click();
  await waitForRoute(page, 'Home');
}

test('from a logged-out start to an enrolled live lesson, an on-demand lesson and a lesson link', async () => {
  // The patrol account is enrolled in nothing. The paid lesson 103 is made free of charge, so
  // that the server takes the enrolment without a purchase.
  findLesson(stack.api, '103')!.record.price = 0;
  // One lesson without a cover: its card shows the placeholder picture.
  delete findLesson(stack.api, '102')!.record.imageCover;
  const app = await stack.open();
  const { page } = app;
  await logInByPhone(page, SEEDED_ACCOUNTS.patrol.phone, { requestCode: true });

  // Home: banners, category tiles and both lesson sections.
  await page.getByText('点播课', { exact: true }).waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByLabel(/^轮播图 \d$/).count(), 3);
  for (const tile of ['数学', '英语', '科学', '人文', '全部课程']) {
    await page.getByRole('button', { name: tile, exact: true }).waitFor();
  }
  await page.getByText('直播课', { exact: true }).waitFor();
  await page.getByText('查看更多课程').first().waitFor();
  const bareCover = page.getByRole('button', { name: '英语口语晨读' }).locator('img');
  assert.match((await bareCover.getAttribute('src')) ?? '', /placeholder1/);
  await app.screenshot('catalogue-home');

  // A live lesson: enrolled with "立即报名", then "去上课".
  await page.getByRole('button', { name: '奥数提高班' }).click();
  await waitForRoute(page, 'LessonDetail');
  await page.getByText('付费课', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByText('课程大纲').waitFor();
  await app.screenshot('catalogue-live-before-enrolment');
  await page.getByText('立即报名', { exact: true }).click();
  await page.getByText('去上课', { exact: true }).waitFor({ timeout: TIMEOUT });
  assert.equal(stack.api.requestsTo('/education/lessons-live/103/enroll').length, 1);
  await app.screenshot('catalogue-live-enrolled');
  await page.getByText('去上课', { exact: true }).click();
  await waitForRoute(page, 'LectureList');
  assert.deepEqual((await currentRoute(page)).params, { lessonId: '103' });
  await page.evaluate(() => (window as any).__shell.navigationRef.goBack());
  await waitForRoute(page, 'LessonDetail');
  await backToHome(page);

  // An on-demand lesson.
  await page.getByRole('button', { name: 'Python 编程入门' }).click();
  await waitForRoute(page, 'LessonVodDetail');
  await page.getByText('公开课', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page
    .getByText(/^资源数量：\d+$/)
    .first()
    .waitFor();
  await page.getByText('去上课', { exact: true }).waitFor();
  await app.screenshot('catalogue-vod');

  // The share dialog: WeChat is not installed in the browser, so nothing is shared.
  await page.getByLabel('分享').click();
  await page.getByText('发送到:').waitFor();
  // Past the dialog's fade-in.
  await page.waitForTimeout(500);
  await app.screenshot('catalogue-share-dialog');
  await page.getByRole('button', { name: '微信好友' }).click();
  // Tapping outside the dialog hides it.
  await page.getByTestId('modal-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByText('发送到:').waitFor({ state: 'detached' });
  await backToHome(page);

  // A share-page link with a further query key opens the live lesson.
  await page.evaluate(() =>
    (window as any).__shell.openLink(
      'https://tesmar.example/weixin-share/index.html?lesson-live-id=101&from=singlemessage',
    ),
  );
  await waitForRoute(page, 'LessonDetail');
  assert.deepEqual((await currentRoute(page)).params, { lessonId: '101' });
  await page.getByText('去上课吧', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByText('总课次:7').waitFor();
  await app.screenshot('catalogue-link-opened');
  await backToHome(page);

  // A link to a lesson that does not exist.
  await page.evaluate(() => (window as any).__shell.openLink('tesmar://lesson-vod/999'));
  await page.getByText('课程不存在').waitFor({ timeout: TIMEOUT });
  assert.equal((await currentRoute(page)).name, 'Home');
  assert.deepEqual(app.errors, []);
});
