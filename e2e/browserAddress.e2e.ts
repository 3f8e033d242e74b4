// The browser's address of the app's own screens: each names its route with the parameters the
// screen was opened with, and a reload starts at Home all the same, as the phone app starts.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEEDED_ACCOUNTS } from '../test/server/data/accounts';
import { rootRoutes, shellReady, waitForRoute } from './harness';
import { stackPerFile, startSignedIn } from './steps';

const TIMEOUT = 30000;
const stack = stackPerFile();

test('a lesson screen has its own route and lesson in the address; a reload starts at Home', async () => {
  const app = await stack.open();
  const { page } = app;
  await startSignedIn(page, SEEDED_ACCOUNTS.student.token);
  const address = () => {
    const url = new URL(page.url());
    return decodeURIComponent(url.pathname + url.search);
  };
  const screens: [name: string, params: object, shown: string, path: string][] = [
    ['LessonDetail', { lessonId: 109 }, '直播练习课 1', '/Main/LessonDetail?lessonId=109'],
    ['LessonVodDetail', { lessonId: 201 }, 'Python 编程入门', '/Main/LessonVodDetail?lessonId=201'],
  ];
  for (const [name, params, shown, path] of screens) {
    await page.evaluate(
      ([name, params]) => {
        const { navigateTo, navigationRef } = (window as any).__shell;
        navigateTo(navigationRef, 'Main', { screen: name, params });
      },
      [name, params] as const,
    );
    await waitForRoute(page, name, TIMEOUT);
    await page.getByText(shown).filter({ visible: true }).first().waitFor({ timeout: TIMEOUT });
    for (let waited = 0; address() !== path && waited < 5000; waited += 100) {
      await page.waitForTimeout(100);
    }
    assert.equal(address(), path, name);
    await app.screenshot(`address-${name}`);

    await page.reload();
    await shellReady(page);
    await waitForRoute(page, 'Home', TIMEOUT);
    assert.deepEqual(await rootRoutes(page), ['Main']);
    assert.ok(!address().includes('undefined'), address());
  }
  assert.deepEqual(app.errors, []);
});
