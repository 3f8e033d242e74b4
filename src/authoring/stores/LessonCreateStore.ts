import { makeAutoObservable } from 'mobx';

import { Api, type ImageRecord } from '../../core/api/Api';
import { LESSON_TYPE_DEMAND, LESSON_TYPE_LIVE, MAX_UPLOAD_IMAGE } from '../../core/constants/codes';
import type { PickedImage } from '../../core/platform/pickedImage';
import type {
  Identifier,
  LessonCategory,
  LessonTeacher,
  LiveLesson,
  VodLesson,
} from '../../courses/records';
import {
  liveCreateInput,
  liveSaveInput,
  type AccessMode,
  type LessonDraft,
  type ScheduleEntry,
  type VodLessonInput,
} from '../lessonBodies';
import { localUri } from '../../core/utils/localUri';

export type { AccessMode, ScheduleEntry } from '../lessonBodies';

/** The text with which a failed picture upload ends the upload run. */
export const TEXT_UPLOAD_FAILED = '上传失败';

/** What the picture viewers show: an address, or a local picture as a file address. */
export interface ImageSource {
  uri: string;
}

/**
 * A loaded draft as the draft box edits it in place: the typed texts replace the loaded numbers,
 * the cover may be cleared, classes and sections may be new ones without ids.
 */
export interface EditedDraft {
  id?: Identifier;
  name?: string;
  authType?: number;
  price?: number | string;
  pricePrevious?: number | string;
  presetStudentCount?: number | string;
  autoRecord?: boolean;
  category?: { id: Identifier; name?: string } | null;
  imageCover?: ImageRecord | null;
  imageDetailList?: ImageRecord[] | null;
  secondaryTeachers?: LessonTeacher[] | null;
  schedules?: unknown[] | null;
  retreatDescription?: string | null;
  [field: string]: unknown;
}

/** What a saved live draft takes besides the draft itself. */
export interface LiveSaveRequest {
  /** The user who saves, the lesson's main teacher. */
  id: Identifier;
  /** The assistant teachers' user ids. */
  teacherIds: Identifier[];
  lessonId: Identifier;
  /** The detail picture ids, kept ones first. */
  imageList: Identifier[];
  /** The new access password, encrypted; none keeps the old one. */
  editPass?: string | null;
}

/**
 * The lesson service path of a 0-based lesson kind (the kind minus one, as `typeNum` keeps it):
 * the on-demand service for 1, the live service for anything else.
 */
export function isLiveOrVod(typeNum: number | null | undefined): '/lessons-live' | '/lessons-vod' {
  return typeNum === LESSON_TYPE_DEMAND - 1 ? '/lessons-vod' : '/lessons-live';
}

function lessonPath(typeNum: number | null | undefined, id: Identifier): string {
  return `/education${isLiveOrVod(typeNum)}/${encodeURIComponent(String(id))}`;
}

/**
 * The form of the lesson being created, its detail pictures, and the requests that read, create,
 * save, submit and delete lessons. The root store holds the one the wizards share; the draft box
 * makes one of its own for each visit.
 */
export class LessonCreateStore {
  /** Set false once a lesson has loaded. */
  loading = true;
  className: string | undefined = undefined;
  classFee: string | undefined = undefined;
  classSize: number | undefined = undefined;
  /** An older grade list, handed to the wizards' first step; nothing fills it. */
  subject: LessonCategory[] | null = null;
  /** An older category list, offered as option list 1 when set. */
  grade: LessonCategory[] | null = null;
  /** The uploaded cover picture. */
  backgroundImage: ImageRecord | null = null;
  /** The detail pictures uploaded by the last upload run, in order. */
  attachments: ImageRecord[] = [];
  imageUrl = '';
  /** Detail pictures picked and not yet uploaded. */
  selectedImages: PickedImage[] = [];
  homeworkGroup: { studentCount?: number; [field: string]: unknown }[] = [];
  /** The detail pictures a loaded lesson already has. */
  originAttachmentImages: { url: string }[] = [];
  uploadProgress: Record<string, number> = {};
  homeworkDetail: unknown = undefined;
  uploadAttachments: unknown[] = [];
  /** The lesson the draft box loaded. */
  lessonDetail: LiveLesson | VodLesson | null = null;
  addClassVisible = false;
  sectionName = '';
  /** The kind being created: `LESSON_TYPE_LIVE` or `LESSON_TYPE_DEMAND`. */
  createLessonType: number = LESSON_TYPE_LIVE;
  /** The option dialog of the wizards' first step is open. */
  visible = false;
  /** Chosen indices: [0] into the access-mode table, [1] into `grade`, [2] into `categories`. */
  selectArray: number[] = [0, 0, 0];
  /** Title of the lesson being created. */
  classNames = '';
  /** Price in the in-app coin, as typed. */
  classPrice = '0';
  /** The former price, as typed. */
  previousPrice = '';
  /** Enrolment limit. */
  classSizes = 0;
  /** The live classes being created. */
  scheduleList: ScheduleEntry[] = [];
  description = '';
  /** The business's lesson categories, once loaded. */
  categories: LessonCategory[] | null = null;
  /** The access password as typed; it is encrypted before it is sent. */
  password = '';
  /** Record the live classes automatically. */
  isAutoRecord = false;

  constructor() {
    makeAutoObservable(this);
  }

  private get api(): Api {
    return Api.getInstance;
  }

  // The form's fields as the wizards' steps change them.

  /** Sets the kind of lesson to create before a wizard opens. */
  chooseKind(kind: number): void {
    this.createLessonType = kind;
  }

  /** Opens the option dialog of the first step. */
  openChoice(): void {
    this.visible = true;
  }

  /** Closes the option dialog of the first step. */
  closeChoice(): void {
    this.visible = false;
  }

  /** Stores the option picked for choice `kind` (an index into `selectArray`) and closes the dialog. */
  chooseOption(kind: number, index: number): void {
    // The stored list is changed in place.
    this.selectArray.splice(kind, 1, index);
    this.visible = false;
  }

  changeClassName(text: string): void {
    this.classNames = text;
  }

  changePassword(text: string): void {
    this.password = text;
  }

  changeClassPrice(text: string): void {
    this.classPrice = text;
  }

  changePreviousPrice(text: string): void {
    this.previousPrice = text;
  }

  changeDescription(text: string): void {
    this.description = text;
  }

  changeAutoRecord(value: boolean): void {
    this.isAutoRecord = value;
  }

  changeClassSize(size: number): void {
    this.classSizes = size;
  }

  changeScheduleList(list: ScheduleEntry[]): void {
    this.scheduleList = list;
  }

  /** Removes the live class at `index` from `scheduleList`; an index of no class changes nothing. */
  removeClass(index: number): void {
    if (index < 0 || index >= this.scheduleList.length) return;
    // The stored list is changed in place.
    this.scheduleList.splice(index, 1);
  }

  /** Makes an uploaded picture the cover (none after a failed upload). */
  chooseBackground(record: ImageRecord | null): void {
    this.backgroundImage = record;
  }

  /** Drops the uploaded cover picture. */
  removeCover(): void {
    this.backgroundImage = null;
  }

  // The loaded draft as the draft box edits it; nothing changes while no draft is held.

  private get draft(): EditedDraft | null {
    return this.lessonDetail as EditedDraft | null;
  }

  changeDraftName(text: string): void {
    if (this.draft) this.draft.name = text;
  }

  changeDraftAutoRecord(on: boolean): void {
    if (this.draft) this.draft.autoRecord = on;
  }

  changeDraftPrice(text: string): void {
    if (this.draft) this.draft.price = text;
  }

  changeDraftPreviousPrice(text: string): void {
    if (this.draft) this.draft.pricePrevious = text;
  }

  changeDraftStudentLimit(text: string): void {
    if (this.draft) this.draft.presetStudentCount = text;
  }

  /** Puts the category `id` into the draft's own category record; a draft without one keeps none. */
  chooseDraftCategory(id: Identifier): void {
    const category = this.draft?.category;
    if (category) category.id = id;
  }

  /** Sets the draft's cover picture; none clears it. */
  changeDraftCover(record: ImageRecord | null): void {
    if (this.draft) this.draft.imageCover = record;
  }

  /** Replaces the draft's live classes. */
  changeDraftClasses(list: unknown[]): void {
    if (this.draft) this.draft.schedules = list;
  }

  /** Removes the draft's live class at `index`; an index of no class changes nothing. */
  removeDraftClass(index: number): void {
    const draft = this.draft;
    if (!draft) return;
    draft.schedules = (draft.schedules ?? []).filter((_, i) => i !== index);
  }

  /**
   * Adds the pictures uploaded by the last run to the draft's detail pictures and makes them
   * loaded pictures of the form, so that a later save in the same visit neither uploads them again
   * nor sends them twice. Returns the draft's picture ids to send, in order.
   */
  keepUploads(): Identifier[] {
    const draft = this.draft;
    const uploads = this.attachments;
    const list = draft?.imageDetailList ?? [];
    if (uploads.length > 0) {
      list.push(...uploads);
      if (draft) draft.imageDetailList = list;
      this.originAttachmentImages.push(...uploads.map(({ url }) => ({ url })));
      this.selectedImages = [];
      this.attachments = [];
    }
    return list.map((image) => image.id);
  }

  /** Loads a lesson of a 0-based kind into `lessonDetail`; rejects with the server's text. */
  async getLessonDetail(id: Identifier, typeNum: number | null | undefined): Promise<true> {
    const res = await this.api.get<LiveLesson | VodLesson>({
      url: lessonPath(typeNum, id),
      params: {},
    });
    if (!res.success || !res.result) throw res.message;
    const lesson = res.result;
    this.loading = false;
    this.lessonDetail = lesson;
    this.description = lesson.description;
    for (const image of lesson.imageDetailList ?? []) {
      this.originAttachmentImages.push({ url: image.url });
    }
    return true;
  }

  /** Loads the lesson categories of a business; rejects with the server's text. */
  async getCategories(businessId: Identifier): Promise<true> {
    const res = await this.api.get<LessonCategory[]>({
      url: '/education/categories/all',
      params: { businessId },
    });
    if (!res.success) throw res.message;
    this.categories = res.result ?? [];
    return true;
  }

  isLiveOrVod(typeNum: number | null | undefined): string {
    return isLiveOrVod(typeNum);
  }

  /** Deletes a draft of a 0-based kind; resolves true or the server's text. */
  async delLesson(typeNum: number | null | undefined, id: Identifier): Promise<true | string> {
    const res = await this.api.delete({ url: lessonPath(typeNum, id) });
    return res.success ? true : res.message;
  }

  /**
   * Adds picked pictures behind those already picked, as many as still fit under
   * `MAX_UPLOAD_IMAGE` (counting the loaded lesson's pictures too when `countExisting`). The
   * given list itself is cut to what was taken.
   */
  addImage(images: PickedImage[], countExisting?: boolean): void {
    const existing = countExisting ? this.originAttachmentImages.length : 0;
    const room = Math.max(0, MAX_UPLOAD_IMAGE - this.selectedImages.length - existing);
    if (images.length > room) images.splice(room);
    this.selectedImages.push(...images);
  }

  /** Uploads one picture; the record, or none when the upload failed. */
  async doUploadImage(path: string): Promise<ImageRecord | null> {
    try {
      const res = await this.api.uploadEducationImage(localUri(path));
      return res.result ?? null;
    } catch {
      // The file could not be read into the form (the browser's adapter fetches it first).
      return null;
    }
  }

  /**
   * Uploads the picked pictures one at a time, in order, into `attachments`. Stops at the first
   * failed upload, empties `attachments` and rejects with "上传失败".
   */
  async startUploadAllImages(): Promise<true> {
    // Each run starts afresh: a run repeated after a failed create or save would otherwise send
    // the pictures of both runs.
    this.attachments = [];
    for (const image of [...this.selectedImages]) {
      const record = await this.doUploadImage(image.path);
      if (!record) {
        this.attachments = [];
        throw TEXT_UPLOAD_FAILED;
      }
      this.attachments.push(record);
    }
    return true;
  }

  /**
   * Creates a live lesson from the form; the pictures are uploaded and the password encrypted by
   * the caller. On success the cover and the uploaded pictures are cleared.
   */
  async createLessons(
    detailImageIds: Identifier[],
    authPassword: string | null | undefined,
    modes: readonly AccessMode[],
    primaryTeacherId: Identifier,
    secondaryTeacherIds: Identifier[],
  ): Promise<true | string> {
    const body = liveCreateInput(this, {
      detailImageIds,
      authPassword,
      modes,
      primaryTeacherId,
      secondaryTeacherIds,
    });
    const res = await this.api.post({ url: '/education/lessons-live', params: body });
    if (!res.success) return res.message;
    this.backgroundImage = null;
    this.attachments = [];
    return true;
  }

  /** Saves the loaded live draft; resolves true or the server's text. */
  async updateLesson(request: LiveSaveRequest): Promise<true | string> {
    const body = liveSaveInput(this.lessonDetail as LessonDraft | null, {
      authPassword: request.editPass,
      description: this.description,
      detailImageIds: request.imageList,
      primaryTeacherId: request.id,
      secondaryTeacherIds: request.teacherIds,
    });
    const res = await this.api.patch({
      url: lessonPath(LESSON_TYPE_LIVE - 1, request.lessonId),
      params: body,
    });
    return res.success ? true : res.message;
  }

  /** Saves an on-demand draft with the whole body; resolves true or the server's text. */
  async updateVodLesson(body: VodLessonInput): Promise<true | string> {
    const res = await this.api.patch({
      url: lessonPath(LESSON_TYPE_DEMAND - 1, body.lessonId ?? ''),
      params: body,
    });
    return res.success ? true : res.message;
  }

  /** Submits an on-demand draft for review; rejects with the server's text. */
  async releaseAudit(id: Identifier): Promise<true> {
    return this.releaseLive(LESSON_TYPE_DEMAND - 1, id);
  }

  /** Submits a draft of a 0-based kind for review; rejects with the server's text. */
  async releaseLive(typeNum: number | null | undefined, id: Identifier): Promise<true> {
    const res = await this.api.patch({ url: `${lessonPath(typeNum, id)}/submit` });
    if (!res.success) throw res.message;
    return true;
  }

  /** Uploads a cover picture; the record, or none when the upload failed. */
  async uploadBackgroundImage(image: PickedImage): Promise<ImageRecord | null> {
    return this.doUploadImage(image.path);
  }

  /**
   * Removes the picture at `index` of `getImages`: a loaded lesson's picture (also from the
   * lesson's own list) when `fromExisting` and the index falls among them, else a picked one.
   */
  removeImage(index: number, fromExisting?: boolean): void {
    const existing = this.originAttachmentImages.length;
    if (fromExisting && index < existing) {
      this.originAttachmentImages.splice(index, 1);
      this.lessonDetail?.imageDetailList?.splice(index, 1);
      return;
    }
    const picked = index - existing;
    // An index before the picked pictures names none of them.
    if (picked >= 0) this.selectedImages.splice(picked, 1);
  }

  /** The pictures as the viewers show them: the loaded lesson's, then the picked ones. */
  get getImages(): ImageSource[] {
    return [
      ...this.originAttachmentImages.map((image) => ({ uri: image.url })),
      ...this.selectedImages.map((image) => ({ uri: localUri(image.path) })),
    ];
  }

  // --- After a lesson is created ---

  /** Starts the form afresh; password, former price, category list and cover stay. */
  clearCreatedLesson(): void {
    this.selectArray = [0, 0, 0];
    this.classNames = '';
    this.classPrice = '';
    this.classSizes = 0;
    this.description = '';
    this.scheduleList = [];
    this.attachments = [];
    this.selectedImages = [];
    this.originAttachmentImages = [];
  }
}
