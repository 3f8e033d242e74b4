import type { ImageRecord } from '../../../core/api/Api';
import { LESSON_TYPE_PASSWORD } from '../../../core/constants/codes';
import { t } from '../../../core/i18n';
import { vodSaveInput, type LessonDraft, type VodLessonInput } from '../../lessonBodies';
import { replyText } from '../../../core/api/apiProblem';

export const LIMIT_TEXT = '学生上限范围是1~100';
const LIMIT_SECONDS = 3;
const FAILURE_SECONDS = 4;
const SUCCESS_SECONDS = 5;
const LOADING_SECONDS = 1.5;
/** After the list reload of a successful save, the screen closes this much later. */
export const BACK_AFTER_SAVE_MS = 1500;

type Id = string | number;

/** The draft as the save reads and amends it. */
export interface SavedDraft {
  id?: Id;
  authType?: number;
  name?: string;
  presetStudentCount?: unknown;
  price?: unknown;
  pricePrevious?: unknown;
  category?: { id?: Id } | null;
  imageCover?: ImageRecord | null;
  imageDetailList?: ImageRecord[] | null;
  secondaryTeachers?: { id: Id }[] | null;
  schedules?: unknown[] | null;
}

/** What the save needs of the draft box's own lesson-create store. */
export interface DraftStore {
  lessonDetail: unknown;
  description: string;
  password: string;
  startUploadAllImages(): Promise<unknown>;
  /** Makes this visit's uploads part of the draft; the picture ids to send, in order. */
  keepUploads(): Id[];
  updateLesson(input: {
    id: Id;
    teacherIds: Id[];
    lessonId: Id;
    imageList: Id[];
    editPass?: string;
  }): Promise<true | string>;
  updateVodLesson(body: VodLessonInput): Promise<true | string>;
}

/** The overlays the save uses; delays in seconds. */
export interface SaveView {
  showLoading(text?: string, delay?: number): void;
  hideLoading(): void;
  showMessage(text?: string, delay?: number): void;
}

export interface SaveContext {
  store: DraftStore;
  /** The draft is on-demand (else live). */
  vod: boolean;
  userId: Id | undefined;
  /** Fetches a new public key and encrypts the text with it; rejects as the key request does. */
  encrypt(text: string): Promise<string>;
  /** Reloads the first page of the my-lessons list. */
  reload(): Promise<unknown>;
  goBack(): void;
  view: SaveView | null | undefined;
  wait(ms: number): Promise<void>;
}

/** The text of a rejection. */
function failureText(failure: unknown): string {
  return replyText(failure instanceof Error ? failure.message : failure);
}

/** The enrolment limit of a live draft: a number from 1 to 100 (the typed text or the loaded one). */
export function limitAccepted(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string' && value.trim() === '') return false;
  const n = Number(value);
  return Number.isFinite(n) && n >= 1 && n <= 100;
}

/**
 * Saves the draft box's draft: checks the enrolment limit of a live draft, uploads this visit's
 * pictures, encrypts a new access password, sends the draft and, on success, reloads the
 * my-lessons list and closes the screen.
 */
export async function saveDraft(ctx: SaveContext): Promise<void> {
  const { store, vod, view } = ctx;
  const draft = store.lessonDetail as SavedDraft | null;
  view?.showLoading(t('lessonDraft.uploading'), LOADING_SECONDS);

  if (!vod && !limitAccepted(draft?.presetStudentCount)) {
    view?.hideLoading();
    view?.showMessage(LIMIT_TEXT, LIMIT_SECONDS);
    return;
  }
  if (!draft || draft.id === undefined || draft.id === null) {
    // Nothing was loaded: there is no draft to send.
    view?.hideLoading();
    view?.showMessage(t('lessonDraft.improveInfo'), FAILURE_SECONDS);
    return;
  }

  try {
    await store.startUploadAllImages();
  } catch (failure) {
    view?.hideLoading();
    view?.showMessage(failureText(failure), FAILURE_SECONDS);
    return;
  }
  if (!vod) {
    view?.hideLoading();
    view?.showLoading(t('lessonDraft.sending'), LOADING_SECONDS);
  }
  const imageIds = store.keepUploads();

  let cipher: string | undefined;
  if (draft.authType === LESSON_TYPE_PASSWORD && store.password !== '') {
    try {
      cipher = await ctx.encrypt(store.password);
    } catch (failure) {
      view?.hideLoading();
      view?.showMessage(failureText(failure), FAILURE_SECONDS);
      return;
    }
  }

  let result: true | string;
  try {
    if (vod) {
      // The draft is also the on-demand store's `lessonDetails`: its access type and its
      // sections, those added in this visit included, are read from the one record.
      const body = vodSaveInput(draft as LessonDraft, {
        authPassword: cipher,
        description: store.description,
        primaryTeacherId: ctx.userId,
      });
      result = await store.updateVodLesson(body);
    } else {
      result = await store.updateLesson({
        id: ctx.userId as Id,
        teacherIds: (draft.secondaryTeachers ?? []).map((teacher) => teacher.id),
        lessonId: draft.id,
        imageList: imageIds,
        ...(cipher !== undefined ? { editPass: cipher } : {}),
      });
    }
  } catch (failure) {
    view?.hideLoading();
    view?.showMessage(failureText(failure), FAILURE_SECONDS);
    return;
  }
  view?.hideLoading();
  if (result !== true) {
    view?.showMessage(vod ? t('lessonDraft.improveInfo') : result, FAILURE_SECONDS);
    return;
  }
  view?.showMessage(t('lessonDraft.modified'), SUCCESS_SECONDS);
  try {
    await ctx.reload();
  } catch {
    // The save went through; without a fresh list the screen stays open.
    return;
  }
  await ctx.wait(BACK_AFTER_SAVE_MS);
  ctx.goBack();
}
