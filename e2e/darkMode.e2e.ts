// The tabs and the lesson screens in dark mode: every text on view must stand out from what it
// is drawn on. Each
// visible text is compared, with its own opacity, against the first opaque background found up
// its ancestors.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { SEEDED_ACCOUNTS } from '../test/server/data/accounts';
import type { AppPage } from './harness';
import { stackPerFile, startSignedIn } from './steps';

const stack = stackPerFile();

/**
 * The texts on view whose colour (laid over its background) comes within `tolerance` of that
 * background, each as "text: colour on background". Texts covered by something else at their
 * centre, and icon glyphs, are left out.
 */
// Kept as the page's own script text: the test runner's compiler would give the inner functions
// name helpers that the page does not have.
const UNREADABLE_TEXTS = `(tolerance) => {
  const parse = (text) => {
    const m = /rgba?\\(([^)]+)\\)/.exec(text);
    if (!m) return null;
    const [r, g, b, a = 1] = m[1].split(',').map(Number);
    return [r, g, b, a];
  };
  const background = (el) => {
    for (let e = el; e; e = e.parentElement) {
      const colour = parse(getComputedStyle(e).backgroundColor);
      if (colour && colour[3] > 0.5) return colour;
    }
    return [255, 255, 255, 1];
  };
  const found = [];
  const seen = new Set();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    const text = (node.textContent || '').replace(/[\\uE000-\\uF8FF]/g, '').trim();
    if (!el || !text || seen.has(el)) continue;
    seen.add(el);
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden') continue;
    let opacity = 1;
    for (let e = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    if (opacity < 0.1) continue;
    const hit = document.elementFromPoint(x, y);
    if (hit && hit !== el && !el.contains(hit) && !hit.contains(el)) continue;
    const fg = parse(style.color);
    if (!fg) continue;
    const bg = background(el);
    const alpha = fg[3] * opacity;
    let distance = 0;
    for (let i = 0; i < 3; i++) distance += Math.abs(fg[i] * alpha + bg[i] * (1 - alpha) - bg[i]);
    if (distance < tolerance) {
      found.push(text.slice(0, 30) + ': ' + style.color + ' on rgb(' + bg.slice(0, 3).join(', ') + ')');
    }
  }
  return found;
}`;

/**
 * The texts on view whose colour (laid over its background) comes within `tolerance` of that
 * background, each as "text: colour on background". Texts covered by something else at their
 * centre, and icon glyphs, are left out.
 */
function unreadableTexts(page: Page, tolerance = 40): Promise<string[]> {
  return page.evaluate(`(${UNREADABLE_TEXTS})(${tolerance})`) as Promise<string[]>;
}

async function inDark(app: AppPage, token: string): Promise<void> {
  await startSignedIn(app.page, token);
  await app.page.evaluate(() =>
    (window as any).__shell.rootStore.systemStore.setColorModeConfig({
      mode: 'dark',
      isSys: false,
    }),
  );
}

/** Waits for `marker` on view, then lets lists and lazily fetched icon glyphs settle. */
async function waitForMarker(app: AppPage, marker: string): Promise<void> {
  await app.page
    .getByText(marker, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30000 });
  await app.page.waitForTimeout(800);
}

/** Opens the tab labelled `label` and waits for `marker` on it. */
async function openTab(app: AppPage, label: string, marker: string): Promise<void> {
  await app.page.getByRole('tab', { name: new RegExp(label) }).click();
  await waitForMarker(app, marker);
}

test('every tab of a class teacher reads in dark mode', async () => {
  const app = await stack.open();
  await inDark(app, SEEDED_ACCOUNTS.teacher.token);
  const tabs: [label: string, marker: string, shot: string][] = [
    ['首页', '全部课程', 'dark-home'],
    ['课程', '数学思维训练营', 'dark-lesson-teacher'],
    ['网盘', '资料01.pdf', 'dark-disk'],
    ['我的', '应用设置', 'dark-profile'],
  ];
  for (const [label, marker, shot] of tabs) {
    await openTab(app, label, marker);
    await app.screenshot(shot);
    assert.deepEqual(await unreadableTexts(app.page), [], `the ${label} tab`);
  }
  // The quick-action strip folded away shows "状态" in its plain colour.
  await app.page.getByRole('tab', { name: /课程/ }).click();
  await app.page.getByRole('button', { name: '状态筛选' }).click();
  await app.page.getByText('草稿箱').waitFor({ state: 'detached' });
  assert.deepEqual(await unreadableTexts(app.page), [], 'the lesson tab without its chips');
  assert.deepEqual(app.errors, []);
});

test('the 学习 tab of a class student reads in dark mode', async () => {
  const app = await stack.open();
  await inDark(app, SEEDED_ACCOUNTS.student.token);
  await openTab(app, '学习', '数学思维训练营');
  await app.screenshot('dark-lesson-student');
  assert.deepEqual(await unreadableTexts(app.page), []);
  assert.deepEqual(app.errors, []);
});

test('the lesson screens read in dark mode', async () => {
  const app = await stack.open();
  await inDark(app, SEEDED_ACCOUNTS.teacher.token);
  const screens: [name: string, params: object, marker: string][] = [
    ['LessonDetail', { lessonId: 101 }, '课程大纲'],
    ['LessonVodDetail', { lessonId: 201 }, '课程大纲'],
    ['LectureList', { lessonId: 101 }, '数学思维训练营'],
    ['LectureVodList', { lessonId: 201 }, 'Python 编程入门'],
    ['AllCourses', {}, '数学思维训练营'],
    ['Barner', { data: { name: '全部课程' } }, '数学思维训练营'],
  ];
  for (const [name, params, marker] of screens) {
    await app.page.evaluate(
      ([name, params]) => {
        const { navigateTo, navigationRef } = (window as any).__shell;
        navigateTo(navigationRef, 'Main', { screen: name, params });
      },
      [name, params] as const,
    );
    await waitForMarker(app, marker);
    await app.screenshot(`dark-${name}`);
    assert.deepEqual(await unreadableTexts(app.page), [], name);
    await app.page.evaluate(() => (window as any).__shell.navigationRef.goBack());
  }
  assert.deepEqual(app.errors, []);
});
