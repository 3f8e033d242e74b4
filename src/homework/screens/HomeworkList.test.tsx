/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { FlatList, RefreshControl } from 'react-native';

import { fail } from '../../../test/server/app';
import { SEEDED_ACCOUNTS, type SeededAccountKey } from '../../../test/server/data/accounts';
import { signIn, withTestServer } from '../../../test/support/testServer';
import {
  focusedRoutes,
  openRoute,
  renderInApp,
  until,
  withAppStore,
} from '../../accounts/testing/renderInApp';
import { navigationRef } from '../../core/navigation/navigationRef';
import { theme } from '../../core/theme';
import type { HomeworkLesson } from '../records';
import HomeworkInteraction from './HomeworkInteraction';
import HomeworkList, { REFRESH_DELAY_MS } from './HomeworkList';

const ctx = withTestServer();
const app = withAppStore();
const LIST = '/education/homework-lesson/list-by-schedule';

/** The roles of lesson 101 as its lecture list leaves them. */
function lesson101Roles() {
  // All three role fields change in one action, so observers never see a half-set lesson. The
  // patrol account is in none of them, which is what the tests for a user without a role rely on.
  runInAction(() => {
    Object.assign(app.store.userRolesStore, {
      isTeacherId: SEEDED_ACCOUNTS.teacher.id,
      isSecTeacherId: ['1101'],
      isStudentId: [SEEDED_ACCOUNTS.student.id, '1201'],
    });
  });
}

/**
 * Account, user details and roles are in place before anything is rendered, so the first drawing
 * already has the right accents. The wait is for the title, which shows before any rows arrive;
 * tests that need rows wait for them on their own.
 */
async function openList(id: string, lessonType?: string, account: SeededAccountKey = 'student') {
  await signIn(account);
  await app.store.userStore.queryUserInfo();
  lesson101Roles();
  await renderInApp({ HomeworkList }, app.store);
  await openRoute('Main', { screen: 'HomeworkList', params: { id, lessonType } });
  await until(() => expect(screen.getByText('作业列表')).toBeTruthy());
}

/**
 * A card's label is "作业" followed by the title, for example "作业口算练习".
 */
const cards = () => screen.queryAllByRole('button', { name: /^作业/ });
/** The rows held (the list draws only the first ten at once under the test renderer). */
const held = () => app.store.homeworkFormStore.homeworkList.map((row) => row.title);
/**
 * Flattens nested style arrays and lets later entries override earlier ones, so the result is the
 * colour in effect. A node whose style sets no colour gives undefined.
 */
const colourOfNode = (node: { props: { style?: unknown } }) =>
  (Object.assign({}, ...[node.props.style].flat(3)) as { color?: string }).color;
const colourOf = (text: string) => colourOfNode(screen.getByText(text));
/** The colour of each card's count that starts with `label`. */
const countColours = (label: string) =>
  screen.getAllByText(new RegExp(`^${label}：`)).map(colourOfNode);

/**
 * Nothing is laid out or scrolled under the test renderer, so the list's own handler is called
 * directly. It is looked up anew each time, because a render may have replaced it.
 */
function endReached() {
  const list = screen.UNSAFE_getByType(FlatList);
  act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
}

describe('rows', () => {
  it('lists the homework of a class, newest first, with its counts and the footer', async () => {
    await openList('s1011', 'live');
    await until(() => expect(cards()).toHaveLength(3));
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual([
      '作业课外阅读',
      '作业口算练习',
      '作业第一课练习',
    ]);
    expect(screen.getAllByText('王老师')).toHaveLength(2);
    expect(screen.getByText('发布于 2024-03-01 11:00')).toBeTruthy();
    expect(screen.getByText('详情：第一课练习：请按要求完成。')).toBeTruthy();
    expect(screen.getByText('我也是有底线的~')).toBeTruthy();
    const asked = ctx.server.requestsTo(LIST);
    expect(asked).toHaveLength(1);
    // The raw query fixes the order of the parameters as well as their values: kind 1 for "live",
    // the lesson's id, ten rows a page, first page.
    expect(asked[0].rawQuery).toBe('lessonType=1&scheduleId=s1011&pageSize=10&current=1');
  });

  it('an empty list shows no card and "没有作业!"', async () => {
    await openList('s1015', 'live');
    // The request is awaited before the text, which ties the empty message to a list that was
    // really asked for.
    await until(() => expect(ctx.server.requestsTo(LIST)).toHaveLength(1));
    await until(() => expect(screen.getByText('没有作业!')).toBeTruthy());
    expect(cards()).toHaveLength(0);
  });

  // Only "vod" asks for kind 2. An unknown word and a missing parameter both fall back to kind 1.
  it.each([
    ['vod', 2],
    ['live', 1],
    ['other', 1],
    [undefined, 1],
  ])('a lessonType of %p asks lesson kind %p', async (lessonType, kind) => {
    // The same lesson id serves all four cases, since the test reads the query sent and not the
    // rows that come back.
    await openList('v2011', lessonType);
    await until(() => expect(ctx.server.requestsTo(LIST)).toHaveLength(1));
    expect(ctx.server.requestsTo(LIST)[0].query.lessonType).toBe(String(kind));
  });

  it('first shows the rows of the list seen last, until the first page replaces them', async () => {
    app.store.homeworkFormStore.homeworkList = [
      {
        id: 'old',
        title: '上一个列表的作业',
        content: '',
        lessonType: 1,
        createdBy: 'x',
        createdTime: '2024-01-01 08:00:00',
        notSubmitCount: 0,
        submitCount: 0,
        reviewCount: 0,
        retreatCount: 0,
      } as HomeworkLesson,
    ];
    // Holding the answer back for 300 ms leaves time to see the old row; without it the first page
    // could replace the row before the next check.
    ctx.server.delay('GET', LIST, 300);
    await openList('s1012', 'live');
    expect(screen.getByText('上一个列表的作业')).toBeTruthy();
    await until(() => expect(screen.getByText('加减法作业')).toBeTruthy());
    // The first page takes the place of the rows held, whereas later pages are appended to them.
    expect(screen.queryByText('上一个列表的作业')).toBeNull();
  });

  it('a tap opens the detail with the homework, the class and the kind', async () => {
    await openList('v2011', 'vod');
    await until(() => expect(cards()).toHaveLength(1));
    fireEvent.press(cards()[0]);
    await until(() => expect(focusedRoutes()).toEqual(['Main', 'HomeworkInteraction']));
    // The detail gets the list's own lessonType word, "vod", and not the number 2 sent to the
    // server. The lesson's id travels as lectureId, the homework's as infoId.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      infoId: 'hw5',
      lectureId: 'v2011',
      lessonType: 'vod',
    });
  });
});

describe('counts', () => {
  it('a tap on a count opens the detail like the rest of its card, on the tab held from before', async () => {
    // These steps repeat openList because that helper registers the list alone, and this test
    // needs the detail screen as a real destination.
    await signIn('teacher');
    await app.store.userStore.queryUserInfo();
    lesson101Roles();
    await renderInApp({ HomeworkList, HomeworkInteraction }, app.store);
    await openRoute('Main', {
      screen: 'HomeworkList',
      params: { id: 's1011', lessonType: 'live' },
    });
    await until(() => expect(screen.getByText('第一课练习')).toBeTruthy());
    const tabs = () => screen.getAllByRole('tab');
    // findIndex gives -1 when no tab is selected, so a lost selection fails the checks instead of
    // passing for the first tab.
    const chosen = () => tabs().findIndex((tab) => tab.props.accessibilityState?.selected);

    // The counts are no controls of their own: "待批改" opens the detail on the tab the store
    // holds, the first one of a fresh start.
    const card = cards().find((c) => within(c).queryByText('第一课练习'))!;
    // The press lands on the count's text and travels up to the nearest handler, which is the
    // card's.
    fireEvent.press(within(card).getByText('待批改：（1）'));
    await until(() => expect(focusedRoutes()).toEqual(['Main', 'HomeworkInteraction']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      infoId: 'hw1',
      lectureId: 's1011',
      lessonType: 'live',
    });
    await until(() => expect(tabs()).toHaveLength(3));
    expect(chosen()).toBe(0);

    // A tab chosen there stays chosen on the next homework, whichever count was tapped.
    fireEvent.press(tabs()[1]);
    expect(chosen()).toBe(1);
    await act(async () => navigationRef.goBack());
    await until(() => expect(focusedRoutes()).toEqual(['Main', 'HomeworkList']));
    // The cards are looked up again after coming back, so that the press goes to what is mounted
    // now.
    const other = cards().find((c) => within(c).queryByText('口算练习'))!;
    fireEvent.press(within(other).getByText(/^未完成：/));
    // Waiting for infoId "hw2" makes sure that the tabs read next belong to the second homework.
    await until(() =>
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ infoId: 'hw2' }),
    );
    await until(() => expect(tabs()).toHaveLength(3));
    // "未完成" was tapped, which is the first tab, yet the second stays selected: the tapped count
    // has no say in the choice.
    expect(chosen()).toBe(1);
  });
});

describe('accents', () => {
  it('for a student "未完成" is accented on every card', async () => {
    await openList('s1011', 'live', 'student');
    await until(() => expect(cards()).toHaveLength(3));
    // Comparing with an array of three checks the colour on every card and, at the same time, that
    // each card has this count.
    expect(countColours('未完成')).toEqual(Array(3).fill(theme.colors.accent));
    expect(countColours('待批改')).toEqual(Array(3).fill(theme.colors.text));
  });

  it('for the main teacher "待批改"; a homework with all counts 0 accents its "已完成"', async () => {
    await openList('s1011', 'live', 'teacher');
    await until(() => expect(cards()).toHaveLength(3));
    // The role decides between the two accents: the main teacher's is on "待批改", the student's on
    // "未完成", and the other count keeps the text colour.
    expect(countColours('待批改')).toEqual(Array(3).fill(theme.colors.accent));
    expect(countColours('未完成')).toEqual(Array(3).fill(theme.colors.text));
    // No homework of s1011 has all of its counts at 0.
    expect(countColours('已完成')).toEqual(Array(3).fill(theme.colors.text));
  });

  it('a user in no role sees both in the text colour; an empty homework accents "已完成"', async () => {
    // The answer is written out by hand to get a homework whose four counts are all 0.
    ctx.server.override('GET', LIST, (c) => ({
      status: 200,
      body: {
        success: true,
        code: 200,
        message: '',
        result: {
          content: [
            {
              id: 'empty',
              title: '无人作业',
              content: '',
              lessonType: 1,
              createdBy: 'teacher01',
              createdTime: '2024-03-01 08:00:00',
              notSubmitCount: 0,
              submitCount: 0,
              reviewCount: 0,
              retreatCount: 0,
            },
          ],
          totalElements: 1,
          query: c.req.query,
        },
      },
    }));
    await openList('s1011', 'live', 'patrol');
    await until(() => expect(screen.getByText('无人作业')).toBeTruthy());
    expect(colourOf('未完成：（0）')).toBe(theme.colors.text);
    expect(colourOf('待批改：（0）')).toBe(theme.colors.text);
    // This accent comes from the counts and not from a role, so it appears even for an account
    // that has none.
    expect(colourOf('已完成：（0）')).toBe(theme.colors.accent);
  });
});

describe('paging and refresh', () => {
  it('appends the next page, then a short page ends further pages', async () => {
    await openList('s1014', 'live');
    // The lesson has 12 homeworks at 10 a page, so the first page is full and the second brings
    // the remaining 2.
    await until(() => expect(held()).toHaveLength(10));
    endReached();
    await until(() => expect(held()).toHaveLength(12));
    // Starting at index 9 takes the last row of page 1 together with both rows of page 2, which
    // shows that the seam neither drops nor repeats a row.
    expect(held().slice(9)).toEqual(['课后练习 3', '课后练习 2', '课后练习 1']);
    expect(ctx.server.requestsTo(LIST)[1].query.current).toBe('2');
    // The throttle lets one call through in 500 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    endReached();
    await until(() => expect(ctx.server.requestsTo(LIST)).toHaveLength(3));
    // After the short second page, the next end of the list still asks for page 3; its answer
    // leaves the 12 rows as they are.
    expect(ctx.server.requestsTo(LIST)[2].query.current).toBe('3');
    // The request is counted before its answer has been handled, so the row count is read only
    // after a pause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(held()).toHaveLength(12);
  });

  it('an end of the list reached before the first page has arrived asks nothing more', async () => {
    // A fresh list is empty: its end is in view at once.
    ctx.server.delay('GET', LIST, 300);
    await openList('v2011', 'vod');
    // openList returns on the title while the first page is still held back, so this call falls
    // into the time when the list is empty and loading.
    endReached();
    await until(() => expect(cards()).toHaveLength(1));
    // 400 ms outlasts the server's delay of 300 ms. The answer to a stray second request would
    // have arrived by now and shown up in the rows.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(held()).toEqual(['安装练习']);
    expect(ctx.server.requestsTo(LIST)).toHaveLength(1);
  });

  it('calls at the end of the list within 500 ms are dropped', async () => {
    await openList('s1014', 'live');
    await until(() => expect(held()).toHaveLength(10));
    endReached();
    endReached();
    endReached();
    await until(() => expect(held()).toHaveLength(12));
    // Two requests are the first page and one further page. Had all three calls gone through,
    // there would be four.
    expect(ctx.server.requestsTo(LIST)).toHaveLength(2);
  });

  it('a pull reloads the first page 1500 ms later and ends the indicator once answered', async () => {
    await openList('s1011', 'live');
    await until(() => expect(cards()).toHaveLength(3));
    // Timers are faked only after the list has loaded in real time. The three named functions stay
    // real so that promises and the server's answers keep moving while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Read through a function because refreshing changes from one render to the next and a kept
    // element would show the old value.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    // With a delay of 1500 ms this stops at 1499, where the opening request must still be the only
    // one; the single millisecond after it starts the reload.
    await act(async () => {
      jest.advanceTimersByTime(REFRESH_DELAY_MS - 1);
    });
    expect(ctx.server.requestsTo(LIST)).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // The indicator goes out when the answer has come, not when the delay is over.
    await until(() => expect(control().props.refreshing).toBe(false));
    expect(ctx.server.requestsTo(LIST)).toHaveLength(2);
    expect(ctx.server.requestsTo(LIST)[1].query.current).toBe('1');
  });

  it('a failed load keeps the rows and shows nothing; a failed pull still ends the indicator', async () => {
    await openList('s1011', 'live');
    await until(() => expect(cards()).toHaveLength(3));
    // Set after the first page has loaded, so there are rows to keep when both the next page and
    // the pull fail.
    ctx.server.override('GET', LIST, fail('服务器忙'));
    endReached();
    await until(() => expect(ctx.server.requestsTo(LIST)).toHaveLength(2));
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => control().props.onRefresh());
    await act(async () => {
      jest.advanceTimersByTime(REFRESH_DELAY_MS);
    });
    // The indicator has to end on a failure too; otherwise it would go on turning over rows that
    // are no longer loading.
    await until(() => expect(control().props.refreshing).toBe(false));
    expect(cards()).toHaveLength(3);
    // Unlike the detail screen, the list keeps the server's message to itself.
    expect(screen.queryByText('服务器忙')).toBeNull();
  });
});
