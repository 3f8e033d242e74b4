// The upload of local files from the web build: a batch handed to the upload store, the transfer
// list, the signed PUTs from the browser to the object-storage stand-in (across origins) and the
// registration of each file on the local REST server.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { OssServer } from '../test/oss-server';
import { SEEDED_ACCOUNTS } from '../test/server/data/accounts';
import { connectObjectStorage } from '../test/server/routes/resource';
import { closeStartLogin, waitForRoute } from './harness';
import { stackPerFile, startSignedIn, tempFilePerFile } from './steps';

const TIMEOUT = 30000;

const stack = stackPerFile();
// A document large enough to be still waiting when the user leaves the list.
const bigPdf = tempFilePerFile('讲义合集.pdf', () =>
  Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(8 * 1024 * 1024, 0x20)]),
);
let oss: OssServer;
before(async () => {
  oss = await new OssServer().listen();
});
after(async () => {
  await oss?.close();
});
beforeEach(() => {
  oss.reset();
  connectObjectStorage(stack.api, oss);
});

test('uploads a batch from the transfer list and registers every file', async () => {
  const app = await stack.open();
  await closeStartLogin(app.page);
  const keys: string[] = await app.page.evaluate(
    ([token]) => {
      localStorage.setItem('X-Access-Token', token);
      const { rootStore, navigateTo, navigationRef } = (window as any).__shell;
      const pictures = [1, 2].map((n) => {
        const bytes = new Uint8Array(200000 * n).map((_, i) => (i * n) & 0xff);
        return {
          path: URL.createObjectURL(new Blob([bytes], { type: 'image/png' })),
          mime: 'image/png',
        };
      });
      rootStore.caldrinDiskStore.parentId = 'd100';
      rootStore.uploadFilesStore.addPublicFile(pictures, 'b01', '1001');
      navigateTo(navigationRef, 'UploadFile');
      return rootStore.uploadFilesStore.temDocuments.map((e: { name: string }) => e.name);
    },
    [SEEDED_ACCOUNTS.teacher.token] as const,
  );
  await waitForRoute(app.page, 'UploadFile');
  await app.page.getByText('正在上传（2）').waitFor({ timeout: TIMEOUT });
  await app.page.getByText('上传成功').waitFor({ timeout: TIMEOUT });
  await app.page.getByText('上传完成').nth(1).waitFor({ timeout: TIMEOUT });
  await app.screenshot('upload-done');

  assert.deepEqual([...oss.objects.keys()].sort(), [...keys].sort());
  for (const [i, key] of keys.entries()) {
    const bytes = oss.object(key)!.bytes!;
    assert.equal(bytes.length, 200000 * (i + 1));
    assert.equal(bytes[7], (7 * (i + 1)) & 0xff);
  }
  // The last file is registered 1000 ms after it is complete.
  const registrations = () => stack.api.requestsTo('/resource/oss-file', 'POST');
  for (let waited = 0; registrations().length < 2 && waited < 5000; waited += 100) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const registered = registrations().map((r) => r.body as any);
  assert.deepEqual(
    registered.map((b) => [b.ossFileName, b.parentId]),
    keys.map((key) => [key.split('/').pop(), 'd100']),
  );
  assert.deepEqual(app.errors, []);
});

test('leaving the transfer list before a document was sent says on the disk that it was not uploaded', async () => {
  const app = await stack.open();
  const { page } = app;
  await startSignedIn(page, SEEDED_ACCOUNTS.teacher.token);
  // The upload credential is held back, so the document still waits when the user goes back.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/resource/oss-config/get-upload-sts', async (route) => {
    await held;
    await route.continue().catch(() => undefined);
  });
  await page.getByRole('tab', { name: /网盘/ }).click();
  await page.getByRole('button', { name: '资料01.pdf' }).waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: '添加' }).click();
  await page.getByRole('button', { name: '本地文档' }).waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(800);
  const chooser = page.waitForEvent('filechooser', { timeout: TIMEOUT });
  await page.getByRole('button', { name: '本地文档' }).click();
  await (await chooser).setFiles(bigPdf.path);
  await waitForRoute(page, 'UploadFile', TIMEOUT);
  await page.getByText('等待上传').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
  await waitForRoute(page, 'CloudDisk', TIMEOUT);
  await page.getByText('1 个文件未上传').waitFor({ timeout: TIMEOUT });
  await app.screenshot('upload-left-unsent');

  // Nothing of the abandoned batch is sent once the credential comes.
  release();
  await page.waitForTimeout(1500);
  assert.equal(oss.objects.size, 0);
  assert.deepEqual(stack.api.requestsTo('/resource/oss-file', 'POST'), []);
  assert.deepEqual(app.errors, []);
});
