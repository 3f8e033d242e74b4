// Lesson endpoints of the education service (/education): the current user's lesson lists, lesson
// and section details, replays, enrolment, the class-password check and the categories. Every one
// needs a logged-in account (X-Access-Token of a live session).
//
// What the seeded server does beyond the replies the app reads:
//   - list-for-current: a class teacher gets the lessons they teach (main or assistant), a class
//     student those they are enrolled in, a patrol every lesson of the business; `businessId` and
//     `status` (codes joined by ",") filter; pages by `current` and `pageSize`.
//   - enroll: refuses private lessons, paid lessons with a price (bought through the payment
//     service; a paid lesson at price 0 takes enrolments), lessons not yet published and a second
//     enrolment.
//   - submit (PATCH …/:id/submit) and delete (DELETE …/:id): only the main teacher of a draft (status
//     1) may; a submitted draft waits for review (status 2), a deleted one is gone.
//   - validate-auth: a password lesson needs its access password (the cipher text of it) unless the
//     caller teaches the lesson; paid and private lessons admit only their teachers, their students
//     and patrols of the business.
import { contentPage, fail, ok, type RouteContext, type TestServer } from '../app';
import type { SeedAccount } from '../data/accounts';
import { roomAuthInfo } from '../data/classroom';
import { seedLessonData, type LessonData, type LessonKind, type SeedLesson } from '../data/lessons';
import { decryptText } from '../rsaKeyPair';
import { withAccount } from './auth';
import { objectAddress } from './resource';
import type { LessonSummary, LiveSchedule, VodSection } from '../../../src/courses/records';

const LESSON_PUBLISHED = 3;
const LESSON_OVER = 4;
const ROLE_PATROL = 1;
const ROLE_TEACHER = 2;
const ROLE_STUDENT = 3;
const AUTH_PASSWORD = 2;
const AUTH_PAID = 3;
const AUTH_PRIVATE = 4;

export function lessonData(server: TestServer): LessonData {
  return server.state.lessons as LessonData;
}

/** The JSON body of a request as a record (empty when there is none). */
export function body(ctx: RouteContext): Record<string, unknown> {
  const b = ctx.req.body;
  return typeof b === 'object' && b !== null ? (b as Record<string, unknown>) : {};
}

export function findLesson(
  server: TestServer,
  id: string,
  kind?: LessonKind,
): SeedLesson | undefined {
  return lessonData(server).lessons.find(
    (l) => String(l.record.id) === id && (!kind || l.kind === kind),
  );
}

/** The lesson of the given kind that holds the class or section `id`, with that entry. */
function findEntry<T extends LiveSchedule | VodSection>(
  server: TestServer,
  kind: LessonKind,
  id: string,
): { lesson: SeedLesson; entry: T } | undefined {
  for (const lesson of lessonData(server).lessons) {
    if (lesson.kind !== kind) continue;
    const entry = (lesson.record.schedules as T[]).find((s) => String(s.id) === id);
    if (entry) return { lesson, entry };
  }
  return undefined;
}

/** The live lesson and class of a schedule id. */
export function findSchedule(
  server: TestServer,
  scheduleId: string,
): { lesson: SeedLesson; schedule: LiveSchedule } | undefined {
  const found = findEntry<LiveSchedule>(server, 'live', scheduleId);
  return found && { lesson: found.lesson, schedule: found.entry };
}

export function teaches(lesson: SeedLesson, userId: string): boolean {
  const { primaryTeacher, secondaryTeachers } = lesson.record;
  return (
    String(primaryTeacher.id) === userId || secondaryTeachers.some((t) => String(t.id) === userId)
  );
}

export function isEnrolled(lesson: SeedLesson, userId: string): boolean {
  return lesson.record.students.some((s) => String(s.id) === userId);
}

/** A lesson as the lists give it: the list fields only. */
export function lessonSummary(lesson: SeedLesson): LessonSummary {
  const r = lesson.record;
  return {
    id: r.id,
    name: r.name,
    description: r.description,
    createdTime: r.createdTime,
    status: r.status,
    authType: r.authType,
    price: r.price,
    scheduleCount: r.scheduleCount,
    studentCount: r.studentCount,
    presetStudentCount: r.presetStudentCount,
    imageCover: r.imageCover,
    category: r.category,
    primaryTeacher: r.primaryTeacher,
    secondaryTeachers: r.secondaryTeachers,
  };
}

/** Whether the account sees the lesson in its lists: its teachers, its students, its school's patrols. */
export function sees(lesson: SeedLesson, account: SeedAccount): boolean {
  switch (account.userType) {
    case ROLE_TEACHER:
      return teaches(lesson, account.id);
    case ROLE_STUDENT:
      return isEnrolled(lesson, account.id);
    case ROLE_PATROL:
      return lesson.businessId === account.businessId;
    default:
      return false;
  }
}

function listForCurrent(server: TestServer, kind: LessonKind): void {
  server.route(
    'GET',
    `/education/lessons-${kind}/list-for-current`,
    withAccount((ctx, account) => {
      const { businessId, status } = ctx.req.query;
      const codes = status ? status.split(',').map(Number) : null;
      const lessons = lessonData(ctx.server).lessons.filter(
        (l) =>
          l.kind === kind &&
          l.businessId === businessId &&
          sees(l, account) &&
          (!codes || codes.includes(l.record.status)),
      );
      return contentPage(lessons.map(lessonSummary), ctx.req.query);
    }),
  );
}

function lessonDetail(server: TestServer, kind: LessonKind): void {
  server.route(
    'GET',
    `/education/lessons-${kind}/:id`,
    withAccount((ctx) => {
      const lesson = findLesson(ctx.server, ctx.params.id, kind);
      return lesson ? ok(structuredClone(lesson.record)) : fail('课程不存在');
    }),
  );
}

function enrolment(server: TestServer, kind: LessonKind): void {
  server.route(
    'POST',
    `/education/lessons-${kind}/:id/enroll`,
    withAccount((ctx, account) => {
      const lesson = findLesson(ctx.server, ctx.params.id, kind);
      if (!lesson) return fail('课程不存在');
      const r = lesson.record;
      if (r.status !== LESSON_PUBLISHED && r.status !== LESSON_OVER) return fail('课程尚未发布');
      if (r.authType === AUTH_PRIVATE) return fail('管理员模式课程需要管理员为学生报名');
      if (r.authType === AUTH_PAID && r.price > 0) return fail('付费课程请先购买');
      if (isEnrolled(lesson, account.id)) return fail('您已报名该课程');
      r.students.push({ id: account.id, username: account.username });
      r.studentCount = r.students.length;
      return ok(null, '报名成功');
    }),
  );
}

const LESSON_DRAFT = 1;
const LESSON_SUBMITTED = 2;

/** The draft of `kind` at the path's `id` that the caller may save, submit or delete, or the refusal. */
export function ownDraft(ctx: RouteContext, account: SeedAccount, kind: LessonKind) {
  const lesson = findLesson(ctx.server, ctx.params.id, kind);
  if (!lesson) return { refusal: fail('课程不存在') };
  if (String(lesson.record.primaryTeacher.id) !== account.id) {
    return { refusal: fail('只有课程的主讲老师可以操作') };
  }
  if (lesson.record.status !== LESSON_DRAFT) return { refusal: fail('只有草稿可以操作') };
  return { lesson };
}

function draftRoutes(server: TestServer, kind: LessonKind): void {
  server.route(
    'PATCH',
    `/education/lessons-${kind}/:id/submit`,
    withAccount((ctx, account) => {
      const { lesson, refusal } = ownDraft(ctx, account, kind);
      if (!lesson) return refusal;
      lesson.record.status = LESSON_SUBMITTED;
      return ok(null, '提交成功');
    }),
  );
  server.route(
    'DELETE',
    `/education/lessons-${kind}/:id`,
    withAccount((ctx, account) => {
      const { lesson, refusal } = ownDraft(ctx, account, kind);
      if (!lesson) return refusal;
      const data = lessonData(ctx.server);
      data.lessons = data.lessons.filter((l) => l !== lesson);
      return ok(null, '删除成功');
    }),
  );
}

export default function educationRoutes(server: TestServer): void {
  server.seed((s) => {
    s.state.lessons = seedLessonData();
  });

  for (const kind of ['live', 'vod'] as const) {
    listForCurrent(server, kind);
    enrolment(server, kind);
  }

  server.route(
    'GET',
    '/education/lessons-vod/schedules/:id',
    withAccount((ctx) => {
      const found = findEntry<VodSection>(ctx.server, 'vod', ctx.params.id);
      if (!found) return fail('章节不存在');
      const { id, name, authType } = found.lesson.record;
      return ok({ ...structuredClone(found.entry), lesson: { id, name, authType } });
    }),
  );

  // After the list paths, which this pattern would match too.
  for (const kind of ['live', 'vod'] as const) {
    lessonDetail(server, kind);
    draftRoutes(server, kind);
  }

  server.route(
    'GET',
    '/education/schedule-live/:id/replay',
    withAccount((ctx) => {
      const found = findSchedule(ctx.server, ctx.params.id);
      if (!found) return fail('课节不存在');
      const keys = lessonData(ctx.server).replays[ctx.params.id] ?? [];
      return ok(keys.map((key) => objectAddress(ctx.server, key)));
    }),
  );

  server.route(
    'POST',
    '/education/schedule-live/validate-auth',
    withAccount((ctx, account) => {
      const { scheduleLiveId, password } = body(ctx);
      const found = findSchedule(ctx.server, String(scheduleLiveId ?? ''));
      if (!found) return fail('课节不存在');
      const { lesson } = found;
      const teacher = teaches(lesson, account.id);
      const authType = lesson.record.authType;
      if (authType === AUTH_PASSWORD && !teacher && decryptText(password) !== lesson.password) {
        return fail('课程密码错误');
      }
      if (
        (authType === AUTH_PAID || authType === AUTH_PRIVATE) &&
        !teacher &&
        !isEnrolled(lesson, account.id) &&
        !(account.userType === ROLE_PATROL && account.businessId === lesson.businessId)
      ) {
        return fail('您未报名该课程');
      }
      // The room credentials: the classroom keeps them, the lecture list reads only the success.
      const classroom = ctx.server.state.classroom as { serial: number } | undefined;
      const serial = classroom ? ++classroom.serial : 0;
      return ok(roomAuthInfo(String(scheduleLiveId), lesson, account, serial), '验证通过');
    }),
  );

  server.route(
    'GET',
    '/education/categories/all',
    withAccount((ctx) => {
      const { businessId } = ctx.req.query;
      const categories = lessonData(ctx.server)
        .categories.filter((c) => c.businessId === businessId)
        .map(({ id, name }) => ({ id, name }));
      return ok(categories);
    }),
  );
}
