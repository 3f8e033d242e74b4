import dayjs from 'dayjs';

import type { LiveSchedule } from '../../records';

export type ClassState = 'notStarted' | 'started' | 'ended';

/** A class by its actual times: ended once it has an end, started once it has a start. */
export function classState(schedule: LiveSchedule): ClassState {
  if (schedule.actualEndTime !== null && schedule.actualEndTime !== undefined) return 'ended';
  if (schedule.actualStartTime !== null && schedule.actualStartTime !== undefined) {
    return 'started';
  }
  return 'notStarted';
}

export interface LectureRow {
  schedule: LiveSchedule;
  /** Its place in the lesson's whole class list, from 1. */
  number: number;
}

export interface LectureGroups {
  started: LectureRow[];
  notStarted: LectureRow[];
  ended: LectureRow[];
}

/**
 * The classes in their three groups, each in the lesson's order. Every row carries its place in
 * the whole list, so that no two rows share a number.
 */
export function groupLectures(schedules: LiveSchedule[]): LectureGroups {
  const groups: LectureGroups = { started: [], notStarted: [], ended: [] };
  schedules.forEach((schedule, index) => {
    groups[classState(schedule)].push({ schedule, number: index + 1 });
  });
  return groups;
}

/** A lecture list's refusal to create homework for a lesson that nobody has joined. */
export const NO_STUDENTS_TEXT = '此课程还没有学生报名，无法创建作业';

export type TimeGate = 'enter' | 'tooEarlyToday' | 'notYet';
export const TOO_EARLY_TODAY = '计划时间未到，请按计划时间进入教室。';
export const NOT_YET = '还未到计划开课时间';

/**
 * Whether a class that has not ended can be entered now. A class opens at the full hour before
 * its planned start hour on its planned day, and stays open from then on; before its day it is
 * not yet open. Dates compare in full, year and month included. A class without a planned start
 * can be entered.
 */
export function timeGate(planningStartTime: string | null | undefined, now: Date): TimeGate {
  if (!planningStartTime) return 'enter';
  const start = dayjs(planningStartTime);
  if (!start.isValid()) return 'enter';
  const today = dayjs(now);
  if (start.isSame(today, 'day')) {
    return start.hour() - 1 > today.hour() ? 'tooEarlyToday' : 'enter';
  }
  return start.isBefore(today, 'day') ? 'enter' : 'notYet';
}

/** "MM-DD" of a "YYYY-MM-DD HH:mm:ss" time. */
export function monthDay(time: string | null | undefined): string {
  return time ? dayjs(time).format('MM-DD') : '';
}

/** Whether a time falls on today's month and day (the highlight of the row). */
export function isTodaysDate(time: string | null | undefined, now: Date): boolean {
  return !!time && dayjs(time).format('MM-DD') === dayjs(now).format('MM-DD');
}

/** The clock part of a "YYYY-MM-DD HH:mm:ss" text, first five characters (09:30). */
export function clockOf(time: string | null | undefined): string {
  if (!time) return '';
  const space = time.indexOf(' ');
  return (space >= 0 ? time.slice(space + 1) : time).slice(0, 5);
}

export function longDate(time: string | null | undefined): string {
  return time ? dayjs(time).format('MM月DD日 HH点mm分') : '';
}

export function yearOf(time: string | null | undefined): string {
  return time ? dayjs(time).format('YYYY年') : '';
}

/** One line of the class list: the fold toggle, a group title, a class row or the end space. */
export type LectureItem =
  | { kind: 'toggle' }
  | { kind: 'title'; text: string }
  | { kind: 'rowA'; row: LectureRow }
  | { kind: 'rowB'; row: LectureRow }
  | { kind: 'space' };

/**
 * The lines of the class list: the toggle when there are classes, then each group that has
 * classes under its title with its count; ended classes take the second row form.
 */
export function lectureItems(schedules: LiveSchedule[] | null | undefined): LectureItem[] {
  const items: LectureItem[] = [];
  if (!schedules) return items;
  const groups = groupLectures(schedules);
  if (schedules.length > 0) items.push({ kind: 'toggle' });
  if (groups.started.length > 0) {
    items.push({ kind: 'title', text: `已开始 （${groups.started.length}节课）` });
    for (const row of groups.started) items.push({ kind: 'rowA', row });
  }
  if (groups.notStarted.length > 0) {
    items.push({ kind: 'title', text: `未开始 （${groups.notStarted.length}节课）` });
    for (const row of groups.notStarted) items.push({ kind: 'rowA', row });
  }
  if (groups.ended.length > 0) {
    items.push({ kind: 'title', text: `已结束 （${groups.ended.length}节课）` });
    for (const row of groups.ended) items.push({ kind: 'rowB', row });
    items.push({ kind: 'space' });
  }
  return items;
}
