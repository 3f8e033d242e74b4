/** @jest-environment node */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { fail } from '../../../test/server';
import { seedLessonData } from '../../../test/server/data/lessons';
import { signIn, withTestServer } from '../../../test/support/testServer';
import {
  openRoute,
  renderAt,
  until,
  useFakeClock,
  withAppStore,
} from '../../accounts/testing/renderInApp';
import type { LiveLesson } from '../records';
import LessonPlanList, { scheduleTimeText } from './LessonPlanList';
import StudentOfTeacher from './StudentOfTeacher';

const ctx = withTestServer();
const app = withAppStore();
const STUDENTS = '/tesmar/sys/user/queryStudentsForTeacher';

const seededLesson = (id: string) =>
  structuredClone(seedLessonData().lessons.find((l) => l.record.id === id)!.record) as LiveLesson;

describe('scheduleTimeText', () => {
  it.each([
    ['2024-03-01 09:00:00', '2024-03-01 10:30:00', '2024-03-01 - 09:00:00至10:30:00'],
    [' 2024-03-01 09:00:00 ', '2024-03-02 10:30:00', '2024-03-01 - 09:00:00至10:30:00'],
    ['2024-03-01', '', '2024-03-01 - 至'],
    [undefined, null, ' - 至'],
  ])('%s to %s', (start, end, expected) => {
    expect(scheduleTimeText(start, end)).toBe(expected);
  });
});

describe('LessonPlanList', () => {
  const open = () =>
    renderAt({ LessonPlanList }, app.store).then(() =>
      openRoute('Main', { screen: 'LessonPlanList', params: { lessonId: '101' } }),
    );

  it('numbers every class of the lesson on view in order, with its times on one line', async () => {
    const lesson = seededLesson('101');
    app.store.lessonDetailStore.lessonDetail = lesson;
    await open();
    expect(screen.getByText('课程大纲')).toBeTruthy();
    expect(lesson.schedules).toHaveLength(7);
    for (const [index, s] of lesson.schedules.entries()) {
      expect(screen.getByText(`第${index + 1}节`)).toBeTruthy();
      expect(screen.getByText(s.name)).toBeTruthy();
      expect(
        screen.getByText(scheduleTimeText(s.planningStartTime, s.planningEndTime)),
      ).toBeTruthy();
    }
    expect(screen.getByText('我也是有底线的~')).toBeTruthy();
  });

  it('follows the store when another lesson is loaded, and is empty without one', async () => {
    await open();
    expect(screen.queryByText('第1节')).toBeNull();
    expect(screen.getByText('我也是有底线的~')).toBeTruthy();
    const other = seededLesson('108');
    await act(async () => {
      app.store.lessonDetailStore.lessonDetail = other;
    });
    expect(screen.getByText(other.schedules[0].name)).toBeTruthy();
  });

  it('a pull shows the indicator for 100 ms and asks nothing', async () => {
    app.store.lessonDetailStore.lessonDetail = seededLesson('101');
    await open();
    useFakeClock();
    const before = ctx.server.requests.length;
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(pull().props.refreshing).toBe(false);
    expect(screen.getByText('第7节')).toBeTruthy();
    expect(ctx.server.requests.length).toBe(before);
  });
});

describe('StudentOfTeacher', () => {
  const open = async () => {
    await renderAt({ StudentOfTeacher }, app.store);
    await openRoute('Main', { screen: 'StudentOfTeacher' });
  };

  it("asks the teacher's students by the profile id and shows them", async () => {
    await signIn('teacher');
    await app.store.userStore.getProfile();
    const profileId = app.store.userStore.userInfo.id;
    await open();
    await until(() => expect(screen.getByText('昵称: student02')).toBeTruthy());
    expect(ctx.server.requestsTo(STUDENTS)[0].query).toEqual({ teacherId: profileId });
    expect(screen.getByText('我的学生')).toBeTruthy();
    expect(screen.getByText('姓名: 张同学')).toBeTruthy();
    expect(screen.getByText('生日: 2012-05-01')).toBeTruthy();
    // Without a birthday or an avatar picture.
    expect(screen.getByText('昵称: student03')).toBeTruthy();
    expect(screen.getAllByText('生日: 未设置').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('student-face').length).toBeGreaterThan(0);
    expect(screen.getByText('我也是有底線的')).toBeTruthy();
  });

  it('asks again when the profile id changes, and keeps the list on a refusal', async () => {
    await signIn('teacher');
    await app.store.userStore.getProfile();
    await open();
    await until(() => expect(screen.getByText('昵称: student02')).toBeTruthy());
    ctx.server.override('GET', STUDENTS, fail('服务器忙'));
    await act(async () => {
      app.store.userStore.userInfo = { ...app.store.userStore.userInfo, id: 'other' };
    });
    await until(() => expect(ctx.server.requestsTo(STUDENTS)).toHaveLength(2));
    expect(ctx.server.requestsTo(STUDENTS)[1].query.teacherId).toBe('other');
    expect(screen.getByText('昵称: student02')).toBeTruthy();
    expect(screen.queryByText('服务器忙')).toBeNull();
  });

  it('asks nothing while the profile is not loaded', async () => {
    await open();
    await act(async () => undefined);
    expect(ctx.server.requestsTo(STUDENTS)).toHaveLength(0);
  });

  it('shows a picture for a student with an avatar address', async () => {
    await open();
    await act(async () => {
      app.store.lessonDetailStore.studentOfTeacher = [
        {
          id: 's1',
          username: 'u1',
          realname: 'r1',
          avatar: { id: 'a', url: 'https://x.example/a.png' },
        },
      ];
    });
    const picture = screen.getByTestId('student-avatar');
    expect(picture.props.source).toEqual({ uri: 'https://x.example/a.png' });
    expect(screen.queryByTestId('student-face')).toBeNull();
  });
});
