// The month agenda of the education service: the current user's live classes whose planned start
// falls between two days. A class teacher gets the classes of the lessons they teach (main or
// assistant), a class student those of the lessons they are enrolled in, a patrol every class of
// the business; lessons still in draft or under review are left out. Each class carries its
// lesson, with `createdBy` the main teacher's user name. Sorted by planned start.
import { fail, ok, type TestServer } from '../app';
import type { LiveSchedule } from '../../../src/courses/records';
import { lessonData, lessonSummary, sees } from './education';
import { withAccount } from './auth';

const LISTED_STATUS = new Set([3, 4]);

/** A "YYYY-M-D" query day as "YYYY-MM-DD", or null when it is not one. */
function dayKey(text: string | undefined): string | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!m) return null;
  return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`;
}

export default function agendaRoutes(server: TestServer): void {
  server.route(
    'GET',
    '/education/schedule-live/list-by-date',
    withAccount((ctx, account) => {
      const from = dayKey(ctx.req.query.startTime);
      const to = dayKey(ctx.req.query.endTime);
      if (!from || !to) return fail('日期格式错误');
      const classes: LiveSchedule[] = [];
      for (const lesson of lessonData(ctx.server).lessons) {
        if (lesson.kind !== 'live' || !LISTED_STATUS.has(lesson.record.status)) continue;
        if (!sees(lesson, account)) continue;
        const teacher = lesson.record.primaryTeacher;
        const embedded = { ...lessonSummary(lesson), createdBy: teacher.username };
        for (const s of lesson.record.schedules as LiveSchedule[]) {
          const day = s.planningStartTime.slice(0, 10);
          if (day >= from && day <= to) classes.push({ ...structuredClone(s), lesson: embedded });
        }
      }
      classes.sort((a, b) => a.planningStartTime.localeCompare(b.planningStartTime));
      return ok(structuredClone(classes));
    }),
  );
}
