/**
 * The JSON bodies of the lesson writes: create and save of live lessons (`LiveLessonInput`) and of
 * on-demand lessons (`VodLessonInput`). Every body lists its fields in a fixed order and leaves
 * out a field that has no value (undefined or null).
 */
import type { ImageRecord } from '../core/api/Api';
import type {
  Identifier,
  LessonCategory,
  LiveLesson,
  LiveSchedule,
  VodLesson,
} from '../courses/records';
import type { ResourceFile } from '../disk/records';

/** One entry of the wizards' access-mode table: `type` is an access type (1 to 4). */
export interface AccessMode {
  type: number;
  name: string;
}

/** A live class being created; times are "YYYY-MM-DD HH:mm:ss" in local time. */
export interface ScheduleEntry {
  name: string;
  planningStartTime: string;
  planningEndTime: string;
}

/**
 * One section of an on-demand lesson as authoring holds it: sections read from the server carry
 * `id` and `weight`; a section formed by a pick on the disk carries only its name and files.
 */
export interface VodSectionDraft {
  id?: Identifier;
  name?: string;
  weight?: number;
  /** Absent when the server sent the section without a resource list. */
  resourceFiles?: ResourceFile[] | null;
  [field: string]: unknown;
}

/** A live class of a draft as it is sent back: loaded classes keep their ids. */
export type LiveScheduleInput = ScheduleEntry | LiveSchedule;

/** The fields the live and the on-demand lesson bodies share. */
interface LessonInputFields {
  authPassword?: string;
  authType?: number;
  categoryId?: Identifier;
  coverImageId?: Identifier;
  description?: string;
  detailImageIds?: Identifier[];
  name?: string;
  presetStudentCount?: number | string;
  price?: string | number;
  pricePrevious?: string | number;
  primaryTeacherId?: Identifier;
}

/** The body of POST /education/lessons-live and PATCH /education/lessons-live/{id}. */
export interface LiveLessonInput extends LessonInputFields {
  schedules?: LiveScheduleInput[];
  secondaryTeacherIds?: Identifier[];
  autoRecord?: boolean;
}

/** The body of POST /education/lessons-vod and PATCH /education/lessons-vod/{id}. */
export interface VodLessonInput extends LessonInputFields {
  lessonId?: Identifier;
  businessId?: Identifier;
  schedules?: VodSectionDraft[];
}

/** The form fields of a lesson being created, as `LessonCreateStore` holds them. */
export interface LessonCreateForm {
  selectArray: readonly number[];
  categories: readonly LessonCategory[] | null;
  backgroundImage: ImageRecord | null;
  description: string;
  classNames: string;
  classSizes: number;
  classPrice: string;
  previousPrice: string;
  scheduleList: readonly ScheduleEntry[];
  isAutoRecord: boolean;
}

/** A loaded lesson as the draft box edits it: fields may be missing or cleared. */
export type LessonDraft = Partial<Omit<LiveLesson, 'schedules'>> &
  Partial<Omit<VodLesson, 'schedules'>> & {
    schedules?: (LiveScheduleInput | VodSectionDraft)[] | null;
    [field: string]: unknown;
  };

/** The record without its absent fields, in the order given. */
function withValues<T extends object>(fields: T): T {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) body[key] = value;
  }
  return body as T;
}

/** The access type chosen at `selectArray`[0]. */
function chosenAuthType(form: Pick<LessonCreateForm, 'selectArray'>, modes: readonly AccessMode[]) {
  return modes[form.selectArray[0]]?.type;
}

/** The id of the category at `selectArray`[2]; none while the categories are not loaded. */
function chosenCategoryId(form: Pick<LessonCreateForm, 'selectArray' | 'categories'>) {
  return form.categories?.[form.selectArray[2]]?.id;
}

export interface LiveCreateArgs {
  detailImageIds: Identifier[];
  /** The access password, already encrypted with the server's public key. */
  authPassword?: string | null;
  modes: readonly AccessMode[];
  primaryTeacherId: Identifier;
  secondaryTeacherIds: Identifier[];
}

/** The body that creates a live lesson from the wizard's form. */
export function liveCreateInput(form: LessonCreateForm, args: LiveCreateArgs): LiveLessonInput {
  return withValues<LiveLessonInput>({
    authPassword: args.authPassword ?? undefined,
    authType: chosenAuthType(form, args.modes),
    categoryId: chosenCategoryId(form),
    coverImageId: form.backgroundImage?.id,
    description: form.description,
    detailImageIds: [...args.detailImageIds],
    name: form.classNames,
    presetStudentCount: form.classSizes,
    price: form.classPrice,
    pricePrevious: form.previousPrice,
    primaryTeacherId: args.primaryTeacherId,
    schedules: form.scheduleList.map(({ name, planningStartTime, planningEndTime }) => ({
      name,
      planningStartTime,
      planningEndTime,
    })),
    secondaryTeacherIds: [...args.secondaryTeacherIds],
    autoRecord: form.isAutoRecord,
  });
}

export interface LiveSaveArgs {
  /** The access password, encrypted; none keeps the draft's password. */
  authPassword?: string | null;
  /** The description as edited (the store's, not the loaded lesson's). */
  description: string;
  detailImageIds: Identifier[];
  primaryTeacherId: Identifier;
  secondaryTeacherIds: Identifier[];
}

/** The body that saves a live draft: the draft as loaded and edited, and the caller's values. */
export function liveSaveInput(lesson: LessonDraft | null, args: LiveSaveArgs): LiveLessonInput {
  return withValues<LiveLessonInput>({
    authPassword: args.authPassword ?? undefined,
    authType: lesson?.authType,
    categoryId: lesson?.category?.id,
    coverImageId: lesson?.imageCover?.id,
    description: args.description,
    detailImageIds: [...args.detailImageIds],
    name: lesson?.name,
    presetStudentCount: lesson?.presetStudentCount,
    price: lesson?.price,
    pricePrevious: lesson?.pricePrevious,
    primaryTeacherId: args.primaryTeacherId,
    schedules: (lesson?.schedules as LiveScheduleInput[] | null | undefined) ?? undefined,
    secondaryTeacherIds: [...args.secondaryTeacherIds],
    autoRecord: lesson?.autoRecord,
  });
}

export interface VodCreateArgs {
  /** The access password, encrypted; given only in password mode. */
  authPassword?: string | null;
  modes: readonly AccessMode[];
  businessId: Identifier | undefined;
  detailImageIds: Identifier[];
  primaryTeacherId: Identifier | undefined;
  /** The sections, each already given its `weight` (`weighSections` of `CreateVodStore`). */
  schedules: VodSectionDraft[];
}

/** The body that creates an on-demand lesson from the wizard's form and sections. */
export function vodCreateInput(
  form: Omit<LessonCreateForm, 'classSizes' | 'scheduleList' | 'isAutoRecord'>,
  args: VodCreateArgs,
): VodLessonInput {
  return withValues<VodLessonInput>({
    authPassword: args.authPassword ?? undefined,
    authType: chosenAuthType(form, args.modes),
    businessId: args.businessId,
    categoryId: chosenCategoryId(form),
    coverImageId: form.backgroundImage?.id,
    description: form.description,
    detailImageIds: [...args.detailImageIds],
    name: form.classNames,
    price: form.classPrice,
    pricePrevious: form.previousPrice,
    primaryTeacherId: args.primaryTeacherId,
    schedules: args.schedules,
  });
}

export interface VodSaveArgs {
  authPassword?: string | null;
  /** The description as edited in the draft box. */
  description: string;
  primaryTeacherId: Identifier | undefined;
}

/**
 * The body that saves an on-demand draft: the draft as held (its detail pictures after this
 * visit's uploads were appended, its sections with those added in the draft box).
 */
export function vodSaveInput(lesson: LessonDraft, args: VodSaveArgs): VodLessonInput {
  return withValues<VodLessonInput>({
    lessonId: lesson.id,
    authPassword: args.authPassword ?? undefined,
    authType: lesson.authType,
    categoryId: lesson.category?.id,
    coverImageId: lesson.imageCover?.id,
    description: args.description,
    detailImageIds: (lesson.imageDetailList ?? []).map((image) => image.id),
    name: lesson.name,
    presetStudentCount: lesson.presetStudentCount,
    price: lesson.price,
    pricePrevious: lesson.pricePrevious,
    primaryTeacherId: args.primaryTeacherId,
    schedules: (lesson.schedules as VodSectionDraft[] | null | undefined) ?? undefined,
  });
}
