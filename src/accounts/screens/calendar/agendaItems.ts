import dayjs, { type Dayjs } from 'dayjs';
import dayOfYear from 'dayjs/plugin/dayOfYear';

import type { Identifier, LiveSchedule } from '../../../courses/records';

dayjs.extend(dayOfYear);

/** One card of the calendar, built from one class. */
export interface AgendaItem {
  teacherCardName: string;
  teacherLoginName: string;
  scheduleId: Identifier;
  courseName: string;
  lectureName: string;
  categoryName: string;
  /** "YYYY-MM-DD HH:mm". */
  startTime: string;
  /** "YYYY-MM-DD HH:mm". */
  endTime: string;
  /** "YYYY-MM-DD": the key of the class's day. */
  date: string;
  coverImage: { url?: string } | null;
}

/** What the calendar shows for one visit. */
export interface Agenda {
  /** Day ("YYYY-MM-DD") to that day's cards, in reply order. */
  items: Record<string, AgendaItem[]>;
  /** The day nearest today that holds a class; empty when there is none. */
  selected: string;
  /** The earliest and the latest day holding a class; empty when there is none. */
  minDate: string;
  maxDate: string;
}

const MINUTES = 'YYYY-MM-DD HH:mm';
const DAY = 'YYYY-MM-DD';

function timeOf(text: unknown): Dayjs | null {
  if (typeof text !== 'string') return null;
  const time = dayjs(text);
  return time.isValid() ? time : null;
}

function textOr(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * The card of one class, or null when the reply's entry lacks what a card needs (its lesson, the
 * lesson's category or a readable start and end time).
 */
export function toAgendaItem(schedule: LiveSchedule): AgendaItem | null {
  const lesson = schedule?.lesson;
  const category = lesson?.category;
  const start = timeOf(schedule?.planningStartTime);
  const end = timeOf(schedule?.planningEndTime);
  if (!lesson || !category || typeof category.name !== 'string' || !start || !end) return null;
  if (schedule.id === undefined || schedule.id === null) return null;
  const createdBy = textOr(lesson.createdBy);
  return {
    teacherCardName: createdBy,
    teacherLoginName: createdBy,
    scheduleId: schedule.id,
    courseName: textOr(lesson.name),
    lectureName: textOr(schedule.name),
    categoryName: category.name,
    startTime: start.format(MINUTES),
    endTime: end.format(MINUTES),
    date: start.format(DAY),
    coverImage: lesson.imageCover ?? null,
  };
}

/** The first item, in order, whose day-of-year number gives the smallest `score`. */
function firstBest(items: AgendaItem[], score: (dayNumber: number) => number): string {
  let best: AgendaItem | null = null;
  let bestScore = Infinity;
  for (const item of items) {
    const s = score(dayjs(item.date).dayOfYear());
    if (s < bestScore) {
      best = item;
      bestScore = s;
    }
  }
  return best?.date ?? '';
}

/**
 * Groups the classes by day and picks the selected day and the bounds. Entries that cannot make a
 * card are left out, so one bad entry does not cost the rest of the list.
 */
export function buildAgenda(schedules: LiveSchedule[], today: Date = new Date()): Agenda {
  const list = schedules
    .map((s) => toAgendaItem(s))
    .filter((item): item is AgendaItem => item !== null);
  const items: Record<string, AgendaItem[]> = {};
  for (const item of list) (items[item.date] ??= []).push(item);
  const todayNumber = dayjs(today).dayOfYear();
  return {
    items,
    selected: firstBest(list, (n) => Math.abs(n - todayNumber)),
    minDate: firstBest(list, (n) => n),
    maxDate: firstBest(list, (n) => -n),
  };
}

/** "HH:mm" of a "YYYY-MM-DD HH:mm" text. */
export function clockOf(time: string): string {
  return time.slice(11, 16);
}
