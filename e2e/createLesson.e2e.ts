// Creating lessons in the web build against the local test server: a class teacher opens "新课"
// on the my-lessons tab, creates a live lesson with one class, then an on-demand lesson whose
// section is picked from the disk, and finds both among the drafts.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEEDED_ACCOUNTS } from '../test/server/data/accounts';
import { findLesson } from '../test/server/routes/education';
import { PICTURE_FIXTURE } from '../test/support/nodeFormFile';
import { waitForRoute } from './harness';
import {
  button,
  logInByPhone,
  openKindChoice,
  pickSectionFile,
  stackPerFile,
  startOnDemandSection,
} from './steps';

const TIMEOUT = 30000;

const stack = stackPerFile();

test('a class teacher creates a live and an on-demand lesson and finds both among the drafts', async () => {
  const app = await stack.open();
  const { page } = app;
  await logInByPhone(page, SEEDED_ACCOUNTS.teacher.phone);
  await page.getByRole('tab', { name: /课程/ }).click();
  await waitForRoute(page, 'Lesson');
  await openKindChoice(page);
  await page.getByText('创建点播课').waitFor({ timeout: TIMEOUT });
  await app.screenshot('create-lesson-kind');

  // The live wizard: title, one class tomorrow, then finish.
  await button(page, '创建直播课').click();
  await waitForRoute(page, 'CreateLessonsLive');
  await page.getByRole('textbox', { name: '请输入课程名' }).fill('浏览器直播课');
  await page.getByText('添加教师').waitFor();
  await app.screenshot('create-live-step1');
  // An assistant teacher from the picker joins the strip.
  await button(page, '展开').click();
  await button(page, '添加助教老师').click();
  await waitForRoute(page, 'SelectTeacherList');
  const search = page.getByRole('textbox', { name: '搜索老师' });
  await search.fill('teacher02');
  await search.press('Enter');
  await page.getByRole('checkbox', { name: 'teacher02' }).click();
  await page.getByText('已选择（1）人').waitFor({ timeout: TIMEOUT });
  await button(page, '返回').click();
  await waitForRoute(page, 'CreateLessonsLive');
  await page.getByText('2人').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('assistant-tile').getByText('teacher02').waitFor();
  await app.screenshot('create-live-teachers');
  await button(page, '收起').click();
  await button(page, '下一页').click();
  await page.getByRole('textbox', { name: '最高报名人数' }).fill('20');
  await page.getByText('新增课次').click();
  await page.getByRole('textbox', { name: '(必填)' }).fill('第一课');
  await page.getByText('节次时间').click();
  await page.getByText('选择日期').waitFor();
  await button(page, '日加').click();
  await button(page, '确定').click();
  await page.getByText('选择开始时间').waitFor();
  await button(page, '确定').click();
  await page.getByText('选择结束时间').waitFor();
  // The upper arrow of a column raises it, the lower one lowers it.
  const raise = await button(page, '时加').boundingBox();
  const lower = await button(page, '时减').boundingBox();
  assert.ok(raise && lower && raise.y < lower.y, 'the raising arrow is the upper one');
  // An end an hour before the start is refused with the rule's text, shown above the picker.
  await button(page, '时减').click();
  await button(page, '确定').click();
  await page.getByText('每节课最少要有15分钟').waitFor({ timeout: TIMEOUT });
  // The bar is on view for 0.75 s: taken once it has faded in.
  await page.waitForTimeout(250);
  await app.screenshot('create-live-end-before-start');
  await page.getByText('选择结束时间').waitFor();
  await button(page, '时加').click();
  await button(page, '时加').click();
  await button(page, '确定').click();
  await page.getByText('选择结束时间').waitFor({ state: 'hidden' });
  await page.getByText('创建节次').waitFor();
  await page.waitForTimeout(300);
  await app.screenshot('create-live-class-dialog');
  await button(page, '确定').click();
  await page.getByText('课次名: 第一课').waitFor({ timeout: TIMEOUT });
  await app.screenshot('create-live-step2');
  await button(page, '下一页').click();
  await page.getByText('上传详情图片').waitFor();
  // The cover from the browser's file chooser, uploaded at once.
  await page.getByText('上传封面图片').click();
  const chooser = page.waitForEvent('filechooser');
  await button(page, '从手机相册选择').click();
  await (await chooser).setFiles(PICTURE_FIXTURE);
  await page
    .getByRole('img', { name: '封面图片' })
    .or(page.getByLabel('封面图片'))
    .first()
    .waitFor({ timeout: TIMEOUT });
  await page.getByText('选择中...').waitFor({ state: 'hidden', timeout: TIMEOUT });
  await app.screenshot('create-live-step3');
  await button(page, '完成').click();
  await page.getByText('创建成功').waitFor({ timeout: TIMEOUT });
  await waitForRoute(page, 'Lesson');
  await page.getByRole('button', { name: '浏览器直播课' }).waitFor({ timeout: TIMEOUT });
  await app.screenshot('create-live-drafts');

  // The on-demand wizard: title, a section of one file from the disk, then finish.
  await openKindChoice(page);
  await startOnDemandSection(page, '浏览器点播课');
  await app.screenshot('create-vod-section-dialog');
  await pickSectionFile(page, '资料01.pdf');
  await app.screenshot('create-vod-step2');
  await page.getByText('课次名: 第一节').click();
  await waitForRoute(page, 'SectionInfo');
  await page.getByText('资料01.pdf').waitFor({ timeout: TIMEOUT });
  await app.screenshot('create-vod-section-info');
  await button(page, '返回').click();
  await waitForRoute(page, 'CreateLessonsDemand');
  await button(page, '下一页').click();
  await page.getByText('上传详情图片').waitFor();
  await button(page, '完成').click();
  await waitForRoute(page, 'Lesson');
  await page.getByRole('button', { name: '浏览器点播课' }).waitFor({ timeout: TIMEOUT });
  await app.screenshot('create-vod-drafts');

  // Both are drafts of the teacher.
  await page.getByRole('tab', { name: '直播课' }).click();
  await page.getByRole('button', { name: '浏览器直播课' }).waitFor({ timeout: TIMEOUT });
  const live = findLesson(stack.api, '501');
  const vod = findLesson(stack.api, '502');
  assert.equal(live?.record.name, '浏览器直播课');
  assert.equal(live?.record.status, 1);
  assert.equal(live?.record.schedules.length, 1);
  assert.ok(live?.record.imageCover, 'the live lesson has its cover');
  assert.deepEqual(
    live?.record.secondaryTeachers.map((teacher) => teacher.id),
    ['1101'],
  );
  assert.equal(vod?.record.name, '浏览器点播课');
  assert.equal(vod?.record.status, 1);
  assert.deepEqual(
    (vod?.record.schedules as { resourceFiles: { resourceId: string }[] }[])[0].resourceFiles.map(
      (file) => file.resourceId,
    ),
    ['d301'],
  );
  assert.deepEqual(app.errors, []);
});
