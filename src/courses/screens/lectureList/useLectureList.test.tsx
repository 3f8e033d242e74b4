/** @jest-environment node */
import { act } from '@testing-library/react-native';

import { SEEDED_ACCOUNTS, type SeededAccountKey } from '../../../../test/server/data/accounts';
import { findLesson } from '../../../../test/server/routes/education';
import { signIn, withTestServer } from '../../../../test/support/testServer';
import { until, withAppStore } from '../../../accounts/testing/renderInApp';
import { setLocale } from '../../../core/i18n';
import { FakePermissions, setPermissions } from '../../../core/platform/permissions';
import { renderController } from '../../testing/renderController';
import type { LiveSchedule } from '../../records';
import { NO_STUDENTS_TEXT, useLectureList } from './useLectureList';

const ctx = withTestServer();
const app = withAppStore();

beforeEach(() => {
  setLocale('zh');
  setPermissions(new FakePermissions(['camera', 'microphone']));
});
afterEach(() => setPermissions(null));

/** The controller of a lesson's list, with the navigation requests and messages it made. */
async function openController(lessonId: string, account: SeededAccountKey = 'student') {
  await signIn(account);
  await app.store.userStore.queryUserInfo();
  const handles = renderController(app.store, ({ navigation, show }) =>
    useLectureList({ lessonId, navigation, show }),
  );
  // The hook reads the stores; it is drawn again here once they have loaded.
  await until(() => expect(app.store.lessonDetailStore.lessonDetail?.id).toBe(lessonId));
  await until(() => expect(app.store.userRolesStore.isTeacherId).not.toBeNull());
  handles.hook.rerender({});
  return handles;
}

function schedule(lessonId: string, index: number): LiveSchedule {
  return findLesson(ctx.server, lessonId)!.record.schedules[index] as LiveSchedule;
}

describe('useLectureList', () => {
  it('opening marks the user out of the classroom and fills the roles from the lesson', async () => {
    app.store.userStore.enterClassRoom();
    app.store.userRolesStore.isSecTeacherId = ['stale'];
    const { hook } = await openController('101');
    expect(app.store.userStore.isOnClassRoom).toBe(false);
    expect(app.store.userRolesStore.isSecTeacherId).toEqual(['1101']);
    expect(app.store.userRolesStore.isTeacherId).toBe(SEEDED_ACCOUNTS.teacher.id);
    expect(hook.result.current.items.map((item) => item.kind)).toEqual([
      'toggle',
      'title',
      'rowA',
      'title',
      'rowA',
      'rowA',
      'rowA',
      'rowA',
      'title',
      'rowB',
      'rowB',
      'space',
    ]);
    expect(hook.result.current.withMenu).toBe(false);
  });

  it('a class on air enters the classroom; a later one is refused with its text', async () => {
    const { hook, navigated, texts } = await openController('101');
    await act(async () => hook.result.current.tapClass(schedule('101', 3)));
    expect(texts).toEqual([['message', '还未到计划开课时间', 2]]);
    expect(navigated).toEqual([]);
    await act(async () => hook.result.current.tapClass(schedule('101', 2)));
    await until(() => expect(navigated).toHaveLength(1));
    expect(navigated[0].slice(0, 2)).toEqual([
      'OnlineClassRoom',
      { roomId: 's1013', pathName: 'LectureList' },
    ]);
    expect(app.store.userStore.isOnClassRoom).toBe(true);
  });

  it.each([
    ['student', true],
    ['teacher', false],
  ] as const)('a password lesson: the %s is asked the password: %p', async (account, asked) => {
    const started = { ...schedule('102', 0), id: 's1029', actualStartTime: '2024-03-20 09:00:00' };
    started.actualEndTime = null;
    started.planningStartTime = '2024-03-20 09:00:00';
    const { hook, navigated } = await openController('102', account);
    await act(async () => hook.result.current.tapClass(started));
    expect(hook.result.current.password.shown).toBe(asked);
    if (!asked) await until(() => expect(navigated).toHaveLength(1));
  });

  it('the menu of a lesson without students creates no homework and says why', async () => {
    findLesson(ctx.server, '103')!.record.studentCount = 0;
    const { hook, navigated, texts } = await openController('103', 'teacher');
    const first = hook.result.current.lesson!.schedules[0];
    act(() => hook.result.current.openSheet(first));
    expect(app.store.lessonDetailStore.selectLecture).toBe(first);
    act(() => hook.result.current.createHomework());
    expect(texts).toEqual([['message', NO_STUDENTS_TEXT, 3]]);
    expect(hook.result.current.sheetClass).toBeNull();
    expect(app.store.homeworkCreateStore.lectureData).toBeNull();
    act(() => hook.result.current.openSheet(first));
    act(() => hook.result.current.homeworkList());
    expect(app.store.homeworkCreateStore.lectureData).toBe(first);
    expect(navigated[0].slice(0, 2)).toMatchObject([
      'Main',
      { screen: 'HomeworkList', params: { id: first.id, lessonType: 'live' } },
    ]);
  });
});
