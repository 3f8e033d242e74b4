import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeAutoObservable, runInAction } from 'mobx';

import { Api } from '../../core/api/Api';
import type { ContentPage } from '../../core/api/ApiResponse';
import { pageItems } from '../../core/api/pageItems';
import { APP_SEARCH_HISTORY, APP_SEARCH_HISTORY_SPLITTER } from '../../core/config/storageKeys';
import { getEnLen, getOnlyWord, getStorage } from '../../core/utils';
import { ListRequests } from '../../core/utils/listRequests';
import type { LessonSummary } from '../records';

/** Most history entries held: a new entry past this drops the oldest. */
export const MAX_HISTORY = 21;
/** Page size of the search results. */
const PAGE_SIZE = 10;

/** One kind tab of the results: its label, the lesson service's path segment and its position. */
export interface SearchKind {
  name: string;
  url: string;
  index: number;
}

/**
 * `history` with `entry` added: an entry already held keeps its place; a new one goes at the end,
 * and only when that takes the list past `MAX_HISTORY` is the oldest dropped. An empty entry is
 * not added.
 */
export function withEntry(history: readonly string[], entry: string): string[] {
  if (entry === '' || history.includes(entry)) return [...history];
  const next = [...history, entry];
  return next.length > MAX_HISTORY ? next.slice(next.length - MAX_HISTORY) : next;
}

/** The stored history text as entries; the empty text holds none. */
function parseHistory(text: string | null): string[] {
  return text ? text.split(APP_SEARCH_HISTORY_SPLITTER) : [];
}

/** Course search: the history kept on the device, the results and the lesson kind searched. */
export class SearchStore {
  refreshLoading = true;
  error = false;
  /** Oldest first. */
  history: string[] = [];
  searchList: LessonSummary[] = [];
  /** 0 live, 1 on-demand: the position in `dataList` of the kind searched. */
  isLiveOrDemand = 0;
  dataList: SearchKind[] = [
    { name: '直播课', url: '/lessons-live', index: 0 },
    { name: '点播课', url: '/lessons-vod', index: 1 },
  ];

  /** The one read of the stored history, made when the store is created. */
  private readonly historyRead: Promise<void>;
  /** The result loads: a reply to one that a newer load replaced is dropped. */
  private readonly listRequests = new ListRequests();

  constructor() {
    makeAutoObservable<this, 'historyRead' | 'listRequests'>(this, {
      historyRead: false,
      listRequests: false,
    });
    this.historyRead = this.readHistory();
  }

  /** Chooses a kind tab of the results (0 live, 1 on-demand) and empties the results. */
  chooseListTab(index: number): void {
    this.searchList = [];
    this.isLiveOrDemand = index;
  }

  /**
   * Reads the stored history. Entries added while the read was under way are kept: they follow
   * the stored ones, as if they had been added after the read.
   */
  private async readHistory(): Promise<void> {
    let text: string | null;
    try {
      text = await getStorage(APP_SEARCH_HISTORY);
    } catch {
      return;
    }
    const stored = parseHistory(text);
    runInAction(() => {
      this.history = this.history.reduce(withEntry, stored);
    });
  }

  /** Adds the text (stripped by `getOnlyWord`) to the history and stores the history. */
  async addSearchHistory(text: string): Promise<void> {
    this.history = withEntry(this.history, getOnlyWord(text));
    // Writing before the stored history is read would overwrite it with the new entries only.
    await this.historyRead;
    await AsyncStorage.setItem(APP_SEARCH_HISTORY, this.history.join(APP_SEARCH_HISTORY_SPLITTER));
  }

  /** Stores the empty history, then empties the list. */
  async clearHistory(): Promise<void> {
    await this.historyRead;
    await AsyncStorage.setItem(APP_SEARCH_HISTORY, '');
    runInAction(() => {
      this.history = [];
    });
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
    const page = pageItems<LessonSummary>(res, 'content');
    if (!page.success) throw page.message;
    const content = page.result ?? [];
    runInAction(() => {
      if (fresh) this.searchList = isAdd ? [...this.searchList, ...content] : content;
    });
    return true;
  }
}
