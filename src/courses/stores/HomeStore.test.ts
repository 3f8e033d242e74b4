/** @jest-environment node */
import { fail, ok } from '../../../test/server/app';
import { BUSINESS_ID } from '../../../test/server/data/lessons';
import { signIn, withTestServer } from '../../../test/support';
import { LESSON_TYPE_BIG, LESSON_TYPE_VOD } from '../../core/constants/codes';
import { HomeStore } from './HomeStore';

const ctx = withTestServer();

let store: HomeStore;
beforeEach(async () => {
  store = new HomeStore();
  await signIn('student');
});

const paths = () => ctx.server.requests.map((r) => r.path);
const ids = (list: { id: unknown }[]) => list.map((l) => String(l.id));

describe('the Home load', () => {
  it('asks the banners, the categories, then the live and after them the on-demand lessons', async () => {
    const load = store.loadHome(BUSINESS_ID);
    expect(store.refreshLoading).toBe(true);
    await load;
    expect(store.refreshLoading).toBe(false);
    expect(paths()).toEqual([
      '/education/banners',
      '/education/categories/all',
      '/education/lessons-live/list-for-public',
      '/education/lessons-vod/list-for-public',
    ]);
    expect(ctx.server.requestsTo('/education/lessons-live/list-for-public')[0].query).toEqual({
      current: '1',
      pageSize: '10',
    });
    expect(store.dataBanner).toHaveLength(3);
    expect(store.categories.map((c) => c.name)).toEqual(['数学', '英语', '科学', '人文']);
    expect(ids(store.dataLessonLive).slice(0, 5)).toEqual(['101', '102', '103', '104', '109']);
    expect(store.dataLessonLive).toHaveLength(10);
    expect(ids(store.dataLessonDemand)).toEqual(['201', '202', '203', '204', '207', '290']);
  });

  it('without a business asks no categories', async () => {
    await store.loadHome(undefined);
    expect(paths()).not.toContain('/education/categories/all');
  });

  it.each([
    ['/education/categories/all', 'categories'],
    ['/education/banners', 'dataBanner'],
    ['/education/lessons-live/list-for-public', 'dataLessonLive'],
  ] as const)('a failed %s keeps its list and the others still load', async (path, field) => {
    await store.loadHome(BUSINESS_ID);
    const before = store[field];
    ctx.server.reset();
    await signIn('student');
    ctx.server.override('GET', path, fail('服务器忙'));
    store.dataLessonDemand = [];
    await store.loadHome(BUSINESS_ID);
    expect(store[field]).toBe(before);
    expect(store.refreshLoading).toBe(false);
    expect(store.dataLessonDemand).toHaveLength(6);
  });

  it('getSubjectList rejects with the server text', async () => {
    ctx.server.override('GET', '/education/categories/all', fail('无权访问'));
    await expect(store.getSubjectList(BUSINESS_ID)).rejects.toBe('无权访问');
  });

  it('clearLists empties the lists but not the categories or the category course list', async () => {
    await store.loadHome(BUSINESS_ID);
    store.barDataList = store.dataLessonLive;
    store.clearLists();
    expect(store.dataBanner).toEqual([]);
    expect(store.dataLessonLive).toEqual([]);
    expect(store.dataLessonDemand).toEqual([]);
    expect(store.categories).toHaveLength(4);
    expect(store.barDataList).toHaveLength(10);
  });
});

describe('the category and all-courses lists', () => {
  it('getNaviBarData pages the chosen kind, with the category when given', async () => {
    await store.getNaviBarData(undefined);
    expect(store.barDataList).toHaveLength(10);
    await store.getNaviBarData(undefined, true);
    expect(store.barDataList).toHaveLength(20);
    store.isLiveOrDemand = 1;
    await store.getNaviBarData('c3');
    expect(ids(store.barDataList)).toEqual(['201']);
    expect(
      ctx.server.requestsTo('/education/lessons-live/list-for-public').map((r) => r.query),
    ).toEqual([
      { pageSize: '10', current: '1' },
      { pageSize: '10', current: '2' },
    ]);
    expect(ctx.server.requestsTo('/education/lessons-vod/list-for-public')[0].query).toEqual({
      pageSize: '10',
      current: '1',
      categoryIds: 'c3',
    });
  });

  it('a chosen kind tab empties the list, so that the next page asked is page 1 of that kind', async () => {
    await store.getNaviBarData(undefined);
    await store.getNaviBarData(undefined, true);
    store.chooseListTab(1);
    expect(store.barDataList).toEqual([]);
    await store.getNaviBarData(undefined, true);
    expect(ctx.server.requestsTo('/education/lessons-vod/list-for-public')[0].query.current).toBe(
      '1',
    );
    store.resetListTab();
    expect(store.isLiveOrDemand).toBe(0);
    // Opening on the live tab keeps the list until its first page replaces it.
    expect(store.barDataList).not.toEqual([]);
  });

  it('getAll fills the list of the class format by pages of 6; an unknown format stores nothing', async () => {
    const page = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `x${i}` }));
    ctx.server.override('GET', '/tesmar/business/elite/search-course', ok({ records: page(6) }));
    await store.getAll(LESSON_TYPE_VOD, true);
    await store.getAll(LESSON_TYPE_VOD);
    expect(store.select(LESSON_TYPE_VOD)).toBe(12);
    await expect(store.getAll(7, true)).resolves.toBe(true);
    expect(store.select(7)).toBe(store.select(LESSON_TYPE_BIG));
    expect(
      ctx.server.requestsTo('/tesmar/business/elite/search-course').map((r) => r.query),
    ).toEqual([
      { type: '9', pageNo: '1', pageSize: '6' },
      { type: '9', pageNo: '2', pageSize: '6' },
      { type: '7', pageNo: '1', pageSize: '6' },
    ]);
  });
});
