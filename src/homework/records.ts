/**
 * Records of the homework-lesson API as the app reads them, and what the homework editors hand to
 * the write store. Identifiers follow whatever the server sends (number or text); they are passed
 * on unchanged into paths and bodies and compared with the current user's `id`.
 */

/** An id as the server sends it. */
export type HomeworkId = string | number;

/** A picture address record. */
export interface HomeworkAvatar {
  url?: string | null;
}

/** One uploaded attachment, joined to a homework or an entry by id. */
export interface HomeworkFile {
  /** Its address is looked up each time the attachment is opened (`getHomeworkFileUrl`). */
  id: HomeworkId;
  /** A `FileType` code set by the server: 1 picture, 2 audio, 3 video, 4-7 documents, 99 other. */
  type: number;
  /** Bytes. */
  fileSize: number;
  /** A small picture, shown on picture tiles. */
  pictureThumbnailUrl?: string | null;
}

/** The student of an entry. */
export interface HomeworkStudent {
  id: HomeworkId;
  username?: string | null;
  avatar?: HomeworkAvatar | null;
  /** Date-time texts; the teacher's row shows `createdTime`, or `updatedTime` when it is empty. */
  createdTime?: string | null;
  updatedTime?: string | null;
}

/** The correcting teacher of an entry. */
export interface HomeworkReviewer {
  id?: HomeworkId;
  username?: string | null;
  avatar?: HomeworkAvatar | null;
}

/** One student's entry of a homework. */
export interface HomeworkLessonStudent {
  id: HomeworkId;
  /** A homework status, `HOMEWORK_STATUS_CREATED` (1) to `HOMEWORK_STATUS_COMPLETE` (5). */
  status: number;
  /** The student's answer. */
  content?: string | null;
  /** The correcting teacher's text. */
  reviewContent?: string | null;
  /** Why the entry was returned for redo (sent as `retreatDescription`, read back under this name). */
  retreatDiscription?: string | null;
  student?: HomeworkStudent | null;
  teacher?: HomeworkReviewer | null;
  /** The student's attachments. */
  homeworkFilesSubmit?: HomeworkFile[] | null;
  /** The teacher's correction attachments. */
  homeworkFilesReview?: HomeworkFile[] | null;
}

/** A homework set on one live schedule or on-demand section. */
export interface HomeworkLesson {
  id: HomeworkId;
  title: string;
  /** The task text. */
  content: string;
  /** 1 live schedule, 2 on-demand section. */
  lessonType: number;
  /** The author, shown on the list row. */
  createdBy: string;
  /** A date-time text. */
  createdTime: string;
  /** The owner; only its `id` is read. */
  teacher?: { id: HomeworkId } | null;
  homeworkFiles?: HomeworkFile[] | null;
  /** One entry per student. */
  homeworkLessonStudentList?: HomeworkLessonStudent[] | null;
  /** Entries not submitted (status 1). */
  notSubmitCount: number;
  /** Entries waiting for correction (status 2). */
  submitCount: number;
  /** Entries done (statuses 3 and 4). */
  reviewCount: number;
  /** Entries returned for redo (status 3). */
  retreatCount: number;
}

/**
 * What a homework editor hands over for its write, with or without an upload before it.
 *
 * | field        | creation             | submission | revision         | correction |
 * |--------------|----------------------|------------|------------------|------------|
 * | `lessonType` | "live" or "vod"      | the homework's `lessonType` (not sent)         |
 * | `name`       | the title typed      | absent     | the edited title | absent     |
 * | `content`    | the text typed, in every write                                       |
 * | `lectureId`  | schedule/section id  | entry id   | homework id      | entry id   |
 * | `userId`, `businessId` | the current user's `id` and the `id` of its `business`     |
 */
export interface HomeworkWriteData {
  lessonType?: string | number | null;
  name?: string;
  content: string;
  lectureId: HomeworkId;
  userId: HomeworkId;
  businessId: HomeworkId;
}

/** One file of an attachment run: its object key and its local path. */
export interface HomeworkUploadEntry {
  /** The object key. */
  name: string;
  /** The local file. */
  path: string;
}

/** The body that registers an uploaded object as a `HomeworkFile`. */
export interface HomeworkFileRegistration {
  name: string;
  ossFileName: string;
}

/** The object-storage access of the older group-homework API: a plain access key pair. */
export interface GroupOssConfig {
  accessKeyId: string;
  accessKeySecret: string;
  /** The storage region, e.g. "cn-hangzhou". */
  region: string;
  bucket: string;
}

/** An attachment of a group homework. */
export interface GroupAttachment {
  url: string;
  fileId?: HomeworkId;
}

/** A homework set to a group of students (the older group-homework API). */
export interface HomeworkGroup {
  id: HomeworkId;
  title?: string;
  content?: string;
  attachments?: GroupAttachment[] | null;
  /** The teacher's copy only: the students' entries. */
  homeworkList?: { status: number; [field: string]: unknown }[] | null;
  [field: string]: unknown;
}

/** A group row of the older API. */
export interface HomeworkGroupRow {
  name: string;
  studentCount: number;
  [field: string]: unknown;
}
