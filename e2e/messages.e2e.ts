// A message raised on a tab screen shows above the tab bar, on a 390 by 844 window (the size of
// an iPhone 12 to 14), where the container is as tall as the window and its foot lies under the bar.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { SEEDED_ACCOUNTS, SMS_CODE } from '../test/server/data/accounts';
import { startStack, waitForRoute, waitForStartLogin, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

test('the camera refusal on the Profile tab shows above the tab bar', async () => {
  const app = await stack.open();
  const { page, context } = app;
  // The browser refuses the camera, as a user who said no would.
  await context.clearPermissions();
  await waitForStartLogin(page);
  const teacher = SEEDED_ACCOUNTS.teacher;
  await page.getByRole('textbox', { name: '手机号码' }).fill(teacher.phone);
  await page.getByRole('textbox', { name: '短信验证码' }).fill(SMS_CODE);
  await page.getByRole('button', { name: '登陆' }).click();
  await waitForRoute(page, 'Home');
  await page.getByRole('tab', { name: /我的/ }).click();
  await waitForRoute(page, 'Profile');
  await page.getByText('扫码登录PC端', { exact: true }).click();

  const message = page.getByText('操作需要相机权限', { exact: true });
  await message.waitFor({ timeout: 30000 });
  const shown = await message.boundingBox();
  const bar = await page.getByRole('tablist').boundingBox();
  assert.ok(shown && bar, 'the message and the tab bar are laid out');
  assert.equal(page.viewportSize()?.height, 844);
  assert.ok(
    shown.y + shown.height <= bar.y,
    `the message ends at ${shown.y + shown.height}, the tab bar begins at ${bar.y}`,
  );
  // Nothing is drawn over it: the topmost element at its centre belongs to the message.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '',
    [shown.x + shown.width / 2, shown.y + shown.height / 2] as const,
  );
  assert.match(onTop, /操作需要相机权限/);
  // Let the bar's fade-in finish before the picture.
  await page.waitForTimeout(500);
  await app.screenshot('message-above-tab-bar');
  assert.deepEqual(app.errors, []);
});
