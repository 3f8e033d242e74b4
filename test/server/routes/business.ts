// Lesson endpoints of the business service (/tesmar/business): class summaries and the lesson by
// id. Both need a logged-in account; only a teacher of the lesson may write its summaries.
import { fail, ok, type TestServer } from '../app';
import { body, findLesson, findSchedule, lessonData, teaches } from './education';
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

export default function businessRoutes(server: TestServer): void {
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
