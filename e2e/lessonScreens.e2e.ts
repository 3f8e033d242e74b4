// The outline, the player and the agreement page in the browser: each opens from its route and
// draws without an error.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { SEEDED_ACCOUNTS } from '../test/server/data/accounts';
import { E2E_AGREEMENT_ROOT, waitForRoute } from './harness';
import { startSignedIn, stackPerFile } from './steps';

const TIMEOUT = 30000;

const stack = stackPerFile();

function open(page: Page, name: string, params?: object, card = true): Promise<void> {
  return page.evaluate(
    ([route, p, isCard]) => {
      const shell = (window as any).__shell;
      if (isCard) shell.navigateTo(shell.navigationRef, 'Main', { screen: route, params: p });
      else shell.navigateTo(shell.navigationRef, route, p);
    },
    [name, params, card] as const,
  );
}

test("the live lesson's 查看全部 opens the outline with its seven classes", async () => {
  const app = await stack.open();
  const { page } = app;
  await startSignedIn(page, SEEDED_ACCOUNTS.teacher.token);
  await open(page, 'LessonDetail', { lessonId: '101' });
  await waitForRoute(page, 'LessonDetail', TIMEOUT);
  await page.getByText('查看全部').click({ timeout: TIMEOUT });
  await waitForRoute(page, 'LessonPlanList', TIMEOUT);
  await page.getByText('课程大纲').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
  await page.getByText('第7节').waitFor();
  await page.getByText('我也是有底线的~').waitFor();
  await app.screenshot('lesson-plan-list');
  assert.deepEqual(app.errors, []);
});

test('the player shows its controls on a touch and returns to `back` as it closes', async () => {
  const app = await stack.open();
  const { page } = app;
  await startSignedIn(page, SEEDED_ACCOUNTS.teacher.token);
  await open(page, 'LessonVideoView', {
    url: `${stack.api.url}/no-such-video.mp4`,
    name: '第一节回放',
    back: 'LessonPlanList',
  });
  await waitForRoute(page, 'LessonVideoView', TIMEOUT);
  await page.getByText('第一节回放').waitFor({ timeout: TIMEOUT });
  // A touch (held as a finger would) away from the play/pause icon shows the controls.
  const surface = await page.getByTestId('video-touch').boundingBox();
  assert.ok(surface);
  await page.mouse.move(surface.x + 20, surface.y + 20);
  await page.mouse.down();
  await page.waitForTimeout(80);
  await page.mouse.up();
  await page.getByText('x1', { exact: true }).click();
  await page.getByRole('button', { name: 'speed 1.5' }).click();
  await page.getByText('x1.5', { exact: true }).waitFor();
  await page.waitForTimeout(600);
  await app.screenshot('video-player-controls');
  await page.getByRole('button', { name: '返回' }).click();
  await waitForRoute(page, 'LessonPlanList', TIMEOUT);
  // A video that cannot be played shows nothing of its own: the browser only logs the failed load.
  assert.deepEqual(
    app.errors.filter((e) => !/^Failed to load resource: .*404/.test(e)),
    [],
  );
});

test('the user agreement shows its title over the agreement page in a frame', async () => {
  const app = await stack.open();
  const { page } = app;
  await startSignedIn(page, SEEDED_ACCOUNTS.teacher.token);
  await open(page, 'UserAgreement', undefined, false);
  await waitForRoute(page, 'UserAgreement', TIMEOUT);
  await page.getByText('CaldrinTesmar用户协议').waitFor({ timeout: TIMEOUT });
  const frame = page.locator('iframe');
  // The browser tests' build points the setting at the stand-in page.
  assert.equal(await frame.getAttribute('src'), `${E2E_AGREEMENT_ROOT}/user.html`);
  assert.equal(await frame.getAttribute('sandbox'), 'allow-popups allow-popups-to-escape-sandbox');
  await app.screenshot('user-agreement');
  await page.getByRole('button', { name: '返回' }).click();
  await waitForRoute(page, 'Home', TIMEOUT);
  assert.equal(
    await page.evaluate(() => (window as any).__shell.rootStore.settingStore.userAgreeModal),
    true,
  );
});

test('the paid lesson 钢琴入门 shows no purchase sheet, before or after 立即报名, whatever the window', async () => {
  const app = await stack.open();
  const { page } = app;
  await startSignedIn(page, SEEDED_ACCOUNTS.student.token);
  await open(page, 'LessonVodDetail', { lessonId: '203' });
  await waitForRoute(page, 'LessonVodDetail', TIMEOUT);
  await page.getByText('付费课', { exact: true }).waitFor({ timeout: TIMEOUT });
  const sheet = page.getByText(/购买课程|立即支付|余额支付/);
  assert.equal(await sheet.count(), 0);
  await page.getByText('立即报名', { exact: true }).click();
  await page.getByText('付费课程请先购买').waitFor({ timeout: TIMEOUT });
  assert.equal(await sheet.count(), 0);
  // A window that grows (a browser bar folding away) once brought the closed sheet into view.
  await page.setViewportSize({ width: 390, height: 1200 });
  await page.waitForTimeout(800);
  assert.equal(await sheet.count(), 0);
  await app.screenshot('paid-lesson-no-purchase-sheet');
  await page.setViewportSize({ width: 390, height: 844 });
  assert.deepEqual(app.errors, []);
});
