/** @jest-environment node */
import fs from 'node:fs/promises';
import path from 'node:path';

import { createRootStore, type RootStore } from '../../app/RootStore';
import { FileType } from '../../core/constants/codes';
import { OSS_CONFIG } from '../../core/config/storageKeys';
import { secureStorage } from '../../core/platform/secureStorage';
import type { OssClient } from '../../disk/platform/ossClient';
import { fail } from '../../../test/server';
import { homeworkData } from '../../../test/server/routes/homework';
import { signIn, withTestServer } from '../../../test/support';
import { withObjectStorage } from '../../../test/support/diskPlatform';
import type { HomeworkWriteData } from '../records';
import { NEXT_FILE_DELAY_MS, UPLOAD_FAILED } from './HomeworkCreateStore';

const rest = withTestServer();
const disk = withObjectStorage(rest);

/** Taken before the fake timers, whose clock stands still, are installed. */
const realNow = performance.now.bind(performance);

/** Lets replies and progress events come in until `check` passes (at most 3 s of real time). */
async function until(check: () => void | Promise<void>, ms = 20000): Promise<void> {
  const end = realNow() + ms;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (realNow() > end) throw error;
    }
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const REGISTER = '/resource/homework-file';

function registrations() {
  return rest.server.requestsTo(REGISTER, 'POST');
}

function stored(): string[] {
  return [...disk.oss.objects.keys()];
}

/** The requests of the run, in the order the two servers saw them. */
function writes(pathName: string) {
  return rest.server.requests.filter((r) => r.path === pathName);
}

let root: RootStore;

beforeEach(async () => {
  await secureStorage.removeItem(OSS_CONFIG);
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(new Date('2027-01-01T12:00:00Z'));
  root = createRootStore();
  // The client reports each refused or unsent upload in development builds.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function creation(more: Partial<HomeworkWriteData> = {}): HomeworkWriteData {
  return {
    lessonType: 'live',
    name: '预习作业',
    content: '请预习第二课',
    lectureId: 's1011',
    userId: '1001',
    businessId: 'b01',
    ...more,
  };
}

async function files(...names: string[]): Promise<string[]> {
  return Promise.all(names.map((name, i) => disk.writeFile(name, 1000 * (i + 1), i + 1)));
}

/**
 * Waits for `objects` objects in storage, then lets the pause before the registration pass: the
 * registration, the homework's `registered`-th, comes only once the pause is over.
 */
async function completeUpload(objects: number, registered = objects): Promise<void> {
  await until(() => expect(stored()).toHaveLength(objects));
  expect(registrations()).toHaveLength(registered - 1);
  await jest.advanceTimersByTimeAsync(NEXT_FILE_DELAY_MS - 1);
  expect(registrations()).toHaveLength(registered - 1);
  await jest.advanceTimersByTimeAsync(1);
  await until(() => expect(registrations()).toHaveLength(registered));
}

describe('a run', () => {
  it('uploads and registers one file after another, then sends the write with the new ids', async () => {
    await signIn('teacher');
    const store = root.homeworkCreateStore;
    store.allFileList = await files('a.jpg', 'b.mp4', 'c.pdf');
    store.isDoing = 1;
    await store.uploadForAliOSS(creation());
    // Resolved with the first upload started, not finished.
    expect(stored()).toHaveLength(0);
    expect(registrations()).toHaveLength(0);

    for (let n = 1; n <= 3; n++) await completeUpload(n);
    await until(() => expect(writes('/education/homework-lesson/assignment')).toHaveLength(1));

    const keys = store.uploadList.map((e) => e.name);
    expect(store.uploadList.map((e) => e.path)).toEqual(store.allFileList);
    keys.forEach((key, i) => {
      expect(key).toMatch(
        new RegExp(`^b01/homework/1001/\\d{13}\\d{1,3}\\.${['jpg', 'mp4', 'pdf'][i]}$`),
      );
    });
    expect(new Set(keys).size).toBe(3);
    // Uploaded in order, each object holding its file.
    expect(disk.oss.requests.filter((r) => r.method === 'PUT').map((r) => r.key)).toEqual(keys);
    for (let i = 0; i < 3; i++) {
      const bytes = await fs.readFile(store.allFileList[i]);
      expect(disk.oss.object(keys[i])?.bytes?.equals(bytes)).toBe(true);
    }
    expect(registrations().map((r) => r.body)).toEqual(
      keys.map((key) => ({ name: key.slice(-8), ossFileName: key.split('/').pop() })),
    );
    const ids = ['hf100', 'hf101', 'hf102'];
    expect(writes('/education/homework-lesson/assignment')[0].body).toEqual({
      content: '请预习第二课',
      homeworkFileIds: ids,
      lessonType: 1,
      scheduleId: 's1011',
      title: '预习作业',
    });
    expect(store.isUploadCom).toBe(true);
    expect(store.fileUploadFalse).toBe(false);
    // The write succeeded: its ids are not sent again.
    await until(() => expect(store.homeworkFileIds).toEqual([]));
  });

  it('sends the write that isDoing names, kept ids first', async () => {
    await signIn('student');
    const store = root.homeworkCreateStore;
    const cases: [number, string, string][] = [
      [2, 'POST', '/education/homework-lesson/submit'],
      [3, 'PATCH', '/education/homework-lesson/teacher/hw3'],
      [4, 'POST', '/education/homework-lesson/review'],
      [0, 'POST', '/education/homework-lesson/assignment'],
      [5, 'POST', '/education/homework-lesson/assignment'],
    ];
    for (const [i, [doing, method, target]] of cases.entries()) {
      const start = rest.server.requests.length;
      store.allFileList = await files('x.jpg');
      store.isDoing = doing;
      store.fileIds = ['hf6'];
      await store.uploadForAliOSS(
        creation({ lectureId: doing === 3 ? 'hw3' : 'hw3-1002', userId: '1002' }),
      );
      await completeUpload(i + 1);
      await until(() => expect(store.isUploadCom).toBe(true));
      store.isUploadCom = false;
      const sentAfter = () =>
        rest.server.requests.slice(start).filter((r) => r.path !== REGISTER && r.method !== 'GET');
      await until(() => expect(sentAfter().length).toBeGreaterThan(0));
      const sent = sentAfter();
      expect(sent.map((r) => [r.method, r.path])).toEqual([[method, target]]);
      const { homeworkFileIds } = sent[0].body as { homeworkFileIds: string[] };
      const newId = homeworkData(rest.server).files.at(-1)!.id;
      expect(homeworkFileIds).toEqual(doing === 0 || doing === 5 ? [newId] : ['hf6', newId]);
    }
    // The submission went through: the entry holds the kept file and the new one.
    const entry = await root.homeworkInterStore.getHomeworkInfoDetail({ infoId: 'hw3-1002' });
    expect(entry).toBe(true);
    expect(root.homeworkInterStore.getStudentFiles.map((f) => f.id)).toEqual(['hf6', 'hf100']);
    // The write's answer is not looked at: a refused revision still counts as done.
    expect(rest.server.requests.some((r) => r.method === 'PATCH')).toBe(true);
  });

  it('goes on past a refused registration and leaves that file out of the write', async () => {
    await signIn('teacher');
    const store = root.homeworkCreateStore;
    store.allFileList = await files('a.jpg', 'b.jpg', 'c.jpg');
    await store.uploadForAliOSS(creation());
    await completeUpload(1);
    await until(() => expect(stored()).toHaveLength(2));
    // The second object is gone before its registration: the server refuses it.
    disk.oss.objects.delete(store.uploadList[1].name);
    await jest.advanceTimersByTimeAsync(NEXT_FILE_DELAY_MS);
    await until(() => expect(store.fileUploadFalse).toBe(true));
    await completeUpload(2, 3);
    await until(() => expect(writes('/education/homework-lesson/assignment')).toHaveLength(1));
    expect(writes('/education/homework-lesson/assignment')[0].body).toMatchObject({
      homeworkFileIds: ['hf100', 'hf101'],
    });
    expect(store.isUploadCom).toBe(true);
  });

  it('sends no write when the last registration is refused', async () => {
    await signIn('teacher');
    const store = root.homeworkCreateStore;
    store.allFileList = await files('a.jpg');
    rest.server.override('POST', REGISTER, fail('文件登记失败'));
    await store.uploadForAliOSS(creation());
    await until(() => expect(stored()).toHaveLength(1));
    await jest.advanceTimersByTimeAsync(NEXT_FILE_DELAY_MS);
    await until(() => expect(store.fileUploadFalse).toBe(true));
    expect(store.homeworkFileIds).toEqual([]);
    expect(writes('/education/homework-lesson/assignment')).toHaveLength(0);
    expect(store.isUploadCom).toBe(false);
  });

  it('fetches a fresh credential for every run', async () => {
    await signIn('teacher');
    const store = root.homeworkCreateStore;
    store.allFileList = await files('a.jpg');
    await store.uploadForAliOSS(creation());
    await completeUpload(1);
    await until(() => expect(store.isUploadCom).toBe(true));
    store.allFileList = await files('b.jpg');
    await store.uploadForAliOSS(creation());
    await completeUpload(2, 2);
    expect(rest.server.requestsTo('/resource/oss-config/get-upload-sts')).toHaveLength(2);
    const ids = disk.oss.requests.filter((r) => r.method === 'PUT').map((r) => r.accessKeyId);
    expect(new Set(ids).size).toBe(2);
  });

  it('sends only its own files, not those left in the list by an earlier run', async () => {
    await signIn('teacher');
    const store = root.homeworkCreateStore;
    const [old] = await files('old.jpg');
    store.uploadList = [{ name: 'b01/homework/1001/1.jpg', path: old }];
    store.allFileList = await files('new.jpg');
    await store.uploadForAliOSS(creation());
    await completeUpload(1);
    await until(() => expect(store.isUploadCom).toBe(true));
    expect(store.uploadList.map((e) => e.path)).toEqual(store.allFileList);
    expect(disk.oss.requests.map((r) => r.key)).toEqual([store.uploadList[0].name]);
  });
});

describe('object keys', () => {
  it.each([
    ['/photos/IMG_1.JPG', /\d\.JPG$/],
    ['/records/voice', /\/\d+$/],
    ['/odd.dir/file', /\/\d+$/],
    ['/odd/name.tar/../x', /\/\d+$/],
  ])('of %s end as %s', async (localPath, ending) => {
    await signIn('teacher');
    const store = root.homeworkCreateStore;
    store.allFileList = [localPath];
    // The upload cannot read the file; the key is what is looked at.
    await store.uploadForAliOSS(creation());
    await until(() => expect(store.aliOssConfigSetting).toBeNull());
    const [key] = store.uploadList.map((e) => e.name);
    expect(key.startsWith('b01/homework/1001/')).toBe(true);
    expect(key.slice('b01/homework/1001/'.length)).not.toContain('/');
    expect(key).toMatch(ending);
  });

  it('take the extension from the file type when the name has none, as a blob of the browser', async () => {
    await signIn('student');
    const store = root.homeworkCreateStore;
    // Picked in the browser: files without a name, known by their type only.
    const cases: [string, string | null, string, FileType][] = [
      ['picture', 'image/png', 'png', FileType.PICTURE],
      ['edited', 'image/jpeg', 'jpg', FileType.PICTURE],
      ['clip', 'video/mp4', 'mp4', FileType.VIDEO],
      ['paper', 'application/pdf', 'pdf', FileType.PDF],
      ['voice', 'audio/mp4', 'm4a', FileType.AUDIO],
      // A name's own extension comes first; without name or known type there is none.
      ['named.mp3', 'audio/mp4', 'mp3', FileType.AUDIO],
      ['unknown', 'application/x-odd', '', FileType.OTHER],
      ['untyped', null, '', FileType.OTHER],
    ];
    const paths = await files(...cases.map(([name]) => name));
    cases.forEach(([, type], i) => type && disk.setContentType(paths[i], type));
    store.allFileList = paths;
    store.isDoing = 2;
    store.fileIds = [];
    await store.uploadForAliOSS(creation({ lectureId: 'hw3-1002', userId: '1002' }));
    for (let n = 1; n <= cases.length; n++) await completeUpload(n);
    await until(() => expect(store.isUploadCom).toBe(true));

    const keys = store.uploadList.map((e) => e.name);
    cases.forEach(([, , ext], i) => {
      expect(keys[i]).toMatch(new RegExp(`^b01/homework/1002/\\d+${ext ? `\\.${ext}` : ''}$`));
    });
    const registered = homeworkData(rest.server).files.slice(-cases.length);
    expect(registered.map((f) => f.type)).toEqual(cases.map(([, , , kind]) => kind));
    expect(registered.map((f) => f.name)).toEqual(keys.map((key) => key.slice(-8)));
    // The pictures come back with a thumbnail: the correction screen shows them as pictures.
    expect(registered.map((f) => f.pictureThumbnailUrl !== null)).toEqual(
      cases.map(([, , , kind]) => kind === FileType.PICTURE),
    );
  });

  it('differ within a millisecond', async () => {
    await signIn('teacher');
    const store = root.homeworkCreateStore;
    store.allFileList = Array.from({ length: 40 }, (_, i) => `/p/${i}.jpg`);
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    await store.uploadForAliOSS(creation());
    jest.spyOn(Math, 'random').mockRestore();
    await until(() => expect(store.aliOssConfigSetting).toBeNull());
    expect(new Set(store.uploadList.map((e) => e.name)).size).toBe(40);
  });
});

describe('failures', () => {
  it('without a credential: rejects with false, caches "null", uploads nothing; the next run fetches again', async () => {
    await signIn('teacher');
    const store = root.homeworkCreateStore;
    store.allFileList = await files('a.jpg');
    rest.server.override('GET', '/resource/oss-config/get-upload-sts', fail('服务器忙'));
    await expect(store.uploadForAliOSS(creation())).rejects.toBe(false);
    expect(await secureStorage.getItem(OSS_CONFIG)).toBe('null');
    expect(store.aliOssConfigSetting).toBeNull();
    expect(disk.oss.requests).toHaveLength(0);
    expect([store.isUploadCom, store.fileUploadFalse]).toEqual([false, false]);

    rest.server.reset();
    await signIn('teacher');
    await store.uploadForAliOSS(creation());
    expect(rest.server.requestsTo('/resource/oss-config/get-upload-sts')).toHaveLength(1);
    await completeUpload(1);
  });

  it('a refused upload stops the run without a flag, and its credential is not used again', async () => {
    await signIn('teacher');
    const store = root.homeworkCreateStore;
    store.allFileList = await files('a.jpg', 'b.jpg');
    disk.oss.refuseNext(403, 'AccessDenied');
    await store.uploadForAliOSS(creation());
    await until(() => expect(disk.oss.requests).toHaveLength(1));
    await until(async () => expect(await secureStorage.getItem(OSS_CONFIG)).toBeNull());
    await jest.advanceTimersByTimeAsync(5 * NEXT_FILE_DELAY_MS);
    expect(registrations()).toHaveLength(0);
    expect(disk.oss.requests).toHaveLength(1);
    expect([store.isUploadCom, store.fileUploadFalse]).toEqual([false, false]);
    // The client is free again, and the next run gets a fresh credential.
    store.allFileList = store.allFileList.slice(1);
    await store.uploadForAliOSS(creation());
    expect(rest.server.requestsTo('/resource/oss-config/get-upload-sts')).toHaveLength(2);
    await completeUpload(1);
    await until(() => expect(store.isUploadCom).toBe(true));
  });

  it('rejects with the failure text when the first upload cannot start', async () => {
    await signIn('teacher');
    const store = root.homeworkCreateStore;
    store.allFileList = ['/p/a.jpg'];
    const broken: OssClient = {
      ...disk.platform.oss,
      addUploadProgressListener() {
        throw new Error('no listener');
      },
    };
    disk.platform.oss = broken;
    await expect(store.uploadForAliOSS(creation())).rejects.toBe(UPLOAD_FAILED);
    expect(store.aliOssConfigSetting).toBeNull();
  });
});

describe('one upload run at a time', () => {
  it('a homework run does not start while a disk batch is under way, nor a disk batch during a homework run', async () => {
    await signIn('teacher');
    const { homeworkCreateStore: homework, uploadFilesStore: diskStore } = root;
    const [a, b] = await files('a.jpg', 'b.jpg');
    diskStore.addPublicFile([{ path: a }], 'b01', '1001');
    await diskStore.startUploadBatch('0');
    homework.allFileList = [b];
    await expect(homework.uploadForAliOSS(creation())).rejects.toBe(UPLOAD_FAILED);
    expect(rest.server.requestsTo('/resource/oss-config/get-upload-sts')).toHaveLength(1);

    // The batch's last file is registered: the client is free.
    await until(() => expect(stored()).toHaveLength(1));
    await jest.advanceTimersByTimeAsync(NEXT_FILE_DELAY_MS);
    await until(() => expect(diskStore.uploadError).toBe('2'));
    await homework.uploadForAliOSS(creation());

    diskStore.addPublicFile([{ path: a }], 'b01', '1001');
    await diskStore.startUploadBatch('0');
    expect(diskStore.uploadError).toBe('0');
    // A second homework run on the same store waits its turn too.
    await expect(homework.uploadForAliOSS(creation())).rejects.toBe(UPLOAD_FAILED);
    await completeUpload(2, 1);
    await until(() => expect(homework.isUploadCom).toBe(true));
    diskStore.addPublicFile([{ path: b }], 'b01', '1001');
    await diskStore.startUploadBatch('0');
    await until(() => expect(stored()).toHaveLength(3));
    await jest.advanceTimersByTimeAsync(NEXT_FILE_DELAY_MS);
    await until(() => expect(diskStore.uploadError).toBe('2'));
  });
});

describe('a closed disk batch', () => {
  it('holds the client until its upload under way has settled', async () => {
    await signIn('teacher');
    const { homeworkCreateStore: homework, uploadFilesStore: diskStore } = root;
    const real = disk.platform.oss;
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    disk.platform.oss = {
      ...real,
      asyncUpload: async (...args) => {
        await gate;
        return real.asyncUpload(...args);
      },
    };
    const [a, b] = await files('a.jpg', 'b.jpg');
    diskStore.addPublicFile([{ path: a }], 'b01', '1001');
    await diskStore.startUploadBatch('0');
    diskStore.closeUploadList();
    homework.allFileList = [b];
    await expect(homework.uploadForAliOSS(creation())).rejects.toBe(UPLOAD_FAILED);
    open();
    // The file under way is stored and registered all the same; then the client is free.
    await until(() => expect(rest.server.requestsTo('/resource/oss-file', 'POST')).toHaveLength(1));
    await homework.uploadForAliOSS(creation());
    await completeUpload(2, 1);
    await until(() => expect(homework.isUploadCom).toBe(true));
  });
});

describe('the temporary copies', () => {
  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s are kept: %s after the last registration', async (os, kept) => {
    await signIn('teacher');
    disk.setOs(os);
    const copy = await disk.writeFile(path.join('tesmar-temp-file', 'doc.pdf'), 100);
    const store = root.homeworkCreateStore;
    store.allFileList = [copy];
    await store.uploadForAliOSS(creation());
    await completeUpload(1);
    await until(() => expect(store.isUploadCom).toBe(true));
    await until(async () => {
      const there = await fs.stat(path.join(disk.dir, 'tesmar-temp-file')).then(
        () => true,
        () => false,
      );
      expect(there).toBe(kept);
    });
  });
});

describe('the writes without an upload', () => {
  it('create, revise and correct with their bodies, and empty the ids after success', async () => {
    await signIn('teacher');
    const store = root.homeworkCreateStore;
    store.homeworkFileIds = [];
    expect(
      await store.createLiveHomework(creation({ lessonType: 'vod', lectureId: 'v2013' })),
    ).toBe(true);
    expect(rest.server.lastRequest()?.body).toEqual({
      content: '请预习第二课',
      homeworkFileIds: [],
      lessonType: 2,
      scheduleId: 'v2013',
      title: '预习作业',
    });

    store.fileIds = ['hf1'];
    expect(await store.editHomework(creation({ lectureId: 'hw1', name: '第一课练习（改）' }))).toBe(
      true,
    );
    expect(rest.server.lastRequest()).toMatchObject({
      method: 'PATCH',
      path: '/education/homework-lesson/teacher/hw1',
      body: { title: '第一课练习（改）', content: '请预习第二课', homeworkFileIds: ['hf1'] },
    });
    expect(store.fileIds).toEqual([]);

    store.fileIds = ['hf5'];
    expect(await store.correctHomework(creation({ lectureId: 'hw1-1002', content: '很好' }))).toBe(
      true,
    );
    expect(rest.server.lastRequest()?.body).toEqual({
      id: 'hw1-1002',
      content: '很好',
      homeworkFileIds: ['hf5'],
    });
  });

  it("resolve the server's message on failure and keep the ids", async () => {
    await signIn('student');
    const store = root.homeworkCreateStore;
    store.fileIds = ['hf6'];
    expect(await store.createLiveHomework(creation())).toBe('无权操作该作业');
    expect(await store.submitHomework(creation({ lectureId: 'hw1-1201' }))).toBe('无权操作该作业');
    expect(store.fileIds).toEqual(['hf6']);
  });
});

describe("the open editor's attachments and the hand-over before a write", () => {
  it('adds and removes files by place, recordings newest first; a failed run also drops the progress', () => {
    const store = root.homeworkCreateStore;
    store.addVideo('/v1.mp4');
    store.addVideo('/v2.mp4');
    store.addDocument('/d1.pdf');
    store.addDocument('/d2.pdf');
    store.addRecording('/a1.aac');
    store.addRecording('/a2.aac');
    store.removeVideo(0);
    store.removeDocument(1);
    expect([store.videoList, store.fileList, store.audioList]).toEqual([
      ['/v2.mp4'],
      ['/d1.pdf'],
      ['/a2.aac', '/a1.aac'],
    ]);

    store.prepareWrite(['/v2.mp4'], 2);
    store.uploadProgress = [50];
    store.clearNewFiles();
    expect([store.videoList, store.fileList, store.audioList, store.allFileList]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(store.uploadProgress).toEqual([50]);
    store.addVideo('/v3.mp4');
    store.dropFailedUpload();
    expect([store.videoList, store.uploadProgress]).toEqual([[], []]);
  });

  it('keeps the kept ids unless new ones are given; a creation starts without files or registered ids', () => {
    const store = root.homeworkCreateStore;
    store.prepareWrite(['/x.jpg'], 2, ['hf6']);
    store.prepareWrite(['/y.jpg'], 3);
    expect([store.allFileList, store.isDoing, store.fileIds]).toEqual([['/y.jpg'], 3, ['hf6']]);
    store.prepareWrite([], 4, []);
    expect(store.fileIds).toEqual([]);

    store.homeworkFileIds = ['hf9'];
    store.beginWrite();
    expect([store.allFileList, store.homeworkFileIds]).toEqual([[], []]);
  });
});
