// The draft box in the browser: a class teacher opens a live draft from the my-lessons tab, renames
// it and one of its classes and saves; then opens an on-demand draft, adds a section picked on the
// modal disk and saves. The local server holds both changes.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import type { VodLesson } from '../src/courses/records';
import { SEEDED_ACCOUNTS } from '../test/server/data/accounts';
import { LIVE_DRAFT_ID, VOD_DRAFT_ID } from '../test/server/data/authoring';
import { findLesson } from '../test/server/routes/education';
import { waitForRoute } from './harness';
import { logInByPhone, stackPerFile, tickDiskRow } from './steps';

const TIMEOUT = 30000;

const stack = stackPerFile();

/** Waits until the input labelled `label` holds `value`. */
async function inputHolds(page: Page, label: string, value: string): Promise<void> {
  const input = page.getByLabel(label, { exact: true });
  for (let waited = 0; waited < TIMEOUT; waited += 100) {
    if ((await input.inputValue().catch(() => null)) === value) return;
    await page.waitForTimeout(100);
  }
  assert.equal(await input.inputValue(), value);
}

/** Ticks the listed disk row named `name` of the modal disk. */
async function tick(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name }).waitFor({ timeout: TIMEOUT });
  await tickDiskRow(page, name);
}

test('a teacher edits a live draft and adds a section to an on-demand draft', async () => {
  const app = await stack.open();
  const { page } = app;
  await logInByPhone(page, SEEDED_ACCOUNTS.teacher.phone, { requestCode: true });

  // A live draft from the my-lessons tab.
  await page.getByRole('tab', { name: /课程/ }).click();
  await waitForRoute(page, 'Lesson');
  await page.getByRole('button', { name: '物理实验入门' }).click({ timeout: TIMEOUT });
  await waitForRoute(page, 'LessonDraftBox');
  await inputHolds(page, '请输入课程名', '物理实验入门');
  await page.getByText('课程（1）: 实验一：浮力').waitFor();
  await page.waitForTimeout(300);
  await app.screenshot('draft-live-open');
  await page.getByRole('button', { name: '展开' }).click();
  await page.getByRole('button', { name: '收起' }).waitFor();
  await page.waitForTimeout(300);
  await app.screenshot('draft-live-teachers');

  await page.getByLabel('请输入课程名', { exact: true }).fill('物理实验进阶');
  await page.getByText('课程（1）: 实验一：浮力').click();
  await page.getByText('修改节次信息').waitFor();
  await page.getByPlaceholder('请填入节次名称').fill('实验一：浮力与密度');
  await page.waitForTimeout(300);
  await app.screenshot('draft-live-edit-class');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('课程（1）: 实验一：浮力与密度').waitFor();
  await page.getByText('修改节次信息').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: '保存' }).click();
  await page.getByText('修改成功').waitFor({ timeout: TIMEOUT });
  await app.screenshot('draft-live-saved');
  await waitForRoute(page, 'Lesson');
  const live = findLesson(stack.api, LIVE_DRAFT_ID, 'live')!.record;
  assert.equal(live.name, '物理实验进阶');
  assert.equal(live.schedules[0].name, '实验一：浮力与密度');
  assert.equal(live.schedules[0].id, 's1051');
  await page.getByRole('button', { name: '物理实验进阶' }).waitFor({ timeout: TIMEOUT });

  // An on-demand draft: a new section picked on the disk.
  await page.getByRole('tab', { name: '点播课' }).click();
  await page.getByRole('button', { name: '书法练习' }).click({ timeout: TIMEOUT });
  await waitForRoute(page, 'LessonDraftBox');
  await page.getByText('课次名（1）: 握笔').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: '新增课次' }).click();
  await page.getByText('创建节次').waitFor();
  await page.getByPlaceholder('请填入节次名称').fill('运笔');
  await page.waitForTimeout(300);
  await app.screenshot('draft-vod-new-section');
  await page.getByText('选择视频文件').click();
  await waitForRoute(page, 'CaldrinDisk');
  await tick(page, '资料01.pdf');
  await page.getByRole('button', { name: '确定' }).click();
  await waitForRoute(page, 'LessonDraftBox');
  await page.getByText('课次名（2）: 运笔').waitFor({ timeout: TIMEOUT });
  await page.getByText('共1个资源').waitFor();
  await page.waitForTimeout(300);
  await app.screenshot('draft-vod-section-added');

  await page.getByRole('button', { name: '保存' }).click();
  await page.getByText('修改成功').waitFor({ timeout: TIMEOUT });
  await waitForRoute(page, 'Lesson');
  const vod = findLesson(stack.api, VOD_DRAFT_ID, 'vod')!.record as VodLesson;
  assert.deepEqual(
    vod.schedules.map((s) => [s.name, s.resourceFiles.map((f) => f.resourceId)]),
    [
      ['握笔', []],
      ['运笔', ['d301']],
    ],
  );
  assert.deepEqual(app.errors, []);
});
