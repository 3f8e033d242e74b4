import { makeAutoObservable } from 'mobx';

import { Api } from '../../core/api/Api';
import type { ApiResponse } from '../../core/api/ApiResponse';
import { pageItems } from '../../core/api/pageItems';
import { FileType } from '../../core/constants/codes';
import { plainName } from '../../core/utils/strings';
import type { BatchMoveResult, FolderCrumb, OssFile, OssFilePage, ResourceFile } from '../records';

export { FileType } from '../../core/constants/codes';

/** Service prefix of the disk's requests. */
export const BaseUrl = '/resource';

const FILES = `${BaseUrl}/oss-file`;
const PAGE_SIZE = 10;

/** A sort choice of the listings: `name` is sent as `sort`, `title` is the chip text. */
export interface DiskOrder {
  name: 'createdTime' | 'fileSize' | 'useCount' | 'name';
  title: string;
}

/** The sort choices, in chip order. */
export const ORDER_LIST: readonly DiskOrder[] = [
  { name: 'createdTime', title: '创建时间' },
  { name: 'fileSize', title: '文件大小' },
  { name: 'useCount', title: '使用数量' },
  { name: 'name', title: '文件名' },
];

/** The type-filter chips and the `types` value each sends (none for "全部"). */
const TYPE_FILTERS: readonly { name: string; types: string | undefined }[] = [
  { name: '全部', types: undefined },
  { name: '文件夹', types: '0' },
  { name: '图片', types: '1' },
  { name: '音频', types: '2' },
  { name: '视频', types: '3' },
  { name: '文档', types: '4,5,6,7' },
  { name: '其他', types: '99' },
];

/** Fixed sample items; nothing reads them. */
const SAMPLE_ITEMS = [
  { id: '1', name: '课件', type: FileType.FOLDER, url: '', size: 0 },
  { id: '2', name: '第一课.mp4', type: FileType.VIDEO, url: '', size: 10485760 },
  { id: '3', name: '朗读.mp3', type: FileType.AUDIO, url: '', size: 2097152 },
  { id: '4', name: '讲义.pdf', type: FileType.PDF, url: '', size: 524288 },
  { id: '5', name: '板书.jpg', type: FileType.PICTURE, url: '', size: 204800 },
  { id: '6', name: '练习.docx', type: FileType.WORD, url: '', size: 102400 },
];

/** What a listing asks for; other fields of the record are ignored. */
export interface ListingRequest {
  parentId?: string | null;
  name?: string | null;
  searchAllFiles?: boolean;
}

export interface NextPageRequest extends ListingRequest {
  /** How many items are loaded. */
  current: number;
}

export interface NewFolderRequest {
  isFolder: boolean;
  name: string;
  ossFileName?: string;
  parentId?: string | null;
}

/** An identifier as one path segment. */
function segment(id: string | number): string {
  return encodeURIComponent(String(id));
}

/** Resolves `value` on success, else the server's message text. */
function outcome<T>(res: ApiResponse<unknown>, value: T): T | string {
  return res.success ? value : res.message;
}

/**
 * The cloud disk on view (folder, listing, sort and type filter, personal or shared), every
 * request that changes the disk, and the fields through which the classroom and on-demand
 * authoring use the modal disk as a resource picker. No action rejects: each resolves `true` (or
 * its result) on success and the server's message text on failure.
 */
export class CaldrinDiskStore {
  cloudDisk = SAMPLE_ITEMS.map((item) => ({ ...item }));
  /** The folder trail kept by the disk screens. */
  allResourcesAllList: FolderCrumb[] = [];
  /** The items on view: replaced by a first page, extended by each next page. */
  allResourcesList: OssFile[] = [];
  /** The last first page received, whole. */
  allResourcesInfo: OssFilePage | null = null;
  /** Item ids handed from a disk screen to the move screen. */
  selects: string[] = [];
  /** The folder on view; "0" is the root. */
  parentId = '0';
  demandName = '';
  types: string[] = [];
  selectSessionIndex = 0;
  isEditVoidInfo = false;
  isEditPage = false;
  /** False: the personal disk is on view; true: the disk shared with the business. */
  isPublic = false;
  orderList = ORDER_LIST.map((order) => ({ ...order }));
  fileTypes = TYPE_FILTERS.map(({ name }) => ({ name }));
  /** Index into `fileTypes`. */
  isType = 0;
  /** Index into `orderList`. */
  isOrder = 0;
  /** "OnlineClassRoom" while the classroom uses the modal disk. */
  screenName: string | null = null;
  /** The resource picked for the classroom. */
  classSelectInfo: ResourceFile | null = null;

  /** Counts listing requests, so that a reply overtaken by a newer listing is dropped. */
  private listingVersion = 0;
  /** Whether the latest first page has arrived; next pages asked before it are dropped. */
  private firstPageSettled = true;
  private nextPageRequest = 0;

  constructor() {
    makeAutoObservable<this, 'listingVersion' | 'firstPageSettled' | 'nextPageRequest'>(this, {
      listingVersion: false,
      firstPageSettled: false,
      nextPageRequest: false,
    });
  }

  private get api(): Api {
    return Api.getInstance;
  }

  // What authoring sets before it opens the picker or the section resource editor.

  /** The next pick forms a new section named `name`. */
  pickForNewSection(name: string): void {
    this.isEditVoidInfo = false;
    this.demandName = name;
  }

  /** The next pick extends the section at `selectSessionIndex`. */
  pickForSection(): void {
    this.isEditVoidInfo = true;
  }

  /**
   * The section resource editor opens on the section at `index`: the draft box's section when
   * `draftPage`, else the wizard's. A pick from the wizard's editor extends that section; the
   * draft box's editor sets so itself when its add is used.
   */
  openSectionEditor(index: number, draftPage: boolean): void {
    this.selectSessionIndex = index;
    this.isEditPage = draftPage;
    this.isEditVoidInfo = !draftPage;
  }

  // The screens' own moves through the disk.

  /** A disk screen opens: no trail yet; the modal disk starts with every type shown. */
  startBrowsing(resetKind: boolean): void {
    this.allResourcesAllList = [];
    if (resetKind) this.isType = 0;
  }

  /** The root's listing has arrived: the root is on view. */
  showRoot(): void {
    this.parentId = '0';
  }

  /** The classroom is done with the modal disk. */
  leavePicker(): void {
    this.screenName = null;
  }

  /** Enters a folder of the listing on view, which the trail keeps for the way back. */
  openFolder(folder: { id: string; name: string }, resetKind: boolean): void {
    const crumb: FolderCrumb = { name: folder.name, id: folder.id, list: this.allResourcesList };
    this.allResourcesAllList = [...this.allResourcesAllList, crumb];
    this.parentId = folder.id;
    if (resetKind) this.isType = 0;
  }

  /** Back to the folder above, with the listing it had; false at the root. */
  leaveFolder(): boolean {
    const crumbs = this.allResourcesAllList;
    if (crumbs.length === 0) return false;
    const last = crumbs[crumbs.length - 1];
    this.parentId = crumbs.length >= 2 ? crumbs[crumbs.length - 2].id : '0';
    this.allResourcesList = last.list;
    this.allResourcesAllList = crumbs.slice(0, -1);
    return true;
  }

  /** Shows the personal disk or the shared one, from its root. */
  chooseSide(shared: boolean): void {
    this.isPublic = shared;
    this.parentId = '0';
    this.allResourcesAllList = [];
    if (shared) this.allResourcesList = [];
  }

  /** Index into `orderList`. */
  chooseOrder(index: number): void {
    this.isOrder = index;
  }

  /** Index into `fileTypes`. */
  chooseKind(index: number): void {
    this.isType = index;
  }

  /** Hands item ids to the move screen. */
  chooseForMove(ids: readonly string[]): void {
    this.selects = [...ids];
  }

  /** The page to ask next, given how many items are loaded. */
  getCurrent(count: number): number {
    if (count === 0) return 1;
    if (count % PAGE_SIZE === 0) return count / PAGE_SIZE + 1;
    return Math.ceil(this.allResourcesList.length / PAGE_SIZE);
  }

  /** The `types` query value of a type-filter chip; none for "全部" and unknown indexes. */
  getTypes(index: number): string | undefined {
    return TYPE_FILTERS[index]?.types;
  }

  /** The listing request of the disk on view, with the sort and filter chosen. */
  listingUrl(page: number, request: ListingRequest): string {
    const path = this.isPublic ? `${FILES}/business-public` : `${FILES}/current-user`;
    const sort = (this.orderList[this.isOrder] ?? ORDER_LIST[0]).name;
    const query = [
      `current=${page}`,
      `sort=${encodeURIComponent(sort)}`,
      'direction=descend',
      `pageSize=${PAGE_SIZE}`,
      `parentId=${encodeURIComponent(request.parentId || '0')}`,
    ];
    if (typeof request.name === 'string' && request.name !== '') {
      query.push(`name=${encodeURIComponent(request.name)}`);
    }
    if (request.searchAllFiles === true) query.push('searchAllFiles=true');
    const types = this.getTypes(this.isType);
    if (types !== undefined) query.push(`types=${encodeURIComponent(types)}`);
    return `${path}?${query.join('&')}`;
  }

  /** Loads the first page of a folder or a search; its items replace those on view. */
  async accessToPublicResources(request: ListingRequest): Promise<true | string> {
    this.listingVersion += 1;
    this.firstPageSettled = false;
    const version = this.listingVersion;
    const res = await this.api.get<OssFilePage>({ url: this.listingUrl(1, request) });
    if (version !== this.listingVersion) return outcome(res, true);
    this.firstPageSettled = true;
    const items = pageItems<OssFile>(res, 'content');
    if (!items.success) return items.message;
    this.allResourcesList = items.result ?? [];
    this.allResourcesInfo = res.result;
    return true;
  }

  /** Loads the next page of the same listing and appends its items. */
  async addAccessToPublicResources(request: NextPageRequest): Promise<true | string> {
    const page = this.getCurrent(request.current) || 1;
    const version = this.listingVersion;
    const fromSettledList = this.firstPageSettled;
    this.nextPageRequest += 1;
    const ticket = this.nextPageRequest;
    const res = await this.api.get<OssFilePage>({ url: this.listingUrl(page, request) });
    // A page asked for another listing, or before the list it extends arrived, is dropped.
    const current =
      fromSettledList && version === this.listingVersion && ticket === this.nextPageRequest;
    const items = pageItems<OssFile>(res, 'content');
    if (!items.success) return items.message;
    if (current) this.allResourcesList = [...this.allResourcesList, ...(items.result ?? [])];
    return true;
  }

  /**
   * One page of the personal folders in a folder, unsorted: the move screen's listing, which
   * leaves the listing on view alone. Resolves the page, or the server's message text.
   */
  async listPersonalFolders(page: number, parentId: string): Promise<OssFilePage | string> {
    const query = [
      `current=${page}`,
      'types=0',
      `pageSize=${PAGE_SIZE}`,
      `parentId=${encodeURIComponent(parentId || '0')}`,
    ];
    const res = await this.api.get<OssFilePage>({
      url: `${FILES}/current-user?${query.join('&')}`,
    });
    if (!res.success) return res.message;
    return res.result ?? { content: [] };
  }

  /** Makes a folder; its name goes without control and bidirectional characters. */
  async createNewFolder({
    isFolder,
    name,
    ossFileName,
    parentId,
  }: NewFolderRequest): Promise<true | string> {
    const res = await this.api.post({
      url: FILES,
      params: { isFolder, name: plainName(name), ossFileName, parentId: parentId || '0' },
    });
    return outcome(res, true);
  }

  async deleteOneFolder({ id }: { id: string }): Promise<true | string> {
    return outcome(await this.api.delete({ url: `${FILES}/${segment(id)}` }), true);
  }

  async deleteMoreFolder({ ids }: { ids: string[] }): Promise<true | string> {
    return outcome(await this.api.post({ url: `${FILES}/batch-delete`, params: { ids } }), true);
  }

  /** Renames an item; the name goes without control and bidirectional characters. */
  async editFolderName({ id, name }: { id: string; name: string }): Promise<true | string> {
    return outcome(
      await this.api.patch({ url: `${FILES}/${segment(id)}`, params: { name: plainName(name) } }),
      true,
    );
  }

  /** Shares or unshares one item: the first of `ids`. */
  async settingOneFolder({
    ids,
    isPublic,
  }: {
    ids: string[];
    isPublic: boolean;
  }): Promise<true | string> {
    const res = await this.api.patch({ url: `${FILES}/convert`, params: { id: ids[0], isPublic } });
    return outcome(res, true);
  }

  async settingMorePublicFolder({
    ids,
    isPublic,
  }: {
    ids: string[];
    isPublic: boolean;
  }): Promise<true | string> {
    const res = await this.api.post({ url: `${FILES}/batch-convert`, params: { ids, isPublic } });
    return outcome(res, true);
  }

  async moveOneFolder({ id, parentId }: { id: string; parentId: string }): Promise<true | string> {
    return outcome(await this.api.patch({ url: `${FILES}/move`, params: { id, parentId } }), true);
  }

  async moveMoreFolder({
    ids,
    parentId,
  }: {
    ids: string[];
    parentId: string;
  }): Promise<BatchMoveResult | string> {
    const res = await this.api.post<BatchMoveResult>({
      url: `${FILES}/batch-move`,
      params: { ids, parentId },
    });
    if (!res.success) return res.message;
    return res.result ?? { successCount: 0, failCount: 0 };
  }
}
