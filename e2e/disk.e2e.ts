// The cloud disk in the web build: two pictures uploaded through the transfer list, a folder made
// from the "+" sheet, one picture moved into it on the move screen, then renamed, shared and
// deleted there, each change checked on the local REST server; and the disk tab's layout above
// the tab bar.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Locator } from 'playwright-core';

import { OssServer } from '../test/oss-server';
import { SEEDED_ACCOUNTS } from '../test/server/data/accounts';
import { connectObjectStorage, diskData } from '../test/server/routes/resource';
import { closeStartLogin, startStack, waitForRoute, type Stack } from './harness';
import { startSignedIn, tickDiskRow } from './steps';

const TIMEOUT = 30000;

let stack: Stack;
let oss: OssServer;
before(async () => {
  stack = await startStack();
  oss = await new OssServer().listen();
});
after(async () => {
  await stack?.close();
  await oss?.close();
});
beforeEach(() => {
  stack.api.reset();
  oss.reset();
  connectObjectStorage(stack.api, oss);
});

const item = (name: string) => diskData(stack.api).items.find((i) => i.name === name);

test('uploads two pictures, makes a folder, moves one in, renames, shares and deletes it', async () => {
  const app = await stack.open();
  const { page } = app;
  await closeStartLogin(page);
  const names: string[] = await page.evaluate(
    ([token]) => {
      localStorage.setItem('X-Access-Token', token);
      const { rootStore, navigateTo, navigationRef } = (window as any).__shell;
      const pictures = [1, 2].map((n) => {
        const bytes = new Uint8Array(50000 * n).map((_, i) => (i * n) & 0xff);
        return {
          path: URL.createObjectURL(new Blob([bytes], { type: 'image/png' })),
          mime: 'image/png',
        };
      });
      rootStore.caldrinDiskStore.parentId = '0';
      rootStore.uploadFilesStore.addPublicFile(pictures, 'b01', '1001');
      navigateTo(navigationRef, 'UploadFile');
      return rootStore.uploadFilesStore.temDocuments.map((e: { fileName: string }) => e.fileName);
    },
    [SEEDED_ACCOUNTS.teacher.token] as const,
  );
  await page.getByText('上传成功').waitFor({ timeout: TIMEOUT });
  for (let waited = 0; !names.every((n) => item(n)) && waited < 5000; waited += 100) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.ok(
    names.every((n) => item(n)),
    'both pictures are registered',
  );

  await page.evaluate(() => {
    const { navigateTo, navigationRef } = (window as any).__shell;
    navigationRef.goBack();
    navigateTo(navigationRef, 'CaldrinDisk');
  });
  await waitForRoute(page, 'CaldrinDisk');
  await page.getByRole('button', { name: names[0] }).waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: names[1] }).waitFor({ timeout: TIMEOUT });
  await app.screenshot('disk-root');

  // A new folder from the "+" sheet.
  await page.getByRole('button', { name: '添加' }).click();
  await page.getByRole('button', { name: '新建文件夹' }).click();
  await page.getByPlaceholder('新建文件夹').fill('相册');
  await page.getByRole('button', { name: '创建' }).click();
  await page.getByRole('button', { name: '相册' }).waitFor({ timeout: TIMEOUT });
  assert.equal(item('相册')?.parentId, '0');

  // Move the first picture into it.
  await tickDiskRow(page, names[0]);
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '移动' }).click();
  await waitForRoute(page, 'MoveFolderSelect');
  await page.getByText('选择移动位置').waitFor();
  await page.getByRole('button', { name: '相册' }).click();
  await page.getByText('云文件夹>相册').waitFor();
  await page.getByRole('button', { name: '移动' }).click();
  await page.getByText(`将《${names[0]}》移入《相册》`).waitFor();
  await page.waitForTimeout(400);
  await app.screenshot('disk-move-confirm');
  await page.getByRole('button', { name: '确定' }).click();
  await waitForRoute(page, 'CaldrinDisk');
  const folderId = item('相册')!.id;
  assert.equal(item(names[0])?.parentId, folderId);
  await page
    .getByRole('button', { name: names[0] })
    .waitFor({ state: 'detached', timeout: TIMEOUT });

  // Rename it inside the folder.
  await page.getByRole('button', { name: '相册' }).click();
  await page.getByText('云文件夹>相册').waitFor();
  await page.getByRole('button', { name: names[0] }).waitFor();
  await tickDiskRow(page, names[0]);
  await page.getByRole('button', { name: '重命名' }).click();
  await page.getByPlaceholder('重命名').fill('封面.png');
  await page.getByRole('button', { name: '确定' }).last().click();
  await page.getByText('修改成功').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: '封面.png' }).waitFor();
  const picture = diskData(stack.api).items.find((i) => i.parentId === folderId)!;
  assert.equal(picture.name, '封面.png');

  // Share it.
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '设置为共享或私有' }).click();
  await page.getByText('请确认设置文件夹').waitFor();
  await page.getByText('《封面.png》').waitFor();
  await page.getByRole('button', { name: '共享', exact: true }).click();
  await page.getByText('修改成功').waitFor({ timeout: TIMEOUT });
  assert.equal(picture.isPublic, true);
  await app.screenshot('disk-shared');

  // Shared, it leaves the personal listing; on the shared side a search finds it, to delete it.
  await page
    .getByRole('button', { name: '封面.png' })
    .waitFor({ state: 'detached', timeout: TIMEOUT });
  assert.equal(await page.getByRole('button', { name: '删除', exact: true }).count(), 0);
  await page.getByRole('link').click();
  await page.getByRole('button', { name: '个人文件' }).click();
  await page.getByRole('button', { name: '共享资源' }).click();
  await page.getByText('共享讲义.pptx').waitFor({ timeout: TIMEOUT });
  await page.getByRole('search').click();
  await page.getByLabel('搜索云盘资源').fill('封面');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await page.getByRole('button', { name: '封面.png' }).waitFor({ timeout: TIMEOUT });
  // The message bar of the share lies over the bottom bar until it goes.
  await page.getByText('修改成功').waitFor({ state: 'detached', timeout: TIMEOUT });
  await tickDiskRow(page, '封面.png');
  await app.screenshot('disk-search-ticked');
  await page.getByRole('button', { name: '删除', exact: true }).first().click();
  await page.getByText('请确认删除文件').waitFor();
  await page.getByText('《封面.png》').waitFor();
  await page.getByRole('button', { name: '删除', exact: true }).last().click();
  await page.getByText('删除成功').waitFor({ timeout: TIMEOUT });
  assert.equal(
    diskData(stack.api).items.some((i) => i.id === picture.id),
    false,
  );
  await app.screenshot('disk-deleted');
  assert.deepEqual(app.errors, []);
});

test('the disk tab keeps its header, bar, "+" button and sheet clear of each other and of the tab bar', async () => {
  const app = await stack.open();
  const { page } = app;
  await startSignedIn(page, SEEDED_ACCOUNTS.teacher.token);
  await page.getByRole('tab', { name: /网盘/ }).click();
  await page.getByRole('button', { name: '资料01.pdf' }).waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(500);
  /** The element's box once it has stopped moving (the bar springs into place). */
  const box = async (locator: Locator) => {
    let last = await locator.boundingBox();
    for (let waited = 0; waited < 10000; waited += 250) {
      await page.waitForTimeout(250);
      const now = await locator.boundingBox();
      if (now && last && now.y === last.y && now.height === last.height) return now;
      last = now;
    }
    assert.fail('the element settles in place');
  };
  const tabBarTop = (await box(page.getByRole('tablist'))).y;
  const header = page.getByRole('button', { name: '个人文件' });
  const headerTop = (await box(header)).y;
  await app.screenshot('disk-tab-root');

  // The "+" button stands left of the ticks of the rows it floats over.
  const plus = await box(page.getByRole('button', { name: '添加' }));
  for (const tick of await page.getByRole('checkbox').all()) {
    const at = await tick.boundingBox();
    if (!at || at.y > plus.y + plus.height || at.y + at.height < plus.y) continue;
    assert.ok(
      plus.x + plus.width <= at.x,
      `the "+" button (${plus.x + plus.width}) covers a tick at ${at.x}`,
    );
  }

  // The bottom bar stands on the tab bar, and a rename leaves the header where it was.
  const bar = page.getByRole('button', { name: '重命名' });
  await tickDiskRow(page, '资料01.pdf');
  await bar.waitFor();
  const barBottom = async () => {
    const entry = await box(bar);
    return entry.y + entry.height;
  };
  assert.ok(Math.abs((await barBottom()) - tabBarTop) <= 2, 'the bar stands on the tab bar');
  await app.screenshot('disk-tab-ticked');
  await bar.click();
  await page.getByPlaceholder('重命名').fill('资料一');
  const panel = await box(page.getByTestId('rename-panel'));
  assert.ok(
    Math.abs(panel.y + panel.height - tabBarTop) <= 2,
    'the rename panel stands on the tab bar',
  );
  await app.screenshot('disk-tab-rename');
  await page.getByRole('button', { name: '确定' }).last().click();
  await page.getByText('修改成功').waitFor({ timeout: TIMEOUT });
  await page.getByText('修改成功').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByRole('button', { name: '资料一' }).waitFor();
  await page.waitForTimeout(500);
  assert.equal((await box(header)).y, headerTop, 'the header stays in place');
  assert.ok(Math.abs((await barBottom()) - tabBarTop) <= 2, 'the bar still stands on the tab bar');
  await app.screenshot('disk-tab-renamed');

  // Every tile of the "+" sheet lies above the tab bar.
  await page.getByRole('button', { name: '添加' }).click();
  await page.getByRole('button', { name: '本地照片' }).waitFor();
  await page.waitForTimeout(800);
  for (const name of ['新建文件夹', '本地视频', '本地音乐', '本地文档', '本地照片']) {
    const tile = await box(page.getByRole('button', { name }));
    assert.ok(tile.y + tile.height <= tabBarTop, `${name} lies above the tab bar`);
  }
  await app.screenshot('disk-tab-add-sheet');
  assert.deepEqual(app.errors, []);
});
