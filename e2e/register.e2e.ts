// Registering through the browser against the local test server: from the phone login that a
// logged-out start opens, a new user registers by business code, phone and SMS code, lands on
// Home signed in, and after the session is gone logs in again with that phone. A second road
// registers by user name and password (sent encrypted) and logs in by name.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { CAPTCHA_ANSWER, SEEDED_BUSINESSES, SMS_CODE } from '../test/server/data/accounts';
import { authState } from '../test/server/routes/auth';
import { rootRoutes, waitForRoute, waitForStartLogin } from './harness';
import { stackPerFile } from './steps';

const TIMEOUT = 30000;
const BUSINESS = SEEDED_BUSINESSES[0].code;
const NEW_PHONE = '13900000009';

const stack = stackPerFile();

const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

/** Forgets the stored token and restarts the app, which then opens the phone login by itself. */
async function restartSignedOut(page: Page): Promise<void> {
  await page.evaluate(() => window.localStorage.removeItem('X-Access-Token'));
  await page.reload();
  await waitForStartLogin(page);
}

test('registers by phone, lands on Home signed in, and logs in again with that phone', async () => {
  const app = await stack.open();
  const { page } = app;
  await waitForStartLogin(page);
  await page.getByRole('link', { name: '立即注册' }).click();
  await waitForRoute(page, 'Register', TIMEOUT);
  await page.getByText('新用户注册').waitFor({ timeout: TIMEOUT });

  await field(page, '业务编码(必填)').fill(BUSINESS);
  await field(page, '手机号').fill(NEW_PHONE);
  await page.getByRole('button', { name: '获取短信验证码' }).click();
  await page.getByText('发送成功').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(stack.api.requestsTo('/auth/public/generate-sms')[0].body, {
    phone: NEW_PHONE,
    mode: 0,
  });
  await field(page, '短信验证码').fill(SMS_CODE);
  // The fields' labels float up with an animation.
  await page.waitForTimeout(600);
  await app.screenshot('register-phone-filled');
  await page.getByRole('button', { name: '立即注册' }).click();

  await waitForRoute(page, 'Home', TIMEOUT);
  assert.deepEqual(await rootRoutes(page), ['Main']);
  const [registration] = stack.api.requestsTo('/auth/public/app-user-register-by-phone');
  assert.deepEqual(
    { ...(registration.body as object), deviceType: undefined },
    { phone: NEW_PHONE, smsCode: SMS_CODE, businessCode: BUSINESS, deviceType: undefined },
  );
  assert.equal(await page.getByRole('button', { name: '登录/注册' }).count(), 0);

  await restartSignedOut(page);
  await field(page, '手机号码').fill(NEW_PHONE);
  await page.getByRole('button', { name: '获取短信验证码' }).click();
  await page.getByText('发送成功').waitFor({ timeout: TIMEOUT });
  await field(page, '短信验证码').fill(SMS_CODE);
  await page.getByRole('button', { name: '登陆' }).click();
  await waitForRoute(page, 'Home', TIMEOUT);
  const users = stack.api.requestsTo('/auth/users/current');
  assert.equal(users.length, 2);
  await app.screenshot('register-phone-logged-in');
  assert.deepEqual(app.errors, []);
});

test('registers by user name with the password encrypted, then logs in by name', async () => {
  const app = await stack.open();
  const { page } = app;
  await waitForStartLogin(page);
  await page.getByRole('link', { name: '立即注册' }).click();
  await waitForRoute(page, 'Register', TIMEOUT);
  await page.getByRole('link', { name: '没有手机号？' }).click();
  await waitForRoute(page, 'noPhoneRegister', TIMEOUT);

  await field(page, '业务编码(必填)').fill(BUSINESS);
  await field(page, '用户名').fill('newbie');
  await field(page, '密码').fill('Secret@1');
  await field(page, '确认密码').fill('Secret@1');
  await page.waitForTimeout(600);
  await app.screenshot('register-name-filled');
  await page.getByRole('button', { name: '立即注册' }).click();
  await waitForRoute(page, 'Home', TIMEOUT);
  const [registration] = stack.api.requestsTo('/auth/public/app-user-register-by-username');
  assert.ok(!registration.rawBody.includes('Secret@1'));
  const account = authState(stack.api).accounts.find((a) => a.username === 'newbie');
  assert.equal(account?.password, 'Secret@1');

  await restartSignedOut(page);
  await page.getByRole('link', { name: '用户名登录' }).click();
  await page.locator('img[src^="data:image/"]').waitFor({ timeout: TIMEOUT });
  await field(page, '用户名').fill('newbie');
  await field(page, '密码').fill('Secret@1');
  await field(page, '验证码').fill(CAPTCHA_ANSWER);
  await page.getByRole('button', { name: '登陆' }).click();
  await waitForRoute(page, 'Home', TIMEOUT);
  assert.equal(stack.api.requestsTo('/auth/public/login-by-username').length, 1);
  assert.deepEqual(app.errors, []);
});
