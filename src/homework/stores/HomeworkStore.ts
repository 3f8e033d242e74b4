import { makeAutoObservable, runInAction } from 'mobx';
import { localUri } from '../../core/utils/localUri';

import { Api } from '../../core/api/Api';
import type { RecordsPage } from '../../core/api/ApiResponse';
import { pageItems } from '../../core/api/pageItems';
import {
  HOMEWORK_STATUS_CREATED,
  HOMEWORK_STATUS_REVIEW,
  HOMEWORK_STATUS_SUBMIT,
  MAX_UPLOAD_IMAGE,
  USER_MODE_TEACHER,
} from '../../core/constants/codes';
import { t } from '../../core/i18n';
import type { PickedImage } from '../../core/platform/pickedImage';
import { getEnLen } from '../../core/utils/paging';
import {
  loadGroupUploadConfig,
  removeGroupPicture,
  uploadGroupPicture,
  uploadGroupPictures,
} from '../groupUpload';
import type { GroupAttachment, GroupOssConfig, HomeworkGroup, HomeworkId } from '../records';

export { MAX_UPLOAD_IMAGE };

const BASE = '/tesmar/business/homework';
const LIST_PAGE_SIZE = 8;
const CONTENT_REQUIRED = '内容不能为空';

/** The status filter of a list query: below 2 "1", 2 "1,2", anything else "3". */
export function getStatusStr(status: number): string {
  if (status < HOMEWORK_STATUS_SUBMIT) return '1';
  if (status === HOMEWORK_STATUS_SUBMIT) return '1,2';
  return '3';
}

/** A picture source as the viewers take it. */
export interface ImageSource {
  uri: string;
}

type ListName =
  | 'unfinishedHomeworkStudent'
  | 'completedHomeworkStudent'
  | 'unfinishedHomeworkTeacher'
  | 'completedHomeworkTeacher';

/** The list that homework of `status` goes to for `userMode`, or none for another status. */
function listFor(status: number, userMode: number): ListName | null {
  const teacher = userMode === USER_MODE_TEACHER;
  if (status === HOMEWORK_STATUS_CREATED || status === HOMEWORK_STATUS_SUBMIT) {
    return teacher ? 'unfinishedHomeworkTeacher' : 'unfinishedHomeworkStudent';
  }
  if (status === HOMEWORK_STATUS_REVIEW) {
    return teacher ? 'completedHomeworkTeacher' : 'completedHomeworkStudent';
  }
  return null;
}

function idPath(id: HomeworkId): string {
  return encodeURIComponent(String(id));
}

/**
 * The client of the older group-homework API: lists by status and user mode, one homework's
 * detail, editing, review, submission and deletion, and picture uploads with the access that
 * this API hands out.
 */
export class HomeworkStore {
  /** False after the first successful list or detail load. */
  loading = true;
  /** The last first-page list reply. */
  homeworkAllData: RecordsPage<HomeworkGroup> | null = null;
  /** A student's homework of statuses 1 and 2. */
  unfinishedHomeworkStudent: HomeworkGroup[] = [];
  /** A student's homework of status 3. */
  completedHomeworkStudent: HomeworkGroup[] = [];
  /** A teacher's homework of statuses 1 and 2. */
  unfinishedHomeworkTeacher: HomeworkGroup[] = [];
  /** A teacher's homework of status 3. */
  completedHomeworkTeacher: HomeworkGroup[] = [];
  /** One group homework as the student sees it. */
  homeworkDetail: HomeworkGroup | null = null;
  /** One group homework as its teacher sees it, with `homeworkList`. */
  homeworkTeacher: HomeworkGroup | null = null;
  /** The homework being edited. */
  homeworkModify: HomeworkGroup | null = null;
  titleModify = '';
  contentModify = '';
  /** The text that a review or a submission sends. */
  content: string | null = null;
  /** Pictures picked and not yet uploaded. */
  selectedImages: PickedImage[] = [];
  /** The edited homework's attachments already on the server. */
  originAttachmentImages: GroupAttachment[] = [];
  /** Upload state by picture place. */
  uploadProgress: Record<number, number> = {};
  /** File names of the pictures uploaded for the form. */
  attachments: string[] = [];
  /** The upload access in use. */
  ossConfig: GroupOssConfig | null = null;
  selectedImagesRevision: PickedImage[] = [];
  originAttachmentImagesRevision: GroupAttachment[] = [];
  list: unknown[][] = [[], []];
  homeworkStudentDetail: HomeworkGroup | null = null;
  attachmentsRevision: string[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  /** Loads a page of homework of `status` for `userMode`; rejects with the message. */
  async getLessonHomework(status: number, refresh: boolean, userMode: number): Promise<true> {
    const target = listFor(status, userMode);
    const pageNo = refresh ? 1 : getEnLen(this.getSelect(status, userMode), LIST_PAGE_SIZE);
    const res = await Api.getInstance.get<RecordsPage<HomeworkGroup>>({
      url: `${BASE}/my_list`,
      params: { status: getStatusStr(status), pageSize: LIST_PAGE_SIZE, pageNo },
    });
    const page = pageItems<HomeworkGroup>(res, 'records');
    if (!page.success) return Promise.reject(page.message);
    const records = page.result ?? [];
    runInAction(() => {
      if (target) {
        if (refresh) {
          this[target] = records;
          this.homeworkAllData = res.result;
        } else {
          this[target] = [...this[target], ...records];
        }
      }
      this.loading = false;
    });
    return true;
  }

  /** Loads one homework, the teacher's copy or the student's; rejects with the message. */
  async getLessonHomeworkDetail(teacher: boolean, id: HomeworkId): Promise<true> {
    const res = await Api.getInstance.get<HomeworkGroup>({ url: `${BASE}/${idPath(id)}` });
    if (!res.success) return Promise.reject(res.message);
    runInAction(() => {
      if (teacher) this.homeworkTeacher = res.result;
      else this.homeworkDetail = res.result;
      this.loading = false;
    });
    return true;
  }

  /** Loads a homework into the edit fields; rejects with the message. */
  async getHomeworkForModify(id: HomeworkId): Promise<true> {
    const res = await Api.getInstance.get<HomeworkGroup>({ url: `${BASE}/${idPath(id)}` });
    if (!res.success) return Promise.reject(res.message);
    runInAction(() => {
      const record = res.result;
      this.homeworkModify = record;
      this.titleModify = record?.title ?? '';
      this.contentModify = record?.content ?? '';
      this.originAttachmentImages = [...(record?.attachments ?? [])];
    });
    return true;
  }

  /** Saves the edited homework with its new and kept pictures; rejects with the message. */
  async modifyHomework(teacherId: HomeworkId): Promise<true> {
    const res = await Api.getInstance.post({
      url: `${BASE}/modify`,
      params: {
        teacherId,
        id: this.homeworkModify?.id,
        content: this.contentModify,
        attachments: [...this.attachments, ...this.originAttachmentImages.map((a) => a.fileId)],
        title: this.titleModify,
      },
    });
    if (!res.success) return Promise.reject(res.message);
    return true;
  }

  /** Reviews an entry with `content`; rejects without it, sending nothing. */
  async review(teacherId: HomeworkId, id: HomeworkId): Promise<true> {
    if (!this.content) return Promise.reject(CONTENT_REQUIRED);
    const res = await Api.getInstance.post({
      url: `${BASE}/review`,
      params: { teacherId, id, content: this.content, attachments: this.attachments },
    });
    if (!res.success) return Promise.reject(res.message);
    return true;
  }

  /** Saves the teacher's revision with `contentModify`; rejects without it, sending nothing. */
  async reviewTeacher(teacherId: HomeworkId, id: HomeworkId): Promise<true> {
    if (!this.contentModify) return Promise.reject(CONTENT_REQUIRED);
    const kept = this.originAttachmentImages.map((a) => a.url.slice(a.url.lastIndexOf('/') + 1));
    const res = await Api.getInstance.post({
      url: `${BASE}/modify`,
      params: {
        teacherId,
        id,
        content: this.contentModify,
        attachments: [...kept, ...this.attachments],
      },
    });
    if (!res.success) return Promise.reject(res.message);
    return true;
  }

  /** Submits an entry; resolves true or the message. */
  async submit(id: HomeworkId): Promise<true | string> {
    const res = await Api.getInstance.post({
      url: `${BASE}/submit`,
      params: { id, content: this.content, attachments: this.attachments },
    });
    return res.success ? true : res.message;
  }

  /** Deletes a homework; resolves true or the message. */
  async deleteHomeWork(id: HomeworkId): Promise<true | string> {
    const res = await Api.getInstance.delete({ url: `${BASE}/${idPath(id)}` });
    return res.success ? true : res.message;
  }

  /** Fetches the upload access and sets the client up with it; rejects with the message. */
  getUploadConfig(): Promise<true> {
    return loadGroupUploadConfig(this);
  }

  /** Empties the picture form. */
  newForm(): void {
    this.selectedImages = [];
    this.uploadProgress = {};
    this.attachments = [];
  }

  /** Appends picked pictures while they fit, counting the kept attachments when `countKept`. */
  addImage(pictures: PickedImage[], countKept = false): void {
    const room =
      MAX_UPLOAD_IMAGE -
      this.selectedImages.length -
      (countKept ? this.originAttachmentImages.length : 0);
    if (room <= 0) return;
    this.selectedImages = [...this.selectedImages, ...pictures.slice(0, room)];
  }

  /** Removes a kept attachment or a picked picture; places count the kept ones first. */
  removeImage(index: number, kept = false): void {
    removeGroupPicture(this, index, kept);
  }

  /** The same as `removeImage`. */
  stuRemoveImage(index: number, kept = false): void {
    this.removeImage(index, kept);
  }

  /** Uploads the picked pictures one at a time; rejects with "更新失败" at the first failure. */
  startUploadAllImages(): Promise<true> {
    return uploadGroupPictures(this, (position, name, path) =>
      this.doUploadJob(position, name, path),
    );
  }

  /** Uploads one picture to "temp/<name>", fetching the access first when none is held. */
  doUploadJob(index: number, name: string, path: string): Promise<true> {
    return uploadGroupPicture(this, index, name, path, () => this.getUploadConfig());
  }

  /** The status label: 1 "未完成", 2 "待批阅", 3 "已完成", anything else "未完成". */
  getStatusStr(status: number): string {
    switch (status) {
      case HOMEWORK_STATUS_SUBMIT:
        return t('homework.beReviewed');
      case HOMEWORK_STATUS_REVIEW:
        return t('homework.completed');
      default:
        return t('homework.notFinished');
    }
  }

  /** How many entries are loaded in the list that the next page of `status` would go to. */
  getSelect(status: number, userMode: number): number {
    const teacher = userMode === USER_MODE_TEACHER;
    if (status === HOMEWORK_STATUS_REVIEW) {
      return (teacher ? this.completedHomeworkTeacher : this.completedHomeworkStudent).length;
    }
    return (teacher ? this.unfinishedHomeworkTeacher : this.unfinishedHomeworkStudent).length;
  }

  /** A copy of the picked pictures. */
  get getSelectedImage(): PickedImage[] {
    return [...this.selectedImages];
  }

  /** The viewer sources: kept attachments, then picked pictures. */
  get getImages(): ImageSource[] {
    return [
      ...this.originAttachmentImages.map((a) => ({ uri: a.url })),
      ...this.selectedImages.map((p) => ({ uri: localUri(p.path) })),
    ];
  }

  /** The same over the two revision lists. */
  get getImagesRevision(): ImageSource[] {
    return [
      ...this.originAttachmentImagesRevision.map((a) => ({ uri: a.url })),
      ...this.selectedImagesRevision.map((p) => ({ uri: localUri(p.path) })),
    ];
  }

  /** The attachments of `homeworkDetail`. */
  get getImagesAsync(): ImageSource[] {
    return (this.homeworkDetail?.attachments ?? []).map((a) => ({ uri: a.url }));
  }

  /** Over the teacher's copy: entries submitted, not submitted, reviewed. */
  get getHomeworkListStatistics(): number[] {
    if (!this.homeworkTeacher) return [];
    const entries = this.homeworkTeacher.homeworkList ?? [];
    const count = (status: number) => entries.filter((e) => e.status === status).length;
    return [
      count(HOMEWORK_STATUS_SUBMIT),
      count(HOMEWORK_STATUS_CREATED),
      count(HOMEWORK_STATUS_REVIEW),
    ];
  }
}
