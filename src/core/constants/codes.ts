/**
 * The whole numbers by which the server and the app name kinds, formats, access rules and
 * states. They travel as JSON numbers in records and as decimal digits in query texts, so the
 * values are fixed by the server and must not change.
 *
 * Three groups share the `LESSON_TYPE_` prefix although they are unrelated code sets (class
 * formats, access types, lesson kinds): a value means nothing without the field it came from.
 */

// Class formats: the `type` query of the course search and the all-courses tabs.
export const LESSON_TYPE_BIG = 1;
export const LESSON_TYPE_SMALL = 2;
export const LESSON_TYPE_GROUP = 3;
export const LESSON_TYPE_VOD = 9;

// Lesson statuses: `status` of a lesson record and of the current user's lesson lists.
// Started, finished and cancelled share the value 4 and cannot be told apart.
export const LESSON_STATUS_CREATED = 1;
export const LESSON_STATUS_SUBMIT = 2;
export const LESSON_STATUS_PUBLISHED = 3;
export const LESSON_STATUS_STARTED = 4;
export const LESSON_STATUS_FINISHED = 4;
export const LESSON_STATUS_CANCELED = 4;

// Schedule statuses: the states of one scheduled live class.
export const SCHEDULE_STATUS_CREATED = 1;
export const SCHEDULE_STATUS_STARTED = 2;
export const SCHEDULE_STATUS_FINISHED = 3;
export const SCHEDULE_STATUS_COMPLETE = 4;
export const SCHEDULE_STATUS_UPLOAD_PLAYBACK = 5;
export const SCHEDULE_STATUS_CANCELED = 9;

// Homework node types: the place of an entry in the tree of homework, submissions and reviews.
export const HOMEWORK_TYPE_TEACHER_CREATED_ROOT = 1;
export const HOMEWORK_TYPE_STUDENT_SUBMIT_LEAF = 2;
export const HOMEWORK_TYPE_TEACHER_REVIEW_BRANCH = 3;

// Homework statuses: ordered and consecutive (readers compare with `>=` and map tab index + 1).
export const HOMEWORK_STATUS_CREATED = 1;
export const HOMEWORK_STATUS_SUBMIT = 2;
export const HOMEWORK_STATUS_REVIEW = 3;
export const HOMEWORK_STATUS_CORRECTION = 4;
export const HOMEWORK_STATUS_COMPLETE = 5;

// Account user types: `userType` of the profile record.
export const USER_MODE_TEACHER = 1;
export const USER_MODE_PARENT = 2;
export const USER_MODE_STUDENT = 3;

// Class roles: `userType` of the logged-in account. Same numbers as the account user types,
// different meaning (1 is a class patrol here, a teacher there).
export const USER_MODE_CLASS_TOUR = 1;
export const USER_MODE_CLASS_TEACHER = 2;
export const USER_MODE_CLASS_STUDENT = 3;

// Lesson access types: `authType` of a lesson record.
export const LESSON_TYPE_PUBLIC = 1;
export const LESSON_TYPE_PASSWORD = 2;
export const LESSON_TYPE_NEED_PAY = 3;
export const LESSON_TYPE_PRIVATE = 4;

// Upload picture kinds: the purpose of an uploaded picture. There is no code 1.
export const UPLOAD_IMAGE_COVER = 2;
export const UPLOAD_IMAGE_DETAILS = 3;
export const UPLOAD_IMAGE_RESOURCE_COVER = 4;
export const UPLOAD_IMAGE_RESOURCE_DETAILS = 5;
export const UPLOAD_IMAGE_VOD_COVER = 6;
export const UPLOAD_IMAGE_VOD_DETAILS = 7;

// Lesson kinds: live or on-demand. Lists and authoring screens keep the chosen kind minus one.
export const LESSON_TYPE_LIVE = 1;
export const LESSON_TYPE_DEMAND = 2;
export const LESSON_TYPE_FILE = 3;

/** The kind of a disk item or lesson resource, as the server assigns it when a file is registered. */
export enum FileType {
  FOLDER = 0,
  PICTURE = 1,
  AUDIO = 2,
  VIDEO = 3,
  PDF = 4,
  WORD = 5,
  EXCEL = 6,
  PPT = 7,
  OTHER = 99,
}

/** The most pictures one lesson or homework form holds. */
export const MAX_UPLOAD_IMAGE = 60;
