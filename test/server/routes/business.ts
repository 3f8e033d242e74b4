// Lesson endpoints of the business service (/tesmar/business): class summaries, the lesson by id
// and the elite course search. All need a logged-in account; only a teacher of the lesson may
// write its summaries.
//
// What the seeded server does beyond the replies the app reads:
//   - elite/search-course: the published and finished lessons of one class format (`type`: 1 big,
//     2 small, 3 group class, 9 on-demand), in id order, paged by `pageNo` and `pageSize`. Every
//     on-demand lesson counts as format 9; the live lessons' formats are in `LIVE_FORMATS` (the
//     practice lessons 109-123 go round big, small, group), so big classes fill more than a page
//     of 6.
import { fail, ok, recordsPage, type TestServer } from '../app';
import type { SeedLesson } from '../data/lessons';
import { body, findLesson, findSchedule, lessonData, lessonSummary, teaches } from './education';
import { withAccount } from './auth';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Now as "YYYY-MM-DD HH:mm:ss" local time. */
function timeText(date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

const FORMAT_BIG = 1;
const FORMAT_SMALL = 2;
const FORMAT_GROUP = 3;
const FORMAT_VOD = 9;
const LIVE_FORMATS: Record<string, number> = {
  '101': FORMAT_BIG,
  '102': FORMAT_SMALL,
  '103': FORMAT_BIG,
  '104': FORMAT_SMALL,
  '108': FORMAT_GROUP,
};
const CYCLE = [FORMAT_BIG, FORMAT_SMALL, FORMAT_GROUP];

/** The class format of a seeded lesson. */
export function classFormat(lesson: SeedLesson): number {
  if (lesson.kind === 'vod') return FORMAT_VOD;
  const id = String(lesson.record.id);
  return LIVE_FORMATS[id] ?? CYCLE[Number(id) % CYCLE.length] ?? FORMAT_BIG;
}

export default function businessRoutes(server: TestServer): void {
  server.route(
    'GET',
    '/tesmar/business/elite/search-course',
    withAccount((ctx) => {
      const type = Number(ctx.req.query.type);
      const lessons = lessonData(ctx.server).lessons.filter(
        (l) => (l.record.status === 3 || l.record.status === 4) && classFormat(l) === type,
      );
      return recordsPage(lessons.map(lessonSummary), ctx.req.query);
    }),
  );

  server.route(
    'GET',
    '/tesmar/business/summary/queryByScheduleId',
    withAccount((ctx) => {
      const scheduleId = ctx.req.query.scheduleId ?? '';
      if (!findSchedule(ctx.server, scheduleId)) return fail('课节不存在');
      const summary = lessonData(ctx.server).summaries[scheduleId];
      // A class without a summary yet answers with none.
      return ok(summary ? { content: summary.content, updateTime: summary.updateTime } : null);
    }),
  );

  server.route(
    'POST',
    '/tesmar/business/summary/create',
    withAccount((ctx, account) => {
      const { content, teacherId, lessonId, scheduleId } = body(ctx);
      const found = findSchedule(ctx.server, String(scheduleId ?? ''));
      if (!found || String(found.lesson.record.id) !== String(lessonId)) return fail('课节不存在');
      if (!teaches(found.lesson, account.id)) return fail('只有本课程的老师可以填写课堂总结');
      if (typeof content !== 'string') return fail('总结内容不能为空');
      lessonData(ctx.server).summaries[String(scheduleId)] = {
        content,
        updateTime: timeText(),
        teacherId: String(teacherId ?? ''),
        lessonId: String(lessonId),
      };
      return ok(null, '保存成功');
    }),
  );

  server.route(
    'GET',
    '/tesmar/business/lesson/queryById-v2',
    withAccount((ctx) => {
      const lesson = findLesson(ctx.server, ctx.req.query.id ?? '');
      return lesson ? ok(structuredClone(lesson.record)) : fail('课程不存在');
    }),
  );
}
