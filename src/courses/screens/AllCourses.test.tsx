/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ok } from '../../../test/server/app';
import { signIn, withTestServer } from '../../../test/support/testServer';
import {
  openRoute,
  renderInApp,
  until,
  useFakeClock,
  withAppStore,
} from '../../accounts/testing/renderInApp';
import { setLocale } from '../../core/i18n';
import { navigationRef } from '../../core/navigation/navigationRef';
import { theme } from '../../core/theme';
import CarouselCardItem, { accessTag, enrolmentLine } from '../components/CarouselCardItem';
import { REFRESH_WAIT_MS } from '../components/FlatListCard';
import type { LessonSummary } from '../records';
import AllCourses from './AllCourses';

const ctx = withTestServer();
const app = withAppStore();

// The assertions below compare Chinese texts, so the locale is fixed before each case.
beforeEach(() => setLocale('zh'));

const SEARCH = '/tesmar/business/elite/search-course';

/**
 * Builds a complete public lesson; `fields` is spread last, so a case can override a default even
 * with undefined.
 */
function lesson(fields: Partial<LessonSummary> = {}): LessonSummary {
  return {
    id: 'x1',
    name: '示例课',
    description: '简介',
    createdTime: '2024-02-01 08:00:00',
    status: 3,
    authType: 1,
    price: 0,
    scheduleCount: 5,
    studentCount: 4,
    presetStudentCount: 30,
    category: { id: 'c1' },
    primaryTeacher: { id: 't1', username: 'u', realName: '王老师', nickName: '' },
    secondaryTeachers: [],
    ...fields,
  };
}

describe('the course card', () => {
  // Types 3 and 4 show the enrolled count on the left, the others the class count. A planned size
  // of 0 makes a private lesson read 0 although 4 students are enrolled, and a missing price reads
  // as ￥0. The unlisted type 7 has no tag.
  it.each<[string, Partial<LessonSummary>, string, string | null]>([
    ['public', { authType: 1 }, '课程总数：5', '公开课'],
    ['password', { authType: 2 }, '课程总数：5', '密码课'],
    ['paid', { authType: 3, price: 99 }, '已报名人数 4', '￥99'],
    ['paid without price', { authType: 3, price: undefined }, '已报名人数 4', '￥0'],
    ['private', { authType: 4 }, '已报名人数 4', '管理课'],
    [
      'private without a class size',
      { authType: 4, presetStudentCount: 0 },
      '已报名人数 0',
      '管理课',
    ],
    ['another access type', { authType: 7 }, '课程总数：5', null],
  ])('%s', (_case, fields, left, right) => {
    const record = lesson(fields);
    expect(enrolmentLine(record)).toBe(left);
    // Folds a missing tag into null so that the table can state it as an expected value.
    expect(accessTag(record)?.text ?? null).toBe(right);
  });

  // Renders the card alone, without the app or its navigation, and hands back the click mock so a
  // case can check what was passed.
  function renderCard(data: LessonSummary, onClick = jest.fn()) {
    render(
      <PaperProvider theme={theme}>
        <CarouselCardItem data={data} onClick={onClick} />
      </PaperProvider>,
    );
    return onClick;
  }

  it('a teacher without a real name is "Teacher" with the letter T', () => {
    renderCard(lesson({ primaryTeacher: { id: 't', username: 'u', realName: '', nickName: '' } }));
    expect(screen.getAllByText('Teacher')).toHaveLength(1);
    // An exact text match, so it finds the avatar letter and not the word "Teacher".
    expect(screen.getByText('T')).toBeTruthy();
  });

  it('a record without id opens nothing; one with an id passes it', () => {
    // The cast gets past the type, which requires an id; records come from the server, where the
    // type is not enforced.
    const none = renderCard(lesson({ id: undefined as never, name: '无编号' }));
    fireEvent.press(screen.getByRole('button', { name: '无编号' }));
    expect(none).not.toHaveBeenCalled();
    // The second render becomes the one `screen` queries, and the different name keeps the two
    // cards apart.
    const some = renderCard(lesson({ id: 'x9', name: '有编号' }));
    fireEvent.press(screen.getByRole('button', { name: '有编号' }));
    expect(some).toHaveBeenCalledWith('x9');
  });

  it('without createdTime shows the current day', () => {
    renderCard(lesson({ createdTime: '' }));
    // Uses the local date parts, as a UTC date could name a different day near midnight. Months
    // count from 0, hence the added 1.
    const today = new Date();
    const text = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(screen.getByText(`创建时间：${text}`)).toBeTruthy();
  });
});

/**
 * Returns once exactly one search has been sent and a record of it is visible, so cases can count
 * further requests from a known start.
 */
async function openAllCourses() {
  await signIn('student');
  await renderInApp({ AllCourses }, app.store);
  await openRoute('Main', { screen: 'AllCourses' });
  await until(() => expect(screen.getByText('近期课程')).toBeTruthy());
  await until(() => expect(ctx.server.requestsTo(SEARCH)).toHaveLength(1));
  await until(() => expect(screen.getByText('数学思维训练营')).toBeTruthy());
}

/**
 * Looks the list up anew on each call, so its props are those of the latest render; hidden
 * elements are included in the search.
 */
function bigList() {
  return screen.getByTestId('courses-1', { includeHiddenElements: true });
}

function lastPageNo() {
  const requests = ctx.server.requestsTo(SEARCH);
  return requests[requests.length - 1].query.pageNo;
}

describe('the all-courses tabs', () => {
  it('the big-class tab ends the skeleton and asks its first page', async () => {
    await openAllCourses();
    expect(app.store.lessonDetailStore.lessonDetailPlaceholder).toBe(false);
    // Query values arrive as text, so the numbers are compared as strings.
    expect(ctx.server.requestsTo(SEARCH)[0].query).toEqual({
      type: '1',
      pageNo: '1',
      pageSize: '6',
    });
    expect(screen.getByText('已经到底了')).toBeTruthy();
  });

  // A list whose length is a multiple of the page size 6 may have more: 6 records ask for page 2,
  // 12 for page 3, and 0 for page 1. With 7 the last page was not full, so nothing is asked.
  it.each<[number, string | null]>([
    [6, '2'],
    [12, '3'],
    [7, null],
    [0, '1'],
  ])('with %s records the end asks page %s', async (count, pageNo) => {
    await openAllCourses();
    // Writes the list straight into the store, which gives any length without loading pages; `act`
    // lets the screen render it before the end is reached.
    act(() => {
      app.store.homeStore.allSearchBigClass = Array.from({ length: count }, (_, i) =>
        lesson({ id: `b${i}`, name: `大班${i}` }),
      );
    });
    const before = ctx.server.requestsTo(SEARCH).length;
    fireEvent(bigList(), 'endReached');
    if (pageNo === null) {
      // A request that must not happen cannot be waited for, so the case allows 50 ms of real time
      // and then compares the count.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(ctx.server.requestsTo(SEARCH)).toHaveLength(before);
      return;
    }
    await until(() => expect(ctx.server.requestsTo(SEARCH)).toHaveLength(before + 1));
    expect(lastPageNo()).toBe(pageNo);
    // Asking the first page from an empty list must also fill it again.
    if (count === 0)
      await until(() => expect(app.store.homeStore.allSearchBigClass).toHaveLength(6));
  });

  it('a pull ends its indicator 1000 ms later, before the reload has answered', async () => {
    await openAllCourses();
    // The delayed reply keeps the reload from answering at once, so the end of the indicator
    // cannot be credited to an arriving answer.
    ctx.server.override('GET', SEARCH, { ...ok({ records: [] }), delayMs: 500 });
    useFakeClock();
    const list = bigList;
    // Calls the refresh control's handler directly in place of a pull gesture.
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(REFRESH_WAIT_MS));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    await until(() => expect(ctx.server.requestsTo(SEARCH)).toHaveLength(2));
    expect(lastPageNo()).toBe('1');
  });

  it('a second tap within 500 ms of an accepted one is dropped', async () => {
    await openAllCourses();
    const first = screen.getByText('数学思维训练营');
    const second = screen.getByText('奥数提高班');
    fireEvent.press(first);
    fireEvent.press(second);
    await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe('LessonDetail'));
    // Gives a second navigation time to show up; the parameters must still be those of the first
    // card.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ lessonId: '101' });
  });

  it('the on-demand tab opens the on-demand detail', async () => {
    await openAllCourses();
    fireEvent.press(screen.getByRole('tab', { name: '点播课' }));
    await until(() => expect(screen.getByText('Python 编程入门')).toBeTruthy());
    // The first tab's search is in the same record of requests, so the check looks for type 9
    // among them.
    expect(ctx.server.requestsTo(SEARCH).map((r) => r.query.type)).toContain('9');
    fireEvent.press(screen.getByRole('button', { name: 'Python 编程入门' }));
    await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe('LessonVodDetail'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ lessonId: '201' });
  });
});
