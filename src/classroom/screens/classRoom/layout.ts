import dayjs from 'dayjs';

import {
  CONTROL_ICON_SIZE,
  EXERCISE_ANSWER_JOINER,
  EXERCISE_MAX_CHOICE_COUNT,
  ONLINE_USER_AREA_HEIGHT_MAX,
  ONLINE_USER_AREA_HEIGHT_MIN,
  RIGHT_SIDEBAR_WIDTH_MAX,
  RIGHT_SIDEBAR_WIDTH_MIN,
} from '../../constants';

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

export interface ClassRoomSizes {
  sidebarWidth: number;
  stripHeight: number;
  teacherTile: { width: number; height: number };
  /** The student tiles of the strip. */
  studentTile: { width: number; height: number };
}

/** The sidebar and student-strip sizes of a window. */
export function classRoomSizes(window: { width: number; height: number }): ClassRoomSizes {
  const sidebarWidth = clamp(window.width / 4, RIGHT_SIDEBAR_WIDTH_MIN, RIGHT_SIDEBAR_WIDTH_MAX);
  const stripHeight = clamp(
    window.height / 8,
    ONLINE_USER_AREA_HEIGHT_MIN,
    ONLINE_USER_AREA_HEIGHT_MAX,
  );
  const tileHeight = stripHeight - CONTROL_ICON_SIZE / 2;
  return {
    sidebarWidth,
    stripHeight,
    teacherTile: { width: Math.round(sidebarWidth), height: Math.round((sidebarWidth * 10) / 16) },
    studentTile: { width: (tileHeight * 4) / 3, height: tileHeight },
  };
}

/** "已上课N分": whole minutes since the class began (a local "YYYY-MM-DD HH:mm:ss" text). */
export function elapsedText(actualStartTime: string, now: Date): string | null {
  const start = dayjs(actualStartTime);
  if (!start.isValid()) return null;
  const minutes = Math.max(0, Math.floor((now.getTime() - start.valueOf()) / 60000));
  return `已上课${minutes}分`;
}

/** The answer selection with option `option` ticked or unticked, ascending. */
export function toggleAnswer(selection: string, option: number): string {
  const ticked = selection
    .split(EXERCISE_ANSWER_JOINER)
    .map(Number)
    .filter((n) => n > 0);
  const next = ticked.includes(option) ? ticked.filter((n) => n !== option) : [...ticked, option];
  return next.sort((a, b) => a - b).join(EXERCISE_ANSWER_JOINER);
}

export function hasOption(selection: string, option: number): boolean {
  return selection.split(EXERCISE_ANSWER_JOINER).map(Number).includes(option);
}

/**
 * How many options the answer bar offers for an exercise's `choiceCount`: at most the five an
 * exercise is opened with, whatever count a frame carries; none for a count below 1 or no number.
 */
export function offeredOptionCount(choiceCount: unknown): number {
  if (typeof choiceCount !== 'number' || !Number.isFinite(choiceCount)) return 0;
  return Math.min(EXERCISE_MAX_CHOICE_COUNT, Math.max(0, Math.trunc(choiceCount)));
}

/** The selection with only the options 1 to `count`, ascending: the answer a submit sends. */
export function answerWithin(selection: string, count: number): string {
  return selection
    .split(EXERCISE_ANSWER_JOINER)
    .map(Number)
    .filter((n) => Number.isInteger(n) && n >= 1 && n <= count)
    .sort((a, b) => a - b)
    .join(EXERCISE_ANSWER_JOINER);
}
