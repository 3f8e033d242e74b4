import { makeAutoObservable, runInAction } from 'mobx';

import { Api } from '../../core/api/Api';
import type { ContentPage } from '../../core/api/ApiResponse';
import { getEnLen } from '../../core/utils';
import { ListRequests } from '../../core/utils/listRequests';
import type { LessonSummary } from '../records';

/** Page size of the search results. */
const PAGE_SIZE = 10;

/** One kind tab of the results: its label, the lesson service's path segment and its position. */
export interface SearchKind {
  name: string;
  url: string;
  index: number;
}

/** Course search: the results and the lesson kind searched. */
export class SearchStore {
  error = false;
  searchList: LessonSummary[] = [];
  /** 0 live, 1 on-demand: the position in `dataList` of the kind searched. */
  isLiveOrDemand = 0;
  dataList: SearchKind[] = [
    { name: '直播课', url: '/lessons-live', index: 0 },
    { name: '点播课', url: '/lessons-vod', index: 1 },
  ];

  /** The result loads: a reply to one that a newer load replaced is dropped. */
  private readonly listRequests = new ListRequests();

  constructor() {
    makeAutoObservable<this, 'listRequests'>(this, { listRequests: false });
  }

  /**
   * Asks public lessons of the kind in `isLiveOrDemand` whose name matches: the first page, or
   * with `isAdd` the next page, appended. Rejects with the server's text.
   */
  async searchConditionInfo(name: string, isAdd = false): Promise<true> {
    const kind = this.dataList[this.isLiveOrDemand] ?? this.dataList[0];
    const current = isAdd ? getEnLen(this.searchList.length, PAGE_SIZE) : 1;
    const isCurrent = this.listRequests.begin(!isAdd);
    const res = await Api.getInstance.get<ContentPage<LessonSummary>>({
      url: `/education${kind.url}/list-for-public`,
      params: { name, pageSize: PAGE_SIZE, current },
    });
    const fresh = isCurrent();
    if (!res.success) throw res.message;
    const content = res.result?.content ?? [];
    runInAction(() => {
      if (fresh) this.searchList = isAdd ? [...this.searchList, ...content] : content;
    });
    return true;
  }
}
