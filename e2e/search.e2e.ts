// Searching the catalogue through the browser against the local test server: a signed-in user
// opens the search from Home, searches a seeded lesson by name, reaches the results route with the
// loaded results, finds the query in the history when coming back, and opens the lesson found.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { SEEDED_ACCOUNTS } from '../test/server/data/accounts';
import { shellReady, waitForRoute } from './harness';
import { startSignedIn, stackPerFile } from './steps';

const TIMEOUT = 30000;
const LESSON = '数学思维训练营';

const stack = stackPerFile();

/** A history chip (Home, under the search screen, shows category tiles with the same names). */
const chip = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });

/** The search field of the Home tab opens the search screen. */
async function openSearchFromHome(page: Page): Promise<void> {
  await page.getByRole('search', { name: '搜索课程' }).click();
  await waitForRoute(page, 'Search', TIMEOUT);
}

/** Opens a card route, as a control of the app would. */
function openCard(page: Page, screen: string, params?: object): Promise<void> {
  return page.evaluate(
    ([name, p]) => {
      const shell = (window as any).__shell;
      shell.navigateTo(shell.navigationRef, 'Main', { screen: name, params: p });
    },
    [screen, params] as const,
  );
}

function currentRoute(page: Page): Promise<{ name: string; params?: any }> {
  return page.evaluate(() => {
    const { name, params } = (window as any).__shell.navigationRef.getCurrentRoute();
    return { name, params };
  });
}

test('searches a seeded lesson by name, keeps the query in the history and opens the lesson', async () => {
  const app = await stack.open();
  const { page } = app;
  await startSignedIn(page, SEEDED_ACCOUNTS.student.token);

  await openSearchFromHome(page);
  const box = page.getByRole('textbox', { name: '搜索课程' });
  await box.waitFor({ timeout: TIMEOUT });
  await box.fill('数学');
  await app.screenshot('search-typed');
  await box.press('Enter');

  await waitForRoute(page, 'SearchPage', TIMEOUT);
  assert.deepEqual((await currentRoute(page)).params, { text: '数学' });
  // Home asks the same list for its own, without a name.
  const [request] = stack.api
    .requestsTo('/education/lessons-live/list-for-public')
    .filter((r) => r.query.name !== undefined);
  assert.deepEqual(request.query, { name: '数学', pageSize: '10', current: '1' });
  const results = await page.evaluate(() =>
    (window as any).__shell.rootStore.searchStore.searchList.map((l: any) => ({
      id: l.id,
      name: l.name,
    })),
  );
  assert.deepEqual(results, [{ id: '101', name: LESSON }]);

  // Back on the search screen the query is in the history, and stays after a restart.
  await page.evaluate(() => (window as any).__shell.navigationRef.goBack());
  await waitForRoute(page, 'Search', TIMEOUT);
  await page.getByText('历史记录').waitFor({ timeout: TIMEOUT });
  await chip(page, '数学').waitFor();
  await app.screenshot('search-history');

  // The results route is still to come: the lesson found opens as its card would open it.
  await openCard(page, 'LessonDetail', { lessonId: results[0].id });
  await waitForRoute(page, 'LessonDetail', TIMEOUT);
  assert.deepEqual((await currentRoute(page)).params, { lessonId: '101' });
  await page.getByText(LESSON).filter({ visible: true }).first().waitFor({ timeout: TIMEOUT });
  await app.screenshot('search-lesson-opened');
  assert.deepEqual(app.errors, []);
});

test('the history survives a restart and a chip searches again; clearing empties it', async () => {
  const app = await stack.open();
  const { page } = app;
  await startSignedIn(page, SEEDED_ACCOUNTS.student.token);
  await page.evaluate(() => window.localStorage.setItem('APP_HISTORY', 'Python;英语'));
  await page.reload();
  await shellReady(page);
  await waitForRoute(page, 'Home', TIMEOUT);

  await openCard(page, 'Search');
  await chip(page, '英语').waitFor({ timeout: TIMEOUT });
  await chip(page, 'Python').click();
  await waitForRoute(page, 'SearchPage', TIMEOUT);
  assert.deepEqual((await currentRoute(page)).params, { text: 'Python' });

  await page.evaluate(() => (window as any).__shell.navigationRef.goBack());
  await waitForRoute(page, 'Search', TIMEOUT);
  await page.getByRole('button', { name: '历史记录' }).click();
  await page.getByText('历史记录').waitFor({ state: 'detached', timeout: TIMEOUT });
  assert.equal(await page.evaluate(() => window.localStorage.getItem('APP_HISTORY')), '');
  await app.screenshot('search-cleared');
  assert.deepEqual(app.errors, []);
});
