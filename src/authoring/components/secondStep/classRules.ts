import dayjs from 'dayjs';

import type { ScheduleEntry } from '../../lessonBodies';

export type { ScheduleEntry } from '../../lessonBodies';

/** The shortest live class, in minutes. */
export const LEAST_CLASS_MINUTES = 15;

const minutesOfDay = (time: Date) => time.getHours() * 60 + time.getMinutes();

/** Whether a class from `start` to `end` (times of day) lasts at least 15 minutes. */
export function longEnough(start: Date | null, end: Date | null): boolean {
  if (!start || !end) return false;
  return minutesOfDay(end) - minutesOfDay(start) >= LEAST_CLASS_MINUTES;
}

/** Date and time as the lesson bodies carry them. */
export const dateTimeText = (value: Date) => dayjs(value).format('YYYY-MM-DD HH:mm:ss');

/** Why a new class cannot be added: it overlaps the last one, or lacks its name or a time. */
export type NewClassRefusal = 'overlapping' | 'required';

/**
 * The add rule of the create dialog. Only the last class of the list is compared: a chosen start
 * not later than its end (to the minute) overlaps. Then the name (as typed, not trimmed) and both
 * times must be given.
 */
export function checkNewClass(
  list: readonly ScheduleEntry[],
  name: string,
  date: Date | null,
  start: Date | null,
  end: Date | null,
): NewClassRefusal | null {
  const last = list[list.length - 1];
  if (last && start) {
    const startsAt = `${dayjs(date ?? start).format('YYYY-MM-DD')} ${dayjs(start).format('HH:mm')}`;
    if (startsAt <= String(last.planningEndTime).slice(0, 16)) return 'overlapping';
  }
  if (name.length === 0 || !start || !end) return 'required';
  return null;
}

/** The class the create dialog adds: the chosen day with the start and end times of day. */
export function newClass(name: string, date: Date, start: Date, end: Date): ScheduleEntry {
  const day = dayjs(date).format('YYYY-MM-DD');
  return {
    name,
    planningEndTime: `${day} ${dayjs(end).format('HH:mm:ss')}`,
    planningStartTime: `${day} ${dayjs(start).format('HH:mm:ss')}`,
  };
}
