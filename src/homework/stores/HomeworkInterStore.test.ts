/** @jest-environment node */
import { fail } from '../../../test/server';
import { signIn, withTestServer } from '../../../test/support';
import type { HomeworkFile, HomeworkLessonStudent } from '../records';
import { HOMEWORK_READY_DELAY_MS, HomeworkInterStore } from './HomeworkInterStore';

/**
 * The tests rely on fresh seeded data for each of them: one deletes hw3, and a later one still
 * returns an entry of hw3.
 */
const ctx = withTestServer();

// Done in a hook so that a failed expectation in the fake-timer test cannot leave the fake clock
// running for the tests after it.
afterEach(() => {
  jest.useRealTimers();
});

describe('the homework on view', () => {
  it('resolves before the homework counts as ready, which it does 400 ms after the reply', async () => {
    // The exchange with the test server needs these three to keep running, so they stay real.
    // Timeouts are faked and move only when the test advances them.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await signIn('teacher');
    const store = new HomeworkInterStore();
    await expect(store.getHomeworkInfo({ infoId: 'hw1' })).resolves.toBe(true);
    // In this store `loading` reads the other way round from its name: true means the homework is
    // ready, false that it is not yet.
    expect(store.loading).toBe(false);
    expect(store.homeworkInfo).toMatchObject({
      id: 'hw1',
      title: '第一课练习',
      teacher: { id: '1001' },
      notSubmitCount: 0,
      submitCount: 1,
      reviewCount: 1,
    });
    expect(ctx.server.lastRequest()?.path).toBe('/education/homework-lesson/teacher/hw1');
    // The timer is not cancelled: a screen that turned the flag off meanwhile sees it turn on.
    await jest.advanceTimersByTimeAsync(HOMEWORK_READY_DELAY_MS - 1);
    // Now 399 ms have passed. The flag is set to false by hand, so the change to true one
    // millisecond later can only come from the pending timer.
    store.loading = false;
    await jest.advanceTimersByTimeAsync(1);
    expect(store.loading).toBe(true);
  });

  it('gives a student the homework with only the own entry', async () => {
    await signIn('student');
    const store = new HomeworkInterStore();
    expect(await store.getHomeworkInfo({ infoId: 'hw1' })).toBe(true);
    // `toEqual` on the whole list proves that no entry of another student is included.
    expect(store.homeworkInfo.homeworkLessonStudentList).toEqual([
      {
        id: 'hw1-1002',
        status: 4,
        student: expect.objectContaining({ id: '1002', username: 'student01' }),
      },
    ]);
  });

  it('loads an entry and counts it ready at once', async () => {
    await signIn('teacher');
    const store = new HomeworkInterStore();
    expect(await store.getHomeworkInfoDetail({ infoId: 'hw1-1002' })).toBe(true);
    // Unlike `getHomeworkInfo`, an entry load sets the flag without a delay, so no fake clock is
    // needed here.
    expect(store.loading).toBe(true);
    expect(store.homeworkInfoDetail).toMatchObject({
      id: 'hw1-1002',
      status: 4,
      reviewContent: '完成得很好。',
      teacher: { username: 'teacher01' },
    });
    expect(store.getTeacherReviewFiles).toEqual([
      { id: 'hf5', name: expect.any(String), type: 2, fileSize: 65536, pictureThumbnailUrl: null },
    ]);
  });

  it('keeps what it held when a load fails, and resolves the message', async () => {
    await signIn('teacher');
    const store = new HomeworkInterStore();
    await store.getHomeworkInfoDetail({ infoId: 'hw1-1002' });
    // The successful load turned the flag on. It is cleared so that the last check can show that
    // failed loads leave it alone.
    store.loading = false;
    const before = store.homeworkInfoDetail;
    ctx.server.override('GET', '/education/homework-lesson/student/:id', fail('作业记录不存在'));
    ctx.server.override('GET', '/education/homework-lesson/teacher/:id', fail('服务器忙'));
    // Failures resolve with the message and do not reject, as the list load of `HomeworkFormStore`
    // does. A message is a truthy string, so callers must compare the result with `true`.
    expect(await store.getHomeworkInfoDetail({ infoId: 'x' })).toBe('作业记录不存在');
    expect(await store.getHomeworkInfo({ infoId: 'x' })).toBe('服务器忙');
    expect(store.homeworkInfoDetail).toBe(before);
    // No homework was loaded in this test, so this is still the empty record the store starts
    // with.
    expect(store.homeworkInfo).toEqual({});
    expect(store.loading).toBe(false);
  });

  it('puts ids into the path as one segment', async () => {
    await signIn('teacher');
    const store = new HomeworkInterStore();
    expect(await store.getHomeworkInfo({ infoId: '../hw1' })).toBe('作业不存在');
    // The slash is encoded as %2F, so "../hw1" stays one segment. Unencoded, the dots would climb
    // out of /teacher/ and address a different path.
    expect(ctx.server.lastRequest()?.path).toBe('/education/homework-lesson/teacher/..%2Fhw1');
  });
});

describe('the teacher tabs', () => {
  // Ids come from the position in the list, so "e4" in the table below is the entry at index 4 of
  // the statuses given.
  const entries = (statuses: number[]): HomeworkLessonStudent[] =>
    statuses.map((status, i) => ({ id: `e${i}`, status }));

  it.each([
    [1, ['e1', 'e5']],
    [2, ['e4']],
    // The third tab lists returned (3) and corrected (4) entries in list order; 5 is under no tab.
    [3, ['e0', 'e2', 'e6']],
  ])('tab %i lists %j', (tab, ids) => {
    const store = new HomeworkInterStore();
    // Status 1 stands at indexes 1 and 5, and status 2 at index 4. Statuses 4, 3 and 4 stand at 0,
    // 2 and 6, which gives the third tab its list.
    store.homeworkInfo = { homeworkLessonStudentList: entries([4, 1, 3, 5, 2, 1, 4]) };
    store.selectStatus = tab;
    expect(store.getStudentList.map((e) => e.id)).toEqual(ids);
  });

  it('are three, whose positions are their statuses', () => {
    // Positions are counted from one here: the first tab has status 1. The third tab's status is a
    // tab number, since entries with status 4 are listed under it too.
    expect(new HomeworkInterStore().selectList).toEqual([
      { name: '未完成', status: 1 },
      { name: '待批改', status: 2 },
      { name: '已完成', status: 3 },
    ]);
  });

  it('list the seeded entries of a homework by status', async () => {
    await signIn('teacher');
    const store = new HomeworkInterStore();
    await store.getHomeworkInfo({ infoId: 'hw2' });
    store.selectStatus = 3;
    expect(store.getStudentList.map((e) => [e.student?.username, e.status])).toEqual([
      ['student02', 3],
    ]);
    // Switching the tab filters the homework already held; no second load is needed.
    store.selectStatus = 1;
    expect(store.getStudentList.map((e) => e.student?.username)).toEqual(['student01']);
  });
});

describe('the file lists', () => {
  // The type decides what counts as audio: 2 does, 1 does not.
  const picture: HomeworkFile = { id: 'f1', type: 1, fileSize: 10 };
  const audio: HomeworkFile = { id: 'f2', type: 2, fileSize: 20 };

  it('are empty, not a failure, for records without lists', () => {
    const store = new HomeworkInterStore();
    store.homeworkInfo = { id: 'h' };
    store.homeworkInfoDetail = { id: 'e', status: 1 };
    // Screens can read these lists before a record is complete, as a missing list gives an empty
    // one and not undefined.
    expect([
      store.getFiles,
      store.getStudentFiles,
      store.getTeacherFiles,
      store.getTeacherReviewFiles,
      store.getStudentList,
    ]).toEqual([[], [], [], [], []]);
  });

  it('give new lists, the teacher files as the review files, and audio files apart', () => {
    const store = new HomeworkInterStore();
    store.homeworkInfo = { homeworkFiles: [picture, audio] };
    store.homeworkInfoDetail = { id: 'e', status: 4, homeworkFilesReview: [audio, picture] };
    // The getter hands out an array other than the one in the record, so code that reorders or
    // cuts the result does not alter the homework.
    expect(store.getFiles).not.toBe(store.homeworkInfo.homeworkFiles);
    expect(store.getTeacherFiles).toEqual(store.getTeacherReviewFiles);
    expect(store.getAudioFiles).toEqual([audio]);
    expect(store.getAudioTeacherFiles).toEqual([audio]);
    // A held current list stands in for every file list.
    store.currentFilesList = [picture];
    // The entry has no submitted files at all, so this picture can only come from
    // `currentFilesList`. It has to be emptied again before the getters show the records' own
    // files.
    expect(store.getStudentFiles).toEqual([picture]);
    expect(store.getTeacherFiles).toEqual([picture]);
  });

  it('lose a kept file: the entry as a new record, the homework in its working copy', () => {
    const store = new HomeworkInterStore();
    store.homeworkInfo = { id: 'h', homeworkFiles: [picture, audio] };
    const copy = store.homeworkInfo;
    store.homeworkInfoDetail = { id: 'e', status: 1, homeworkFilesSubmit: [picture, audio] };
    const entry = store.homeworkInfoDetail;
    store.removeSubmittedFile('f1');
    // The entry is replaced, so a reference taken earlier no longer follows the store. The
    // homework below is changed in place, and earlier references to it see the removal.
    expect(store.homeworkInfoDetail).not.toBe(entry);
    expect(store.homeworkInfoDetail).toEqual({ id: 'e', status: 1, homeworkFilesSubmit: [audio] });
    store.removeHomeworkFile('f2');
    expect(store.homeworkInfo).toBe(copy);
    expect(store.homeworkInfo.homeworkFiles).toEqual([picture]);
    store.dropEntry();
    // The entry becomes an empty record, not null, so its fields can still be read.
    expect(store.homeworkInfoDetail).toEqual({});
  });

  it('show the looked-up picture addresses to the viewer', () => {
    const store = new HomeworkInterStore();
    store.asyncImageForm = [{ url: 'https://x/1.jpg' }];
    expect(store.getImages).toEqual([{ uri: 'https://x/1.jpg' }]);
  });
});

describe('actions', () => {
  it("looks up a file's address each time, and gives none on failure", async () => {
    await signIn('student');
    const store = new HomeworkInterStore();
    const address = await store.getHomeworkFileUrl('hf1');
    expect(address).toMatch(/^https?:\/\/.+1709262000001\.jpg$/);
    expect(await store.getHomeworkFileUrl('hf1')).toBe(address);
    // Two lookups make two requests, so no address is kept between calls even though both came out
    // equal.
    expect(ctx.server.requestsTo('/resource/homework-file/hf1/url')).toHaveLength(2);
    expect(await store.getHomeworkFileUrl('nope')).toBeUndefined();
    // A refused lookup and a server error both end in undefined, so a caller cannot tell them
    // apart.
    ctx.server.override('GET', '/resource/homework-file/:id/url', { status: 502 });
    expect(await store.getHomeworkFileUrl('hf1')).toBeUndefined();
  });

  it("deletes the owner's homework and refuses a student", async () => {
    const store = new HomeworkInterStore();
    // The refused attempt comes first, because hw3 is gone once the teacher has deleted it. The
    // same store serves both users: it acts for whoever is signed in at the time of the call.
    await signIn('student');
    expect(await store.delSelfHomework('hw3')).toBe('无权操作该作业');
    await signIn('teacher');
    expect(await store.delSelfHomework('hw3')).toBe(true);
    expect(ctx.server.lastRequest()).toMatchObject({
      method: 'DELETE',
      path: '/education/homework-lesson/hw3',
    });
    expect(await store.getHomeworkInfo({ infoId: 'hw3' })).toBe('作业不存在');
  });

  it('returns an entry for redo with its reason', async () => {
    await signIn('teacher');
    const store = new HomeworkInterStore();
    const reason = '请补充解题步骤';
    // The id is that of one student's entry, "hw3-1002", not of the homework hw3.
    expect(await store.retreatHomework({ id: 'hw3-1002', retreatDescription: reason })).toBe(true);
    expect(ctx.server.lastRequest()?.body).toEqual({ id: 'hw3-1002', retreatDescription: reason });
    await store.getHomeworkInfoDetail({ infoId: 'hw3-1002' });
    // The reason is sent as `retreatDescription` but comes back as `retreatDiscription`. The two
    // spellings belong to the request and the record, and changing one to match the other would
    // lose the text.
    expect(store.homeworkInfoDetail).toMatchObject({ status: 3, retreatDiscription: reason });
    // An entry not submitted cannot be returned.
    expect(await store.retreatHomework({ id: 'hw3-1201', retreatDescription: reason })).toBe(
      '该作业不能退回',
    );
  });
});
