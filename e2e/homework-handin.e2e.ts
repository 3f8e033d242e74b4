// A student hands in homework from the browser, where every picked file is a blob: address with
// no name: a picture from the album, a PDF through 文档 and a voice recording. Each reaches the
// storage stand-in under a key with its kind's extension and is registered as that kind; the
// teacher's correction screen then shows the picture as a picture, and the photo editor opens on
// it.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { FileType } from '../src/core/constants/codes';
import { SEEDED_ACCOUNTS } from '../test/server/data/accounts';
import { homeworkData } from '../test/server/routes/homework';
import { onePagePdf } from '../test/demo/storedFiles';
import { waitForRoute } from './harness';
import {
  button,
  eventually,
  ossPerFile,
  stackPerFile,
  startSignedIn,
  tempFilePerFile,
} from './steps';

const TIMEOUT = 30000;

const stack = stackPerFile();
const oss = ossPerFile(stack);
const picture = tempFilePerFile('作业照片.png', () =>
  fs.readFileSync(path.join(__dirname, '..', 'test', 'demo', 'media', 'sample.png')),
);
const pdf = tempFilePerFile('答案.pdf', () => onePagePdf('answer'));

/** On-demand lesson 201, the ⋮ of its first section, 查看作业, then 安装练习. */
async function openInstallHomework(page: Page): Promise<void> {
  await page.evaluate(() => {
    const { navigateTo, navigationRef } = (window as any).__shell;
    navigateTo(navigationRef, 'Main', { screen: 'LectureVodList', params: { lessonId: '201' } });
  });
  await waitForRoute(page, 'LectureVodList');
  await page.getByText('（1） 第一章：安装与环境').waitFor({ timeout: TIMEOUT });
  await page.getByLabel('菜单').first().click();
  await page.getByText('课次名：第一章：安装与环境').waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(500);
  await page.getByText('查看作业').click();
  await waitForRoute(page, 'HomeworkList');
  await page.getByRole('button', { name: '作业安装练习' }).click();
  await waitForRoute(page, 'HomeworkInteraction');
  await page.getByText('题目：安装练习').waitFor({ timeout: TIMEOUT });
}

test("a student's picture, PDF and recording keep their kinds; the teacher marks up the picture", async () => {
  const student = await stack.open();
  const { page } = student;
  await startSignedIn(page, SEEDED_ACCOUNTS.student.token);
  await openInstallHomework(page);
  await page.getByRole('button', { name: '去完成' }).click();
  await waitForRoute(page, 'HomeworkStudentCom');
  await page.getByRole('textbox', { name: '作业内容' }).waitFor({ timeout: TIMEOUT });
  await page.getByRole('textbox', { name: '作业内容' }).fill('安装好了，截图和说明在附件里。');

  await page.getByRole('button', { name: '相册' }).click();
  const pictureChooser = page.waitForEvent('filechooser', { timeout: TIMEOUT });
  await page.getByText('从相册选择', { exact: true }).click();
  await (await pictureChooser).setFiles(picture.path);
  await page.getByRole('button', { name: '图片1', exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByText('从相册选择', { exact: true }).waitFor({ state: 'hidden' });

  const documentChooser = page.waitForEvent('filechooser', { timeout: TIMEOUT });
  await page.getByRole('button', { name: '文档' }).click();
  await (await documentChooser).setFiles(pdf.path);

  await student.context.grantPermissions(['microphone']);
  await page.getByRole('button', { name: '录音' }).click();
  await page.getByText('开始录音', { exact: true }).click();
  await page.getByText('录音中...').waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(1200);
  await page.getByText('完成录音', { exact: true }).click();
  await page.getByText('录音中...').waitFor({ state: 'hidden', timeout: TIMEOUT });
  await student.screenshot('homework-handin-form');
  await page.getByText('提交', { exact: true }).click();
  await page.getByText('提交作业成功').waitFor({ timeout: TIMEOUT });

  const submissions = () => stack.api.requestsTo('/education/homework-lesson/submit', 'POST');
  await eventually(() => submissions().length === 1, TIMEOUT);
  const sent = submissions()[0].body as { homeworkFileIds: string[] };
  const files = sent.homeworkFileIds.map((id) =>
    homeworkData(stack.api).files.find((f) => f.id === id)!,
  );
  // Pictures (made JPEG by the album pick), then documents, then recordings; each key ends in its
  // kind's extension.
  assert.deepEqual(
    files.map((f) => f.type),
    [FileType.PICTURE, FileType.PDF, FileType.AUDIO],
  );
  assert.deepEqual(
    files.map((f) => path.extname(f.objectKey)),
    ['.jpg', '.pdf', '.m4a'],
  );
  assert.deepEqual(
    files.map((f) => f.name.slice(-4)),
    ['.jpg', '.pdf', '.m4a'],
  );
  for (const f of files) assert.ok(oss.object(f.objectKey)?.size, `${f.objectKey} is stored`);
  assert.deepEqual(student.errors, []);

  // The teacher's correction screen: the student's picture is a picture, and it opens.
  const teacher = await stack.open();
  await startSignedIn(teacher.page, SEEDED_ACCOUNTS.teacher.token);
  await openInstallHomework(teacher.page);
  await teacher.page.getByRole('tab', { name: /待批改/ }).click();
  await teacher.page.getByRole('button', { name: '学生student01' }).click();
  await waitForRoute(teacher.page, 'HomeworkTeacherCom');
  await teacher.page.getByRole('button', { name: '批改' }).click();
  await waitForRoute(teacher.page, 'HomeworkTeacherCor');
  await teacher.page.getByText('学生附件（无法更改）：').waitFor({ timeout: TIMEOUT });
  const tile = teacher.page.getByLabel('图片附件').filter({ visible: true });
  await tile.first().waitFor({ timeout: TIMEOUT });
  assert.equal(await tile.count(), 1);
  // The tile shows the stored picture itself.
  await teacher.page.waitForFunction(
    () =>
      [...document.querySelectorAll('img')].some(
        (img) => img.src.includes('/homework/') && img.naturalWidth === 240,
      ),
    undefined,
    { timeout: TIMEOUT },
  );
  await teacher.screenshot('homework-handin-correction');
  await tile.first().click();
  await teacher.page.getByText('1 / 1').waitFor({ timeout: TIMEOUT });
  await teacher.page.getByText('修改', { exact: true }).click();
  await teacher.page.getByLabel('编辑中的图片').waitFor({ timeout: TIMEOUT });
  await teacher.page.locator('canvas').first().waitFor({ timeout: TIMEOUT });
  await teacher.page.waitForTimeout(800);
  await teacher.screenshot('homework-handin-editor');

  // The marked-up copy goes back as a picture too.
  await button(teacher.page, '完成').click();
  await teacher.page
    .getByRole('button', { name: '图片1', exact: true })
    .waitFor({ timeout: TIMEOUT });
  await teacher.page.getByRole('textbox', { name: '批改内容' }).fill('很好。');
  await teacher.page.getByText('提交', { exact: true }).click();
  const corrections = () => stack.api.requestsTo('/education/homework-lesson/review', 'POST');
  await eventually(() => corrections().length === 1, TIMEOUT);
  const [copyId] = (corrections()[0].body as { homeworkFileIds: string[] }).homeworkFileIds;
  const copy = homeworkData(stack.api).files.find((f) => f.id === copyId)!;
  assert.equal(copy.type, FileType.PICTURE);
  assert.equal(path.extname(copy.objectKey), '.jpg');
  assert.deepEqual(teacher.errors, []);
});
