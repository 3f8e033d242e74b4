/**
 * The steps of a photo edit, in the picture's own pixels: pen strokes, texts, a crop and quarter
 * turns, with undo and redo. Marks and the crop are held in the coordinates of the picture as it
 * was opened, so that a later turn or crop keeps them where they were drawn; the result is the
 * marked picture cut to the crop and then turned.
 */

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export type EditStep =
  | { kind: 'stroke'; color: string; width: number; points: Point[] }
  /** `at` is the text's top-left corner; `turns` the quarter turns when it was placed, so that it
   * reads upright as it was written. */
  | { kind: 'text'; color: string; size: number; text: string; at: Point; turns: number }
  | { kind: 'crop'; rect: Rect }
  | { kind: 'rotate' };

/** The steps done (oldest first) and the steps undone that redo brings back (latest undone last). */
export interface EditHistory {
  done: EditStep[];
  undone: EditStep[];
}

export const emptyHistory: EditHistory = { done: [], undone: [] };

/** Adds a step; the undone steps are dropped. */
export function addStep(history: EditHistory, step: EditStep): EditHistory {
  return { done: [...history.done, step], undone: [] };
}

export function undo(history: EditHistory): EditHistory {
  const last = history.done[history.done.length - 1];
  if (!last) return history;
  return { done: history.done.slice(0, -1), undone: [...history.undone, last] };
}

export function redo(history: EditHistory): EditHistory {
  const next = history.undone[history.undone.length - 1];
  if (!next) return history;
  return { done: [...history.done, next], undone: history.undone.slice(0, -1) };
}

/** What the done steps make of a picture of the given size. */
export interface EditState {
  strokes: Extract<EditStep, { kind: 'stroke' }>[];
  texts: Extract<EditStep, { kind: 'text' }>[];
  /** The part of the picture kept, in the picture's pixels (the whole picture without a crop). */
  crop: Rect;
  /** Quarter turns clockwise, 0 to 3. */
  turns: number;
}

export function editState(steps: readonly EditStep[], picture: Size): EditState {
  const state: EditState = {
    strokes: [],
    texts: [],
    crop: { x: 0, y: 0, width: picture.width, height: picture.height },
    turns: 0,
  };
  for (const step of steps) {
    if (step.kind === 'stroke') state.strokes.push(step);
    else if (step.kind === 'text') state.texts.push(step);
    else if (step.kind === 'rotate') state.turns = (state.turns + 1) % 4;
    else state.crop = intersect(state.crop, step.rect) ?? state.crop;
  }
  return state;
}

/** The size of the result: the crop, its sides swapped by an odd number of turns. */
export function resultSize(state: EditState): Size {
  const { width, height } = state.crop;
  return state.turns % 2 ? { width: height, height: width } : { width, height };
}

/**
 * A point of the result (cropped and turned) in the picture's pixels. With `turns` quarter turns
 * clockwise, a result point (u, v) of a crop w × h comes from: 0 (u, v); 1 (v, h − u);
 * 2 (w − u, h − v); 3 (w − v, u); then moved by the crop's corner.
 */
export function toPicture(state: EditState, point: Point): Point {
  const { x, y, width: w, height: h } = state.crop;
  const { x: u, y: v } = point;
  const local = [
    { x: u, y: v },
    { x: v, y: h - u },
    { x: w - u, y: h - v },
    { x: w - v, y: u },
  ][state.turns];
  return { x: local.x + x, y: local.y + y };
}

/** The inverse of `toPicture`: where a picture point lies in the result. */
export function toResult(state: EditState, point: Point): Point {
  const { width: w, height: h } = state.crop;
  const px = point.x - state.crop.x;
  const py = point.y - state.crop.y;
  return [
    { x: px, y: py },
    { x: h - py, y: px },
    { x: w - px, y: h - py },
    { x: py, y: w - px },
  ][state.turns];
}

/** The rectangle spanned by two picture points, within the current crop; null when it is empty. */
export function cropBetween(state: EditState, a: Point, b: Point): Rect | null {
  const rect = {
    x: Math.min(a.x, b.x),
    y: Math.min(a.y, b.y),
    width: Math.abs(a.x - b.x),
    height: Math.abs(a.y - b.y),
  };
  const kept = intersect(state.crop, rect);
  return kept && kept.width >= 1 && kept.height >= 1 ? kept : null;
}

function intersect(a: Rect, b: Rect): Rect | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  if (right <= x || bottom <= y) return null;
  return { x, y, width: right - x, height: bottom - y };
}

/** The longest side a result is written with; larger results are scaled down to it. */
export const MAX_RESULT_SIDE = 4096;

/** The scale a result of this size is written at: 1, or less to keep within the cap. */
export function outputScale(size: Size, maxSide = MAX_RESULT_SIDE): number {
  return Math.min(1, maxSide / Math.max(size.width, size.height, 1));
}
