// What a user sees of a refused request: the server's text, or "发生未知错误" when the refusal
// carries none (never an empty message). The patrol account may see a draft but not submit it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEEDED_ACCOUNTS } from '../test/server/data/accounts';
import { waitForRoute } from './harness';
import { logInByPhone, stackPerFile } from './steps';

const TIMEOUT = 30000;

const stack = stackPerFile();

test("a patrol's refused draft submit shows the server text, and without one the unknown error", async () => {
  const app = await stack.open();
  const { page } = app;
  await logInByPhone(page, SEEDED_ACCOUNTS.patrol.phone);
  await page.getByRole('tab', { name: /课程|学习/ }).click();
  await waitForRoute(page, 'Lesson');
  await page.getByRole('button', { name: '物理实验入门' }).waitFor({ timeout: TIMEOUT });

  const submit = async () => {
    await page.getByText('提交', { exact: true }).first().click();
    await page.getByText('确认', { exact: true }).click();
  };

  await submit();
  await page.getByText('只有课程的主讲老师可以操作', { exact: true }).waitFor({ timeout: TIMEOUT });
  // Let the dialog's fade-out and the message's fade-in finish before the picture.
  await page.waitForTimeout(700);
  await app.screenshot('refusal-server-text');
  await page
    .getByText('只有课程的主讲老师可以操作', { exact: true })
    .waitFor({ state: 'detached', timeout: TIMEOUT });

  // The same refusal with an empty text.
  stack.api.override('PATCH', '/education/lessons-live/:id/submit', {
    status: 200,
    body: { success: false, message: '', code: 500, result: null, timestamp: Date.now() },
  });
  await submit();
  const unknown = page.getByText('发生未知错误', { exact: true });
  await unknown.waitFor({ timeout: TIMEOUT });
  const box = await unknown.boundingBox();
  assert.ok(box && box.width > 0 && box.height > 0, 'the message is drawn');
  await page.waitForTimeout(700);
  await app.screenshot('refusal-unknown-error');
  assert.equal(stack.api.requestsTo('/education/lessons-live/105/submit', 'PATCH').length, 2);
  assert.deepEqual(app.errors, []);
});
