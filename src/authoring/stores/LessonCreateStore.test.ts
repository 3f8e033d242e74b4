/** @jest-environment node */
import { runInAction } from 'mobx';

import { fail, ok } from '../../../test/server/app';
import { FIRST_CREATED_LESSON_ID, LIVE_DRAFT_ID } from '../../../test/server/data/authoring';
import { findLesson } from '../../../test/server/routes/education';
import { nodeFormFile, PICTURE_FIXTURE } from '../../../test/support/nodeFormFile';
import { signIn, withTestServer } from '../../../test/support/testServer';
import { createRootStore, type RootStore } from '../../app/RootStore';
import { Api } from '../../core/api/Api';
import type { LiveLesson, LiveSchedule } from '../../courses/records';
import { LessonCreateStore, type EditedDraft, type ScheduleEntry } from './LessonCreateStore';

/**
 * One server serves the whole file, while the tests assert exact request counts and reuse the same
 * lessons. Lesson 105 is submitted in two rows of one table, each expecting a single PATCH, so the
 * tests rely on starting from fresh server data and an empty request log.
 */
const ctx = withTestServer();

/**
 * Turns the outcome of a promise into a plain object whose key tells how it ended. One toEqual
 * then checks both the way it settled and the value, so a text that resolves cannot pass for the
 * same text thrown.
 */
async function settle<T>(promise: Promise<T>) {
  try {
    // The await has to stand inside the try. Without it the object would carry a pending promise
    // and a rejection would bypass the catch.
    return { resolved: await promise };
  } catch (rejected) {
    return { rejected };
  }
}

describe('submitting and deleting drafts', () => {
  let store: LessonCreateStore;
  beforeEach(async () => {
    store = new LessonCreateStore();
    await signIn('teacher');
  });

  // A typeNum of 1 selects the on-demand path, while 0 and null both select the live one. The null
  // row pins that a lesson without a type number is handled as live.
  it.each<[number | null, string, string]>([
    [0, '105', 'lessons-live'],
    [null, '105', 'lessons-live'],
    [1, '205', 'lessons-vod'],
  ])('typeNum %s submits %s through %s', async (typeNum, id, kind) => {
    expect(await store.releaseLive(typeNum, id)).toBe(true);
    expect(ctx.server.requestsTo(`/education/${kind}/${id}/submit`, 'PATCH')).toHaveLength(1);
    // A newly created lesson has status 1, as the create test below shows; submitting a draft
    // moves its record to 2.
    expect(findLesson(ctx.server, id)?.record.status).toBe(2);
  });

  // Takes no type number and goes straight to the on-demand path, the same request that
  // releaseLive makes for typeNum 1.
  it('releaseAudit submits an on-demand draft', async () => {
    expect(await store.releaseAudit('205')).toBe(true);
    expect(ctx.server.requestsTo('/education/lessons-vod/205/submit', 'PATCH')).toHaveLength(1);
  });

  it('a refused submit rejects with the server text', async () => {
    // Lesson 101 exists but is not a draft, so the server's own rule refuses it. The text says
    // that only drafts can be operated on, and it arrives as the bare rejection value, not wrapped
    // in an Error.
    expect(await settle(store.releaseLive(0, '101'))).toEqual({ rejected: '只有草稿可以操作' });
    // Draft 205 would be accepted by the normal route, so the refusal has to be put in place by an
    // override.
    ctx.server.override('PATCH', '/education/lessons-vod/:id/submit', fail('课程信息不完整'));
    expect(await settle(store.releaseAudit('205'))).toEqual({ rejected: '课程信息不完整' });
  });

  it.each<[number | null, string, string]>([
    [0, '105', 'lessons-live'],
    [null, '107', 'lessons-live'],
    [1, '205', 'lessons-vod'],
  ])('typeNum %s deletes %s through %s', async (typeNum, id, kind) => {
    expect(await store.delLesson(typeNum, id)).toBe(true);
    expect(ctx.server.requestsTo(`/education/${kind}/${id}`, 'DELETE')).toHaveLength(1);
    expect(findLesson(ctx.server, id)).toBeUndefined();
  });

  // Deleting reports a refusal differently from submitting: the promise resolves with the text
  // instead of rejecting. A caller must compare the result with true, since a non-empty text is
  // truthy as well.
  it('a refused delete resolves the server text', async () => {
    // Lesson 105 is a live one, but typeNum 1 looks for it among the on-demand lessons, where the
    // server finds no such lesson.
    expect(await settle(store.delLesson(1, '105'))).toEqual({ resolved: '课程不存在' });
  });
});

/**
 * The access modes offered by the form: public, password, paid and private. The form stores a
 * position in this list, while the request carries the type found there, so position 1 is sent as
 * authType 2.
 */
const MODES = [
  { type: 1, name: '公开' },
  { type: 2, name: '密码' },
  { type: 3, name: '付费' },
  { type: 4, name: '私有' },
];
/**
 * Builds n pictures with distinct, ordered paths, so that a test can tell which were kept.
 * picked(2) gives /tmp/p0.jpg and /tmp/p1.jpg; another prefix keeps earlier picks apart from the
 * new ones.
 */
const picked = (n: number, prefix = 'p') =>
  Array.from({ length: n }, (_, i) => ({ path: `/tmp/${prefix}${i}.jpg`, mime: 'image/jpeg' }));

describe('loading a draft and the categories', () => {
  beforeEach(() => signIn('teacher'));

  it.each<[number | null, string, string]>([
    [0, '105', 'lessons-live'],
    [null, '105', 'lessons-live'],
    [1, '205', 'lessons-vod'],
  ])('typeNum %s loads %s from %s with its description and pictures', async (typeNum, id, kind) => {
    const store = new LessonCreateStore();
    // An entry present before the load, to show whether loading replaces the list or adds to it.
    store.originAttachmentImages = [{ url: 'earlier' }];
    expect(await store.getLessonDetail(id, typeNum)).toBe(true);
    expect(ctx.server.requestsTo(`/education/${kind}/${id}`, 'GET')).toHaveLength(1);
    expect(store.loading).toBe(false);
    expect(store.lessonDetail?.id).toBe(id);
    // The description is held in a field of its own beside lessonDetail. The draft box edits that
    // field, and updateLesson sends it, as the saving tests below show.
    expect(store.description).toBe(findLesson(ctx.server, id)!.record.description);
    // Appended behind what the list held.
    expect(store.originAttachmentImages.map((i) => i.url)).toEqual([
      'earlier',
      ...findLesson(ctx.server, id)!.record.imageDetailList.map((i) => i.url),
    ]);
  });

  it('a failed load rejects with the server text and changes nothing', async () => {
    const store = new LessonCreateStore();
    expect(await settle(store.getLessonDetail('999', 0))).toEqual({ rejected: '课程不存在' });
    // loading is still true after a failed load, so it cannot tell a failure from a load in
    // progress; the caller learns of the failure from the rejection.
    expect(store).toMatchObject({ loading: true, lessonDetail: null, description: '' });
    expect(store.originAttachmentImages).toEqual([]);
  });

  it('categories of the business; a refusal rejects', async () => {
    const store = new LessonCreateStore();
    expect(await store.getCategories('b01')).toBe(true);
    expect(ctx.server.requestsTo('/education/categories/all')[0].query).toEqual({
      businessId: 'b01',
    });
    expect(store.categories?.map((c) => c.id)).toEqual(['c1', 'c2', 'c3', 'c4']);
    ctx.server.override('GET', '/education/categories/all', fail('机构不存在'));
    expect(await settle(store.getCategories('b01'))).toEqual({ rejected: '机构不存在' });
    // The refused second request leaves the four categories of the first one in place.
    expect(store.categories).toHaveLength(4);
  });
});

describe('the first step', () => {
  it('a chosen option replaces its place in the very list and closes the dialog', () => {
    const store = new LessonCreateStore();
    // Keeps the list itself, not a copy, so that the identity check below can prove the choice was
    // written in place. Code that holds this list goes on seeing the current choices.
    const chosen = store.selectArray;
    store.openChoice();
    // The first argument is the place in selectArray and the second the value put there. Choosing
    // 3 at place 2 and then 1 at place 0 ends as [1, 0, 3], with place 1 untouched.
    store.chooseOption(2, 3);
    store.openChoice();
    store.chooseOption(0, 1);
    expect(store.selectArray).toBe(chosen);
    expect(store.selectArray).toEqual([1, 0, 3]);
    expect(store.visible).toBe(false);
  });
});

describe('picked pictures', () => {
  // The columns are the label, pictures picked before, existing pictures, whether those count,
  // pictures offered and pictures taken. The limit is 60: with 57 picked there is room for 3 of
  // the 6 offered. With 58 picked and 2 existing there is no room when the existing ones count,
  // and room for 2 of 5 when they don't.
  it.each<[string, number, number, boolean, number, number]>([
    ['57 picked, 6 more', 57, 0, false, 6, 3],
    ['60 picked', 60, 0, false, 1, 0],
    ['editor path, 58 picked and 2 existing', 58, 2, true, 1, 0],
    ['picker path ignores the existing ones', 58, 2, false, 5, 2],
    ['room for all', 0, 10, true, 4, 4],
  ])('%s: takes %#', (_, pickedBefore, existing, countExisting, offered, taken) => {
    const store = new LessonCreateStore();
    store.selectedImages = picked(pickedBefore, 'old');
    store.originAttachmentImages = Array.from({ length: existing }, (_, i) => ({ url: `u${i}` }));
    const offer = picked(offered);
    store.addImage(offer, countExisting);
    expect(store.selectedImages).toHaveLength(pickedBefore + taken);
    // The caller's list is cut to what was taken, and those come last in their order.
    expect(offer).toHaveLength(taken);
    // When there is too little room the first pictures offered are the ones kept. Of p0 to p5 with
    // room for three, p0, p1 and p2 stay and the rest are dropped.
    expect(store.selectedImages.slice(pickedBefore)).toEqual(picked(taken));
  });

  it('viewer list: existing addresses, then picked files; removal by that index', async () => {
    await signIn('teacher');
    const store = new LessonCreateStore();
    // The answer is a clone of lesson 105 with two known picture addresses. Changing the record
    // itself would alter the server's data, which findLesson hands out directly.
    ctx.server.override('GET', '/education/lessons-live/:id', () => {
      const lesson = structuredClone(findLesson(ctx.server, '105')!.record);
      lesson.imageDetailList = [
        { id: 'a', url: 'https://x/a.png' },
        { id: 'b', url: 'https://x/b.png' },
      ];
      return { status: 200, body: { success: true, message: '', code: 200, result: lesson } };
    });
    await store.getLessonDetail('105', 0);
    store.addImage([{ path: '/data/p.jpg' }, { path: 'file:///edited/q.jpg' }]);
    expect(store.getImages).toEqual([
      { uri: 'https://x/a.png' },
      { uri: 'https://x/b.png' },
      { uri: 'file:///data/p.jpg' },
      // A picture from the photo editor is an address already.
      { uri: 'file:///edited/q.jpg' },
    ]);
    // With the flag set the index counts from the start of the joined list. Two existing pictures
    // come first, so index 2 means picked picture 2 - 2 = 0, which is p.jpg.
    store.removeImage(2, true);
    expect(store.selectedImages.map((p) => p.path)).toEqual(['file:///edited/q.jpg']);
    // Index 0 falls among the existing pictures. The picture must leave both the address list that
    // is shown and the draft's imageDetailList, or the two would no longer match.
    store.removeImage(0, true);
    expect(store.originAttachmentImages).toEqual([{ url: 'https://x/b.png' }]);
    expect(store.lessonDetail?.imageDetailList.map((i) => i.id)).toEqual(['b']);
    // Without the flag an index among the existing pictures names no picked one.
    store.removeImage(0, false);
    expect(store.selectedImages).toHaveLength(1);
    expect(store.originAttachmentImages).toHaveLength(1);
  });
});

describe('uploading pictures', () => {
  // The adapter is set on the shared Api instance, so setting it once before the tests covers each
  // store they create.
  beforeAll(() => Api.getInstance.setFormFileAdapter(nodeFormFile));
  beforeEach(() => signIn('teacher'));
  const uploads = () => ctx.server.requestsTo('/education/upload-images', 'POST');

  it('nothing picked: resolves at once without a request', async () => {
    const store = new LessonCreateStore();
    expect(await store.startUploadAllImages()).toBe(true);
    expect(uploads()).toHaveLength(0);
  });

  it('one picture after another, in order, as jpg parts of the lesson service', async () => {
    const store = new LessonCreateStore();
    store.addImage([{ path: PICTURE_FIXTURE }, { path: `file://${PICTURE_FIXTURE}` }]);
    expect(await store.startUploadAllImages()).toBe(true);
    // The ids are copied out now because the second run below replaces the contents of
    // attachments.
    const first = store.attachments.map((a) => a.id);
    expect(first).toEqual([expect.stringMatching(/^edu-img-/), expect.stringMatching(/^edu-img-/)]);
    const file = (uploads()[0].body as { file: { filename: string; type: string } }).file;
    expect(file.filename).toMatch(/^\d+\.jpg$/);
    expect(file.type).toBe('image/jpg');
    // A repeated run (after a failed create) sends the pictures of this run only.
    expect(await store.startUploadAllImages()).toBe(true);
    const second = store.attachments.map((a) => a.id);
    // Two ids, not four: a run starts its list afresh instead of adding to that of the run before.
    // Otherwise a retry would attach each picture twice.
    expect(second).toHaveLength(2);
    expect(second.filter((id) => first.includes(id))).toEqual([]);
  });

  it('a failed second upload empties the list, rejects with "上传失败" and stops', async () => {
    const store = new LessonCreateStore();
    store.addImage([
      { path: PICTURE_FIXTURE },
      { path: PICTURE_FIXTURE },
      { path: PICTURE_FIXTURE },
    ]);
    // Counts the upload requests so that the first succeeds as i1 and the second is refused. A
    // third would succeed again, which is how the request count below shows that the run stopped.
    let n = 0;
    ctx.server.override('POST', '/education/upload-images', () =>
      ++n === 2 ? fail('文件过大') : ok({ id: `i${n}`, url: 'u' }),
    );
    // The rejection carries the fixed text for a failed upload, not the server's reason that the
    // file is too large.
    expect(await settle(store.startUploadAllImages())).toEqual({ rejected: '上传失败' });
    // The first picture did upload, yet its id is dropped too, so a lesson cannot be created with
    // only part of its pictures.
    expect(store.attachments).toEqual([]);
    expect(uploads()).toHaveLength(2);
  });

  it('a cover upload yields the record, or none when it fails', async () => {
    const store = new LessonCreateStore();
    expect(await store.uploadBackgroundImage({ path: PICTURE_FIXTURE })).toEqual({
      id: expect.stringMatching(/^edu-img-/),
      url: expect.any(String),
    });
    ctx.server.override('POST', '/education/upload-images', fail('文件过大'));
    // A failed cover upload gives null instead of rejecting, unlike the run over the picked
    // pictures, so the caller has to test the result.
    expect(await store.uploadBackgroundImage({ path: PICTURE_FIXTURE })).toBeNull();
    expect(await store.doUploadImage('/no/such/picture.jpg')).toBeNull();
  });
});

describe('creating a live lesson', () => {
  let root: RootStore;
  beforeEach(async () => {
    await signIn('teacher');
    // Encrypting a password is the work of the user store, so these tests need the root store and
    // not just a lesson store. A new one for each test keeps form values from carrying over.
    root = createRootStore();
  });
  const created = () => ctx.server.requestsTo('/education/lessons-live', 'POST');

  // Fills in a complete password lesson. In selectArray the first place is a position in the
  // access modes and the last a position in the loaded categories: 1 gives authType 2, and 2 gives
  // the third category, c3.
  function fillForm(store: LessonCreateStore) {
    Object.assign(store, {
      classNames: '新建直播课',
      classPrice: '0',
      previousPrice: '20',
      classSizes: 30,
      description: '简介',
      selectArray: [1, 0, 2],
      password: 'open-sesame',
      isAutoRecord: true,
      backgroundImage: { id: 'edu-img-9', url: 'u' },
      attachments: [{ id: 'edu-img-1', url: 'u' }],
      scheduleList: [
        {
          name: '第一课',
          planningStartTime: '2030-05-01 09:00:00',
          planningEndTime: '2030-05-01 10:00:00',
        },
      ],
    });
  }

  it('a password lesson: the password goes encrypted, the server keeps the draft', async () => {
    const store = root.lessonCreateStore;
    // The categories must be loaded before the lesson is created, because the form holds only a
    // position in them. Without the list no categoryId can be sent, as the next test shows.
    await store.getCategories('b01');
    fillForm(store);
    // The caller encrypts; createLessons passes the cipher on unchanged and does not encrypt
    // store.password itself.
    const cipher = await root.userStore.encryptPassword(store.password);
    const outcome = await store.createLessons(
      store.attachments.map((a) => a.id),
      cipher,
      MODES,
      '1001',
      ['1101'],
    );
    expect(outcome).toBe(true);
    const sent = created()[0].body as Record<string, unknown>;
    expect(sent.authPassword).toBe(cipher);
    // Searches the whole body, so the plain password may not slip in under some other field
    // either.
    expect(JSON.stringify(sent)).not.toContain('open-sesame');
    expect(sent).toMatchObject({ authType: 2, categoryId: 'c3', coverImageId: 'edu-img-9' });
    const lesson = findLesson(ctx.server, FIRST_CREATED_LESSON_ID, 'live')!;
    // The server ends up with the plain password again, which proves that the cipher was one it
    // could decrypt.
    expect(lesson.password).toBe('open-sesame');
    expect(lesson.record).toMatchObject({
      status: 1,
      name: '新建直播课',
      primaryTeacher: { id: '1001' },
      secondaryTeachers: [{ id: '1101' }],
      autoRecord: true,
    });
    // A successful create empties the cover and the uploaded pictures, so their ids cannot go into
    // the next lesson.
    expect(store.backgroundImage).toBeNull();
    expect(store.attachments).toEqual([]);
    // The rest of the form is the wizard's to clear.
    expect(store.classNames).toBe('新建直播课');
  });

  it('without a cover and without loaded categories: neither id is sent', async () => {
    const store = new LessonCreateStore();
    fillForm(store);
    store.backgroundImage = null;
    const outcome = await store.createLessons([], '', MODES, '1001', []);
    const sent = created()[0].body as Record<string, unknown>;
    // A missing cover is left out of the body altogether, not sent as null.
    expect(sent).not.toHaveProperty('coverImageId');
    expect(sent).not.toHaveProperty('categoryId');
    // The server wants a category: a refusal resolves its text and keeps the form.
    expect(outcome).toBe('请选择课程分类');
    expect(store.attachments).toHaveLength(1);
  });

  it('a client failure resolves the client text, never true', async () => {
    const store = new LessonCreateStore();
    fillForm(store);
    // A bare 502 has no message from the server, so the text has to come from the client. The test
    // pins only that it is a string, not its wording.
    ctx.server.override('POST', '/education/lessons-live', { status: 502 });
    const outcome = await store.createLessons([], '', MODES, '1001', []);
    expect(typeof outcome).toBe('string');
    // The cover is still held after the failure, so the teacher can try again without uploading it
    // a second time.
    expect(store.backgroundImage).not.toBeNull();
  });
});

describe('saving drafts', () => {
  let root: RootStore;
  beforeEach(async () => {
    await signIn('teacher');
    root = createRootStore();
  });
  const saves = (kind: string, id: string) =>
    ctx.server.requestsTo(`/education/${kind}/${id}`, 'PATCH');

  it('a live draft outside password mode: no password, the edits and the caller values', async () => {
    const store = new LessonCreateStore();
    await store.getLessonDetail('105', 0);
    // The edits live in two places: the description in the store's own field, the name in the
    // loaded record. A save has to gather both.
    store.description = '改过的简介';
    store.lessonDetail!.name = '物理实验（修订）';
    store.lessonDetail!.imageCover = null;
    // The caller supplies what the store does not take from the draft: teacherIds become the
    // secondary teachers, and imageList replaces the detail pictures in the order given.
    const outcome = await store.updateLesson({
      id: '1001',
      teacherIds: ['1101'],
      lessonId: '105',
      imageList: ['img-105-d1', 'edu-img-7'],
    });
    expect(outcome).toBe(true);
    const sent = saves('lessons-live', '105')[0].body as Record<string, unknown>;
    expect(sent).not.toHaveProperty('authPassword');
    expect(sent).not.toHaveProperty('coverImageId');
    // This test never calls getCategories, so c3 comes from the loaded draft itself and not from a
    // position in a category list, as it does on creation.
    expect(sent).toMatchObject({
      name: '物理实验（修订）',
      description: '改过的简介',
      categoryId: 'c3',
    });
    expect(findLesson(ctx.server, '105')!.record).toMatchObject({
      name: '物理实验（修订）',
      description: '改过的简介',
      // A body without a cover leaves the draft's cover as it was.
      imageCover: { id: 'img-105' },
      secondaryTeachers: [{ id: '1101' }],
      imageDetailList: [{ id: 'img-105-d1' }, { id: 'edu-img-7' }],
    });
  });

  it("a live draft's classes go as held: loaded ones keep their ids, added ones get new ones", async () => {
    const store = new LessonCreateStore();
    await store.getLessonDetail('105', 0);
    const lesson = store.lessonDetail as LiveLesson;
    lesson.schedules[0].name = '实验一：浮力（改）';
    // An added class has no id yet, hence the cast. The save must send it that way, because the
    // server gives it one: s1052, next to the s1051 of the loaded class.
    lesson.schedules.push({
      name: '实验二：杠杆',
      planningStartTime: '2030-05-08 09:00:00',
      planningEndTime: '2030-05-08 10:00:00',
    } as LiveSchedule);
    const request = { id: '1001', teacherIds: [], lessonId: '105', imageList: [] };
    expect(await store.updateLesson(request)).toBe(true);
    const saved = findLesson(ctx.server, '105')!.record.schedules;
    expect(saved.map((s) => `${s.id} ${s.name}`)).toEqual([
      's1051 实验一：浮力（改）',
      's1052 实验二：杠杆',
    ]);
  });

  it('a live draft turned to password mode sends the new password encrypted', async () => {
    const store = new LessonCreateStore();
    await store.getLessonDetail('105', 0);
    // Type 2 is password mode. The mode is read from the draft at saving time, so it must be set
    // before updateLesson for the password to be sent.
    store.lessonDetail!.authType = 2;
    const editPass = await root.userStore.encryptPassword('pw-2030');
    const request = { id: '1001', teacherIds: [], lessonId: '105', imageList: [] };
    expect(await store.updateLesson({ ...request, editPass })).toBe(true);
    expect(findLesson(ctx.server, '105')!.password).toBe('pw-2030');
  });

  it('a refused save resolves the server text', async () => {
    const store = new LessonCreateStore();
    // Loading works for a lesson that is not a draft; it is the save that the server refuses.
    await store.getLessonDetail('101', 0);
    const request = { id: '1001', teacherIds: [], lessonId: '101', imageList: [] };
    expect(await store.updateLesson(request)).toBe('只有草稿可以操作');
  });

  // Nothing is loaded into the store first: unlike updateLesson, this save takes everything from
  // its argument. lessonId serves for the path and also stays in the body.
  it('an on-demand draft goes whole as the body to its own path', async () => {
    const store = new LessonCreateStore();
    const body = {
      lessonId: '205',
      name: '书法练习（二）',
      primaryTeacherId: '1001',
      schedules: [],
    };
    expect(await store.updateVodLesson(body)).toBe(true);
    expect(saves('lessons-vod', '205')[0].body).toEqual(body);
    expect(findLesson(ctx.server, '205')!.record).toMatchObject({
      name: '书法练习（二）',
      schedules: [],
    });
    expect(await store.updateVodLesson({ ...body, lessonId: '201' })).toBe('只有草稿可以操作');
  });
});

describe('the draft box edits its loaded draft', () => {
  beforeEach(() => signIn('teacher'));

  async function loaded() {
    const store = new LessonCreateStore();
    await store.getLessonDetail(LIVE_DRAFT_ID, 0);
    // draft is the very object the store holds, seen through the type the draft box uses, so a
    // test can watch the store's edits through it.
    return { store, draft: store.lessonDetail as unknown as EditedDraft };
  }

  it('without a draft every draft edit changes nothing', () => {
    const store = new LessonCreateStore();
    store.changeDraftName('x');
    store.changeDraftCover(null);
    store.chooseDraftCategory('9');
    store.changeDraftClasses([]);
    store.removeDraftClass(0);
    expect(store.lessonDetail).toBeNull();
    // keepUploads gives an empty list without a draft, so its caller can pass the result on
    // without a null check.
    expect(store.keepUploads()).toEqual([]);
  });

  it('a category goes into the draft’s own record; a draft without one keeps none', async () => {
    const { store, draft } = await loaded();
    const record = draft.category;
    store.chooseDraftCategory('77');
    // Only the id inside the category changes; the record stays the same object. Replacing it
    // would leave whoever holds the old one with an outdated category.
    expect(draft.category).toBe(record);
    expect(draft.category?.id).toBe('77');
    runInAction(() => {
      draft.category = null;
    });
    store.chooseDraftCategory('78');
    expect(draft.category).toBeNull();
  });

  it('removing a class by its index; an index of no class keeps the list', async () => {
    const { store, draft } = await loaded();
    const two = [{ name: 'a' }, { name: 'b' }];
    store.changeDraftClasses(two);
    store.removeDraftClass(5);
    // A negative index needs its own guard: a plain splice(-1, 1) would count from the end and
    // remove class b.
    store.removeDraftClass(-1);
    expect(draft.schedules).toEqual(two);
    store.removeDraftClass(0);
    expect(draft.schedules).toEqual([{ name: 'b' }]);
  });

  it('the uploads of a save become loaded pictures once, and all ids go in order', async () => {
    const { store, draft } = await loaded();
    const before = (draft.imageDetailList ?? []).map((image) => image.id);
    const urls = store.originAttachmentImages.length;
    runInAction(() => {
      store.selectedImages = picked(1);
      store.attachments = [{ id: 'u1', url: 'http://127.0.0.1/u1.jpg' }];
    });
    // keepUploads moves the finished uploads into the draft's imageDetailList and their addresses
    // into the shown pictures, then returns the ids of the whole list. The picked files must be
    // emptied in the same step, or the next save would upload them again.
    expect(store.keepUploads()).toEqual([...before, 'u1']);
    expect(store.originAttachmentImages).toHaveLength(urls + 1);
    expect([store.selectedImages, store.attachments]).toEqual([[], []]);
    // A second save in the same visit sends the same pictures, none twice.
    expect(store.keepUploads()).toEqual([...before, 'u1']);
    expect(draft.imageDetailList?.map((image) => image.id)).toEqual([...before, 'u1']);
  });
});

describe('the wizard removes a live class', () => {
  // The list holds two classes, so 2 is the first index past its end and -1 lies just before its
  // start.
  it.each([-1, 2, 3])('index %s names no class and keeps the list', (index) => {
    const store = new LessonCreateStore();
    store.changeScheduleList([{ name: 'a' }, { name: 'b' }] as ScheduleEntry[]);
    store.removeClass(index);
    expect(store.scheduleList.map((entry) => entry.name)).toEqual(['a', 'b']);
  });

  it('a class at its index goes from the very list', () => {
    const store = new LessonCreateStore();
    store.changeScheduleList([{ name: 'a' }, { name: 'b' }] as ScheduleEntry[]);
    // Read back from the store after the change, because the store need not hold the very array it
    // was given. The check is that removing a class edits the held list and does not put a new one
    // in its place.
    const list = store.scheduleList;
    store.removeClass(0);
    expect(store.scheduleList).toBe(list);
    expect(list.map((entry) => entry.name)).toEqual(['b']);
  });
});
