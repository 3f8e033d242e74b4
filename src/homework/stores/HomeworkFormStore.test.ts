/** @jest-environment node */
import { settings } from '../../core/config/settings';
import type { PickedImage } from '../../core/platform/pickedImage';
import { fail, ok } from '../../../test/server';
import { signIn, withTestServer } from '../../../test/support';
import { withObjectStorage } from '../../../test/support/diskPlatform';
import type { HomeworkLesson } from '../records';
import { HomeworkFormStore } from './HomeworkFormStore';

const rest = withTestServer();
const disk = withObjectStorage(rest);

const LIST = '/education/homework-lesson/list-by-schedule';

/**
 * Each row carries an id and nothing else, which the cast hides from the type checker. The list
 * code under test counts rows and reads no fields. `from` shifts the ids, so `rows(5, 100)` gives
 * r100 to r104, which cannot be confused with rows already held.
 */
function rows(count: number, from = 0): HomeworkLesson[] {
  return Array.from({ length: count }, (_, i) => ({ id: `r${from + i}` }) as HomeworkLesson);
}

function pictures(count: number, from = 0): PickedImage[] {
  return Array.from({ length: count }, (_, i) => ({
    path: `/p/${from + i}.jpg`,
    mime: 'image/jpeg',
  }));
}

describe('the homework list of a class or section', () => {
  it('loads the first page, then the next while the pages are whole', async () => {
    await signIn('teacher');
    const store = new HomeworkFormStore();
    // A full first page matters for the next step: with ten rows held, 10 % 10 is 0, so a load
    // with `more` may append.
    expect(await store.getLectureList('s1014', 'live')).toBe(true);
    // The raw query pins the order of the parameters as well as their values.
    expect(rest.server.lastRequest()?.rawQuery).toBe(
      'lessonType=1&scheduleId=s1014&pageSize=10&current=1',
    );
    expect(store.homeworkList).toHaveLength(10);
    expect(store.homeworkList[0]).toMatchObject({
      title: '课后练习 12',
      createdBy: '王老师',
      notSubmitCount: 2,
      submitCount: 0,
      reviewCount: 0,
      retreatCount: 0,
    });
    await store.getLectureList('s1014', 'live', true);
    expect(rest.server.lastRequest()?.query.current).toBe('2');
    // The list starts at title 12, so ending on 2 and 1 shows that the second page went behind the
    // first one and did not replace it.
    expect(store.homeworkList.map((h) => h.title).slice(-2)).toEqual(['课后练习 2', '课后练习 1']);
    // A first-page load replaces the list.
    await store.getLectureList('s1011', 'live');
    expect(store.homeworkList.map((h) => h.id)).toEqual(['hw7', 'hw2', 'hw1']);
  });

  // The columns are rows held, page asked and rows held afterwards, with five rows in the reply.
  // Holding 0 or 10 fills whole pages, so the five are appended (5 and 15). Holding 1 or 13 leaves
  // a remainder, so the request still goes out but its rows are dropped.
  it.each([
    [0, '1', 5],
    [1, '1', 1],
    [10, '2', 15],
    [13, '3', 13],
  ])('with %i rows held asks page %s and then holds %i', async (held, page, after) => {
    await signIn('teacher');
    const store = new HomeworkFormStore();
    store.homeworkList = rows(held);
    rest.server.override('GET', LIST, ok({ content: rows(5, 100) }));
    await store.getLectureList('s1011', 'live', true);
    expect(rest.server.lastRequest()?.query.current).toBe(page);
    expect(store.homeworkList).toHaveLength(after);
  });

  // Of these kinds only "vod" maps to 2; an unknown or missing kind counts as live.
  it.each([
    ['vod', '2'],
    ['live', '1'],
    ['other', '1'],
    [undefined, '1'],
  ])('sends kind %s as lessonType %s', async (kind, code) => {
    await signIn('teacher');
    const store = new HomeworkFormStore();
    // Only the kind the section is of finds it; the query is what is looked at.
    await store.getLectureList('v2011', kind).catch(() => undefined);
    expect(rest.server.lastRequest()?.query.lessonType).toBe(code);
  });

  it('lists the homework of an on-demand section', async () => {
    await signIn('student');
    const store = new HomeworkFormStore();
    await store.getLectureList('v2011', 'vod');
    expect(store.homeworkList.map((h) => [h.id, h.lessonType])).toEqual([['hw5', 2]]);
  });

  it("rejects with the server's message and keeps the list", async () => {
    await signIn('teacher');
    const store = new HomeworkFormStore();
    store.homeworkList = rows(3);
    // Read back from the store after the assignment, because MobX wraps an assigned array in an
    // observable one. The plain array from `rows(3)` would fail the identity check below.
    const before = store.homeworkList;
    rest.server.override('GET', LIST, fail('课节不存在'));
    // The rejection value is the bare message string, not an Error, hence `toBe`.
    await expect(store.getLectureList('s0', 'live')).rejects.toBe('课节不存在');
    await expect(store.getLectureList('s0', 'live', true)).rejects.toBe('课节不存在');
    expect(store.homeworkList).toBe(before);
  });
});

describe('picked pictures', () => {
  // The columns are picked, existing, whether existing ones count, offered and kept. The rows fit
  // a limit of 60: 60 - 50 - 8 leaves room for 2, while without counting the existing ones there
  // is room for 10 and all 5 go in. In the last row the room is -1, which is handled like a full
  // list.
  it.each([
    [60, 0, false, 5, 0],
    [58, 0, false, 5, 2],
    [50, 8, true, 5, 2],
    [50, 8, false, 5, 5],
    [0, 61, true, 1, 0],
  ])(
    'with %i picked and %i existing (counted: %s), of %i offered keeps %i',
    (picked, existing, counted, offered, kept) => {
      const store = new HomeworkFormStore();
      store.selectedImages = pictures(picked);
      store.originAttachmentImages = Array.from({ length: existing }, (_, i) => ({ url: `u${i}` }));
      // Held in a variable because `addImage` cuts this very array. When there is no room it
      // returns before the cut, so the length is checked only where something was kept.
      const offer = pictures(offered, 100);
      store.addImage(offer, counted);
      // The expected pictures are built anew, since `offer` may already be shorter by now.
      expect(store.selectedImages.slice(picked)).toEqual(pictures(offered, 100).slice(0, kept));
      // The caller's list is cut to what was taken.
      if (kept > 0) expect(offer).toHaveLength(kept);
    },
  );

  it('removes by position, existing pictures first', () => {
    const store = new HomeworkFormStore();
    store.originAttachmentImages = [{ url: 'https://x/a.jpg' }, { url: 'https://x/b.jpg' }];
    store.selectedImages = pictures(2);
    expect(store.getImages).toEqual([
      { uri: 'https://x/a.jpg' },
      { uri: 'https://x/b.jpg' },
      { uri: 'file:///p/0.jpg' },
      { uri: 'file:///p/1.jpg' },
    ]);
    // Position 3 is the second picked picture, as two existing ones come first. Removing from the
    // back leaves position 0 pointing at a.jpg for the next call.
    store.removeImage(3, true);
    store.removeImage(0, true);
    expect(store.getImages.map((i) => i.uri)).toEqual(['https://x/b.jpg', 'file:///p/0.jpg']);
    // Not from the existing ones: a position among them removes nothing.
    store.removeImage(0, false);
    expect(store.getImages).toHaveLength(2);
    // The position still counts the existing pictures when the flag is false: with one left,
    // position 1 is the first picked picture.
    store.removeImage(1, false);
    expect(store.getImages.map((i) => i.uri)).toEqual(['https://x/b.jpg']);
  });

  it('shows an edited picture, whose path is already an address, once prefixed', () => {
    const store = new HomeworkFormStore();
    store.selectedImages = [{ path: 'file:///cache/edited.jpg' }];
    expect(store.getImages).toEqual([{ uri: 'file:///cache/edited.jpg' }]);
    // This getter reads only `homeworkDetail`, which is null here, so picked pictures do not show
    // up in it.
    expect(store.getImagesAsync).toEqual([]);
  });
});

describe('the older group-homework members', () => {
  // Taken while the tests are being collected, before the hook below first overwrites the shared
  // settings object, so that `afterAll` can put the real value back.
  const endpoint = settings.ossRegionEndpoint;
  beforeEach(() => {
    settings.ossRegionEndpoint = disk.oss.url;
  });
  afterAll(() => {
    settings.ossRegionEndpoint = endpoint;
  });

  it('load the groups and create a homework with the uploaded pictures', async () => {
    await signIn('teacher');
    const store = new HomeworkFormStore();
    await store.getHomeworkGroup();
    expect(store.homeworkGroup).toEqual([
      { id: 'g1', name: '一班', studentCount: 2 },
      { id: 'g2', name: '二班', studentCount: 0 },
    ]);
    store.selectedImages = [{ path: await disk.writeFile('a.jpg', 500) }];
    // The upload has to come before `createHomework`, which sends whatever `attachments` holds and
    // uploads nothing itself.
    expect(await store.startUploadAllImages()).toBe(true);
    // The object name is generated, not taken from a.jpg, so only its shape can be checked: 14 to
    // 17 digits and the extension.
    expect(store.attachments).toEqual([expect.stringMatching(/^\d{13}\d{1,4}\.jpg$/)]);
    // `attachments` holds the name without the "temp/" folder under which the object is stored.
    expect(disk.oss.object(`temp/${store.attachments[0]}`)?.size).toBe(500);
    const form = { content: '背诵全文', groupId: 'g1', teacherId: '1001', title: '背诵' };
    expect(await store.createHomework(form)).toBe(true);
    expect(rest.server.lastRequest()?.body).toEqual({ attachments: store.attachments, ...form });
  });

  it('a failed upload rejects with "更新失败" and fetches the access again next time', async () => {
    await signIn('teacher');
    const store = new HomeworkFormStore();
    const picture = await disk.writeFile('b.jpg', 10);
    // Refuses one request only, so the second attempt below can go through.
    disk.oss.refuseNext(403, 'AccessDenied');
    // Keeps warnings logged during the failed upload out of the test output; `restoreAllMocks` at
    // the end undoes it.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(store.doUploadJob(0, 'x.jpg', picture)).rejects.toBe('更新失败');
    expect(store.ossConfig).toBeNull();
    await expect(store.doUploadJob(0, 'x.jpg', picture)).resolves.toBe(true);
    // One request for each attempt: the first had no access to use, and the second found it
    // dropped.
    expect(
      rest.server.requestsTo('/tesmar/business/file/get_oss_auth_config_for_homework'),
    ).toHaveLength(2);
    expect(store.uploadProgress).toEqual({ 0: 100 });
    jest.restoreAllMocks();
  });
});
