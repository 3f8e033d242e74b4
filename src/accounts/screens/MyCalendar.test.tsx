/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail } from '../../../test/server';
import { fixClock, signIn, withTestServer } from '../../../test/support';
import { navigationRef } from '../../core/navigation/navigationRef';
import { setLocale } from '../../core/i18n';
import { FakePermissions, setPermissions } from '../../core/platform/permissions';
import { openRoute, renderInApp, until, useFakeClock, withAppStore } from '../testing/renderInApp';
import MyCalendar from './MyCalendar';

const ctx = withTestServer();
const app = withAppStore();
const PATH = '/education/schedule-live/list-by-date';

beforeEach(async () => {
  setLocale('zh');
  setPermissions(new FakePermissions(['camera', 'microphone']));
  await signIn('teacher');
  app.store.userStore.userInfoDetail = { id: '1001', userType: 2 };
});
afterEach(() => setPermissions(null));

async function openCalendar(params?: { message?: string }) {
  await renderInApp({ MyCalendar }, app.store);
  await openRoute('Main', { screen: 'MyCalendar', params });
}

describe('MyCalendar', () => {
  it("shows the selected day's cards with their texts", async () => {
    fixClock(new Date(2030, 2, 2, 8));
    await openCalendar();
    expect(screen.getByText('我的日程表')).toBeTruthy();
    await until(() => screen.getByText('课名:  提高一：数列'));
    expect(screen.queryByTestId('my-calendar-placeholder')).toBeNull();
    expect(app.store.agendaLessonStore.loading).toBe(false);
    expect(screen.getAllByText('时间: 09:00 - 10:30').length).toBeGreaterThan(0);
    expect(screen.getByText('课程名： 奥数提高班')).toBeTruthy();
    expect(screen.getAllByText('科目：').length).toBeGreaterThan(0);
    expect(screen.getAllByText('教师：teacher01').length).toBeGreaterThan(0);
    expect(ctx.server.requestsTo(PATH)).toHaveLength(1);
  });

  it('a card enters the class with its schedule id and the calendar as the way back', async () => {
    fixClock(new Date(2030, 2, 2, 8));
    await openCalendar();
    await until(() => screen.getByText('课名:  提高一：数列'));
    fireEvent.press(screen.getByText('课名:  提高一：数列'));
    await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe('OnlineClassRoom'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      roomId: 's1031',
      pathName: 'MyCalendar',
    });
    expect(app.store.userStore.isOnClassRoom).toBe(false);
  });

  it('a refused microphone shows its text and opens nothing', async () => {
    fixClock(new Date(2030, 2, 2, 8));
    setPermissions(new FakePermissions(['camera']));
    await openCalendar();
    await until(() => screen.getByText('课名:  提高一：数列'));
    fireEvent.press(screen.getByText('课名:  提高一：数列'));
    await until(() => screen.getByText('操作需要录音权限'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyCalendar');
  });

  it('with no class left this month shows the empty day', async () => {
    fixClock(new Date(2030, 7, 2, 8));
    await openCalendar();
    await until(() => screen.getByText('-本月暂无课程-'));
  });

  it('a failed load shows "what!!!" for 2 s and keeps the skeleton', async () => {
    // The reply waits until the skeleton has been seen.
    let answer: () => void = () => undefined;
    const asked = new Promise<void>((resolve) => (answer = resolve));
    ctx.server.override('GET', PATH, () => asked.then(() => fail('服务器忙')));
    await openCalendar();
    expect(screen.getByTestId('my-calendar-placeholder')).toBeTruthy();
    expect(app.store.agendaLessonStore.loading).toBe(true);
    useFakeClock();
    answer();
    await until(() => screen.getByText('what!!!'));
    expect(screen.getByTestId('my-calendar-placeholder')).toBeTruthy();
    expect(screen.queryByText('-本月暂无课程-')).toBeNull();
    expect(app.store.agendaLessonStore.loading).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.queryByText('what!!!')).toBeNull();
    expect(screen.getByTestId('my-calendar-placeholder')).toBeTruthy();
    expect(ctx.server.requestsTo(PATH)).toHaveLength(1);
  });

  it('a malformed class is left out and the others still show', async () => {
    fixClock(new Date(2030, 2, 2, 8));
    ctx.server.override('GET', PATH, () => ({
      status: 200,
      body: {
        success: true,
        code: 200,
        message: '',
        timestamp: '0',
        result: [
          {
            id: 'bad',
            name: '无科目',
            planningStartTime: '2030-03-03 09:00:00',
            planningEndTime: '2030-03-03 10:00:00',
            lesson: { name: 'x', createdBy: 't' },
          },
          {
            id: 'good',
            name: '好课',
            planningStartTime: '2030-03-05 09:00:00',
            planningEndTime: '2030-03-05 10:00:00',
            lesson: { name: '课程', createdBy: 'teacher01', category: { name: '数学' } },
          },
        ],
      },
    }));
    await openCalendar();
    await until(() => screen.getByText('课名:  好课'));
    expect(screen.queryByText('课名:  无科目')).toBeNull();
    expect(screen.queryByText('what!!!')).toBeNull();
  });

  it('shows a returned message without loading the list again', async () => {
    fixClock(new Date(2030, 2, 2, 8));
    await openCalendar();
    await until(() => screen.getByText('课名:  提高一：数列'));
    await openRoute('Main', { screen: 'MyCalendar', params: { message: '课堂已结束' } });
    await until(() => screen.getByText('课堂已结束'));
    expect(ctx.server.requestsTo(PATH)).toHaveLength(1);
  });
});
