// Logging in through the browser, by phone and SMS code and by user name, password and captcha,
// against the local test server. Each road starts where a logged-out start leaves the user: on
// the phone login that the Home tab opens by itself. The Profile tab then shows the account.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { CAPTCHA_ANSWER, SEEDED_ACCOUNTS, SMS_CODE } from '../test/server/data/accounts';
import { selectedTab, waitForRoute, waitForStartLogin } from './harness';
import { stackPerFile } from './steps';

const WELCOME = '欢迎来到CaldrinTesmar';
const TIMEOUT = 30000;

const stack = stackPerFile();

const tab = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(label) });
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label });

/** The app's start, with no token stored: the phone login comes up by itself over Home. */
async function startOnPhoneLogin(page: Page): Promise<void> {
  await waitForStartLogin(page);
  await page.getByText(WELCOME).waitFor({ timeout: TIMEOUT });
}

async function expectProfileHeader(page: Page, name: string, role: string): Promise<void> {
  // Home, still mounted under the Profile tab, shows teachers' names on its lesson cards too.
  await page
    .getByText(name, { exact: true })
    .filter({ visible: true })
    .waitFor({ timeout: TIMEOUT });
  await page.getByText('示例学校', { exact: true }).waitFor();
  await page.getByText(role, { exact: true }).waitFor();
  await page.getByText('详细信息').waitFor();
  for (const row of ['个人信息', '扫码登录PC端', '应用设置', '关于']) {
    await page.getByText(row, { exact: true }).waitFor();
  }
  assert.equal(await page.getByText('请登录').count(), 0);
}

test('logs in by phone and SMS code, lands on Home, and the Profile tab shows the account', async () => {
  const teacher = SEEDED_ACCOUNTS.teacher;
  const app = await stack.open();
  const { page } = app;
  await startOnPhoneLogin(page);

  await field(page, '手机号码').fill(teacher.phone);
  await page.getByRole('button', { name: '获取短信验证码' }).click();
  await page.getByText('发送成功').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(stack.api.requestsTo('/auth/public/generate-sms')[0].body, {
    phone: teacher.phone,
    mode: 1,
  });
  await app.screenshot('login-phone-sms-sent');

  await field(page, '短信验证码').fill(SMS_CODE);
  await page.getByRole('button', { name: '登陆' }).click();
  await page.getByText(WELCOME).waitFor({ state: 'detached', timeout: TIMEOUT });
  await waitForRoute(page, 'Home');
  assert.equal(await tab(page, '首页').getAttribute('aria-selected'), 'true');
  // Logged in, Home no longer offers the log-in button.
  assert.equal(await page.getByRole('button', { name: '登录/注册' }).count(), 0);
  assert.equal(stack.api.requestsTo('/auth/public/login-by-phone').length, 1);
  assert.equal(stack.api.requestsTo('/auth/users/current').length, 1);

  await tab(page, '我的').click();
  await expectProfileHeader(page, teacher.nickName, '身份：教师');
  await app.screenshot('login-phone-profile');
  assert.deepEqual(app.errors, []);
});

test('logs in by user name, password and captcha, back on the tab last selected', async () => {
  const student = SEEDED_ACCOUNTS.student;
  const app = await stack.open();
  const { page } = app;
  await startOnPhoneLogin(page);
  await page.getByRole('link', { name: '用户名登录' }).click();

  await page.getByText('欢迎登陆CaldrinTesmar').waitFor({ timeout: TIMEOUT });
  await page.locator('img[src^="data:image/"]').waitFor({ timeout: TIMEOUT });
  await field(page, '用户名').fill(student.username);
  await field(page, '密码').fill(student.password);
  await field(page, '验证码').fill(CAPTCHA_ANSWER);
  await app.screenshot('login-name-filled');
  await page.getByRole('button', { name: '登陆' }).click();

  // Both login screens close onto the tabs, on Home, which was selected when the login opened.
  await waitForRoute(page, 'Home', TIMEOUT);
  assert.equal(await selectedTab(page), 'Home');
  await tab(page, '我的').click();
  await expectProfileHeader(page, student.nickName, '身份：学生');
  const [login] = stack.api.requestsTo('/auth/public/login-by-username');
  const body = login.body as Record<string, string>;
  assert.equal(body.username, student.username);
  assert.notEqual(body.password, student.password);
  await app.screenshot('login-name-profile');
  assert.deepEqual(app.errors, []);
});
