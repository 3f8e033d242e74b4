/** @jest-environment node */
import { ok } from '../../test/server/app';
import { signIn, withTestServer } from '../../test/support';
import type { SeededAccountKey } from '../../test/server/data/accounts';
import { PayStore } from '../accounts/stores/PayStore';
import { LESSON_TYPE_BIG, USER_MODE_TEACHER } from '../core/constants/codes';
import { HomeStore } from '../courses/stores/HomeStore';
import { HomeworkFormStore } from '../homework/stores/HomeworkFormStore';
import { HomeworkStore } from '../homework/stores/HomeworkStore';

const ctx = withTestServer();

/** One paged list of a store read from a records page: how to load it and what it holds. */
interface RecordsList {
  path: string;
  account: SeededAccountKey;
  load(first: boolean): Promise<unknown>;
  items(): readonly unknown[];
  /** False: the list has one page only. */
  paged: boolean;
}

const LISTS: [string, () => RecordsList][] = [
  [
    'the all-courses list',
    () => {
      const store = new HomeStore();
      return {
        path: '/tesmar/business/elite/search-course',
        account: 'student',
        load: (first) => store.getAll(LESSON_TYPE_BIG, first),
        items: () => store.allSearchBigClass,
        paged: true,
      };
    },
  ],
  [
    'the fund flow',
    () => {
      const store = new PayStore();
      return {
        path: '/tesmar/pay/fund/myList',
        account: 'student',
        load: (first) => store.foundMyList(first),
        items: () => store.payOrderRecords,
        paged: true,
      };
    },
  ],
  [
    'the group-homework list',
    () => {
      const store = new HomeworkStore();
      return {
        path: '/tesmar/business/homework/my_list',
        account: 'teacher',
        load: (first) => store.getLessonHomework(2, first, USER_MODE_TEACHER),
        items: () => store.unfinishedHomeworkTeacher,
        paged: true,
      };
    },
  ],
  [
    'the homework groups',
    () => {
      const store = new HomeworkFormStore();
      return {
        path: '/tesmar/business/group/list',
        account: 'teacher',
        load: () => store.getHomeworkGroup(),
        items: () => store.homeworkGroup,
        paged: false,
      };
    },
  ],
];

const MALFORMED: [string, unknown][] = [
  ['an object', { records: { 0: { id: 'x' }, length: 1 } }],
  ['a text', { records: 'not a list' }],
  ['null', { records: null }],
  ['absent', { total: 3 }],
  ['a page that is a text', 'records'],
  ['no page', null],
];

const CASES = LISTS.flatMap(([list, make]) =>
  MALFORMED.map(([what, page]) => [list, what, make, page] as const),
);

describe('a records page whose list is not an array', () => {
  it.each(CASES)('%s with records %s is a failed reply', async (_, __, make, page) => {
    const list = make();
    await signIn(list.account);
    ctx.server.override('GET', list.path, ok(page));
    await expect(list.load(true)).rejects.toBe('发生未知错误');
    expect(list.items()).toEqual([]);
  });

  it.each(CASES.filter(([, , make]) => make().paged))(
    '%s keeps its first page when the next has records %s',
    async (_, __, make, page) => {
      const list = make();
      await signIn(list.account);
      await list.load(true);
      const first = [...list.items()];
      expect(first.length).toBeGreaterThan(0);
      ctx.server.override('GET', list.path, ok(page));
      await expect(list.load(false)).rejects.toBe('发生未知错误');
      expect(list.items()).toEqual(first);
      // The list still takes the next sound page.
      ctx.server.reset();
      await signIn(list.account);
      await expect(list.load(false)).resolves.toBe(true);
    },
  );
});
