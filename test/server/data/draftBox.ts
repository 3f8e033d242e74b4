/**
 * Drafts that the draft box's tests need beyond the seeded ones (data/lessons.ts, data/authoring.ts).
 * They are not part of the seed, whose lesson counts other tests rely on: a test adds them to the
 * freshly seeded lessons with `addDraftBoxLessons(lessonData(server))`. All are teacher01's (1001)
 * drafts of business "b01":
 *
 * | id  | kind | name       | access                 | what else                                        |
 * |-----|------|------------|------------------------|--------------------------------------------------|
 * | 151 | live | 光学小实验 | 2 password "draft2468" | assistant teacher02, 2 detail pictures, a cover, |
 * |     |      |            |                        | limit 30, classes s1511 and s1512 on 2030-06-01  |
 * | 152 | live | 编程竞赛班 | 3 paid (99, 199)       | no classes, no assistants, limit 20              |
 * | 251 | vod  | 素描入门   | 3 paid (49, 89)        | sections v2511 (2 files) and v2512 (no files)    |
 */
import { FileType } from '../../../src/core/constants/codes';
import type { LiveLesson, VodLesson } from '../../../src/courses/records';
import { TINY_PNG_DATA_URL } from './accounts';
import type { LessonData, SeedLesson } from './lessons';

export const PASSWORD_DRAFT_ID = '151';
export const PASSWORD_DRAFT_PASSWORD = 'draft2468';
export const PAID_LIVE_DRAFT_ID = '152';
export const PAID_VOD_DRAFT_ID = '251';

const picture = (id: string) => ({ id, url: TINY_PNG_DATA_URL });

function copyOf(data: LessonData, id: string): SeedLesson {
  const found = data.lessons.find((lesson) => String(lesson.record.id) === id);
  if (!found) throw new Error(`the seeded lesson ${id} is missing`);
  return structuredClone(found);
}

function liveClass(id: string, name: string, start: string, end: string) {
  return {
    id,
    name,
    planningStartTime: `2030-06-01 ${start}:00`,
    planningEndTime: `2030-06-01 ${end}:00`,
    actualStartTime: null,
    actualEndTime: null,
    canReplay: false,
  };
}

/** Adds the draft box's drafts to freshly seeded lesson data (the education routes' `lessonData`). */
export function addDraftBoxLessons(data: LessonData): void {
  const assistant = data.people.find((person) => person.id === '1101');
  if (!assistant) throw new Error('the seeded teacher02 is missing');

  const password = copyOf(data, '105');
  const live = password.record as LiveLesson;
  Object.assign(live, {
    id: PASSWORD_DRAFT_ID,
    name: '光学小实验',
    authType: 2,
    presetStudentCount: 30,
    autoRecord: true,
    imageCover: picture('img-c151'),
    imageDetailList: [picture('img-d1511'), picture('img-d1512')],
    secondaryTeachers: [
      {
        id: assistant.id,
        username: assistant.username,
        realName: assistant.realName,
        nickName: assistant.nickName,
        avatar: null,
      },
    ],
    schedules: [
      liveClass('s1511', '光的折射', '09:00', '10:00'),
      liveClass('s1512', '光的反射', '10:30', '11:30'),
    ],
    scheduleCount: 2,
  });
  password.password = PASSWORD_DRAFT_PASSWORD;

  const paid = copyOf(data, '105');
  Object.assign(paid.record, {
    id: PAID_LIVE_DRAFT_ID,
    name: '编程竞赛班',
    authType: 3,
    price: 99,
    pricePrevious: 199,
    presetStudentCount: 20,
    schedules: [],
    scheduleCount: 0,
  });

  const vod = copyOf(data, '205');
  const file = (id: string, name: string, type: FileType) => ({
    name,
    resourceId: id,
    weight: 0,
    fileSize: 2048,
    resourceType: type,
  });
  Object.assign(vod.record as VodLesson, {
    id: PAID_VOD_DRAFT_ID,
    name: '素描入门',
    authType: 3,
    price: 49,
    pricePrevious: 89,
    schedules: [
      {
        id: 'v2511',
        name: '线条',
        weight: 0,
        resourceFiles: [
          file('d301', '资料01.pdf', FileType.PDF),
          { ...file('d302', '资料02.pdf', FileType.PDF), weight: 1 },
        ],
      },
      { id: 'v2512', name: '明暗', weight: 1, resourceFiles: [] },
    ],
    scheduleCount: 2,
  });

  data.lessons.push(password, paid, vod);
}
