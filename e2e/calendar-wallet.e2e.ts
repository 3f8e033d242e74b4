// The calendar and the wallet in the browser, logged in as the seeded teacher, against the local
// test server. The browser's clock is fixed in March 2030, where the seeded lessons have classes.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { fail } from '../test/server';
import { SEEDED_ACCOUNTS } from '../test/server/data/accounts';
import { shellReady, waitForRoute, type AppPage } from './harness';
import { stackPerFile } from './steps';

const TIMEOUT = 30000;

const stack = stackPerFile();

/**
 * The app with the teacher's token stored and, when `now` is given, the clock fixed there (a fixed
 * clock also holds the animations still), on the tabs.
 */
async function openLoggedIn(now?: Date): Promise<AppPage> {
  const app = await stack.open();
  const token = SEEDED_ACCOUNTS.teacher.token;
  await app.context.addInitScript((t) => window.localStorage.setItem('X-Access-Token', t), token);
  if (now) await app.context.clock.setFixedTime(now);
  await app.page.reload();
  await shellReady(app.page);
  await waitForRoute(app.page, 'Home');
  return app;
}

function openCard(page: Page, screen: string): Promise<void> {
  return page.evaluate(
    (screen) => (window as any).__shell.navigationRef.navigate('Main', { screen }),
    screen,
  );
}

test('the calendar shows the classes of the selected day with their cards', async () => {
  const app = await openLoggedIn(new Date(2030, 2, 2, 8, 0, 0));
  const { page } = app;
  await openCard(page, 'MyCalendar');
  await page.getByText('我的日程表').waitFor({ timeout: TIMEOUT });
  await page.getByText('课名:  提高一：数列').waitFor({ timeout: TIMEOUT });
  await page.getByText('时间: 09:00 - 10:30').first().waitFor();
  await page.getByText('课程名： 奥数提高班').waitFor();
  await page.getByText('教师：teacher01').first().waitFor();
  const [query] = stack.api.requestsTo('/education/schedule-live/list-by-date');
  assert.deepEqual(Object.entries(query.query), [
    ['endTime', '2030-3-31'],
    ['startTime', '2030-3-2'],
  ]);
  await app.screenshot('calendar-selected-day');
  assert.deepEqual(app.errors, []);
});

test('a failed calendar load keeps the skeleton under its message', async () => {
  stack.api.override('GET', '/education/schedule-live/list-by-date', fail('服务器忙'));
  // The real clock: the message bar fades in.
  const app = await openLoggedIn();
  const { page } = app;
  await openCard(page, 'MyCalendar');
  await page.getByText('what!!!').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('my-calendar-placeholder').waitFor();
  assert.equal(await page.getByText('-本月暂无课程-').count(), 0);
  // Past the message bar's fade-in.
  await page.waitForTimeout(500);
  await app.screenshot('calendar-load-failed');
  assert.deepEqual(app.errors, []);
});

test('the balance shows the profile, and its link opens the fund flow', async () => {
  const app = await openLoggedIn(new Date(2030, 2, 2, 8, 0, 0));
  const { page } = app;
  await openCard(page, 'BalanceDetail');
  await page.getByText('我的余额').waitFor({ timeout: TIMEOUT });
  await page.getByText('￥100').waitFor({ timeout: TIMEOUT });
  await page.getByText('冻结余额: 0.00').waitFor();
  await app.screenshot('wallet-balance');

  await page.getByRole('link', { name: '余额明细' }).click();
  await waitForRoute(page, 'FlowDetail');
  await page.getByText('账户充值').first().waitFor({ timeout: TIMEOUT });
  await page.getByText('消费').first().waitFor();
  assert.equal(stack.api.requestsTo('/tesmar/pay/fund/myList')[0].query.pageNo, '1');
  await app.screenshot('wallet-fund-flow');
  assert.deepEqual(app.errors, []);
});
