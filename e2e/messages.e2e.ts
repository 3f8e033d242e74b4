// What the user sees of two hardenings: a message raised on a tab screen shows above the tab bar
// on a 390 by 844 window (an iPhone 12 to 14), where the container is as tall as the window and
// its foot lies under the bar; and a reply that a redirect brought from elsewhere is not used.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startTestServer } from '../test/server';
import { SEEDED_ACCOUNTS } from '../test/server/data/accounts';
import { waitForRoute, waitForStartLogin } from './harness';
import { logInByPhone, stackPerFile } from './steps';

const stack = stackPerFile({ reset: false });

test('the camera refusal on the Profile tab shows above the tab bar', async () => {
  const app = await stack.open();
  const { page, context } = app;
  // The browser refuses the camera, as a user who said no would.
  await context.clearPermissions();
  await logInByPhone(page, SEEDED_ACCOUNTS.teacher.phone);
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

test('a login that the server redirects to another origin stores nothing of that reply', async () => {
  // Another server on another port: the browser follows the redirect itself, the client then
  // sees that the reply came from off the server and uses none of it.
  const other = await startTestServer();
  try {
    other.override('POST', '/auth/public/login-by-phone', {
      status: 200,
      body: { success: true, message: 'ok', code: 200, result: { token: 'foreign-token' } },
    });
    stack.api.override('POST', '/auth/public/login-by-phone', {
      status: 307,
      headers: { Location: `${other.baseUrl}/auth/public/login-by-phone` },
    });
    const app = await stack.open();
    const { page } = app;
    await waitForStartLogin(page);
    const result = await page.evaluate(() =>
      (window as any).__shell.rootStore.userStore.loginByPhone({
        phone: '13800000001',
        verifyCode: '1234',
      }),
    );
    assert.equal(result, '发生未知错误');
    assert.equal(await page.evaluate(() => window.localStorage.getItem('X-Access-Token')), null);
    assert.equal(
      await page.evaluate(() => (window as any).__shell.rootStore.userStore.login),
      false,
    );
  } finally {
    stack.api.reset();
    await other.close();
  }
});
