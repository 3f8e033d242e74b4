// The correction and revision screens in the web build, reached as a teacher reaches them: from a
// live lesson's lecture list to a class's homework list and the homework's detail. The main
// teacher corrects a submitted entry with a comment from its review; the owner revises a
// homework's title from the detail's menu; the server holds both.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { SEEDED_ACCOUNTS } from '../test/server/data/accounts';
import { homeworkData } from '../test/server/routes/homework';
import { waitForRoute } from './harness';
import { eventually, openClassHomework, stackPerFile, startSignedIn } from './steps';

const TIMEOUT = 30000;

const stack = stackPerFile();

const held = (id: string) => homeworkData(stack.api).homework.find((h) => h.id === id)!;

/** As the teacher of lesson 101, opens the homework `title` of its class `scheduleId`. */
async function openHomework(page: Page, scheduleId: string, title: string): Promise<void> {
  await startSignedIn(page, SEEDED_ACCOUNTS.teacher.token);
  await openClassHomework(page, scheduleId, title);
  await page.getByText(`题目：${title}`).waitFor({ timeout: TIMEOUT });
}

test('the main teacher corrects a submitted entry with a comment', async () => {
  const { page, screenshot, errors } = await stack.open();
  // hw3 on the lesson's second class: student01 has submitted.
  await openHomework(page, 's1012', '加减法作业');
  await page.getByRole('tab', { name: /待批改/ }).click();
  await page.getByRole('button', { name: '学生student01' }).click();
  await waitForRoute(page, 'HomeworkTeacherCom');
  await page.getByText('student01 的作业').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: '批改' }).click();

  await waitForRoute(page, 'HomeworkTeacherCor');
  await page.getByText('学生附件（无法更改）：').waitFor({ timeout: TIMEOUT });
  const box = page.getByRole('textbox', { name: '批改内容' });
  // The teacher starts from the student's answer.
  await page.waitForFunction(
    () =>
      (document.querySelector('[aria-label="批改内容"]') as HTMLTextAreaElement | null)?.value ===
      '我的答案在附件里。',
    undefined,
    { timeout: TIMEOUT },
  );
  await box.fill('思路清楚，第二题再检查一下。');
  await screenshot('homework-correction-form');
  await page.getByText('提交', { exact: true }).click();

  await waitForRoute(page, 'HomeworkTeacherCom');
  await page.getByText('内容：思路清楚，第二题再检查一下。').waitFor({ timeout: TIMEOUT });
  await page.getByText('teacher01 批改作业').waitFor();
  await screenshot('homework-corrected-review');

  const corrections = () => stack.api.requestsTo('/education/homework-lesson/review', 'POST');
  await eventually(() => corrections().length === 1);
  assert.deepEqual(corrections()[0].body, {
    id: 'hw3-1002',
    content: '思路清楚，第二题再检查一下。',
    homeworkFileIds: [],
  });
  const entry = held('hw3').entries.find((e) => e.studentId === SEEDED_ACCOUNTS.student.id)!;
  assert.equal(entry.status, 4);
  assert.equal(entry.reviewContent, '思路清楚，第二题再检查一下。');
  assert.equal(entry.reviewerId, SEEDED_ACCOUNTS.teacher.id);
  assert.deepEqual(errors, []);
});

test("the owner revises a homework's title", async () => {
  const { page, screenshot, errors } = await stack.open();
  // hw2 on the lesson's first class, set by teacher01 with a video.
  await openHomework(page, 's1011', '口算练习');
  await page.getByRole('button', { name: '修改或删除' }).click();
  await page.getByText('订正', { exact: true }).click();

  await waitForRoute(page, 'HomeworkTeacherEdi');
  await page.getByText('订正作业内容').waitFor({ timeout: TIMEOUT });
  await page.getByText('历史文件：').waitFor();
  await page.waitForFunction(
    () =>
      (document.querySelector('[aria-label="作业内容"]') as HTMLTextAreaElement | null)?.value ===
      '口算练习：请按要求完成。',
    undefined,
    { timeout: TIMEOUT },
  );
  await page.getByRole('textbox', { name: '作业标题' }).fill('口算练习（第二版）');
  await screenshot('homework-revision-form');
  await page.getByText('提交', { exact: true }).click();

  await waitForRoute(page, 'HomeworkInteraction');
  await page.getByText('题目：口算练习（第二版）').waitFor({ timeout: TIMEOUT });
  await screenshot('homework-revised-detail');

  const revisions = () => stack.api.requestsTo('/education/homework-lesson/teacher/hw2', 'PATCH');
  await eventually(() => revisions().length === 1);
  assert.deepEqual(revisions()[0].body, {
    title: '口算练习（第二版）',
    content: '口算练习：请按要求完成。',
    homeworkFileIds: ['hf3'],
  });
  assert.equal(held('hw2').title, '口算练习（第二版）');
  assert.deepEqual(held('hw2').fileIds, ['hf3']);
  assert.deepEqual(errors, []);
});
