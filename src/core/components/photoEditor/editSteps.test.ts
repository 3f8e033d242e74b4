import {
  addStep,
  cropBetween,
  editState,
  emptyHistory,
  outputScale,
  redo,
  resultSize,
  toPicture,
  toResult,
  undo,
  type EditStep,
} from './editSteps';

const picture = { width: 400, height: 300 };
const stroke = (x: number): EditStep => ({
  kind: 'stroke',
  color: '#e53935',
  width: 4,
  points: [{ x, y: 10 }],
});
const crop = (x: number, y: number, width: number, height: number): EditStep => ({
  kind: 'crop',
  rect: { x, y, width, height },
});
const rotate: EditStep = { kind: 'rotate' };

describe('undo and redo', () => {
  it.each([
    ['add, add', ['a1', 'a2'], [1, 2], []],
    ['add, undo', ['a1', 'u'], [], [1]],
    ['add, add, undo, undo, redo', ['a1', 'a2', 'u', 'u', 'r'], [1], [2]],
    ['undo with nothing done changes nothing', ['u', 'a1', 'r'], [1], []],
    ['a new step drops what redo would bring back', ['a1', 'a2', 'u', 'a3', 'r'], [1, 3], []],
    ['redo after everything undone', ['a1', 'a2', 'u', 'u', 'r', 'r'], [1, 2], []],
  ])('%s', (_name, moves, done, undone) => {
    let history = emptyHistory;
    for (const move of moves) {
      if (move === 'u') history = undo(history);
      else if (move === 'r') history = redo(history);
      else history = addStep(history, stroke(Number(move.slice(1))));
    }
    const xs = (steps: EditStep[]) => steps.map((s) => (s.kind === 'stroke' ? s.points[0].x : 0));
    expect(xs(history.done)).toEqual(done);
    expect(xs(history.undone)).toEqual(undone);
  });
});

describe('the state the steps make', () => {
  it.each([
    ['no steps', [], { x: 0, y: 0, width: 400, height: 300 }, 0, { width: 400, height: 300 }],
    [
      'a crop',
      [crop(10, 20, 100, 50)],
      { x: 10, y: 20, width: 100, height: 50 },
      0,
      { width: 100, height: 50 },
    ],
    [
      'a turn swaps the sides',
      [rotate],
      { x: 0, y: 0, width: 400, height: 300 },
      1,
      { width: 300, height: 400 },
    ],
    [
      'four turns are none',
      [rotate, rotate, rotate, rotate],
      { x: 0, y: 0, width: 400, height: 300 },
      0,
      { width: 400, height: 300 },
    ],
    [
      'a crop within a crop',
      [crop(10, 20, 100, 50), crop(50, 0, 200, 60)],
      { x: 50, y: 20, width: 60, height: 40 },
      0,
      { width: 60, height: 40 },
    ],
    [
      'a crop outside the picture keeps the picture',
      [crop(500, 500, 10, 10)],
      { x: 0, y: 0, width: 400, height: 300 },
      0,
      { width: 400, height: 300 },
    ],
    [
      'a crop and a turn',
      [crop(0, 0, 100, 50), rotate],
      { x: 0, y: 0, width: 100, height: 50 },
      1,
      { width: 50, height: 100 },
    ],
  ])('%s', (_name, steps, cropped, turns, size) => {
    const state = editState(steps as EditStep[], picture);
    expect(state.crop).toEqual(cropped);
    expect(state.turns).toBe(turns);
    expect(resultSize(state)).toEqual(size);
  });

  it('keeps strokes and texts in order, apart from crops and turns', () => {
    const text: EditStep = {
      kind: 'text',
      text: '好',
      color: '#000000',
      size: 20,
      at: { x: 5, y: 5 },
      turns: 1,
    };
    const state = editState([stroke(1), rotate, text, crop(0, 0, 50, 50), stroke(2)], picture);
    expect(state.strokes.map((s) => s.points[0].x)).toEqual([1, 2]);
    expect(state.texts).toEqual([text]);
  });
});

describe('result and picture points', () => {
  // The corners of a 100 × 50 crop at (10, 20), seen after 0 to 3 clockwise quarter turns: the
  // result's top-left corner comes from the picture's top-left, bottom-left, bottom-right and
  // top-right corner in turn.
  it.each([
    [0, { x: 10, y: 20 }],
    [1, { x: 10, y: 70 }],
    [2, { x: 110, y: 70 }],
    [3, { x: 110, y: 20 }],
  ])('with %i turns the top-left corner of the result is the picture point %o', (turns, point) => {
    const steps: EditStep[] = [crop(10, 20, 100, 50), ...Array(turns).fill(rotate)];
    const state = editState(steps, picture);
    expect(toPicture(state, { x: 0, y: 0 })).toEqual(point);
    expect(toResult(state, point)).toEqual({ x: 0, y: 0 });
  });

  it.each([0, 1, 2, 3])('with %i turns the two mappings undo each other', (turns) => {
    const state = editState([crop(10, 20, 100, 50), ...Array(turns).fill(rotate)], picture);
    for (const point of [
      { x: 3, y: 7 },
      { x: 40, y: 12 },
    ]) {
      expect(toPicture(state, toResult(state, toPicture(state, point)))).toEqual(
        toPicture(state, point),
      );
    }
  });

  it.each([
    [
      'corners in any order',
      { x: 90, y: 80 },
      { x: 30, y: 20 },
      { x: 30, y: 20, width: 60, height: 60 },
    ],
    [
      'kept within the crop',
      { x: -50, y: -50 },
      { x: 20, y: 30 },
      { x: 0, y: 0, width: 20, height: 30 },
    ],
    ['a line is no rectangle', { x: 10, y: 10 }, { x: 10, y: 90 }, null],
    ['a tap is no rectangle', { x: 10, y: 10 }, { x: 10.5, y: 10.5 }, null],
  ])('a crop between two points: %s', (_name, a, b, rect) => {
    expect(cropBetween(editState([], picture), a, b)).toEqual(rect);
  });
});

it.each([
  [{ width: 400, height: 300 }, 1],
  [{ width: 4096, height: 1000 }, 1],
  [{ width: 8192, height: 1000 }, 0.5],
  [{ width: 1000, height: 12288 }, 1 / 3],
])('a result of %o is written at scale %d', (size, scale) => {
  expect(outputScale(size)).toBeCloseTo(scale);
});
