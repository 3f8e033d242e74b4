// The account's own screens in the browser, against the local test server: the settings screen
// switches the language and the colour mode, the field editor changes the nickname that the
// Profile tab shows, and logging out lands on the phone login.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { fail } from '../test/server';
import { SEEDED_ACCOUNTS } from '../test/server/data/accounts';
import { waitForRoute } from './harness';
import { logInByPhone, stackPerFile } from './steps';

const TIMEOUT = 30000;

const stack = stackPerFile();

const tab = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(label) });

/**
 * Presses until `route` is on view. Seen here: right after a screen closed under a press, the
 * page sometimes drops the next press, as a hurried second tap would cure on a phone.
 */
async function pressOpening(page: Page, text: string, route: string): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    await page.getByText(text, { exact: true }).click();
    try {
      await waitForRoute(page, route, 3000);
      return;
    } catch (error) {
      if (attempt >= 3) throw error;
    }
  }
}

/** Keeps an upload credential in the browser's storage, as the app does after an upload. */
function keepUploadCredential(page: Page): Promise<void> {
  return page.evaluate(() =>
    localStorage.setItem(
      'O_OSS_CONFIG',
      JSON.stringify({ accessKeyId: 'STS.k', accessKeySecret: 'secret', securityToken: 'sts' }),
    ),
  );
}

/** What the browser's storage holds of the session: the token and the upload credential. */
function storedSession(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => [
    localStorage.getItem('X-Access-Token'),
    localStorage.getItem('O_OSS_CONFIG'),
  ]);
}

/** The background colour of the screen on view. */
function screenBackground(page: Page, text: string): Promise<string> {
  return page.getByText(text, { exact: true }).evaluate((node) => {
    for (let el: HTMLElement | null = node as HTMLElement; el; el = el.parentElement) {
      const colour = getComputedStyle(el).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });
}

test('the settings screen switches to English and dark mode, and both apply at once', async () => {
  const app = await stack.open();
  const { page } = app;
  await logInByPhone(page, SEEDED_ACCOUNTS.teacher.phone);
  await tab(page, '我的').click();
  await page.getByText('应用设置', { exact: true }).click();
  await waitForRoute(page, 'ProfileDetail');
  await page.getByText('系统主题').waitFor();
  await app.screenshot('settings-zh-start');

  await page.getByRole('radio', { name: '深色模式' }).first().click();
  await page.getByRole('radio', { name: '英文' }).first().click();
  await page.getByText('System Theme').waitFor({ timeout: TIMEOUT });
  await page.getByText('System language').waitFor();
  await page.waitForFunction(
    () => (window as any).__shell.rootStore.systemStore.colorMode === 'dark',
  );
  assert.equal(await screenBackground(page, 'Dark mode'), 'rgb(0, 0, 0)');
  await app.screenshot('settings-en-dark');

  const stored = await page.evaluate(() => [
    localStorage.getItem('APP_LANGUAGE'),
    localStorage.getItem('APP_COLOR_MODE'),
  ]);
  assert.deepEqual(stored, ['en', 'dark']);
  assert.deepEqual(app.errors, []);
});

test('a new nickname shows on the Profile tab, and logging out lands on the phone login', async () => {
  const app = await stack.open();
  const { page } = app;
  await logInByPhone(page, SEEDED_ACCOUNTS.teacher.phone);
  await tab(page, '我的').click();
  await page.getByText('详细信息').click();
  await waitForRoute(page, 'MyProfileDetail');
  await page.getByText('我的信息').waitFor();
  await page.getByText('昵称', { exact: true }).click();
  await waitForRoute(page, 'ChangeInfo');
  await page.getByText('修改昵称').waitFor();
  await page.getByRole('textbox', { name: '昵称' }).fill('王小明');
  await app.screenshot('profile-nickname-typed');
  await page.getByRole('button', { name: '确定' }).click();

  await waitForRoute(page, 'MyProfileDetail', TIMEOUT);
  // The tabs stay in the page under the card screens: look inside the nickname row.
  await page.getByTestId('settings-4').getByText('王小明', { exact: true }).waitFor();
  assert.deepEqual(stack.api.requestsTo('/auth/users/current', 'PATCH')[0].body, {
    nickName: '王小明',
  });
  await app.screenshot('profile-detail-new-nickname');
  await page.evaluate(() => (window as any).__shell.navigationRef.goBack());
  await waitForRoute(page, 'Profile');
  // The card slides away before the tab under it takes presses again.
  await page.getByText('我的信息').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByTestId('profile-name').getByText('王小明').waitFor();
  await app.screenshot('profile-tab-new-nickname');

  await pressOpening(page, '详细信息', 'MyProfileDetail');
  await keepUploadCredential(page);
  assert.equal((await storedSession(page)).filter((v) => v !== null).length, 2);
  await page.getByRole('button', { name: '退出登录' }).click();
  const question = page.getByText('退出后不会删除任何历史数据，下次登录依然可以使用本账号。');
  await question.waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await waitForRoute(page, 'LoginByPhone', TIMEOUT);
  await page.getByText('欢迎来到CaldrinTesmar').waitFor();
  await question.waitFor({ state: 'detached', timeout: TIMEOUT });
  assert.equal(stack.api.requestsTo('/auth/users/logout', 'DELETE').length, 1);
  assert.deepEqual(await storedSession(page), [null, null]);
  await app.screenshot('profile-logged-out');
  assert.deepEqual(app.errors, []);
});

test('a logout the server refuses shows its text, then lands on the phone login', async () => {
  const app = await stack.open();
  const { page } = app;
  await logInByPhone(page, SEEDED_ACCOUNTS.teacher.phone);
  stack.api.override('DELETE', '/auth/users/logout', fail('退出失败，请稍后重试'));
  await tab(page, '我的').click();
  await pressOpening(page, '详细信息', 'MyProfileDetail');
  await keepUploadCredential(page);
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByText('退出后不会删除任何历史数据，下次登录依然可以使用本账号。').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('退出失败，请稍后重试').waitFor({ timeout: TIMEOUT });
  await app.screenshot('profile-logout-refused');
  await waitForRoute(page, 'LoginByPhone', TIMEOUT);
  await page.getByText('欢迎来到CaldrinTesmar').waitFor();
  await page.getByText('退出失败，请稍后重试').waitFor({ state: 'detached', timeout: TIMEOUT });
  await app.screenshot('profile-logout-refused-login');
  assert.equal(stack.api.requestsTo('/auth/users/logout', 'DELETE').length, 1);
  assert.deepEqual(await storedSession(page), [null, null]);
  assert.deepEqual(app.errors, []);
});
