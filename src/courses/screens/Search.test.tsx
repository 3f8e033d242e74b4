/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail } from '../../../test/server';
import { signIn, withTestServer } from '../../../test/support/testServer';
import {
  focusedRoutes,
  openRoute,
  renderAt,
  restoreScreens,
  until,
  useFakeClock,
} from '../../accounts/testing/renderInApp';
import { createRootStore, type RootStore } from '../../app/RootStore';
import { APP_SEARCH_HISTORY } from '../../core/config/storageKeys';
import { navigationRef } from '../../core/navigation/navigationRef';
import Search from './Search';

const ctx = withTestServer();
// Made by `openSearch`, after the stored history is in place, since the store reads it once.
const app = { store: null as unknown as RootStore };
afterEach(() => jest.useRealTimers());
afterAll(restoreScreens);
const LIVE_PUBLIC = '/education/lessons-live/list-for-public';
const VOD_PUBLIC = '/education/lessons-vod/list-for-public';

const queryBox = () => screen.getByLabelText('搜索课程');
const chip = (text: string) => screen.getByText(text, { exact: true });

async function openSearch(stored?: string) {
  await AsyncStorage.clear();
  if (stored !== undefined) await AsyncStorage.setItem(APP_SEARCH_HISTORY, stored);
  await signIn('student');
  app.store = createRootStore();
  await renderAt({ Search }, app.store);
  await openRoute('Main', { screen: 'Search' });
  await screen.findByLabelText('搜索课程');
}

async function submit(text: string) {
  fireEvent.changeText(queryBox(), text);
  await act(async () => {
    fireEvent(queryBox(), 'submitEditing');
  });
}

const currentRoute = () => navigationRef.getCurrentRoute();

describe('the Search screen', () => {
  it('searches the typed text, keeps its stripped form in the history, and opens the results', async () => {
    await openSearch();
    expect(queryBox().props.maxLength).toBe(20);
    expect(screen.queryByText('历史记录')).toBeNull();
    await submit(' 数学! ');
    await until(() => expect(currentRoute()?.name).toBe('SearchPage'));
    expect(currentRoute()?.params).toEqual({ text: ' 数学! ' });
    expect(focusedRoutes()).toEqual(['Main', 'SearchPage']);
    expect(ctx.server.requestsTo(LIVE_PUBLIC)[0].query.name).toBe(' 数学! ');
    expect(app.store.searchStore.history).toEqual([' 数学 ']);
  });

  it('does nothing for a query of spaces only', async () => {
    await openSearch();
    await submit('   ');
    expect(app.store.searchStore.history).toEqual([]);
    expect(ctx.server.requestsTo(LIVE_PUBLIC)).toHaveLength(0);
    expect(currentRoute()?.name).toBe('Search');
  });

  it('stays with the new history entry shown when the search fails', async () => {
    await openSearch('旧');
    ctx.server.override('GET', LIVE_PUBLIC, fail('服务器忙'));
    await submit('英语');
    await until(() => expect(ctx.server.requestsTo(LIVE_PUBLIC)).toHaveLength(1));
    expect(currentRoute()?.name).toBe('Search');
    expect(chip('旧')).toBeTruthy();
    expect(chip('英语')).toBeTruthy();
    expect(screen.queryByText('服务器忙')).toBeNull();
  });

  it('shows the stored history oldest first; a chip searches its entry', async () => {
    await openSearch('数学;英语');
    await until(() => expect(chip('数学')).toBeTruthy());
    const texts = screen.getAllByText(/^(数学|英语)$/).map((n) => n.props.children);
    expect(texts).toEqual(['数学', '英语']);
    fireEvent.press(chip('英语'));
    await until(() => expect(currentRoute()?.name).toBe('SearchPage'));
    expect(currentRoute()?.params).toEqual({ text: '英语' });
    expect(app.store.searchStore.history).toEqual(['数学', '英语']);
  });

  it('clears the history at once with the history icon', async () => {
    await openSearch('数学;英语');
    await until(() => expect(screen.getByText('历史记录')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '历史记录' }));
    });
    await until(() => expect(screen.queryByText('历史记录')).toBeNull());
    expect(screen.queryByText('数学')).toBeNull();
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith(APP_SEARCH_HISTORY, '');
  });

  it('searches the kind last picked on the results', async () => {
    await openSearch();
    app.store.searchStore.isLiveOrDemand = 1;
    await submit('Python');
    await until(() => expect(ctx.server.requestsTo(VOD_PUBLIC)).toHaveLength(1));
    expect(ctx.server.requestsTo(LIVE_PUBLIC)).toHaveLength(0);
  });

  it('cancel goes back, and a second press within 500 ms is dropped', async () => {
    useFakeClock();
    await openSearch();
    await openRoute('Main', { screen: 'LessonPlanList' });
    await openRoute('Main', { screen: 'Search' });
    const cancel = screen.getByRole('button', { name: '取消' });
    fireEvent.press(cancel);
    fireEvent.press(cancel);
    await until(() => expect(currentRoute()?.name).toBe('LessonPlanList'));
  });
});
