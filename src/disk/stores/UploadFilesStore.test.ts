/** @jest-environment node */
import fs from 'node:fs/promises';
import path from 'node:path';

import { reaction } from 'mobx';

import { UserStore } from '../../accounts/stores/UserStore';
import { createRootStore, type RootStore } from '../../app/RootStore';
import { Api } from '../../core/api/Api';
import { OSS_CONFIG } from '../../core/config/storageKeys';
import { secureStorage } from '../../core/platform/secureStorage';
import { fail, ok } from '../../../test/server';
import { signIn, withTestServer } from '../../../test/support';
import { startCaptureServer, type CaptureServer } from '../../../test/support/captureServer';
import { withObjectStorage } from '../../../test/support/diskPlatform';
import type { OssClient, UploadProgressEvent } from '../platform/ossClient';
import { NEXT_FILE_DELAY_MS, UPLOAD_FAILED, UploadFilesStore } from './UploadFilesStore';

const rest = withTestServer();
const disk = withObjectStorage(rest);

const KEY_PREFIX = 'b01/resource/1001/';
/** Taken before the fake timers, whose clock stands still, are installed. */
const realNow = performance.now.bind(performance);

/** Lets replies and progress events come in until `check` passes (at most 3 s of real time). */
async function until(check: () => void, ms = 20000): Promise<void> {
  const end = realNow() + ms;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (realNow() > end) throw error;
    }
    await new Promise((resolve) => setImmediate(resolve));
  }
}

function registrations() {
  return rest.server.requestsTo('/resource/oss-file', 'POST').map((r) => r.body as never);
}

function puts() {
  return disk.oss.requests.filter((r) => r.method === 'PUT');
}

beforeEach(async () => {
  await signIn('teacher');
  await secureStorage.removeItem(OSS_CONFIG);
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(new Date('2027-01-01T12:00:00Z'));
});

afterEach(() => {
  jest.useRealTimers();
});

/** Three pictures of different sizes, handed over as one batch. */
async function pictureBatch(store: UploadFilesStore) {
  const sizes = [300000, 5, 150001];
  const paths = await Promise.all(sizes.map((size, i) => disk.writeFile(`p${i}.jpg`, size, i + 1)));
  store.addPublicFile(
    paths.map((p) => ({ path: p })),
    'b01',
    '1001',
  );
  return { sizes, paths };
}

describe('a batch', () => {
  it('uploads one file after another with progress, under distinct keys, and registers each', async () => {
    const store = new UploadFilesStore();
    const { sizes, paths } = await pictureBatch(store);
    const seen: number[][] = [];
    const keys = store.temDocuments.map((e) => e.name);
    expect(new Set(keys).size).toBe(3);
    for (const key of keys) expect(key).toMatch(/^b01\/resource\/1001\/\d{15}\.jpg$/);

    await store.startUploadBatch('d100');
    for (let i = 0; i < sizes.length; i++) {
      await until(() => expect(store.temDocuments[i].timerOne).toBe(false));
      seen.push([...store.uploadProgress]);
      // The next file waits for the pause.
      expect(puts()).toHaveLength(i + 1);
      expect(store.temDocuments[i].totalSize).toBe(sizes[i]);
      await jest.advanceTimersByTimeAsync(NEXT_FILE_DELAY_MS);
    }
    expect(seen.map((p) => p[0])).toEqual([1, 1, 1]);
    expect(seen[0].slice(1)).toEqual([0, 0]);
    expect(seen[1][2]).toBe(0);

    await until(() => expect(registrations()).toHaveLength(3));
    expect(registrations()).toEqual(
      keys.map((key, i) => ({
        isFolder: false,
        name: `p${i}.jpg`,
        ossFileName: key.slice(KEY_PREFIX.length),
        parentId: 'd100',
      })),
    );
    for (let i = 0; i < 3; i++) {
      expect(disk.oss.object(keys[i])?.bytes?.equals(await fs.readFile(paths[i]))).toBe(true);
    }
    expect(store.currentUpload).toBe(3);
    await until(() => expect(store.uploadError).toBe('2'));
  });

  it('reports progress between the first event and the completion', async () => {
    const store = new UploadFilesStore();
    const file = await disk.writeFile('big.mp4', 2 * 1024 * 1024);
    store.addPublicFile({ path: file }, 'b01', '1001');
    const shares = new Set<number>();
    const { oss } = disk.platform;
    oss.addUploadProgressListener(() => shares.add(store.uploadProgress[0]));
    await store.startUploadBatch('0');
    await until(() => expect(store.temDocuments[0].timerOne).toBe(false));
    const values = [...shares];
    expect(values.length).toBeGreaterThan(2);
    expect(values.every((v, i) => i === 0 || v >= values[i - 1])).toBe(true);
    expect(values[values.length - 1]).toBe(1);
  });

  it('cuts the share to two decimals after rounding to three', async () => {
    const events: ((e: UploadProgressEvent) => void)[] = [];
    const scripted: OssClient = {
      enableDevMode() {},
      initWithSecurityToken() {},
      initWithPlainTextAccessKey() {},
      asyncUpload: () => new Promise(() => undefined),
      addUploadProgressListener(handler) {
        events.push(handler);
        return { remove() {} };
      },
      removeUploadProgressListener() {},
    };
    disk.platform.oss = scripted;
    const store = new UploadFilesStore();
    store.addPublicFile('/tmp/x.pdf', 'b01', '1001', 'x.pdf');
    await store.startUploadBatch('0');
    const emit = events[0];
    emit({ currentSize: 4567, totalSize: 10000 });
    expect(store.uploadProgress[0]).toBe(0.45);
    expect(store.temDocuments[0]).toMatchObject({ totalSize: 10000, timerOne: true });
    emit({ currentSize: 9996, totalSize: 10000 });
    expect(store.uploadProgress[0]).toBe(1);
    expect(store.temDocuments[0].timerOne).toBe(true);
  });
});

describe('names and keys', () => {
  const name30 = `${'a'.repeat(26)}.jpg`;
  const name31 = `${'a'.repeat(27)}.jpg`;
  it.each([
    ['a picture of 31 characters', [{ path: `/p/${name31}` }], /^图片\d{15}\.jpg$/, /\.jpg$/],
    ['a picture of 30 characters', [{ path: `/p/${name30}` }], /^a{26}\.jpg$/, /\.jpg$/],
    ['a video of 31 characters', { path: `/v/${name31}` }, /^\d{15}\.jpg$/, /\.jpg$/],
    ['a video keeps a short name', { path: '/v/clip.MOV' }, /^clip\.MOV$/, /\.MOV$/],
    [
      'a picture named with an override',
      [{ path: '/p/photo\u202egpj.exe' }],
      /^photogpj\.exe$/,
      /\/\d{15}\.exe$/,
    ],
    ['a video named with a new line', { path: '/v/clip\n1.mp4' }, /^clip1\.mp4$/, /\.mp4$/],
    ['a picture with nothing left', [{ path: '/p/\u2066\u2069' }], /^图片\d{15}$/, /\d{15}$/],
    [
      'a picture whose path has no extension takes its type',
      [{ path: '/p/IMG_1', mime: 'image/png' }],
      /^IMG_1$/,
      /\/\d{15}\.png$/,
    ],
  ])('%s', (_, source, fileName, key) => {
    const store = new UploadFilesStore();
    store.addPublicFile(source as never, 'b01', '1001');
    expect(store.temDocuments[0].fileName).toMatch(fileName);
    expect(store.temDocuments[0].name).toMatch(key);
    expect(store.temDocuments[0].name.startsWith(KEY_PREFIX)).toBe(true);
  });

  it.each([
    ['讲义.pdf', undefined, '讲义.pdf', /\/\d{15}\.pdf$/],
    ['录音', 'audio/mpeg', '录音', /\/\d{15}\.mp3$/],
    ['录音', undefined, '录音', /\/\d{15}$/],
    ['x.sh;rm -rf', undefined, 'x.sh;rm -rf', /\/\d{15}$/],
    ['../../etc.passwd/..', 'application/pdf', '../../etc.passwd/..', /\/\d{15}\.pdf$/],
    ['a.verylongextension', undefined, 'a.verylongextension', /\/\d{15}$/],
    [`${'长'.repeat(31)}.docx`, undefined, /^\d{15}\.docx$/, /\/\d{15}\.docx$/],
    ['photo\u202egpj.exe', undefined, 'photogpj.exe', /\/\d{15}\.exe$/],
    ['\u2067讲义\u2069\u2066.pdf\u2069', undefined, '讲义.pdf', /\/\d{15}$/],
    ['a.pdf\u0000.exe', undefined, 'a.pdf.exe', /\/\d{15}\.exe$/],
    ['第一行\n第二行\r\n\t.txt', undefined, '第一行第二行.txt', /\/\d{15}\.txt$/],
    // Counted once the hidden characters are gone.
    [`${'\u202e'.repeat(10)}${'a'.repeat(26)}.pdf`, undefined, `${'a'.repeat(26)}.pdf`, /\.pdf$/],
    ['\u202e\u0000\n', 'application/pdf', /^\d{15}\.pdf$/, /\/\d{15}\.pdf$/],
  ])('a located file named %p (type %p)', (name, type, fileName, key) => {
    const store = new UploadFilesStore();
    store.addPublicFile('/tmp/copy', 'b01', '1001', name, type);
    const [entry] = store.temDocuments;
    if (typeof fileName === 'string') expect(entry.fileName).toBe(fileName);
    else expect(entry.fileName).toMatch(fileName);
    expect(entry.name).toMatch(key);
    expect(entry).toMatchObject({ path: '/tmp/copy', type: 99 });
  });

  it('registers the name without its hidden characters', async () => {
    const store = new UploadFilesStore();
    const file = await disk.writeFile('copy', 10);
    store.addPublicFile(file, 'b01', '1001', '\u2067photo\u202egpj.exe\u0000\n');
    await store.startUploadBatch('0');
    await until(() => expect(store.temDocuments[0].timerOne).toBe(false));
    await jest.advanceTimersByTimeAsync(NEXT_FILE_DELAY_MS);
    await until(() => expect(registrations()).toHaveLength(1));
    expect(registrations()[0]).toMatchObject({ name: 'photogpj.exe' });
  });

  it('never gives two batches the same key, even in the same millisecond', () => {
    const store = new UploadFilesStore();
    store.addPublicFile('/tmp/a', 'b01', '1001', 'a.pdf');
    const first = store.temDocuments[0].name;
    store.addPublicFile('/tmp/b', 'b01', '1001', 'b.pdf');
    expect(store.temDocuments[0].name).not.toBe(first);
  });
});

describe('the credential', () => {
  async function runOneFile(store: UploadFilesStore) {
    store.addPublicFile(await disk.writeFile('a.pdf', 10), 'b01', '1001', 'a.pdf');
    await store.startUploadBatch('0');
    await until(() => expect(store.temDocuments[0].timerOne).toBe(false));
    await jest.advanceTimersByTimeAsync(NEXT_FILE_DELAY_MS);
    store.closeUploadList();
  }
  const stsRequests = () => rest.server.requestsTo('/resource/oss-config/get-upload-sts');

  it('is kept in protected storage and fetched afresh at every opening of the list', async () => {
    const store = new UploadFilesStore();
    await runOneFile(store);
    const first = JSON.parse((await secureStorage.getItem(OSS_CONFIG))!);
    expect(first).toMatchObject({ bucket: 'tesmar-test', endPoint: disk.oss.url });
    // The stand-in's credentials stay valid for an hour: a stored one would still work.
    await runOneFile(store);
    await runOneFile(store);
    expect(stsRequests()).toHaveLength(3);
    const ids = puts().map((p) => p.accessKeyId);
    expect(ids[0]).toBe(first.accessKeyId);
    expect(new Set(ids).size).toBe(3);
    expect(puts().every((p) => p.status === 200)).toBe(true);
  });

  it('is fetched afresh after the storage refused one, which is not kept', async () => {
    const store = new UploadFilesStore();
    disk.oss.refuseNext(403, 'InvalidAccessKeyId');
    store.addPublicFile(await disk.writeFile('a.pdf', 10), 'b01', '1001', 'a.pdf');
    await store.startUploadBatch('0');
    await until(() => expect(store.uploadError).toBe('0'));
    await until(async () => expect(await secureStorage.getItem(OSS_CONFIG)).toBeNull());
    store.closeUploadList();
    await runOneFile(store);
    expect(stsRequests()).toHaveLength(2);
    expect(puts().map((p) => p.status)).toEqual([403, 200]);
  });

  describe('the reuse test', () => {
    beforeEach(() => jest.setSystemTime(new Date(2027, 0, 1, 12, 0)));

    it.each<[string, string | null, boolean]>([
      ['nothing stored', null, false],
      ['the text "null"', 'null', false],
      [
        "the server's credential, valid for another hour",
        JSON.stringify({ accessKeyId: 'a', expiration: '2027-01-01T13:00:00Z', bucket: 'b' }),
        false,
      ],
      ['a record whose own time of day is later', JSON.stringify({ hour: 12, minute: 1 }), true],
      ['a record whose own time of day is now', JSON.stringify({ hour: 12, minute: 0 }), false],
      ['a record of an invalid time', JSON.stringify({ hour: 24, minute: 30 }), false],
      ['a record whose hour is a text', JSON.stringify({ hour: '23' }), false],
    ])('with %s', async (_, stored, passes) => {
      if (stored !== null) await secureStorage.setItem(OSS_CONFIG, stored);
      expect(await new UploadFilesStore().hasOssConfig()).toBe(passes);
    });
  });

  it('is fetched again when it is about to run out', async () => {
    disk.oss.credentialLifetimeMs = 4 * 60 * 1000;
    const store = new UploadFilesStore();
    await runOneFile(store);
    await runOneFile(store);
    expect(stsRequests()).toHaveLength(2);
    expect(puts().every((p) => p.status === 200)).toBe(true);
  });

  it('is fetched again when the stored one carries no expiry', async () => {
    await secureStorage.setItem(OSS_CONFIG, JSON.stringify({ accessKeyId: 'old', bucket: 'b' }));
    const store = new UploadFilesStore();
    await runOneFile(store);
    expect(stsRequests()).toHaveLength(1);
    expect(puts()[0].status).toBe(200);
  });
});

describe('the end of a session', () => {
  const EXPIRED = fail('the token has expired', 401, 200);
  const refuseToken = async () => {
    rest.server.override('GET', '/auth/users/current', EXPIRED);
    await Api.getInstance.get({ url: '/auth/users/current' });
  };
  afterEach(() => Api.getInstance.setSessionEnd(null));

  it.each<[string, (root: RootStore) => Promise<unknown>]>([
    ['a logout', (root) => root.userStore.logOut()],
    [
      'a logout the server refuses',
      (root) => {
        rest.server.override('DELETE', '/auth/users/logout', fail('退出失败'));
        return root.userStore.logOut().catch(() => undefined);
      },
    ],
    [
      'the upgrade to a teacher',
      async (root) => {
        await signIn('student');
        return root.userStore.changeOfIdentity();
      },
    ],
    [
      'a changed user name',
      (root) => expect(root.userStore.changeUserName('teacher09')).resolves.toBe(true),
    ],
    [
      'a changed password',
      async (root) => {
        const [passwordNew] = await root.userStore.encryptPasswords(['Fresh@456']);
        return expect(
          root.userStore.changePassword({ passwordNew, smsCode: '1234' }),
        ).resolves.toBe(true);
      },
    ],
    ['a refused token', refuseToken],
    [
      'a refused token with no session handler',
      () => {
        Api.getInstance.setSessionEnd(null);
        return refuseToken();
      },
    ],
  ])('(%s) removes the stored upload credential with the token', async (_, end) => {
    const root = createRootStore();
    const store: UploadFilesStore = root.uploadFilesStore;
    await store.getAsyncOssConfig();
    const stored = JSON.parse((await secureStorage.getItem(OSS_CONFIG))!);
    expect(stored).toMatchObject({ accessKeySecret: expect.any(String) });
    expect(stored.securityToken).toBeTruthy();
    await end(root);
    expect(await UserStore.getToken()).toBeNull();
    expect(await secureStorage.getItem(OSS_CONFIG)).toBeNull();
  });
});

describe('failures', () => {
  it('a refused credential stores "null", uploads nothing and shows the failure', async () => {
    rest.server.override('GET', '/resource/oss-config/get-upload-sts', fail('无权上传'));
    const store = new UploadFilesStore();
    await pictureBatch(store);
    await expect(store.getAsyncOssConfig()).rejects.toBe(false);
    expect(await secureStorage.getItem(OSS_CONFIG)).toBe('null');
    await store.startUploadBatch('0');
    expect(store.uploadError).toBe('0');
    expect(puts()).toHaveLength(0);
    expect(store.temDocuments).toHaveLength(3);
  });

  it.each([
    ['the storage refuses the second file', () => undefined, 1],
    [
      'the credential is signed with a wrong secret',
      () =>
        rest.server.override('GET', '/resource/oss-config/get-upload-sts', () => {
          const credential = disk.oss.issueCredential();
          return ok({ ...credential, accessKeySecret: 'wrong' });
        }),
      0,
    ],
  ])('an upload that fails (%s) stops the batch there', async (_, arrange, failAt) => {
    arrange();
    const store = new UploadFilesStore();
    await pictureBatch(store);
    await store.startUploadBatch('0');
    if (failAt === 1) {
      await until(() => expect(store.temDocuments[0].timerOne).toBe(false));
      // The second file starts only after the pause: the refusal is for it.
      disk.oss.refuseNext(403, 'AccessDenied');
      await jest.advanceTimersByTimeAsync(NEXT_FILE_DELAY_MS);
    }
    await until(() => expect(store.uploadError).toBe('0'));
    expect(store.aliOssConfigSetting).toBeNull();
    await jest.advanceTimersByTimeAsync(3 * NEXT_FILE_DELAY_MS);
    expect(puts()).toHaveLength(failAt + 1);
    expect(registrations()).toHaveLength(failAt);
  });

  describe('a credential that would send the file elsewhere', () => {
    let capture: CaptureServer;
    beforeAll(async () => {
      capture = await startCaptureServer();
    });
    beforeEach(() => capture.reset());
    afterAll(() => capture.close());

    type Hostile = (port: number) => { bucket?: string; endPoint?: string };
    it.each<[string, Hostile]>([
      ['a bucket that ends the host', () => ({ bucket: 'evil.example/#' })],
      [
        'a bucket that names another host and port',
        (port) => ({ bucket: `127.0.0.1:${port}/#`, endPoint: 'oss-cn-hangzhou.aliyuncs.com' }),
      ],
      ['a bucket in capitals', () => ({ bucket: 'TESMAR-TEST' })],
      ['an endpoint with a user', (port) => ({ endPoint: `http://user@127.0.0.1:${port}` })],
      ['an endpoint with a path', (port) => ({ endPoint: `127.0.0.1:${port}/upload` })],
      ['an endpoint with a query', (port) => ({ endPoint: `http://127.0.0.1:${port}?a=b` })],
      ['an endpoint with a fragment', (port) => ({ endPoint: `http://127.0.0.1:${port}#x` })],
      [
        'an http endpoint of another host with a port',
        (port) => ({ endPoint: `http://localhost.:${port}` }),
      ],
      ['a loopback address in short form', (port) => ({ endPoint: `http://127.1:${port}` })],
    ])('(%s) fails the upload and sends nothing anywhere', async (_, hostile) => {
      rest.server.override('GET', '/resource/oss-config/get-upload-sts', () =>
        ok({ ...disk.oss.issueCredential(), ...hostile(capture.port) }),
      );
      const store = new UploadFilesStore();
      await pictureBatch(store);
      await store.startUploadBatch('0');
      await until(() => expect(store.uploadError).toBe('0'));
      await jest.advanceTimersByTimeAsync(3 * NEXT_FILE_DELAY_MS);
      for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
      expect(disk.oss.requests).toEqual([]);
      expect(capture.connections).toBe(0);
      expect(registrations()).toEqual([]);
      expect(store.aliOssConfigSetting).toBeNull();
      // Not kept for the next batch either.
      await until(async () => expect(await secureStorage.getItem(OSS_CONFIG)).toBeNull());
    });
  });

  it('a refused registration shows the server text and the job goes on', async () => {
    let calls = 0;
    rest.server.override('POST', '/resource/oss-file', () =>
      ++calls === 1 ? fail('检测到重名文件') : ok(null),
    );
    const store = new UploadFilesStore();
    await pictureBatch(store);
    await store.startUploadBatch('0');
    const outcomes: string[] = [];
    const stop = reaction(
      () => `${store.uploadError}:${store.uploadErrorMessage}`,
      (outcome) => outcomes.push(outcome),
    );
    for (let i = 0; i < 3; i++) {
      await until(() => expect(store.temDocuments[i].timerOne).toBe(false));
      await jest.advanceTimersByTimeAsync(NEXT_FILE_DELAY_MS);
    }
    await until(() => expect(outcomes).toHaveLength(2));
    await until(() => expect(registrations()).toHaveLength(3));
    stop();
    // A run of equal outcomes is one change.
    expect(outcomes).toEqual(['1:检测到重名文件', '2:null']);
    expect(puts()).toHaveLength(3);
  });

  it('a job step that cannot start rejects with the failure text', async () => {
    const store = new UploadFilesStore();
    await pictureBatch(store);
    await expect(store.doUploadJob(0, store.temDocuments, false, true)).rejects.toBe(UPLOAD_FAILED);
    expect(store.uploadError).toBe('0');
  });
});

describe('closing the list', () => {
  it('during the pause: the completed file is registered and the next does not start', async () => {
    const store = new UploadFilesStore();
    const { paths } = await pictureBatch(store);
    await store.startUploadBatch('d100');
    await until(() => expect(store.temDocuments[0].timerOne).toBe(false));
    const firstKey = store.temDocuments[0].name;
    store.closeUploadList();
    expect(store).toMatchObject({ temDocuments: [], currentUpload: 0, uploadError: null });
    await jest.advanceTimersByTimeAsync(5 * NEXT_FILE_DELAY_MS);
    await until(() => expect(registrations()).toHaveLength(1));
    expect(registrations()[0]).toMatchObject({ name: path.basename(paths[0]), parentId: 'd100' });
    expect(puts().map((p) => p.key)).toEqual([firstKey]);
    expect(store.uploadError).toBeNull();
  });

  it('while a file is sent: it is registered once it is stored, and nothing further starts', async () => {
    const store = new UploadFilesStore();
    const big = await disk.writeFile('big.mp4', 3 * 1024 * 1024);
    const small = await disk.writeFile('small.jpg', 100);
    store.addPublicFile([{ path: big }, { path: small }], 'b01', '1001');
    const [first] = store.temDocuments;
    await store.startUploadBatch('0');
    await until(() => expect(first.timerOne).toBe(true));
    store.closeUploadList();
    await until(() => expect(registrations()).toHaveLength(1));
    await jest.advanceTimersByTimeAsync(5 * NEXT_FILE_DELAY_MS);
    expect(registrations()).toHaveLength(1);
    expect(puts()).toHaveLength(1);
    expect(store.uploadError).toBeNull();
  });
});

describe('on Android', () => {
  it('deletes the temporary folder after the last registration, and keeps it after a refusal', async () => {
    disk.setOs('android');
    const temp = path.join(disk.dir, 'tesmar-temp-file');
    for (const refused of [true, false]) {
      if (refused) rest.server.override('POST', '/resource/oss-file', fail('重名'));
      else rest.server.reset();
      await signIn('teacher');
      const store = new UploadFilesStore();
      store.addPublicFile(
        await disk.writeFile('tesmar-temp-file/1.pdf', 10),
        'b01',
        '1001',
        'a.pdf',
      );
      await store.startUploadBatch('0');
      await until(() => expect(store.temDocuments[0].timerOne).toBe(false));
      await jest.advanceTimersByTimeAsync(NEXT_FILE_DELAY_MS);
      await until(() => expect(store.uploadError).toBe(refused ? '1' : '2'));
      const end = realNow() + 2000;
      let exists = true;
      while (realNow() < end) {
        exists = await fs.stat(temp).then(
          () => true,
          () => false,
        );
        if (exists !== refused) await new Promise((resolve) => setImmediate(resolve));
        else break;
      }
      expect(exists).toBe(refused);
    }
  });
});
