/** @jest-environment node */
import { UserStore } from '../../accounts/stores/UserStore';
import { fail, ok } from '../../../test/server';
import { signIn, withTestServer } from '../../../test/support';
import { CaldrinDiskStore } from './CaldrinDiskStore';
import { GetOssFilesStore, NO_FILE_ID } from './GetOssFilesStore';

const ctx = withTestServer();

function lastListing() {
  const listings = ctx.server.requests.filter((r) => r.path.startsWith('/resource/oss-file/'));
  return listings[listings.length - 1];
}

/** The query of the last request as it was written, in order. */
function lastQueryText(): string {
  const req = lastListing();
  return Object.entries(req.query)
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
}

beforeEach(() => signIn('teacher'));

describe('listing', () => {
  it('asks page 1 of the folder with the sort, the direction, the page size and the folder', async () => {
    const store = new CaldrinDiskStore();
    await expect(store.accessToPublicResources({ parentId: 'd100' })).resolves.toBe(true);
    const req = lastListing();
    expect(req.path).toBe('/resource/oss-file/current-user');
    expect(lastQueryText()).toBe(
      'current=1&sort=createdTime&direction=descend&pageSize=10&parentId=d100',
    );
    expect(store.allResourcesList.map((f) => f.name)).toEqual(['第二课.mp4', '练习']);
    expect(store.allResourcesInfo?.content).toHaveLength(2);
  });

  it('asks page 1 for a first page whatever the record says, and "0" without a folder', async () => {
    const store = new CaldrinDiskStore();
    await store.accessToPublicResources({ current: 30, parentId: null } as never);
    expect(lastListing().query).toMatchObject({ current: '1', parentId: '0' });
  });

  it.each([
    [0, undefined],
    [1, '0'],
    [5, '4,5,6,7'],
    [6, '99'],
    [9, undefined],
  ])('type chip %i sends types %s', async (chip, types) => {
    const store = new CaldrinDiskStore();
    store.isType = chip;
    await store.accessToPublicResources({});
    expect(lastListing().query.types).toBe(types);
  });

  it.each([
    [1, 'fileSize'],
    [2, 'useCount'],
    [3, 'name'],
  ])('sort chip %i sends sort %s', async (index, sort) => {
    const store = new CaldrinDiskStore();
    store.isOrder = index;
    await store.accessToPublicResources({});
    expect(lastListing().query.sort).toBe(sort);
  });

  it('lists the shared disk from its own path with the same query', async () => {
    const store = new CaldrinDiskStore();
    store.isPublic = true;
    await store.accessToPublicResources({});
    expect(lastListing().path).toBe('/resource/oss-file/business-public');
    expect(store.allResourcesList.map((f) => f.name)).toEqual(['共享讲义.pptx', '共享目录']);
  });

  it.each(['资料 & #1', '讲义', 'a+b=c?'])(
    'sends the search text %p whole and searches every file',
    async (text) => {
      const store = new CaldrinDiskStore();
      await store.accessToPublicResources({ name: text, searchAllFiles: true });
      const req = lastListing();
      expect(req.query.name).toBe(text);
      expect(req.query.searchAllFiles).toBe('true');
      expect(req.query.parentId).toBe('0');
    },
  );

  it('sends no name for an empty search text', async () => {
    const store = new CaldrinDiskStore();
    await store.accessToPublicResources({ name: '', searchAllFiles: false });
    expect(lastListing().query).not.toHaveProperty('name');
    expect(lastListing().query).not.toHaveProperty('searchAllFiles');
  });

  it('appends the next page and keeps the first page record', async () => {
    const store = new CaldrinDiskStore();
    await store.accessToPublicResources({});
    const first = store.allResourcesInfo;
    expect(store.allResourcesList).toHaveLength(10);
    await expect(store.addAccessToPublicResources({ current: 10 })).resolves.toBe(true);
    expect(lastListing().query.current).toBe('2');
    expect(store.allResourcesList.length).toBeGreaterThan(10);
    expect(new Set(store.allResourcesList.map((f) => f.id)).size).toBe(
      store.allResourcesList.length,
    );
    expect(store.allResourcesInfo).toBe(first);
  });

  it('counts the next page number', () => {
    const store = new CaldrinDiskStore();
    store.allResourcesList = new Array(15).fill(null);
    expect([0, 10, 20, 15].map((n) => store.getCurrent(n))).toEqual([1, 2, 3, 2]);
  });

  it('keeps the listing on a failure and resolves the message', async () => {
    const store = new CaldrinDiskStore();
    await store.accessToPublicResources({});
    const before = store.allResourcesList;
    ctx.server.override('GET', '/resource/oss-file/current-user', fail('服务器忙'));
    await expect(store.accessToPublicResources({ parentId: 'd100' })).resolves.toBe('服务器忙');
    await expect(store.addAccessToPublicResources({ current: 10 })).resolves.toBe('服务器忙');
    expect(store.allResourcesList).toBe(before);
  });

  it('drops a first page overtaken by a newer listing, and a next page asked for an older list', async () => {
    const store = new CaldrinDiskStore();
    await store.accessToPublicResources({});
    ctx.server.override('GET', '/resource/oss-file/current-user', (c) => ({
      ...ok({ content: [{ id: `slow-${c.req.query.current}`, name: 'slow' }] }),
      delayMs: 150,
    }));
    const stalePage = store.addAccessToPublicResources({ current: 10 });
    const staleFirst = store.accessToPublicResources({ parentId: 'd200' });
    await new Promise((r) => setTimeout(r, 20));
    ctx.server.reset();
    await signIn('teacher');
    await store.accessToPublicResources({ parentId: 'd100' });
    await Promise.all([stalePage, staleFirst]);
    expect(store.allResourcesList.map((f) => f.name)).toEqual(['第二课.mp4', '练习']);
  });

  it('resolves the login-failed text without a stored token', async () => {
    await UserStore.removeToken();
    const store = new CaldrinDiskStore();
    await expect(store.accessToPublicResources({})).resolves.toBe('登录失效，请重新登录');
    expect(ctx.server.requests).toHaveLength(0);
  });
});

describe('changes', () => {
  const store = () => new CaldrinDiskStore();

  it.each([
    [
      'a new folder',
      (s: CaldrinDiskStore) =>
        s.createNewFolder({ isFolder: true, name: '新目录', parentId: 'd100' }),
      'POST',
      '/resource/oss-file',
      { isFolder: true, name: '新目录', parentId: 'd100' },
    ],
    [
      'a new folder without a parent',
      (s: CaldrinDiskStore) => s.createNewFolder({ isFolder: true, name: '根目录' }),
      'POST',
      '/resource/oss-file',
      { isFolder: true, name: '根目录', parentId: '0' },
    ],
    [
      'a rename',
      (s: CaldrinDiskStore) => s.editFolderName({ id: 'd301', name: '新名.pdf' }),
      'PATCH',
      '/resource/oss-file/d301',
      { name: '新名.pdf' },
    ],
    [
      'one delete',
      (s: CaldrinDiskStore) => s.deleteOneFolder({ id: 'd100' }),
      'DELETE',
      '/resource/oss-file/d100',
      undefined,
    ],
    [
      'a batch delete',
      (s: CaldrinDiskStore) => s.deleteMoreFolder({ ids: ['d301', 'd302'] }),
      'POST',
      '/resource/oss-file/batch-delete',
      { ids: ['d301', 'd302'] },
    ],
    [
      'one share (the first id only)',
      (s: CaldrinDiskStore) => s.settingOneFolder({ ids: ['d301', 'd302'], isPublic: true }),
      'PATCH',
      '/resource/oss-file/convert',
      { id: 'd301', isPublic: true },
    ],
    [
      'a batch share',
      (s: CaldrinDiskStore) => s.settingMorePublicFolder({ ids: ['d301', 'd302'], isPublic: true }),
      'POST',
      '/resource/oss-file/batch-convert',
      { ids: ['d301', 'd302'], isPublic: true },
    ],
    [
      'one move',
      (s: CaldrinDiskStore) => s.moveOneFolder({ id: 'd301', parentId: 'd200' }),
      'PATCH',
      '/resource/oss-file/move',
      { id: 'd301', parentId: 'd200' },
    ],
  ])('%s sends its request and resolves true', async (_, act, method, path, sent) => {
    await expect(act(store())).resolves.toBe(true);
    const req = ctx.server.lastRequest()!;
    expect([req.method, req.path]).toEqual([method, path]);
    if (sent) expect(req.body).toEqual(sent);
    expect(req.headers['x-access-token']).toBe('teacher-token');
  });

  it('changes what the next listing shows', async () => {
    const s = store();
    await s.deleteMoreFolder({ ids: ['d301', 'd302'] });
    await s.settingOneFolder({ ids: ['d303'], isPublic: true });
    await s.moveOneFolder({ id: 'd304', parentId: 'd200' });
    await s.editFolderName({ id: 'd305', name: '改名.pdf' });
    await s.createNewFolder({ isFolder: true, name: '新目录' });
    s.isOrder = 3;
    await s.accessToPublicResources({ name: '', searchAllFiles: false });
    await s.addAccessToPublicResources({ current: 10 });
    const names = s.allResourcesList.map((f) => f.name);
    expect(names).toEqual(expect.arrayContaining(['改名.pdf', '新目录']));
    expect(names).not.toEqual(expect.arrayContaining(['资料01.pdf']));
    expect(names).not.toContain('资料02.pdf');
    expect(names).not.toContain('资料03.pdf');
    expect(names).not.toContain('资料04.pdf');
  });

  describe('names that disguise themselves', () => {
    const HOSTILE: [string, string, string][] = [
      ['a right-to-left override', 'photo\u202egpj.exe', 'photogpj.exe'],
      ['isolates', '\u2066讲义\u2069\u2067.pdf', '讲义.pdf'],
      ['a NUL', '资料\u0000.pdf', '资料.pdf'],
      ['new lines and a tab', '第一\n第二\r\n\t课', '第一第二课'],
    ];
    const ACTS: [string, (s: CaldrinDiskStore, name: string) => Promise<true | string>][] = [
      ['a new folder', (s, name) => s.createNewFolder({ isFolder: true, name, parentId: '0' })],
      ['a rename', (s, name) => s.editFolderName({ id: 'd301', name })],
    ];
    const listed = async () => {
      const s = store();
      await s.accessToPublicResources({});
      await s.addAccessToPublicResources({ current: 2 });
      return s.allResourcesList.map((f) => f.name);
    };

    describe.each(ACTS)('%s', (_, act) => {
      it.each(HOSTILE)('is sent and listed without %s', async (__, name, plain) => {
        await expect(act(store(), name)).resolves.toBe(true);
        expect((ctx.server.lastRequest()!.body as { name: string }).name).toBe(plain);
        expect(await listed()).toContain(plain);
      });

      it('with nothing left is refused as an empty name is', async () => {
        await expect(act(store(), '\u202e\u0000\n')).resolves.toBe('名称不能为空');
      });
    });
  });

  it('resolves the batch-move result', async () => {
    await expect(
      store().moveMoreFolder({ ids: ['d301', 'd100', 'nope'], parentId: 'd100' }),
    ).resolves.toEqual({ successCount: 1, failCount: 2 });
  });

  it.each([
    [
      'a rename to a taken name',
      (s: CaldrinDiskStore) => s.editFolderName({ id: 'd301', name: '资料02.pdf' }),
      '当前目录下已存在同名文件',
    ],
    [
      'a move into its own folder',
      (s: CaldrinDiskStore) => s.moveOneFolder({ id: 'd100', parentId: 'd110' }),
      '不能移动到自身或其子文件夹',
    ],
    [
      "a delete of another account's file",
      (s: CaldrinDiskStore) => s.deleteOneFolder({ id: 'd600' }),
      '文件不存在',
    ],
    [
      'a refused batch move',
      (s: CaldrinDiskStore) => {
        ctx.server.override('POST', '/resource/oss-file/batch-move', fail('移动失败'));
        return s.moveMoreFolder({ ids: ['d301'], parentId: 'd200' });
      },
      '移动失败',
    ],
  ])("%s resolves the server's message", async (_, act, message) => {
    await expect(act(store())).resolves.toBe(message);
  });
});

describe('file addresses', () => {
  it('resolves a disk file address and keeps the last one', async () => {
    const files = new GetOssFilesStore();
    await expect(files.getFileUrl('d301')).resolves.toBe(true);
    expect(files.fileAddress).toMatch(/b01\/resource\/1001\/d301$/);
    await expect(files.getFileUrl('d100')).resolves.toBe('文件夹没有地址');
    expect(files.fileAddress).toMatch(/d301$/);
  });

  it.each([
    ['getFileUrl', (f: GetOssFilesStore) => f.getFileUrl('')],
    [
      'getDemandFileUrl',
      (f: GetOssFilesStore) => f.getDemandFileUrl({ scheduleId: 'v2011', resourceId: null }),
    ],
  ])('%s without an id sends nothing', async (_, act) => {
    await expect(act(new GetOssFilesStore())).resolves.toBe(NO_FILE_ID);
    expect(ctx.server.requests).toHaveLength(0);
  });

  it('asks a section resource address with the password only when one is given', async () => {
    const files = new GetOssFilesStore();
    await expect(
      files.getDemandFileUrl({ scheduleId: 'v2011', resourceId: 'f20111' }),
    ).resolves.toBe(true);
    const req = ctx.server.lastRequest()!;
    expect(req.path).toBe('/education/lessons-vod/schedules/v2011/get-resource-url');
    expect(req.body).toEqual({ resourceId: 'f20111' });
    expect(files.fileAddress).toMatch(/f20111$/);
    await files.getDemandFileUrl({ scheduleId: 'v2011', resourceId: 'f20111', password: 'cipher' });
    expect(ctx.server.lastRequest()!.body).toEqual({ password: 'cipher', resourceId: 'f20111' });
  });
});

describe('the folder trail', () => {
  it('enters folders keeping each listing, and leaves them back to the root in order', async () => {
    const store = new CaldrinDiskStore();
    await store.accessToPublicResources({});
    const root = store.allResourcesList;
    store.isType = 2;
    store.openFolder({ id: 'd100', name: '课件' }, true);
    expect([store.parentId, store.isType]).toEqual(['d100', 0]);
    await store.accessToPublicResources({ parentId: 'd100' });
    const inFolder = store.allResourcesList;
    store.isType = 2;
    store.openFolder({ id: 'd150', name: '练习' }, false);
    expect([store.parentId, store.isType]).toEqual(['d150', 2]);
    expect(store.allResourcesAllList.map((crumb) => [crumb.id, crumb.list])).toEqual([
      ['d100', root],
      ['d150', inFolder],
    ]);

    expect(store.leaveFolder()).toBe(true);
    expect([store.parentId, store.allResourcesList]).toEqual(['d100', inFolder]);
    expect(store.leaveFolder()).toBe(true);
    expect([store.parentId, store.allResourcesList]).toEqual(['0', root]);
    expect(store.leaveFolder()).toBe(false);
    expect([store.parentId, store.allResourcesList]).toEqual(['0', root]);
  });

  it.each([
    { shared: true, listed: 0 },
    { shared: false, listed: 10 },
  ])(
    'choosing the side (shared: $shared) starts from its root and drops the trail',
    async ({ shared, listed }) => {
      const store = new CaldrinDiskStore();
      await store.accessToPublicResources({});
      store.openFolder({ id: 'd100', name: '课件' }, false);
      store.chooseSide(shared);
      expect([store.isPublic, store.parentId, store.allResourcesAllList]).toEqual([
        shared,
        '0',
        [],
      ]);
      expect(store.allResourcesList).toHaveLength(listed);
    },
  );
});
