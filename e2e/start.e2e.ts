import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

test('the app starts in the browser and shows its first screen', async () => {
  const app = await stack.open();
  await app.page.getByText('CaldrinTesmar').first().waitFor({ timeout: 30000 });
  await app.screenshot('start');
  assert.deepEqual(app.errors, []);
});
