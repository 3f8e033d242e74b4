import {
  HOMEWORK_STATUS_CORRECTION,
  HOMEWORK_STATUS_CREATED,
  HOMEWORK_STATUS_REVIEW,
  HOMEWORK_STATUS_SUBMIT,
} from '../../core/constants/codes';

const LABELS: Partial<Record<number, string>> = {
  [HOMEWORK_STATUS_CREATED]: '未完成',
  [HOMEWORK_STATUS_SUBMIT]: '待批改',
  // An entry returned for redo is to be done again.
  [HOMEWORK_STATUS_REVIEW]: '未完成',
  [HOMEWORK_STATUS_CORRECTION]: '已批阅',
};

/** The label of an entry's status on the rows and the review screen; empty for any other value. */
export function entryStatusLabel(status: unknown): string {
  return typeof status === 'number' ? (LABELS[status] ?? '') : '';
}

/** Two ids as the server sends them (number or text) name the same record. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** Whether `id` is one of `ids`. */
export function idIn(id: unknown, ids: readonly unknown[]): boolean {
  return ids.some((other) => sameId(id, other));
}

/** Font sizes of the title line and the button labels: larger on windows taller than 700. */
export function homeworkFontSizes(windowHeight: number): { title: number; button: number } {
  return windowHeight > 700 ? { title: 18, button: 14 } : { title: 16, button: 12 };
}
