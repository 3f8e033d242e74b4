// Lesson writes of the education service (/education): creating live and on-demand lessons as
// drafts and saving drafts. Loading, submitting and deleting a draft and the category list are
// the education routes' (routes/education.ts). Every one needs a logged-in account.
//
// What the seeded server does beyond the replies the app reads:
//   - create (POST /education/lessons-live, /education/lessons-vod): only a class teacher, as the
//     lesson's main teacher (`primaryTeacherId` must be the caller), of the caller's business; the
//     new lesson is a draft (status 1) and lists among the caller's lessons.
//   - save (PATCH /education/lessons-live/:id, /education/lessons-vod/:id): only the main teacher
//     of a draft, who stays its main teacher; fields left out of the body keep their values, an
//     absent `authPassword` keeps the access password.
//   - both check the body: a name; an access type 1 to 4; a category of the caller's business;
//     a price that is a number; a password lesson needs an access password (the cipher text of
//     it, encrypted with the server's public key); live classes need a name, a start and an end;
//     assistant teachers must be teachers of the business; section resources must be disk files.
//     Detail pictures and the cover are referred to by id; every picture reads back as the same
//     tiny picture.
import { fail, ok, type Reply, type TestServer } from '../app';
import type { SeedAccount } from '../data/accounts';
import { seedAuthoringData, type AuthoringData } from '../data/authoring';
import type { SeedLesson, LessonKind } from '../data/lessons';
import { TINY_PNG_DATA_URL } from '../data/accounts';
import { decryptText } from '../rsaKeyPair';
import { withAccount } from './auth';
import { body, lessonData, ownDraft } from './education';
import { diskData } from './resource';
import type {
  LessonTeacher,
  LiveLesson,
  LiveSchedule,
  ResourceFile,
  VodLesson,
  VodSection,
} from '../../../src/courses/records';

const ROLE_TEACHER = 2;
const LESSON_DRAFT = 1;
const AUTH_PASSWORD = 2;
const FOLDER = 0;

export function authoringData(server: TestServer): AuthoringData {
  return server.state.authoring as AuthoringData;
}

type Input = Record<string, unknown>;

const isText = (v: unknown): v is string => typeof v === 'string';
const isId = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || typeof v === 'number';
const has = (input: Input, key: string) => input[key] !== undefined && input[key] !== null;

/** A price or count as the client sends it (a number or its text), or null when it is none. */
function amount(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) && v >= 0 ? v : null;
  if (typeof v === 'string' && /^\d+(\.\d{1,2})?$/.test(v.trim())) return Number(v);
  return null;
}

function picture(id: string | number) {
  return { id: String(id), url: TINY_PNG_DATA_URL };
}

function teacherRecord(server: TestServer, id: unknown, businessId: string): LessonTeacher | null {
  const p = lessonData(server).people.find((x) => String(x.id) === String(id));
  if (!p || p.userType !== ROLE_TEACHER || p.businessId !== businessId) return null;
  return {
    id: p.id,
    username: p.username,
    realName: p.realName,
    nickName: p.nickName,
    avatar: null,
  };
}

/**
 * Writes the fields of `input` into `lesson` (every field on create, the given ones on save).
 * Returns the refusal, or null once the lesson holds the input. On a refusal the lesson is as it
 * was.
 */
function apply(
  server: TestServer,
  account: SeedAccount,
  target: SeedLesson,
  input: Input,
  creating: boolean,
): Reply | null {
  const lesson: SeedLesson = structuredClone(target);
  const r = lesson.record as LiveLesson & VodLesson;
  const given = (key: string) => creating || has(input, key);

  if (!isId(input.primaryTeacherId) || String(input.primaryTeacherId) !== account.id) {
    return fail('主讲老师必须是当前用户');
  }
  if (given('name')) {
    if (!isText(input.name) || input.name.trim() === '') return fail('课程名称不能为空');
    r.name = input.name;
  }
  if (given('authType')) {
    if (![1, 2, 3, 4].includes(input.authType as number)) return fail('课程类型有误');
    r.authType = input.authType as number;
  }
  if (given('categoryId')) {
    const category = lessonData(server).categories.find(
      (c) => String(c.id) === String(input.categoryId) && c.businessId === lesson.businessId,
    );
    if (!category) return fail('请选择课程分类');
    r.category = { id: category.id, name: category.name };
  }
  if (has(input, 'coverImageId')) {
    if (!isId(input.coverImageId)) return fail('封面图片有误');
    r.imageCover = picture(input.coverImageId);
  } else if (creating) r.imageCover = null;
  if (given('description')) r.description = isText(input.description) ? input.description : '';
  if (given('detailImageIds')) {
    const ids = input.detailImageIds ?? [];
    if (!Array.isArray(ids) || !ids.every(isId)) return fail('详情图片有误');
    r.imageDetailList = ids.map(picture);
  }
  for (const key of ['price', 'pricePrevious'] as const) {
    if (!given(key)) continue;
    const value = input[key] === undefined || input[key] === '' ? 0 : amount(input[key]);
    if (value === null) return fail('课程费用格式有误');
    r[key] = value;
  }
  if (has(input, 'presetStudentCount') || (creating && lesson.kind === 'live')) {
    const count = amount(input.presetStudentCount);
    if (count === null || !Number.isInteger(count)) return fail('学生人数有误');
    r.presetStudentCount = count;
  }
  if (has(input, 'authPassword')) {
    const plain = decryptText(input.authPassword);
    if (plain === null && input.authPassword !== '') return fail('密码格式不符');
    if (r.authType === AUTH_PASSWORD) lesson.password = plain || lesson.password;
  }
  if (r.authType === AUTH_PASSWORD && !lesson.password) return fail('请设置课程密码');
  if (r.authType !== AUTH_PASSWORD) lesson.password = null;

  const refusal =
    lesson.kind === 'live'
      ? applyLive(server, lesson, input, given)
      : applyVod(server, lesson, input, given);
  if (refusal) return refusal;
  r.scheduleCount = r.schedules.length;
  Object.assign(target, lesson);
  return null;
}

function applyLive(
  server: TestServer,
  lesson: SeedLesson,
  input: Input,
  given: (key: string) => boolean,
): Reply | null {
  const r = lesson.record as LiveLesson;
  if (given('schedules')) {
    const list = input.schedules ?? [];
    if (!Array.isArray(list)) return fail('课次信息不完整');
    const schedules: LiveSchedule[] = [];
    for (const entry of list as Input[]) {
      const { name, planningStartTime: start, planningEndTime: end } = entry ?? {};
      if (!isText(name) || name === '' || !isText(start) || !isText(end) || end <= start) {
        return fail('课次信息不完整');
      }
      const known = r.schedules.find((s) => isId(entry.id) && String(s.id) === String(entry.id));
      schedules.push({
        actualStartTime: null,
        actualEndTime: null,
        canReplay: false,
        ...known,
        id: known?.id ?? `s${r.id}${schedules.length + 1}`,
        name,
        planningStartTime: start,
        planningEndTime: end,
      });
    }
    r.schedules = schedules;
  }
  if (given('secondaryTeacherIds')) {
    const ids = input.secondaryTeacherIds ?? [];
    if (!Array.isArray(ids)) return fail('助教老师不存在');
    const teachers: LessonTeacher[] = [];
    for (const id of ids) {
      const t = teacherRecord(server, id, lesson.businessId);
      if (!t || String(t.id) === String(r.primaryTeacher.id)) return fail('助教老师不存在');
      teachers.push(t);
    }
    r.secondaryTeachers = teachers;
  }
  if (given('autoRecord')) r.autoRecord = input.autoRecord === true;
  return null;
}

function applyVod(
  server: TestServer,
  lesson: SeedLesson,
  input: Input,
  given: (key: string) => boolean,
): Reply | null {
  const r = lesson.record as VodLesson;
  if (!given('schedules')) return null;
  const list = input.schedules ?? [];
  if (!Array.isArray(list)) return fail('章节信息不完整');
  const disk = diskData(server).items;
  const sections: VodSection[] = [];
  for (const entry of list as Input[]) {
    if (!isText(entry?.name) || entry.name === '') return fail('章节信息不完整');
    const files: ResourceFile[] = [];
    for (const f of (entry.resourceFiles ?? []) as Input[]) {
      const item = disk.find((d) => String(d.id) === String(f?.resourceId));
      if (!item || item.type === FOLDER) return fail('资源不存在');
      files.push({
        name: isText(f.name) ? f.name : item.name,
        resourceId: item.id,
        weight: typeof f.weight === 'number' ? f.weight : files.length,
        fileSize: item.fileSize,
        resourceType: item.type,
      });
    }
    const known = r.schedules.find((s) => isId(entry.id) && String(s.id) === String(entry.id));
    sections.push({
      id: known?.id ?? `v${r.id}${sections.length + 1}`,
      name: entry.name,
      weight: typeof entry.weight === 'number' ? entry.weight : sections.length,
      resourceFiles: files,
    });
  }
  r.schedules = sections;
  return null;
}

/** An empty draft of the caller's business, with the caller as main teacher. */
function newDraft(server: TestServer, account: SeedAccount, kind: LessonKind): SeedLesson {
  const data = authoringData(server);
  const id = String(data.nextLessonId);
  const primaryTeacher = teacherRecord(server, account.id, account.businessId)!;
  return {
    kind,
    businessId: account.businessId,
    password: null,
    record: {
      id,
      name: '',
      description: '',
      createdTime: '2024-07-01 08:00:00',
      status: LESSON_DRAFT,
      authType: 1,
      price: 0,
      pricePrevious: 0,
      scheduleCount: 0,
      studentCount: 0,
      presetStudentCount: 0,
      imageCover: null,
      category: { id: '' },
      primaryTeacher,
      secondaryTeachers: [],
      imageDetailList: [],
      students: [],
      retreatDescription: '',
      autoRecord: false,
      schedules: [],
    },
  };
}

function createRoute(server: TestServer, kind: LessonKind): void {
  server.route(
    'POST',
    `/education/lessons-${kind}`,
    withAccount((ctx, account) => {
      if (account.userType !== ROLE_TEACHER) return fail('只有老师可以创建课程');
      const input = body(ctx);
      if (kind === 'vod' && String(input.businessId ?? '') !== account.businessId) {
        return fail('机构信息有误');
      }
      const lesson = newDraft(ctx.server, account, kind);
      const refusal = apply(ctx.server, account, lesson, input, true);
      if (refusal) return refusal;
      authoringData(ctx.server).nextLessonId += 1;
      lessonData(ctx.server).lessons.push(lesson);
      return ok(structuredClone(lesson.record), '创建成功');
    }),
  );
}

function saveRoute(server: TestServer, kind: LessonKind): void {
  server.route(
    'PATCH',
    `/education/lessons-${kind}/:id`,
    withAccount((ctx, account) => {
      const { lesson, refusal } = ownDraft(ctx, account, kind);
      if (!lesson) return refusal;
      const input = body(ctx);
      if (has(input, 'lessonId') && String(input.lessonId) !== ctx.params.id) {
        return fail('课程编号不一致');
      }
      const refused = apply(ctx.server, account, lesson, input, false);
      return refused ?? ok(null, '修改成功');
    }),
  );
}

export default function authoringRoutes(server: TestServer): void {
  server.seed((s) => {
    s.state.authoring = seedAuthoringData();
  });
  for (const kind of ['live', 'vod'] as const) {
    createRoute(server, kind);
    saveRoute(server, kind);
  }
}
