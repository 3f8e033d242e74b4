// Set-up steps that the browser tests share: one stack a file, and the usual ways in.
import { after, before, beforeEach } from 'node:test';
import type { Page } from 'playwright-core';

import { SMS_CODE } from '../test/server/data/accounts';
import { shellReady, startStack, waitForRoute, waitForStartLogin, type Stack } from './harness';

/**
 * Starts the stack before the file's tests and closes it after them; with `reset` (the default)
 * the server goes back to its seeded data before each test. The stack returned stands for the one
 * started, so it can be taken at the top of the file.
 */
export function stackPerFile({ reset = true }: { reset?: boolean } = {}): Stack {
  let started: Stack | undefined;
  const current = (): Stack => {
    if (!started) throw new Error('the browser stack is not started yet');
    return started;
  };
  before(async () => {
    started = await startStack();
  });
  after(async () => {
    await started?.close();
  });
  if (reset) {
    beforeEach(() => {
      current().api.reset();
    });
  }
  return {
    get api() {
      return current().api;
    },
    get web() {
      return current().web;
    },
    get webUrl() {
      return current().webUrl;
    },
    get browser() {
      return current().browser;
    },
    open: (route) => current().open(route),
    close: () => current().close(),
  };
}

/** Starts the app with `token` stored, as after a login, and waits for Home. */
export async function startSignedIn(page: Page, token: string): Promise<void> {
  await shellReady(page);
  await page.evaluate((value) => window.localStorage.setItem('X-Access-Token', value), token);
  await page.reload();
  await shellReady(page);
  await waitForRoute(page, 'Home');
}

/** Logs in by phone and the SMS code from the login that a logged-out start opens. */
export async function logInByPhone(page: Page, phone: string): Promise<void> {
  await waitForStartLogin(page);
  await page.getByRole('textbox', { name: '手机号码' }).fill(phone);
  await page.getByRole('textbox', { name: '短信验证码' }).fill(SMS_CODE);
  await page.getByRole('button', { name: '登陆' }).click();
  await waitForRoute(page, 'Home');
}
