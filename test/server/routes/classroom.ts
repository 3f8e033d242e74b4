// Classroom endpoints: the live class's detail, starting and ending it, room credentials, and
// putting a disk document into the class whiteboard. Every one needs a logged-in account.
//
// What the seeded server does beyond the replies the app reads:
//   - start-class and end-class: only the lesson's main and assistant teachers may; they set the
//     class's actual start (once) and end time.
//   - generate-auth-id-and-token: fresh credentials on every call (see data/classroom.ts).
//   - request-insert-document-into-whiteboard: `waiting` is true for the files in
//     `state.classroom.convertingFiles` (seeded: "f-converting"), false for other files.
// The entry check (validate-auth) lives with the lesson endpoints and answers the same credentials.
import { fail, ok, type TestServer } from '../app';
import { roomAuthInfo } from '../data/classroom';
import { withAccount } from './auth';
import { body, findSchedule, teaches } from './education';

export interface ClassroomState {
  /** Credential calls so far (grows the serial number in the tokens). */
  serial: number;
  /** Disk file ids whose conversion for the whiteboard is still running. */
  convertingFiles: string[];
}

export function classroomState(server: TestServer): ClassroomState {
  return server.state.classroom as ClassroomState;
}

/** "YYYY-MM-DD HH:mm:ss" of now, in UTC. */
function nowText(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

export default function classroomRoutes(server: TestServer): void {
  server.seed((s) => {
    const state: ClassroomState = { serial: 0, convertingFiles: ['f-converting'] };
    s.state.classroom = state;
  });

  server.route(
    'GET',
    '/education/schedule-live/:id/detail',
    withAccount((ctx) => {
      const found = findSchedule(ctx.server, ctx.params.id);
      if (!found) return fail('课节不存在');
      const { lesson, schedule } = found;
      return ok({
        ...structuredClone(schedule),
        actualStopTime: schedule.actualEndTime,
        lesson: { id: lesson.record.id, name: lesson.record.name },
      });
    }),
  );

  for (const [path, field] of [
    ['/education/schedule-live/start-class', 'actualStartTime'],
    ['/education/schedule-live/end-class', 'actualEndTime'],
  ] as const) {
    server.route(
      'POST',
      path,
      withAccount((ctx, account) => {
        const found = findSchedule(ctx.server, ctx.req.query.scheduleId ?? '');
        if (!found) return fail('课节不存在');
        if (!teaches(found.lesson, account.id)) return fail('只有本课老师可以操作');
        found.schedule[field] ??= nowText();
        if (field === 'actualEndTime') found.schedule.actualEndTime = nowText();
        return ok(null);
      }),
    );
  }

  server.route(
    'POST',
    '/education/schedule-live/generate-auth-id-and-token',
    withAccount((ctx, account) => {
      const scheduleId = ctx.req.query.scheduleId ?? '';
      const found = findSchedule(ctx.server, scheduleId);
      if (!found) return fail('课节不存在');
      const state = classroomState(ctx.server);
      state.serial += 1;
      return ok(roomAuthInfo(scheduleId, found.lesson, account, state.serial));
    }),
  );

  server.route(
    'POST',
    '/resource/oss-file/request-insert-document-into-whiteboard',
    withAccount((ctx) => {
      const { ossFileId, whiteboardRoomUuid } = body(ctx);
      if (!ossFileId || !whiteboardRoomUuid) return fail('参数错误');
      const waiting = classroomState(ctx.server).convertingFiles.includes(String(ossFileId));
      return ok({ waiting });
    }),
  );
}
