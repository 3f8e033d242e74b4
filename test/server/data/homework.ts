/**
 * Homework seeded into the local REST server (reset before every test).
 *
 * Homework of the homework-lesson API (`/education/homework-lesson`), on classes and sections of
 * the seeded lessons, all set by teacher01 (1001) unless said otherwise:
 *
 * | id   | on                         | title        | files        | student01 (1002) | student02 (1201)     |
 * |------|----------------------------|--------------|--------------|------------------|----------------------|
 * | hw1  | live s1011 (lesson 101)    | 第一课练习   | hf1 picture, hf2 PDF | 4 corrected (hf5 audio by the teacher) | 2 submitted (hf4 picture) |
 * | hw2  | live s1011                 | 口算练习     | hf3 video    | 1 not submitted  | 3 returned: "请写出计算过程" |
 * | hw3  | live s1012                 | 加减法作业   |              | 2 submitted (hf6 Word) | 1 not submitted |
 * | hw4  | live s1013                 | 乘法口诀背诵 |              | 3 returned: "字迹不清，请重新拍照上传" | 4 corrected, no text |
 * | hw5  | vod v2011 (lesson 201)     | 安装练习     | hf7 Excel, hf8 PowerPoint | 1 not submitted |             |
 * | hw6  | vod v2012                  | 变量练习     |              | 4 corrected (hf9 picture, hf10 recording, hf11 PDF) |  |
 * | hw7  | live s1011, set by teacher02 (1101), the assistant | 课外阅读 | | 5 complete | 1 not submitted |
 * | hw11-hw22 | live s1014            | 课后练习 1-12 |             | 1 not submitted  | 1 not submitted      |
 *
 * So s1011 holds three homework and s1014 twelve (pages of 10: 10, 2); newer homework comes first
 * in a list. Entry ids are the homework id and the student: "hw1-1002". Homework files hf1-hf11
 * have objects under "b01/homework/<owner>/..."; a fresh stand-in does not hold them, the demo's
 * and the browser tests' one does (test/demo/storedFiles.ts). hw6 is the one with a handed-in
 * picture on a section with a ⋮ menu (学习 → 点播课 → Python 编程入门 → ⋮ of 第二章：变量).
 *
 * The older group-homework API (`/tesmar/business/homework`): teacher01 teaches group g1 (一班:
 * student01 and student02) and group g2 (二班, no students yet). Group homework gh1 (古诗背诵, one
 * attachment) has student01's entry submitted (2) and student02's not (1); gh2 (作文) is reviewed
 * (3) for both; gh3 (口算) is new (1) for both. The group homework's upload access is an access key
 * pair of the storage stand-in in region "cn-test".
 */
import { FileType } from '../../../src/core/constants/codes';
import { SEEDED_ACCOUNTS, TINY_PNG_DATA_URL } from './accounts';
import { BUSINESS_ID } from './lessons';

/** A homework file as the server keeps it. */
export interface SeedHomeworkFile {
  id: string;
  name: string;
  type: FileType;
  fileSize: number;
  pictureThumbnailUrl: string | null;
  /** The object key in storage. */
  objectKey: string;
  ownerId: string;
  businessId: string;
}

/** One student's entry as the server keeps it. */
export interface SeedHomeworkEntry {
  id: string;
  studentId: string;
  status: number;
  content: string;
  reviewContent: string;
  retreatDiscription: string;
  /** The correcting teacher, once there is one. */
  reviewerId: string | null;
  submitFileIds: string[];
  reviewFileIds: string[];
  createdTime: string;
  updatedTime: string;
}

/** A homework of the homework-lesson API as the server keeps it. */
export interface SeedHomework {
  id: string;
  title: string;
  content: string;
  /** 1 live schedule, 2 on-demand section. */
  lessonType: number;
  scheduleId: string;
  teacherId: string;
  createdTime: string;
  fileIds: string[];
  entries: SeedHomeworkEntry[];
}

/** A group of the older API. */
export interface SeedGroup {
  id: string;
  name: string;
  teacherId: string;
  studentIds: string[];
}

export interface SeedGroupEntry {
  id: string;
  studentId: string;
  status: number;
  content: string;
  attachments: string[];
  reviewContent: string;
  reviewAttachments: string[];
}

/** A group homework of the older API. */
export interface SeedGroupHomework {
  id: string;
  title: string;
  content: string;
  groupId: string;
  teacherId: string;
  createdTime: string;
  /** Object names under "temp/". */
  attachments: string[];
  entries: SeedGroupEntry[];
}

export interface HomeworkData {
  files: SeedHomeworkFile[];
  homework: SeedHomework[];
  groups: SeedGroup[];
  groupHomework: SeedGroupHomework[];
  nextId: number;
}

const T1 = SEEDED_ACCOUNTS.teacher.id;
const T2 = '1101';
const S1 = SEEDED_ACCOUNTS.student.id;
const S2 = '1201';

/** The region that the group homework's upload access names. */
export const GROUP_OSS_REGION = 'cn-test';

function file(
  id: string,
  name: string,
  type: FileType,
  fileSize: number,
  ownerId = T1,
): SeedHomeworkFile {
  return {
    id,
    name,
    type,
    fileSize,
    pictureThumbnailUrl: type === FileType.PICTURE ? TINY_PNG_DATA_URL : null,
    objectKey: `${BUSINESS_ID}/homework/${ownerId}/${name}`,
    ownerId,
    businessId: BUSINESS_ID,
  };
}

type EntryPlan = Partial<Omit<SeedHomeworkEntry, 'id' | 'studentId' | 'status'>>;

function entry(
  homeworkId: string,
  studentId: string,
  status: number,
  plan: EntryPlan = {},
): SeedHomeworkEntry {
  const submitted = status > 1;
  return {
    id: `${homeworkId}-${studentId}`,
    studentId,
    status,
    content: submitted ? '我的答案在附件里。' : '',
    reviewContent: '',
    retreatDiscription: '',
    reviewerId: status >= 3 ? T1 : null,
    submitFileIds: [],
    reviewFileIds: [],
    createdTime: submitted ? '2024-03-02 20:00:00' : '',
    updatedTime: submitted ? '2024-03-02 20:00:00' : '',
    ...plan,
  };
}

function homework(
  id: string,
  title: string,
  scheduleId: string,
  createdTime: string,
  entries: SeedHomeworkEntry[],
  more: Partial<SeedHomework> = {},
): SeedHomework {
  const vod = scheduleId.startsWith('v');
  return {
    id,
    title,
    content: `${title}：请按要求完成。`,
    lessonType: vod ? 2 : 1,
    scheduleId,
    teacherId: T1,
    createdTime,
    fileIds: [],
    entries,
    ...more,
  };
}

function seedHomework(): SeedHomework[] {
  const list = [
    homework(
      'hw1',
      '第一课练习',
      's1011',
      '2024-03-01 11:00:00',
      [
        entry('hw1', S1, 4, {
          reviewContent: '完成得很好。',
          submitFileIds: [],
          reviewFileIds: ['hf5'],
        }),
        entry('hw1', S2, 2, { submitFileIds: ['hf4'] }),
      ],
      { fileIds: ['hf1', 'hf2'] },
    ),
    homework(
      'hw2',
      '口算练习',
      's1011',
      '2024-03-01 12:00:00',
      [entry('hw2', S1, 1), entry('hw2', S2, 3, { retreatDiscription: '请写出计算过程' })],
      { fileIds: ['hf3'] },
    ),
    homework('hw3', '加减法作业', 's1012', '2024-03-08 11:00:00', [
      entry('hw3', S1, 2, { submitFileIds: ['hf6'] }),
      entry('hw3', S2, 1),
    ]),
    homework('hw4', '乘法口诀背诵', 's1013', '2024-03-15 11:00:00', [
      entry('hw4', S1, 3, { retreatDiscription: '字迹不清，请重新拍照上传' }),
      entry('hw4', S2, 4),
    ]),
    homework('hw5', '安装练习', 'v2011', '2024-02-10 09:00:00', [entry('hw5', S1, 1)], {
      fileIds: ['hf7', 'hf8'],
    }),
    homework('hw6', '变量练习', 'v2012', '2024-02-11 09:00:00', [
      entry('hw6', S1, 4, {
        reviewContent: '变量命名规范。',
        submitFileIds: ['hf9', 'hf10', 'hf11'],
      }),
    ]),
    homework(
      'hw7',
      '课外阅读',
      's1011',
      '2024-03-01 13:00:00',
      [entry('hw7', S1, 5), entry('hw7', S2, 1)],
      { teacherId: T2 },
    ),
  ];
  for (let n = 1; n <= 12; n++) {
    const id = `hw${10 + n}`;
    const time = `2024-03-${String(n + 10).padStart(2, '0')} 08:00:00`;
    list.push(homework(id, `课后练习 ${n}`, 's1014', time, [entry(id, S1, 1), entry(id, S2, 1)]));
  }
  return list;
}

function seedFiles(): SeedHomeworkFile[] {
  return [
    file('hf1', '1709262000001.jpg', FileType.PICTURE, 204800),
    file('hf2', '1709262000002.pdf', FileType.PDF, 512000),
    file('hf3', '1709262000003.mp4', FileType.VIDEO, 10485760),
    file('hf4', '1709380000004.jpg', FileType.PICTURE, 153600, S2),
    file('hf5', '1709390000005.m4a', FileType.AUDIO, 65536),
    file('hf6', '1709900000006.docx', FileType.WORD, 40960, S1),
    file('hf7', '1707520000007.xlsx', FileType.EXCEL, 30720),
    file('hf8', '1707520000008.pptx', FileType.PPT, 1048576),
    file('hf9', '1707600000009.jpg', FileType.PICTURE, 7869, S1),
    file('hf10', '1707600000010.m4a', FileType.AUDIO, 4282, S1),
    file('hf11', '1707600000011.pdf', FileType.PDF, 612, S1),
  ];
}

function groupEntry(
  homeworkId: string,
  studentId: string,
  status: number,
  content = '',
): SeedGroupEntry {
  return {
    id: `${homeworkId}-${studentId}`,
    studentId,
    status,
    content,
    attachments: [],
    reviewContent: status === 3 ? '很好' : '',
    reviewAttachments: [],
  };
}

function seedGroupHomework(): SeedGroupHomework[] {
  const plan: [string, string, string, number, number][] = [
    ['gh1', '古诗背诵', '2024-03-01 09:00:00', 2, 1],
    ['gh2', '作文', '2024-02-20 09:00:00', 3, 3],
    ['gh3', '口算', '2024-03-05 09:00:00', 1, 1],
  ];
  return plan.map(([id, title, createdTime, first, second]) => ({
    id,
    title,
    content: `${title}：请按时完成。`,
    groupId: 'g1',
    teacherId: T1,
    createdTime,
    attachments: id === 'gh1' ? ['1709254800123.jpg'] : [],
    entries: [
      groupEntry(id, S1, first, first > 1 ? '已完成。' : ''),
      groupEntry(id, S2, second, second > 1 ? '完成了。' : ''),
    ],
  }));
}

/** A fresh copy of the seeded homework data. */
export function seedHomeworkData(): HomeworkData {
  return {
    files: seedFiles(),
    homework: seedHomework(),
    groups: [
      { id: 'g1', name: '一班', teacherId: T1, studentIds: [S1, S2] },
      { id: 'g2', name: '二班', teacherId: T1, studentIds: [] },
    ],
    groupHomework: seedGroupHomework(),
    nextId: 100,
  };
}
