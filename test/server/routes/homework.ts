// Homework endpoints: the homework-lesson API (/education/homework-lesson), the homework files of
// the resource service (/resource/homework-file) and the older group-homework API
// (/tesmar/business/homework, its groups and its upload access). Every one needs a logged-in
// account.
//
// What the seeded server does beyond the replies the app reads:
//   - the lesson of a homework decides who may do what: its teachers (main and assistant) list,
//     view every entry, set homework, correct and return entries; its students list, view the
//     homework with only their own entry in `homeworkLessonStudentList`, and submit their entry.
//     Only the homework's owner (`teacher`) revises or deletes it. Anyone else is refused.
//   - setting a homework makes an entry of status 1 for each student of the lesson. A submission
//     (of an entry of status 1 to 4) makes it 2, a correction (of 2 or 4) makes it 4 and records
//     the correcting teacher, a return for redo (of 2 or 4) makes it 3 with the reason.
//   - `homeworkFileIds` of a write may name the caller's own files not yet joined to anything,
//     and the files already on the homework or entry that the write replaces; others are refused.
//   - counts: `notSubmitCount` status 1, `submitCount` 2, `reviewCount` 3 and 4, `retreatCount` 3.
//   - a homework file is registered (POST /resource/homework-file) for an object under
//     "<businessId>/homework/<userId>/<ossFileName>", which must be in the storage stand-in when
//     one is connected; its kind follows the extension. Its address is given to any account of
//     its business.
//   - group homework: a teacher (class role 2) sees the homework they set, with a status of 1 (none
//     submitted), 2 (some waiting for review) or 3 (all reviewed); a student that of their groups,
//     with their entry's status. `review` takes an entry id, `submit` the homework id.
import { contentPage, fail, ok, recordsPage, type TestServer } from '../app';
import type { SeedAccount } from '../data/accounts';
import {
  GROUP_OSS_REGION,
  seedHomeworkData,
  type HomeworkData,
  type SeedGroupHomework,
  type SeedHomework,
  type SeedHomeworkEntry,
  type SeedHomeworkFile,
} from '../data/homework';
import type { SeedLesson } from '../data/lessons';
import { kindOf } from '../data/disk';
import { FileType } from '../../../src/core/constants/codes';
import { withAccount } from './auth';
import { body, isEnrolled, lessonData, teaches } from './education';
import { objectAddress, storageLink } from './resource';

const HW = '/education/homework-lesson';
const GROUP_HW = '/tesmar/business/homework';
const ROLE_TEACHER = 2;
const NOT_FOUND = '作业不存在';
const NO_RIGHT = '无权操作该作业';

export function homeworkData(server: TestServer): HomeworkData {
  return server.state.homework as HomeworkData;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function timeText(date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The lesson that holds the live schedule (lessonType 1) or on-demand section (2) `id`. */
function lessonOf(server: TestServer, lessonType: number, id: string): SeedLesson | undefined {
  const kind = lessonType === 2 ? 'vod' : 'live';
  return lessonData(server).lessons.find(
    (l) => l.kind === kind && l.record.schedules.some((s) => String(s.id) === id),
  );
}

function person(server: TestServer, id: string | null) {
  return lessonData(server).people.find((p) => p.id === id);
}

function fileRecord(server: TestServer, f: SeedHomeworkFile) {
  // With a storage stand-in connected, a picture's thumbnail is the picture it holds.
  const stored = f.type === FileType.PICTURE && storageLink(server)?.object(f.objectKey);
  return {
    id: f.id,
    name: f.name,
    type: f.type,
    fileSize: f.fileSize,
    pictureThumbnailUrl: stored ? objectAddress(server, f.objectKey) : f.pictureThumbnailUrl,
  };
}

function files(server: TestServer, ids: string[]) {
  const all = homeworkData(server).files;
  return ids.flatMap((id) => {
    const f = all.find((x) => x.id === id);
    return f ? [fileRecord(server, f)] : [];
  });
}

function avatarOf(p: ReturnType<typeof person>) {
  return p?.avatar ? { url: p.avatar.url } : null;
}

function entryRecord(server: TestServer, e: SeedHomeworkEntry) {
  const student = person(server, e.studentId);
  const reviewer = person(server, e.reviewerId);
  return {
    id: e.id,
    status: e.status,
    content: e.content,
    reviewContent: e.reviewContent,
    retreatDiscription: e.retreatDiscription,
    student: {
      id: e.studentId,
      username: student?.username ?? '',
      avatar: avatarOf(student),
      createdTime: e.createdTime,
      updatedTime: e.updatedTime,
    },
    teacher: reviewer
      ? { id: reviewer.id, username: reviewer.username, avatar: avatarOf(reviewer) }
      : null,
    homeworkFilesSubmit: files(server, e.submitFileIds),
    homeworkFilesReview: files(server, e.reviewFileIds),
  };
}

/** The summary of an entry that the homework's list carries. */
function entrySummary(server: TestServer, e: SeedHomeworkEntry) {
  const { id, status, student } = entryRecord(server, e);
  return { id, status, student };
}

function homeworkRecord(server: TestServer, h: SeedHomework, viewer: SeedAccount) {
  const lesson = lessonOf(server, h.lessonType, h.scheduleId);
  const teacher = lesson ? teaches(lesson, viewer.id) : false;
  const owner = person(server, h.teacherId);
  const count = (...statuses: number[]) =>
    h.entries.filter((e) => statuses.includes(e.status)).length;
  return {
    id: h.id,
    title: h.title,
    content: h.content,
    lessonType: h.lessonType,
    scheduleId: h.scheduleId,
    createdBy: owner?.realName || owner?.username || '',
    createdTime: h.createdTime,
    teacher: { id: h.teacherId, username: owner?.username ?? '' },
    homeworkFiles: files(server, h.fileIds),
    homeworkLessonStudentList: h.entries
      .filter((e) => teacher || e.studentId === viewer.id)
      .map((e) => entrySummary(server, e)),
    notSubmitCount: count(1),
    submitCount: count(2),
    reviewCount: count(3, 4),
    retreatCount: count(3),
  };
}

interface Found {
  homework: SeedHomework;
  lesson: SeedLesson | undefined;
}

function findHomework(server: TestServer, id: string): Found | undefined {
  const homework = homeworkData(server).homework.find((h) => h.id === id);
  return (
    homework && { homework, lesson: lessonOf(server, homework.lessonType, homework.scheduleId) }
  );
}

function findEntry(
  server: TestServer,
  id: unknown,
): (Found & { entry: SeedHomeworkEntry }) | undefined {
  for (const homework of homeworkData(server).homework) {
    const entry = homework.entries.find((e) => e.id === String(id));
    if (entry)
      return {
        homework,
        entry,
        lesson: lessonOf(server, homework.lessonType, homework.scheduleId),
      };
  }
  return undefined;
}

function isTeacher(found: Found, account: SeedAccount): boolean {
  return !!found.lesson && teaches(found.lesson, account.id);
}

/** Files joined to any homework or entry. */
function joinedFileIds(server: TestServer): Set<string> {
  const joined = new Set<string>();
  for (const h of homeworkData(server).homework) {
    h.fileIds.forEach((id) => joined.add(id));
    for (const e of h.entries) {
      e.submitFileIds.forEach((id) => joined.add(id));
      e.reviewFileIds.forEach((id) => joined.add(id));
    }
  }
  return joined;
}

/**
 * The file ids of a write: the caller's own unjoined files, and those of `current` (the files the
 * write replaces). A string when one may not be used.
 */
function fileIdsOf(
  server: TestServer,
  account: SeedAccount,
  value: unknown,
  current: string[],
): string[] | string {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return '附件参数错误';
  const joined = joinedFileIds(server);
  const ids: string[] = [];
  for (const raw of value) {
    const id = String(raw);
    const f = homeworkData(server).files.find((x) => x.id === id);
    const allowed = !!f && (current.includes(id) || (f.ownerId === account.id && !joined.has(id)));
    if (!allowed) return '附件不存在';
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function homeworkLessonRoutes(server: TestServer): void {
  server.route(
    'GET',
    `${HW}/list-by-schedule`,
    withAccount((ctx, account) => {
      const q = ctx.req.query;
      const lessonType = Number(q.lessonType) === 2 ? 2 : 1;
      const lesson = lessonOf(ctx.server, lessonType, q.scheduleId ?? '');
      if (!lesson) return fail('课节不存在');
      if (!teaches(lesson, account.id) && !isEnrolled(lesson, account.id)) return fail(NO_RIGHT);
      const rows = homeworkData(ctx.server)
        .homework.filter((h) => h.lessonType === lessonType && h.scheduleId === q.scheduleId)
        .sort((a, b) =>
          a.createdTime < b.createdTime ? 1 : a.createdTime > b.createdTime ? -1 : 0,
        )
        .map((h) => homeworkRecord(ctx.server, h, account));
      return contentPage(rows, q);
    }),
  );

  server.route(
    'GET',
    `${HW}/teacher/:id`,
    withAccount((ctx, account) => {
      const found = findHomework(ctx.server, ctx.params.id);
      if (!found) return fail(NOT_FOUND);
      const enrolled = !!found.lesson && isEnrolled(found.lesson, account.id);
      if (!isTeacher(found, account) && !enrolled) return fail(NO_RIGHT);
      return ok(homeworkRecord(ctx.server, found.homework, account));
    }),
  );

  server.route(
    'PATCH',
    `${HW}/teacher/:id`,
    withAccount((ctx, account) => {
      const found = findHomework(ctx.server, ctx.params.id);
      if (!found) return fail(NOT_FOUND);
      const { homework } = found;
      if (homework.teacherId !== account.id) return fail(NO_RIGHT);
      const { title, content, homeworkFileIds } = body(ctx);
      if (!text(title)?.trim()) return fail('作业标题不能为空');
      const ids = fileIdsOf(ctx.server, account, homeworkFileIds, homework.fileIds);
      if (typeof ids === 'string') return fail(ids);
      homework.title = text(title)!;
      homework.content = text(content) ?? '';
      homework.fileIds = ids;
      return ok(null, '修改成功');
    }),
  );

  server.route(
    'GET',
    `${HW}/student/:id`,
    withAccount((ctx, account) => {
      const found = findEntry(ctx.server, ctx.params.id);
      if (!found) return fail('作业记录不存在');
      if (found.entry.studentId !== account.id && !isTeacher(found, account)) {
        return fail(NO_RIGHT);
      }
      return ok(entryRecord(ctx.server, found.entry));
    }),
  );

  server.route(
    'POST',
    `${HW}/assignment`,
    withAccount((ctx, account) => {
      const { content, homeworkFileIds, lessonType, scheduleId, title } = body(ctx);
      const kind = lessonType === 2 ? 2 : lessonType === 1 ? 1 : null;
      if (kind === null) return fail('课程类型错误');
      const lesson = lessonOf(ctx.server, kind, String(scheduleId));
      if (!lesson) return fail('课节不存在');
      if (!teaches(lesson, account.id)) return fail(NO_RIGHT);
      if (!text(title)?.trim()) return fail('作业标题不能为空');
      const ids = fileIdsOf(ctx.server, account, homeworkFileIds, []);
      if (typeof ids === 'string') return fail(ids);
      const data = homeworkData(ctx.server);
      const id = `hw${data.nextId++}`;
      data.homework.push({
        id,
        title: text(title)!,
        content: text(content) ?? '',
        lessonType: kind,
        scheduleId: String(scheduleId),
        teacherId: account.id,
        createdTime: timeText(),
        fileIds: ids,
        entries: lesson.record.students.map((s) => ({
          id: `${id}-${s.id}`,
          studentId: String(s.id),
          status: 1,
          content: '',
          reviewContent: '',
          retreatDiscription: '',
          reviewerId: null,
          submitFileIds: [],
          reviewFileIds: [],
          createdTime: '',
          updatedTime: '',
        })),
      });
      return ok({ id }, '布置成功');
    }),
  );

  server.route(
    'POST',
    `${HW}/submit`,
    withAccount((ctx, account) => {
      const { content, homeworkFileIds, id } = body(ctx);
      const found = findEntry(ctx.server, id);
      if (!found) return fail('作业记录不存在');
      const { entry } = found;
      if (entry.studentId !== account.id) return fail(NO_RIGHT);
      if (entry.status < 1 || entry.status > 4) return fail('该作业不能再提交');
      const ids = fileIdsOf(ctx.server, account, homeworkFileIds, entry.submitFileIds);
      if (typeof ids === 'string') return fail(ids);
      const now = timeText();
      entry.content = text(content) ?? '';
      entry.submitFileIds = ids;
      entry.status = 2;
      if (!entry.createdTime) entry.createdTime = now;
      entry.updatedTime = now;
      return ok(null, '提交成功');
    }),
  );

  server.route(
    'POST',
    `${HW}/review`,
    withAccount((ctx, account) => {
      const { content, homeworkFileIds, id } = body(ctx);
      const found = findEntry(ctx.server, id);
      if (!found) return fail('作业记录不存在');
      if (!isTeacher(found, account)) return fail(NO_RIGHT);
      const { entry } = found;
      if (entry.status !== 2 && entry.status !== 4) return fail('该作业不能批改');
      const ids = fileIdsOf(ctx.server, account, homeworkFileIds, entry.reviewFileIds);
      if (typeof ids === 'string') return fail(ids);
      entry.reviewContent = text(content) ?? '';
      entry.reviewFileIds = ids;
      entry.reviewerId = account.id;
      entry.status = 4;
      return ok(null, '批改成功');
    }),
  );

  server.route(
    'POST',
    `${HW}/retreat`,
    withAccount((ctx, account) => {
      const { id, retreatDescription } = body(ctx);
      const found = findEntry(ctx.server, id);
      if (!found) return fail('作业记录不存在');
      if (!isTeacher(found, account)) return fail(NO_RIGHT);
      const { entry } = found;
      if (entry.status !== 2 && entry.status !== 4) return fail('该作业不能退回');
      entry.status = 3;
      entry.retreatDiscription = text(retreatDescription) ?? '';
      entry.reviewerId = account.id;
      return ok(null, '退回成功');
    }),
  );

  server.route(
    'DELETE',
    `${HW}/:id`,
    withAccount((ctx, account) => {
      const found = findHomework(ctx.server, ctx.params.id);
      if (!found) return fail(NOT_FOUND);
      if (found.homework.teacherId !== account.id) return fail(NO_RIGHT);
      const data = homeworkData(ctx.server);
      data.homework = data.homework.filter((h) => h !== found.homework);
      return ok(null, '删除成功');
    }),
  );
}

function homeworkFileRoutes(server: TestServer): void {
  server.route(
    'POST',
    '/resource/homework-file',
    withAccount((ctx, account) => {
      const { name, ossFileName } = body(ctx);
      if (typeof name !== 'string' || name.trim() === '') return fail('名称不能为空');
      if (typeof ossFileName !== 'string' || !/^[\w.-]+$/.test(ossFileName)) {
        return fail('文件对象名无效');
      }
      const objectKey = `${account.businessId}/homework/${account.id}/${ossFileName}`;
      const storage = storageLink(ctx.server);
      const stored = storage?.object(objectKey);
      if (storage && !stored) return fail('对象存储中没有该文件');
      const data = homeworkData(ctx.server);
      const type = kindOf(ossFileName);
      const record: SeedHomeworkFile = {
        id: `hf${data.nextId++}`,
        name,
        type,
        fileSize: stored?.size ?? 0,
        pictureThumbnailUrl:
          type === FileType.PICTURE ? objectAddress(ctx.server, objectKey) : null,
        objectKey,
        ownerId: account.id,
        businessId: account.businessId,
      };
      data.files.push(record);
      return ok(fileRecord(ctx.server, record), '上传成功');
    }),
  );

  server.route(
    'GET',
    '/resource/homework-file/:id/url',
    withAccount((ctx, account) => {
      const f = homeworkData(ctx.server).files.find((x) => x.id === ctx.params.id);
      if (!f || f.businessId !== account.businessId) return fail('文件不存在');
      return ok(objectAddress(ctx.server, f.objectKey));
    }),
  );
}

// The older group-homework API.

function groupStatus(h: SeedGroupHomework): number {
  if (h.entries.length > 0 && h.entries.every((e) => e.status === 3)) return 3;
  return h.entries.some((e) => e.status === 2) ? 2 : 1;
}

function groupAttachments(server: TestServer, names: string[]) {
  return names.map((name) => ({ url: objectAddress(server, `temp/${name}`), fileId: name }));
}

function groupRecord(server: TestServer, h: SeedGroupHomework, account: SeedAccount) {
  const base = {
    id: h.id,
    title: h.title,
    content: h.content,
    groupId: h.groupId,
    createdTime: h.createdTime,
    attachments: groupAttachments(server, h.attachments),
  };
  if (h.teacherId === account.id) {
    return {
      ...base,
      status: groupStatus(h),
      homeworkList: h.entries.map((e) => ({
        id: e.id,
        status: e.status,
        content: e.content,
        attachments: groupAttachments(server, e.attachments),
        student: { id: e.studentId, username: person(server, e.studentId)?.username ?? '' },
      })),
    };
  }
  const own = h.entries.find((e) => e.studentId === account.id);
  return {
    ...base,
    status: own?.status ?? 1,
    myContent: own?.content ?? '',
    myAttachments: groupAttachments(server, own?.attachments ?? []),
    reviewContent: own?.reviewContent ?? '',
  };
}

function visibleGroupHomework(server: TestServer, account: SeedAccount): SeedGroupHomework[] {
  const data = homeworkData(server);
  return data.groupHomework.filter(
    (h) => h.teacherId === account.id || h.entries.some((e) => e.studentId === account.id),
  );
}

/** Attachment names of a group write: file names, or the last segment of an address. */
function groupNames(value: unknown): string[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return null;
  const names: string[] = [];
  for (const raw of value) {
    const name = String(raw).slice(String(raw).lastIndexOf('/') + 1);
    if (!/^[\w.-]+$/.test(name)) return null;
    names.push(name);
  }
  return names;
}

function groupHomeworkRoutes(server: TestServer): void {
  server.route(
    'GET',
    `${GROUP_HW}/my_list`,
    withAccount((ctx, account) => {
      const q = ctx.req.query;
      const statuses = new Set((q.status ?? '').split(',').map(Number));
      const teacher = account.userType === ROLE_TEACHER;
      const rows = visibleGroupHomework(ctx.server, account)
        .filter((h) => (h.teacherId === account.id) === teacher)
        .map((h) => groupRecord(ctx.server, h, account))
        .filter((r) => statuses.has(r.status))
        .sort((a, b) => (a.createdTime < b.createdTime ? 1 : -1));
      return recordsPage(rows, q);
    }),
  );

  server.route(
    'GET',
    '/tesmar/business/group/list',
    withAccount((ctx, account) => {
      const groups = homeworkData(ctx.server)
        .groups.filter((g) => g.teacherId === account.id)
        .map((g) => ({ id: g.id, name: g.name, studentCount: g.studentIds.length }));
      return recordsPage(groups, ctx.req.query);
    }),
  );

  server.route(
    'GET',
    '/tesmar/business/file/get_oss_auth_config_for_homework',
    withAccount((ctx) => {
      const storage = storageLink(ctx.server);
      if (storage?.issueAccessKey) {
        return ok({ ...storage.issueAccessKey(), region: GROUP_OSS_REGION });
      }
      return ok({
        accessKeyId: 'LTAI.no-storage',
        accessKeySecret: 'no-storage-secret',
        region: GROUP_OSS_REGION,
        bucket: 'tesmar-test',
      });
    }),
  );

  server.route(
    'POST',
    `${GROUP_HW}/create`,
    withAccount((ctx, account) => {
      const { attachments, content, groupId, teacherId, title } = body(ctx);
      const group = homeworkData(ctx.server).groups.find((g) => g.id === String(groupId));
      if (!group || group.teacherId !== account.id || String(teacherId) !== account.id) {
        return fail(NO_RIGHT);
      }
      if (!text(title)?.trim()) return fail('作业标题不能为空');
      const names = groupNames(attachments);
      if (!names) return fail('附件参数错误');
      const data = homeworkData(ctx.server);
      const id = `gh${data.nextId++}`;
      data.groupHomework.push({
        id,
        title: text(title)!,
        content: text(content) ?? '',
        groupId: group.id,
        teacherId: account.id,
        createdTime: timeText(),
        attachments: names,
        entries: group.studentIds.map((s) => ({
          id: `${id}-${s}`,
          studentId: s,
          status: 1,
          content: '',
          attachments: [],
          reviewContent: '',
          reviewAttachments: [],
        })),
      });
      return ok(null, '创建成功');
    }),
  );

  server.route(
    'POST',
    `${GROUP_HW}/modify`,
    withAccount((ctx, account) => {
      const { attachments, content, id, teacherId, title } = body(ctx);
      const h = homeworkData(ctx.server).groupHomework.find((x) => x.id === String(id));
      if (!h) return fail(NOT_FOUND);
      if (h.teacherId !== account.id || String(teacherId) !== account.id) return fail(NO_RIGHT);
      const names = groupNames(attachments);
      if (!names) return fail('附件参数错误');
      if (title !== undefined) {
        if (!text(title)?.trim()) return fail('作业标题不能为空');
        h.title = text(title)!;
      }
      h.content = text(content) ?? '';
      h.attachments = names;
      return ok(null, '修改成功');
    }),
  );

  server.route(
    'POST',
    `${GROUP_HW}/review`,
    withAccount((ctx, account) => {
      const { attachments, content, id, teacherId } = body(ctx);
      for (const h of homeworkData(ctx.server).groupHomework) {
        const entry = h.entries.find((e) => e.id === String(id));
        if (!entry) continue;
        if (h.teacherId !== account.id || String(teacherId) !== account.id) return fail(NO_RIGHT);
        if (entry.status !== 2) return fail('该作业不能批阅');
        const names = groupNames(attachments);
        if (!names) return fail('附件参数错误');
        entry.reviewContent = text(content) ?? '';
        entry.reviewAttachments = names;
        entry.status = 3;
        return ok(null, '批阅成功');
      }
      return fail('作业记录不存在');
    }),
  );

  server.route(
    'POST',
    `${GROUP_HW}/submit`,
    withAccount((ctx, account) => {
      const { attachments, content, id } = body(ctx);
      const h = homeworkData(ctx.server).groupHomework.find((x) => x.id === String(id));
      const entry = h?.entries.find((e) => e.studentId === account.id);
      if (!h || !entry) return fail(NOT_FOUND);
      if (!text(content)?.trim()) return fail('内容不能为空');
      const names = groupNames(attachments);
      if (!names) return fail('附件参数错误');
      entry.content = text(content)!;
      entry.attachments = names;
      entry.status = 2;
      return ok(null, '提交成功');
    }),
  );

  server.route(
    'GET',
    `${GROUP_HW}/:id`,
    withAccount((ctx, account) => {
      const h = visibleGroupHomework(ctx.server, account).find((x) => x.id === ctx.params.id);
      return h ? ok(groupRecord(ctx.server, h, account)) : fail(NOT_FOUND);
    }),
  );

  server.route(
    'DELETE',
    `${GROUP_HW}/:id`,
    withAccount((ctx, account) => {
      const data = homeworkData(ctx.server);
      const h = data.groupHomework.find((x) => x.id === ctx.params.id);
      if (!h) return fail(NOT_FOUND);
      if (h.teacherId !== account.id) return fail(NO_RIGHT);
      data.groupHomework = data.groupHomework.filter((x) => x !== h);
      return ok(null, '删除成功');
    }),
  );
}

export default function homeworkRoutes(server: TestServer): void {
  server.seed((s) => {
    s.state.homework = seedHomeworkData();
  });
  homeworkLessonRoutes(server);
  homeworkFileRoutes(server);
  groupHomeworkRoutes(server);
}
