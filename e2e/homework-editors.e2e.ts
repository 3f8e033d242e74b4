// The homework editors in the web build: a teacher sets a homework with a picture from a live
// lesson's class menu ("创建作业"), then a student of the lesson submits an answer with a picture;
// the pictures go from the browser to the object-storage stand-in, are registered as homework
// files, and the server holds the homework and the entry with them.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { SEEDED_ACCOUNTS, TINY_PNG_DATA_URL } from '../test/server/data/accounts';
import { homeworkData } from '../test/server/routes/homework';
import { waitForRoute } from './harness';
import { eventually, ossPerFile, stackPerFile, startSignedIn, tempFilePerFile } from './steps';

const TIMEOUT = 30000;

const stack = stackPerFile();
const oss = ossPerFile(stack);
/** A picture file for the browser's file chooser. */
const picture = tempFilePerFile('小鸟.png', () =>
  Buffer.from(TINY_PNG_DATA_URL.split(',')[1], 'base64'),
);

/** Picks the fixture picture through the editor's "相册" and "从相册选择". */
async function pickPicture(page: Page): Promise<void> {
  await page.getByRole('button', { name: '相册' }).click();
  const chooser = page.waitForEvent('filechooser', { timeout: TIMEOUT });
  await page.getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles(picture.path);
  await page.getByRole('button', { name: '图片1', exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByText('从相册选择', { exact: true }).waitFor({ state: 'hidden' });
}

/** The id of the homework the server holds on schedule `scheduleId` under `title`. */
function findHomework(scheduleId: string, title: string): string {
  const found = homeworkData(stack.api).homework.find(
    (h) => h.scheduleId === scheduleId && h.title === title,
  );
  assert.ok(found, 'the server holds no such homework');
  return found.id;
}

test('a teacher sets a homework with a picture, a student submits an answer with a picture', async () => {
  // The teacher, from the class menu of a live lesson.
  const teacher = await stack.open();
  await startSignedIn(teacher.page, SEEDED_ACCOUNTS.teacher.token);
  await teacher.page.evaluate(() => {
    const shell = (window as any).__shell;
    shell.navigateTo(shell.navigationRef, 'Main', {
      screen: 'LectureList',
      params: { lessonId: '103' },
    });
  });
  await waitForRoute(teacher.page, 'LectureList');
  await teacher.page.getByRole('button', { name: '课次菜单' }).first().click();
  await teacher.page.getByText('创建作业', { exact: true }).click();
  await waitForRoute(teacher.page, 'HomeworkCreated');
  await teacher.page.getByText('所属课次').waitFor({ timeout: TIMEOUT });
  await teacher.page.getByRole('textbox', { name: '作业标题' }).fill('看图写话');
  await teacher.page.getByRole('textbox', { name: '作业内容' }).fill('看图写三句话');
  await pickPicture(teacher.page);
  await teacher.screenshot('homework-created-form');
  await teacher.page.getByText('提交', { exact: true }).click();
  await teacher.page.getByText('创建成功').waitFor({ timeout: TIMEOUT });
  await waitForRoute(teacher.page, 'LectureList');

  const assignments = () => stack.api.requestsTo('/education/homework-lesson/assignment', 'POST');
  await eventually(() => assignments().length === 1);
  const created = assignments()[0].body as {
    title: string;
    content: string;
    scheduleId: string;
    homeworkFileIds: unknown[];
  };
  assert.equal(created.title, '看图写话');
  assert.equal(created.content, '看图写三句话');
  assert.equal(created.homeworkFileIds.length, 1);
  assert.equal(oss.objects.size, 1);
  assert.deepEqual(teacher.errors, []);

  // The student, on the homework the detail screen has loaded.
  const homeworkId = findHomework(created.scheduleId, '看图写话');
  const held = homeworkData(stack.api).homework.find((h) => h.id === homeworkId)!;
  assert.deepEqual(held.fileIds, created.homeworkFileIds);
  const student = await stack.open();
  await startSignedIn(student.page, SEEDED_ACCOUNTS.student.token);
  await student.page.evaluate(async (id) => {
    const shell = (window as any).__shell;
    const { homeworkInterStore, userStore } = shell.rootStore;
    await userStore.queryUserInfo();
    await homeworkInterStore.getHomeworkInfo({ infoId: id });
    const own = homeworkInterStore.homeworkInfo.homeworkLessonStudentList.find(
      (entry: any) => String(entry.student?.id) === String(userStore.userInfoDetail.id),
    );
    await homeworkInterStore.getHomeworkInfoDetail({ infoId: own.id });
    shell.navigateTo(shell.navigationRef, 'Main', {
      screen: 'HomeworkStudentCom',
      params: { lectureId: id },
    });
  }, homeworkId);
  await waitForRoute(student.page, 'HomeworkStudentCom');
  await student.page.getByText('看图写话').waitFor({ timeout: TIMEOUT });
  await student.page.getByText('历史文件：').waitFor();
  await student.page.getByRole('textbox', { name: '作业内容' }).fill('图上有三只小鸟。');
  await pickPicture(student.page);
  // A voice recording from the browser's (fake) microphone goes with the answer.
  await student.context.grantPermissions(['microphone']);
  await student.page.getByRole('button', { name: '录音' }).click();
  await student.page.getByText('开始录音', { exact: true }).click();
  await student.page.getByText('录音中...').waitFor({ timeout: TIMEOUT });
  await student.page.waitForTimeout(1200);
  await student.page.getByText('完成录音', { exact: true }).click();
  await student.page.getByText('录音中...').waitFor({ state: 'hidden', timeout: TIMEOUT });
  await student.screenshot('homework-submission-form');
  await student.page.getByText('提交', { exact: true }).click();
  await student.page.getByText('提交作业成功').waitFor({ timeout: TIMEOUT });
  await student.screenshot('homework-submitted');

  const submissions = () => stack.api.requestsTo('/education/homework-lesson/submit', 'POST');
  await eventually(() => submissions().length === 1);
  const sent = submissions()[0].body as { content: string; homeworkFileIds: unknown[] };
  assert.equal(sent.content, '图上有三只小鸟。');
  assert.equal(sent.homeworkFileIds.length, 2);
  assert.equal(oss.objects.size, 3);
  const entry = homeworkData(stack.api)
    .homework.find((h) => h.id === homeworkId)!
    .entries.find((e) => e.studentId === SEEDED_ACCOUNTS.student.id)!;
  assert.equal(entry.status, 2);
  assert.equal(entry.content, '图上有三只小鸟。');
  assert.deepEqual(entry.submitFileIds, sent.homeworkFileIds);
  assert.deepEqual(student.errors, []);
});
