import { createElement, type ComponentType } from 'react';

import { WheelPicker } from './wheelPicker';

/** What the wheel turns: the calendar day, or the time of day. */
export type DateTimeWheelMode = 'date' | 'time';

/** A date-and-time wheel drawn inline (not as a dialog of its own). */
export interface DateTimeWheelProps {
  /** The value the wheels show; a turn in one mode keeps the other mode's part of it. */
  value: Date;
  mode: DateTimeWheelMode;
  /** The language of the labels, e.g. "zh-Hans". */
  locale: string;
  /** Called with the whole new value after every turn. */
  onDateChange: (value: Date) => void;
}

export type DateTimeWheel = ComponentType<DateTimeWheelProps>;

let current: DateTimeWheel = WheelPicker;

/** The wheel in use. */
export function getDateTimeWheel(): DateTimeWheel {
  return current;
}

/** Replaces the wheel (tests); `null` restores the real one. */
export function setDateTimeWheel(wheel: DateTimeWheel | null): void {
  current = wheel ?? WheelPicker;
}

/** The wheel in use, as one component. */
export function DateTimeWheelView(props: DateTimeWheelProps) {
  return createElement(current, props);
}
