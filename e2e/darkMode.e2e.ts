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

// The page-side helpers both checks share: a computed colour as [r, g, b, a], and the first
// mostly opaque background behind an element (white where none is).
const COLOUR_HELPERS = `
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
`;

/**
 * The texts on view whose colour (laid over its background) comes within `tolerance` of that
 * background, each as "text: colour on background". Texts covered by something else at their
 * centre, and icon glyphs, are left out.
 */
// Kept as the page's own script text: the test runner's compiler would give the inner functions
// name helpers that the page does not have.
const UNREADABLE_TEXTS = `(tolerance) => {
  ${COLOUR_HELPERS}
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

/**
 * Small texts on coloured fills (the status chips, the cards' ribbons) need more than a colour
 * apart: each text inside `selector` whose contrast ratio with its background (relative
 * luminance, as WCAG reckons it, the text's colour laid over the background with its own
 * opacity) falls below `least`, as "text: colour on background (ratio)".
 */
const LOW_CONTRAST_TEXTS = `(selector, least) => {
  ${COLOUR_HELPERS}
  const luminance = (rgb) => {
    const [r, g, b] = rgb.map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const found = [];
  for (const area of document.querySelectorAll(selector)) {
    const walker = document.createTreeWalker(area, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = (node.textContent || '').trim();
      if (!el || !text) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) continue;
      const style = getComputedStyle(el);
      const fg = parse(style.color);
      if (!fg) continue;
      let opacity = 1;
      for (let e = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      const bg = background(el);
      const alpha = fg[3] * opacity;
      const shown = [0, 1, 2].map((i) => fg[i] * alpha + bg[i] * (1 - alpha));
      const [light, dark] = [luminance(shown), luminance(bg.slice(0, 3))].sort((a, b) => b - a);
      const ratio = (light + 0.05) / (dark + 0.05);
      if (ratio < least) {
        found.push(text + ': ' + style.color + ' on rgb(' + bg.slice(0, 3).join(', ') + ') (' + ratio.toFixed(2) + ')');
      }
    }
  }
  return found;
}`;

/** The chips' and ribbons' texts on view that do not stand out enough from their fills. */
function lowContrastTexts(page: Page, least = 4.5): Promise<string[]> {
  const selector = '[data-testid="status-chips"], [data-testid="lesson-ribbon"]';
  return page.evaluate(`(${LOW_CONTRAST_TEXTS})(${JSON.stringify(selector)}, ${least})`) as Promise<
    string[]
  >;
}

/**
 * The ribbon texts on view that the card's edge cuts: each text's box, turned with its band,
 * must lie within the card that clips it.
 */
function cutRibbonTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const band of document.querySelectorAll<HTMLElement>('[data-testid="lesson-ribbon"]')) {
      const text = band.firstElementChild as HTMLElement | null;
      let card = band.parentElement;
      while (card && getComputedStyle(card).overflow !== 'hidden') card = card.parentElement;
      if (!text || !card) continue;
      const frame = card.getBoundingClientRect();
      if (frame.bottom < 0 || frame.top > innerHeight) continue;
      const box = text.getBoundingClientRect();
      const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
      const [w, h] = [text.offsetWidth / 2, text.offsetHeight / 2];
      const turn = Math.SQRT1_2;
      const corners = [
        [w, h],
        [w, -h],
        [-w, h],
        [-w, -h],
      ].map(([u, v]) => [cx + (u - v) * turn, cy + (u + v) * turn]);
      const inside = corners.every(
        ([x, y]) =>
          x >= frame.left - 0.5 &&
          x <= frame.right + 0.5 &&
          y >= frame.top - 0.5 &&
          y <= frame.bottom + 0.5,
      );
      if (!inside) cut.push(text.textContent ?? '');
    }
    return cut;
  });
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

test('the status chips and the ribbons of the lesson tab read in dark mode, whole, in both languages', async () => {
  const app = await stack.open();
  const { page } = app;
  const accounts: [token: string, chips: Record<'zh' | 'en', string[]>][] = [
    [
      SEEDED_ACCOUNTS.teacher.token,
      {
        zh: ['草稿箱', '待审核', '已发布', '已结束'],
        en: ['Drafts', 'Examine', 'Published', 'Over'],
      },
    ],
    [SEEDED_ACCOUNTS.student.token, { zh: ['已发布', '已结束'], en: ['Published', 'Over'] }],
  ];
  for (const [token, chips] of accounts) {
    await inDark(app, token);
    for (const lang of ['en', 'zh'] as const) {
      await page.evaluate(
        (lang) => (window as any).__shell.rootStore.systemStore.setI18nConfig(lang),
        lang,
      );
      await page.getByRole('tab', { name: lang === 'en' ? /class|Learning/ : /课程|学习/ }).click();
      await waitForMarker(app, '数学思维训练营');
      // With no chip chosen, all lessons: every ribbon of the first page.
      assert.deepEqual(await cutRibbonTexts(page), [], `ribbons (${lang})`);
      assert.deepEqual(await lowContrastTexts(page), [], `ribbons and chips (${lang})`);
      for (const name of chips[lang]) {
        const chip = page
          .getByRole('button', { name, exact: true })
          .filter({ visible: true })
          .last();
        await chip.click();
        await page.waitForTimeout(600);
        if (name === 'Examine') await app.screenshot('dark-chip-examine-en');
        assert.deepEqual(await lowContrastTexts(page), [], `the chip ${name} chosen`);
        assert.deepEqual(await cutRibbonTexts(page), [], `ribbons under ${name}`);
        // Tapping it again clears the filter.
        await chip.click();
        await page.waitForTimeout(300);
      }
    }
    await app.screenshot(
      `dark-ribbons-${token === SEEDED_ACCOUNTS.teacher.token ? 'teacher' : 'student'}`,
    );
  }
  assert.deepEqual(app.errors, []);
});
