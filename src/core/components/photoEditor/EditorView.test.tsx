/** @jest-environment ./test/support/skiaEnvironment.js */
import { ImageFormat, Skia, type SkCanvas } from '@shopify/react-native-skia';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import jpeg from 'jpeg-js';

import { FakePictures, setPictures } from '../../platform/pictures';
import PhotoEditor, { photoEditorBack } from '../PhotoEditor';
import type { TextMark } from './textPainter';

// The phone draws texts with a paragraph over the system fonts, which CanvasKit under Jest does
// not have; the stand-in draws each text as a block of its colour, as wide as its glyphs would be.
jest.mock('./textPainter', () => ({
  paintText(canvas: SkCanvas, mark: TextMark, at: { x: number; y: number }) {
    if (!mark.text) return;
    const { Skia: skia } = jest.requireMock('@shopify/react-native-skia');
    const paint = skia.Paint();
    paint.setColor(skia.Color(mark.color));
    canvas.drawRect(
      skia.XYWHRect(at.x, at.y, mark.size * 0.6 * mark.text.length, mark.size),
      paint,
    );
  },
}));

const TARGET = '/data/documents/1700000000000123.jpg';
const AREA = { width: 200, height: 100 };

/** A grey JPEG of 400 × 200 pixels: the picture shows at scale 0.5 in the 200 × 100 area. */
function greyPicture(): Uint8Array {
  const surface = Skia.Surface.Make(400, 200)!;
  surface.getCanvas().clear(Skia.Color('#808080'));
  surface.flush();
  return surface.makeImageSnapshot().encodeToBytes(ImageFormat.JPEG, 95);
}

let platform: FakePictures;
let onFinish: jest.Mock;

beforeEach(() => {
  platform = new FakePictures();
  platform.files.add(TARGET);
  platform.contents.set(TARGET, greyPicture());
  setPictures(platform);
  onFinish = jest.fn();
});
afterEach(() => setPictures(null));

async function open() {
  render(<PhotoEditor path={TARGET} onFinish={onFinish} />);
  const area = await screen.findByTestId('photo-editor-area');
  fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...AREA } } });
  // The picture is read and decoded; "完成" is enabled once it is.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return area;
}

const touch = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });

/** Draws with the finger through the given area points. */
function drag(area: ReturnType<typeof screen.getByTestId>, points: [number, number][]) {
  const [first, ...rest] = points;
  fireEvent(area, 'responderGrant', touch(...first));
  for (const point of rest) fireEvent(area, 'responderMove', touch(...point));
  fireEvent(area, 'responderRelease', touch(...points[points.length - 1]));
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/** "完成", then the written result decoded. */
async function finish() {
  await act(async () => {
    press('完成');
  });
  expect(onFinish).toHaveBeenCalledWith(true);
  expect(platform.calls).toContain(`write ${TARGET}`);
  return jpeg.decode(platform.contents.get(TARGET)!, { useTArray: true });
}

/** The colour of a pixel of a decoded result, as [r, g, b]. */
function pixel(image: jpeg.UintArrRet, x: number, y: number): number[] {
  const at = (y * image.width + x) * 4;
  return [image.data[at], image.data[at + 1], image.data[at + 2]];
}

const isRed = ([r, g, b]: number[]) => r > 180 && g < 90 && b < 90;
const isGrey = ([r, g, b]: number[]) => [r, g, b].every((c) => Math.abs(c - 128) < 20);
const isBlue = ([r, g, b]: number[]) => b > 170 && r < 90;

describe('the photo editor', () => {
  it('writes the picture at its own size when nothing was drawn', async () => {
    await open();
    const result = await finish();
    expect([result.width, result.height]).toEqual([400, 200]);
    expect(isGrey(pixel(result, 200, 100))).toBe(true);
  });

  it('a stroke is drawn where the finger ran, in the chosen colour (red at first)', async () => {
    const area = await open();
    // Across the middle of the area: picture row 100, from column 40 to 360.
    drag(area, [
      [20, 50],
      [100, 50],
      [180, 50],
    ]);
    const result = await finish();
    expect(isRed(pixel(result, 200, 100))).toBe(true);
    expect(isRed(pixel(result, 60, 100))).toBe(true);
    expect(isGrey(pixel(result, 200, 20))).toBe(true);
  });

  it.each([
    ['undo takes the stroke back', ['撤销'], false],
    ['redo brings it again', ['撤销', '重做'], true],
    ['a second undo with nothing left changes nothing', ['撤销', '撤销', '重做'], true],
  ])('%s', async (_name, presses, red) => {
    const area = await open();
    expect(screen.getByRole('button', { name: '撤销' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '重做' })).toBeDisabled();
    drag(area, [
      [20, 50],
      [180, 50],
    ]);
    // A press on a disabled button does nothing.
    for (const label of presses) press(label);
    expect(screen.getByRole('button', { name: '撤销' })).toHaveProp('accessibilityState', {
      disabled: !red,
      selected: false,
    });
    expect(screen.getByRole('button', { name: '重做' })).toHaveProp('accessibilityState', {
      disabled: red,
      selected: false,
    });
    const result = await finish();
    expect(isRed(pixel(result, 200, 100))).toBe(red);
    expect(isGrey(pixel(result, 200, 100))).toBe(!red);
  });

  it('a text goes where it was moved to, in the chosen colour, once it is fixed', async () => {
    const area = await open();
    press('文字');
    press('蓝色');
    // Placed by a tap, then moved with the finger before it is fixed.
    drag(area, [
      [10, 10],
      [100, 60],
    ]);
    fireEvent.changeText(screen.getByLabelText('文字内容'), '好');
    press('确定');
    const result = await finish();
    // Its top-left corner at picture point (200, 120); 24 points are 48 picture pixels.
    expect(isBlue(pixel(result, 210, 130))).toBe(true);
    expect(isGrey(pixel(result, 30, 30))).toBe(true);
  });

  it('a text that is not fixed is not kept', async () => {
    const area = await open();
    press('文字');
    drag(area, [[100, 50]]);
    fireEvent.changeText(screen.getByLabelText('文字内容'), 'x');
    press('画笔');
    expect(screen.getByRole('button', { name: '撤销' })).toBeDisabled();
    const result = await finish();
    expect(isGrey(pixel(result, 205, 105))).toBe(true);
  });

  it("a stroke is stored in the picture's pixels: 中 at scale 0.5 is 12 pixels wide", async () => {
    const area = await open();
    drag(area, [
      [20, 50],
      [180, 50],
    ]);
    const result = await finish();
    // Across picture row 100: rows 95 to 104 red, 92 and 107 grey (JPEG blurs the edge itself).
    for (const y of [95, 97, 100, 102, 104])
      expect([y, isRed(pixel(result, 200, y))]).toEqual([y, true]);
    for (const y of [91, 92, 107, 108])
      expect([y, isGrey(pixel(result, 200, y))]).toEqual([y, true]);
  });

  it.each([
    ['with "确定"', true],
    ['typed but not fixed: "完成" takes it as fixed', false],
  ])('a text %s is in the result', async (_case, fix) => {
    const area = await open();
    press('文字');
    press('蓝色');
    drag(area, [[100, 60]]);
    fireEvent.changeText(screen.getByLabelText('文字内容'), '好');
    if (fix) press('确定');
    const result = await finish();
    expect(isBlue(pixel(result, 210, 130))).toBe(true);
  });

  it('with 文字 chosen there is nothing to type into until a tap places the text', async () => {
    const area = await open();
    press('文字');
    expect(screen.queryByLabelText('文字内容')).toBeNull();
    expect(screen.getByText('点按图片放置文字')).toBeTruthy();
    expect(screen.getByRole('button', { name: '确定' })).toBeDisabled();
    drag(area, [[100, 60]]);
    const input = screen.getByLabelText('文字内容');
    expect(input).toHaveProp('autoFocus', true);
    fireEvent.changeText(input, '好');
    // Moving the text keeps what was typed.
    drag(area, [[60, 30]]);
    expect(screen.getByLabelText('文字内容')).toHaveProp('value', '好');
  });

  it('a failed write shows, keeps the edit and tells nothing; a second try is done', async () => {
    const area = await open();
    drag(area, [
      [20, 50],
      [180, 50],
    ]);
    platform.failing.add(TARGET);
    await act(async () => {
      press('完成');
    });
    expect(screen.getByText('保存失败，请重试')).toBeTruthy();
    expect(onFinish).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '撤销' })).toBeEnabled();
    expect(screen.getByRole('button', { name: '取消' })).toBeEnabled();
    platform.failing.delete(TARGET);
    const result = await finish();
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(isRed(pixel(result, 200, 100))).toBe(true);
  });

  it('while "完成" writes, neither "取消" nor "完成" acts; done is told once the file is written', async () => {
    await open();
    let written = () => undefined as void;
    const write = platform.writeFile.bind(platform);
    platform.writeFile = (path, bytes) =>
      new Promise<void>((resolve) => {
        written = () => resolve(write(path, bytes));
      });
    await act(async () => {
      press('完成');
    });
    for (const label of ['取消', '完成']) {
      expect(screen.getByRole('button', { name: label })).toBeDisabled();
      fireEvent(screen.getByRole('button', { name: label }), 'press');
    }
    // Nor does the system's back, which the screen's modal hands to the editor.
    const otherwise = jest.fn();
    act(() => photoEditorBack(otherwise));
    expect(otherwise).not.toHaveBeenCalled();
    await act(async () => undefined);
    expect(onFinish).not.toHaveBeenCalled();
    await act(async () => {
      written();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(onFinish.mock.calls).toEqual([[true]]);
    expect(platform.calls.filter((call) => call.startsWith('write'))).toHaveLength(1);
  });

  /** A stroke across the middle, then a crop to picture (200, 50)–(300, 150). */
  async function strokeAndCrop() {
    const area = await open();
    drag(area, [
      [20, 50],
      [180, 50],
    ]);
    press('裁剪');
    expect(screen.getByRole('button', { name: '确定' })).toBeDisabled();
    // Area (150, 75) to (100, 25): picture (300, 150) to (200, 50).
    drag(area, [
      [150, 75],
      [100, 25],
    ]);
    press('确定');
  }

  it('a crop keeps the chosen rectangle at full resolution', async () => {
    await strokeAndCrop();
    const result = await finish();
    expect([result.width, result.height]).toEqual([100, 100]);
    // The stroke at picture row 100 is row 50 of the crop.
    expect(isRed(pixel(result, 50, 50))).toBe(true);
    expect(isGrey(pixel(result, 50, 10))).toBe(true);
  });

  it('undo of a crop brings back the whole picture, with the stroke', async () => {
    await strokeAndCrop();
    press('撤销');
    const result = await finish();
    expect([result.width, result.height]).toEqual([400, 200]);
    expect(isRed(pixel(result, 200, 100))).toBe(true);
  });

  it('a quarter turn swaps the sides and turns the marks with the picture', async () => {
    const area = await open();
    // A short stroke at the picture's top-left corner.
    drag(area, [
      [2, 2],
      [10, 2],
    ]);
    press('旋转');
    const result = await finish();
    expect([result.width, result.height]).toEqual([200, 400]);
    // Turned clockwise, the top-left corner is now at the top right.
    expect(isRed(pixel(result, 194, 8))).toBe(true);
    expect(isGrey(pixel(result, 8, 8))).toBe(true);
  });

  it('"取消" reports a cancel and writes nothing', async () => {
    await open();
    press('取消');
    expect(onFinish).toHaveBeenCalledWith(false);
    expect(platform.calls.filter((call) => call.startsWith('write'))).toEqual([]);
  });

  it('the system back is "取消" while the editor is open; once it closes it is not', async () => {
    await open();
    const otherwise = jest.fn();
    act(() => photoEditorBack(otherwise));
    expect(onFinish.mock.calls).toEqual([[false]]);
    expect(otherwise).not.toHaveBeenCalled();
    screen.unmount();
    photoEditorBack(otherwise);
    expect(otherwise).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('a working copy that cannot be read says so; only "取消" is left', async () => {
    platform.files.delete(TARGET);
    await open();
    expect(screen.getByText('图片无法打开')).toBeTruthy();
    expect(screen.getByRole('button', { name: '完成' })).toBeDisabled();
    press('取消');
    expect(onFinish).toHaveBeenCalledWith(false);
  });

  it('offers the six default colours and three widths, and no save, share or sticker', async () => {
    await open();
    for (const label of ['红色', '黄色', '绿色', '蓝色', '黑色', '白色', '细', '中', '粗']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    for (const label of ['保存', '分享', '贴纸']) {
      expect(screen.queryByRole('button', { name: label })).toBeNull();
    }
  });
});
