/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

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
import Barner from './Barner';
import { REFRESH_WAIT_MS } from './searchPage/KindLessonList';
import SearchPage from './SearchPage';

const ctx = withTestServer();
const app = withAppStore();

beforeEach(() => setLocale('zh'));

const LIVE = '/education/lessons-live/list-for-public';
const VOD = '/education/lessons-vod/list-for-public';

function queries(path: string) {
  return ctx.server.requestsTo(path).map((r) => r.query);
}

function list() {
  return screen.UNSAFE_getAllByType(FlatList)[0];
}

async function openBarner(data: { id?: string; name: string }) {
  await signIn('student');
  await renderInApp({ Barner, SearchPage }, app.store);
  await openRoute('Main', { screen: 'Barner', params: { data } });
  await until(() => expect(queries(LIVE)).toHaveLength(1));
  await until(() => expect(app.store.homeStore.barDataList.length).toBeGreaterThan(0));
}

describe('the category list', () => {
  it.each([
    ['all categories', { name: '全部课程' }, { pageSize: '10', current: '1' }],
    [
      'one category',
      { id: 'c1', name: '数学' },
      { pageSize: '10', current: '1', categoryIds: 'c1' },
    ],
  ])('%s: the first page on opening, on the live tab', async (_case, data, query) => {
    app.store.homeStore.isLiveOrDemand = 1;
    await openBarner(data);
    expect(queries(LIVE)[0]).toEqual(query);
    expect(screen.getAllByText(data.name).length).toBeGreaterThan(0);
    expect(app.store.homeStore.isLiveOrDemand).toBe(0);
  });

  it('asks the next page when the count is a multiple of 10, and not otherwise', async () => {
    await openBarner({ name: '全部课程' });
    expect(app.store.homeStore.barDataList).toHaveLength(10);
    fireEvent(list(), 'endReached');
    await until(() => expect(app.store.homeStore.barDataList).toHaveLength(20));
    expect(queries(LIVE)[1]).toMatchObject({ current: '2' });
    act(() => {
      app.store.homeStore.barDataList = app.store.homeStore.barDataList.slice(0, 13);
    });
    fireEvent(list(), 'endReached');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(queries(LIVE)).toHaveLength(2);
    expect(screen.getByText('已经到底了~')).toBeTruthy();
  });

  it('the on-demand tab empties the list, asks its first page and opens on-demand lessons', async () => {
    await openBarner({ name: '全部课程' });
    fireEvent.press(screen.getByRole('tab', { name: '点播课' }));
    expect(app.store.homeStore.barDataList).toEqual([]);
    await until(() => expect(screen.getByText('Python 编程入门')).toBeTruthy());
    expect(queries(VOD)[0]).toMatchObject({ current: '1' });
    fireEvent.press(screen.getByText('Python 编程入门'));
    await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe('LessonVodDetail'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ lessonId: '201' });
  });

  it('a reply to a load that a newer one replaced is dropped', async () => {
    await openBarner({ name: '全部课程' });
    ctx.server.override('GET', LIVE, {
      ...ok({ content: [{ id: 'old', name: '旧的' }] }),
      delayMs: 300,
    });
    await act(async () => list().props.refreshControl.props.onRefresh());
    await act(async () => new Promise((resolve) => setTimeout(resolve, REFRESH_WAIT_MS + 50)));
    fireEvent.press(screen.getByRole('tab', { name: '点播课' }));
    await until(() => expect(screen.getByText('Python 编程入门')).toBeTruthy());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText('旧的')).toBeNull();
    expect(screen.getByText('Python 编程入门')).toBeTruthy();
  });

  it('a pull waits 1000 ms, reloads and says "刷新成功" for a second', async () => {
    await openBarner({ name: '全部课程' });
    useFakeClock();
    await act(async () => list().props.refreshControl.props.onRefresh());
    await act(async () => jest.advanceTimersByTime(REFRESH_WAIT_MS - 1));
    expect(queries(LIVE)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    await until(() => expect(screen.getByText('刷新成功')).toBeTruthy());
    expect(queries(LIVE)).toHaveLength(2);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('刷新成功')).toBeNull();
  });
});

describe('the search results', () => {
  const TEXT = 'C++ 入门 & 50%';

  async function openResults(text = TEXT) {
    await signIn('student');
    await renderInApp({ SearchPage }, app.store);
    app.store.searchStore.isLiveOrDemand = 1;
    await openRoute('Main', { screen: 'SearchPage', params: { text } });
    await until(() => expect(screen.getByText(text)).toBeTruthy());
  }

  it('keeps the tab of the last visit and asks nothing on opening', async () => {
    await openResults();
    expect(screen.getByRole('tab', { name: '点播课' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(queries(LIVE).length + queries(VOD).length).toBe(0);
    expect(screen.getByText('没有近期课程')).toBeTruthy();
  });

  it('a tab asks page 1 with the search text as typed', async () => {
    await openResults();
    fireEvent.press(screen.getByRole('tab', { name: '直播课' }));
    await until(() => expect(queries(LIVE)).toHaveLength(1));
    expect(queries(LIVE)[0]).toEqual({ name: TEXT, pageSize: '10', current: '1' });
  });

  it('pages when the count is a multiple of 10', async () => {
    await openResults('练习');
    fireEvent.press(screen.getByRole('tab', { name: '直播课' }));
    await until(() => expect(app.store.searchStore.searchList).toHaveLength(10));
    fireEvent(list(), 'endReached');
    await until(() => expect(app.store.searchStore.searchList).toHaveLength(15));
    expect(queries(LIVE).pop()).toEqual({ name: '练习', pageSize: '10', current: '2' });
  });

  it('the back arrow and the field lead back to the search screen', async () => {
    await openResults();
    fireEvent.press(screen.getByLabelText('返回'));
    await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Search'));
  });
});
