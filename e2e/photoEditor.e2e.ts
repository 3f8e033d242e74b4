// The photo editor in the web build. A teacher corrects a student's homework entry: marks up the
// student's picture with a red stroke and a text and sends the correction with the marked-up copy,
// which reaches the object-storage stand-in as a new picture; the lesson wizard's picture edit
// adds its edited copy to the detail pictures.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import jpeg from 'jpeg-js';
import type { Locator, Page } from 'playwright-core';

import { SEEDED_ACCOUNTS } from '../test/server/data/accounts';
import { homeworkData } from '../test/server/routes/homework';
import { waitForRoute } from './harness';
import {
  button,
  eventually,
  logInByPhone,
  openClassHomework,
  openKindChoice,
  ossPerFile,
  pickSectionFile,
  stackPerFile,
  startOnDemandSection,
  startSignedIn,
  tempFilePerFile,
} from './steps';

const TIMEOUT = 30000;

const stack = stackPerFile();
const oss = ossPerFile(stack);
/** A picture file for the browser's file chooser. */
const picture = tempFilePerFile('作业.jpg', () => greyJpeg());

/** A 320 × 240 JPEG, light grey all over. */
const ORIGINAL = { width: 320, height: 240 };
function greyJpeg(): Buffer {
  const data = Buffer.alloc(ORIGINAL.width * ORIGINAL.height * 4, 200);
  return jpeg.encode({ data, ...ORIGINAL }, 90).data;
}

/** The editor's drawing area, once the picture is in it. */
async function editorArea(page: Page): Promise<Locator> {
  const area = page.getByLabel('编辑中的图片');
  await area.waitFor({ timeout: TIMEOUT });
  await page.locator('canvas').first().waitFor({ timeout: TIMEOUT });
  return area;
}

/** Draws across the middle of the area, from a fifth of its width to four fifths. */
async function strokeAcross(page: Page, area: Locator): Promise<void> {
  const box = (await area.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width * (0.2 + i * 0.05), y);
  await page.mouse.up();
}

const pixel = (image: { width: number; data: Uint8Array }, x: number, y: number) => {
  const at = (y * image.width + x) * 4;
  return [image.data[at], image.data[at + 1], image.data[at + 2]];
};

test("a teacher marks up a student's picture in the correction and sends it", async () => {
  // student02's entry of hw1 is submitted with the picture hf4, which the storage now holds.
  const data = homeworkData(stack.api);
  const hf4 = data.files.find((f) => f.id === 'hf4')!;
  const original = greyJpeg();
  oss.objects.set(hf4.objectKey, {
    bytes: original,
    size: original.length,
    md5: '',
    contentType: 'image/jpeg',
  });
  const app = await stack.open();
  const { page } = app;
  await startSignedIn(page, SEEDED_ACCOUNTS.teacher.token);
  await openClassHomework(page, 's1011', '第一课练习');
  await page.getByRole('tab', { name: /待批改/ }).click();
  await page.getByRole('button', { name: /^学生/ }).first().click();
  await waitForRoute(page, 'HomeworkTeacherCom');
  await page.getByRole('button', { name: '批改' }).click();
  await waitForRoute(page, 'HomeworkTeacherCor');
  await page.getByText('学生附件（无法更改）：').waitFor({ timeout: TIMEOUT });

  // The student's picture, from the kept-picture viewer into the editor.
  await page.getByLabel('图片附件').filter({ visible: true }).first().click();
  await page.getByText('1 / 1').waitFor({ timeout: TIMEOUT });
  await page.getByText('修改', { exact: true }).click();
  const area = await editorArea(page);
  await app.screenshot('photo-editor-open');
  // A red stroke (the pen's first colour) across the middle.
  await strokeAcross(page, area);
  // A text, placed by a tap and fixed.
  await button(page, '文字').click();
  // Until a tap places the text there is no box to type into: only the hint shows.
  await page.getByText('点按图片放置文字').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByRole('textbox', { name: '文字内容' }).count(), 0);
  await app.screenshot('photo-editor-text-hint');
  const box = (await area.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.3);
  // The box that the tap brings takes the keys at once.
  const input = page.getByRole('textbox', { name: '文字内容' });
  await input.waitFor({ timeout: TIMEOUT });
  await page.keyboard.type('再检查一下');
  assert.equal(await input.inputValue(), '再检查一下');
  await app.screenshot('photo-editor-text');
  await button(page, '确定').click();
  await app.screenshot('photo-editor-marked');
  await button(page, '完成').click();
  await page.getByRole('button', { name: '图片1', exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByText('下载图片失败，请稍后重试').waitFor({ state: 'hidden' });
  await app.screenshot('photo-editor-correction-form');

  await page.getByRole('textbox', { name: '批改内容' }).fill('请看图中标注。');
  await page.getByText('提交', { exact: true }).click();
  const corrections = () => stack.api.requestsTo('/education/homework-lesson/review', 'POST');
  await eventually(() => corrections().length === 1, TIMEOUT);
  const sent = corrections()[0].body as { homeworkFileIds: string[]; content: string };
  assert.equal(sent.content, '请看图中标注。');
  assert.equal(sent.homeworkFileIds.length, 1);

  // The storage holds the new picture beside the original; it differs where the stroke ran.
  const registered = homeworkData(stack.api).files.find((f) => f.id === sent.homeworkFileIds[0])!;
  const stored = oss.object(registered.objectKey);
  assert.ok(stored?.bytes, 'the marked-up picture is in the storage');
  const before = jpeg.decode(original, { useTArray: true });
  const marked = jpeg.decode(stored.bytes, { useTArray: true });
  assert.deepEqual([marked.width, marked.height], [ORIGINAL.width, ORIGINAL.height]);
  const [r, g, b] = pixel(marked, 160, 120);
  assert.ok(r > 180 && g < 100 && b < 100, `the stroke is red: ${[r, g, b]}`);
  assert.deepEqual(
    pixel(before, 160, 120).map((c) => Math.abs(c - 200) < 8),
    [true, true, true],
  );
  // Away from the marks the picture is as it was.
  const corner = pixel(marked, 10, 230);
  assert.ok(
    corner.every((c) => Math.abs(c - 200) < 12),
    `untouched parts stay: ${corner}`,
  );
  assert.deepEqual(app.errors, []);
});

test("the lesson wizard's picture edit adds the edited copy", async () => {
  const app = await stack.open();
  const { page } = app;
  await logInByPhone(page, SEEDED_ACCOUNTS.teacher.phone);
  await page.getByRole('tab', { name: /课程/ }).click();
  await waitForRoute(page, 'Lesson');
  await openKindChoice(page);
  // An on-demand lesson with one section, of a file from the disk.
  await startOnDemandSection(page, '浏览器点播课');
  await pickSectionFile(page, '资料01.pdf');
  await button(page, '下一页').click();
  await page.getByText('上传详情图片').waitFor({ timeout: TIMEOUT });

  // A detail picture from the file chooser, then "修改" in the edit viewer.
  await page.getByLabel('添加详情图片').click();
  const chooser = page.waitForEvent('filechooser');
  await button(page, '从相册选择').click();
  await (await chooser).setFiles(picture.path);
  await page.getByLabel('详情图片1').waitFor({ timeout: TIMEOUT });
  await page.getByLabel('详情图片1').click();
  await page.getByText('1 / 1').waitFor({ timeout: TIMEOUT });
  await page.getByText('修改', { exact: true }).click();
  const area = await editorArea(page);
  await strokeAcross(page, area);
  await button(page, '旋转').click();
  await page.waitForTimeout(300);
  await app.screenshot('photo-editor-wizard');
  await button(page, '完成').click();
  await page.getByLabel('详情图片2').waitFor({ timeout: TIMEOUT });
  await app.screenshot('photo-editor-wizard-added');
  // The copy is held by the page, as the browser build holds picked files.
  const pictures = await page.evaluate(() =>
    (window as any).__shell.rootStore.lessonCreateStore.selectedImages.map(
      (p: { path: string; mime: string }) => [p.path.slice(0, 5), p.mime],
    ),
  );
  assert.equal(pictures.length, 2);
  assert.deepEqual(pictures[1], ['blob:', 'image/jpeg']);
  // Its bytes: the picture turned a quarter, at its own size, with the stroke.
  const bytes = await page.evaluate(async () => {
    const [, copy] = (window as any).__shell.rootStore.lessonCreateStore.selectedImages;
    return Array.from(new Uint8Array(await (await fetch(copy.path)).arrayBuffer()));
  });
  const edited = jpeg.decode(Buffer.from(bytes), { useTArray: true });
  assert.deepEqual([edited.width, edited.height], [ORIGINAL.height, ORIGINAL.width]);
  const [r, g, b] = pixel(edited, 120, 160);
  assert.ok(r > 180 && g < 100 && b < 100, `the stroke is red: ${[r, g, b]}`);
  assert.deepEqual(app.errors, []);
});
