/** @jest-environment node */
import { rsa } from '../../accounts/platform/rsa';
import {
  USER_MODE_CLASS_STUDENT,
  USER_MODE_CLASS_TEACHER,
  USER_MODE_CLASS_TOUR,
} from '../../core/constants/codes';
import { fail, ok, type RecordedRequest, type Reply } from '../../../test/server';
import { SEEDED_ACCOUNTS, type SeededAccountKey } from '../../../test/server/data/accounts';
import { BUSINESS_ID, LESSON_PASSWORDS } from '../../../test/server/data/lessons';
import { publicKeyText } from '../../../test/server/rsaKeyPair';
import { signIn, withTestServer } from '../../../test/support';
import { secureStorage } from '../../core/platform/secureStorage';
import { LessonDetailStore } from './LessonDetailStore';

const ctx = withTestServer();
const LIVE_LIST = '/education/lessons-live/list-for-current';
const VOD_LIST = '/education/lessons-vod/list-for-current';
const TEACHER = USER_MODE_CLASS_TEACHER;
const STUDENT = USER_MODE_CLASS_STUDENT;
const ACCOUNT_OF_ROLE: Record<number, SeededAccountKey> = {
  [USER_MODE_CLASS_TOUR]: 'patrol',
  [TEACHER]: 'teacher',
  [STUDENT]: 'student',
};

let store: LessonDetailStore;
beforeEach(() => {
  store = new LessonDetailStore();
});

function requestsTo(path: string): RecordedRequest[] {
  return ctx.server.requestsTo(path);
}

function lastTo(path: string): RecordedRequest {
  const list = requestsTo(path);
  expect(list).not.toHaveLength(0);
  return list[list.length - 1];
}

function ids(list: { id?: unknown }[]): unknown[] {
  return list.map((x) => x.id);
}

function cipher(text: string): Promise<string> {
  return rsa.encrypt(text, publicKeyText());
}

/** Outcome of a call: what it resolved, or the text it rejected with. */
async function settle(p: Promise<unknown>): Promise<{ resolved?: unknown; rejected?: unknown }> {
  try {
    return { resolved: await p };
  } catch (e) {
    return { rejected: e };
  }
}

interface ActionCase {
  name: string;
  as: SeededAccountKey;
  call: (s: LessonDetailStore) => Promise<unknown>;
  method: string;
  path: string;
  query?: Record<string, string>;
  body?: unknown;
  outcome: { resolved?: unknown; rejected?: unknown };
  check?: (s: LessonDetailStore) => void;
}

describe('actions: request, fields and outcome', () => {
  const cases: ActionCase[] = [
    {
      name: 'getLessonLiveDetail',
      as: 'teacher',
      call: (s) => s.getLessonLiveDetail('101'),
      method: 'GET',
      path: '/education/lessons-live/101',
      outcome: { resolved: true },
      check: (s) => {
        expect(s.lessonDetail?.name).toBe('数学思维训练营');
        expect(s.lessonDetail?.schedules).toHaveLength(7);
        expect(s.loading).toBe(false);
      },
    },
    {
      name: 'getLessonVodDetail',
      as: 'teacher',
      call: (s) => s.getLessonVodDetail('201'),
      method: 'GET',
      path: '/education/lessons-vod/201',
      outcome: { resolved: true },
      check: (s) => {
        expect(ids(s.lessonDetail!.schedules)).toEqual(['v2011', 'v2012', 'v2013']);
        expect(s.loading).toBe(false);
      },
    },
    {
      name: 'getLectureDetail',
      as: 'student',
      call: (s) => s.getLectureDetail('v2011'),
      method: 'GET',
      path: '/education/lessons-vod/schedules/v2011',
      outcome: { resolved: true },
      check: (s) => {
        expect(s.lectureDetail?.resourceFiles.map((f) => f.resourceType)).toEqual([3, 4]);
        expect(s.lectureDetail?.lesson?.authType).toBe(1);
      },
    },
    {
      name: 'getSchedulesReplay',
      as: 'student',
      call: (s) => s.getSchedulesReplay('s1011'),
      method: 'GET',
      path: '/education/schedule-live/s1011/replay',
      outcome: { resolved: true },
      check: (s) => expect(s.scheduleReplays).toHaveLength(2),
    },
    {
      name: 'getSchedulesReplay of an unknown class resolves the text',
      as: 'student',
      call: (s) => s.getSchedulesReplay('nope'),
      method: 'GET',
      path: '/education/schedule-live/nope/replay',
      outcome: { resolved: '课节不存在' },
      check: (s) => expect(s.scheduleReplays).toEqual([]),
    },
    {
      name: 'joinNow',
      as: 'student',
      call: (s) => s.joinNow('102'),
      method: 'POST',
      path: '/education/lessons-live/102/enroll',
      outcome: { resolved: true },
    },
    {
      name: 'joinNow refused resolves the text',
      as: 'student',
      call: (s) => s.joinNow('103'),
      method: 'POST',
      path: '/education/lessons-live/103/enroll',
      outcome: { resolved: '付费课程请先购买' },
    },
    {
      name: 'vodJoinNow',
      as: 'student',
      call: (s) => s.vodJoinNow('202'),
      method: 'POST',
      path: '/education/lessons-vod/202/enroll',
      outcome: { resolved: true },
    },
    {
      name: 'vodJoinNow refused resolves the text',
      as: 'student',
      call: (s) => s.vodJoinNow('201'),
      method: 'POST',
      path: '/education/lessons-vod/201/enroll',
      outcome: { resolved: '您已报名该课程' },
    },
    {
      name: 'getCategoriesTypes',
      as: 'teacher',
      call: (s) => s.getCategoriesTypes(BUSINESS_ID),
      method: 'GET',
      path: '/education/categories/all',
      query: { businessId: BUSINESS_ID },
      outcome: { resolved: true },
      check: (s) =>
        expect(s.categories.map((c) => c.name)).toEqual(['数学', '英语', '科学', '人文']),
    },
    {
      name: 'getInput',
      as: 'teacher',
      call: (s) => s.getInput('s1011'),
      method: 'GET',
      path: '/tesmar/business/summary/queryByScheduleId',
      query: { scheduleId: 's1011' },
      outcome: { resolved: true },
      check: (s) => expect(s.summaryContent.content).toMatch(/^本节课认识了/),
    },
    {
      name: 'getInput of a class without a summary keeps an empty one to edit',
      as: 'teacher',
      call: (s) => {
        s.summaryContent = { content: '上一节的总结' };
        return s.getInput('s1012');
      },
      method: 'GET',
      path: '/tesmar/business/summary/queryByScheduleId',
      query: { scheduleId: 's1012' },
      outcome: { resolved: true },
      check: (s) => expect(s.summaryContent).toEqual({ content: '' }),
    },
    {
      name: 'getInput of an unknown class resolves the text',
      as: 'teacher',
      call: (s) => s.getInput('nope'),
      method: 'GET',
      path: '/tesmar/business/summary/queryByScheduleId',
      query: { scheduleId: 'nope' },
      outcome: { resolved: '课节不存在' },
    },
    {
      name: 'updateInput',
      as: 'teacher',
      call: (s) => s.updateInput('复习了加减法', 'p1001', '101', 's1012'),
      method: 'POST',
      path: '/tesmar/business/summary/create',
      body: { content: '复习了加减法', teacherId: 'p1001', lessonId: '101', scheduleId: 's1012' },
      outcome: { resolved: true },
    },
    {
      name: 'updateInput refused resolves the text',
      as: 'student',
      call: (s) => s.updateInput('x', 'p1002', '101', 's1012'),
      method: 'POST',
      path: '/tesmar/business/summary/create',
      body: { content: 'x', teacherId: 'p1002', lessonId: '101', scheduleId: 's1012' },
      outcome: { resolved: '只有本课程的老师可以填写课堂总结' },
    },
    {
      name: 'getStudentOfTeacher',
      as: 'teacher',
      call: (s) => s.getStudentOfTeacher('p1001'),
      method: 'GET',
      path: '/tesmar/sys/user/queryStudentsForTeacher',
      query: { teacherId: 'p1001' },
      outcome: { resolved: true },
      check: (s) =>
        expect(s.studentOfTeacher.map((x) => x.username).sort()).toEqual([
          'student01',
          'student02',
          'student03',
        ]),
    },
    {
      name: 'getStudentOfTeacher of an unknown teacher rejects',
      as: 'teacher',
      call: (s) => s.getStudentOfTeacher('p9999'),
      method: 'GET',
      path: '/tesmar/sys/user/queryStudentsForTeacher',
      query: { teacherId: 'p9999' },
      outcome: { rejected: '教师不存在' },
    },
    {
      name: 'getTeacherList',
      as: 'teacher',
      call: (s) => s.getTeacherList('陈'),
      method: 'GET',
      path: '/auth/users/list-basic-app-users',
      query: { blurry: '陈' },
      outcome: { resolved: true },
      check: (s) => expect(s.selectTeacher.map((x) => x.username)).toEqual(['teacher02']),
    },
    {
      name: 'getUserLessonDetail',
      as: 'teacher',
      call: (s) => s.getUserLessonDetail('201'),
      method: 'GET',
      path: '/tesmar/business/lesson/queryById-v2',
      query: { id: '201' },
      outcome: { resolved: true },
      check: (s) => expect(s.lessonDetail?.name).toBe('Python 编程入门'),
    },
    {
      name: 'getUserLessonDetail of an unknown lesson rejects',
      as: 'teacher',
      call: (s) => s.getUserLessonDetail('999'),
      method: 'GET',
      path: '/tesmar/business/lesson/queryById-v2',
      query: { id: '999' },
      outcome: { rejected: '课程不存在' },
    },
  ];

  it.each(cases)('$name', async (c) => {
    await signIn(c.as);
    expect(await settle(c.call(store))).toEqual(c.outcome);
    const req = lastTo(c.path);
    expect(req.method).toBe(c.method);
    if (c.query) expect(req.query).toEqual(c.query);
    if (c.body) expect(req.body).toEqual(c.body);
    expect(req.headers['x-access-token']).toBe(SEEDED_ACCOUNTS[c.as].token);
    c.check?.(store);
  });

  it('getValidate sends the cipher text and resolves true or the refusal text', async () => {
    await signIn('student');
    const right = await cipher(LESSON_PASSWORDS['102']);
    expect(await store.getValidate(right, 's1021')).toBe(true);
    expect(lastTo('/education/schedule-live/validate-auth').body).toEqual({
      password: right,
      scheduleLiveId: 's1021',
    });
    expect(await store.getValidate(await cipher('wrong'), 's1021')).toBe('课程密码错误');
  });

  it('an enrolment that succeeded shows in the reloaded lesson', async () => {
    await signIn('student');
    await store.joinNow('102');
    await store.getLessonLiveDetail('102');
    expect(ids(store.lessonDetail!.students)).toContain(SEEDED_ACCOUNTS.student.id);
  });

  it('puts ids into paths as one segment and the search text into one query value', async () => {
    await signIn('teacher');
    await settle(store.getLessonLiveDetail('a/b c?d'));
    expect(requestsTo('/education/lessons-live/a%2Fb%20c%3Fd')).toHaveLength(1);
    await store.getTeacherList('王 & 老#师');
    expect(lastTo('/auth/users/list-basic-app-users').query).toEqual({ blurry: '王 & 老#师' });
  });

  it('sends a blank in the teacher search as %20, never as a plus', async () => {
    await signIn('teacher');
    await store.getTeacherList('王 &');
    expect(lastTo('/auth/users/list-basic-app-users').rawQuery).toBe('blurry=%E7%8E%8B%20%26');
  });
});

describe('my-lessons status filter', () => {
  it.each([
    [TEACHER, null, undefined],
    [TEACHER, 0, '1'],
    [TEACHER, 1, '2'],
    [TEACHER, 2, '3'],
    [TEACHER, 3, '4,4'],
    [TEACHER, 4, undefined],
    [USER_MODE_CLASS_TOUR, 3, '4,4'],
    [STUDENT, null, undefined],
    [STUDENT, 0, '3'],
    [STUDENT, 1, '4,4'],
    [STUDENT, 2, undefined],
    [STUDENT, 3, undefined],
  ])('class role %s, chip %s: status %s', async (userType, statusNum, status) => {
    await signIn(ACCOUNT_OF_ROLE[userType]);
    store.statusNum = statusNum;
    await store.getLessonDispatch(true, BUSINESS_ID, userType);
    const expected: Record<string, string> = {
      businessId: BUSINESS_ID,
      pageSize: '10',
      current: '1',
    };
    if (status !== undefined) expected.status = status;
    expect(lastTo(LIVE_LIST).query).toEqual(expected);
  });

  it('the chip tables read as the filters', () => {
    expect([null, 0, 1, 2, 3, 4].map((i) => store.getStatus(i))).toEqual([
      '',
      '1',
      '2',
      '3',
      '4,4',
      '',
    ]);
    expect([null, 0, 1, 2].map((i) => store.getStudentStatus(i))).toEqual(['', '3', '4,4', '']);
  });

  it('the over chip lists the finished lessons', async () => {
    await signIn('teacher');
    store.statusNum = 3;
    await store.getLessonList(true, BUSINESS_ID, TEACHER);
    expect(ids(store.lessonClassOfTeacher)).toEqual(['108']);
  });
});

describe('my-lessons kind dispatch and paging', () => {
  it.each([
    [null, LIVE_LIST],
    [0, LIVE_LIST],
    [1, VOD_LIST],
    [2, VOD_LIST],
    [7, LIVE_LIST],
  ])('typeNum %s loads %s', async (typeNum, path) => {
    await signIn('teacher');
    store.typeNum = typeNum;
    await store.getLessonDispatch(true, BUSINESS_ID, TEACHER);
    expect(requestsTo(LIVE_LIST).length + requestsTo(VOD_LIST).length).toBe(1);
    expect(requestsTo(path)).toHaveLength(1);
  });

  it('asks the pages in turn, appends them, and a first page replaces the list', async () => {
    await signIn('teacher');
    await store.getLessonDispatch(true, BUSINESS_ID, TEACHER);
    await store.getLessonDispatch(false, BUSINESS_ID, TEACHER);
    await store.getLessonDispatch(false, BUSINESS_ID, TEACHER);
    expect(requestsTo(LIVE_LIST).map((r) => r.query.current)).toEqual(['1', '2', '3']);
    expect(store.lessonClassOfTeacher).toHaveLength(23);
    expect(new Set(ids(store.lessonClassOfTeacher)).size).toBe(23);

    await store.getLessonDispatch(true, BUSINESS_ID, TEACHER);
    expect(store.lessonClassOfTeacher).toHaveLength(10);
  });

  it('with nothing held the next page is page 1, appended to the empty list', async () => {
    await signIn('teacher');
    await store.getLessonList(false, BUSINESS_ID, TEACHER);
    expect(lastTo(LIVE_LIST).query.current).toBe('1');
    expect(store.lessonClassOfTeacher).toHaveLength(10);
  });

  it("a class student's next on-demand page keeps the first page's status", async () => {
    await signIn('student');
    store.typeNum = 1;
    store.statusNum = 1;
    await store.getLessonDispatch(true, BUSINESS_ID, STUDENT);
    await store.getLessonDispatch(false, BUSINESS_ID, STUDENT);
    expect(requestsTo(VOD_LIST).map((r) => r.query.status)).toEqual(['4,4', '4,4']);
  });
});

describe('failures', () => {
  it('a failed replay load of another class leaves no replays of the class before', async () => {
    await signIn('student');
    await store.getSchedulesReplay('s1011');
    expect(store.scheduleReplays).toHaveLength(2);
    ctx.server.override('GET', '/education/schedule-live/:id/replay', fail('回放加载失败'));
    await expect(store.getSchedulesReplay('s1012')).resolves.toBe('回放加载失败');
    expect(store.scheduleReplays).toEqual([]);
  });

  it('a failed reload of the same class keeps its replays', async () => {
    await signIn('student');
    await store.getSchedulesReplay('s1011');
    ctx.server.override('GET', '/education/schedule-live/:id/replay', fail('回放加载失败'));
    await store.getSchedulesReplay('s1011');
    expect(store.scheduleReplays).toHaveLength(2);
  });

  it.each([
    ['live', (s: LessonDetailStore) => s.getLessonLiveDetail('999')],
    ['on-demand', (s: LessonDetailStore) => s.getLessonVodDetail('999')],
  ])(
    'a failed %s lesson load rejects, clears loading, sets error and leaves no lesson',
    async (_kind, load) => {
      await signIn('teacher');
      await store.getLessonLiveDetail('101');
      expect(await settle(load(store))).toEqual({ rejected: '课程不存在' });
      expect(store.loading).toBe(false);
      expect(store.error).toBe(true);
      expect(store.lessonDetail).toBeNull();
    },
  );

  it('empties the lesson and shows loading while a detail load is under way', async () => {
    await signIn('teacher');
    await store.getLessonLiveDetail('101');
    ctx.server.override('GET', '/education/lessons-live/:id', { ...ok(null), delayMs: 100 });
    const load = store.getLessonLiveDetail('102');
    expect(store.loading).toBe(true);
    expect(store.lessonDetail).toBeNull();
    await load;
  });

  it.each([
    [500, false, true],
    [500, true, true],
    [400, false, false],
    [400, true, true],
  ])('a list failure with code %s and error %s leaves error %s', async (code, before, after) => {
    await signIn('teacher');
    await store.getLessonList(true, BUSINESS_ID, TEACHER);
    ctx.server.override('GET', LIVE_LIST, fail('服务器忙', code));
    store.error = before;
    expect(await settle(store.getLessonList(false, BUSINESS_ID, TEACHER))).toEqual({
      rejected: '服务器忙',
    });
    expect(store.error).toBe(after);
    expect(store.lessonClassOfTeacher).toHaveLength(10);
  });

  it('a list or section load that succeeds clears error', async () => {
    await signIn('teacher');
    store.error = true;
    await store.getVodLessonList(true, BUSINESS_ID, TEACHER);
    expect(store.error).toBe(false);
    store.error = true;
    await store.getLectureDetail('v2011');
    expect(store.error).toBe(false);
  });

  it.each([
    [500, true],
    [400, false],
  ])('a section failure with code %s sets error %s and rejects', async (code, after) => {
    await signIn('teacher');
    ctx.server.override('GET', '/education/lessons-vod/schedules/:id', fail('章节加载失败', code));
    expect(await settle(store.getLectureDetail('v2011'))).toEqual({ rejected: '章节加载失败' });
    expect(store.error).toBe(after);
  });

  it('rejects a teacher search the server refuses and keeps the last results', async () => {
    await signIn('teacher');
    await store.getTeacherList('老师');
    ctx.server.override('GET', '/auth/users/list-basic-app-users', fail('搜索失败'));
    expect(await settle(store.getTeacherList('陈'))).toEqual({ rejected: '搜索失败' });
    expect(store.selectTeacher.length).toBeGreaterThan(1);
  });

  it('resolves the text of a category load the server refuses', async () => {
    await signIn('teacher');
    ctx.server.override('GET', '/education/categories/all', fail('机构不存在'));
    expect(await store.getCategoriesTypes('nope')).toBe('机构不存在');
    expect(store.categories).toEqual([]);
  });
});

describe('a request that fails before its reply', () => {
  const storageFails = () =>
    jest.spyOn(secureStorage, 'getItem').mockRejectedValueOnce(new Error('storage unreadable'));
  afterEach(() => jest.restoreAllMocks());

  it('a first page rejects, and the next page after it loads and appends', async () => {
    await signIn('teacher');
    store.lessonClassOfTeacher = Array.from({ length: 10 }, (_, i) => ({ id: `h${i}` }) as never);
    storageFails();
    await expect(store.getLessonList(true, BUSINESS_ID, TEACHER)).rejects.toThrow(
      'storage unreadable',
    );
    ctx.server.override('GET', LIVE_LIST, ok({ content: [{ id: 'p2' }] }));
    await expect(store.getLessonList(false, BUSINESS_ID, TEACHER)).resolves.toBe(true);
    expect(ids(store.lessonClassOfTeacher).slice(9)).toEqual(['h9', 'p2']);
  });

  it('a detail load rejects and ends the loading', async () => {
    await signIn('teacher');
    storageFails();
    await expect(store.getLessonLiveDetail('101')).rejects.toThrow('storage unreadable');
    expect(store).toMatchObject({ loading: false, error: true, lessonDetail: null });
  });
});

describe('replies overtaken by a newer request', () => {
  const page = (id: string): Reply => ok({ content: [{ id }] });

  it('drops the page of a filter no longer chosen', async () => {
    await signIn('teacher');
    ctx.server.override('GET', LIVE_LIST, ({ req }) =>
      req.query.status === '1' ? { ...page('draft'), delayMs: 150 } : page('published'),
    );
    store.statusNum = 0;
    const old = store.getLessonDispatch(true, BUSINESS_ID, TEACHER);
    store.statusNum = 2;
    await store.getLessonDispatch(true, BUSINESS_ID, TEACHER);
    await expect(old).resolves.toBe(true);
    expect(ids(store.lessonClassOfTeacher)).toEqual(['published']);
  });

  function holdPageAndAnswer(slow: string): void {
    store.lessonClassOfTeacher = Array.from({ length: 10 }, (_, i) => ({ id: `h${i}` }) as never);
    ctx.server.override('GET', LIVE_LIST, ({ req }) => ({
      ...page(`page${req.query.current}`),
      delayMs: req.query.current === slow ? 150 : 0,
    }));
  }

  it('does not append a next page overtaken by a reload', async () => {
    await signIn('teacher');
    holdPageAndAnswer('2');
    const next = store.getLessonList(false, BUSINESS_ID, TEACHER);
    await store.getLessonList(true, BUSINESS_ID, TEACHER);
    await expect(next).resolves.toBe(true);
    expect(
      requestsTo(LIVE_LIST)
        .map((r) => r.query.current)
        .sort(),
    ).toEqual(['1', '2']);
    expect(ids(store.lessonClassOfTeacher)).toEqual(['page1']);
  });

  it('appends a next page asked twice over only once', async () => {
    await signIn('teacher');
    holdPageAndAnswer('none');
    await Promise.all([
      store.getLessonList(false, BUSINESS_ID, TEACHER),
      store.getLessonList(false, BUSINESS_ID, TEACHER),
    ]);
    expect(requestsTo(LIVE_LIST).map((r) => r.query.current)).toEqual(['2', '2']);
    expect(ids(store.lessonClassOfTeacher).slice(9)).toEqual(['h9', 'page2']);
  });

  it('does not append a next page asked while a reload is under way', async () => {
    await signIn('teacher');
    holdPageAndAnswer('1');
    const reload = store.getLessonList(true, BUSINESS_ID, TEACHER);
    await store.getLessonList(false, BUSINESS_ID, TEACHER);
    expect(store.lessonClassOfTeacher).toHaveLength(10);
    await reload;
    expect(ids(store.lessonClassOfTeacher)).toEqual(['page1']);
  });

  it.each([
    ['the detail load', '/education/lessons-live/:id'],
    ['the lookup by id', '/tesmar/business/lesson/queryById-v2'],
  ])(
    'a lookup by id asked during a detail load (%s answering last) shows its lesson, and the loading ends',
    async (_slow, slowPath) => {
      await signIn('teacher');
      ctx.server.override('GET', slowPath, ({ params, req }) => ({
        ...ok({ id: params.id ?? req.query.id }),
        delayMs: 150,
      }));
      const detail = store.getLessonLiveDetail('101');
      const lookup = store.getUserLessonDetail('201');
      await expect(Promise.all([detail, lookup])).resolves.toEqual([true, true]);
      expect(store.lessonDetail?.id).toBe('201');
      expect(store.loading).toBe(false);
    },
  );

  it('keeps the latest lesson on view and its loading state', async () => {
    await signIn('teacher');
    ctx.server.override('GET', '/education/lessons-live/:id', ({ params }) =>
      params.id === '101'
        ? { ...ok({ id: '101' }), delayMs: 150 }
        : { ...fail('课程不存在'), delayMs: 50 },
    );
    const first = store.getLessonLiveDetail('101');
    const second = settle(store.getLessonLiveDetail('102'));
    expect(await second).toEqual({ rejected: '课程不存在' });
    await expect(first).resolves.toBe(true);
    expect(store.lessonDetail).toBeNull();
    expect(store.loading).toBe(false);
    expect(store.error).toBe(true);
  });
});
