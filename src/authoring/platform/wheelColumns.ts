import dayjs from 'dayjs';

import type { DateTimeWheelMode } from './dateTimeWheel';

/** One column of the wheel: its name, its values, the one shown and how a value reads. */
export interface WheelColumn {
  name: string;
  values: number[];
  selected: number;
  label(value: number): string;
  /** The whole value with this column set to `value`. */
  apply(value: number): Date;
}

const YEARS_BEFORE = 5;
const YEARS_AFTER = 10;

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The columns of the wheel for a value: year, month and day in date mode, hour and minute in
 * time mode. A day beyond the end of a newly chosen month is moved to its last day; a turned time
 * has no seconds.
 */
export function wheelColumns(value: Date, mode: DateTimeWheelMode, locale: string): WheelColumn[] {
  const chinese = locale.toLowerCase().startsWith('zh');
  const unit = (zh: string) => (chinese ? zh : '');
  const day = dayjs(value);
  if (mode === 'date') {
    const withDay = (year: number, month: number, date: number) => {
      const first = day
        .year(year)
        .date(1)
        .month(month - 1);
      return first.date(Math.min(date, first.daysInMonth())).toDate();
    };
    const years = range(
      Math.min(day.year(), dayjs().year() - YEARS_BEFORE),
      Math.max(day.year(), dayjs().year() + YEARS_AFTER),
    );
    return [
      {
        name: chinese ? '年' : 'year',
        values: years,
        selected: day.year(),
        label: (v) => `${v}${unit('年')}`,
        apply: (v) => withDay(v, day.month() + 1, day.date()),
      },
      {
        name: chinese ? '月' : 'month',
        values: range(1, 12),
        selected: day.month() + 1,
        label: (v) => `${pad(v)}${unit('月')}`,
        apply: (v) => withDay(day.year(), v, day.date()),
      },
      {
        name: chinese ? '日' : 'day',
        values: range(1, day.daysInMonth()),
        selected: day.date(),
        label: (v) => `${pad(v)}${unit('日')}`,
        apply: (v) => withDay(day.year(), day.month() + 1, v),
      },
    ];
  }
  const atMinute = day.second(0).millisecond(0);
  return [
    {
      name: chinese ? '时' : 'hour',
      values: range(0, 23),
      selected: day.hour(),
      label: (v) => `${pad(v)}${unit('时')}`,
      apply: (v) => atMinute.hour(v).toDate(),
    },
    {
      name: chinese ? '分' : 'minute',
      values: range(0, 59),
      selected: day.minute(),
      label: (v) => `${pad(v)}${unit('分')}`,
      apply: (v) => atMinute.minute(v).toDate(),
    },
  ];
}

/** The value after one step up (+1) or down (-1) of a column, stopping at its ends. */
export function stepColumn(column: WheelColumn, step: 1 | -1): Date | null {
  const index = column.values.indexOf(column.selected) + step;
  if (index < 0 || index >= column.values.length) return null;
  return column.apply(column.values[index]);
}
