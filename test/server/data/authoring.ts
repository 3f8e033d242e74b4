/**
 * What the local REST server keeps for lesson authoring (reset before every test).
 *
 * teacher01 (1001, a class teacher) has drafts of both kinds among the seeded lessons
 * (data/lessons.ts), which the draft box can open, save, submit and delete:
 *
 * | id  | kind | name       | access   | classes / sections                    |
 * |-----|------|------------|----------|---------------------------------------|
 * | 105 | live | 物理实验入门 | 1 public | s1051 实验一：浮力                     |
 * | 107 | live | 历史故事会   | 1 public | s1071 (sent back with a reason)        |
 * | 205 | vod  | 书法练习     | 1 public | v2051 握笔 (no files)                  |
 *
 * Lessons created through POST /education/lessons-live and /education/lessons-vod get the ids
 * "501", "502", ... in the order they are created; their classes are "s<lesson id><n>" and their
 * sections "v<lesson id><n>", counted from 1.
 */

export const LIVE_DRAFT_ID = '105';
export const RETURNED_LIVE_DRAFT_ID = '107';
export const VOD_DRAFT_ID = '205';

/** The id of the first lesson created on a freshly seeded server. */
export const FIRST_CREATED_LESSON_ID = '501';

export interface AuthoringData {
  /** The id the next created lesson gets. */
  nextLessonId: number;
}

export function seedAuthoringData(): AuthoringData {
  return { nextLessonId: Number(FIRST_CREATED_LESSON_ID) };
}
