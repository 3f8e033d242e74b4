import { makeAutoObservable } from 'mobx';

import { Api } from '../../core/api/Api';
import type { ContentPage, RecordsPage } from '../../core/api/ApiResponse';
import { pageItems } from '../../core/api/pageItems';
import {
  LESSON_TYPE_BIG,
  LESSON_TYPE_GROUP,
  LESSON_TYPE_SMALL,
  LESSON_TYPE_VOD,
} from '../../core/constants/codes';
import { getEnLen } from '../../core/utils';
import { ListRequests } from '../../core/utils/listRequests';
import type { Banner, Identifier, LessonCategory, LessonSummary, LessonTeacher } from '../records';

/** Page size of the lesson lists of Home and of the category course list. */
const PAGE_SIZE = 10;
/** Page size of the all-courses lists. */
const ALL_PAGE_SIZE = 6;

/** A group of grades of the filter dialog. */
export interface GradeGroup {
  groupName: string;
  grades: { name: string; selected: boolean }[];
}

/** A kind tab of the category course list: label, path segment of the lesson service, position. */
export interface LessonKindTab {
  name: string;
  url: string;
  index: number;
}

type AllCoursesList =
  'allSearchBigClass' | 'allSearchSmallClass' | 'allSearchLiveClass' | 'allSearchDeMandClass';

/** The all-courses list that holds a class format; none for a code outside the four formats. */
function listOfFormat(type: number): AllCoursesList | undefined {
  switch (type) {
    case LESSON_TYPE_BIG:
      return 'allSearchBigClass';
    case LESSON_TYPE_SMALL:
      return 'allSearchSmallClass';
    case LESSON_TYPE_GROUP:
      return 'allSearchLiveClass';
    case LESSON_TYPE_VOD:
      return 'allSearchDeMandClass';
    default:
      return undefined;
  }
}

/** Home's lists, the category course list and the all-courses lists. */
export class HomeStore {
  /** Home's load waits for the banners: Home shows its skeleton meanwhile. */
  refreshLoading = false;
  error = false;
  dataFilter: GradeGroup[] = [];
  dataBanner: Banner[] = [];
  dataLessonLive: LessonSummary[] = [];
  dataLessonDemand: LessonSummary[] = [];
  dataTeacher: LessonTeacher[] = [];
  pageNumber = 1;
  allSearchBigClass: LessonSummary[] = [];
  allSearchSmallClass: LessonSummary[] = [];
  allSearchLiveClass: LessonSummary[] = [];
  allSearchDeMandClass: LessonSummary[] = [];
  searchBarData: unknown = undefined;
  barDataList: LessonSummary[] = [];
  tabBarDataList = [
    { name: '推荐', id: '1600000000001' },
    { name: '语文', id: '1600000000002' },
    { name: '数学', id: '1600000000003' },
    { name: '物理', id: '1600000000004' },
    { name: '历史', id: '1600000000005' },
    { name: '化学', id: '1600000000006' },
    { name: '英语', id: '1600000000007' },
  ];
  categories: LessonCategory[] = [];
  tabBarSelect = 0;
  /** The kind tab chosen on the category course list: 0 live, 1 on-demand. */
  isLiveOrDemand = 0;
  dataList: LessonKindTab[] = [
    { name: '直播课', url: '/lessons-live', index: 0 },
    { name: '点播课', url: '/lessons-vod', index: 1 },
  ];

  /** The category list's loads: a reply to one that a newer load replaced is dropped. */
  private readonly barRequests = new ListRequests();

  constructor() {
    makeAutoObservable<this, 'barRequests'>(this, { barRequests: false });
  }

  private get api(): Api {
    return Api.getInstance;
  }

  async getSubjectList(businessId: Identifier): Promise<true> {
    const res = await this.api.get<LessonCategory[]>({
      url: '/education/categories/all',
      params: { businessId },
    });
    if (!res.success) throw res.message;
    this.categories = res.result ?? [];
    return true;
  }

  async getBanners(): Promise<void> {
    const res = await this.api.get<Banner[]>({ url: '/education/banners' });
    if (res.success) this.dataBanner = res.result ?? [];
  }

  async getLiveLessons(): Promise<void> {
    const page = pageItems<LessonSummary>(await this.firstPublicPage('/lessons-live'), 'content');
    if (page.success) this.dataLessonLive = page.result ?? [];
  }

  async getDemandLessons(): Promise<void> {
    const page = pageItems<LessonSummary>(await this.firstPublicPage('/lessons-vod'), 'content');
    if (page.success) this.dataLessonDemand = page.result ?? [];
  }

  private firstPublicPage(kindPath: string) {
    return this.api.get<ContentPage<LessonSummary>>({
      url: `/education${kindPath}/list-for-public`,
      params: { current: 1, pageSize: PAGE_SIZE },
    });
  }

  /**
   * Home's load: the banners (ending `refreshLoading`), the categories when the business is known,
   * and the live then the on-demand lessons. Each part stands on its own, so one failure leaves
   * the others shown. Resolves when every part has ended.
   */
  async loadHome(businessId: Identifier | null | undefined): Promise<void> {
    this.refreshLoading = true;
    const banners = this.getBanners().finally(() => {
      this.endRefresh();
    });
    const categories =
      businessId !== null && businessId !== undefined && businessId !== ''
        ? this.getSubjectList(businessId).catch(() => undefined)
        : Promise.resolve();
    const lessons = this.getLiveLessons().then(() => this.getDemandLessons());
    await Promise.all([banners, categories, lessons]);
  }

  private endRefresh(): void {
    this.refreshLoading = false;
  }

  /** Empties Home's lists and the all-courses lists (no token stored). */
  clearLists(): void {
    this.dataFilter = [];
    this.dataBanner = [];
    this.dataLessonLive = [];
    this.dataLessonDemand = [];
    this.dataTeacher = [];
    this.allSearchBigClass = [];
    this.allSearchSmallClass = [];
    this.allSearchLiveClass = [];
    this.allSearchDeMandClass = [];
  }

  /** Empties the category course list before it opens. */
  clearBarList(): void {
    this.barDataList = [];
  }

  /** The category list opens on the live tab. */
  resetListTab(): void {
    this.isLiveOrDemand = 0;
  }

  /** Chooses a kind tab of the category list (0 live, 1 on-demand) and empties the list. */
  chooseListTab(index: number): void {
    this.barDataList = [];
    this.isLiveOrDemand = index;
  }

  /** The first page (replacing the list) or, with `isAdd`, the next page of the category list. */
  async getNaviBarData(categoryId: Identifier | null | undefined, isAdd?: boolean): Promise<true> {
    const tab = this.dataList[this.isLiveOrDemand];
    const params: Record<string, unknown> = {
      pageSize: PAGE_SIZE,
      current: isAdd ? getEnLen(this.barDataList.length, PAGE_SIZE) : 1,
    };
    if (categoryId !== null && categoryId !== undefined && categoryId !== '') {
      params.categoryIds = categoryId;
    }
    const isCurrent = this.barRequests.begin(!isAdd);
    const res = await this.api.get<ContentPage<LessonSummary>>({
      url: `/education${tab?.url ?? ''}/list-for-public`,
      params,
    });
    const current = isCurrent();
    const page = pageItems<LessonSummary>(res, 'content');
    if (!page.success) throw page.message;
    if (current) {
      const items = page.result ?? [];
      this.barDataList = isAdd ? [...this.barDataList, ...items] : items;
    }
    return true;
  }

  /** The number of lessons held for a class format (the big classes for an unknown code). */
  select(type: number): number {
    return this[listOfFormat(type) ?? 'allSearchBigClass'].length;
  }

  /** The first page or the next page of one all-courses list. */
  async getAll(type: number, first?: boolean): Promise<true> {
    const pageNo = first ? 1 : getEnLen(this.select(type), ALL_PAGE_SIZE);
    const res = await this.api.get<RecordsPage<LessonSummary>>({
      url: '/tesmar/business/elite/search-course',
      params: { type, pageNo, pageSize: ALL_PAGE_SIZE },
    });
    const page = pageItems<LessonSummary>(res, 'records');
    if (!page.success) throw page.message;
    const key = listOfFormat(type);
    if (key) {
      const records = page.result ?? [];
      this[key] = first ? records : [...this[key], ...records];
    }
    return true;
  }

  async getTeacherList(): Promise<void> {
    const res = await this.api.get<LessonTeacher[]>({ url: '/tesmar/business/elite/teachers' });
    if (!res.success) throw res.message;
    this.dataTeacher = res.result ?? [];
  }

  async test(): Promise<void> {
    await this.api.get({ url: '/business/lesson/queryByLoginTeacher' });
  }
}
