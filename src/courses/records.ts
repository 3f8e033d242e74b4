/**
 * Lessons, their live classes and on-demand sections, teachers and categories as the REST server
 * hands them out. Only the fields the app reads are listed; whatever else a reply carries is kept
 * as it came. Identifiers are kept as the server sends them and only compared for equality.
 * Times are texts of the form "YYYY-MM-DD HH:mm:ss".
 */
import type { ImageRecord } from '../core/api/Api';
import type { FileType } from '../core/constants/codes';

/** An identifier as the server sends it; written into paths and queries as text. */
export type Identifier = string | number;

/** A user as lessons embed it and as the teacher search returns it. */
export interface LessonTeacher {
  id: Identifier;
  /** Account name, shown under a teacher's avatar. */
  username: string;
  realName: string;
  nickName: string;
  avatar?: ImageRecord | null;
}

/** A lesson category of one business. */
export interface LessonCategory {
  id: Identifier;
  name: string;
}

/** A lesson as the lesson lists return it. */
export interface LessonSummary {
  id: Identifier;
  name: string;
  description: string;
  createdTime: string;
  /** A lesson status: 1 draft, 2 waiting for review, 3 published, 4 started, finished or cancelled. */
  status: number;
  /** Access type: 1 public, 2 password, 3 paid, 4 private. */
  authType: number;
  /** Price in the in-app coin. */
  price: number;
  /** Number of classes or sections. */
  scheduleCount: number;
  studentCount: number;
  /** The planned class size. */
  presetStudentCount: number;
  imageCover?: ImageRecord | null;
  category: Partial<LessonCategory> & { id: Identifier };
  primaryTeacher: LessonTeacher;
  /** The assistant teachers, in the server's order. */
  secondaryTeachers: LessonTeacher[];
}

/** An enrolled student as a lesson embeds it; only `id` is read. */
export interface LessonStudent {
  id?: Identifier;
  [key: string]: unknown;
}

/** What live and on-demand lessons hold beyond the list fields. */
interface LessonDetailFields extends LessonSummary {
  /** The former price, shown beside the price. */
  pricePrevious: number;
  imageDetailList: ImageRecord[];
  students: LessonStudent[];
  /** The reviewer's reason when a submitted lesson was sent back. */
  retreatDescription: string;
}

/** A live lesson as GET /education/lessons-live/{id} returns it. */
export interface LiveLesson extends LessonDetailFields {
  /** Classes are recorded automatically. */
  autoRecord: boolean;
  schedules: LiveSchedule[];
}

/** An on-demand lesson as GET /education/lessons-vod/{id} returns it. */
export interface VodLesson extends LessonDetailFields {
  autoRecord?: boolean;
  schedules: VodSection[];
}

/** The lesson a class belongs to, where a reply embeds it (the month agenda, the classroom). */
export interface ScheduleLesson extends LessonSummary {
  /** Who created the lesson. */
  createdBy: string;
}

/** One live class of a lesson. */
export interface LiveSchedule {
  /** Also the classroom's room id, the homework's lecture id and the replay request's id. */
  id: Identifier;
  name: string;
  planningStartTime: string;
  planningEndTime: string;
  /** Null until the class has started. */
  actualStartTime: string | null;
  /** Null until the class has ended. */
  actualEndTime: string | null;
  /** Replay videos of the class exist. */
  canReplay: boolean;
  lesson?: ScheduleLesson;
}

/**
 * One resource of an on-demand section. Picked on the disk it carries its kind as `type`; read
 * back from the server it carries it as `resourceType`.
 */
export interface ResourceFile {
  name: string;
  /** The disk file's id. */
  resourceId: Identifier;
  /** Its place in the pick, from 0. */
  weight: number;
  /** Size in bytes. */
  fileSize: number;
  type?: FileType;
  resourceType?: FileType;
}

/** One section of an on-demand lesson. */
export interface VodSection {
  /** The lecture id of the section-files screen and of the homework screens. */
  id: Identifier;
  name: string;
  /** Its place in the lesson, from 0. */
  weight: number;
  resourceFiles: ResourceFile[];
  /** Sent by the section request only. */
  lesson?: { authType: number };
}

/**
 * One page of a lesson or user list: `content` from the education and account services (query
 * `current` from 1 and `pageSize`), `records` from the business service's course search (query
 * `pageNo` and `pageSize`).
 */
export interface LessonPage<T = LessonSummary> {
  content?: T[];
  records?: T[];
}

/** A teacher's summary of one live class. */
export interface ClassSummary {
  content: string;
  updateTime?: string;
}

/** One picture of the Home tab's banner carousel. */
export interface Banner {
  imageUrl: string;
}

/** A student of a teacher, as the teacher's-students list shows it. */
export interface TeacherStudent {
  id: Identifier;
  username: string;
  realname: string;
  birthday?: string | null;
  avatar?: ImageRecord | null;
}
