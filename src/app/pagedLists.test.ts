/** @jest-environment node */
import { ok } from '../../test/server/app';
import { signIn, withTestServer } from '../../test/support';
import type { SeededAccountKey } from '../../test/server/data/accounts';
import { PayStore } from '../accounts/stores/PayStore';
import { BUSINESS_ID } from '../../test/server/data/lessons';
import {
  LESSON_TYPE_BIG,
  USER_MODE_CLASS_TEACHER,
  USER_MODE_TEACHER,
} from '../core/constants/codes';
import { HomeStore } from '../courses/stores/HomeStore';
import { LessonDetailStore } from '../courses/stores/LessonDetailStore';
import { SearchStore } from '../courses/stores/SearchStore';
import { CaldrinDiskStore } from '../disk/stores/CaldrinDiskStore';
import { HomeworkFormStore } from '../homework/stores/HomeworkFormStore';
import { HomeworkStore } from '../homework/stores/HomeworkStore';

const ctx = withTestServer();

/** One paged list of a store: how to load it and what it holds. */
interface PagedList {
  path: string;
  /** Where the page holds its items. */
  key?: 'records' | 'content';
  account: SeededAccountKey;
  load(first: boolean): Promise<unknown>;
  items(): readonly unknown[];
  /** False: the list has one page only. */
  paged: boolean;
}

const LISTS: [string, () => PagedList][] = [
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
  [
    'the disk listing',
    () => {
      const store = new CaldrinDiskStore();
      return {
        path: '/resource/oss-file/current-user',
        key: 'content',
        account: 'teacher',
        // Resolves the failure text: thrown here, as the other lists reject.
        load: async (first) => {
          const outcome = first
            ? await store.accessToPublicResources({ parentId: '0' })
            : await store.addAccessToPublicResources({ parentId: '0', current: 10 });
          if (outcome !== true) throw outcome;
          return outcome;
        },
        items: () => store.allResourcesList,
        paged: true,
      };
    },
  ],
  [
    'the my-lessons list',
    () => {
      const store = new LessonDetailStore();
      return {
        path: '/education/lessons-live/list-for-current',
        key: 'content',
        account: 'teacher',
        load: (first) => store.getLessonDispatch(first, BUSINESS_ID, USER_MODE_CLASS_TEACHER),
        items: () => store.lessonClassOfTeacher,
        paged: true,
      };
    },
  ],
  [
    'the teacher search',
    () => {
      const store = new LessonDetailStore();
      return {
        path: '/auth/users/list-basic-app-users',
        key: 'content',
        account: 'teacher',
        load: () => store.getTeacherList('teacher'),
        items: () => store.selectTeacher,
        paged: false,
      };
    },
  ],
  [
    'the lesson search',
    () => {
      const store = new SearchStore();
      return {
        path: '/education/lessons-live/list-for-public',
        key: 'content',
        account: 'student',
        load: (first) => store.searchConditionInfo('', !first),
        items: () => store.searchList,
        paged: false,
      };
    },
  ],
  [
    'the homework of a class',
    () => {
      const store = new HomeworkFormStore();
      return {
        path: '/education/homework-lesson/list-by-schedule',
        key: 'content',
        account: 'teacher',
        load: (first) => store.getLectureList('s1011', 'live', !first),
        items: () => store.homeworkList,
        paged: false,
      };
    },
  ],
];

const MALFORMED: [string, (key: string) => unknown][] = [
  ['an object', (key) => ({ [key]: { 0: { id: 'x' }, length: 1 } })],
  ['a text', (key) => ({ [key]: 'not a list' })],
  ['null', (key) => ({ [key]: null })],
  ['absent', () => ({ total: 3 })],
  ['a page that is a text', (key) => key],
  ['no page', () => null],
];

const CASES = LISTS.flatMap(([list, make]) =>
  MALFORMED.map(([what, page]) => [list, what, make, page] as const),
);
const pageOf = (list: PagedList, page: (key: string) => unknown) => ok(page(list.key ?? 'records'));

describe('a page whose list is not an array', () => {
  it.each(CASES)('%s with its items %s is a failed reply', async (_, __, make, page) => {
    const list = make();
    await signIn(list.account);
    ctx.server.override('GET', list.path, pageOf(list, page));
    await expect(list.load(true)).rejects.toBe('发生未知错误');
    expect(list.items()).toEqual([]);
  });

  it.each(CASES.filter(([, , make]) => make().paged))(
    '%s keeps its first page when the next has its items %s',
    async (_, __, make, page) => {
      const list = make();
      await signIn(list.account);
      await list.load(true);
      const first = [...list.items()];
      expect(first.length).toBeGreaterThan(0);
      ctx.server.override('GET', list.path, pageOf(list, page));
      await expect(list.load(false)).rejects.toBe('发生未知错误');
      expect(list.items()).toEqual(first);
      // The list still takes the next sound page.
      ctx.server.reset();
      await signIn(list.account);
      await expect(list.load(false)).resolves.toBe(true);
    },
  );
});
