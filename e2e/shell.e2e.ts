import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { TOKEN_NAME } from '../src/core/config/storageKeys';
import { CARD_ROUTES, MODAL_ROUTES, TAB_ROUTES } from '../src/core/navigation/routeTables';
import { SEEDED_ACCOUNTS } from '../test/server/data/accounts';
import {
  closeStartLogin,
  rootRoutes,
  selectedTab,
  shellReady,
  waitForStartLogin,
  type AppPage,
} from './harness';
import { stackPerFile } from './steps';

const stack = stackPerFile({ reset: false });

/** Parameters to open each route with, for the routes that read some. */
const SAMPLE_PARAMS: Record<string, object> = {
  OnlineClassRoom: { roomId: 31, pathName: 'LectureList' },
  LessonDetail: { lessonId: 1 },
  LessonVodDetail: { lessonId: 2 },
  LessonPlanList: { lessonId: 1 },
  ChangeInfo: { name: 'nickName' },
  MyCalendar: { message: '' },
  LectureList: { lessonId: 1 },
  LectureVodList: { lessonId: 2 },
  LectureDetail: { lectureId: 5 },
  HomeworkCreated: { lectureId: 5, lessonType: 'live' },
  SearchPage: { text: '数学' },
  LessonDraftBox: { lessonId: 3 },
  Barner: { data: { name: '全部课程' } },
  BalanceRechargeIOS: { message: '充值' },
  ViewSummary: { id: 5 },
  // The player loads its address: one that asks no network keeps the console clean.
  LessonVideoView: { name: 'a.mp4', url: 'data:video/mp4;base64,' },
  HomeworkVideoPlayback: { url: 'http://127.0.0.1/a.mp4', back: 'HomeworkList' },
  HomeworkInteraction: { infoId: 8, lectureId: 5 },
  HomeworkStudentCom: { lectureId: 5 },
  HomeworkTeacherCor: { lectureId: 5 },
  HomeworkTeacherEdi: { lectureId: 5 },
  HomeworkTeacherCom: { infoId: 9, lectureId: 8 },
  HomeworkList: { id: 5, lessonType: 'live' },
  AudioPlayer: { name: 'a.mp3', url: 'http://127.0.0.1/a.mp3' },
  ReplayVideo: { id: 5 },
};

/** Opens a route the way screens do: card routes through `Main`, the others by their own name. */
async function open(page: Page, name: string, params?: object, card = false): Promise<void> {
  await page.evaluate(
    ([name, params, card]) => {
      const { navigateTo, navigationRef } = (window as any).__shell;
      if (card) navigateTo(navigationRef, 'Main', { screen: name, params });
      else navigateTo(navigationRef, name, params);
    },
    [name, params, card] as const,
  );
}

async function tabLabels(app: AppPage): Promise<string[]> {
  const tabs = app.page.getByRole('tab');
  await tabs.first().waitFor();
  // Each tab holds its icon's glyph, then its label on a line of its own.
  return (await tabs.allInnerTexts()).map((text) => (text.split('\n').pop() ?? '').trim());
}

test('boots to the Home tab with three bottom tabs while logged out, the phone login opened over it', async () => {
  const app = await stack.open();
  await shellReady(app.page);
  await app.page.waitForFunction(
    () => (window as any).__shell.rootStore.systemStore.showBootAnimation === false,
  );
  // No token is stored: Home opens the phone login by itself.
  await waitForStartLogin(app.page);
  await app.page.getByText('欢迎来到CaldrinTesmar').waitFor();
  await app.screenshot('shell-start-login');

  await closeStartLogin(app.page);
  assert.deepEqual(await rootRoutes(app.page), ['Main']);
  assert.equal(await selectedTab(app.page), 'Home');
  assert.deepEqual(await tabLabels(app), ['首页', '学习', '我的']);
  await app.page.getByRole('button', { name: '登录/注册' }).waitFor();
  assert.deepEqual(app.errors, []);
});

test('switches language and colour mode', async () => {
  const app = await stack.open();
  await closeStartLogin(app.page);
  await tabLabels(app);
  /**
   * A change of language builds the tabs anew, and with them Home, which opens the phone login
   * again while logged out: close it to see the tabs.
   */
  const apply = async (language: string, mode: string, languageChanges: boolean) => {
    await app.page.evaluate(
      async ([language, mode]) => {
        const { systemStore } = (window as any).__shell.rootStore;
        await systemStore.setI18nConfig(language);
        await systemStore.setColorModeConfig({ mode, isSys: false });
      },
      [language, mode] as const,
    );
    if (languageChanges) await closeStartLogin(app.page);
  };
  const background = () =>
    app.page.evaluate(() => {
      const bar = document.querySelector('[role="tablist"]') as HTMLElement | null;
      return bar ? getComputedStyle(bar.parentElement ?? bar).backgroundColor : null;
    });

  await apply('zh', 'light', false);
  await app.screenshot('shell-zh-light');
  assert.equal(await background(), 'rgb(255, 255, 255)');

  await apply('en', 'light', true);
  await app.page.getByText('Learning').waitFor();
  assert.deepEqual(await tabLabels(app), ['Home', 'Learning', 'Profile']);
  await app.screenshot('shell-en-light');

  await apply('en', 'dark', false);
  await app.page.waitForFunction(() => {
    const bar = document.querySelector('[role="tablist"]') as HTMLElement | null;
    return !!bar && getComputedStyle(bar.parentElement ?? bar).backgroundColor === 'rgb(0, 0, 0)';
  });
  await app.screenshot('shell-en-dark');

  await apply('zh', 'dark', true);
  await app.page.getByText('学习').waitFor();
  await app.screenshot('shell-zh-dark');

  const stored = await app.page.evaluate(() => [
    localStorage.getItem('APP_LANGUAGE'),
    localStorage.getItem('APP_COLOR_MODE'),
  ]);
  assert.deepEqual(stored, ['zh', 'dark']);
  assert.deepEqual(app.errors, []);
});

test('opens every route by name', async () => {
  const app = await stack.open();
  await closeStartLogin(app.page);
  await tabLabels(app);
  // The lesson and account screens load with the token; without one the REST client would
  // answer by opening the phone login over them.
  await app.page.evaluate(([key, token]) => localStorage.setItem(key, token), [
    TOKEN_NAME,
    SEEDED_ACCOUNTS.teacher.token,
  ] as const);
  // The my-lessons tab sends a logged-out user to the phone login: the account is loaded first.
  await app.page.evaluate(() => (window as any).__shell.rootStore.userStore.queryUserInfo());
  const routes: [string, boolean][] = [
    ...TAB_ROUTES.filter((name) => name !== 'CloudDisk').map(
      (name) => [name, false] as [string, boolean],
    ),
    ...MODAL_ROUTES.map((name) => [name, false] as [string, boolean]),
    ...CARD_ROUTES.map((name) => [name, true] as [string, boolean]),
  ];
  assert.equal(routes.length, 3 + 11 + 47);
  for (const [name, card] of routes) {
    await open(app.page, name, SAMPLE_PARAMS[name], card);
    // A screen with navigators of its own (the all-courses tabs) is on the focused path, not last.
    await app.page.waitForFunction(
      (name) => {
        let state = (window as any).__shell.navigationRef.getRootState();
        while (state) {
          const route = state.routes[state.index ?? 0];
          if (route.name === name) return true;
          state = route.state;
        }
        return false;
      },
      name,
      { timeout: 5000 },
    );
    assert.deepEqual(app.errors, [], `opening ${name}`);
  }
  await app.screenshot('shell-last-route');
});
