import dayjs, { type Dayjs } from 'dayjs';

/** A date-and-time value of the class dialogs: a wheel value, or a time text of a loaded class. */
export type ClassTime = Date | string | null | undefined;

/** A live class as the draft holds it; loaded classes carry their other fields along. */
export interface DraftClass {
  name?: string;
  planningStartTime?: string;
  planningEndTime?: string;
  [field: string]: unknown;
}

/** What the create dialog holds. */
export interface NewClassValues {
  name: string;
  date: ClassTime;
  start: ClassTime;
  end: ClassTime;
}

export const STORED_TIME = 'YYYY-MM-DD HH:mm:ss';
/** The shortest class, in minutes. */
export const LEAST_MINUTES = 15;

function asDay(value: ClassTime): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const day = dayjs(value);
  return day.isValid() ? day : null;
}

/** The value written with `format`, or a blank when it is not set. */
export function showTime(value: ClassTime, format: string): string {
  return asDay(value)?.format(format) ?? '';
}

function minutesOfDay(day: Dayjs): number {
  return day.hour() * 60 + day.minute();
}

/** Whether the end's time of day lies at least 15 minutes after the start's. */
export function lastsLongEnough(start: ClassTime, end: ClassTime): boolean {
  const from = asDay(start);
  const to = asDay(end);
  if (!from || !to) return false;
  return minutesOfDay(to) - minutesOfDay(from) >= LEAST_MINUTES;
}

export type AddOutcome =
  { added: true; schedules: DraftClass[] } | { added: false; refusal: 'overlap' | 'required' };

/**
 * The create dialog's add rule: a start not after the end of the last class (to the minute) is
 * an overlap; a class needs a name (spaces count) and both times. The new class takes its day
 * from the chosen date, and from the start when no date is held.
 */
export function addClass(
  schedules: readonly DraftClass[] | null | undefined,
  values: NewClassValues,
): AddOutcome {
  const list = schedules ?? [];
  const start = asDay(values.start);
  const end = asDay(values.end);
  const last = list[list.length - 1];
  if (start && last) {
    const lastEnd = asDay(last.planningEndTime);
    if (lastEnd && !start.startOf('minute').isAfter(lastEnd.startOf('minute'))) {
      return { added: false, refusal: 'overlap' };
    }
  }
  if (values.name.length === 0 || !start || !end) return { added: false, refusal: 'required' };
  const day = (asDay(values.date) ?? start).format('YYYY-MM-DD');
  const added: DraftClass = {
    name: values.name,
    planningStartTime: `${day} ${start.format('HH:mm:ss')}`,
    planningEndTime: `${day} ${end.format('HH:mm:ss')}`,
  };
  return { added: true, schedules: [...list, added] };
}

/**
 * The edit dialog's result: the working copy at `index` with both times rewritten in the stored
 * form, each with its own date. No rule applies.
 */
export function applyEdit(
  schedules: readonly DraftClass[] | null | undefined,
  index: number,
  copy: DraftClass,
  start: ClassTime,
  end: ClassTime,
): DraftClass[] {
  const list = [...(schedules ?? [])];
  const edited: DraftClass = { ...copy };
  const from = asDay(start);
  const to = asDay(end);
  if (from) edited.planningStartTime = from.format(STORED_TIME);
  if (to) edited.planningEndTime = to.format(STORED_TIME);
  list[index] = edited;
  return list;
}
