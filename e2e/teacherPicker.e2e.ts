// The assistant-teacher picker in the browser against the local test server: a class teacher
// searches, chooses a colleague, keeps the choice through another search and unchooses it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEEDED_ACCOUNTS } from '../test/server/data/accounts';
import { waitForRoute } from './harness';
import { stackPerFile, startSignedIn } from './steps';

const TIMEOUT = 30000;

const stack = stackPerFile();

test('the assistant-teacher picker: search, choose, search again, unchoose', async () => {
  const app = await stack.open();
  const { page } = app;
  await startSignedIn(page, SEEDED_ACCOUNTS.teacher.token);
  await page.evaluate(async () => {
    const { rootStore, navigateTo, navigationRef } = (window as any).__shell;
    await rootStore.userStore.queryUserInfo();
    navigateTo(navigationRef, 'Main', { screen: 'SelectTeacherList' });
  });
  await waitForRoute(page, 'SelectTeacherList');
  await page.getByText('选择助教老师').waitFor({ timeout: TIMEOUT });
  await page.getByText('已选择（0）人').waitFor();

  const field = page.getByRole('textbox', { name: '搜索老师' });
  await field.fill('老师');
  await field.press('Enter');
  await page.getByText('已是所有的老师了').waitFor({ timeout: TIMEOUT });
  const own = page.getByRole('checkbox', { name: SEEDED_ACCOUNTS.teacher.username });
  await own.waitFor({ timeout: TIMEOUT });
  assert.equal(await own.isDisabled(), true);

  await page.getByRole('checkbox', { name: 'teacher02' }).click();
  await page.getByText('已选择（1）人').waitFor({ timeout: TIMEOUT });
  await field.fill('没有这个人');
  await field.press('Enter');
  await page.getByRole('checkbox', { name: SEEDED_ACCOUNTS.teacher.username }).waitFor({
    state: 'detached',
    timeout: TIMEOUT,
  });
  const kept = page.getByRole('checkbox', { name: 'teacher02' });
  assert.equal(await kept.getAttribute('aria-checked'), 'true');
  await app.screenshot('teacher-picker');

  await kept.click();
  await page.getByText('已选择（0）人').waitFor({ timeout: TIMEOUT });
  await kept.waitFor({ state: 'detached', timeout: TIMEOUT });
});
