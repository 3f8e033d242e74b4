// People lookups of the lesson screens and forms: the assistant-teacher search of the account
// service (/auth/users/list-basic-app-users) and a teacher's students (/tesmar/sys). Both need a
// logged-in account and stay within its business.
import { contentPage, fail, ok, type TestServer } from '../app';
import type { SeedPerson } from '../data/lessons';
import { authState, withAccount } from './auth';
import { lessonData, teaches } from './education';

const ROLE_TEACHER = 2;

/** Everyone the lessons know, with the seeded accounts as they stand now. */
function people(server: TestServer): SeedPerson[] {
  const accounts = authState(server).accounts;
  return lessonData(server).people.map((p) => {
    const account = accounts.find((a) => a.id === p.id);
    if (!account) return p;
    return {
      ...p,
      username: account.username,
      realName: account.realName,
      nickName: account.nickName,
      avatar: account.avatar,
      userType: account.userType,
    };
  });
}

export default function lessonPeopleRoutes(server: TestServer): void {
  server.route(
    'GET',
    '/auth/users/list-basic-app-users',
    withAccount((ctx, account) => {
      const text = ctx.req.query.blurry ?? '';
      const teachers = people(ctx.server)
        .filter(
          (p) =>
            p.userType === ROLE_TEACHER &&
            p.businessId === account.businessId &&
            [p.username, p.realName, p.nickName].some((name) => name.includes(text)),
        )
        .map(({ id, username, realName, nickName, avatar }) => ({
          id,
          username,
          realName,
          nickName,
          avatar,
        }));
      return contentPage(teachers, ctx.req.query);
    }),
  );

  server.route(
    'GET',
    '/tesmar/sys/user/queryStudentsForTeacher',
    withAccount((ctx) => {
      // The teacher is named by the id of their profile record (or, for people without an
      // account, by their user id).
      const teacherId = ctx.req.query.teacherId;
      if (!teacherId) return fail('缺少教师编号');
      const account = authState(ctx.server).accounts.find((a) => a.profile.id === teacherId);
      const userId = account ? account.id : teacherId;
      const everyone = people(ctx.server);
      if (!everyone.some((p) => p.id === userId && p.userType === ROLE_TEACHER)) {
        return fail('教师不存在');
      }
      const ids = new Set<string>();
      for (const lesson of lessonData(ctx.server).lessons) {
        if (!teaches(lesson, userId)) continue;
        for (const s of lesson.record.students) if (s.id !== undefined) ids.add(String(s.id));
      }
      const students = everyone
        .filter((p) => ids.has(p.id))
        .map((p) => ({
          id: p.id,
          username: p.username,
          realname: p.realName,
          birthday: p.birthday,
          avatar: p.avatar,
        }));
      return ok(students);
    }),
  );
}
