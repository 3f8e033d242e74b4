/**
 * Lessons seeded into the local REST server (reset before every test).
 *
 * Business "b01" (`BUSINESS_ID`, the business of the seeded accounts) holds:
 *
 * | id  | kind | name             | status        | access             | main / assistant teachers | students               |
 * |-----|------|------------------|---------------|--------------------|---------------------------|------------------------|
 * | 101 | live | 数学思维训练营   | 3 published   | 1 public           | teacher01 / teacher02     | student01, 1201        |
 * | 102 | live | 英语口语晨读     | 3 published   | 2 password         | teacher02 / teacher01     | 1202                   |
 * | 103 | live | 奥数提高班       | 3 published   | 3 paid (99, 199)   | teacher01                 | student01              |
 * | 104 | live | 校内辅导         | 3 published   | 4 private          | teacher01                 | student01              |
 * | 105 | live | 物理实验入门     | 1 draft       | 1 public           | teacher01                 |                        |
 * | 106 | live | 化学趣味课       | 2 submitted   | 1 public           | teacher01                 |                        |
 * | 107 | live | 历史故事会       | 1 sent back   | 1 public           | teacher01                 |                        |
 * | 108 | live | 语文阅读（结课） | 4 over        | 1 public           | teacher01 / teacher02     | student01, 1201        |
 * | 109-123 | live | 直播练习课 1-15 | 3 published | 1 public           | teacher01                 |                        |
 * | 201 | vod  | Python 编程入门  | 3 published   | 1 public           | teacher01 / teacher02     | student01              |
 * | 202 | vod  | 摄影基础         | 3 published   | 2 password         | teacher01                 |                        |
 * | 203 | vod  | 钢琴入门         | 3 published   | 3 paid (49, 99)    | teacher01                 |                        |
 * | 204 | vod  | 安全教育         | 3 published   | 4 private          | teacher01                 | student01              |
 * | 205 | vod  | 书法练习         | 1 draft       | 1 public           | teacher01                 |                        |
 * | 206 | vod  | 地理探索（结课） | 4 over        | 1 public           | teacher01                 | student01              |
 * | 207 | vod  | 趣味绘画（体验课） | 3 published | 3 paid (0)         | teacher02                 |                        |
 *
 * So teacher01 has 23 live lessons (pages of 10: 10, 10, 3) and 6 on-demand ones; student01 is
 * enrolled in live 101, 103, 104, 108 and on-demand 201, 204, 206; 207, paid at no price, is the
 * lesson anyone not yet enrolled joins from its 立即报名 button. Business "b02" holds one live
 * (190) and one on-demand lesson (290) that no seeded account sees in its own lists.
 *
 * Lesson 101 has seven classes (s1011-s1017): s1011 and s1012 are over with replays, s1013 is on
 * air (started ten minutes before the server was seeded, in local time, so that the lecture list
 * lets everybody in and the classroom counts its minutes from there), the rest are planned. Class s1011 has a summary. Access passwords: 102 "tesmar2024",
 * 202 "photo123" (sent encrypted with the server's public key). Sections of 201: v2011-v2013.
 */
import type { ImageRecord } from '../../../src/core/api/Api';
import { FileType } from '../../../src/core/constants/codes';
import type {
  LessonCategory,
  LessonSummary,
  LessonTeacher,
  LiveLesson,
  LiveSchedule,
  ResourceFile,
  VodLesson,
  VodSection,
} from '../../../src/courses/records';
import { SEEDED_ACCOUNTS, SEEDED_BUSINESSES, TINY_PNG_DATA_URL } from './accounts';

/** The business of the seeded accounts, whose lessons these mostly are. */
export const BUSINESS_ID = SEEDED_BUSINESSES[0].id;
/** A second business, whose lessons no seeded account sees in its own lists. */
export const OTHER_BUSINESS_ID = 'b02';

/** A person that lessons refer to; the seeded accounts among them can log in. */
export interface SeedPerson extends Omit<LessonTeacher, 'id'> {
  id: string;
  /** Class role: 1 patrol, 2 teacher, 3 student. */
  userType: number;
  businessId: string;
  birthday: string;
}

export type LessonKind = 'live' | 'vod';

/** A lesson as the server keeps it: the record it hands out plus what it keeps to itself. */
export interface SeedLesson {
  kind: LessonKind;
  businessId: string;
  /** The access password of a password lesson (plain text), else null. */
  password: string | null;
  record: LiveLesson | VodLesson;
}

export interface SeedSummary {
  content: string;
  updateTime: string;
  teacherId: string;
  lessonId: string;
}

export interface LessonData {
  people: SeedPerson[];
  categories: (LessonCategory & { businessId: string })[];
  lessons: SeedLesson[];
  /** Replay video addresses by schedule id. */
  replays: Record<string, string[]>;
  /** Class summaries by schedule id. */
  summaries: Record<string, SeedSummary>;
}

export const LESSON_PASSWORDS = { '102': 'tesmar2024', '202': 'photo123' } as const;

function fromAccount(key: keyof typeof SEEDED_ACCOUNTS): SeedPerson {
  const a = SEEDED_ACCOUNTS[key];
  return {
    id: a.id,
    username: a.username,
    realName: a.realName,
    nickName: a.nickName,
    avatar: a.avatar,
    userType: a.userType,
    businessId: a.businessId,
    birthday: '',
  };
}

function person(
  id: string,
  username: string,
  realName: string,
  nickName: string,
  userType: number,
  birthday = '',
  businessId = BUSINESS_ID,
): SeedPerson {
  return { id, username, realName, nickName, avatar: null, userType, businessId, birthday };
}

const PEOPLE: SeedPerson[] = [
  fromAccount('teacher'),
  fromAccount('student'),
  fromAccount('patrol'),
  person('1101', 'teacher02', '陈老师', '陈陈', 2),
  person('1102', 'teacher03', '刘老师', '', 2),
  person('1201', 'student02', '张同学', '小张', 3, '2012-05-01'),
  person('1202', 'student03', '周同学', '', 3),
  person('1901', 'teacher91', '外校老师', '', 2, '', OTHER_BUSINESS_ID),
];

const CATEGORIES = [
  { id: 'c1', name: '数学', businessId: BUSINESS_ID },
  { id: 'c2', name: '英语', businessId: BUSINESS_ID },
  { id: 'c3', name: '科学', businessId: BUSINESS_ID },
  { id: 'c4', name: '人文', businessId: BUSINESS_ID },
  { id: 'c9', name: '艺术', businessId: OTHER_BUSINESS_ID },
];

function teacher(id: string): LessonTeacher {
  const p = PEOPLE.find((x) => x.id === id)!;
  return {
    id: p.id,
    username: p.username,
    realName: p.realName,
    nickName: p.nickName,
    avatar: p.avatar,
  };
}

function student(id: string) {
  const p = PEOPLE.find((x) => x.id === id)!;
  return { id: p.id, username: p.username };
}

function cover(id: string): ImageRecord {
  return { id: `img-${id}`, url: TINY_PNG_DATA_URL };
}

interface LessonPlan {
  id: string;
  name: string;
  status: number;
  authType: number;
  category: string;
  teacher?: string;
  assistants?: string[];
  students?: string[];
  price?: number;
  pricePrevious?: number;
  retreatDescription?: string;
  businessId?: string;
  createdTime?: string;
}

function summary(plan: LessonPlan, scheduleCount: number): LessonSummary {
  const category = CATEGORIES.find((c) => c.id === plan.category)!;
  return {
    id: plan.id,
    name: plan.name,
    description: `${plan.name}：课程简介。`,
    createdTime: plan.createdTime ?? '2024-02-01 08:00:00',
    status: plan.status,
    authType: plan.authType,
    price: plan.price ?? 0,
    scheduleCount,
    studentCount: (plan.students ?? []).length,
    presetStudentCount: 30,
    imageCover: cover(plan.id),
    category: { id: category.id, name: category.name },
    primaryTeacher: teacher(plan.teacher ?? SEEDED_ACCOUNTS.teacher.id),
    secondaryTeachers: (plan.assistants ?? []).map(teacher),
  };
}

function details(plan: LessonPlan) {
  return {
    pricePrevious: plan.pricePrevious ?? 0,
    imageDetailList: [{ id: `img-${plan.id}-d1`, url: TINY_PNG_DATA_URL }],
    students: (plan.students ?? []).map(student),
    retreatDescription: plan.retreatDescription ?? '',
  };
}

function schedule(
  id: string,
  name: string,
  day: string,
  state: 'over' | 'on-air' | 'planned',
): LiveSchedule {
  const start = `${day} 09:00:00`;
  const end = `${day} 10:30:00`;
  return {
    id,
    name,
    planningStartTime: start,
    planningEndTime: end,
    actualStartTime: state === 'planned' ? null : start,
    actualEndTime: state === 'over' ? end : null,
    canReplay: state === 'over',
  };
}

/** "YYYY-MM-DD HH:mm:ss" of a moment, in local time (how the app reads schedule times). */
function localText(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

/** A class that started ten minutes before now and lasts 90 minutes. */
function onAirNow(id: string, name: string): LiveSchedule {
  const now = Date.now();
  const start = localText(new Date(now - 10 * 60 * 1000));
  return {
    id,
    name,
    planningStartTime: start,
    planningEndTime: localText(new Date(now + 80 * 60 * 1000)),
    actualStartTime: start,
    actualEndTime: null,
    canReplay: false,
  };
}

function liveLesson(plan: LessonPlan, schedules: LiveSchedule[]): SeedLesson {
  return {
    kind: 'live',
    businessId: plan.businessId ?? BUSINESS_ID,
    password: (LESSON_PASSWORDS as Record<string, string>)[plan.id] ?? null,
    record: {
      ...summary(plan, schedules.length),
      ...details(plan),
      autoRecord: true,
      schedules,
    },
  };
}

function file(
  resourceId: string,
  name: string,
  weight: number,
  fileSize: number,
  resourceType: FileType,
): ResourceFile {
  return { name, resourceId, weight, fileSize, resourceType };
}

function vodLesson(plan: LessonPlan, sections: VodSection[]): SeedLesson {
  return {
    kind: 'vod',
    businessId: plan.businessId ?? BUSINESS_ID,
    password: (LESSON_PASSWORDS as Record<string, string>)[plan.id] ?? null,
    record: { ...summary(plan, sections.length), ...details(plan), schedules: sections },
  };
}

function section(id: string, name: string, weight: number, files: ResourceFile[]): VodSection {
  return { id, name, weight, resourceFiles: files };
}

const T1 = SEEDED_ACCOUNTS.teacher.id;
const T2 = '1101';
const S1 = SEEDED_ACCOUNTS.student.id;

function liveLessons(): SeedLesson[] {
  const math: LiveSchedule[] = [
    schedule('s1011', '第一课：数的认识', '2024-03-01', 'over'),
    schedule('s1012', '第二课：加减法', '2024-03-08', 'over'),
    onAirNow('s1013', '第三课：乘法口诀'),
    schedule('s1014', '第四课：除法', '2030-03-22', 'planned'),
    schedule('s1015', '第五课：分数', '2030-03-29', 'planned'),
    schedule('s1016', '第六课：小数', '2030-04-05', 'planned'),
    schedule('s1017', '第七课：复习', '2030-04-12', 'planned'),
  ];
  const lessons = [
    liveLesson(
      {
        id: '101',
        name: '数学思维训练营',
        status: 3,
        authType: 1,
        category: 'c1',
        assistants: [T2],
        students: [S1, '1201'],
      },
      math,
    ),
    liveLesson(
      {
        id: '102',
        name: '英语口语晨读',
        status: 3,
        authType: 2,
        category: 'c2',
        teacher: T2,
        assistants: [T1],
        students: ['1202'],
      },
      [
        schedule('s1021', '晨读一：自我介绍', '2024-03-02', 'over'),
        schedule('s1022', '晨读二：问路', '2030-03-09', 'planned'),
      ],
    ),
    liveLesson(
      {
        id: '103',
        name: '奥数提高班',
        status: 3,
        authType: 3,
        category: 'c1',
        students: [S1],
        price: 99,
        pricePrevious: 199,
      },
      [schedule('s1031', '提高一：数列', '2030-03-03', 'planned')],
    ),
    liveLesson(
      { id: '104', name: '校内辅导', status: 3, authType: 4, category: 'c4', students: [S1] },
      [schedule('s1041', '辅导一', '2030-03-04', 'planned')],
    ),
    liveLesson({ id: '105', name: '物理实验入门', status: 1, authType: 1, category: 'c3' }, [
      schedule('s1051', '实验一：浮力', '2030-05-01', 'planned'),
    ]),
    liveLesson({ id: '106', name: '化学趣味课', status: 2, authType: 1, category: 'c3' }, [
      schedule('s1061', '趣味一：颜色变化', '2030-05-02', 'planned'),
    ]),
    liveLesson(
      {
        id: '107',
        name: '历史故事会',
        status: 1,
        authType: 1,
        category: 'c4',
        retreatDescription: '封面图片不清晰，请更换后重新提交',
      },
      [schedule('s1071', '故事一：丝绸之路', '2030-05-03', 'planned')],
    ),
    liveLesson(
      {
        id: '108',
        name: '语文阅读（结课）',
        status: 4,
        authType: 1,
        category: 'c4',
        assistants: [T2],
        students: [S1, '1201'],
      },
      [
        schedule('s1081', '阅读一：童话', '2024-01-05', 'over'),
        schedule('s1082', '阅读二：寓言', '2024-01-12', 'over'),
      ],
    ),
  ];
  for (let n = 1; n <= 15; n++) {
    const id = String(108 + n);
    lessons.push(
      liveLesson(
        {
          id,
          name: `直播练习课 ${n}`,
          status: 3,
          authType: 1,
          category: 'c1',
          createdTime: `2024-02-${String(n + 1).padStart(2, '0')} 08:00:00`,
        },
        [schedule(`s${id}1`, `练习 ${n}`, '2030-06-01', 'planned')],
      ),
    );
  }
  lessons.push(
    liveLesson(
      {
        id: '190',
        name: '外校直播课',
        status: 3,
        authType: 1,
        category: 'c9',
        teacher: '1901',
        businessId: OTHER_BUSINESS_ID,
      },
      [schedule('s1901', '外校一', '2030-03-01', 'planned')],
    ),
  );
  return lessons;
}

function vodLessons(): SeedLesson[] {
  return [
    vodLesson(
      {
        id: '201',
        name: 'Python 编程入门',
        status: 3,
        authType: 1,
        category: 'c3',
        assistants: [T2],
        students: [S1],
      },
      [
        section('v2011', '第一章：安装与环境', 0, [
          file('f20111', '安装演示.mp4', 0, 10485760, FileType.VIDEO),
          file('f20112', '环境配置.pdf', 1, 204800, FileType.PDF),
        ]),
        section('v2012', '第二章：变量', 1, [
          file('f20121', '变量讲解.mp3', 0, 3145728, FileType.AUDIO),
          file('f20122', '练习题.docx', 1, 51200, FileType.WORD),
        ]),
        section('v2013', '第三章：函数', 2, []),
      ],
    ),
    vodLesson({ id: '202', name: '摄影基础', status: 3, authType: 2, category: 'c4' }, [
      section('v2021', '构图', 0, [file('f20211', '构图示例.jpg', 0, 512000, FileType.PICTURE)]),
    ]),
    vodLesson(
      {
        id: '203',
        name: '钢琴入门',
        status: 3,
        authType: 3,
        category: 'c4',
        price: 49,
        pricePrevious: 99,
      },
      [section('v2031', '认识键盘', 0, [file('f20311', '键盘.mp4', 0, 2097152, FileType.VIDEO)])],
    ),
    vodLesson(
      { id: '204', name: '安全教育', status: 3, authType: 4, category: 'c4', students: [S1] },
      [section('v2041', '防火', 0, [file('f20411', '防火须知.pptx', 0, 1048576, FileType.PPT)])],
    ),
    vodLesson({ id: '205', name: '书法练习', status: 1, authType: 1, category: 'c4' }, [
      section('v2051', '握笔', 0, []),
    ]),
    vodLesson(
      {
        id: '206',
        name: '地理探索（结课）',
        status: 4,
        authType: 1,
        category: 'c3',
        students: [S1],
      },
      [section('v2061', '山川', 0, [file('f20611', '地图.xlsx', 0, 30720, FileType.EXCEL)])],
    ),
    // Paid at no price: the one lesson a student joins from 立即报名.
    vodLesson(
      {
        id: '207',
        name: '趣味绘画（体验课）',
        status: 3,
        authType: 3,
        category: 'c4',
        teacher: T2,
        price: 0,
        createdTime: '2024-01-15 08:00:00',
      },
      [section('v2071', '认识色彩', 0, [])],
    ),
    vodLesson(
      {
        id: '290',
        name: '外校点播课',
        status: 3,
        authType: 1,
        category: 'c9',
        teacher: '1901',
        businessId: OTHER_BUSINESS_ID,
      },
      [section('v2901', '外校一', 0, [])],
    ),
  ];
}

/** A fresh copy of the seeded lesson data. */
export function seedLessonData(): LessonData {
  return {
    people: structuredClone(PEOPLE),
    categories: structuredClone(CATEGORIES),
    lessons: [...liveLessons(), ...vodLessons()],
    replays: {
      s1011: ['replays/s1011-1.mp4', 'replays/s1011-2.mp4'],
      s1012: ['replays/s1012-1.mp4'],
      s1021: ['replays/s1021-1.mp4'],
      s1081: ['replays/s1081-1.mp4'],
      s1082: ['replays/s1082-1.mp4'],
    },
    summaries: {
      s1011: {
        content: '本节课认识了 1 到 100 的数，课后请完成练习册第一页。',
        updateTime: '2024-03-01 11:00:00',
        teacherId: SEEDED_ACCOUNTS.teacher.profile.id,
        lessonId: '101',
      },
    },
  };
}
