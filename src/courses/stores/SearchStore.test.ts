/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { APP_SEARCH_HISTORY } from '../../core/config/storageKeys';
import { fail, ok } from '../../../test/server';
import { signIn, withTestServer } from '../../../test/support';
import { MAX_HISTORY, SearchStore } from './SearchStore';

/**
 * The store cases share one test server: `ctx.server` lists the requests it received, so that
 * paths and queries can be checked, and takes replies that override its own for one path.
 */
const ctx = withTestServer();
const LIVE_PUBLIC = '/education/lessons-live/list-for-public';
const VOD_PUBLIC = '/education/lessons-vod/list-for-public';

/**
 * `from` is the number of the first entry: `entries(20, 2)` gives q2 to q21, which is
 * `entries(21)` without its oldest, q1.
 */
const entries = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `q${i + from}`);

/** A store made over `stored` (undefined: nothing stored), once its start-up read has ended. */
async function storeOver(stored?: string): Promise<SearchStore> {
  // The text has to be stored before the store is constructed, because construction starts the
  // read.
  if (stored !== undefined) await AsyncStorage.setItem(APP_SEARCH_HISTORY, stored);
  const store = new SearchStore();
  // `setImmediate` fires after the promise callbacks already queued, which gives the read time to
  // fill `history` before a case looks at it.
  await new Promise((resolve) => setImmediate(resolve));
  return store;
}

const storedText = () => AsyncStorage.getItem(APP_SEARCH_HISTORY);
// The storage stand-in reads the empty text back as null, so the write itself is checked.
const expectClearedStorage = () =>
  expect(AsyncStorage.setItem).toHaveBeenLastCalledWith(APP_SEARCH_HISTORY, '');

beforeEach(async () => {
  // Stores share one storage key, so history left by one case would be read at start by the next.
  await AsyncStorage.clear();
});

describe('search history', () => {
  // Each row gives the case name, the entries held, the query and the entries expected, oldest
  // first. The limit shows in the rows: 20 held plus a new one makes 21 and all stay, while 21
  // plus a new one would make 22, so q1 goes and q2 to q21 stay before the new one. A query
  // already held adds no entry and does not move.
  it.each<[string, string[], string, string[]]>([
    ['a first query', [], '数学', ['数学']],
    ['20 held and a new query: 21 held', entries(20), 'new', [...entries(20), 'new']],
    ['21 held and a new query: the oldest goes', entries(21), 'new', [...entries(20, 2), 'new']],
    ['21 held and a query already held: nothing goes', entries(21), 'q5', entries(21)],
    ['21 held and the oldest again: it keeps its place', entries(21), 'q1', entries(21)],
    ['a query held keeps its old place', ['a', 'b', 'c'], 'a', ['a', 'b', 'c']],
    ['symbols are taken out, spaces stay', [], '数学(一) 入门', ['数学一 入门']],
    ['a query of symbols only adds nothing', ['a'], '#%&', ['a']],
  ])('%s', async (_case, held, query, expected) => {
    const store = await storeOver(held.join(';'));
    expect(store.history).toEqual(held);
    await store.addSearchHistory(query);
    expect(store.history).toEqual(expected);
    expect(store.history.length).toBeLessThanOrEqual(MAX_HISTORY);
    // The stored text must follow the list in the same order, or the next start would bring back a
    // different history.
    expect(await storedText()).toBe(expected.join(';'));
  });

  it.each<[string, string | undefined, string[]]>([
    ['nothing stored', undefined, []],
    ['the empty text (cleared)', '', []],
    ['entries joined by ";"', 'a;b c;d', ['a', 'b c', 'd']],
  ])('reads %s at start', async (_case, stored, expected) => {
    expect((await storeOver(stored)).history).toEqual(expected);
  });

  it('keeps entries added before the start-up read ends, after the stored ones', async () => {
    await AsyncStorage.setItem(APP_SEARCH_HISTORY, 'old1;old2;same');
    const store = new SearchStore();
    // Neither call is awaited here, so both entries are added while the start-up read is still
    // pending.
    const adding = store.addSearchHistory('same');
    const adding2 = store.addSearchHistory('new');
    // Shown at once, before the read has ended.
    expect(store.history).toEqual(['same', 'new']);
    await Promise.all([adding, adding2]);
    // The stored entries come first and `same`, held on both sides, appears once at its stored
    // place: three stored plus two added gives four.
    expect(store.history).toEqual(['old1', 'old2', 'same', 'new']);
    expect(await storedText()).toBe('old1;old2;same;new');
  });

  it('clearing stores the empty text, and a new store then holds nothing', async () => {
    const store = await storeOver('a;b');
    await store.clearHistory();
    expect(store.history).toEqual([]);
    expectClearedStorage();
    // Called without an argument, `storeOver` writes nothing, so this second store reads what the
    // clear left behind.
    expect((await storeOver()).history).toEqual([]);
  });

  it('a clear made before the start-up read ends is not undone by the read', async () => {
    await AsyncStorage.setItem(APP_SEARCH_HISTORY, 'a;b');
    const store = new SearchStore();
    await store.clearHistory();
    expect(store.history).toEqual([]);
    expectClearedStorage();
  });

  it('a failed read leaves the history empty; a failed write rejects with the list changed', async () => {
    // The rejection is set up before the store exists because the read starts in the constructor;
    // it applies to one call only.
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    const store = await storeOver();
    expect(store.history).toEqual([]);
    getItem.mockRestore();

    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(store.addSearchHistory('x')).rejects.toThrow('full');
    // The list changes before the write and is not rolled back, so `x` is held in memory although
    // storage refused it.
    expect(store.history).toEqual(['x']);
    setItem.mockRestore();
  });
});

describe('searchConditionInfo', () => {
  beforeEach(() => signIn('student'));

  it('asks the first page of public live lessons by name, with the token', async () => {
    const store = await storeOver();
    await expect(store.searchConditionInfo('数学')).resolves.toBe(true);
    const [req] = ctx.server.requestsTo(LIVE_PUBLIC, 'GET');
    expect(req.query).toEqual({ name: '数学', pageSize: '10', current: '1' });
    expect(req.headers['x-access-token']).not.toBe('');
    expect(store.searchList.map((l) => l.name)).toEqual(['数学思维训练营']);
  });

  it('pages by the number of results held, appending, and a new search replaces them', async () => {
    const store = await storeOver();
    await store.searchConditionInfo('直播练习课');
    expect(store.searchList).toHaveLength(10);
    await store.searchConditionInfo('直播练习课', true);
    expect(store.searchList).toHaveLength(15);
    // Fifteen distinct ids show that the second page appended new lessons and did not repeat the
    // first.
    expect(new Set(store.searchList.map((l) => l.id)).size).toBe(15);
    await store.searchConditionInfo('直播练习课', true);
    // The page follows from the number held: 0 gives page 1, 10 gives page 2, and 15, a full page
    // and a part, gives page 3.
    expect(ctx.server.requestsTo(LIVE_PUBLIC).map((r) => r.query.current)).toEqual(['1', '2', '3']);
    await store.searchConditionInfo('数学');
    expect(store.searchList).toHaveLength(1);
  });

  it('asks on-demand lessons while the on-demand kind is chosen', async () => {
    const store = await storeOver();
    store.isLiveOrDemand = 1;
    await store.searchConditionInfo('python');
    expect(ctx.server.requestsTo(VOD_PUBLIC)).toHaveLength(1);
    expect(store.searchList.map((l) => l.name)).toEqual(['Python 编程入门']);
  });

  it('a chosen kind tab empties the results, so that the next page asked is page 1 of that kind', async () => {
    const store = await storeOver();
    await store.searchConditionInfo('直播练习课');
    store.chooseListTab(1);
    expect(store.searchList).toEqual([]);
    // This asks for a further page, yet with no results held it must be page 1; ten live lessons
    // left in the list would have led to page 2.
    await store.searchConditionInfo('python', true);
    expect(ctx.server.requestsTo(VOD_PUBLIC)[0].query.current).toBe('1');
    expect(store.searchList.map((l) => l.name)).toEqual(['Python 编程入门']);
  });

  it('sends "&", "#", "%" and spaces whole as the value of `name`', async () => {
    const store = await storeOver();
    await store.searchConditionInfo(' a&b=c#d%20 e ');
    // An unencoded `&` would end the value and `#` would cut off the rest of the address. The
    // literal `%20` coming back unchanged shows that the text is encoded exactly once, and the
    // outer spaces that it is not trimmed.
    expect(ctx.server.requestsTo(LIVE_PUBLIC)[0].query.name).toBe(' a&b=c#d%20 e ');
  });

  it('drops the reply to a search that a newer one replaced', async () => {
    const store = await storeOver();
    // The delay makes the older reply arrive last, and the newer search uses the other path, which
    // this override does not touch.
    ctx.server.override('GET', LIVE_PUBLIC, { ...ok({ content: [{ id: 'old' }] }), delayMs: 200 });
    const older = store.searchConditionInfo('数学');
    store.isLiveOrDemand = 1;
    await store.searchConditionInfo('python');
    // The late reply must have been handled before the check, otherwise the case would pass
    // without testing that it is dropped.
    await older;
    expect(store.searchList.map((l) => l.name)).toEqual(['Python 编程入门']);
  });

  it('rejects with the server text and keeps the results', async () => {
    const store = await storeOver();
    await store.searchConditionInfo('数学');
    ctx.server.override('GET', LIVE_PUBLIC, fail('服务器忙'));
    // `toBe` compares the rejected value itself, so callers receive the plain server text and not
    // an `Error` around it.
    await expect(store.searchConditionInfo('英语')).rejects.toBe('服务器忙');
    expect(store.searchList).toHaveLength(1);
  });
});
