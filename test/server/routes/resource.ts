// The resource service (/resource): the cloud disk's listings and changes, file addresses, and the
// upload credential; plus the address of an on-demand section's resource (/education). Every one
// needs a logged-in account.
//
// What the seeded server does beyond the replies the app reads:
//   - listings: the personal disk holds the caller's own items that are not shared, the shared disk
//     the shared items of the caller's business; `parentId` picks the folder unless a `name` search
//     asks for `searchAllFiles`; `name` matches part of an item's name, `types` is a list of kinds
//     joined by ","; `sort` is a field, `direction` "descend" or "ascend".
//   - changes apply to the caller's own items only; a name already used in the same folder is
//     refused, and so is a move into the item itself or into one of its folders.
//   - registration of an uploaded file (POST with `isFolder` false) needs the object to be in the
//     storage stand-in when one is connected (`connectObjectStorage`), and takes its size from it.
//   - the upload credential comes from the connected stand-in; without one it points at a closed port.
import { contentPage, fail, ok, type Handler, type Reply, type TestServer } from '../app';
import type { SeedAccount } from '../data/accounts';
import { FileType } from '../../../src/core/constants/codes';
import { kindOf, seedDiskData, type DiskData, type DiskItem } from '../data/disk';
import { decryptText } from '../rsaKeyPair';
import { withAccount } from './auth';
import { body, lessonData } from './education';

/** What the REST server needs of the object-storage stand-in. */
export interface StorageLink {
  readonly url: string;
  readonly bucket: string;
  issueCredential(): {
    securityToken: string;
    accessKeyId: string;
    accessKeySecret: string;
    endPoint: string;
    bucket: string;
  };
  object(key: string): { size: number } | undefined;
  /** A long-lived access key pair (no security token), as the group-homework uploads use. */
  issueAccessKey?(): { accessKeyId: string; accessKeySecret: string; bucket: string };
}

const storageLinks = new WeakMap<TestServer, StorageLink>();

/** Lets the server issue credentials of, and check objects in, a storage stand-in (null: none). */
export function connectObjectStorage(server: TestServer, storage: StorageLink | null): void {
  if (storage) storageLinks.set(server, storage);
  else storageLinks.delete(server);
}

/** The storage stand-in connected to `server`, if any. */
export function storageLink(server: TestServer): StorageLink | undefined {
  return storageLinks.get(server);
}

export function diskData(server: TestServer): DiskData {
  return server.state.disk as DiskData;
}

const FILES = '/resource/oss-file';
const SORTABLE = new Set(['createdTime', 'fileSize', 'useCount', 'name']);
const DUPLICATE_NAME = '当前目录下已存在同名文件';
const NOT_FOUND = '文件不存在';

function publicRecord({ ownerId, businessId, objectKey, ...record }: DiskItem) {
  void ownerId;
  void businessId;
  void objectKey;
  return record;
}

function ownItem(server: TestServer, account: SeedAccount, id: unknown): DiskItem | undefined {
  return diskData(server).items.find(
    (item) => item.id === String(id) && item.ownerId === account.id,
  );
}

function visibleItem(server: TestServer, account: SeedAccount, id: string): DiskItem | undefined {
  return diskData(server).items.find(
    (item) =>
      item.id === id &&
      (item.ownerId === account.id || (item.isPublic && item.businessId === account.businessId)),
  );
}

function nameTaken(
  server: TestServer,
  owner: string,
  parentId: string,
  name: string,
  except?: string,
) {
  return diskData(server).items.some(
    (item) =>
      item.ownerId === owner &&
      item.parentId === parentId &&
      item.name === name &&
      item.id !== except,
  );
}

/** The item and every item inside it, at any depth. */
function withContents(server: TestServer, root: DiskItem): DiskItem[] {
  const found = [root];
  for (let i = 0; i < found.length; i++) {
    for (const item of diskData(server).items) if (item.parentId === found[i].id) found.push(item);
  }
  return found;
}

function remove(server: TestServer, root: DiskItem): void {
  const gone = new Set(withContents(server, root));
  const data = diskData(server);
  data.items = data.items.filter((item) => !gone.has(item));
}

function move(
  server: TestServer,
  account: SeedAccount,
  id: unknown,
  parentId: string,
): string | null {
  const item = ownItem(server, account, id);
  if (!item) return NOT_FOUND;
  if (parentId !== '0') {
    const target = ownItem(server, account, parentId);
    if (!target || target.type !== FileType.FOLDER) return '目标文件夹不存在';
    if (withContents(server, item).includes(target)) return '不能移动到自身或其子文件夹';
  }
  if (nameTaken(server, account.id, parentId, item.name, item.id)) return DUPLICATE_NAME;
  item.parentId = parentId;
  return null;
}

function listing(shared: boolean): Handler {
  return withAccount((ctx, account) => {
    const q = ctx.req.query;
    const search = q.searchAllFiles === 'true' && !!q.name;
    const parentId = q.parentId || '0';
    const types = q.types ? new Set(q.types.split(',').map(Number)) : null;
    const sort = SORTABLE.has(q.sort) ? (q.sort as 'name') : 'createdTime';
    const sign = q.direction === 'ascend' ? 1 : -1;
    const items = diskData(ctx.server)
      .items.filter((item) =>
        shared
          ? item.isPublic && item.businessId === account.businessId
          : item.ownerId === account.id && !item.isPublic,
      )
      .filter((item) => search || item.parentId === parentId)
      .filter((item) => !q.name || item.name.includes(q.name))
      .filter((item) => !types || types.has(item.type))
      .sort((a, b) => (a[sort] < b[sort] ? -sign : a[sort] > b[sort] ? sign : 0))
      .map(publicRecord);
    return contentPage(items, q);
  });
}

/** The address of a stored object: in the connected stand-in, else a made-up one. */
export function objectAddress(server: TestServer, key: string): string {
  const storage = storageLinks.get(server);
  const path = key.split('/').map(encodeURIComponent).join('/');
  return storage
    ? `${storage.url}/${storage.bucket}/${path}`
    : `https://tesmar-disk.oss.example/${path}`;
}

function fileAddress(server: TestServer, item: DiskItem | undefined): Reply {
  if (!item) return fail(NOT_FOUND);
  if (item.type === FileType.FOLDER || !item.objectKey) return fail('文件夹没有地址');
  return ok(objectAddress(server, item.objectKey));
}

function isPublicFlag(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

export default function resourceRoutes(server: TestServer): void {
  server.seed((s) => {
    s.state.disk = seedDiskData();
  });

  server.route('GET', `${FILES}/current-user`, listing(false));
  server.route('GET', `${FILES}/business-public`, listing(true));

  server.route(
    'POST',
    `${FILES}/batch-delete`,
    withAccount((ctx, account) => {
      const ids = body(ctx).ids;
      if (!Array.isArray(ids) || ids.length === 0) return fail('请选择文件');
      const items = ids.map((id) => ownItem(ctx.server, account, id));
      if (items.some((item) => !item)) return fail(NOT_FOUND);
      for (const item of items) remove(ctx.server, item!);
      return ok(null, '删除成功');
    }),
  );

  server.route(
    'POST',
    `${FILES}/batch-convert`,
    withAccount((ctx, account) => {
      const { ids, isPublic } = body(ctx);
      const flag = isPublicFlag(isPublic);
      if (!Array.isArray(ids) || ids.length === 0 || flag === null) return fail('参数错误');
      const items = ids.map((id) => ownItem(ctx.server, account, id));
      if (items.some((item) => !item)) return fail(NOT_FOUND);
      for (const item of items) item!.isPublic = flag;
      return ok(null);
    }),
  );

  server.route(
    'POST',
    `${FILES}/batch-move`,
    withAccount((ctx, account) => {
      const { ids, parentId } = body(ctx);
      if (!Array.isArray(ids) || typeof parentId !== 'string') return fail('参数错误');
      let successCount = 0;
      for (const id of ids) if (move(ctx.server, account, id, parentId) === null) successCount++;
      return ok({ successCount, failCount: ids.length - successCount });
    }),
  );

  server.route(
    'PATCH',
    `${FILES}/convert`,
    withAccount((ctx, account) => {
      const { id, isPublic } = body(ctx);
      const flag = isPublicFlag(isPublic);
      if (flag === null) return fail('参数错误');
      const item = ownItem(ctx.server, account, id);
      if (!item) return fail(NOT_FOUND);
      item.isPublic = flag;
      return ok(null);
    }),
  );

  server.route(
    'PATCH',
    `${FILES}/move`,
    withAccount((ctx, account) => {
      const { id, parentId } = body(ctx);
      if (typeof parentId !== 'string') return fail('参数错误');
      const refused = move(ctx.server, account, id, parentId);
      return refused ? fail(refused) : ok(null);
    }),
  );

  server.route(
    'POST',
    FILES,
    withAccount((ctx, account) => {
      const { isFolder, name, ossFileName, parentId: rawParent } = body(ctx);
      const parentId = typeof rawParent === 'string' && rawParent !== '' ? rawParent : '0';
      if (typeof name !== 'string' || name.trim() === '') return fail('名称不能为空');
      if (parentId !== '0' && ownItem(ctx.server, account, parentId)?.type !== FileType.FOLDER) {
        return fail('目标文件夹不存在');
      }
      if (nameTaken(ctx.server, account.id, parentId, name)) return fail(DUPLICATE_NAME);
      const data = diskData(ctx.server);
      const id = `n${data.nextId++}`;
      const base = {
        id,
        name,
        isPublic: false,
        transCode: 0,
        createdTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
        useCount: 0,
        parentId,
        ownerId: account.id,
        businessId: account.businessId,
      };
      if (isFolder === true) {
        data.items.push({ ...base, type: FileType.FOLDER, fileSize: 0, objectKey: null });
        return ok(null, '创建成功');
      }
      if (typeof ossFileName !== 'string' || !/^[\w.-]+$/.test(ossFileName)) {
        return fail('文件对象名无效');
      }
      const objectKey = `${account.businessId}/resource/${account.id}/${ossFileName}`;
      const storage = storageLinks.get(ctx.server);
      const stored = storage?.object(objectKey);
      if (storage && !stored) return fail('对象存储中没有该文件');
      data.items.push({
        ...base,
        type: kindOf(ossFileName),
        fileSize: stored?.size ?? 0,
        objectKey,
      });
      return ok(null, '上传成功');
    }),
  );

  server.route(
    'GET',
    `${FILES}/:id/url`,
    withAccount((ctx, account) =>
      fileAddress(ctx.server, visibleItem(ctx.server, account, ctx.params.id)),
    ),
  );

  server.route(
    'PATCH',
    `${FILES}/:id`,
    withAccount((ctx, account) => {
      const { name } = body(ctx);
      const item = ownItem(ctx.server, account, ctx.params.id);
      if (!item) return fail(NOT_FOUND);
      if (typeof name !== 'string' || name.trim() === '') return fail('名称不能为空');
      if (nameTaken(ctx.server, account.id, item.parentId, name, item.id))
        return fail(DUPLICATE_NAME);
      item.name = name;
      return ok(null, '修改成功');
    }),
  );

  server.route(
    'DELETE',
    `${FILES}/:id`,
    withAccount((ctx, account) => {
      const item = ownItem(ctx.server, account, ctx.params.id);
      if (!item) return fail(NOT_FOUND);
      remove(ctx.server, item);
      return ok(null, '删除成功');
    }),
  );

  server.route(
    'GET',
    '/resource/oss-config/get-upload-sts',
    withAccount((ctx) => {
      const storage = storageLinks.get(ctx.server);
      if (storage) return ok(storage.issueCredential());
      return ok({
        securityToken: 'no-storage-token',
        accessKeyId: 'STS.no-storage',
        accessKeySecret: 'no-storage-secret',
        endPoint: 'http://127.0.0.1:9',
        bucket: 'tesmar-test',
      });
    }),
  );

  server.route(
    'POST',
    '/education/lessons-vod/schedules/:id/get-resource-url',
    withAccount((ctx, account) => {
      const { password, resourceId } = body(ctx);
      for (const lesson of lessonData(ctx.server).lessons) {
        if (lesson.kind !== 'vod') continue;
        const section = lesson.record.schedules.find((s) => String(s.id) === ctx.params.id);
        if (!section) continue;
        const files = ('resourceFiles' in section ? section.resourceFiles : []) ?? [];
        if (!files.some((f) => f.resourceId === resourceId)) return fail('资源不存在');
        const { record } = lesson;
        const teaches =
          String(record.primaryTeacher?.id) === account.id ||
          (record.secondaryTeachers ?? []).some((t) => String(t.id) === account.id);
        if (record.authType === 2 && !teaches && decryptText(password) !== lesson.password) {
          return fail('访问密码错误');
        }
        const item = diskData(ctx.server).items.find((i) => i.id === resourceId);
        return item?.objectKey ? ok(objectAddress(ctx.server, item.objectKey)) : fail(NOT_FOUND);
      }
      return fail('章节不存在');
    }),
  );
}
