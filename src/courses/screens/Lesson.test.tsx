/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { MD2Colors } from 'react-native-paper';

import { fail, ok } from '../../../test/server/app';
import type { SeededAccountKey } from '../../../test/server/data/accounts';
import { signIn, withTestServer } from '../../../test/support/testServer';
import {
  focusedRoutes,
  openTab,
  renderInApp,
  until,
  useFakeClock,
  withAppStore,
} from '../../accounts/testing/renderInApp';
import { setLocale } from '../../core/i18n';
import { navigationRef } from '../../core/navigation/navigationRef';
import { REFRESH_WAIT_MS } from './lesson/LessonList';
import { accessLabel, ribbon } from './lesson/rules';
import Lesson, { AFTER_SUBMIT_MS, SUBMIT_TITLE } from './Lesson';

const ctx = withTestServer();
const app = withAppStore();

beforeEach(() => setLocale('zh'));

const LIVE_LIST = '/education/lessons-live/list-for-current';
const VOD_LIST = '/education/lessons-vod/list-for-current';
const LIST_PATTERN = LIVE_LIST;

function listRequests(path = LIVE_LIST) {
  return ctx.server.requestsTo(path);
}

function lastQuery(path = LIVE_LIST) {
  const requests = listRequests(path);
  return requests[requests.length - 1]?.query;
}

async function openLessonTab(account: SeededAccountKey = 'teacher') {
  await signIn(account);
  await app.store.userStore.queryUserInfo();
  await renderInApp({ Lesson }, app.store);
  await openTab('Lesson');
  await until(() => expect(screen.getByText('我的课程')).toBeTruthy());
  await until(() => expect(listRequests().length + listRequests(VOD_LIST).length).toBe(1));
}

function chipButton(name: string) {
  return within(screen.getByTestId('status-chips')).getByRole('button', { name });
}

async function wait(ms: number) {
  await act(async () => {
    if ('clock' in setTimeout) jest.advanceTimersByTime(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

describe('the card tables', () => {
  it.each([
    [1, MD2Colors.blue300, '创建中', '等待发布'],
    [2, MD2Colors.green300, '审核中', '待审核'],
    [3, MD2Colors.blue500, '待上课', '已发布'],
    [4, MD2Colors.grey400, '已结束', '已结束'],
    [0, MD2Colors.blue400, '已取消', '已取消'],
    [5, MD2Colors.blue400, '已取消', '已取消'],
  ])('status %s: %s, "%s" for students, "%s" otherwise', (status, color, student, other) => {
    expect(ribbon(status, 3)).toEqual({ color, text: student });
    expect(ribbon(status, 1)).toEqual({ color, text: other });
    expect(ribbon(status, undefined)).toEqual({ color, text: other });
  });

  it.each([
    [1, '公开课'],
    [2, '密码课'],
    [3, '付费课'],
    [4, '认证课'],
    [0, '认证课'],
    [7, '认证课'],
  ])('access type %s reads "%s"', (authType, label) => {
    expect(accessLabel(authType)).toBe(label);
  });
});

describe('the status chips', () => {
  it.each<[SeededAccountKey, string[], string[]]>([
    ['teacher', ['草稿箱', '待审核', '已发布', '已结束'], ['1', '2', '3', '4,4']],
    ['student', ['已发布', '已结束'], ['3', '4,4']],
  ])('%s: chips %j send %j', async (account, chips, statuses) => {
    await openLessonTab(account);
    expect(lastQuery()).toEqual({ businessId: 'b01', pageSize: '10', current: '1' });
    for (const [index, chip] of chips.entries()) {
      fireEvent.press(chipButton(chip));
      await until(() => expect(lastQuery()?.status).toBe(statuses[index]));
    }
    // The chosen chip again clears the filter.
    const count = listRequests().length;
    fireEvent.press(chipButton(chips[chips.length - 1]));
    await until(() => expect(listRequests()).toHaveLength(count + 1));
    expect(lastQuery()?.status).toBeUndefined();
    expect(screen.getByText('所有')).toBeTruthy();
  });

  it('a class student whose chip index is past the student chips sees all lessons', async () => {
    app.store.lessonDetailStore.statusNum = 3;
    await openLessonTab('student');
    expect(lastQuery()?.status).toBeUndefined();
    expect(screen.getByText('所有')).toBeTruthy();
  });

  it('the status control hides and shows the chip row', async () => {
    await openLessonTab();
    fireEvent.press(screen.getByLabelText('状态筛选'));
    await until(() => expect(screen.queryByRole('button', { name: '草稿箱' })).toBeNull());
  });

  it('the kind tabs switch the one list between live and on-demand', async () => {
    await openLessonTab();
    fireEvent.press(screen.getByRole('tab', { name: '点播课' }));
    await until(() => expect(listRequests(VOD_LIST)).toHaveLength(1));
    await until(() => expect(screen.getByText('书法练习')).toBeTruthy());
    expect(screen.queryByText('物理实验入门')).toBeNull();
  });
});

describe('paging and refresh', () => {
  it('asks the next page only when the count is a multiple of 10', async () => {
    await openLessonTab();
    await until(() => expect(app.store.lessonDetailStore.lessonClassOfTeacher).toHaveLength(10));
    const list = screen.getByTestId('lesson-list');
    fireEvent(list, 'endReached');
    await until(() => expect(app.store.lessonDetailStore.lessonClassOfTeacher).toHaveLength(20));
    expect(lastQuery()?.current).toBe('2');
    fireEvent(list, 'endReached');
    await until(() => expect(app.store.lessonDetailStore.lessonClassOfTeacher).toHaveLength(23));
    expect(lastQuery()?.current).toBe('3');
    fireEvent(list, 'endReached');
    await wait(50);
    expect(listRequests()).toHaveLength(3);
  });

  it('with none loaded, the end asks page 1 and appends it', async () => {
    ctx.server.override('GET', LIVE_LIST, fail('服务器忙'));
    await openLessonTab();
    ctx.server.reset();
    await signIn('teacher');
    fireEvent(screen.getByTestId('lesson-list'), 'endReached');
    await until(() => expect(app.store.lessonDetailStore.lessonClassOfTeacher).toHaveLength(10));
    expect(lastQuery()?.current).toBe('1');
    expect(screen.getByText('我也是有底线的~')).toBeTruthy();
  });

  it('a pull waits 1500 ms, reloads the first page and then ends its indicator', async () => {
    await openLessonTab();
    useFakeClock();
    const list = screen.getByTestId('lesson-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('lesson-list').props.refreshControl.props.refreshing).toBe(true);
    await wait(REFRESH_WAIT_MS - 1);
    expect(listRequests()).toHaveLength(1);
    await wait(1);
    await until(() => expect(listRequests()).toHaveLength(2));
    await until(() =>
      expect(screen.getByTestId('lesson-list').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(lastQuery()?.current).toBe('1');
  });
});

describe('opening a card', () => {
  it.each([
    ['a draft', 0, '物理实验入门', 'LessonDraftBox', '105'],
    ['a live lesson', 0, '数学思维训练营', 'LectureList', '101'],
    ['an on-demand lesson', 1, 'Python 编程入门', 'LectureVodList', '201'],
  ])('%s opens %s', async (_case, typeNum, name, route, lessonId) => {
    app.store.lessonDetailStore.typeNum = typeNum;
    await openLessonTab();
    await until(() => expect(screen.getByText(name)).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name }));
    await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ lessonId });
  });
});

describe('submitting and deleting drafts', () => {
  async function openDraft(typeNum: number, name: string) {
    app.store.lessonDetailStore.typeNum = typeNum;
    app.store.lessonDetailStore.statusNum = 0;
    await openLessonTab();
    await until(() => expect(screen.getByText(name)).toBeTruthy());
  }

  it('a live draft goes for review; the chip row moves to "待审核" a second after the reload', async () => {
    await openDraft(0, '物理实验入门');
    fireEvent.press(screen.getAllByText('提交')[0]);
    await until(() => expect(screen.getByText(SUBMIT_TITLE)).toBeTruthy());
    expect(screen.getByText('《物理实验入门》')).toBeTruthy();
    useFakeClock();
    await until(() => expect(screen.getByText('确认')).toBeTruthy());
    fireEvent.press(screen.getByText('确认'));
    await until(() => expect(listRequests()).toHaveLength(2));
    expect(ctx.server.requestsTo('/education/lessons-live/105/submit', 'PATCH')).toHaveLength(1);
    expect(lastQuery()?.status).toBe('1');
    await wait(AFTER_SUBMIT_MS - 10);
    expect(listRequests()).toHaveLength(2);
    await wait(10);
    await until(() => expect(listRequests()).toHaveLength(3));
    expect(lastQuery()?.status).toBe('2');
    expect(app.store.lessonDetailStore.statusNum).toBe(1);
    await until(() => expect(screen.getByText('物理实验入门')).toBeTruthy());
  });

  it('an on-demand draft goes for review through the on-demand path', async () => {
    await openDraft(1, '书法练习');
    fireEvent.press(screen.getAllByText('提交')[0]);
    await until(() => expect(screen.getByText('确认')).toBeTruthy());
    fireEvent.press(screen.getByText('确认'));
    await until(() => expect(app.store.lessonDetailStore.statusNum).toBe(1), 4000);
    expect(ctx.server.requestsTo('/education/lessons-vod/205/submit', 'PATCH')).toHaveLength(1);
  });

  it.each([
    ['live', 0, '物理实验入门', '/education/lessons-live/:id/submit'],
    ['on-demand', 1, '书法练习', '/education/lessons-vod/:id/submit'],
  ])(
    'a refused %s submit ends the spinner and shows the server text',
    async (_k, typeNum, name, path) => {
      ctx.server.override('PATCH', path, fail('课程信息不完整'));
      await openDraft(typeNum, name);
      fireEvent.press(screen.getAllByText('提交')[0]);
      await until(() => expect(screen.getByText('确认')).toBeTruthy());
      fireEvent.press(screen.getByText('确认'));
      await until(() => expect(screen.getByText('课程信息不完整')).toBeTruthy());
      expect(screen.queryByText('提交审核')).toBeNull();
      expect(app.store.lessonDetailStore.statusNum).toBe(0);
    },
  );

  describe("a patrol's refused submit", () => {
    async function submitAsPatrol() {
      app.store.lessonDetailStore.typeNum = 0;
      app.store.lessonDetailStore.statusNum = 0;
      await openLessonTab('patrol');
      await until(() => expect(screen.getByText('物理实验入门')).toBeTruthy());
      fireEvent.press(screen.getAllByText('提交')[0]);
      await until(() => expect(screen.getByText('确认')).toBeTruthy());
      fireEvent.press(screen.getByText('确认'));
    }

    it('shows the server text', async () => {
      await submitAsPatrol();
      await until(() => expect(screen.getByText('只有课程的主讲老师可以操作')).toBeTruthy());
      expect(app.store.lessonDetailStore.statusNum).toBe(0);
    });

    it.each<[string, Record<string, unknown>, number]>([
      ['an empty message', { message: '' }, 200],
      ['a message of spaces', { message: '   ' }, 200],
      ['no message', {}, 200],
      ['a message that is not a text', { message: { zh: '拒绝' } }, 200],
      ['a message that is null', { message: null }, 200],
      ['an empty message with HTTP 403', { message: '' }, 403],
    ])('shows "发生未知错误" for %s', async (_case, fields, status) => {
      ctx.server.override('PATCH', '/education/lessons-live/:id/submit', {
        status,
        body: { success: false, code: 403, status: 403, result: null, ...fields },
      });
      await submitAsPatrol();
      await until(() => expect(screen.getByText('发生未知错误')).toBeTruthy());
      expect(screen.queryByText('提交审核')).toBeNull();
    });
  });

  it('a delete shows "删除成功" until the reload has come back', async () => {
    await openDraft(0, '物理实验入门');
    fireEvent.press(screen.getAllByText('删除')[0]);
    await until(() => expect(screen.getByText('请再次确认删除草稿')).toBeTruthy());
    ctx.server.override('GET', LIST_PATTERN, { ...ok({ content: [] }), delayMs: 300 });
    await until(() => expect(screen.getByText('确认')).toBeTruthy());
    fireEvent.press(screen.getByText('确认'));
    await until(() => expect(screen.getByText('删除成功')).toBeTruthy());
    expect(ctx.server.requestsTo('/education/lessons-live/105', 'DELETE')).toHaveLength(1);
    await until(() => expect(screen.queryByText('删除成功')).toBeNull());
    expect(listRequests()).toHaveLength(2);
    expect(screen.getByText('赶快去上课吧!')).toBeTruthy();
  });

  it.each([
    ['the server text', '只有草稿可以操作', '只有草稿可以操作'],
    ['"发生未知错误" without one', '', '发生未知错误'],
  ])('a refused delete shows %s', async (_case, message, shown) => {
    ctx.server.override('DELETE', '/education/lessons-live/:id', fail(message));
    await openDraft(0, '物理实验入门');
    fireEvent.press(screen.getAllByText('删除')[0]);
    await until(() => expect(screen.getByText('确认')).toBeTruthy());
    fireEvent.press(screen.getByText('确认'));
    await until(() => expect(screen.getByText(shown)).toBeTruthy());
    expect(listRequests()).toHaveLength(1);
  });
});

describe('the login gate', () => {
  it('a logged-out user is sent to the phone login and the lesson on view is dropped', async () => {
    await openLessonTab();
    app.store.lessonDetailStore.lessonDetail = { id: '101' } as never;
    await act(async () => {
      app.store.userStore.login = false;
    });
    await until(() => expect(focusedRoutes()).toEqual(['LoginByPhone']));
    expect(app.store.lessonDetailStore.lessonDetail).toBeNull();
  });
});
