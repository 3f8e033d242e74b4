import { makeAutoObservable, runInAction } from 'mobx';
import { localUri } from '../../core/utils/localUri';

import { Api } from '../../core/api/Api';
import type { ContentPage, RecordsPage } from '../../core/api/ApiResponse';
import { pageItems } from '../../core/api/pageItems';
import { MAX_UPLOAD_IMAGE } from '../../core/constants/codes';
import type { PickedImage } from '../../core/platform/pickedImage';
import { getEnLen } from '../../core/utils/paging';
import { getLessonType } from '../../core/utils/lessonKinds';
import {
  loadGroupUploadConfig,
  removeGroupPicture,
  uploadGroupPicture,
  uploadGroupPictures,
} from '../groupUpload';
import type {
  GroupAttachment,
  GroupOssConfig,
  HomeworkGroupRow,
  HomeworkId,
  HomeworkLesson,
} from '../records';

/** The service of the homework-lesson calls; nothing reads it. */
export const BaseUrl = '/education';
const LIST_PAGE_SIZE = 10;

/** A picture source as the viewers take it; a picked picture without its path has no address. */
export interface ImageSource {
  uri: string | undefined;
}

/** The form of the older group-homework creation. */
export interface GroupHomeworkForm {
  content: string;
  groupId: HomeworkId;
  teacherId: HomeworkId;
  title: string;
}

/**
 * The homework list of one live schedule or on-demand section, the creation form's title and
 * content, and the pictures picked in a homework editor. Also the older group-homework members.
 */
export class HomeworkFormStore {
  /** Picked local pictures, in the order picked. */
  selectedImages: PickedImage[] = [];
  /** Group rows of the older API; only `getHomeworkGroup` fills it. */
  homeworkGroup: HomeworkGroupRow[] = [];
  /** Existing pictures of a loaded homework. */
  originAttachmentImages: GroupAttachment[] = [];
  /** Progress by picture position (existing pictures first); only the older upload writes it. */
  uploadProgress: Record<number, number> = {};
  /** Nothing sets it. */
  homeworkDetail: { attachments?: GroupAttachment[] | null } | null = null;
  /** Object names of pictures uploaded by the older members. */
  attachments: string[] = [];
  /** Object-storage access of the older API. */
  ossConfig: GroupOssConfig | null = null;
  /** The homework of the schedule or section on view. */
  homeworkList: HomeworkLesson[] = [];
  /** Title typed on the creation screen. */
  homeworkName = '';
  /** Content typed on the creation screen. */
  context = '';

  constructor() {
    makeAutoObservable(this);
  }

  changeName(text: string): void {
    this.homeworkName = text;
  }

  changeContext(text: string): void {
    this.context = text;
  }

  /** Empties the title and the content of the creation screen. */
  clearTexts(): void {
    this.homeworkName = '';
    this.context = '';
  }

  /** Drops the picked pictures and those of the last editor. */
  clearPictures(): void {
    this.selectedImages = [];
    this.originAttachmentImages = [];
  }

  /**
   * Loads the homework of one schedule or section: the first page, or with `more` the next one,
   * appended only while the rows held fill whole pages. Rejects with the reply's message.
   */
  async getLectureList(id: HomeworkId, kind?: string | null, more = false): Promise<true> {
    const held = this.homeworkList.length;
    const res = await Api.getInstance.get<ContentPage<HomeworkLesson>>({
      url: '/education/homework-lesson/list-by-schedule',
      params: {
        lessonType: getLessonType(kind),
        scheduleId: id,
        pageSize: LIST_PAGE_SIZE,
        current: more ? getEnLen(held, LIST_PAGE_SIZE) : 1,
      },
    });
    const page = pageItems<HomeworkLesson>(res, 'content');
    if (!page.success) return Promise.reject(page.message);
    const rows = page.result ?? [];
    runInAction(() => {
      if (!more) this.homeworkList = rows;
      else if (held % LIST_PAGE_SIZE === 0) this.homeworkList = [...this.homeworkList, ...rows];
    });
    return true;
  }

  /**
   * Appends picked pictures while they fit under `MAX_UPLOAD_IMAGE`, counting the existing
   * pictures too when `countExisting`; a longer `pictures` list is itself cut to what fits.
   */
  addImage(pictures: PickedImage[], countExisting = false): void {
    const room =
      MAX_UPLOAD_IMAGE -
      this.selectedImages.length -
      (countExisting ? this.originAttachmentImages.length : 0);
    if (room <= 0) return;
    if (pictures.length > room) pictures.splice(room);
    this.selectedImages = [...this.selectedImages, ...pictures];
  }

  /** Removes the picture at `position`, counting the existing pictures first. */
  removeImage(position: number, fromExisting = false): void {
    removeGroupPicture(this, position, fromExisting);
  }

  /** The pictures the editors show: existing ones first, then the picked ones. */
  get getImages(): ImageSource[] {
    const existing = this.originAttachmentImages.length
      ? this.originAttachmentImages
      : (this.homeworkDetail?.attachments ?? []);
    return [
      ...existing.map((a) => ({ uri: a.url })),
      // A picked picture without its path keeps no address, never "file://undefined".
      ...this.selectedImages.map((p) => ({ uri: p.path ? localUri(p.path) : undefined })),
    ];
  }

  /** The pictures of `homeworkDetail`. */
  get getImagesAsync(): ImageSource[] {
    return (this.homeworkDetail?.attachments ?? []).map((a) => ({ uri: a.url }));
  }

  // The older group-homework members.

  /** Creates a group homework with the pictures uploaded so far; rejects with the reply's result. */
  async createHomework(form: GroupHomeworkForm): Promise<true> {
    const res = await Api.getInstance.post({
      url: '/tesmar/business/homework/create',
      params: {
        attachments: this.attachments,
        content: form.content,
        groupId: form.groupId,
        teacherId: form.teacherId,
        title: form.title,
      },
    });
    if (!res.success) return Promise.reject(res.result);
    return true;
  }

  /** Loads the group rows; rejects with the reply's result. */
  async getHomeworkGroup(): Promise<true> {
    const res = await Api.getInstance.get<RecordsPage<HomeworkGroupRow>>({
      url: '/tesmar/business/group/list',
    });
    if (!res.success) return Promise.reject(res.result);
    const page = pageItems<HomeworkGroupRow>(res, 'records');
    if (!page.success) return Promise.reject(page.message);
    runInAction(() => {
      this.homeworkGroup = page.result ?? [];
    });
    return true;
  }

  /** The same as `addImage`. */
  createImage(pictures: PickedImage[], countExisting = false): void {
    this.addImage(pictures, countExisting);
  }

  /** Fetches the upload access and sets the client up with it; rejects with the reply's message. */
  getUploadConfig(): Promise<true> {
    return loadGroupUploadConfig(this);
  }

  /** Uploads the picked pictures one after another; rejects with "更新失败" at the first failure. */
  startUploadAllImages(): Promise<true> {
    return uploadGroupPictures(this, (position, name, path) =>
      this.doUploadJob(position, name, path),
    );
  }

  /**
   * Uploads one picture to "temp/<key>", fetching the access first when none is held. A failure
   * drops the access and rejects with "更新失败".
   */
  doUploadJob(position: number, key: string, path: string): Promise<true> {
    return uploadGroupPicture(this, position, key, path, () => this.getUploadConfig());
  }
}
