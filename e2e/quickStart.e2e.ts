// The roads of the README's Quick start, walked as a new user walks them against the demo's
// servers: none may leave an error in the console or an uncaught error in the page. The seeded
// files are real ones, so the pictures show and the media play; a replay whose stored file is not
// a video says that it cannot be played.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { SEEDED_ACCOUNTS } from '../test/server/data/accounts';
import { lessonData } from '../test/server/routes/education';
import { diskData, objectAddress } from '../test/server/routes/resource';
import { waitForRoute, type AppPage } from './harness';
import { eventually, stackPerFile, startSignedIn } from './steps';

const TIMEOUT = 30000;

const stack = stackPerFile();

function open(page: Page, screen: string, params?: object): Promise<void> {
  return page.evaluate(
    ([route, p]) => {
      const shell = (window as any).__shell;
      shell.navigateTo(shell.navigationRef, 'Main', { screen: route, params: p });
    },
    [screen, params] as const,
  );
}

/** Waits until a media element of the page has played past its start. */
function playing(page: Page): Promise<unknown> {
  return page.waitForFunction(
    () =>
      [...document.querySelectorAll('video, audio')].some(
        (m) => (m as HTMLMediaElement).currentTime > 0.2 && !(m as HTMLMediaElement).error,
      ),
    undefined,
    { timeout: TIMEOUT },
  );
}

function clean(app: AppPage): void {
  assert.deepEqual(app.errors, []);
}

test('the agreements open the stand-in pages', async () => {
  const app = await stack.open();
  const { page } = app;
  await startSignedIn(page, SEEDED_ACCOUNTS.student.token);
  for (const [route, heading] of [
    ['UserAgreement', '用户协议（演示）'],
    ['PrivacyAgreement', '隐私协议（演示）'],
  ] as const) {
    await page.evaluate((name) => {
      const { navigateTo, navigationRef } = (window as any).__shell;
      navigateTo(navigationRef, name);
    }, route);
    await waitForRoute(page, route, TIMEOUT);
    const frame = page.frameLocator('iframe').last();
    await frame.getByText(heading).waitFor({ timeout: TIMEOUT });
    await app.screenshot(`quick-start-${route}`);
    await page.evaluate(() => (window as any).__shell.navigationRef.goBack());
    await waitForRoute(page, 'Home', TIMEOUT);
  }
  clean(app);
});

test("the class's latency badge pings the local REST server", async () => {
  const app = await stack.open();
  const { page } = app;
  await startSignedIn(page, SEEDED_ACCOUNTS.student.token);
  await open(page, 'LectureList', { lessonId: '101' });
  await waitForRoute(page, 'LectureList', TIMEOUT);
  await page.evaluate(() => {
    const { navigateTo, navigationRef } = (window as any).__shell;
    navigateTo(navigationRef, 'OnlineClassRoom', { roomId: 's1013', pathName: 'LectureList' });
  });
  await waitForRoute(page, 'OnlineClassRoom', TIMEOUT);
  await page.getByText(/^\d+ms$/).waitFor({ timeout: TIMEOUT });
  await eventually(() => stack.api.requests.some((r) => r.method === 'HEAD' && r.path === '/'));
  await app.screenshot('quick-start-classroom');
  clean(app);
});

test("student01's handed-in picture, recording and PDF on 变量练习 open", async () => {
  const app = await stack.open();
  const { page } = app;
  await startSignedIn(page, SEEDED_ACCOUNTS.student.token);
  await open(page, 'LectureVodList', { lessonId: '201' });
  await waitForRoute(page, 'LectureVodList', TIMEOUT);
  await page.getByText('（2） 第二章：变量').waitFor({ timeout: TIMEOUT });
  await page.getByLabel('菜单').nth(1).click();
  await page.getByText('课次名：第二章：变量').waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(500);
  await page.getByText('查看作业').click();
  await waitForRoute(page, 'HomeworkList', TIMEOUT);
  await page.getByRole('button', { name: '作业变量练习' }).click();
  await waitForRoute(page, 'HomeworkInteraction', TIMEOUT);
  await page.getByText('student01 提交作业').waitFor({ timeout: TIMEOUT });
  const pictureTile = page.getByLabel('图片附件').filter({ visible: true });
  await pictureTile.first().waitFor({ timeout: TIMEOUT });
  // The thumbnail is the stored picture.
  await page.waitForFunction(
    () => [...document.querySelectorAll('img')].some((img) => img.naturalWidth === 240),
    undefined,
    { timeout: TIMEOUT },
  );
  await app.screenshot('quick-start-handed-in');
  await pictureTile.first().click();
  await page.getByText('1 / 1').waitFor({ timeout: TIMEOUT });
  await app.screenshot('quick-start-handed-in-picture');
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await page.getByText('1 / 1').waitFor({ state: 'hidden', timeout: TIMEOUT });

  await page.getByLabel('音频附件').filter({ visible: true }).first().click();
  await waitForRoute(page, 'AudioPlayer', TIMEOUT);
  await playing(page);
  clean(app);

  // The teacher finds the entry under 已完成, with the same three files.
  const teacher = await stack.open();
  await startSignedIn(teacher.page, SEEDED_ACCOUNTS.teacher.token);
  await open(teacher.page, 'LectureVodList', { lessonId: '201' });
  await waitForRoute(teacher.page, 'LectureVodList', TIMEOUT);
  await teacher.page.getByText('（2） 第二章：变量').waitFor({ timeout: TIMEOUT });
  await teacher.page.getByLabel('菜单').nth(1).click();
  await teacher.page.getByText('课次名：第二章：变量').waitFor({ timeout: TIMEOUT });
  await teacher.page.waitForTimeout(500);
  await teacher.page.getByText('查看作业').click();
  await teacher.page.getByRole('button', { name: '作业变量练习' }).click();
  await waitForRoute(teacher.page, 'HomeworkInteraction', TIMEOUT);
  await teacher.page.getByRole('tab', { name: /^已完成/ }).click();
  await teacher.page.getByRole('button', { name: '学生student01' }).click();
  await waitForRoute(teacher.page, 'HomeworkTeacherCom', TIMEOUT);
  for (const label of ['图片附件', '音频附件', '文档附件']) {
    await teacher.page.getByLabel(label).filter({ visible: true }).first().waitFor({
      timeout: TIMEOUT,
    });
  }
  await teacher.screenshot('quick-start-handed-in-teacher');
  clean(teacher);
});

test('the disk video 第二课.mp4 plays', async () => {
  const app = await stack.open();
  const { page } = app;
  await startSignedIn(page, SEEDED_ACCOUNTS.teacher.token);
  // The address the disk's preview asks the server for.
  const item = diskData(stack.api).items.find((i) => i.name === '第二课.mp4')!;
  const url = objectAddress(stack.api, item.objectKey!);
  assert.match(url, /^http:\/\/127\.0\.0\.1:/);
  await open(page, 'LessonVideoView', { url, name: '第二课.mp4' });
  await waitForRoute(page, 'LessonVideoView', TIMEOUT);
  await playing(page);
  await app.screenshot('quick-start-disk-video');
  clean(app);
});

test('student01 enrols in 趣味绘画（体验课） from 立即报名', async () => {
  const app = await stack.open();
  const { page } = app;
  await startSignedIn(page, SEEDED_ACCOUNTS.student.token);
  await open(page, 'LessonVodDetail', { lessonId: '207' });
  await waitForRoute(page, 'LessonVodDetail', TIMEOUT);
  await page.getByText('立即报名').filter({ visible: true }).click({ timeout: TIMEOUT });
  await page.getByText('去上课', { exact: true }).filter({ visible: true }).waitFor({
    timeout: TIMEOUT,
  });
  const lesson = lessonData(stack.api).lessons.find((l) => l.record.id === '207')!;
  assert.ok(lesson.record.students.some((s) => s.id === SEEDED_ACCOUNTS.student.id));
  await app.screenshot('quick-start-enrolled');
  clean(app);
});

test('a replay plays; one whose stored file is no video says it cannot be played', async () => {
  const app = await stack.open();
  const { page } = app;
  await startSignedIn(page, SEEDED_ACCOUNTS.student.token);
  await open(page, 'LectureList', { lessonId: '101' });
  await waitForRoute(page, 'LectureList', TIMEOUT);
  await page.getByText('第一课：数的认识', { exact: false }).first().click({ timeout: TIMEOUT });
  await waitForRoute(page, 'ReplayVideo', TIMEOUT);
  await playing(page);
  await page.evaluate(() => (window as any).__shell.navigationRef.goBack());
  await waitForRoute(page, 'LectureList', TIMEOUT);

  // The stand-in's file of the second class's replay becomes a text.
  stack.oss.putObject('replays/s1012-1.mp4', Buffer.from('not a video\n'), 'video/mp4');
  await page.getByText('第二课：加减法', { exact: false }).first().click({ timeout: TIMEOUT });
  await waitForRoute(page, 'ReplayVideo', TIMEOUT);
  await page.getByText('该文件无法播放').waitFor({ timeout: TIMEOUT });
  await app.screenshot('quick-start-replay-cannot-play');
  clean(app);
});
