/** @jest-environment node */
import { settings } from '../../core/config/settings';
import { USER_MODE_TEACHER, USER_MODE_STUDENT } from '../../core/constants/codes';
import type { PickedImage } from '../../core/platform/pickedImage';
import { fail, ok } from '../../../test/server';
import { signIn, withTestServer } from '../../../test/support';
import { startCaptureServer, type CaptureServer } from '../../../test/support/captureServer';
import { withObjectStorage } from '../../../test/support/diskPlatform';
import type { HomeworkGroup } from '../records';
import { HomeworkStore, MAX_UPLOAD_IMAGE, getStatusStr } from './HomeworkStore';

/**
 * Both helpers are set up once at file level, so every test below shares the same REST server and
 * the object storage built on it.
 */
const rest = withTestServer();
const disk = withObjectStorage(rest);

/**
 * These must equal the paths the store requests, its `BASE` plus the endpoint name, because
 * overrides and request counts are looked up by them.
 */
const LIST = '/tesmar/business/homework/my_list';
const CONFIG = '/tesmar/business/file/get_oss_auth_config_for_homework';

/**
 * `from` keeps ids apart when two lists or pages meet in one test: `groups(2, 100)` gives g100 and
 * g101, which cannot be mistaken for g0 to g7.
 */
function groups(count: number, from = 0): HomeworkGroup[] {
  return Array.from({ length: count }, (_, i) => ({ id: `g${from + i}` }));
}

/**
 * The paths are only text here; adding and removing pictures does not read the files, so none have
 * to exist.
 */
function pictures(count: number): PickedImage[] {
  return Array.from({ length: count }, (_, i) => ({ path: `/p/${i}.jpg` }));
}

/**
 * Read while the module loads, before any hook runs, so it holds the configured value that
 * `afterAll` puts back into the shared settings object.
 */
const endpoint = settings.ossRegionEndpoint;
// Set before each test rather than once, because some tests below switch to an endpoint pattern
// with a region and leave it in place.
beforeEach(() => {
  settings.ossRegionEndpoint = disk.oss.url;
});
afterAll(() => {
  settings.ossRegionEndpoint = endpoint;
});

describe('status texts', () => {
  // Two functions share a name: the exported one gives the query filter, the method gives the
  // label. They part at status 4, which falls through to filter "3" but takes the default label
  // "未完成".
  it.each([
    [0, '1', '未完成'],
    [1, '1', '未完成'],
    [2, '1,2', '待批阅'],
    [3, '3', '已完成'],
    [4, '3', '未完成'],
    [5, '3', '未完成'],
  ])('status %i filters as "%s" and reads "%s"', (status, filter, label) => {
    expect(getStatusStr(status)).toBe(filter);
    expect(new HomeworkStore().getStatusStr(status)).toBe(label);
  });
});

describe('lists', () => {
  it("fill a teacher's and a student's lists by status, the first page kept whole", async () => {
    const store = new HomeworkStore();
    expect(store.loading).toBe(true);
    await signIn('teacher');
    expect(await store.getLessonHomework(2, true, USER_MODE_TEACHER)).toBe(true);
    // The raw query is compared so that the encoded comma (`%2C`) and the parameter order are
    // checked too; `refresh` makes the page number 1 whatever is already loaded.
    expect(rest.server.lastRequest()?.rawQuery).toBe('status=1%2C2&pageSize=8&pageNo=1');
    expect(store.unfinishedHomeworkTeacher.map((h) => h.id)).toEqual(['gh3', 'gh1']);
    expect(store.homeworkAllData?.records).toEqual(store.unfinishedHomeworkTeacher);
    expect(store.loading).toBe(false);

    await signIn('student');
    await store.getLessonHomework(3, true, USER_MODE_STUDENT);
    expect(store.completedHomeworkStudent.map((h) => h.id)).toEqual(['gh2']);
    // A load replaces only the list chosen by status and user mode, so the teacher's two entries
    // outlive the student's load.
    expect(store.unfinishedHomeworkTeacher).toHaveLength(2);
  });

  it("append a teacher's next page of reviewed homework, its number counted from that list", async () => {
    await signIn('teacher');
    const store = new HomeworkStore();
    // Eight entries fill one page of eight, so the next page is 2. The three entries in the other
    // list are there to show that they do not enter that count.
    store.completedHomeworkTeacher = groups(8);
    store.unfinishedHomeworkTeacher = groups(3, 50);
    rest.server.override('GET', LIST, ok({ records: groups(2, 100) }));
    await store.getLessonHomework(3, false, USER_MODE_TEACHER);
    expect(rest.server.lastRequest()?.query).toMatchObject({ status: '3', pageNo: '2' });
    // The last three ids span the seam: g7 ends the old page, and g100 and g101 follow it, so the
    // new page was appended and did not replace the old one.
    expect(store.completedHomeworkTeacher.map((h) => h.id).slice(-3)).toEqual([
      'g7',
      'g100',
      'g101',
    ]);
    expect(store.unfinishedHomeworkTeacher).toHaveLength(3);
    // Only a refresh keeps the whole reply, so appending a page leaves this null.
    expect(store.homeworkAllData).toBeNull();
  });

  // `getStatusStr` still has a filter for status 4 while `listFor` has no list, so the request
  // goes out and its records are dropped.
  it('with status 4 ask for "3" and store nothing', async () => {
    await signIn('teacher');
    const store = new HomeworkStore();
    await store.getLessonHomework(4, true, USER_MODE_TEACHER);
    expect(rest.server.lastRequest()?.query.status).toBe('3');
    expect([
      store.completedHomeworkTeacher,
      store.unfinishedHomeworkTeacher,
      store.completedHomeworkStudent,
      store.unfinishedHomeworkStudent,
    ]).toEqual([[], [], [], []]);
    expect(store.homeworkAllData).toBeNull();
  });

  it('reject with the message', async () => {
    await signIn('teacher');
    rest.server.override('GET', LIST, fail('服务器忙'));
    // The store rejects with the plain message string, not an Error, hence `rejects.toBe` instead
    // of `toThrow`.
    await expect(new HomeworkStore().getLessonHomework(1, true, 1)).rejects.toBe('服务器忙');
  });
});

describe('one homework', () => {
  it("loads the teacher's copy with its counts, or the student's", async () => {
    const store = new HomeworkStore();
    // Before a teacher's copy is loaded the result is an empty array, not three zeros.
    expect(store.getHomeworkListStatistics).toEqual([]);
    await signIn('teacher');
    await store.getLessonHomeworkDetail(true, 'gh1');
    expect(store.homeworkTeacher?.homeworkList).toHaveLength(2);
    // The order is submitted, not submitted, reviewed: of the two entries, one waits for review
    // and one has not been handed in.
    expect(store.getHomeworkListStatistics).toEqual([1, 1, 0]);
    expect(store.homeworkDetail).toBeNull();
    await signIn('student');
    await store.getLessonHomeworkDetail(false, 'gh1');
    expect(store.homeworkDetail).toMatchObject({ id: 'gh1', title: '古诗背诵' });
    expect(store.getImagesAsync).toEqual([
      { uri: expect.stringMatching(/temp\/1709254800123\.jpg$/) },
    ]);
  });

  it('is edited with its kept and new pictures', async () => {
    await signIn('teacher');
    const store = new HomeworkStore();
    await store.getHomeworkForModify('gh1');
    expect([store.titleModify, store.contentModify]).toEqual([
      '古诗背诵',
      '古诗背诵：请按时完成。',
    ]);
    expect(store.originAttachmentImages).toHaveLength(1);
    // Assigned directly in place of an upload, since saving reads only the names in this list.
    store.attachments = ['1709254900001.jpg'];
    store.contentModify = '背诵并默写';
    expect(await store.modifyHomework('1001')).toBe(true);
    // `modifyHomework` puts new names before kept ones and takes the kept names from `fileId`;
    // `toEqual` also rules out extra fields in the body.
    expect(rest.server.lastRequest()?.body).toEqual({
      teacherId: '1001',
      id: 'gh1',
      content: '背诵并默写',
      attachments: ['1709254900001.jpg', '1709254800123.jpg'],
      title: '古诗背诵',
    });
    // The revision sends the kept pictures by the last segment of their address.
    expect(await store.reviewTeacher('1001', 'gh1')).toBe(true);
    // Here the kept names come first, the reverse of `modifyHomework`. Array order counts in
    // `toMatchObject`, so the assertion tells the two methods apart.
    expect(rest.server.lastRequest()?.body).toMatchObject({
      attachments: ['1709254800123.jpg', '1709254900001.jpg'],
    });
  });

  it('is not reviewed or revised without a text, and nothing is sent', async () => {
    await signIn('teacher');
    const store = new HomeworkStore();
    // Counted after signing in, so that only requests made by the two refused calls could change
    // the number.
    const before = rest.server.requests.length;
    // The two methods guard different fields: `review` needs `content`, which starts as null, and
    // `reviewTeacher` needs `contentModify`, which starts as an empty string.
    await expect(store.review('1001', 'gh1-1002')).rejects.toBe('内容不能为空');
    await expect(store.reviewTeacher('1001', 'gh1')).rejects.toBe('内容不能为空');
    expect(rest.server.requests).toHaveLength(before);
    store.content = '背得很熟';
    expect(await store.review('1001', 'gh1-1002')).toBe(true);
    // `review` changes nothing in the store, so the counts move from [1, 1, 0] to [0, 1, 1] only
    // once the homework is loaded again.
    await store.getLessonHomeworkDetail(true, 'gh1');
    expect(store.getHomeworkListStatistics).toEqual([0, 1, 1]);
  });

  it("submits and deletes, resolving the server's message on failure", async () => {
    const store = new HomeworkStore();
    await signIn('student');
    store.content = '已背诵';
    // The order matters: the student submits while gh3 exists, the teacher then deletes it, and
    // the last submit finds it gone. Both methods resolve with the message, so no rejection is
    // expected.
    expect(await store.submit('gh3')).toBe(true);
    expect(await store.deleteHomeWork('gh3')).toBe('无权操作该作业');
    await signIn('teacher');
    expect(await store.deleteHomeWork('gh3')).toBe(true);
    expect(await store.submit('gh3')).toBe('作业不存在');
  });
});

describe('pictures', () => {
  it('fit under the most one form holds', () => {
    const store = new HomeworkStore();
    // With 58 picked there is room for 2 of the 5 offered. The next call finds no room and returns
    // without changing the list.
    store.selectedImages = pictures(58);
    store.addImage(pictures(5));
    expect(store.selectedImages).toHaveLength(MAX_UPLOAD_IMAGE);
    store.addImage(pictures(1));
    expect(store.selectedImages).toHaveLength(60);
    // With `countKept`, 57 picked and 2 kept leave room for 1, so the picked list ends at 58 and
    // the form at 60.
    store.selectedImages = pictures(57);
    store.originAttachmentImages = [{ url: 'u1' }, { url: 'u2' }];
    store.addImage(pictures(5), true);
    expect(store.selectedImages).toHaveLength(58);
    expect(store.getImages.slice(0, 3)).toEqual([
      { uri: 'u1' },
      { uri: 'u2' },
      { uri: 'file:///p/0.jpg' },
    ]);
    // Places count the two kept attachments first, so place 2 is the first picked picture;
    // /p/0.jpg goes and /p/1.jpg moves up.
    store.stuRemoveImage(2, true);
    expect(store.getSelectedImage[0].path).toBe('/p/1.jpg');
    store.newForm();
    expect([store.selectedImages, store.attachments, store.uploadProgress]).toEqual([[], [], {}]);
  });

  it('are uploaded one after another with an access key pair, the access fetched once', async () => {
    await signIn('teacher');
    const store = new HomeworkStore();
    // The kept picture takes place 0, which moves the two uploads to progress places 1 and 2.
    store.originAttachmentImages = [{ url: 'https://x/kept.jpg', fileId: 'kept.jpg' }];
    store.selectedImages = [
      { path: await disk.writeFile('a.jpg', 100) },
      { path: await disk.writeFile('b.png', 200) },
    ];
    expect(await store.startUploadAllImages()).toBe(true);
    expect(store.attachments).toEqual([
      expect.stringMatching(/^\d+\.jpg$/),
      expect.stringMatching(/^\d+\.png$/),
    ]);
    // Comparing in order shows that the storage received the pictures in the order of
    // `attachments`, each under the "temp/" prefix.
    expect(disk.oss.requests.map((r) => [r.key, r.status])).toEqual(
      store.attachments.map((name) => [`temp/${name}`, 200]),
    );
    expect(rest.server.requestsTo(CONFIG)).toHaveLength(1);
    // Places after the kept picture, each shown done until it is dropped 200 ms later.
    expect(store.uploadProgress).toMatchObject({ 2: 100 });
    // Place 1 may already have been dropped by now, so the check allows it to be absent and only
    // rules out other places.
    expect(Object.keys(store.uploadProgress).every((place) => place === '1' || place === '2')).toBe(
      true,
    );
    // Polls until the entries are dropped instead of sleeping a fixed time; the deadline ends the
    // loop if one stays.
    const end = Date.now() + 20000;
    while (Object.keys(store.uploadProgress).length > 0 && Date.now() < end) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(store.uploadProgress).toEqual({});
  });

  it('stop at the first failure, keeping its name, and fetch the access again next time', async () => {
    await signIn('teacher');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new HomeworkStore();
    store.selectedImages = [
      { path: await disk.writeFile('a.jpg', 100) },
      { path: await disk.writeFile('b.jpg', 100) },
    ];
    // Refuses only the next upload, so the second run can succeed with the same pictures.
    disk.oss.refuseNext(403, 'AccessDenied');
    await expect(store.startUploadAllImages()).rejects.toBe('更新失败');
    // One name means that the failed picture's name was kept and the second picture was never
    // started.
    expect(store.attachments).toHaveLength(1);
    expect(store.ossConfig).toBeNull();
    expect(await store.startUploadAllImages()).toBe(true);
    // The failure cleared `ossConfig`, so the second run had to fetch again: one request per run.
    expect(rest.server.requestsTo(CONFIG)).toHaveLength(2);
    jest.restoreAllMocks();
  });

  describe('with a bucket that is not a bucket name', () => {
    let capture: CaptureServer;
    beforeAll(async () => {
      capture = await startCaptureServer();
    });
    afterAll(() => capture.close());

    // The bucket is a function of the port because this table is built before `beforeAll` has
    // started the capture server. In an address, "/#" ends the host and turns whatever follows
    // into a fragment.
    it.each<[string, (port: number) => string, boolean]>([
      ['one that ends the host', () => 'evil.example/#', false],
      ['one that names another host', (port) => `127.0.0.1:${port}/#`, true],
      ['one with a path', () => 'tesmar-test/../other', false],
    ])('(%s) go nowhere', async (_, bucket, vendorEndpoint) => {
      await signIn('teacher');
      // The capture server is shared by the three rows, so its count is cleared for each.
      capture.reset();
      rest.server.override('GET', CONFIG, () =>
        ok({ ...disk.oss.issueAccessKey(), region: 'cn-hangzhou', bucket: bucket(capture.port) }),
      );
      // This row needs an endpoint with a region in its host name; the others keep the local
      // storage address.
      if (vendorEndpoint) settings.ossRegionEndpoint = 'https://oss-{region}.aliyuncs.com';
      const store = new HomeworkStore();
      store.selectedImages = [{ path: await disk.writeFile('a.jpg', 100) }];
      await expect(store.startUploadAllImages()).rejects.toBe('更新失败');
      expect(store.ossConfig).toBeNull();
      // Gives a stray connection time to arrive before the counts are asserted to be zero.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(disk.oss.requests).toEqual([]);
      expect(capture.connections).toBe(0);
    });
  });

  it('go nowhere when the region the server names is not a region', async () => {
    await signIn('teacher');
    const store = new HomeworkStore();
    rest.server.override(
      'GET',
      CONFIG,
      ok({ accessKeyId: 'k', accessKeySecret: 's', region: 'x.evil.example/', bucket: 'b' }),
    );
    // The region has an effect on the host only through the `{region}` placeholder, which the
    // local test endpoint does not have.
    settings.ossRegionEndpoint = 'https://oss-{region}.aliyuncs.com';
    await expect(store.getUploadConfig()).rejects.toBe('更新失败');
    expect(store.ossConfig).toBeNull();
    store.selectedImages = [{ path: '/p/a.jpg' }];
    // With no access held, the upload asks for it again and fails with the same message before
    // anything reaches the storage.
    await expect(store.startUploadAllImages()).rejects.toBe('更新失败');
    expect(disk.oss.requests).toHaveLength(0);
  });
});
